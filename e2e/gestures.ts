// Touch gestures as a finger makes them (through the browser's own input), for the pull-down
// refresh that Vant reads from touch events.
import type { Page } from 'playwright-core';

/**
 * Puts a finger on the middle of `selector`'s element and drags it `distance` px down, holding it
 * there (the pull-down shows its hint); gives the function that lets go.
 */
export async function holdPull(page: Page, selector: string, distance: number): Promise<() => Promise<void>> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`nothing to pull at ${selector}`);
  const cdp = await page.context().newCDPSession(page);
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (step * distance) / 10 }] });
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}

/**
 * Puts a finger on the middle of `selector`'s element (something on screen inside the content that
 * is pulled, not under a fixed header), drags it down past the refresh threshold and lets go.
 */
export async function pullDown(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`nothing to pull at ${selector}`);
  const cdp = await page.context().newCDPSession(page);
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 12; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
