import { describe, expect, it } from 'vitest';
import { createTestContext } from '@/testing/context';
import createModel from './aboutOur.model';

describe('about', () => {
  it('shows "版本V" with the running version, read again on every show', () => {
    const { ctx, platform } = createTestContext({ currentPage: 'pages/my/aboutOur' });
    const model = createModel(ctx);
    model.hooks.onShow?.();
    expect(model.state.versionText).toBe('版本V2.3.2');
    platform.script.systemInfo.appVersion = '2.4.0';
    model.hooks.onShow?.();
    expect(model.state.versionText).toBe('版本V2.4.0');
  });

  it('names the configured operator in the notice; the back arrow switches to the member tab', () => {
    const t = createTestContext({ currentPage: 'pages/my/my' });
    t.nav.open('pages/my/aboutOur');
    const model = createModel(t.ctx);
    // This name comes from the test context's own configuration, as no operator is passed here.
    expect(model.state.notice[0]).toBe('测试公司 版权所有');
    expect(model.state.notice.join('')).not.toMatch(/undefined|NaN|null/);
    model.actions.goBack();
    expect(t.nav.moves.at(-1)).toEqual({ kind: 'switchTab', url: 'pages/my/my' });
  });
});
