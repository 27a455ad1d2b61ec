// System information and element measuring. The status bar is the top safe-area inset (0 on a desktop).
import { version } from '../../../package.json';
import type { Rect, System } from '@/platform/types';

/** The widest the app frame gets on a desktop. */
const FRAME_MAX_WIDTH = 480;

const appVersion = (import.meta.env.VITE_LUMARO_APP_VERSION as string | undefined) || version;

function safeAreaTop(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;padding-top:env(safe-area-inset-top)';
  document.body.appendChild(probe);
  const height = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return Math.round(height);
}

function frameBox(): DOMRect | null {
  return document.querySelector('.app-frame')?.getBoundingClientRect() ?? null;
}

/** The box of `[data-measure=name]` inside `root`, relative to the app frame. */
export function measureIn(root: unknown, name: string): Rect | null {
  if (!(root instanceof Element)) return null;
  const el = root.querySelector(`[data-measure="${CSS.escape(name)}"]`);
  if (!el) return null;
  const box = el.getBoundingClientRect();
  const frame = frameBox();
  return { top: box.top - (frame?.top ?? 0), left: box.left - (frame?.left ?? 0), width: box.width, height: box.height };
}

export function createBrowserSystem(): System {
  return {
    info: () => ({
      statusBarHeight: safeAreaTop(),
      windowWidth: Math.min(window.innerWidth, FRAME_MAX_WIDTH),
      windowHeight: window.innerHeight,
      platform: 'h5',
      appVersion,
    }),
    measure: (name) => measureIn(document.querySelector('.page-host--active') ?? document.body, name),
  };
}
