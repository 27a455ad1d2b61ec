// The rectangle fills a recording surface logged, painted into pixels, so that a test can read
// what a drawing shows (a QR code with jsqr). Pictures and texts drawn are left out.
import type { LogEntry } from '@/platform/memory';

export function paintFills(ops: Extract<LogEntry, { kind: 'draw' }>[], width: number, height: number): Uint8ClampedArray {
  const pixels = new Uint8ClampedArray(width * height * 4);
  let scale = 1;
  let colour = [0, 0, 0];
  for (const { op, args } of ops) {
    if (op === 'scale') scale *= args[0] as number;
    else if (op === 'setTransform') scale = args[0] as number;
    else if (op === 'set fillStyle') colour = [1, 3, 5].map((i) => parseInt(String(args[0]).slice(i, i + 2), 16));
    else if (op === 'fillRect') {
      const [x, y, w, h] = (args as number[]).map((v) => v * scale);
      for (let row = Math.round(y); row < Math.round(y + h) && row < height; row++) {
        for (let col = Math.round(x); col < Math.round(x + w) && col < width; col++) {
          pixels.set([...colour, 255], (row * width + col) * 4);
        }
      }
    }
  }
  return pixels;
}
