/*
 * Holds every page model to one rule: with clipboard recognition stored as false, loading and
 * showing a page neither reads the clipboard nor switches tabs. The glob collects the models, so a
 * new one joins without an edit here.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext, settle } from '@/testing/context';
import { PREFERENCE_KEYS } from './preferences';
import type { ScreenContext, ScreenModel } from './screen';

// Every screen model of the app, by its page path.
const MODELS = import.meta.glob<{ default: (ctx: ScreenContext) => ScreenModel }>('../pages/**/*.model.ts', { eager: true });
const pages = Object.entries(MODELS).map(([file, mod]) => [file.replace('../', '').replace('.model.ts', ''), mod.default] as const);

describe('clipboard recognition turned off', () => {
  it('finds the screens', () => {
    // A glob that matched nothing would leave the table below without cases, and so without
    // failures.
    expect(pages.length).toBeGreaterThan(40);
  });

  it.each(pages)('%s does not read the clipboard when loaded and shown, nor leaves for the home tab', async (page, create) => {
    const t = createTestContext({ currentPage: page, storage: { token: 't1', first_down: 'false', [PREFERENCE_KEYS.clipboardRecognition]: false } });
    // Gives a model that does read the clipboard a link to react to.
    t.platform.script.clipboard = 'https://m.tb.cn/h.abc 复制这条信息';
    const model = create(t.ctx);
    model.hooks.onLoad?.({});
    model.hooks.onShow?.();
    await settle();
    expect(t.platform.entries('clipboardRead')).toEqual([]);
    expect(t.nav.moves.filter((m) => m.kind === 'switchTab')).toEqual([]);
  });
});
