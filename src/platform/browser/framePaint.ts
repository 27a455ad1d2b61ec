// index.html's frame paints the home's first banner before the app's script has loaded. A first
// render that would come while the banner's request or picture is on its way waits for its paint
// (at most a bounded time), so the largest picture of the first screen is not held behind the
// render's work on a busy main thread; a frame without a banner to paint lets the app render at
// once. The two scripts share nothing but the window.

/** The window member the announcement waits in. */
const SLOT = '__lumaroFramePaint';
export type FramePaintSlot = { [SLOT]?: Promise<void> };

/** The frame's banner is on its way: `painted` settles once it has been painted, or is known not to come. */
export function announceFramePaint(painted: Promise<void>, slot: FramePaintSlot = globalThis as FramePaintSlot): void {
  slot[SLOT] = painted;
}

/** Runs `then` once the frame's banner has been painted, or after `limitMs`; at once when the frame has none on its way. */
export function afterFramePaint(limitMs: number, then: () => void, slot: FramePaintSlot = globalThis as FramePaintSlot): void {
  const painted = slot[SLOT];
  if (!painted) {
    then();
    return;
  }
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    then();
  };
  const timer = setTimeout(once, limitMs);
  painted.then(
    () => {
      clearTimeout(timer);
      once();
    },
    once,
  );
}
