// Toasts, the loading indicator and dialogs with Vant. They load from chunks of their own the
// first time one is asked for (none shows before the first screen has painted), so what is asked
// while one loads keeps its order: a toast replaces the one before it, a hide cancels the loading
// indicator asked before it. The tab bar itself belongs to the shell, which wraps
// hideTabBar/showTabBar.
import type { ToastIcon, UI } from '../types';

type Toasts = typeof import('./toast');
type ToastHandle = ReturnType<Toasts['showToast']>;

const TOAST_TYPES: Record<ToastIcon, 'text' | 'success' | 'fail' | 'loading'> = {
  none: 'text',
  success: 'success',
  fail: 'fail',
  loading: 'loading',
};

export function createBrowserUI(): UI {
  let toasts: Promise<Toasts> | null = null;
  const withToasts = (show: (vant: Toasts) => void) => {
    toasts ??= import('./toast').then((vant) => {
      // The loading indicator and a toast are separate: hiding one never hides the other.
      vant.allowMultipleToast(true);
      return vant;
    });
    // A toast whose code never arrived (no network) is not shown.
    toasts.then(show, () => undefined);
  };
  let toast: ToastHandle | null = null;
  let loading: ToastHandle | null = null;
  // The last toast and loading indicator asked for: an answer for an older one is dropped.
  let toastAsked = 0;
  let loadingAsked = 0;
  return {
    toast(title, options = {}) {
      const asked = ++toastAsked;
      withToasts((vant) => {
        if (asked !== toastAsked) return;
        toast?.close();
        toast = vant.showToast({
          message: title,
          type: TOAST_TYPES[options.icon ?? 'none'],
          duration: options.duration ?? 2000,
          forbidClick: options.mask ?? false,
        });
      });
    },
    showLoading(title = '', options = {}) {
      const asked = ++loadingAsked;
      withToasts((vant) => {
        if (asked !== loadingAsked) return;
        loading?.close();
        loading = vant.showLoadingToast({ message: title, duration: 0, forbidClick: options.mask ?? false });
      });
    },
    hideLoading() {
      loadingAsked++;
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
