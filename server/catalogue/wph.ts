// Vipshop goods: brand discounts with carousel and detail pictures; channels, keyword search and
// detail-page recognition.
import { addDays, startOfDay } from '../time.js';
import { couponStock, type CouponStock } from './couponStock.js';
import { GOODS_PER_KIND, makeGoods, matchesKeyword, type Goods } from './goods.js';
import { Rng, round2 } from './random.js';
import { topCategories } from './kinds.js';

/**
 * The constructor draws every product from the seed once, then adds brand coupons in a second
 * pass, and the queries afterwards only read that result. `items` and `byId` hold the same
 * objects, so a coupon set through one shows in the other. Channel and recommendation lists are
 * shuffled on first request and kept in `lists`, while searches and similar goods are worked out
 * on each call. A chosen item goes through `form`, which turns it into the reply's fields.
 */
export interface WphItem extends Goods {
  goodsId: string;
  /**
   * Derived from the brand name's length and the category's hue, so brands can share an id: length
   * 3 with hue 20 gives 1700000 + 23777 = 1723777.
   */
  brandId: number;
  vipPrice: number;
  discount: number;
  channelType: number;
  hasDetails: boolean;
  /** A brand coupon of some goods: yuan off (`fav`) an order of at least `buy`, and its stock. */
  brandCoupon?: CouponStock & { fav: number; buy: number };
}

/** The share of goods with a brand coupon. */
const BRAND_COUPON_SHARE = 0.3;

/** Channel codes (`jx_code`) and the categories behind them. */
const jxChannels: Record<string, string[] | undefined> = {
  cnrzcs22: undefined, vd0wbfdx: ['美妆'], gkf52p8p: ['母婴'], '7hfpy0m4': ['女装'], wj7evz2j: ['男装'],
  byh9331t: ['鞋品', '箱包'], dpot8m5u: ['数码家电'], szkl4kj7: ['配饰'], indvf44e: ['户外运动'], uggxpyh5: ['数码家电', '居家日用'],
};

export class WphCatalogue {
  readonly items: WphItem[] = [];
  readonly byId = new Map<string, WphItem>();
  private readonly lists = new Map<string, WphItem[]>();

  /**
   * `now` affects only the coupon dates. Goods depend on the seed and the order of draws, so
   * adding or moving an `rng` call changes every later product.
   */
  constructor(private readonly seed: number, now: number) {
    const rng = new Rng(seed, 'wph');
    for (const kind of topCategories.flatMap((top) => top.kinds)) {
      for (let i = 0; i < GOODS_PER_KIND; i++) {
        const goods = makeGoods(rng, kind);
        // The price paid is the kind's price; the market price is what the brand discount is off.
        const vipPrice = goods.price;
        // The divisor starts at 0.25 and grows with the draw: a price of 60 and a draw of 0.5 give
        // 60 / 0.525, rounded to 114, hence a discount of 5.26 (tenths of the market price).
        const market = Math.round(vipPrice / (0.25 + rng.next() * 0.55));
        let goodsId = rng.digits(19);
        while (this.byId.has(goodsId)) goodsId = rng.digits(19);
        // The spread must come first, since `price`, `coupon` and `estimate` replace the values
        // `makeGoods` gave.
        const item: WphItem = {
          ...goods,
          price: market,
          coupon: 0,
          estimate: round2(vipPrice * (0.02 + rng.next() * 0.08)),
          goodsId,
          brandId: 1700000 + (goods.brand.length * 7919 + kind.top.hue) % 90000,
          vipPrice,
          discount: round2((vipPrice / market) * 10),
          channelType: rng.int(0, 1),
          hasDetails: rng.chance(0.85),
        };
        this.items.push(item);
        this.byId.set(goodsId, item);
      }
    }
    // Coupons draw from a generator of their own, so changing them leaves the goods above as they
    // were.
    const coupons = new Rng(seed, 'wph:coupons');
    const today = startOfDay(now);
    for (const item of this.items) {
      if (!coupons.chance(BRAND_COUPON_SHARE)) continue;
      const fav = coupons.pick([5, 10, 20, 30, 50]);
      // The added 86399000 ms is 23:59:59, which carries the coupon through its last day.
      const stock = couponStock(coupons, today, addDays(today, -coupons.int(0, 5)), addDays(today, coupons.int(3, 20)) + 86399000);
      item.brandCoupon = { ...stock, fav, buy: fav * coupons.pick([5, 10]) };
    }
  }

  /**
   * Callers share the stored array, so sorting or editing it in place would alter later replies.
   * The key must name everything `make` depends on.
   */
  private cached(key: string, make: () => WphItem[]): WphItem[] {
    let list = this.lists.get(key);
    if (!list) {
      list = make();
      this.lists.set(key, list);
    }
    return list;
  }

  channel(jxCode: string): WphItem[] {
    const cats = jxChannels[jxCode];
    // A code without categories, listed or unknown, passes all goods.
    return this.cached(`jx:${jxCode}`, () => new Rng(this.seed, `jx:${jxCode}`).shuffle(this.items.filter((it) => !cats || cats.includes(it.top.name))));
  }

  channelType(type: string): WphItem[] {
    return this.cached(`ct:${type}`, () => new Rng(this.seed, `ct:${type}`).shuffle(this.items.filter((it) => String(it.channelType) === type)));
  }

  similar(item: WphItem | undefined): WphItem[] {
    return this.items.filter((it) => item !== undefined && it.top === item.top && it !== item);
  }

  recommended(): WphItem[] {
    return this.cached('rec', () => new Rng(this.seed, 'wph-rec').shuffle(this.items));
  }

  search(q: { keyword: string; field: string; order: string }): WphItem[] {
    const found = this.items.filter((it) => q.keyword === '' || matchesKeyword(it, q.keyword));
    const keys: Record<string, (it: WphItem) => number> = { PRICE: (it) => it.vipPrice, SALES: (it) => it.volume, DISCOUNT: (it) => it.discount };
    const key = keys[q.field];
    // `filter` made a new array, so sorting leaves `items` in order. An unknown field skips the
    // sort; any order but '1' is ascending.
    if (key) found.sort((a, b) => (q.order === '1' ? key(b) - key(a) : key(a) - key(b)));
    return found;
  }

  /** The goods of a detail.vip.com (or m.vip.com) page; the brand in the link must match. */
  recognise(text: string): WphItem | undefined {
    // The pattern is unanchored, so a link inside shared text is found too; only the first match
    // counts.
    const m = /(?:detail\.vip\.com\/detail|m\.vip\.com\/product)-(\d{1,12})-(\d{5,25})\.html/.exec(text);
    const item = m ? this.byId.get(m[2]) : undefined;
    return item && String(item.brandId) === m?.[1] ? item : undefined;
  }

  form(item: WphItem, origin: string): Record<string, unknown> {
    const pic = (n: number): string => `${origin}/media/goods/vip${item.goodsId}-${n}.svg`;
    // Pictures 0 to 3 form the carousel and 4 to 6 the details, which become '' rather than an
    // empty array when there are none.
    return {
      goodsId: item.goodsId,
      goodsName: item.title,
      goodsDesc: `${item.brand}品牌特卖`,
      goodsMainPicture: pic(0),
      goodsThumbUrl: pic(0),
      goodsCarouselPictures: [0, 1, 2, 3].map(pic),
      goodsDetailPictures: item.hasDetails ? [4, 5, 6].map(pic) : '',
      destUrl: `https://detail.vip.com/detail-${item.brandId}-${item.goodsId}.html`,
      vipPrice: item.vipPrice.toFixed(2),
      marketPrice: item.price.toFixed(2),
      discount: item.discount,
      volume: item.volume,
      sales_tip: item.volume >= 1000 ? String(item.volume) : undefined,
      estimate_price: item.estimate,
      commissionRate: '5.0',
      brandId: item.brandId,
      brandName: item.brand,
      brandStoreSn: String(item.brandId),
      storeInfo: { storeId: String(item.brandId), storeName: `${item.brand}唯品会旗舰店` },
      categoryName: item.kind.name,
      ...(item.brandCoupon ? { couponInfo: brandCouponInfo(item, item.brandCoupon) } : {}),
    };
  }
}

/** A brand coupon in Vipshop's form: times in ms, the stock as issued and taken. */
function brandCouponInfo(item: WphItem, c: NonNullable<WphItem['brandCoupon']>): Record<string, unknown> {
  // `couponNo` joins brand id and padded amount: 1723777 with 5 off gives 1723777005, the same for
  // all goods sharing both.
  return {
    couponNo: `${item.brandId}${String(c.fav).padStart(3, '0')}`,
    couponName: `满${c.buy}减${c.fav}`,
    buy: c.buy,
    fav: c.fav,
    useBeginTime: c.start,
    useEndTime: c.end,
    totalAmount: c.total,
    activedAmount: c.total - c.remain,
  };
}
