// A picture of the guides, drawn at the full width of the screen.

export interface GuidePicture {
  src: string;
  /** Height in rpx at full width. */
  height: number;
}

export const guidePicture = (name: string, height = 625): GuidePicture => ({ src: `static/images/saveMoney/${name}.png`, height });

/** The picture's height as a style; rpx written inline go through the same unit variable as the style sheets. */
export const pictureStyle = (picture: GuidePicture) => ({ height: `calc(${picture.height} * var(--rpx))` });
