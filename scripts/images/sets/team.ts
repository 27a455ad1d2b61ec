// Pictures of the orders, team and rights screens: order placeholders and empty states (the
// withdrawal records' too), the team icons, the grade badges, buttons and track icons, the rights
// pictures and the upgrade pop-ups.
import { linear, svg } from '../svg';
import type { ImageSpec } from '../types';

/**
 * The family names stay unquoted because the string goes inside a double-quoted attribute, which
 * an inner double quote would end.
 */
const FONT = 'Noto Sans CJK SC, sans-serif';
/**
 * File names are appended directly, so the trailing slash is needed. The generator resolves the
 * result against public/.
 */
const MY = 'static/images/my/';

/**
 * The y value is the text's baseline, not its top or middle, so callers add an offset to centre
 * text in a shape. Content goes into the markup unescaped, so a < or & in it would have to be
 * written as an entity.
 */
const label = (x: number, y: number, size: number, fill: string, content: string, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" font-family="${FONT}" ${extra}>${content}</text>`;
/**
 * With the anchor in the middle, x is the centre of the text and its length need not be known. The
 * height is still set by the baseline.
 */
const centred = (x: number, y: number, size: number, fill: string, content: string, extra = '') => label(x, y, size, fill, content, `text-anchor="middle" ${extra}`);

/** A 24-unit line icon scaled into a square. */
function lineIcon(size: number, color: string, paths: string, strokeWidth = 2): string {
  // The stroke is scaled along with the shape: at size 64 the factor is about 2.67, so a
  // strokeWidth of 2.2 draws about 5.9 px wide.
  return svg(size, size, `<g transform="scale(${size / 24})" fill="none" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${paths}</g>`);
}

/**
 * The grade marks are drawn around the origin, so a caller places one with translate and sizes it
 * with scale, with no offset per shape. This one reaches 21 to each side and from -22 to 18 in
 * height.
 */
const STAR = 'M0-22l6.5 13.2 14.5 2.1-10.5 10.2 2.5 14.5L0 11.2l-13 6.8 2.5-14.5L-21-6.7l14.5-2.1z';
/**
 * The widest mark, 32 to each side. Its outer tips lie about 35.8 units from the origin, which at
 * the medal's scale of 3.6 is about 129, just inside the medal's radius of 130. A wider shape
 * would stick out of the medal.
 */
const CROWN = 'M-26 14l-6-30 18 14 14-22 14 22 18-14-6 30z';
/**
 * Reaches 28 to each side and from -20 to 24 in height.
 */
const DIAMOND = 'M-16-20h32l12 14L0 24-28-6z';

/** Grade colours: partner blue, leader gold, senior leader black-gold. */
const GRADES = [
  { name: '合伙人', from: '#8fb4f5', to: '#4d7ad8', ink: '#ffffff', mark: STAR },
  { name: '团长', from: '#ffd36b', to: '#f29a12', ink: '#6b3500', mark: CROWN },
  { name: '高级团长', from: '#4a3b2a', to: '#1f1a14', ink: '#ffd98a', mark: DIAMOND },
] as const;

/**
 * This array is built while the module loads and calls emptyState, which stands further down. That
 * works because function declarations are hoisted; turned into a const arrow function, emptyState
 * would have to move above this line. The same goes for ornament in the grades array.
 */
const placeholders: ImageSpec[] = [
  {
    path: `${MY}meiyoutupian.png`,
    width: 360,
    height: 360,
    html: svg(
      360,
      360,
      `<rect width="360" height="360" rx="24" fill="#f2f3f5"/>
       <g transform="translate(108 92)" fill="none" stroke="#c3c7cf" stroke-width="10" stroke-linejoin="round" stroke-linecap="round">
         <rect x="0" y="0" width="144" height="116" rx="16"/>
         <circle cx="44" cy="38" r="14"/>
         <path d="M8 100l42-40 30 28 20-18 36 32"/>
       </g>
       ${centred(180, 276, 34, '#a9aeb8', '暂无图片')}`,
    ),
  },
  {
    path: `${MY}mtPhoto.png`,
    width: 360,
    height: 360,
    html: svg(
      360,
      360,
      `<rect width="360" height="360" rx="24" fill="url(#mt)"/>
       <g transform="translate(112 70)">
         <path d="M10 56h116l-12 118H22z" fill="#ffffff"/>
         <path d="M40 56V40a28 28 0 0 1 56 0v16" fill="none" stroke="#ffffff" stroke-width="12" stroke-linecap="round"/>
         <path d="M46 110q22 22 44 0" fill="none" stroke="#f5a300" stroke-width="12" stroke-linecap="round"/>
       </g>
       ${centred(180, 300, 40, '#5a3b00', '美团外卖', 'font-weight="700"')}`,
      linear('mt', '#ffe14d', '#ffc300', true),
    ),
  },
  {
    path: `${MY}icon_tip.png`,
    width: 56,
    height: 56,
    html: svg(56, 56, `<circle cx="28" cy="28" r="24" fill="#f6a623"/><rect x="25" y="13" width="6" height="20" rx="3" fill="#ffffff"/><circle cx="28" cy="41" r="3.6" fill="#ffffff"/>`),
  },
  emptyState(`${MY}order_empty.png`, `<rect x="150" y="120" width="180" height="220" rx="20" fill="#ffffff" stroke="#ffb8a8" stroke-width="8"/>
    <rect x="198" y="104" width="84" height="36" rx="12" fill="#ffd6cc"/>
    <path d="M190 200h100M190 244h100M190 288h60" stroke="#ffc5b8" stroke-width="12" stroke-linecap="round"/>
    <circle cx="330" cy="330" r="56" fill="#ff7a5c"/>${centred(330, 350, 56, '#ffffff', '￥', 'font-weight="700"')}`),
  emptyState(`${MY}member_empty.png`, `<circle cx="200" cy="190" r="54" fill="#ffd6cc"/><path d="M108 350c0-62 40-100 92-100s92 38 92 100z" fill="#ffc5b8"/>
    <circle cx="300" cy="214" r="40" fill="#ffe4dc"/><path d="M250 350c4-48 26-78 58-78s56 30 60 78z" fill="#ffd6cc"/>
    <circle cx="360" cy="130" r="30" fill="#ffffff" stroke="#ff9a80" stroke-width="8"/><path d="M352 122l16 16M368 122l-16 16" stroke="#ff9a80" stroke-width="8" stroke-linecap="round"/>`),
  // The withdrawal records: a wallet with nothing drawn from it yet.
  emptyState(`${MY}record_empty.png`, `<rect x="110" y="160" width="240" height="170" rx="24" fill="#ffffff" stroke="#ffb8a8" stroke-width="8"/>
    <path d="M130 160l150-56 22 56" fill="#ffd6cc"/>
    <rect x="280" y="214" width="86" height="62" rx="16" fill="#ffd6cc"/><circle cx="310" cy="245" r="10" fill="#ffffff"/>
    <path d="M150 226h90M150 270h60" stroke="#ffc5b8" stroke-width="12" stroke-linecap="round"/>
    <circle cx="340" cy="340" r="50" fill="#ff7a5c"/>${centred(340, 358, 50, '#ffffff', '￥', 'font-weight="700"')}`),
];

/** An empty-state picture: a pale disc behind the drawing. */
function emptyState(path: string, art: string): ImageSpec {
  // The disc comes first so that the art lies on top of it. The art is placed directly in the
  // 480-unit square, centred on (240, 240), and gets no gradient definitions from here, so it uses
  // flat colours.
  return { path, width: 480, height: 480, html: svg(480, 480, `<circle cx="240" cy="240" r="220" fill="#fff4f1"/>${art}`) };
}

/**
 * The wide info banner is scaled from 1404 to 750 px, so its smallest text, 32 units, ends up
 * about 17 px high. Its three cards start at 94 + i × 420, that is 94, 514 and 934, with 40
 * between them, and the last ends at 1314; a fourth would not fit. The join with an empty string
 * keeps the commas of an array out of the markup.
 */
const team: ImageSpec[] = [
  {
    path: `${MY}icon_invite.png`,
    width: 144,
    height: 144,
    html: svg(
      144,
      144,
      `<circle cx="72" cy="72" r="68" fill="url(#iv)"/>
       <g transform="translate(30 30) scale(3.5)" fill="none" stroke="#ffffff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
         <circle cx="10" cy="8" r="3.2"/><path d="M4 19c0-3.4 2.7-5.8 6-5.8 1.6 0 3 .5 4.1 1.4"/><path d="M18 13v6M15 16h6"/>
       </g>`,
      linear('iv', '#ff8a5c', '#ef2829', true),
    ),
  },
  {
    path: `${MY}icon_xiangxixinxi.png`,
    width: 96,
    height: 96,
    html: svg(
      96,
      96,
      `<rect x="10" y="6" width="76" height="84" rx="14" fill="#fff0ec" stroke="#f43f3b" stroke-width="6"/>
       <path d="M28 32h40M28 50h40M28 68h24" stroke="#f43f3b" stroke-width="6" stroke-linecap="round"/>`,
    ),
  },
  {
    path: `${MY}icon_info.png`,
    width: 1404,
    height: 672,
    html: svg(
      1404,
      672,
      `<rect width="1404" height="672" rx="40" fill="url(#bg)"/>
       <circle cx="1240" cy="80" r="260" fill="#ffffff" opacity="0.08"/>
       <circle cx="120" cy="640" r="200" fill="#ffffff" opacity="0.07"/>
       ${label(90, 200, 84, '#ffffff', '团队越大 收益越多', 'font-weight="900" letter-spacing="4"')}
       ${label(94, 290, 42, '#ffe3cf', '成员每一笔有效订单，你都有一份贡献收益')}
       <g font-family="${FONT}">
         ${[['粉丝贡献', '直属成员订单'], ['团队贡献', '间接成员订单'], ['月结提现', '每月25号到账']]
           .map(([t, s], i) => `<g transform="translate(${94 + i * 420} 370)"><rect width="380" height="200" rx="28" fill="#ffffff" opacity="0.95"/>
             ${centred(190, 92, 48, '#ef2829', t, 'font-weight="700"')}${centred(190, 150, 32, '#8a5a4a', s)}</g>`)
           .join('')}
       </g>`,
      linear('bg', '#ff7a45', '#ef2829'),
    ),
  },
];

/** A grade's name badge, 140 × 44 rpx. */
function gradeBadge(path: string, g: (typeof GRADES)[number]): ImageSpec {
  // The size is twice the rpx size. A name of more than three characters gets the smaller font:
  // 高级团长 takes about 4 × 34 = 136 units instead of 152, which keeps it clear of the mark on the
  // left.
  return {
    path,
    width: 280,
    height: 88,
    html: svg(
      280,
      88,
      `<rect x="2" y="4" width="276" height="80" rx="40" fill="url(#b)"/>
       <rect x="8" y="8" width="264" height="32" rx="16" fill="#ffffff" opacity="0.2"/>
       <g transform="translate(46 46) scale(0.9)" fill="${g.ink}">${`<path d="${g.mark}"/>`}</g>
       ${centred(164, 58, g.name.length > 3 ? 34 : 38, g.ink, g.name, 'font-weight="700"')}`,
      linear('b', g.from, g.to),
    ),
  };
}

/** The upgrade button at the right of the grade card, 168 × 60 rpx. */
function upgradeButton(path: string, text: string, from: string, to: string, ink: string): ImageSpec {
  // Labels over five characters drop from 38 to 34: 升级高级团长 then takes about 204 units of the 328
  // wide button. The light strip is painted before the text so that it does not pale the letters.
  return {
    path,
    width: 336,
    height: 120,
    html: svg(
      336,
      120,
      `<rect x="4" y="10" width="328" height="100" rx="50" fill="url(#u)"/>
       <rect x="14" y="16" width="308" height="38" rx="19" fill="#ffffff" opacity="0.25"/>
       ${centred(168, 74, text.length > 5 ? 34 : 38, ink, text, 'font-weight="700"')}`,
      linear('u', from, to, true),
    ),
  };
}

/** A stage icon of the grade track; the "Max" form is lit, the plain one greyed. */
function stageIcon(path: string, g: (typeof GRADES)[number], lit: boolean): ImageSpec {
  // An unlit icon loses the grade's colours but keeps its mark, so the greyed form still shows
  // which grade it stands for.
  const [from, to, ink] = lit ? [g.from, g.to, g.ink] : ['#e6e0d8', '#c9c0b4', '#ffffff'];
  // The ring is centred on the circle's edge, so it reaches 60 + 3 = 63 of the 64 units available;
  // a thicker one would be cut off.
  return {
    path,
    width: 128,
    height: 128,
    html: svg(
      128,
      128,
      `<circle cx="64" cy="64" r="60" fill="url(#s)" stroke="#ffffff" stroke-width="6"/>
       <g transform="translate(64 64) scale(1.3)" fill="${ink}"><path d="${g.mark}"/></g>`,
      linear('s', from, to, true),
    ),
  };
}

/**
 * The first grade has a single icon, lit although its name has no "Max"; the two higher grades
 * have a greyed and a lit one. GRADES is read by index here and below, so its order must stay
 * partner, leader, senior leader.
 */
const grades: ImageSpec[] = [
  gradeBadge(`${MY}primary.png`, GRADES[0]),
  gradeBadge(`${MY}mediate.png`, GRADES[1]),
  gradeBadge(`${MY}advanced.png`, GRADES[2]),
  upgradeButton(`${MY}upmediate.png`, '升级团长', '#ff8a5c', '#ef2829', '#ffffff'),
  upgradeButton(`${MY}upadvanced.png`, '升级高级团长', '#5a4632', '#231c15', '#ffd98a'),
  upgradeButton(`${MY}upMax.png`, '已是最高等级', '#e9dfd2', '#cbbba6', '#7a6650'),
  stageIcon(`${MY}primaryIcon.png`, GRADES[0], true),
  stageIcon(`${MY}mediateIcon.png`, GRADES[1], false),
  stageIcon(`${MY}mediateIconMax.png`, GRADES[1], true),
  stageIcon(`${MY}advancedIcon.png`, GRADES[2], false),
  stageIcon(`${MY}advancedIconMax.png`, GRADES[2], true),
  {
    path: `${MY}user_one.png`,
    width: 64,
    height: 64,
    html: lineIcon(64, '#fa1a38', '<circle cx="12" cy="8" r="3.6"/><path d="M5 20c0-4 3.1-6.8 7-6.8s7 2.8 7 6.8"/>', 2.2),
  },
  ornament(`${MY}ornament_left.png`, false),
  ornament(`${MY}ornament_right.png`, true),
];

/** The ornament beside the conditions title: a fading line ending in a diamond towards the text. */
function ornament(path: string, pointsLeft: boolean): ImageSpec {
  // Drawn in the form that points right: the line is transparent at x 0 and solid near the
  // diamond, which takes up 100 to 120.
  const body = `<rect x="0" y="18" width="92" height="4" rx="2" fill="url(#o)"/><path d="M100 20l10-10 10 10-10 10z" fill="#f77824"/>`;
  // The mirror maps x to 120 - x, so the diamond moves to 0 to 20 and the faded end to the right
  // edge. Without the translate, the flipped drawing would lie wholly at negative x, outside the
  // picture. The gradient is flipped with the shape, so one definition serves both forms.
  return {
    path,
    width: 120,
    height: 40,
    html: svg(120, 40, pointsLeft ? `<g transform="translate(120 0) scale(-1 1)">${body}</g>` : body, linear('o', 'rgba(247,120,36,0)', '#f77824')),
  };
}

/** A title picture over a rights picture, 40 rpx high, as wide as given (rpx). */
function rightsTitle(path: string, widthRpx: number, text: string): ImageSpec {
  // Two units per rpx. A title over 375 rpx passes the 750 limit and is scaled down: 448 rpx is
  // drawn 896 wide and written at 750.
  const w = widthRpx * 2;
  // Each character is allowed 48 units, its size of 44 plus some air, hence 24 per character on
  // each side of the middle. For 324 rpx and six characters, w / 2 is 324, so each line is 324 -
  // 76 - 144 = 104 long: the left one runs from 76 to 180, the right one from 468 to 572. The
  // width must stay above 2 × (76 + 24 × length), or the lines get a zero or negative width.
  return {
    path,
    width: w,
    height: 80,
    html: svg(
      w,
      80,
      `<path d="M40 40l14-14 14 14-14 14z" fill="#f77824"/><path d="M${w - 40} 40l-14-14-14 14 14 14z" fill="#f77824"/>
       <rect x="76" y="38" width="${w / 2 - 76 - text.length * 24}" height="4" rx="2" fill="#f4cfa4"/>
       <rect x="${w / 2 + text.length * 24}" y="38" width="${w / 2 - 76 - text.length * 24}" height="4" rx="2" fill="#f4cfa4"/>
       ${centred(w / 2, 56, 44, '#5a3a1a', text, 'font-weight="700"')}`,
    ),
  };
}

/** A rights picture: the full app width (750 rpx at 2 px), a card of rows of what the grade gives. */
function rightsPicture(path: string, heightRpx: number, g: (typeof GRADES)[number], rows: [string, string][]): ImageSpec {
  // The picture is 1500 wide and written at 750, so this doubling is halved again and the PNG is
  // as many pixels high as heightRpx.
  const h = heightRpx * 2;
  // The 160 is the 150 above the first row plus 10 below. At 446 rpx, h is 892, so three rows get
  // 244 each and start at 150, 394 and 638. With its gap of 20 taken off, the last ends at 862,
  // inside the card's edge at 876.
  const rowH = (h - 160) / rows.length;
  // Everything in a row is placed from its middle, y + (rowH - 20) / 2, so the number, title and
  // subtitle stay together whatever the row height. The added 14 lowers the number's baseline to
  // centre it in its disc.
  return {
    path,
    width: 1500,
    height: h,
    html: svg(
      1500,
      h,
      `<rect x="48" y="16" width="1404" height="${h - 32}" rx="40" fill="url(#r)"/>
       <circle cx="1340" cy="80" r="160" fill="#ffffff" opacity="0.08"/>
       <g transform="translate(140 92)" fill="${g.ink}"><path d="${g.mark}"/></g>
       ${label(200, 110, 52, g.ink, `${g.name}专享`, 'font-weight="700"')}
       ${rows
         .map(([title, sub], i) => {
           const y = 150 + i * rowH;
           return `<rect x="96" y="${y}" width="1308" height="${rowH - 20}" rx="24" fill="#ffffff" opacity="0.92"/>
             <circle cx="170" cy="${y + (rowH - 20) / 2}" r="34" fill="url(#r)"/>
             ${centred(170, y + (rowH - 20) / 2 + 14, 38, g.ink, String(i + 1), 'font-weight="700"')}
             ${label(240, y + (rowH - 20) / 2 - 6, 42, '#3a2a1a', title, 'font-weight="700"')}
             ${label(240, y + (rowH - 20) / 2 + 46, 32, '#8a7a6a', sub)}`;
         })
         .join('')}`,
      linear('r', g.from, g.to),
    ),
  };
}

/** The grade comparison: a table of rights across the three grades. */
function comparison(): ImageSpec {
  // After the label, the cells follow the order of GRADES. A cell that is exactly '—' is drawn
  // grey, so another kind of dash would come out in orange.
  const rows: [string, string, string, string][] = [
    ['自购返利', '基础返利', '提升50%', '提升50%'],
    ['分享收益', '基础收益', '提升50%', '提升50%'],
    ['粉丝贡献', '—', '有', '有'],
    ['团队贡献', '—', '—', '有'],
    ['专属客服', '—', '有', '有'],
    ['升级礼包', '—', '有', '尊享礼包'],
  ];
  // Leaves room for the grade headings, which end at 166.
  const top = 200;
  // Includes a gap of 16. Six rows end at 200 + 5 × 190 + 174 = 1324, above the footnote at 1380;
  // a seventh would run past the card's edge at 1416, so the height would have to grow with it.
  const rowH = 190;
  // Column centres, with the labels at index 0, so grade i uses cols[i + 1]. The headings are 280
  // wide, and the closest pair of grade centres is 300 apart, which leaves 20 between them.
  const cols = [300, 640, 960, 1260];
  // The three grade gradients live in one picture, so their ids carry the index, g0 to g2, and
  // must match those the headings refer to.
  return {
    path: `${MY}comparison.png`,
    width: 1500,
    height: 1432,
    html: svg(
      1500,
      1432,
      `<rect x="48" y="16" width="1404" height="1400" rx="40" fill="#ffffff"/>
       ${GRADES.map((g, i) => `<rect x="${cols[i + 1] - 140}" y="56" width="280" height="110" rx="24" fill="url(#g${i})"/>${centred(cols[i + 1], 126, 40, g.ink, g.name, 'font-weight="700"')}`).join('')}
       ${centred(cols[0], 126, 40, '#5a3a1a', '权益', 'font-weight="700"')}
       ${rows
         .map((r, i) => {
           const y = top + i * rowH;
           return `<rect x="80" y="${y}" width="1340" height="${rowH - 16}" rx="20" fill="${i % 2 ? '#fffaf3' : '#fff3e4'}"/>
             ${r.map((cell, c) => centred(cols[c], y + rowH / 2 + 6, c === 0 ? 40 : 36, c === 0 ? '#5a3a1a' : cell === '—' ? '#c7b8a6' : '#f77824', cell, c === 0 ? 'font-weight="700"' : '')).join('')}`;
         })
         .join('')}
       ${centred(750, 1380, 30, '#b09a80', '等级越高，自购与分享的返利越多')}`,
      GRADES.map((g, i) => linear(`g${i}`, g.from, g.to, true)).join(''),
    ),
  };
}

/**
 * Each title is followed by the picture it belongs to. The height passed to rightsPicture has to
 * suit the number of rows, because rows stretch to fill it: one row at 244 rpx is 328 units high,
 * three at 446 are 244 each. Adding a row without more height squeezes the text.
 */
const rights: ImageSpec[] = [
  rightsTitle(`${MY}contrast.png`, 324, '等级权益对比'),
  comparison(),
  rightsTitle(`${MY}hhrxxx.png`, 300, '合伙人权益'),
  rightsPicture(`${MY}grade10.png`, 244, GRADES[0], [['自购省钱', '领券购物，按基础返利拿收益']]),
  rightsTitle(`${MY}tzxxx.png`, 388, '团长权益'),
  rightsPicture(`${MY}grade20.png`, 446, GRADES[1], [
    ['返利提升50%', '自购与分享收益直接提升一半'],
    ['粉丝贡献收益', '直属成员的每笔订单都有分成'],
    ['专属客服', '问题优先处理，一对一答复'],
  ]),
  rightsTitle(`${MY}gjtzxxx.png`, 448, '高级团长权益'),
  rightsPicture(`${MY}grade30.png`, 446, GRADES[2], [
    ['最高返利', '自购与分享享受最高返利'],
    ['团队贡献收益', '直属与间接成员订单都有分成'],
    ['尊享礼包', '升级即得专属礼包与活动特权'],
  ]),
];

/** An upgrade pop-up picture: a card with a medal, a title and a line under it. */
function popup(path: string, title: string, sub: string, medal: string, from: string, to: string): ImageSpec {
  // The card starts at 200, so the strip above it is transparent apart from the white disc, which
  // rises to 140, and its faint halo, which rises to 90. The medal is raw markup painted over that
  // disc, so it must be drawn around (560, 300) and stay within its radius of 160. The coloured
  // top curves down to 684 in the middle, which keeps the title at 820 on white.
  return {
    path,
    width: 1120,
    height: 1280,
    html: svg(
      1120,
      1280,
      `<rect x="40" y="200" width="1040" height="1040" rx="64" fill="#ffffff"/>
       <path d="M40 264a64 64 0 0 1 64-64h912a64 64 0 0 1 64 64v300c-140 80-320 120-520 120S180 644 40 564z" fill="url(#p)"/>
       <circle cx="560" cy="300" r="210" fill="#ffffff" opacity="0.14"/>
       <circle cx="560" cy="300" r="160" fill="#ffffff"/>
       ${medal}
       ${centred(560, 820, 72, '#3a2a1a', title, 'font-weight="900"')}
       ${centred(560, 920, 40, '#8a7a6a', sub)}`,
      linear('p', from, to, true),
    ),
  };
}

/**
 * The medal brings its own definitions because popup passes just the card's gradient, p. The id m
 * has to differ from that one, since both end up in the same picture.
 */
const medalOf = (g: (typeof GRADES)[number]) =>
  `<circle cx="560" cy="300" r="130" fill="url(#m)"/><g transform="translate(560 300) scale(3.6)" fill="${g.ink}"><path d="${g.mark}"/></g>` + `<defs>${linear('m', g.from, g.to, true)}</defs>`;

/**
 * There is no pop-up for the first grade, only for reaching the two above it, in the same colours
 * as their upgrade buttons. The failure picture passes its own exclamation mark as the medal, with
 * flat fills, so it needs no definitions.
 */
const popups: ImageSpec[] = [
  popup(`${MY}tz.png`, '恭喜升级为团长', '自购与分享收益提升50%', medalOf(GRADES[1]), '#ff8a5c', '#ef2829'),
  popup(`${MY}gjtz.png`, '恭喜升级为高级团长', '尊享最高返利与团队贡献收益', medalOf(GRADES[2]), '#5a4632', '#231c15'),
  popup(
    `${MY}err.png`,
    '暂未满足升级条件',
    '继续邀请好友，完成条件后再来升级',
    `<circle cx="560" cy="300" r="130" fill="#ffe3dc"/><path d="M560 220v110" stroke="#f43f3b" stroke-width="30" stroke-linecap="round"/><circle cx="560" cy="382" r="18" fill="#f43f3b"/>`,
    '#ffb8a8',
    '#ff7a5c',
  ),
];

/**
 * Collected last because the groups are constants and must be initialised before they are spread.
 */
const specs: ImageSpec[] = [...placeholders, ...team, ...grades, ...rights, ...popups];
/**
 * The generator reads this export and keeps the entries whose path contains the name filter, so a
 * filter such as grade20 renders that one picture of this set.
 */
export default specs;
