// Generated pictures: products (gradient, a simple drawing of the kind of product, a caption),
// banners, poster backgrounds, avatars and shop logos. Deterministic for the same input.
import { drawings, type Drawing } from './drawings.js';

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
 * A product picture, 800 × 800: a gradient, the kind's drawing, the caption below it (narrowed to
 * stay clear of the picture counter at the bottom right) and the brand at the top right (the detail
 * screen's back button sits at the top left). `n` shifts the colours from picture to picture.
 */
export function productSvg(caption: string, brand: string, drawing: Drawing, hue: number, n: number): string {
  const h1 = (hue + n * 23) % 360;
  const h2 = (h1 + 40) % 360;
  const captionSize = Math.min(64, Math.floor(560 / Math.max(1, [...caption].length)));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="800" viewBox="0 0 800 800">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h1},70%,62%)"/><stop offset="1" stop-color="hsl(${h2},75%,42%)"/></linearGradient></defs>
<rect width="800" height="800" fill="url(#g)"/>
<g fill="#fff" fill-opacity="0.92">${drawings[drawing]}</g>
<text x="400" y="708" font-size="${captionSize}" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="bold">${escapeXml(caption)}</text>
<text x="760" y="84" font-size="38" text-anchor="end" fill="#fff" fill-opacity="0.85" font-family="sans-serif">${escapeXml(brand)}</text>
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
