// Work a view leaves for the browser's idle time: drawing what is off the first screen.

/** Runs `run` once the browser is idle (at the latest after `timeoutMs`), or two frames on where it has no idle callbacks; gives the function that calls it off. */
export function whenIdle(run: () => void, timeoutMs = 3000): () => void {
  let live = true;
  const once = () => {
    if (!live) return;
    live = false;
    run();
  };
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(once, { timeout: timeoutMs });
    return () => {
      live = false;
      cancelIdleCallback(id);
    };
  }
  requestAnimationFrame(() => requestAnimationFrame(once));
  return () => void (live = false);
}
