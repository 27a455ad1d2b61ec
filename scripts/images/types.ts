/** One picture of the app, drawn as HTML/SVG and rendered to PNG by generate.ts. */
export interface ImageSpec {
  /** Path under public/, e.g. "static/images/TabBar/Tabindex.png". */
  path: string;
  width: number;
  height: number;
  /**
   * The widest the app shows it, in CSS px in its widest (480 px) frame, where that is well under
   * the app's width: it is then drawn at twice that, not larger than it is ever shown.
   */
  shownWidth?: number;
  /** Markup of the picture's body; the page background is transparent. */
  html: string;
}
