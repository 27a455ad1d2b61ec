/** One picture of the app, drawn as HTML/SVG and rendered to PNG by generate.ts. */
export interface ImageSpec {
  /** Path under public/, e.g. "static/images/TabBar/Tabindex.png". */
  path: string;
  width: number;
  height: number;
  /** Markup of the picture's body; the page background is transparent. */
  html: string;
}
