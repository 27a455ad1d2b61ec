// Toasts, the loading indicator and dialogs with Vant, each from a chunk of its own: the toasts'
// is asked for when idle a while after the page has loaded (or by the first toast, which shows
// when it has arrived), the dialog's by the first dialog. The tab bar itself belongs to the shell,
// which wraps hideTabBar/showTabBar.
import type { ToastIcon, UI } from '@/platform/types';

type Toasts = typeof import('./toasts');
type ToastHandle = ReturnType<Toasts['showToast']>;

/** How long after the page's load the toasts' chunk waits before it is asked for when idle (ms). */
const TOASTS_AFTER_LOAD_MS = 2000;

const TOAST_TYPES: Record<ToastIcon, 'text' | 'success' | 'fail' | 'loading'> = {
  none: 'text',
  success: 'success',
  fail: 'fail',
  loading: 'loading',
};

export function createBrowserUI(): UI {
  // A chunk that failed to arrive is asked for again by the next toast.
  let toasts: Promise<Toasts> | null = null;
  const withToasts = (show: (t: Toasts) => void) => {
    toasts ??= import('./toasts');
    toasts.then(show, () => (toasts = null));
  };
  // Only a while after the page has loaded: before, the chunk would share the connections with the
  // first screen's replies and pictures, which are asked for after the load.
  const early = () => withToasts(() => {});
  const later = () => setTimeout(() => (typeof requestIdleCallback === 'function' ? requestIdleCallback(early, { timeout: 5000 }) : early()), TOASTS_AFTER_LOAD_MS);
  if (document.readyState === 'complete') later();
  else addEventListener('load', later, { once: true });

  // The loading indicator and a toast are separate: hiding one never hides the other. Each call
  // takes a turn, so a toast or indicator that a later call replaced or hid before the chunk came
  // never shows.
  let toast: ToastHandle | null = null;
  let loading: ToastHandle | null = null;
  let toastTurn = 0;
  let loadingTurn = 0;
  return {
    toast(title, options = {}) {
      const turn = ++toastTurn;
      withToasts((t) => {
        if (turn !== toastTurn) return;
        toast?.close();
        toast = t.showToast({
          message: title,
          type: TOAST_TYPES[options.icon ?? 'none'],
          duration: options.duration ?? 2000,
          forbidClick: options.mask ?? false,
        });
      });
    },
    showLoading(title = '', options = {}) {
      const turn = ++loadingTurn;
      withToasts((t) => {
        if (turn !== loadingTurn) return;
        loading?.close();
        loading = t.showLoadingToast({ message: title, duration: 0, forbidClick: options.mask ?? false });
      });
    },
    hideLoading() {
      loadingTurn += 1;
      loading?.close();
      loading = null;
    },
    async modal({ title, content, confirmText, cancelText, showCancel = true }) {
      const options = {
        title,
        message: content,
        confirmButtonText: confirmText ?? '确定',
        cancelButtonText: cancelText ?? '取消',
        confirmButtonColor: '#EF2829',
      };
      try {
        const { showConfirmDialog, showDialog } = await import('./dialog');
        await (showCancel ? showConfirmDialog(options) : showDialog(options));
        return true;
      } catch {
        // Cancelled, or the dialog's code never arrived: nothing was confirmed.
        return false;
      }
    },
    hideTabBar() {},
    showTabBar() {},
    stopPullDownRefresh() {},
  };
}
