// Toasts, the loading indicator and dialogs with Vant (each function and its style imported on
// its own; the dialog, which only a tap or a later step asks for, from a chunk of its own). The
// tab bar itself belongs to the shell, which wraps hideTabBar/showTabBar.
import { allowMultipleToast, showLoadingToast, showToast } from 'vant';
import 'vant/es/toast/style';
import type { ToastIcon, UI } from '../types';

type ToastHandle = ReturnType<typeof showToast>;

const TOAST_TYPES: Record<ToastIcon, 'text' | 'success' | 'fail' | 'loading'> = {
  none: 'text',
  success: 'success',
  fail: 'fail',
  loading: 'loading',
};

export function createBrowserUI(): UI {
  // The loading indicator and a toast are separate: hiding one never hides the other.
  allowMultipleToast(true);
  let toast: ToastHandle | null = null;
  let loading: ToastHandle | null = null;
  return {
    toast(title, options = {}) {
      toast?.close();
      toast = showToast({
        message: title,
        type: TOAST_TYPES[options.icon ?? 'none'],
        duration: options.duration ?? 2000,
        forbidClick: options.mask ?? false,
      });
    },
    showLoading(title = '', options = {}) {
      loading?.close();
      loading = showLoadingToast({ message: title, duration: 0, forbidClick: options.mask ?? false });
    },
    hideLoading() {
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
