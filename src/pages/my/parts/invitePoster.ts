// The invite poster: the chosen background with the member's invitation code and the QR code of
// the invitation link, drawn on a 750 × 1334 surface. Positions are in units of a 375 × 667 grid
// (k = window width / 375 px each), as the screen lays the poster out; the surface is scaled by
// 750 / window width, so every poster comes out at the same size whatever the window.
import QRCode from 'qrcode';

export const POSTER_WIDTH = 750;
export const POSTER_HEIGHT = 1334;
export const GRID_WIDTH = 375;
export const GRID_HEIGHT = 667;
/** Surface pixels per grid unit, on any window. */
const PX_PER_UNIT = POSTER_WIDTH / GRID_WIDTH;

/** The left end of the code's baseline, in grid units. */
export const CODE_AT = { x: 165, y: 640 } as const;
/** The code's font size (px of the window). */
export const CODE_FONT_PX = 14;
/** The white QR square, in grid units: the background keeps this place free for it. */
export const QR_BOX = { x: 139.5, y: 524, size: 96 } as const;
/** Light modules around the symbol, as readers expect. */
const QUIET_ZONE = 4;

/** A horizontal run of dark modules, in modules. */
export interface ModuleRun { row: number; col: number; length: number }

/** The symbol with its quiet zone: side in modules and the dark runs row by row; null when the text does not fit a QR code. */
export function qrRuns(text: string): { side: number; runs: ModuleRun[] } | null {
  let modules: QRCode.BitMatrix;
  try {
    modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  } catch {
    return null;
  }
  const runs: ModuleRun[] = [];
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; ) {
      if (!modules.get(row, col)) {
        col++;
        continue;
      }
      const start = col;
      while (col < modules.size && modules.get(row, col)) col++;
      runs.push({ row: row + QUIET_ZONE, col: start + QUIET_ZONE, length: col - start });
    }
  }
  return { side: modules.size + 2 * QUIET_ZONE, runs };
}

export interface PosterContent {
  windowWidth: number;
  /** The loaded background; null for none. */
  background: CanvasImageSource | null;
  /** The invitation code; "" draws neither the code nor a QR code. */
  code: string;
  /** The address the QR code holds; "" for none. */
  link: string;
}

/** Draws the poster: the orange ground, the background, the code, then the QR code of the link. */
export function drawPoster(context: CanvasRenderingContext2D, poster: PosterContent): void {
  const k = poster.windowWidth / GRID_WIDTH;
  const scale = POSTER_WIDTH / poster.windowWidth;
  context.scale(scale, scale);
  context.clearRect(0, 0, GRID_WIDTH * k, GRID_HEIGHT * k);
  context.fillStyle = '#ff6c1c';
  context.fillRect(0, 0, GRID_WIDTH * k, GRID_HEIGHT * k);
  if (poster.background) context.drawImage(poster.background, 0, 0, GRID_WIDTH * k, GRID_HEIGHT * k);
  if (poster.code === '') return;
  context.fillStyle = '#303030';
  context.font = `${CODE_FONT_PX}px sans-serif`;
  context.fillText(poster.code, CODE_AT.x * k, CODE_AT.y * k);
  if (poster.link !== '') drawQr(context, poster.link);
}

/** The QR code in surface pixels, each module a whole number of them, so it stays sharp to scan. */
function drawQr(context: CanvasRenderingContext2D, link: string): void {
  const symbol = qrRuns(link);
  if (!symbol) return;
  const box = QR_BOX.size * PX_PER_UNIT;
  const left = QR_BOX.x * PX_PER_UNIT;
  const top = QR_BOX.y * PX_PER_UNIT;
  const module = Math.floor(box / symbol.side);
  const inset = Math.floor((box - module * symbol.side) / 2);
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.fillStyle = '#ffffff';
  context.fillRect(left, top, box, box);
  context.fillStyle = '#000000';
  for (const run of symbol.runs) {
    context.fillRect(left + inset + run.col * module, top + inset + run.row * module, run.length * module, module);
  }
}
