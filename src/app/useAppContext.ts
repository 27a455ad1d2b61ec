// The screen context for components: the enclosing page's, or the app's outside any page.
import { inject } from 'vue';
import type { ScreenContext } from './screen';
import { APP_CONTEXT_KEY, PAGE_KEY } from './shell';

export function useAppContext(): ScreenContext {
  const ctx = inject(PAGE_KEY, null)?.ctx ?? inject(APP_CONTEXT_KEY, null);
  if (!ctx) throw new Error('useAppContext needs the app shell');
  return ctx;
}
