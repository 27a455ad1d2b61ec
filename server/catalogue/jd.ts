// JD union goods: coupons, owner "g" (self-operated) or "p", imageInfo; selections (eliteId),
// keyword search and item-page recognition.
import { addDays, startOfDay } from '../time.js';
import { couponStock } from './couponStock.js';
import { GOODS_PER_KIND, makeGoods, matchesKeyword, type Goods } from './goods.js';
import { Rng, round2 } from './random.js';
import { topCategories } from './kinds.js';

/**
 * A JD product: the shared goods fields plus JD's own. Amounts are in yuan and coupon times in ms.
 * An item without a coupon (coupon 0) still carries couponStart and couponEnd, so test the coupon
 * before using them.
 */
export interface JdItem extends Goods {
  skuId: number;
  owner: 'g' | 'p';
  lowestPrice: number;
  /** JD's lowestPriceType: 1 the ordinary price, 3 a flash-sale price. */
  priceType: 1 | 3;
  couponStart: number;
  couponEnd: number;
  /** A larger coupon listed after the applied one, for a bigger order (0: none). */
  extraCoupon: number;
}


/**
 * A filter over the items. A field left out sets no limit, so an empty rule lets the whole
 * catalogue through. maxPrice is held against the price after the coupon: 12.9 with a coupon of 3
 * comes to 9.9 and passes a limit of 9.9.
 */
interface Selection {
  cats?: string[];
  owner?: 'g';
  maxPrice?: number;
  byVolume?: boolean;
}

const selections: Record<string, Selection> = {
  '2': {}, '24': { cats: ['数码家电'] }, '26': { cats: ['母婴'] }, '27': { cats: ['居家日用'] },
  '28': { cats: ['美妆', '女装', '男装'] }, '30': { cats: ['文娱办公'] }, '110': { owner: 'g' }, '10': { maxPrice: 9.9 },
  '33': { byVolume: true }, '25': { cats: ['美食', '居家日用'] }, '15': { owner: 'g' }, '31': {}, '32': {},
  '41': { byVolume: true }, '153': { maxPrice: 50 }, '112': { byVolume: true }, '1': {},
};

export class JdCatalogue {
  readonly items: JdItem[] = [];
  readonly bySku = new Map<number, JdItem>();
  /**
   * Finished selections by eliteId. The stored array itself is handed out, so a caller that sorts
   * or cuts it in place would change the list for later requests too.
   */
  private readonly lists = new Map<string, JdItem[]>();

  constructor(private readonly seed: number, now: number) {
    // The items take their draws from this one sequence in loop order. Adding, dropping or moving
    // a draw changes the goods that come after it, their skuIds included.
    const rng = new Rng(seed, 'jd');
    // Coupon variety draws from its own sequence, so the items themselves stay as the seed made them.
    const couponRng = new Rng(seed, 'jd:coupons');
    const today = startOfDay(now);
    for (const kind of topCategories.flatMap((top) => top.kinds)) {
      for (let i = 0; i < GOODS_PER_KIND; i++) {
        const goods = makeGoods(rng, kind);
        let skuId = Number(rng.digits(12));
        // Drawn ids can collide. Redrawing until the id is free keeps bySku one to one with the
        // items.
        while (this.bySku.has(skuId)) skuId = Number(rng.digits(12));
        // The list price is the price before the applied coupon, so the screens' price −
        // lowestCouponPrice is that coupon; a few are half-yuan coupons, and some items list a
        // second, larger one after it, so the channel's price match and the lists' last coupon differ.
        const whole = Math.floor(goods.coupon);
        // A coupon of 20 becomes 19.5 one time in ten. Coupons of 0 and 1 stay as they are and use
        // up no draw, since the size test comes first; that also keeps a 1 yuan coupon from
        // shrinking to 0.5.
        const coupon = whole >= 2 && couponRng.chance(0.1) ? whole - 0.5 : whole;
        // The coupon set here must follow the spread of goods, or the drawn value would win over
        // it. The extra coupon is built on the rounded-up one: 19.5 gives 20 * 2 + 5 = 45. The
        // added 86399000 ms carry couponEnd to 23:59:59 of its last day.
        const item: JdItem = {
          ...goods,
          coupon,
          extraCoupon: coupon > 0 && couponRng.chance(0.35) ? Math.ceil(coupon) * 2 + 5 : 0,
          skuId,
          owner: rng.chance(0.45) ? 'g' : 'p',
          lowestPrice: goods.price,
          couponStart: addDays(today, -rng.int(0, 7)),
          couponEnd: addDays(today, rng.int(2, 25)) + 86399000,
          priceType: rng.int(0, 3) === 3 ? 3 : 1,
        };
        this.items.push(item);
        this.bySku.set(skuId, item);
      }
    }
    // JD's coupons tell no count: only their end says one is over.
    const stock = new Rng(seed, 'jd:coupon-stock');
    // Runs as a second pass once the items exist. It changes them in place, so items and bySku
    // both see the new dates. Items without a coupon are skipped and keep the dates they were
    // drawn with.
    for (const item of this.items) {
      if (item.coupon === 0) continue;
      const s = couponStock(stock, today, item.couponStart, item.couponEnd);
      Object.assign(item, { couponStart: s.start, couponEnd: s.end });
    }
  }

  /**
   * Goods of a selection, worked out on first request and then served from the cache. An eliteId
   * the table doesn't know gets an empty rule, and so a sample of the whole catalogue.
   */
  selection(eliteId: string): JdItem[] {
    const cached = this.lists.get(eliteId);
    if (cached) return cached;
    const rule = selections[eliteId] ?? {};
    let list = this.items.filter(
      (it) =>
        (!rule.cats || rule.cats.includes(it.top.name)) &&
        (!rule.owner || it.owner === rule.owner) &&
        (!rule.maxPrice || it.lowestPrice - it.coupon <= rule.maxPrice),
    );
    // The shuffle is seeded with the eliteId, so a selection looks the same after a restart with
    // the same seed, while two selections with equal rules show different goods. The cut to 80
    // comes before the volume sort: a byVolume list ranks its own 80 goods.
    list = new Rng(this.seed, `jd:${eliteId}`).shuffle(list).slice(0, 80);
    if (rule.byVolume) list.sort((a, b) => b.volume - a.volume);
    this.lists.set(eliteId, list);
    return list;
  }

  /**
   * Empty strings and a false withCoupon switch their filter off. The result is a new array, so
   * sorting it leaves the catalogue order alone. A sortName other than the two known ones keeps
   * that order, and a direction other than 'desc' sorts upwards.
   */
  search(q: { keyword: string; owner: string; withCoupon: boolean; sortName: string; sort: string }): JdItem[] {
    const found = this.items.filter(
      (it) =>
        (q.keyword === '' || matchesKeyword(it, q.keyword)) &&
        (q.owner === '' || it.owner === q.owner) &&
        (!q.withCoupon || it.coupon > 0),
    );
    const key = q.sortName === 'price' ? (it: JdItem) => it.lowestPrice - it.coupon : q.sortName === 'inOrderCount30Days' ? (it: JdItem) => it.volume : undefined;
    if (key) found.sort((a, b) => (q.sort === 'desc' ? key(b) - key(a) : key(a) - key(b)));
    return found;
  }

  /** The sku of an item.jd.com or item.m.jd.com page. */
  recognise(text: string): JdItem | undefined {
    // The pattern isn't tied to the start of the text, so it finds the page inside a longer share
    // text and without a scheme, as in the materialUrl that form() writes.
    const m = /(?:item\.jd\.com\/|item\.m\.jd\.com\/product\/)(\d{5,15})\.html/.exec(text);
    return m ? this.bySku.get(Number(m[1])) : undefined;
  }

  skuOfMaterial(materialUrl: string): JdItem | undefined {
    return this.recognise(materialUrl);
  }

  pictures(item: JdItem, origin: string): { url: string }[] {
    return [0, 1, 2, 3, 4].map((n) => ({ url: `${origin}/media/goods/jd${item.skuId}-${n}.svg` }));
  }

  form(item: JdItem, origin: string): Record<string, unknown> {
    const images = this.pictures(item, origin);
    const key = item.skuId.toString(36);
    const coupons = [];
    if (item.coupon > 0) {
      coupons.push({ bindType: 3, discount: item.coupon, link: `https://coupon.m.jd.com/coupons/show.action?key=${key}`, quota: Math.ceil(item.lowestPrice), useStartTime: item.couponStart, useEndTime: item.couponEnd, isBest: 1 });
    }
    // The larger coupon goes second with isBest 0, behind the applied one. Its quota is three
    // times as high: for a price of 59.9 that is 180 against 60. The x at the end of the key keeps
    // the two links apart.
    if (item.extraCoupon > 0) {
      coupons.push({ bindType: 3, discount: item.extraCoupon, link: `https://coupon.m.jd.com/coupons/show.action?key=${key}x`, quota: Math.ceil(item.lowestPrice) * 3, useStartTime: item.couponStart, useEndTime: item.couponEnd, isBest: 0 });
    }
    return {
      skuId: item.skuId,
      skuName: item.title,
      materialUrl: `item.jd.com/${item.skuId}.html`,
      owner: item.owner,
      ...(item.owner === 'g' ? { cardName: '京东自营' } : {}),
      inOrderCount30Days: item.volume,
      comments: Math.round(item.volume * 0.6),
      goodCommentsShare: 97 + (item.skuId % 3),
      estimate_price: item.estimate,
      priceInfo: { price: item.price, lowestPrice: item.lowestPrice, lowestPriceType: item.priceType, lowestCouponPrice: round2(item.lowestPrice - item.coupon) },
      couponInfo: { couponList: coupons },
      imageInfo: { imageList: images, whiteImage: images[0].url },
      shopInfo: { shopName: item.owner === 'g' ? `${item.brand}京东自营旗舰店` : `${item.brand}官方旗舰店`, shopId: item.skuId % 1000000 },
      categoryInfo: { cid1Name: item.top.name, cid3Name: item.kind.name },
      commissionInfo: { commission: item.estimate, commissionShare: 10 },
    };
  }
}
