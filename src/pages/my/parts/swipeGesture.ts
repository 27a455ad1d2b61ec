// A swipe across side-by-side pages: each touch is read once, when the finger has travelled far
// enough to tell its direction. A mainly horizontal movement turns the page (left: the next,
// right: the previous); a mainly vertical one is scrolling, and the rest of that touch turns nothing.

/** Travel (px) before a touch's direction is read. */
const SLOP = 10;

export type Turn = -1 | 0 | 1;

export interface SwipeGesture {
  start(x: number, y: number): void;
  /** The page turn this movement makes: at most one per touch. */
  move(x: number, y: number): Turn;
}

export function createSwipeGesture(): SwipeGesture {
  let origin: { x: number; y: number } | null = null;
  return {
    start(x, y) {
      origin = { x, y };
    },
    move(x, y) {
      if (!origin) return 0;
      const dx = x - origin.x;
      const dy = y - origin.y;
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return 0;
      origin = null;
      if (Math.abs(dx) <= Math.abs(dy)) return 0;
      return dx < 0 ? 1 : -1;
    },
  };
}
