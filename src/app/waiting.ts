// The loading indicator over a piece of work: shown while it runs, hidden when it has settled,
// whatever the outcome, so no failure leaves it turning.
import type { UI } from '@/platform/types';

/** Shows "加载中" (or `title`) until `work` settles; nothing when there is no work (a list that asked nothing). */
export function waitFor<T>(
  ctx: { ui: Pick<UI, 'showLoading' | 'hideLoading'> },
  work: Promise<T> | undefined,
  title = '加载中',
  options?: { mask?: boolean },
): Promise<T | undefined> {
  if (!work) return Promise.resolve(undefined);
  ctx.ui.showLoading(title, options);
  const hide = () => ctx.ui.hideLoading();
  work.then(hide, hide);
  return work;
}

/** Settles when every piece of work has, whatever each outcome: one refresh of several loads. */
export function allSettled(...work: (Promise<unknown> | undefined)[]): Promise<void> {
  return Promise.allSettled(work).then(() => undefined);
}
