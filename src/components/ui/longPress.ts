// A long press on a view element: held for `ms` without moving away, it runs the handler once.
// The browser's own menu for the element (a picture's "save as") gives way to it.
import { onBeforeUnmount } from 'vue';
import { useAppContext } from '@/app/useAppContext';

const HOLD_MS = 500;
/** Moving further than this (px) is a scroll, not a press. */
const SLOP_PX = 10;

/** Listeners to bind with v-on="..." on the pressed element. */
export function useLongPress(handler: () => void, ms = HOLD_MS) {
  const { timers } = useAppContext();
  let timer: number | null = null;
  let from = { x: 0, y: 0 };
  const cancel = () => {
    if (timer !== null) timers.clearTimeout(timer);
    timer = null;
  };
  onBeforeUnmount(cancel);
  return {
    pointerdown(event: PointerEvent) {
      cancel();
      from = { x: event.clientX, y: event.clientY };
      timer = timers.setTimeout(() => {
        timer = null;
        handler();
      }, ms);
    },
    pointermove(event: PointerEvent) {
      if (Math.abs(event.clientX - from.x) > SLOP_PX || Math.abs(event.clientY - from.y) > SLOP_PX) cancel();
    },
    pointerup: cancel,
    pointercancel: cancel,
    pointerleave: cancel,
    contextmenu(event: Event) {
      event.preventDefault();
    },
  };
}
