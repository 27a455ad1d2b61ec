// Opening a product's detail screen by platform code, after the login gate.
import { encodeJdObj } from '@/lib/jdRecord';
import { text } from '@/lib/replies';
import { PLATFORM, type PlatformCode } from '@/lib/platforms';
import type { PagePath } from './registry';
import type { ScreenContext } from './screen';
import { loginGate } from './session';

export type { PlatformCode };

export const DETAIL_PAGES = {
  [PLATFORM.taobao]: 'pages/Details/TBdetails',
  [PLATFORM.pinduoduo]: 'pages/Details/Details/PDDdetails',
  [PLATFORM.jd]: 'pages/Details/Details/JDdetails',
  [PLATFORM.vipshop]: 'pages/Details/Details/WPHdetails',
} as const satisfies Record<PlatformCode, PagePath>;

/** A product's detail page and the query it receives: `id` for Taobao, Pinduoduo and Vipshop, the whole record as `obj` for JD. */
export function detailMove(code: PlatformCode, idOrRecord: unknown): { page: PagePath; query: Record<string, string> } {
  // The address encodes the value once more, so the address carries the record as encodeJdObj writes it.
  if (code === PLATFORM.jd) return { page: DETAIL_PAGES[code], query: { obj: decodeURIComponent(encodeJdObj(idOrRecord)) } };
  return { page: DETAIL_PAGES[code], query: { id: text(idOrRecord) } };
}

/** Opens a product's detail page (no sign-in check: see openDetail). */
export function showDetail(nav: ScreenContext['nav'], code: PlatformCode, idOrRecord: unknown): void {
  const { page, query } = detailMove(code, idOrRecord);
  nav.open(page, query);
}

/** A product id of a reply: a text or a number; anything else is none. */
export function hasProductId(id: unknown): boolean {
  return text(id) !== '';
}

/** A card tap: signed-out users go to sign-in, everybody else to the product; a card without its product's id opens nothing else. */
export function openDetail(ctx: Pick<ScreenContext, 'storage' | 'nav' | 'ui' | 'timers'>, code: PlatformCode, idOrRecord: unknown): void {
  if (!loginGate(ctx, 'open')) return;
  if (code !== PLATFORM.jd && !hasProductId(idOrRecord)) return;
  showDetail(ctx.nav, code, idOrRecord);
}
