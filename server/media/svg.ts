// Generated pictures: products (gradient, a simple drawing of the kind of product, a caption),
// banners, poster backgrounds, avatars and shop logos. Deterministic for the same input.
import type { Shape } from '../catalogue/words.js';

/**
 * Replaces the five characters that XML reserves, in one pass over the text, so an ampersand it
 * has just written is not escaped again. The result can stand in element text as well as in a
 * quoted attribute.
 */
export function escapeXml(text: string): string {
  // The pattern and the lookup must hold the same five characters: one added to the pattern alone
  // would find no entry and put the word "undefined" into the picture.
  return text.replace(/[<>&'"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c] as string);
}

/**
 * Fragments for the 800 × 800 canvas of productSvg, inserted there without escaping. They take
 * their translucent white fill from the group around them; that group sets no stroke, so line-only
 * parts set fill to none and bring their own stroke. No drawing reaches below y 610, which leaves
 * the caption on baseline 700 free.
 */
const drawings: Record<Shape, string> = {
  shirt: '<path d="M250 260 L330 220 Q400 260 470 220 L550 260 L610 360 L540 390 L540 600 L260 600 L260 390 L190 360 Z"/>',
  dress: '<path d="M330 210 L470 210 L450 320 L560 600 L240 600 L350 320 Z"/>',
  trousers: '<path d="M280 220 L520 220 L540 600 L430 600 L400 360 L370 600 L260 600 Z"/>',
  food: '<rect x="230" y="300" width="340" height="260" rx="30"/><ellipse cx="400" cy="300" rx="170" ry="50"/>',
  bottle: '<rect x="340" y="190" width="120" height="70" rx="12"/><rect x="290" y="260" width="220" height="340" rx="40"/>',
  phone: '<rect x="290" y="190" width="220" height="420" rx="34"/><rect x="315" y="230" width="170" height="320" rx="8" fill-opacity="0.4"/>',
  box: '<path d="M220 300 L400 220 L580 300 L580 520 L400 600 L220 520 Z"/>',
  shoe: '<path d="M200 470 Q210 360 300 360 L360 420 Q470 440 590 470 Q620 520 590 560 L210 560 Z"/>',
  bag: '<path d="M330 300 Q330 210 400 210 Q470 210 470 300" fill="none" stroke="#fff" stroke-width="22"/><rect x="240" y="300" width="320" height="290" rx="28"/>',
  book: '<rect x="250" y="210" width="300" height="390" rx="14"/><rect x="275" y="240" width="250" height="30" rx="6" fill-opacity="0.4"/>',
  ring: '<circle cx="400" cy="430" r="140" fill="none" stroke="#fff" stroke-width="36"/><path d="M360 250 L400 200 L440 250 L400 300 Z"/>',
  pillow: '<rect x="210" y="290" width="380" height="240" rx="90"/>',
  ball: '<circle cx="400" cy="400" r="170"/><path d="M230 400 Q400 330 570 400" fill="none" stroke-opacity="0.4" stroke="#000" stroke-width="10"/>',
  baby: '<circle cx="400" cy="330" r="110"/><rect x="300" y="430" width="200" height="170" rx="60"/>',
  fruit: '<circle cx="400" cy="420" r="170"/><path d="M400 250 Q430 190 480 200" fill="none" stroke="#fff" stroke-width="16"/>',
};

/**
 * Draws background, drawing, caption and brand in that order, because SVG paints later elements
 * over earlier ones. The caption and brand are escaped; the numbers and the drawing go in as they
 * are. The texts are neither wrapped nor shortened.
 */
export function productSvg(caption: string, brand: string, shape: Shape, hue: number, n: number): string {
  // Each step of n turns the hue by 23 degrees, so pictures with the same base hue still differ;
  // as 23 and 360 share no factor, the colours repeat only after 360 steps. Hue 350 with n 2 gives
  // 396, wrapped to 36, and the second stop becomes 76.
  const h1 = (hue + n * 23) % 360;
  const h2 = (h1 + 40) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="800" viewBox="0 0 800 800">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h1},70%,62%)"/><stop offset="1" stop-color="hsl(${h2},75%,42%)"/></linearGradient></defs>
<rect width="800" height="800" fill="url(#g)"/>
<g fill="#fff" fill-opacity="0.92">${drawings[shape]}</g>
<text x="400" y="700" font-size="64" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="bold">${escapeXml(caption)}</text>
<text x="40" y="80" font-size="40" fill="#fff" fill-opacity="0.85" font-family="sans-serif">${escapeXml(brand)}</text>
</svg>`;
}

/**
 * Places everything by fractions of the given size, so one layout serves any banner format. At 750
 * × 300 the title has font size 60 on baseline 144 and the subtitle size 33 on baseline 216. Font
 * sizes follow the height alone, so a narrower banner does not shrink a long title.
 */
export function bannerSvg(title: string, subtitle: string, hue: number, width: number, height: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="hsl(${hue},80%,58%)"/><stop offset="1" stop-color="hsl(${(hue + 35) % 360},85%,48%)"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<circle cx="${width * 0.85}" cy="${height * 0.3}" r="${height * 0.45}" fill="#fff" fill-opacity="0.12"/>
<text x="${width * 0.07}" y="${height * 0.48}" font-size="${Math.round(height * 0.2)}" fill="#fff" font-family="sans-serif" font-weight="bold">${escapeXml(title)}</text>
<text x="${width * 0.07}" y="${height * 0.72}" font-size="${Math.round(height * 0.11)}" fill="#fff" fill-opacity="0.9" font-family="sans-serif">${escapeXml(subtitle)}</text>
</svg>`;
}

/**
 * An invite-poster background, 750 × 1334 (two pixels per unit of the client's 375 × 667 poster
 * grid). The bottom panel stays calm for what the client prints on it: the QR code in the
 * 192 px square at (279, 1048) and the invitation code from x 330 on the baseline y 1280.
 */
export function posterSvg(hue: number): string {
  // Both gradient colours derive from the one hue. The second also colours the dashed frame and
  // the right-hand heading, so these accents follow the background; hue 340 gives it 15 after the
  // wrap.
  const from = `hsl(${hue},78%,58%)`;
  const to = `hsl(${(hue + 35) % 360},82%,46%)`;
  // Inserted whole into each text element. The attribute is delimited by double quotes, so a
  // family name added here must not contain any.
  const font = 'font-family="Noto Sans CJK SC, sans-serif"';
  // Each entry becomes a pill 92 px high, 130 px below the one before: tops at 420, 550 and 680. A
  // fourth would end at 902, still above the panel that starts at 990; a fifth would run into it.
  const perks = ['大额优惠券 天天领', '自购省钱 分享赚钱', '好友下单 你也有收益'];
  // The dashed frame, 206 px wide from (272, 1041), leaves 7 px on each side of the QR square. The
  // label before the invitation code ends at x 318, 12 px short of where the client starts
  // printing. Moving either one means moving the client's print position too.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">
<defs><linearGradient id="g" x1="0" y1="0" x2="0.6" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="750" height="1334" fill="url(#g)"/>
<circle cx="660" cy="120" r="220" fill="#fff" fill-opacity="0.10"/>
<circle cx="60" cy="760" r="180" fill="#fff" fill-opacity="0.08"/>
<text x="375" y="230" font-size="76" font-weight="bold" text-anchor="middle" fill="#fff" ${font}>Lumaro 领券省钱</text>
<text x="375" y="306" font-size="36" text-anchor="middle" fill="#fff" fill-opacity="0.9" ${font}>邀请好友 一起赚</text>
${perks.map((perk, i) => `<rect x="135" y="${420 + i * 130}" width="480" height="92" rx="46" fill="#fff" fill-opacity="0.18"/>
<text x="375" y="${478 + i * 130}" font-size="36" text-anchor="middle" fill="#fff" ${font}>${escapeXml(perk)}</text>`).join('\n')}
<rect x="40" y="990" width="670" height="320" rx="32" fill="#fffaf6"/>
<rect x="272" y="1041" width="206" height="206" rx="14" fill="none" stroke="${to}" stroke-opacity="0.35" stroke-width="3" stroke-dasharray="10 8"/>
<text x="160" y="1136" font-size="34" font-weight="bold" text-anchor="middle" fill="#303030" ${font}>扫码下载</text>
<text x="160" y="1184" font-size="24" text-anchor="middle" fill="#888" ${font}>注册填写邀请码</text>
<text x="596" y="1136" font-size="34" font-weight="bold" text-anchor="middle" fill="${to}" ${font}>领券更省</text>
<text x="596" y="1184" font-size="24" text-anchor="middle" fill="#888" ${font}>好友一起赚</text>
<text x="318" y="1280" font-size="26" text-anchor="end" fill="#888" ${font}>邀请码</text>
</svg>`;
}

/**
 * The corner radius is half the side, which turns the square into a circle with transparent
 * corners. The baseline lies at 128, below the middle, because text stands on its baseline and
 * would otherwise sit too high.
 */
export function avatarSvg(letter: string, hue: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" rx="100" fill="hsl(${hue},60%,55%)"/>
<text x="100" y="128" font-size="84" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeXml(letter)}</text>
</svg>`;
}
