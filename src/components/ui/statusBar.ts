// The status bar's height (px) for a view that draws below it: the frame measured it at launch,
// so no screen model keeps a copy.
import { computed, type ComputedRef } from 'vue';
import { useAppContext } from '@/app/useAppContext';

export function useStatusBar(): ComputedRef<number> {
  const ctx = useAppContext();
  return computed(() => ctx.globalData.StatusBar);
}
