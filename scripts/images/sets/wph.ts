// Pictures of the Vipshop channel: the channel background and logo, the five grid shortcuts and
// the header pictures of the two Vipshop lists. (The detail's favorites icons are the Pinduoduo set's.)
import { channelBackground, channelLogo, sharedGlyphs } from '../channel';
import { label, linear, shortcut, svg } from '../svg';
import type { ImageSpec } from '../types';

const PINK = '#f10180';
const DEEP = '#c3006a';

const glyphs = sharedGlyphs;

/** wph_icon(1) … (5): 三折疯抢, 好物精选, 爆款推荐, 唯品快抢, 品牌清仓. */
const icons: [string, string, { paths?: string; char?: string }][] = [
  ['#ff6fb5', PINK, { char: '3折' }],
  ['#ffa36b', '#ff5a3c', { paths: glyphs.gift }],
  ['#ff8a3d', '#ff3b30', { paths: glyphs.flame }],
  ['#b98cff', '#7a4dff', { paths: glyphs.bolt }],
  ['#5fb8ff', '#2f7bff', { paths: glyphs.tag }],
];

/** A list's header picture: a title and a line under it over a gradient with soft circles. */
function listBanner(path: string, title: string, line: string, from: string, to: string): ImageSpec {
  return {
    path,
    width: 750,
    height: 320,
    html: svg(
      750,
      320,
      `<rect width="750" height="320" fill="url(#b)"/>
       <circle cx="640" cy="60" r="150" fill="#ffffff" opacity="0.1"/>
       <circle cx="700" cy="280" r="90" fill="#ffffff" opacity="0.08"/>
       <circle cx="60" cy="300" r="110" fill="#ffffff" opacity="0.06"/>
       ${label(56, 150, 72, '#ffffff', title, 'font-weight="700" letter-spacing="6"')}
       <rect x="56" y="186" width="330" height="52" rx="26" fill="#ffffff" opacity="0.92"/>
       ${label(221, 222, 28, to, line, 'text-anchor="middle" font-weight="600"')}
       ${label(56, 290, 22, '#ffffff', '唯品会 · 品牌特卖', 'opacity="0.8"')}`,
      linear('b', from, to),
    ),
  };
}

const images: ImageSpec[] = [
  channelBackground('static/images/WPH/WPH_bg.png', [[680, 50, 170, '0.08'], [60, 320, 120, '0.05']], 'C200 420 520 520 750 450', '#ff3d9a', DEEP),
  channelLogo('static/images/WPH/wph_logo.png', 200, `<path d="M13 19l9 26h12l9-26h-8l-7 19-7-19z" fill="${PINK}"/>`, '唯品会', 62),
  ...icons.map(([from, to, content], i) => ({ path: `static/images/WPH/wph_icon(${i + 1}).png`, width: 128, height: 128, html: shortcut(from, to, content) })),
  listBanner('static/images/WPH/VPH_banner(1).png', '好物精选', '品质好物 · 天天低价', '#ff7ab8', PINK),
  listBanner('static/images/WPH/VPH_banner(2).png', '爆款推荐', '人气爆款 · 限时特卖', '#ff8a5c', '#e8246b'),
];

export default images;
