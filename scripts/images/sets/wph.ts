// Pictures of the Vipshop channel: the channel background and logo, the five grid shortcuts and
// the header pictures of the two Vipshop lists. (The detail's favorites icons are the Pinduoduo set's.)
import { label, linear, shortcut, svg } from '../svg';
import type { ImageSpec } from '../types';

const PINK = '#f10180';
const DEEP = '#c3006a';

const glyphs = {
  bolt: '<path d="M13.5 2.5L5 13.5h6l-1 8 8.5-11h-6z"/>',
  tag: '<path d="M3 12.5V4h8.5L21 13.5 12.5 22z"/><circle cx="7.8" cy="8.8" r="1.6"/>',
  gift: '<rect x="3.5" y="9" width="17" height="11.5" rx="1.5"/><path d="M2.5 9h19M12 9v11.5M12 9c-1.5-4-5.5-4.5-5.5-2s3.5 2 5.5 2zM12 9c1.5-4 5.5-4.5 5.5-2s-3.5 2-5.5 2z"/>',
  flame: '<path d="M12 21c-4 0-7-2.8-7-6.6 0-3 1.8-4.8 3.4-6.6.3 1.7 1.3 2.6 2.3 3C10.2 7.4 12 4.6 14.8 3c-.4 3 1 4.6 2.4 6.3 1.1 1.4 1.8 3 1.8 5.1 0 3.8-3 6.6-7 6.6z"/>',
};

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
  {
    // Behind the channel header and, continuing it, behind the first tab's banners and grid.
    path: 'static/images/WPH/WPH_bg.png',
    width: 750,
    height: 640,
    html: svg(
      750,
      640,
      `<rect width="750" height="640" fill="url(#bg)"/>
       <circle cx="680" cy="50" r="170" fill="#ffffff" opacity="0.08"/>
       <circle cx="60" cy="320" r="120" fill="#ffffff" opacity="0.05"/>
       <path d="M0 470 C200 420 520 520 750 450 V640 H0z" fill="#f5f5f5"/>`,
      linear('bg', '#ff3d9a', DEEP, true),
    ),
  },
  {
    path: 'static/images/WPH/wph_logo.png',
    width: 200,
    height: 64,
    html: svg(
      200,
      64,
      `<rect x="2" y="6" width="52" height="52" rx="14" fill="#ffffff"/>
       <path d="M13 19l9 26h12l9-26h-8l-7 19-7-19z" fill="${PINK}"/>
       ${label(62, 45, 32, '#ffffff', '唯品会', 'font-weight="700"')}`,
    ),
  },
  ...icons.map(([from, to, content], i) => ({ path: `static/images/WPH/wph_icon(${i + 1}).png`, width: 128, height: 128, html: shortcut(from, to, content) })),
  listBanner('static/images/WPH/VPH_banner(1).png', '好物精选', '品质好物 · 天天低价', '#ff7ab8', PINK),
  listBanner('static/images/WPH/VPH_banner(2).png', '爆款推荐', '人气爆款 · 限时特卖', '#ff8a5c', '#e8246b'),
];

export default images;
