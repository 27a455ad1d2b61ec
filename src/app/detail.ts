// Opening a product's detail screen by platform code, after the login gate.
import { encodeJdObj } from '@/lib/jdRecord';
import { text } from '@/lib/replies';
import type { ScreenContext } from './screen';
import { loginGate } from './session';

export type PlatformCode = 0 | 1 | 2 | 3;

export const DETAIL_PAGES: Record<PlatformCode, string> = {
  0: 'pages/Details/TBdetails',
  1: 'pages/Details/Details/PDDdetails',
  2: 'pages/Details/Details/JDdetails',
  3: 'pages/Details/Details/WPHdetails',
};

/** The detail address of a product: `id` for Taobao, Pinduoduo and Vipshop, the whole record as `obj` for JD. */
export function detailUrl(code: PlatformCode, idOrRecord: unknown): string {
  if (code === 2) return `/${DETAIL_PAGES[2]}?obj=${encodeJdObj(idOrRecord)}`;
  return `/${DETAIL_PAGES[code]}?id=${encodeURIComponent(text(idOrRecord))}`;
}

/** A product id of a reply: a text or a number; anything else is none. */
export function hasProductId(id: unknown): boolean {
  return text(id) !== '';
}

/** A card tap: signed-out users go to sign-in, everybody else to the product; a card without its product's id opens nothing else. */
export function openDetail(ctx: Pick<ScreenContext, 'storage' | 'nav' | 'ui' | 'timers'>, code: PlatformCode, idOrRecord: unknown): void {
  if (!loginGate(ctx, 'open')) return;
  if (code !== 2 && !hasProductId(idOrRecord)) return;
  ctx.nav.open(detailUrl(code, idOrRecord));
}
