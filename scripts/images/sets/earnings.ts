// Pictures of the earnings, withdrawal and payout account screens.
import { linear, svg } from '../svg';
import type { ImageSpec } from '../types';

/**
 * Sits inside a double-quoted SVG attribute in charBadge, so the list can't contain double quotes.
 * Where the first family isn't installed, the character falls back to the system's sans-serif.
 */
const FONT = 'Noto Sans CJK SC, sans-serif';

/** A 24-unit line icon scaled into a square, stroked in one colour. */
function lineIcon(path: string, size: number, color: string, paths: string, strokeWidth = 2): ImageSpec {
  // The group's scale enlarges the stroke along with the path: back2.png at 88 scales by 88 / 24,
  // about 3.67, so its 2.2 stroke is about 8px wide. Fill none on the group keeps open paths from
  // being filled in.
  return {
    path,
    width: size,
    height: size,
    html: svg(size, size, `<g transform="scale(${size / 24})" fill="none" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${paths}</g>`),
  };
}

/** A round badge in a gradient with one white character. */
function charBadge(path: string, char: string, from: string, to: string): ImageSpec {
  // The coordinates below are written for 80 units, with the centre at 40, so changing this number
  // alone wouldn't move or enlarge them.
  const size = 80;
  // The y of the text is its baseline, not its middle; 53 lies 13 below the centre, about a third
  // of the 38 font size, which brings the character to the middle by eye.
  return {
    path,
    width: size,
    height: size,
    html: svg(
      size,
      size,
      `<circle cx="40" cy="40" r="38" fill="url(#g)"/>
       <circle cx="52" cy="20" r="18" fill="#ffffff" opacity="0.14"/>
       <text x="40" y="53" text-anchor="middle" font-size="38" font-weight="700" fill="#ffffff" font-family="${FONT}">${char}</text>`,
      linear('g', from, to, true),
    ),
  };
}

/** A rounded square tile in a gradient with a white 24-unit glyph. */
function glyphTile(path: string, from: string, to: string, glyph: string): ImageSpec {
  const size = 80;
  // The translate and scale centre the glyph: 24 * 2 = 48, and 16 + 48 + 16 = 80. Another tile
  // size or scale needs a new offset. Strokes double too, from 1.9 to 3.8.
  return {
    path,
    width: size,
    height: size,
    html: svg(
      size,
      size,
      `<rect x="2" y="2" width="76" height="76" rx="22" fill="url(#g)"/>
       <g transform="translate(16 16) scale(2)" fill="none" stroke="#ffffff" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
      linear('g', from, to, true),
    ),
  };
}

/** A round state mark: a soft disc with a ring and a white sign. */
function stateMark(path: string, from: string, to: string, sign: string): ImageSpec {
  const size = 144;
  // The sign's 24 units become 60 at scale 2.5, and 42 + 60 + 42 = 144 centres it. The disc of
  // radius 54 covers the middle of the one of radius 70, leaving a faint ring 16 units wide in the
  // from colour.
  return {
    path,
    width: size,
    height: size,
    html: svg(
      size,
      size,
      `<circle cx="72" cy="72" r="70" fill="${from}" opacity="0.18"/>
       <circle cx="72" cy="72" r="54" fill="url(#g)"/>
       <g transform="translate(42 42) scale(2.5)" fill="none" stroke="#ffffff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${sign}</g>`,
      linear('g', from, to, true),
    ),
  };
}

/**
 * icon_cancle.png calls svg directly because its disc is filled and has no outline, while lineIcon
 * strokes its shapes. Tell the state marks apart by sign and colour: icon_success(1).png is a grey
 * cross, icon_success(2).png a red tick.
 */
const specs: ImageSpec[] = [
  lineIcon('static/images/index/back2.png', 88, '#ffffff', '<path d="M15 4.5L7.5 12l7.5 7.5"/>', 2.2),
  lineIcon('static/images/index/icon_right1.png', 56, '#ffffff', '<path d="M9 5l7 7-7 7"/>', 2.4),
  {
    path: 'static/images/index/icon_cancle.png',
    width: 64,
    height: 64,
    html: svg(64, 64, `<circle cx="32" cy="32" r="28" fill="#c8c8cc"/><path d="M22 22l20 20M42 22L22 42" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>`),
  },
  lineIcon('static/images/my/icon_order.png', 64, '#ffffff', '<rect x="5" y="3.5" width="14" height="17" rx="2.5"/><path d="M8.5 8.5h7M8.5 12h7M8.5 15.5h4"/>', 1.9),

  // The platform rows beside the ring carry the ring's slice colours.
  charBadge('static/images/my/taobao.png', '淘', '#ffd36b', '#F8BC44'),
  charBadge('static/images/my/pdd.png', '拼', '#ffab5c', '#FE861D'),
  charBadge('static/images/my/jindong.png', '京', '#ff8a8a', '#F45353'),
  charBadge('static/images/my/weipinhui.png', '唯', '#ff7ad3', '#FA35BA'),

  glyphTile('static/images/my/self.png', '#ff8a7a', '#ef2829', '<circle cx="12" cy="8" r="3.6"/><path d="M5 20c0-4 3.1-6.6 7-6.6s7 2.6 7 6.6"/>'),
  glyphTile('static/images/my/agency.png', '#ffc46b', '#ff8a1f', '<path d="M4 9.5L12 4l8 5.5"/><rect x="6" y="9.5" width="12" height="10" rx="1.5"/><path d="M10 19.5v-5h4v5"/>'),
  glyphTile(
    'static/images/my/team.png',
    '#7cbaff',
    '#3277ff',
    '<circle cx="9" cy="8.5" r="3"/><path d="M3.5 19.5c0-3.2 2.5-5.5 5.5-5.5s5.5 2.3 5.5 5.5"/><circle cx="17" cy="9.5" r="2.3"/><path d="M15.6 14.4c2.7-.3 4.9 1.6 4.9 4.6"/>',
  ),

  stateMark('static/images/my/icon_Initiate(3).png', '#ffb347', '#f29113', '<circle cx="12" cy="12" r="8"/><path d="M12 7.5V12l3 2"/>'),
  stateMark('static/images/my/icon_success(2).png', '#ff6a5c', '#ff2628', '<path d="M6 12.5l4 4 8-9"/>'),
  stateMark('static/images/my/icon_success(1).png', '#c4c4c4', '#9a9a9a', '<path d="M7.5 7.5l9 9M16.5 7.5l-9 9"/>'),
];

export default specs;
