// The overlay under the home's pop-ups, and the loose readers of the replies they show.
import type { ScreenContext } from '@/app/screen';

export interface Overlay {
  /** Opens it; the tab bar hides while the home is on screen. */
  show(): void;
  /** Closes it; the tab bar shows again while the home is on screen. */
  hide(): void;
  /** Closes it and leaves the tab bar to the caller. */
  close(): void;
  /** The home came on screen or left it. */
  setVisible(visible: boolean): void;
}

export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
export const record = (value: unknown): Record<string, unknown> | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;

// The overlay belongs to the home page and is seen only with it, but the tab bar is shared by the
// three tabs: a reply that arrives while another page shows must leave that page's bar alone.
export function createOverlay(ui: ScreenContext['ui'], state: { overlayOpen: boolean }): Overlay {
  let visible = false;
  return {
    show() {
      state.overlayOpen = true;
      if (visible) ui.hideTabBar(true);
    },
    hide() {
      state.overlayOpen = false;
      if (visible) ui.showTabBar(true);
    },
    close() {
      state.overlayOpen = false;
    },
    setVisible(on) {
      visible = on;
    },
  };
}
