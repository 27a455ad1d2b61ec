// The pictures a view draws at a set height and their own width (platform badges in card titles,
// the channels' logos): their sizes in px, given to the picture as its width and height so its
// box is sized before the picture arrives. pictureSizes.test.ts reads them off the files.
export const PICTURE_SIZES: Readonly<Record<string, readonly [width: number, height: number]>> = {
  'static/images/Details/icon_taobao.png': [88, 44],
  'static/images/Details/icon_tianmao.png': [88, 44],
  'static/images/Details/icon_jingdong.png': [88, 44],
  'static/images/Details/icon_pdd.png': [120, 44],
  'static/images/Details/icon_wph.png': [120, 44],
  'static/images/News/icon_taobao.png': [44, 44],
  'static/images/JD/jd_logo.png': [176, 64],
  'static/images/Pdd/pdd_logo.png': [200, 64],
  'static/images/WPH/wph_logo.png': [200, 64],
};

/** The width and height attributes of a picture of the table; none for any other. */
export function pictureSize(path: string | undefined): { width?: number; height?: number } {
  const size = path === undefined ? undefined : PICTURE_SIZES[path];
  return size ? { width: size[0], height: size[1] } : {};
}
