// The goods poster of the share screens: one 750 × 1334 picture of the product's first chosen
// picture, its title (two lines at most), the price after coupon with the coupon, what a buyer
// saves through Lumaro, and the QR code of the product's promotion link. Drawn in surface pixels;
// the QR code's modules are whole pixels, so it stays sharp to scan.
import { qrRuns } from '@/pages/my/parts/invitePoster';

export const POSTER_WIDTH = 750;
export const POSTER_HEIGHT = 1334;

const PAD = 40;
/** The product picture: a square over the whole width. */
const PICTURE = 750;
/** The white QR square at the foot, right. */
export const QR_BOX = { x: 490, y: 1084, size: 220 } as const;
const RED = '#ff1f4b';

export interface GoodsPosterContent {
  /** The loaded picture; null draws a plain box in its place. */
  picture: CanvasImageSource | null;
  title: string;
  /** "券后价" (or "折后价") and the price after it, "49.90". */
  priceLabel: string;
  price: string;
  /** The coupon ("券￥20"), or Vipshop's discount ("5.0折"); "" for none. */
  coupon: string;
  /** "下载Lumaro再省2.10元"; "" for none. */
  rebate: string;
  /** What the QR code holds. */
  link: string;
}

/** The title in at most two lines of `width`, the second cut with "…" when the title goes on. */
export function titleLines(context: CanvasRenderingContext2D, title: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const char of Array.from(title.replace(/\s+/g, ' ').trim())) {
    if (context.measureText(line + char).width <= width) {
      line += char;
      continue;
    }
    if (lines.length === 1) {
      while (line !== '' && context.measureText(`${line}…`).width > width) line = Array.from(line).slice(0, -1).join('');
      return [...lines, `${line}…`];
    }
    lines.push(line);
    line = char;
  }
  return line === '' ? lines : [...lines, line];
}

/** The picture's size, where it has one (an image element, a bitmap). */
function sizeOf(picture: CanvasImageSource): { width: number; height: number } | null {
  const { width, height } = picture as { width?: unknown; height?: unknown };
  return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0 ? { width, height } : null;
}

/** The picture cut to the square it fills. */
function drawPicture(context: CanvasRenderingContext2D, picture: CanvasImageSource | null): void {
  if (!picture) {
    context.fillStyle = '#f2f2f2';
    context.fillRect(0, 0, PICTURE, PICTURE);
    return;
  }
  const size = sizeOf(picture);
  if (!size) {
    context.drawImage(picture, 0, 0, PICTURE, PICTURE);
    return;
  }
  const side = Math.min(size.width, size.height);
  context.drawImage(picture, (size.width - side) / 2, (size.height - side) / 2, side, side, 0, 0, PICTURE, PICTURE);
}

function drawQr(context: CanvasRenderingContext2D, link: string): void {
  const symbol = qrRuns(link);
  if (!symbol) return;
  const module = Math.floor(QR_BOX.size / symbol.side);
  const inset = Math.floor((QR_BOX.size - module * symbol.side) / 2);
  context.fillStyle = '#ffffff';
  context.fillRect(QR_BOX.x, QR_BOX.y, QR_BOX.size, QR_BOX.size);
  context.fillStyle = '#000000';
  for (const run of symbol.runs) context.fillRect(QR_BOX.x + inset + run.col * module, QR_BOX.y + inset + run.row * module, run.length * module, module);
}

export function drawGoodsPoster(context: CanvasRenderingContext2D, poster: GoodsPosterContent): void {
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT);
  drawPicture(context, poster.picture);

  context.textBaseline = 'alphabetic';
  context.fillStyle = '#222222';
  context.font = '600 34px sans-serif';
  titleLines(context, poster.title, POSTER_WIDTH - 2 * PAD).forEach((line, i) => context.fillText(line, PAD, 812 + i * 50));

  // The price after coupon, large, then the coupon as a badge beside it.
  context.fillStyle = RED;
  context.font = '28px sans-serif';
  context.fillText(poster.priceLabel, PAD, 960);
  let x = PAD + context.measureText(poster.priceLabel).width + 12;
  context.font = '600 36px sans-serif';
  context.fillText('￥', x, 960);
  x += context.measureText('￥').width;
  context.font = '700 64px sans-serif';
  context.fillText(poster.price, x, 960);
  x += context.measureText(poster.price).width + 20;
  if (poster.coupon !== '') {
    context.font = '26px sans-serif';
    const badge = context.measureText(poster.coupon).width + 24;
    context.fillStyle = '#fff0f0';
    context.fillRect(x, 922, badge, 44);
    context.fillStyle = RED;
    context.fillText(poster.coupon, x + 12, 954);
  }
  if (poster.rebate !== '') {
    context.font = '28px sans-serif';
    context.fillStyle = '#fff4e5';
    context.fillRect(PAD, 994, context.measureText(poster.rebate).width + 32, 52);
    context.fillStyle = '#e05a00';
    context.fillText(poster.rebate, PAD + 16, 1030);
  }

  // The foot: a rule, the words to scan, and the QR code.
  context.fillStyle = '#eeeeee';
  context.fillRect(PAD, 1064, POSTER_WIDTH - 2 * PAD, 2);
  context.fillStyle = '#333333';
  context.font = '600 32px sans-serif';
  context.fillText('长按识别二维码', PAD, 1170);
  context.fillStyle = '#767676';
  context.font = '26px sans-serif';
  context.fillText('领券下单，Lumaro返利更省钱', PAD, 1220);
  if (poster.link !== '') drawQr(context, poster.link);
}
