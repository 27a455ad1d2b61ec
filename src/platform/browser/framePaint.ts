// index.html's frame paints the home's first banner before the app's script has loaded. A first
// render that would come while the picture is on its way waits for its paint (at most a bounded
// time), so the largest picture of the first screen is not held behind the render's work on a
// busy main thread; with no picture on its way the app renders at once. The frame announces the
// picture when it sets its address. The two scripts share nothing but the window.

/** The window member the announcement waits in. */
const SLOT = '__lumaroFramePaint';
export type FramePaintSlot = { [SLOT]?: Promise<void> };

/** The frame's picture is on its way: `painted` settles once it has been painted or has failed. */
export function announceFramePaint(painted: Promise<void>, slot: FramePaintSlot = globalThis as FramePaintSlot): void {
  slot[SLOT] = painted;
}

/** Runs `then` once the frame's picture has been painted, or after `limitMs`; at once when no picture is on its way. */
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
