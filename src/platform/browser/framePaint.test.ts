/*
 * Checks when the first render runs relative to the announced paint: at once, after it, or at the
 * limit. Each test passes its own slot object, so no announcement leaks through the global one.
 */
import { describe, expect, it } from 'vitest';
import { afterFramePaint, announceFramePaint, type FramePaintSlot } from './framePaint';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe("the first render after the frame's picture", () => {
  it('comes at once when no picture is on its way', () => {
    let rendered = false;
    afterFramePaint(1000, () => (rendered = true), {});
    expect(rendered).toBe(true);
  });

  it('waits for the picture to be painted, and renders once', async () => {
    const slot: FramePaintSlot = {};
    let paint = () => undefined as void;
    announceFramePaint(new Promise<void>((resolve) => (paint = resolve)), slot);
    let renders = 0;
    afterFramePaint(50, () => renders++, slot);
    await wait(5);
    expect(renders).toBe(0);
    paint();
    // Outlasts the 50 ms limit, so a timer left running after the paint would show up as a second
    // render.
    await wait(80);
    expect(renders).toBe(1);
  });

  it('waits no longer than its limit for a picture that is not painted', async () => {
    const slot: FramePaintSlot = {};
    // This promise never settles, leaving the 10 ms timer as the only way to render.
    announceFramePaint(new Promise<void>(() => undefined), slot);
    let renders = 0;
    afterFramePaint(10, () => renders++, slot);
    await wait(30);
    expect(renders).toBe(1);
  });
});
