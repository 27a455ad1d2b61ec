// Pictures of the home tab: header, shortcuts, takeout banners, flash sale, tiles, hot sales
// and the sub-category grids of the category pages.
import { label, linear, shortcut, svg } from '../svg';
import type { ImageSpec } from '../types';

/**
 * Each value is bare path markup drawn within a 24-unit square, with no colour or stroke of its
 * own, so the look comes from whatever wraps it. A new glyph should keep its coordinates between 0
 * and 24 to match the size of the others.
 */
const glyphs = {
  flame: '<path d="M12 21c-4 0-7-2.8-7-6.6 0-3 1.8-4.8 3.4-6.6.3 1.7 1.3 2.6 2.3 3C10.2 7.4 12 4.6 14.8 3c-.4 3 1 4.6 2.4 6.3 1.1 1.4 1.8 3 1.8 5.1 0 3.8-3 6.6-7 6.6z"/><path d="M12 18c-1.6 0-2.8-1.1-2.8-2.6 0-1.4 1.2-2.4 2.8-4 1.6 1.6 2.8 2.6 2.8 4 0 1.5-1.2 2.6-2.8 2.6z"/>',
  tag: '<path d="M3 12.5V4h8.5L21 13.5 12.5 22z"/><circle cx="7.8" cy="8.8" r="1.6"/>',
  play: '<rect x="3" y="4" width="18" height="14" rx="3"/><path d="M10 8.5v5l4.5-2.5z"/><path d="M8 21h8"/>',
  thumb: '<path d="M7 11v9H4v-9zM7 11l4-7c1.8 0 2.6 1.3 2.2 3L12.6 10H19c1.2 0 2 1 1.8 2.2l-1.3 6.3c-.2 1-1 1.5-2 1.5H7"/>',
  percent: '<circle cx="7" cy="7" r="2.6"/><circle cx="17" cy="17" r="2.6"/><path d="M19 5L5 19"/>',
  plane: '<path d="M3 13.5l18-8-5 15-4-5.5z"/><path d="M12 15l9-9.5"/>',
  bottle: '<path d="M9 3h6M10 3v3l-2 2.5V19a2 2 0 0 0 2 2h4a2 2 0 0 0 2-2V8.5L14 6V3"/><path d="M8 12h8M8 16h8"/>',
  shirt: '<path d="M8 3l-5 3 2 5 2.5-1V21h9V10l2.5 1 2-5-5-3c-.5 1.8-2 3-4 3s-3.5-1.2-4-3z"/>',
  diamond: '<path d="M6 4h12l3.5 5L12 20.5 2.5 9z"/><path d="M2.5 9h19M9 4l3 16.5L15 4"/>',
  medal: '<circle cx="12" cy="14.5" r="6"/><path d="M8.5 9.5L6 3h4l2 4 2-4h4l-2.5 6.5"/><path d="M12 12l.9 1.8 2 .3-1.4 1.4.3 2-1.8-1-1.8 1 .3-2-1.4-1.4 2-.3z"/>',
};

/**
 * Each row holds the number that ends up in the file name, the two gradient colours and what is
 * drawn on top. Row 6 becomes icon(6).png with a character, row 10 becomes icon(10).png with a
 * glyph. The number is written out, not taken from the position, so rows can move without renaming
 * files, but a repeated number would make the later picture overwrite the earlier one.
 */
const shortcuts: [number, string, string, { paths?: string; char?: string }][] = [
  [1, '#ff8a3d', '#ff3b30', { paths: glyphs.flame }],
  [2, '#ff7eb3', '#f5457a', { paths: glyphs.tag }],
  [3, '#5fb8ff', '#2f7bff', { paths: glyphs.play }],
  [4, '#ffc53d', '#ff8a00', { paths: glyphs.thumb }],
  [5, '#b78cff', '#7a4dff', { paths: glyphs.percent }],
  [6, '#ff9a2e', '#ff5000', { char: '淘' }],
  [7, '#ff6a6a', '#e02e24', { char: '拼' }],
  [8, '#ff5b5b', '#d81e06', { char: '京' }],
  [9, '#ff6fb4', '#d8198c', { char: '唯' }],
  [10, '#4fc3ff', '#1479e8', { paths: glyphs.plane }],
  [11, '#7fe0c4', '#1fb38a', { paths: glyphs.bottle }],
  [12, '#ff9a7a', '#ff4f5e', { paths: glyphs.shirt }],
  [13, '#8aa6ff', '#4a5cf0', { paths: glyphs.diamond }],
  [14, '#ffd166', '#f59e0b', { paths: glyphs.medal }],
];

/**
 * The gradient ids are single letters that recur between pictures. That works because the
 * generator replaces the page content for each spec, so an id has to be unique within one picture
 * only. The first entry's shownWidth is 186 × 480 / 750 ≈ 119, which limits the PNG to 238 px
 * wide, a scale of about 0.64 from the 372 drawn. The entries without shownWidth are under 750
 * wide and keep their drawn size.
 */
const header: ImageSpec[] = [
  {
    path: 'static/images/indexs/index_Savemoney.png',
    width: 372,
    height: 128,
    // 186 rpx in a 480 px frame.
    shownWidth: 119,
    html: svg(
      372,
      128,
      `<rect x="2" y="8" width="368" height="112" rx="56" fill="url(#s)"/>
       <rect x="10" y="14" width="352" height="44" rx="22" fill="#ffffff" opacity="0.18"/>
       <circle cx="64" cy="64" r="34" fill="#ffd84d"/>
       <circle cx="64" cy="64" r="26" fill="none" stroke="#f0a500" stroke-width="4"/>
       ${label(64, 78, 34, '#d98200', '￥', 'text-anchor="middle" font-weight="700"')}
       ${label(226, 80, 42, '#ffffff', '省钱教程', 'text-anchor="middle" font-weight="700"')}`,
      linear('s', '#ff8a3d', '#ff2d2d'),
    ),
  },
  ...[1, 2, 3].map((n) => ({
    path: `static/images/indexs/index_step${n}.png`,
    width: 60,
    height: 60,
    html: svg(60, 60, `<circle cx="30" cy="30" r="28" fill="url(#c)"/>${label(30, 41, 32, '#ffffff', String(n), 'text-anchor="middle" font-weight="700"')}`, linear('c', '#ff8a3d', '#ff2d2d')),
  })),
  {
    path: 'static/images/indexs/index_Next.png',
    width: 52,
    height: 36,
    html: svg(52, 36, `<path d="M6 8l10 10-10 10M22 8l10 10-10 10M38 8l10 10-10 10" fill="none" stroke-linecap="round" stroke-linejoin="round" stroke-width="5" stroke="#ff6a4d"/>`),
  },
  {
    path: 'static/images/indexs/icon_sort.png',
    width: 88,
    height: 88,
    html: svg(
      88,
      88,
      `<rect x="12" y="12" width="26" height="26" rx="7" fill="#ff3d2e"/><rect x="50" y="12" width="26" height="26" rx="13" fill="#ff8a3d"/>
       <rect x="12" y="50" width="26" height="26" rx="7" fill="#ff8a3d"/><rect x="50" y="50" width="26" height="26" rx="7" fill="#ff3d2e"/>`,
    ),
  },
];

/**
 * Both banners share this layout and differ in background gradient (from, to), brand text, text
 * colour (ink) and button fill (accent). The red envelope's colours are fixed, so a new background
 * has to contrast with them as well as with ink.
 */
function takeoutBanner(path: string, from: string, to: string, brand: string, ink: string, accent: string): ImageSpec {
  // The drawing is 1420 wide and sets no shownWidth, so the generator scales it by 750 / 1420 ≈
  // 0.53, to about 750 × 190 px; thin details shrink by the same factor. The button label is
  // anchored at x 214, the middle of a button that starts at 84 and is 260 wide, so the two have
  // to move together. The envelope group is translated before it is rotated, so it turns about its
  // own top left corner and its parts can be placed as if it stood upright.
  return {
    path,
    width: 1420,
    height: 360,
    html: svg(
      1420,
      360,
      `<rect width="1420" height="360" fill="url(#t)"/>
       <circle cx="1260" cy="60" r="240" fill="#ffffff" opacity="0.12"/>
       <circle cx="1120" cy="340" r="150" fill="#ffffff" opacity="0.10"/>
       ${label(80, 140, 84, ink, brand, 'font-weight="900"')}
       ${label(84, 226, 46, ink, '外卖红包 天天免费领', 'opacity="0.92"')}
       <rect x="84" y="258" width="260" height="62" rx="31" fill="${accent}"/>
       ${label(214, 302, 34, '#ffffff', '立即领取 ›', 'text-anchor="middle" font-weight="700"')}
       <g transform="translate(960 70) rotate(-8)">
         <rect width="300" height="220" rx="28" fill="#ff3d2e"/>
         <path d="M0 70 Q150 150 300 70 V28 a28 28 0 0 0 -28 -28 H28 A28 28 0 0 0 0 28z" fill="#ff6a4d"/>
         <circle cx="150" cy="104" r="44" fill="#ffd84d"/>
         ${label(150, 122, 52, '#e02e24', '￥', 'text-anchor="middle" font-weight="900"')}
         ${label(150, 196, 40, '#fff3c4', '最高66元', 'text-anchor="middle" font-weight="700"')}
       </g>`,
      linear('t', from, to),
    ),
  };
}

/**
 * The two large tiles share one size because they take the same share of a row: 49% of 710 rpx is
 * about 348 rpx, or 223 px in a 480 px frame. The generator doubles that to 446 px, about 0.65 of
 * the 690 drawn. Dropping shownWidth would keep them at the full 690 px, since that is still under
 * the 750 limit. Each tile's drawing sits in a translated group with coordinates starting near
 * zero, so it can be moved by changing the translate alone.
 */
const promotions: ImageSpec[] = [
  takeoutBanner('static/images/indexs/banner_elm.png', '#0a9dff', '#39c5ff', '饿了么', '#ffffff', '#ff5a2c'),
  takeoutBanner('static/images/indexs/banner_mt.png', '#ffd100', '#ffe866', '美团外卖', '#3a2a00', '#ff5a2c'),
  {
    path: 'static/images/indexs/index_seckill_clock.png',
    width: 64,
    height: 64,
    html: svg(64, 64, `<circle cx="32" cy="34" r="26" fill="url(#k)"/><circle cx="32" cy="34" r="19" fill="#ffffff"/><path d="M32 22v13l8 5" fill="none" stroke="#ff3d2e" stroke-width="5" stroke-linecap="round"/><path d="M14 10l-8 8M50 10l8 8" stroke="#ff3d2e" stroke-width="5" stroke-linecap="round"/>`, linear('k', '#ff8a3d', '#ff2d2d')),
  },
  {
    path: 'static/images/indexs/index_seckill_time.png',
    width: 288,
    height: 60,
    html: svg(
      288,
      60,
      `${label(4, 48, 48, 'url(#h)', '限时秒杀', 'font-weight="900" font-style="italic" transform="skewX(-8)"')}
       <path d="M236 14l-12 20h12l-6 18 20-26h-12l6-12z" fill="#ffb400"/>`,
      linear('h', '#ff3d2e', '#ff8a00'),
    ),
  },
  {
    path: 'static/images/indexs/index_left_BZ.png',
    width: 690,
    height: 508,
    // 49% of the tiles' row (710 rpx) in a 480 px frame.
    shownWidth: 223,
    html: svg(
      690,
      508,
      `<rect width="690" height="508" rx="40" fill="url(#l)"/>
       <circle cx="600" cy="80" r="160" fill="#ffffff" opacity="0.16"/>
       ${label(48, 110, 68, '#ffffff', '9块9包邮', 'font-weight="900"')}
       ${label(50, 170, 34, '#fff3e0', '精选好物 低至9.9元')}
       <rect x="50" y="200" width="190" height="56" rx="28" fill="#ffffff"/>
       ${label(145, 239, 30, '#ff5a2c', '去抢购 ›', 'text-anchor="middle" font-weight="700"')}
       <g transform="translate(360 250)">
         <rect x="0" y="60" width="270" height="190" rx="20" fill="#ffe0b2"/>
         <path d="M0 80 L135 0 L270 80" fill="#ffcc80"/>
         <rect x="110" y="60" width="50" height="190" fill="#ff7043"/>
         <circle cx="135" cy="155" r="54" fill="#ffffff"/>
         ${label(135, 176, 56, '#ff3d2e', '9.9', 'text-anchor="middle" font-weight="900"')}
       </g>`,
      linear('l', '#ff9a3d', '#ff4a2d', true),
    ),
  },
  {
    path: 'static/images/indexs/index_right_PZ.png',
    width: 690,
    height: 508,
    // 49% of the tiles' row (710 rpx) in a 480 px frame.
    shownWidth: 223,
    html: svg(
      690,
      508,
      `<rect width="690" height="508" rx="40" fill="url(#r)"/>
       <circle cx="620" cy="70" r="150" fill="#ffffff" opacity="0.14"/>
       ${label(48, 110, 68, '#ffffff', '大额优惠券', 'font-weight="900"')}
       ${label(50, 170, 34, '#ffe4ef', '大牌补贴 券后更低')}
       <rect x="50" y="200" width="190" height="56" rx="28" fill="#ffffff"/>
       ${label(145, 239, 30, '#e8306e', '去领券 ›', 'text-anchor="middle" font-weight="700"')}
       <g transform="translate(340 270) rotate(-6)">
         <path d="M0 20a20 20 0 0 1 20-20h270a20 20 0 0 1 20 20v50a30 30 0 0 0 0 60v50a20 20 0 0 1-20 20H20a20 20 0 0 1-20-20v-50a30 30 0 0 0 0-60z" fill="#fff4f7"/>
         <path d="M210 14v172" stroke="#f7a1bd" stroke-width="4" stroke-dasharray="12 10"/>
         ${label(104, 124, 88, '#e8306e', '￥50', 'text-anchor="middle" font-weight="900"')}
         ${label(260, 114, 40, '#e8306e', '领', 'text-anchor="middle" font-weight="700"')}
       </g>`,
      linear('r', '#ff6fa5', '#e8306e', true),
    ),
  },
];

/**
 * None of these sets shownWidth and the widest is 240, so the scale is 1 and each PNG has exactly
 * the size given here. The folders differ from entry to entry, so the path is written in full each
 * time; the generator creates a folder that does not exist yet.
 */
const hotSales: ImageSpec[] = [
  {
    path: 'static/images/index/index_haveGoodS.png',
    width: 240,
    height: 68,
    html: svg(
      240,
      68,
      `<path d="M14 4h212a12 12 0 0 1 12 12v36a12 12 0 0 1-12 12H30L4 64l10-14z" fill="url(#b)"/>
       ${label(128, 45, 30, '#ffffff', '好货爆卖中', 'text-anchor="middle" font-weight="700"')}`,
      linear('b', '#ff8a3d', '#ff2d2d'),
    ),
  },
  {
    path: 'static/images/index/icon_more1.png',
    width: 48,
    height: 48,
    html: svg(48, 48, `<circle cx="24" cy="24" r="20" fill="#f2f2f2"/><path d="M20 15l9 9-9 9" fill="none" stroke="#999999" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`),
  },
  {
    path: 'static/images/index/icon_fire.png',
    width: 68,
    height: 68,
    html: svg(
      68,
      68,
      `<path d="M34 64c-14 0-24-9.5-24-22.5 0-10 6-16.5 11.5-22.5 1 5.8 4.5 9 8 10.2C29 15 34.5 6 44 1c-1.4 10 3.4 15.6 8.2 21.4 3.8 4.8 5.8 10.2 5.8 17.4C58 53.5 48 64 34 64z" fill="url(#f)"/>
       <path d="M34 56c-5.6 0-9.6-3.8-9.6-9 0-4.8 4-8.2 9.6-13.8 5.6 5.6 9.6 9 9.6 13.8 0 5.2-4 9-9.6 9z" fill="#ffd84d"/>`,
      linear('f', '#ffb400', '#ff2d2d', true),
    ),
  },
  {
    path: 'static/images/index/icon_taobao_mini.png',
    width: 56,
    height: 56,
    html: svg(56, 56, `<rect width="56" height="56" rx="14" fill="url(#o)"/>${label(28, 40, 34, '#ffffff', '淘', 'text-anchor="middle" font-weight="700"')}`, linear('o', '#ff9a2e', '#ff5000')),
  },
  {
    path: 'static/images/News/pic2x.png',
    width: 120,
    height: 120,
    html: svg(
      120,
      120,
      `<circle cx="60" cy="60" r="58" fill="url(#p)"/>
       <path d="M38 30h20v46h32v16H38z" fill="#ffffff"/>
       <circle cx="84" cy="40" r="10" fill="#ffd84d"/>`,
      linear('p', '#ff6a4d', '#ef2829'),
    ),
  },
];

// Sub-category pictures: one palette per category page, the entry's first character over a
// soft disc with a few highlights.
const PALETTES: [string, string][] = [
  ['#ff9ac1', '#f5457a'],
  ['#ffc870', '#ff7a1a'],
  ['#8ab8ff', '#3a6ff0'],
  ['#ff9ab0', '#e83e6c'],
  ['#7fd8ff', '#1e90e8'],
  ['#8fe3b0', '#20a86a'],
];

/**
 * Position is the key here: the row gives the page and the place in the row gives the id, both
 * counted from 1 in the file name. The second name of the second row, 糕点饼干, becomes c2_2.png, so
 * inserting or reordering names changes which file shows what. Each row also needs a palette at
 * the same index in PALETTES. The same name may stand in two rows, as 外套 does, because the page
 * number keeps the files apart.
 */
const CATEGORY_NAMES = [
  ['外套', 'T恤', '连衣裙', '卫衣', '针织衫', '衬衫', '雪纺衫', '半身裙', '短外套', '阔腿裤'],
  ['方便速食', '糕点饼干', '休闲食品', '瘦身美容', '营养早餐', '坚果果干', '保健食品', '零食礼包', '生鲜水果', '茶酒饮品'],
  ['外套', 'T恤', '衬衫', '卫衣', '夹克', '针织衫', '商务装', '牛仔裤', '运动裤', '休闲裤'],
  ['基础护肤', '面膜', '卸妆洁面', '隔离防晒', '粉饼散粉', '眉妆', '眼妆', '男士护肤', '化妆工具', '遮瑕修容'],
  ['耳机', '手机壳', '数据线', '充电宝', '鼠标键盘', '手机支架', '加湿器', '电吹风', '剃须刀', '电脑外设'],
  ['纸品湿巾', '洗漱用品', '厨房用品', '雨伞雨具', '洗衣液', '水杯', '衣物晾晒', '厨卫清洁', '萌宠用品', '绿植园艺'],
];

/**
 * Both page and id count from 1, as in the file name, and the caller adds the 1 to its array
 * indexes.
 */
function subCategory(page: number, id: number, name: string): ImageSpec {
  // Page 1 reads index 0. A page without a palette would give undefined here, and the
  // destructuring would throw and stop the whole run.
  const [from, to] = PALETTES[page - 1];
  // The angle depends on the id alone, so a rerun draws the same picture. Id 1 gives 37°, id 9
  // gives 333° and id 10 gives 370 % 360 = 10°, so the ten entries of a page all get different
  // angles.
  const tilt = (id * 37) % 360;
  // Names on one page can share a first character: 手机壳 and 手机支架 both show 手 in the same colours,
  // and differ just in the angle of their highlights, 74° for id 2 and 222° for id 6.
  const mark = name === 'T恤' ? 'T' : name.charAt(0);
  // The order of drawing matters. The highlights turn about the centre (94, 94), then the white
  // disc covers whatever part of them lies within 62 units of it, and the character goes on last,
  // outside the rotated group, so it stays upright. The character takes the darker end of the
  // gradient to stay readable on white.
  return {
    path: `static/images/indexs/class/c${page}_${id}.png`,
    width: 188,
    height: 188,
    html: svg(
      188,
      188,
      `<circle cx="94" cy="94" r="92" fill="url(#d)"/>
       <g transform="rotate(${tilt} 94 94)"><circle cx="150" cy="46" r="30" fill="#ffffff" opacity="0.18"/><circle cx="40" cy="150" r="16" fill="#ffffff" opacity="0.14"/></g>
       <circle cx="94" cy="94" r="62" fill="#ffffff" opacity="0.95"/>
       ${label(94, 120, 72, to, mark, 'text-anchor="middle" font-weight="700"')}`,
      linear('d', from, to),
    ),
  };
}

/**
 * The order here decides just the order of rendering and of the log lines, not the file names,
 * except that CATEGORY_NAMES must keep its own order. Paths have to be unique across all sets,
 * since the generator writes them one after another and a later file replaces an earlier one.
 */
const images: ImageSpec[] = [
  ...shortcuts.map(([n, from, to, content]) => ({ path: `static/images/indexs/icon(${n}).png`, width: 128, height: 128, html: shortcut(from, to, content) })),
  ...header,
  ...promotions,
  ...hotSales,
  ...CATEGORY_NAMES.flatMap((names, at) => names.map((name, i) => subCategory(at + 1, i + 1, name))),
];

/**
 * The generator imports each module of the folder and spreads its default export, so this has to
 * be an array, even for a single picture.
 */
export default images;
