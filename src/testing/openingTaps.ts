// Taps that leave their screen through a request: each asks something, and its reply opens a page,
// an app or web link, or a dialog. The double-tap and late-reply tests drive the same rows.
import { detach } from '@/app/detach';
import type { ScreenContext, ScreenModel } from '@/app/screen';
import DetailsJD from '@/pages/Details/Details/JDdetails.model';
import DetailsPDD from '@/pages/Details/Details/PDDdetails.model';
import DetailsWPH from '@/pages/Details/Details/WPHdetails.model';
import DetailsTB from '@/pages/Details/TBdetails.model';
import collCon from '@/pages/index/collCon.model';
import { encodeJdObj } from '@/lib/jdRecord';
import { createTestContext, settle, type TestContext } from './context';

export type TapModel = ScreenModel & { actions: Record<string, (...args: unknown[]) => unknown> };

export interface OpeningTap {
  stack: string[];
  create(ctx: ScreenContext): ScreenModel;
  query?: Record<string, string>;
  /** Standing replies of the requests after the first. */
  replies?: Record<string, unknown>;
  /** What the user did before the tap. */
  prepare?(t: TestContext): void;
  tap(model: TapModel): unknown;
  /** The request the tap sends first, held until the test answers it. */
  path: string;
  /** Its reply, which leads on to the page, link or dialog. */
  answer: unknown;
}

const SIGNED_IN = { token: 't1', myGrade: 10, userId: 7, firstDown: true };
const DETAIL = (page: string) => ['pages/index/index', `pages/Details/${page}`];
const RELATION = { code: 200, data: { id: 7, taobao_relation_id: 'R1' } };
const TB_LINK = { '/api/dtk/privilege_link': { code: 200, data: { data: { couponClickUrl: 'https://s.click.taobao.test/t?e=1', itemUrl: '' } } } };
const PDD_BOUND = { code: 200, data: { authority_query_response: { bind: 1 } } };
const PDD_LINK = { '/api/dd/pddDdkGoodsPromotionUrlGenerate': { code: 200, data: { goods_promotion_url_generate_response: { goods_promotion_url_list: [{ schema_url: 'pinduoduo://goods?id=1', mobile_short_url: 'https://p.pinduoduo.test/1' }] } } } };
const JD_LINK = { code: 200, data: { data: { shortURL: 'https://u.jd.test/abc' } } };
const JD_RECORD = encodeJdObj({ skuId: '100012345678', skuName: '电饭煲', materialUrl: 'item.jd.test/100012345678.html' });

const act = (name: string, ...args: unknown[]) => (m: TapModel) => m.actions[name](...args);

export const OPENING_TAPS: [string, OpeningTap][] = [
  ['"立即领券" on the Taobao detail', { stack: DETAIL('TBdetails'), create: DetailsTB, query: { id: '1' }, replies: TB_LINK, tap: act('buy'), path: '/api/user/get_user', answer: RELATION }],
  ['"分享" on the Taobao detail', { stack: DETAIL('TBdetails'), create: DetailsTB, query: { id: '1' }, replies: TB_LINK, tap: act('openShare'), path: '/api/user/get_user', answer: RELATION }],
  ['"立即领券" on the Pinduoduo detail', { stack: DETAIL('Details/PDDdetails'), create: DetailsPDD, query: { id: 's1' }, replies: PDD_LINK, tap: act('buy'), path: '/api/dd/pddDdkMemberAuthority_query', answer: PDD_BOUND }],
  ['"分享" on the Pinduoduo detail', { stack: DETAIL('Details/PDDdetails'), create: DetailsPDD, query: { id: 's1' }, tap: act('openShare'), path: '/api/dd/pddDdkMemberAuthority_query', answer: PDD_BOUND }],
  ['"去授权" on the Pinduoduo detail', {
    stack: DETAIL('Details/PDDdetails'), create: DetailsPDD, query: { id: 's1' }, tap: act('goAuthorize'), path: '/api/dd/pddDdkPromUrlGenerate',
    answer: { code: 200, data: { rp_promotion_url_generate_response: { url_list: [{ schema_url: 'pinduoduo://auth', mobile_url: 'https://p.pinduoduo.test/auth' }] } } },
  }],
  ['"立即领券" on the JD detail', { stack: DETAIL('Details/JDdetails'), create: DetailsJD, query: { obj: JD_RECORD }, tap: act('buy'), path: '/api/jdx/by_unionid_promotion', answer: JD_LINK }],
  ['"分享" on the JD detail', { stack: DETAIL('Details/JDdetails'), create: DetailsJD, query: { obj: JD_RECORD }, tap: act('openShare'), path: '/api/jdx/by_unionid_promotion', answer: JD_LINK }],
  ['"立即购买" on the Vipshop detail', {
    stack: DETAIL('Details/WPHdetails'), create: DetailsWPH, query: { id: '6918000000000000001' }, tap: act('buy'), path: '/api/Wph/genByGoodsId',
    answer: { code: 200, data: { info: { urlInfoList: [{ url: 'https://t.vip.test/1', deeplinkUrl: 'vipshop://goods/1' }] } } },
  }],
  ['the Meituan button of the takeout screen', {
    stack: ['pages/index/index', 'pages/index/collCon'], create: collCon, tap: act('goCoupon', 0), path: '/api/jdx/get_mt_cps',
    answer: { code: 200, message: { data: 'https://click.meituan.test/t?sid=1' } },
  }],
  ['the Ele.me button of the takeout screen', {
    stack: ['pages/index/index', 'pages/index/collCon'], create: collCon, tap: act('goCoupon', 1), path: '/api/user/get_user', answer: RELATION,
    replies: { '/api/Jdx/get_elm_wm': { code: 200, message: { data: { click_url: 'https://s.click.ele.test/e' } } } },
  }],
];

/** The screen of a row, loaded and shown as the user sees it before the tap. */
export async function openScreen(row: OpeningTap): Promise<{ t: TestContext; model: TapModel }> {
  const t = createTestContext({ stack: row.stack, storage: SIGNED_IN });
  for (const [path, body] of Object.entries(row.replies ?? {})) t.backend.on(path, body);
  const model = row.create(t.ctx) as TapModel;
  // Their work is what the shell leaves running: the screen's own loads, some never answered here.
  detach(model.hooks.onLoad?.({ ...row.query }));
  detach(model.hooks.onShow?.());
  await settle();
  row.prepare?.(t);
  return { t, model };
}

/** Pages moved to, links opened and dialogs shown since the log was at `since`. */
export function openedSince(t: TestContext, since: { moves: number; log: number }): number {
  const log = t.platform.log.slice(since.log);
  return t.nav.moves.length - since.moves + log.filter((e) => (e.kind === 'open' && e.opened) || e.kind === 'modal').length;
}
