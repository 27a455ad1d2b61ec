// Pinduoduo goods: amounts in fen, coupon times in seconds, galleries; themes, recommendations,
// keyword search and goods-page recognition.
import { addDays, startOfDay } from '../time.js';
import { couponStock } from './couponStock.js';
import { GOODS_PER_KIND, makeGoods, matchesKeyword, type Goods } from './goods.js';
import { hashText, Rng } from './random.js';
import { allKinds } from './kinds.js';

/**
 * A Pinduoduo product. The inherited price and coupon stay in yuan, while groupPrice and couponFen
 * hold the same amounts in fen. couponStart and couponEnd are in seconds, unlike the ms that
 * couponStock and the other platforms' items use.
 */
export interface PddItem extends Goods {
  goodsId: number;
  sign: string;
  optId: number;
  tags: number[];
  couponStart: number;
  couponEnd: number;
  /** Coupons issued and still to take (both 0 without a coupon). */
  couponTotal: number;
  couponRemain: number;
  /** Price and coupon in fen. */
  groupPrice: number;
  couponFen: number;
}

/** The channel tab (`opt_id`) each category's goods are listed under. */
const optIds: Record<string, number> = {
  居家日用: 15, 家装家纺: 15, 文娱办公: 15, 配饰: 15, 母婴: 4, 美食: 1, 女装: 14, 数码家电: 18, 鞋品: 1281, 箱包: 1281,
  内衣: 1282, 美妆: 16, 男装: 743, 户外运动: 1451, 水果: 13,
};

/** Activity tags: 10584 the channel's featured list, 10564 and 10044 sale lists. */
const activityTags = [10584, 10564, 10044];

export const themes = [
  { id: 8001, name: '限时秒杀', goods_num: 120 },
  { id: 8002, name: '百亿补贴', goods_num: 300 },
  { id: 8003, name: '品牌清仓', goods_num: 86 },
  { id: 8004, name: '9块9特卖', goods_num: 210 },
];

export class PddCatalogue {
  readonly items: PddItem[] = [];
  /**
   * items, bySign and byId hold the same objects, so a change made through one of them shows in
   * the others.
   */
  readonly bySign = new Map<string, PddItem>();
  readonly byId = new Map<number, PddItem>();

  constructor(private readonly seed: number, now: number) {
    // One sequence feeds the goods and their Pinduoduo fields in a fixed order, so an extra draw
    // in the loop would change the products that follow.
    const rng = new Rng(seed, 'pdd');
    const today = startOfDay(now);
    for (const kind of allKinds) {
      // A new category needs an entry in optIds as well. Without one the lookup gives undefined,
      // and its goods turn up under no channel tab.
      const optId = optIds[kind.top.name];
      for (let i = 0; i < GOODS_PER_KIND; i++) {
        const goods = makeGoods(rng, kind);
        let goodsId = Number(rng.digits(11));
        while (this.byId.has(goodsId)) goodsId = Number(rng.digits(11));
        // Each tag is drawn by itself, so an item may carry none, some or all of them. Rounding
        // groupPrice matters because 19.9 * 100 comes out just under 1990 in floating point. The
        // coupon steps are whole yuan, so couponFen needs no rounding. The added 86399 seconds
        // make the coupon last to the end of its final day.
        const item: PddItem = {
          ...goods,
          goodsId,
          sign: `${rng.letters(6)}_${rng.letters(22)}`,
          optId,
          tags: activityTags.filter(() => rng.chance(0.35)),
          couponStart: Math.floor(addDays(today, -rng.int(0, 5)) / 1000),
          couponEnd: Math.floor(addDays(today, rng.int(2, 20)) / 1000) + 86399,
          couponTotal: 0,
          couponRemain: 0,
          groupPrice: Math.round(goods.price * 100),
          couponFen: goods.coupon * 100,
        };
        this.items.push(item);
        this.bySign.set(item.sign, item);
        this.byId.set(goodsId, item);
      }
    }
    const stock = new Rng(seed, 'pdd:coupon-stock');
    for (const item of this.items) {
      if (item.couponFen === 0) continue;
      // couponStock works in ms, so the times are multiplied by 1000 on the way in and divided
      // again on the way out. Passing seconds would mix units with today, which is in ms.
      const s = couponStock(stock, today, item.couponStart * 1000, item.couponEnd * 1000);
      Object.assign(item, { couponTotal: s.total, couponRemain: s.remain, couponStart: Math.floor(s.start / 1000), couponEnd: Math.floor(s.end / 1000) });
    }
  }

  /**
   * Filters combine with "and"; an empty string or a false withCoupon leaves its filter out. Sort
   * codes 3 and 4 order by price after coupon, up and down, and 7 and 8 by volume. Another code
   * keeps the catalogue order.
   */
  search(q: { keyword: string; optId: string; tag: string; withCoupon: boolean; sort: string }): PddItem[] {
    const found = this.items.filter(
      (it) =>
        (q.keyword === '' || matchesKeyword(it, q.keyword)) &&
        (q.optId === '' || String(it.optId) === q.optId) &&
        (q.tag === '' || it.tags.includes(Number(q.tag))) &&
        (!q.withCoupon || it.couponFen > 0),
    );
    const final = (it: PddItem): number => it.groupPrice - it.couponFen;
    const sorts: Record<string, (a: PddItem, b: PddItem) => number> = {
      '3': (a, b) => final(a) - final(b),
      '4': (a, b) => final(b) - final(a),
      '7': (a, b) => a.volume - b.volume,
      '8': (a, b) => b.volume - a.volume,
    };
    const order = sorts[q.sort];
    return order ? found.sort(order) : found;
  }

  /**
   * The order depends only on the seed, type and tag, so repeated requests for further pages see
   * the same list and don't repeat or miss goods. Nothing is cached or cut here: the full pool
   * comes back.
   */
  recommend(type: string, tag: string): PddItem[] {
    const pool = tag === '' ? this.items : this.items.filter((it) => it.tags.includes(Number(tag)));
    return new Rng(this.seed, `pdd-rec:${type}:${tag}`).shuffle(pool);
  }

  /** The goods id of a mobile.yangkeduo.com goods page. */
  recognise(text: string): PddItem | undefined {
    // goods_id has to stand right after the question mark or after an ampersand, so a parameter
    // whose name merely ends in goods_id isn't taken for it. A digit after "goods" is allowed, as
    // in goods2.html.
    const m = /(?:mobile\.yangkeduo\.com|mobile\.pinduoduo\.com)\/goods\d?\.html\?(?:[^\s]*&)?goods_id=(\d{5,15})/.exec(text);
    return m ? this.byId.get(Number(m[1])) : undefined;
  }

  /**
   * The product as the feed carries it, with amounts in fen except estimate_price, which stays in
   * yuan. A volume of 12345 reads 1.2万+. promotion_rate is in thousandths of the price after
   * coupon: a rebate of 2.49 on 24.9 yuan gives 100, that is 10%. The shop picture hangs on the
   * brand, so goods of one brand share it.
   */
  form(item: PddItem, origin: string): Record<string, unknown> {
    const gallery = [0, 1, 2, 3, 4].map((n) => `${origin}/media/goods/pdd${item.goodsId}-${n}.svg`);
    return {
      goods_id: item.goodsId,
      goods_sign: item.sign,
      goods_name: item.title,
      goods_desc: `${item.brand}${item.kind.name}，拼单更优惠`,
      goods_image_url: gallery[0],
      goods_thumbnail_url: gallery[0],
      goods_gallery_urls: gallery,
      min_group_price: item.groupPrice,
      min_normal_price: item.groupPrice + 300,
      coupon_discount: item.couponFen,
      has_coupon: item.couponFen > 0,
      coupon_start_time: item.couponStart,
      coupon_end_time: item.couponEnd,
      coupon_total_quantity: item.couponTotal,
      coupon_remain_quantity: item.couponRemain,
      sales_tip: item.volume >= 10000 ? `${(item.volume / 10000).toFixed(1)}万+` : String(item.volume),
      estimate_price: item.estimate,
      mall_name: `${item.brand}${item.top.name}旗舰店`,
      mall_img_url: `${origin}/media/shop/${hashText(item.brand)}.svg`,
      opt_id: item.optId,
      activity_tags: item.tags,
      promotion_rate: Math.round((item.estimate / Math.max(0.01, item.price - item.coupon)) * 1000),
    };
  }
}
