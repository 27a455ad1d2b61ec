// The Taobao/Tmall product detail: the product with its coupon and the user's rebate, two
// product lists, favorites, and the purchase and share through the user's promotion link.
import { computed } from 'vue';
import { withTaobaoRelation } from '@/api/channelTie';
import { showDetail, hasProductId } from '@/app/detail';
import type { Load } from '@/app/load';
import { exclusive, oneAtATime } from '@/app/oneAtATime';
import { defineScreen, type ScreenContext } from '@/app/screen';
import { struckPrice } from '@/lib/cardTexts';
import { prepareTaobaoRecord, taobaoCardName, type TaobaoAffiliateGood } from '@/lib/goods';
import { deadCouponText, taobaoCoupon, type CouponFacts } from '@/lib/couponState';
import { taobaoPurchaseLink } from '@/lib/links';
import { fixed, toNumber, wCount } from '@/lib/money';
import { ORDER_PLATFORM, PLATFORM } from '@/lib/platforms';
import { NO_COUPON, rebateSteps, shownIf, type RebateStep } from '@/lib/rebateSteps';
import { materialList, member, record, text } from '@/lib/replies';
import { readStored, writeStored } from '@/platform/storedKeys';
import { pastDeadCoupon } from './parts/couponCheck';
import { detailScreen, gradeTexts, tellFailure, type GradeTexts } from './parts/detailScreen';
import { priceHistory } from './parts/priceHistory';
import { productLoad } from './parts/productLoad';

const TUI_MATERIAL = 13256;
const LOVE_MATERIAL = 6708;
const PAGE_SIZE = 10;
const SHARE_PAGE = 'pages/Details/GoodsShare/TbShare';

type Num = number | string;

/** The product record of the detail reply, after the changes made on arrival. */
export interface TbGoods {
  title?: string;
  actualPrice?: Num;
  originalPrice?: Num;
  couponPrice?: Num;
  couponStartTime?: string;
  couponEndTime?: string;
  monthSales?: Num;
  estimate_price?: Num;
  user_type?: Num;
  cardName?: '天猫' | '淘宝';
  imgs?: string;
  detailPics?: string;
  desc?: string;
  shopLogo?: string;
  shopName?: string;
  dsrScore?: Num;
  shipScore?: Num;
  serviceScore?: Num;
  dsrPercent?: Num;
  shipPercent?: Num;
  servicePercent?: Num;
  /** The coupon's end and stock, read before its dates are cut. */
  couponFacts?: CouponFacts;
}

/** An entry of "为你推荐", kept as the reply gives it. */
export interface TuiEntry {
  item_id?: Num;
  pict_url?: string;
  title?: string;
  zk_final_price?: Num;
  coupon_amount?: Num;
}

/** Every grade-dependent and derived text of the screen. */
export interface DetailTexts extends GradeTexts {
  price: string;
  originalPrice: string;
  struck: string | null;
  sales: string;
  coupon: { value: string; dates: string } | null;
}

/** "2024-05-01 00:00:00" → "2024.05.01". */
function couponDate(value: unknown): string {
  return text(value).slice(0, 10).replace(/-/g, '.');
}

/** A shop score compared with its trade: above, level or below. */
function scoreWord(value: unknown): '高' | '中' | '低' {
  const num = typeof value === 'number' ? value : Number(value);
  return num > 0 ? '高' : num === 0 ? '中' : '低';
}

/** Detail picture addresses from their JSON text; anything unreadable gives none. */
function detailPictures(json: unknown): string[] {
  if (typeof json !== 'string' || json === '') return [];
  try {
    const list: unknown = JSON.parse(json);
    if (!Array.isArray(list)) return [];
    return list.map((r) => (r as { img?: unknown } | null)?.img).filter((img): img is string => typeof img === 'string' && img !== '');
  } catch {
    return [];
  }
}

/** The carousel pictures: the `imgs` text split at commas. */
function bannerPictures(imgs: unknown): string[] {
  return typeof imgs === 'string' ? imgs.split(',').filter((url) => url !== '') : [];
}

function prepareGoods(raw: Record<string, unknown>): TbGoods {
  const goods = { ...raw } as TbGoods;
  goods.couponStartTime = couponDate(raw.couponStartTime);
  goods.couponFacts = taobaoCoupon(raw);
  goods.couponEndTime = couponDate(raw.couponEndTime);
  goods.monthSales = wCount(raw.monthSales as Num);
  goods.cardName = taobaoCardName(raw.user_type);
  goods.dsrPercent = scoreWord(raw.dsrPercent);
  goods.shipPercent = scoreWord(raw.shipPercent);
  goods.servicePercent = scoreWord(raw.servicePercent);
  return goods;
}

function detailTexts(grade: unknown, goods: TbGoods): DetailTexts {
  const couponPrice = toNumber(goods.couponPrice);
  return {
    price: `￥${text(goods.actualPrice)}`,
    originalPrice: `￥${text(goods.originalPrice)}`,
    struck: struckPrice(text(goods.originalPrice), text(goods.actualPrice)),
    sales: `已售${text(goods.monthSales)}件`,
    coupon: couponPrice === 0 ? null : { value: `￥${text(goods.couponPrice)}优惠券`, dates: `使用日期：${text(goods.couponStartTime)}-${text(goods.couponEndTime)}` },
    ...gradeTexts(grade, goods.estimate_price, couponPrice),
  };
}

/** The rebate sheet: the record's sum, in the screen's own texts. */
export function tbRebateSteps(grade: unknown, goods: TbGoods): RebateStep[] {
  const t = detailTexts(grade, goods);
  return rebateSteps({
    price: shownIf(goods.originalPrice, t.originalPrice),
    coupon: shownIf(goods.couponPrice, t.coupon ? `￥${text(goods.couponPrice)}` : NO_COUPON),
    afterCoupon: shownIf(goods.actualPrice, t.price),
    estimate: goods.estimate_price,
    grade,
    shown: { kind: 'detail', title: t.titleRebate, save: t.save },
  });
}

/** "为你推荐" price after coupon. */
export function tuiPrice(entry: TuiEntry): string {
  return `￥${fixed(toNumber(entry.zk_final_price) - toNumber(entry.coupon_amount), 2)}`;
}

export default defineScreen((ctx: ScreenContext) => {
  const product: Load<TbGoods> = productLoad(ctx, {
    ask() {
      state.grade = readStored(ctx.storage, 'myGrade');
      return ctx.api.getTbDetailsApi({ goodsId: state.goodsId });
    },
    place: (reply) => member(reply, 'data', 'data'),
    read: prepareGoods,
    arrived(goods) {
      state.current = 1;
      storeForShare(goods);
      prices.follow();
    },
  });
  const prices = priceHistory(ctx, PLATFORM.taobao, () => state.goodsId);

  // Read afresh at each tap: the coupon may have ended since the screen opened.
  const deadCoupon = (): string => (state.texts.coupon && state.goods.couponFacts ? deadCouponText(state.goods.couponFacts, ctx.timers.now()) : '');
  const detail = detailScreen(ctx, {
    product,
    own: {
      carousel: computed((): string[] => bannerPictures(state.goods.imgs)),
      detailPictures: computed((): string[] => detailPictures(state.goods.detailPics)),
      /** "猜你喜欢" and its page counter. */
      /** The promotion link in the form the Taobao app opens, and in the web's. */
      appLink: '',
      webLink: '',
    },
    texts: (grade): DetailTexts => detailTexts(grade, state.goods),
    rebateRows: (grade): RebateStep[] => tbRebateSteps(grade, state.goods),
    couponDead: (): string => deadCoupon(),
    prices,
    tui: {
      ask: () => ctx.api.getLoveApi({ page_size: PAGE_SIZE, page_no: 1, materialId: TUI_MATERIAL }),
      read: (reply) => materialList<TuiEntry>(reply),
    },
    love: {
      ask: (page) => ctx.api.getLoveApi({ page_size: PAGE_SIZE, page_no: page, materialId: LOVE_MATERIAL }),
      read: (reply) => materialList<TaobaoAffiliateGood>(reply)?.map(prepareTaobaoRecord) ?? null,
    },
    pictures: (): readonly string[] => state.detailPictures,
    favorites: ORDER_PLATFORM.taobao,
    pullDown: true,
    reloadOnShow: false,
  });
  const { state } = detail.parts;
  const told = tellFailure(ctx);
  // The purchase and the share both ask the promotion link: one of them at a time.
  const leaving = oneAtATime();

  /** The pictures and title the goods share screen offers: this product's. */
  function storeForShare(goods: TbGoods) {
    writeStored(ctx.storage, 'BannerImg', bannerPictures(goods.imgs));
    writeStored(ctx.storage, 'shareTitle', text(goods.title));
  }

  /**
   * Asks the promotion link once the Taobao relation is known; `then` gets both forms.
   * With `hideOnUser` the indicator is hidden as soon as the relation is known, before the link is asked.
   * A request without a reply ends the tap with its toast.
   */
  function withLink(then: (links: { app: string; web: string }) => unknown, hideOnUser = false): Promise<void> {
    return withTaobaoRelation(ctx, (relationId) => {
      if (hideOnUser) ctx.ui.hideLoading();
      return ctx.api.getTbLinkApi({ goodsId: state.goodsId, channelId: relationId }).then(async (reply) => {
        ctx.ui.hideLoading();
        const link = record<{ couponClickUrl?: unknown; itemUrl?: unknown }>(reply?.data?.data);
        const coupon = typeof link?.couponClickUrl === 'string' ? link.couponClickUrl : '';
        const web = coupon !== '' ? coupon : text(link?.itemUrl);
        if (web === '') {
          ctx.ui.toast('获取链接失败，请稍后再试', { icon: 'none', duration: 2000 });
          return;
        }
        await then({ app: taobaoPurchaseLink(coupon, link?.itemUrl), web });
      });
    }).catch(told);
  }

  return {
    ...detail.parts,
    hooks: detail.hooks,
    actions: {
      ...detail.actions,
      copyDesc() {
        return ctx.clipboard.write(text(state.goods.desc)).then(
          () => ctx.ui.toast('复制成功', { icon: 'none', duration: 2000 }),
          () => ctx.ui.toast('复制失败', { icon: 'none', duration: 2000 }),
        );
      },
      goTui(itemId: unknown) {
        if (hasProductId(itemId)) showDetail(ctx.nav, PLATFORM.taobao, itemId);
      },
      /** "立即领券" and the coupon block. */
      buy: exclusive(
        () =>
          pastDeadCoupon(ctx, deadCoupon(), () =>
            withLink(({ app }) => {
              state.appLink = app;
              // A failure to open it is not reported.
              return ctx.opener.open(app).catch(() => undefined);
            }),
          ),
        leaving,
      ),
      openShare: exclusive(() => {
        // A detail opened above this one ("为你推荐") stored its own product since.
        if (product.data) storeForShare(product.data);
        return withLink(({ app, web }) => {
          state.appLink = app;
          state.webLink = web;
          writeStored(ctx.storage, 'TBLink', web);
          ctx.nav.open(SHARE_PAGE, { id: state.goodsId });
        }, true);
      }, leaving),
    },
  };
});
