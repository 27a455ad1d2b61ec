// A carousel or ticker turns by itself unless the clear mode is on; then it stands still until
// the user starts it with its pause control, and stops again on the next tap.
import { computed, ref } from 'vue';
import { usePreferences } from './usePreferences';

export function useCarousel(intervalMs: number) {
  const prefs = usePreferences();
  const started = ref(false);
  return {
    /** The Swipe's autoplay: the interval, or 0 while standing still. */
    autoplay: computed(() => (!prefs.clearMode || started.value ? intervalMs : 0)),
    /** The pause control shows only in the clear mode. */
    controlled: computed(() => prefs.clearMode),
    playing: computed(() => started.value),
    toggle() {
      started.value = !started.value;
    },
  };
}
