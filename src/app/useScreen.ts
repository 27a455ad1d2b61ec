// The bridge from a page view to its screen model: creates the model with the page's context
// and hands its hooks to the shell.
import { inject, nextTick, onMounted } from 'vue';
import { detach } from './detach';
import type { ScreenContext, ScreenModel } from './screen';
import { PAGE_KEY } from './shell';

export function useScreen<M extends ScreenModel>(create: (ctx: ScreenContext) => M): M & { ctx: ScreenContext } {
  const handle = inject(PAGE_KEY);
  if (!handle) throw new Error('useScreen must be called by a page view');
  const model = create(handle.ctx);
  handle.page.hooks.attach(model.hooks);
  onMounted(() => detach(nextTick(() => handle.stack.rendered(handle.page))));
  return Object.assign(model, { ctx: handle.ctx });
}
