// Toasts, the loading indicator and dialogs with Vant (each function and its style imported on
// its own). The tab bar itself belongs to the shell, which wraps hideTabBar/showTabBar.
import { allowMultipleToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import type { ToastIcon, UI } from '@/platform/types';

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
        await (showCancel ? showConfirmDialog(options) : showDialog(options));
        return true;
      } catch {
        return false;
      }
    },
    hideTabBar() {},
    showTabBar() {},
    stopPullDownRefresh() {},
  };
}
