// Small SVG builders shared by the picture sets.

export function svg(width: number, height: number, body: string, defs = ''): string {
  // The viewBox equals the pixel size, so coordinates in the body are pixels. Body and defs go in
  // unescaped and must already be well-formed markup.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

/**
 * Coordinates are fractions of the filled shape's bounding box: (0,0) to (1,1) runs diagonally,
 * (0,0) to (0,1) straight down. A body paints with it through url(#id), so the id must match, as
 * 'g' does in shortcut.
 */
export function linear(id: string, from: string, to: string, vertical = false): string {
  const [x2, y2] = vertical ? ['0', '1'] : ['1', '1'];
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

const FONT = 'Noto Sans CJK SC, sans-serif';

/**
 * x is the text's left end unless extra sets text-anchor, and y is its baseline, not its top.
 */
export function label(x: number, y: number, size: number, fill: string, content: string, extra = ''): string {
  return `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" font-family="${FONT}" ${extra}>${content}</text>`;
}

/** A 24-unit glyph, stroked white. */
function glyph(x: number, y: number, scale: number, paths: string, width = 1.9): string {
  // The scale applies to the stroke too: width 1.9 at scale 2.67 draws about 5 pixels wide.
  return `<g transform="translate(${x} ${y}) scale(${scale})" fill="none" stroke="#ffffff" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${paths}</g>`;
}

/** A shortcut icon: a round gradient disc with a soft shadow and a white glyph (or a character). */
export function shortcut(from: string, to: string, content: { paths?: string; char?: string }): string {
  // 24 units at 2.67 make about 64 pixels, so the glyph spans 32 to 96 across and 30 to 94 down,
  // centred on the disc at (64, 62).
  const inner = content.paths
    ? glyph(32, 30, 2.67, content.paths)
    : label(64, 84, 56, '#ffffff', content.char ?? '', 'text-anchor="middle" font-weight="700"');
  return svg(
    128,
    128,
    `<circle cx="64" cy="68" r="56" fill="${to}" opacity="0.2"/>
     <circle cx="64" cy="62" r="56" fill="url(#g)"/>
     <path d="M20 44a50 50 0 0 1 72-30" stroke="#ffffff" stroke-width="6" stroke-linecap="round" fill="none" opacity="0.25"/>
     ${inner}`,
    linear('g', from, to),
  );
}
