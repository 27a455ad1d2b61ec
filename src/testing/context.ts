// Builds a screen context on the memory platform and a scripted backend, for model tests.
import { createApi } from '@/api';
import { forgetMember } from '@/app/keptLists';
import { whileAlive } from '@/app/livePage';
import type { ScreenContext } from '@/app/screen';
import { createMemoryNav, type MemoryNav } from './nav';
import type { Config } from '@/config';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import type { Stored } from '@/platform/types';
import { TEST_APPID } from './appid';
import { createScriptedBackend, type ScriptedBackend } from './backend';

export const testConfig: Config = {
  apiBase: 'http://api.test',
  appId: TEST_APPID,
  inviteCode: '800800',
  inviteLink: 'http://api.test/invite/',
  ctripUrl: 'https://m.ctrip.test/',
  pddGridUrls: Array.from({ length: 10 }, (_, i) => `https://pdd.test/grid/${i + 1}`),
  wphLinks: ['https://vip.test/1', 'https://vip.test/2', 'https://vip.test/3'],
  jdFallbackHosts: ['item.jd.test', 'https://item.m.jd.test/product'],
  tutorialVideoUrl: 'http://api.test/media/tutorial.mp4',
  operator: { company: '测试公司', office: '测试地址', website: 'https://lumaro.test', telephone: '0571-00000000', email: 'service@lumaro.test' },
};

export interface TestContext {
  ctx: ScreenContext;
  platform: MemoryPlatform;
  backend: ScriptedBackend;
  nav: MemoryNav;
}

/**
 * @param currentPage the page the model runs on (relative paths resolve against it)
 * @param stack instead of currentPage: the pages from the bottom page up to the one the model runs on
 * @param storage initial stored values, e.g. { token: 't1', myGrade: 10 }
 */
export function createTestContext(options: { currentPage?: string; stack?: string[]; storage?: Record<string, Stored>; config?: Partial<Config> } = {}): TestContext {
  const backend = createScriptedBackend(testConfig.apiBase);
  const platform = createMemoryPlatform(backend.http, { storage: options.storage });
  const config = { ...testConfig, ...options.config };
  const nav = createMemoryNav(options.stack ?? options.currentPage ?? 'pages/index/index');
  const { http: _http, ...services } = platform;
  // As in the shell, a model whose page has closed moves nothing; the test's own moves (`nav`) still do.
  const ctx: ScreenContext = {
    ...services,
    ...whileAlive(nav.alive, { nav, opener: platform.opener, ui: platform.ui }),
    api: createApi({ http: backend.http, storage: platform.storage, ui: platform.ui, config, signedOut: () => forgetMember(platform, 'signedOut') }),
    config,
    globalData: { StatusBar: 20 },
  };
  return { ctx, platform, backend, nav };
}

/** Lets pending promise continuations (replies, clipboard reads) run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise<void>((r) => setTimeout(r, 0));
}
