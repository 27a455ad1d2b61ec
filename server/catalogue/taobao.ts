// Taobao goods in the affiliate form (material and search endpoints) and the data-provider form
// (the /api/dtk/ endpoints), the materials and channels the screens ask for, and link recognition.
import { formatDateTime, startOfDay, addDays } from '../time.js';
import { couponStock } from './couponStock.js';
import { GOODS_PER_KIND, makeGoods, matchesKeyword, type Goods } from './goods.js';
import { hashText, Rng, round2 } from './random.js';
import { topCategories } from './kinds.js';
import { hotRanking } from './words.js';

/**
 * A Taobao or Tmall product, told apart by tmall. Amounts are in yuan and coupon times in ms;
 * affiliate() and provider() turn them into their own formats.
 */
export interface TbItem extends Goods {
  id: string;
  tmall: boolean;
  /**
   * Ids of the product's own kind first, then those of its whole category, so a search by either
   * finds it.
   */
  cids: string[];
  /** Code of the m.tb.cn short link. */
  short: string;
  /**
   * The code that stands between two ￥ signs in a share text. recognise() expects exactly 11
   * characters, so the length drawn in the constructor and the pattern there must change together.
   */
  password: string;
  couponStart: number;
  couponEnd: number;
  /** Coupons issued and still to take (both 0 without a coupon). */
  couponTotal: number;
  couponRemain: number;
  /**
   * Description, shipping and service score, in that order; percents holds the comparison for the
   * same positions, and provider() reads both by index.
   */
  scores: [number, number, number];
  percents: [number, number, number];
  desc: string;
}

/**
 * A filter for select(). A missing field sets no limit, and neither does 0, because the fields are
 * tested for truth. maxPrice applies to the price after coupon, minCoupon to the coupon's value in
 * yuan.
 */
interface Rule {
  cats?: string[];
  minCoupon?: number;
  tmall?: boolean;
  maxPrice?: number;
  byVolume?: boolean;
}

const all: Rule = {};
const clothes = ['女装', '男装', '内衣', '鞋品'];
/**
 * Which goods each material id shows. An id not listed here is served with the rule all, so an
 * unknown material gives a mixed list and not an empty one.
 */
const materials: Record<string, Rule> = {
  '13366': { tmall: true }, '13370': { cats: ['鞋品', '箱包', '配饰'], minCoupon: 10 }, '13371': { cats: ['美妆'] },
  '13367': { cats: ['女装'] }, '13372': { cats: ['男装'] }, '13368': { cats: ['居家日用', '家装家纺'] },
  '13369': { cats: ['数码家电'] }, '13373': { cats: ['内衣'] }, '13375': { cats: ['美食'] }, '13374': { cats: ['母婴'] },
  '13376': { cats: ['户外运动'] },
  '27446': { minCoupon: 10, byVolume: true }, '27448': { cats: ['女装'], minCoupon: 10 }, '27451': { cats: ['美食'], minCoupon: 5 },
  '27453': { cats: ['美妆'], minCoupon: 10 }, '27798': { cats: ['家装家纺', '居家日用'], minCoupon: 10 }, '27454': { cats: ['母婴'], minCoupon: 5 },
  '28026': { byVolume: true }, '28029': { cats: clothes, byVolume: true }, '28027': { cats: ['美食', '居家日用', '美妆'], byVolume: true },
  '28028': { cats: ['数码家电', '家装家纺'], byVolume: true },
  '3756': all, '3767': { cats: ['女装'] }, '3758': { cats: ['家装家纺', '居家日用'] }, '3759': { cats: ['数码家电'] },
  '3762': { cats: ['鞋品', '箱包', '配饰'] }, '3763': { cats: ['美妆'] }, '3764': { cats: ['男装'] }, '3765': { cats: ['内衣'] },
  '3760': { cats: ['母婴'] }, '3761': { cats: ['美食'] }, '3766': { cats: ['户外运动'] },
  '3786': { tmall: true, minCoupon: 10 }, '4040': { cats: ['母婴'] }, '4093': { cats: ['女装', '男装', '鞋品', '配饰'] },
  '4092': { tmall: true }, '4094': all, '31362': { maxPrice: 30 }, '13256': all, '6708': all,
};

/** Preferred-picks channels: Taobao favourites lists served under material 31539. */
export const channels: { id: number; title: string; rule: Rule }[] = [
  { id: 2058124001, title: '今日爆款', rule: { byVolume: true, minCoupon: 1 } },
  { id: 2058124002, title: '女装精选', rule: { cats: ['女装'] } },
  { id: 2058124003, title: '美食特惠', rule: { cats: ['美食'] } },
  { id: 2058124004, title: '美妆护肤', rule: { cats: ['美妆'] } },
  { id: 2058124005, title: '数码家电', rule: { cats: ['数码家电'] } },
  { id: 2058124006, title: '居家好物', rule: { cats: ['居家日用', '家装家纺'] } },
  { id: 2058124007, title: '母婴优选', rule: { cats: ['母婴'] } },
  { id: 2058124008, title: '男士精选', rule: { cats: ['男装', '鞋品'] } },
];

/** Categories of the daily-discount screen, by `cids` 1 to 14. */
const discountCats = ['女装', '母婴', '美妆', '居家日用', '鞋品', '美食', '文娱办公', '数码家电', '男装', '内衣', '箱包', '配饰', '户外运动', '家装家纺'];

/**
 * Starting hours of the flash-sale rounds. Keep them ascending and beginning with 0: rounds()
 * takes the last entry as the day's latest start, and counts on one round having begun at any time
 * of day.
 */
const roundHours = [0, 8, 10, 12, 15, 20];
const LIST_CAP = 120;

/**
 * A shop score against its trade's average (4.7), in percent, as the detail screen reads it: above
 * 0 for 4.8 and over ("高"), 0 from 4.6 ("中"), below 0 under that ("低").
 */
export function tradeComparison(score: number): number {
  // The middle band is cut out first, so 4.65 gives 0 and not a small negative number. Outside it,
  // 4.8 gives 0.1 / 4.7 = 2.13 and 4.5 gives -0.2 / 4.7 = -4.26.
  if (score >= 4.6 && score < 4.8) return 0;
  return round2(((score - 4.7) / 4.7) * 100);
}

/**
 * What search() filters and sorts by. An empty cat or q and a false flag mean no restriction.
 */
export interface SearchQuery {
  cat: string;
  q: string;
  hasCoupon: boolean;
  tmall: boolean;
  sort: string;
}

export class TaobaoCatalogue {
  readonly items: TbItem[] = [];
  readonly byId = new Map<string, TbItem>();
  private readonly byShort = new Map<string, TbItem>();
  private readonly byPassword = new Map<string, TbItem>();
  /**
   * Finished lists, shared by select() and nineList(). The prefixes of the keys (m:, fav:, zk:,
   * ddq:, nine:) keep an id of one sort from hitting the list of another.
   */
  private readonly lists = new Map<string, TbItem[]>();

  constructor(private readonly seed: number, now: number) {
    const rng = new Rng(seed, 'taobao');
    const today = startOfDay(now);
    for (const top of topCategories) {
      for (const kind of top.kinds) {
        for (let i = 0; i < GOODS_PER_KIND; i++) {
          const goods = makeGoods(rng, kind);
          let id = rng.digits(12);
          // The id stays a string, so leading zeros survive and byId has to be asked with the same
          // digits. A taken id is drawn again.
          while (this.byId.has(id)) id = rng.digits(12);
          const tmall = rng.chance(0.4);
          const score = (): number => round2(4.5 + rng.next() * 0.5);
          const scores: TbItem['scores'] = [score(), score(), score()];
          // The stock counts start at 0 and are filled in by the pass below for goods with a
          // coupon. The scores lie between 4.5 and 5, so each of the three bands of
          // tradeComparison occurs. About one product in five has an empty desc.
          const item: TbItem = {
            ...goods,
            id,
            tmall,
            cids: [...kind.cids, ...top.cids],
            short: `h.${rng.letters(7)}`,
            password: rng.letters(11),
            couponStart: addDays(today, -rng.int(0, 10)),
            couponEnd: addDays(today, rng.int(3, 30)) + 86399000,
            couponTotal: 0,
            couponRemain: 0,
            scores,
            percents: [tradeComparison(scores[0]), tradeComparison(scores[1]), tradeComparison(scores[2])],
            desc: rng.chance(0.8) ? `${goods.brand}出品，${goods.kind.name}${rng.pick(kind.traits)}，券后到手更划算，已有${goods.volume}人购买。` : '',
          };
          this.items.push(item);
          this.byId.set(id, item);
          this.byShort.set(item.short, item);
          this.byPassword.set(item.password, item);
        }
      }
    }
    // The stock has its own sequence and its own pass, so changing how coupons run out leaves
    // titles, prices and ids alone. The items are changed in place, which the lookup maps see as
    // well.
    const stock = new Rng(seed, 'taobao:coupon-stock');
    for (const item of this.items) {
      if (item.coupon === 0) continue;
      const s = couponStock(stock, today, item.couponStart, item.couponEnd);
      Object.assign(item, { couponTotal: s.total, couponRemain: s.remain, couponStart: s.start, couponEnd: s.end });
    }
  }

  /**
   * Applies a rule and remembers the outcome under the key. A cached list is returned without a
   * look at the rule, so a key must always stand for the same rule. Callers get the stored array
   * and must copy it before sorting.
   */
  private select(key: string, rule: Rule): TbItem[] {
    const cached = this.lists.get(key);
    if (cached) return cached;
    let chosen = this.items.filter(
      (it) =>
        (!rule.cats || rule.cats.includes(it.top.name)) &&
        (!rule.minCoupon || it.coupon >= rule.minCoupon) &&
        (!rule.tmall || it.tmall) &&
        (!rule.maxPrice || it.price - it.coupon <= rule.maxPrice),
    );
    // The key seeds the shuffle, so materials 3756 and 4094, both without limits, show different
    // goods. Sorting by volume follows the cut and ranks just the goods that were kept.
    chosen = new Rng(this.seed, `list:${key}`).shuffle(chosen).slice(0, LIST_CAP);
    if (rule.byVolume) chosen.sort((a, b) => b.volume - a.volume);
    this.lists.set(key, chosen);
    return chosen;
  }

  /** The goods of a material id (and, for the channel material, a favourites list). */
  material(materialId: string, favoritesId: string): TbItem[] {
    // A favourites id takes precedence and the material id is then ignored. An unknown favourites
    // id gets goods from the whole catalogue, cached under its own key.
    if (favoritesId !== '') {
      const channel = channels.find((c) => String(c.id) === favoritesId);
      return this.select(`fav:${favoritesId}`, channel ? channel.rule : all);
    }
    return this.select(`m:${materialId}`, materials[materialId] ?? all);
  }

  /**
   * Filters the whole catalogue afresh on each call, without cache or cap. The filter returns a
   * new array, so the in-place sort below can't disturb items.
   */
  search(query: SearchQuery): TbItem[] {
    const found = this.items.filter(
      (it) =>
        (query.cat === '' || it.cids.includes(query.cat)) &&
        (query.q === '' || matchesKeyword(it, query.q)) &&
        (!query.hasCoupon || it.coupon > 0) &&
        (!query.tmall || it.tmall),
    );
    const final = (it: TbItem): number => it.price - it.coupon;
    const sorts: Record<string, (a: TbItem, b: TbItem) => number> = {
      price_asc: (a, b) => final(a) - final(b),
      price_des: (a, b) => final(b) - final(a),
      total_sales_asc: (a, b) => a.volume - b.volume,
      total_sales_des: (a, b) => b.volume - a.volume,
    };
    // A known sort decides the order alone. Only without one does a category search put the goods
    // of the matching kind before the rest of the category.
    const order = sorts[query.sort];
    if (order) return found.sort(order);
    // A sub-category can share its id with its whole category (化妆工具 and 美妆): its own kind comes first.
    return query.cat === '' ? found : [...found.filter((it) => it.kind.cids.includes(query.cat)), ...found.filter((it) => !it.kind.cids.includes(query.cat))];
  }

  discountList(cid: string, sort: string): TbItem[] {
    // cids count from 1, so '1' reads index 0. A cid outside the table finds no category, and the
    // list then covers all goods that have a coupon.
    const cat = discountCats[Number(cid) - 1];
    const list = this.select(`zk:${cid}`, { cats: cat ? [cat] : undefined, minCoupon: 1 });
    // Sort 4 puts the deepest discount first: 20 off 59.9 (0.33) comes before 10 off 49.9 (0.20).
    // The slice() copies the cached list, which would otherwise stay in this order for the other
    // sorts.
    return sort === '4' ? list.slice().sort((a, b) => b.coupon / b.price - a.coupon / a.price) : list;
  }

  nineList(nineCid: string): TbItem[] {
    // The lower bound is left out and the upper one counts, so a product at exactly 6.9 after
    // coupon belongs to '1' and not to '2'.
    const bounds: Record<string, [number, number]> = { '-1': [0, 9.9], '2': [6.9, 9.9], '1': [0, 6.9] };
    const [lo, hi] = bounds[nineCid] ?? bounds['-1'];
    // Unknown ids share the key of '-1', so they get the very same list and don't fill the cache
    // with copies. Unlike select(), this list isn't cut.
    const key = `nine:${nineCid in bounds ? nineCid : '-1'}`;
    const cached = this.lists.get(key);
    if (cached) return cached;
    const list = new Rng(this.seed, key).shuffle(this.items.filter((it) => it.price - it.coupon > lo && it.price - it.coupon <= hi));
    this.lists.set(key, list);
    return list;
  }

  /**
   * Today's flash-sale rounds, and tomorrow's first once today's last has started, so that one
   * is always still to come; the latest one that has started is running.
   */
  rounds(now: number): { ddqTime: string; status: number }[] {
    const today = startOfDay(now);
    const starts = roundHours.map((h) => today + h * 3600000);
    // Must happen before the running round is counted. At 21:00 the day's six rounds have all
    // begun; with tomorrow's added there are seven, the one at 20:00 runs with status 1 and the
    // new one waits with status 2.
    if (starts[starts.length - 1] <= now) starts.push(addDays(today, 1) + roundHours[0] * 3600000);
    // Index of the latest round that has begun. At 9:30 two starts have passed, so it is 1: the
    // round at 0:00 gets status 0, the one at 8:00 gets 1 and the later ones 2.
    const running = starts.filter((s) => s <= now).length - 1;
    return starts.map((s, i) => ({ ddqTime: formatDateTime(s), status: i < running ? 0 : i === running ? 1 : 2 }));
  }

  roundGoods(roundTime: string, now: number): TbItem[] {
    const rounds = this.rounds(now);
    // A time that matches no round falls back to the running one. The match is on the formatted
    // text, so the caller has to send ddqTime back unchanged.
    const round = rounds.find((r) => r.ddqTime === roundTime) ?? rounds.find((r) => r.status === 1) ?? rounds[0];
    return this.select(`ddq:${round.ddqTime.slice(11)}`, { minCoupon: 1 }).slice(0, 40);
  }

  /** The catalogue item a pasted link or share text points to. */
  recognise(text: string): TbItem | undefined {
    // A full link is tried first, then a short link, then a password. The first pattern that
    // matches decides: a full link with an unknown id gives undefined, even if the text also holds
    // a known password. Coupon links from couponUrl() are read here through their itemId.
    const byId = /(?:item\.taobao\.com|detail\.tmall\.com|detail\.m\.tmall\.com|h5\.m\.taobao\.com|uland\.taobao\.com)\/[^\s]*?[?&](?:id|itemId)=(\d{5,20})/.exec(text);
    if (byId) return this.byId.get(byId[1]);
    const short = /m\.tb\.cn\/(h\.[A-Za-z0-9]{4,16})/.exec(text);
    if (short) return this.byShort.get(short[1]);
    const password = /[￥$€]([A-Za-z0-9]{11})[￥$€]/.exec(text);
    return password ? this.byPassword.get(password[1]) : undefined;
  }

  /**
   * Numbers 0 to 3 are the gallery and 4 to 6 the pictures of the detail section, as affiliate()
   * and provider() ask for them.
   */
  picture(item: TbItem, origin: string, n: number): string {
    return `${origin}/media/goods/tb${item.id}-${n}.svg`;
  }

  /**
   * The affiliate form. Prices are strings with two decimals and coupon times are ms written as
   * strings. The reserve price is 1.3 times the price, so 19.9 gives "25.87". Without a coupon the
   * times are still sent, but the amount is 0 and the share link is empty.
   */
  affiliate(item: TbItem, origin: string): Record<string, unknown> {
    const pics = [0, 1, 2, 3].map((n) => this.picture(item, origin, n));
    return {
      item_id: item.id,
      title: item.title,
      pict_url: pics[0],
      small_images: { string: pics.slice(1) },
      zk_final_price: item.price.toFixed(2),
      reserve_price: round2(item.price * 1.3).toFixed(2),
      coupon_amount: item.coupon,
      coupon_start_time: String(item.couponStart),
      coupon_end_time: String(item.couponEnd),
      coupon_share_url: item.coupon > 0 ? couponUrl(item) : '',
      coupon_total_count: item.couponTotal,
      coupon_remain_count: item.couponRemain,
      url: itemUrl(item),
      estimate_price: item.estimate,
      volume: item.volume,
      user_type: item.tmall ? 1 : 0,
      shop_title: shopName(item),
      category_id: Number(item.kind.cids[0]),
      category_name: item.kind.name,
      level_one_category_name: item.top.name,
    };
  }

  /**
   * The provider form of the same product. Prices are numbers, coupon times are formatted text and
   * empty without a coupon, imgs is joined by commas and detailPics is JSON inside a string.
   * discounts is the share still paid, out of ten: 49.9 of 59.9 gives 8.33. couponReceiveNum is
   * what was taken: 5000 issued with 1200 left gives 3800.
   */
  provider(item: TbItem, origin: string): Record<string, unknown> {
    const imgs = [0, 1, 2, 3].map((n) => this.picture(item, origin, n));
    const details = [4, 5, 6].map((n) => ({ img: this.picture(item, origin, n), width: 750, height: 750 }));
    return {
      id: Number(item.id.slice(-8)),
      goodsId: item.id,
      itemLink: itemUrl(item),
      title: item.title,
      dtitle: `${item.brand}${item.kind.name}`,
      desc: item.desc,
      cid: topCategories.indexOf(item.top) + 1,
      tbcid: Number(item.kind.cids[0]),
      mainPic: imgs[0],
      marketingMainPic: imgs[1],
      imgs: imgs.join(','),
      detailPics: JSON.stringify(details),
      originalPrice: item.price,
      actualPrice: round2(item.price - item.coupon),
      discounts: round2(((item.price - item.coupon) / item.price) * 10),
      couponPrice: item.coupon,
      couponStartTime: item.coupon > 0 ? formatDateTime(item.couponStart) : '',
      couponEndTime: item.coupon > 0 ? formatDateTime(item.couponEnd) : '',
      couponLink: item.coupon > 0 ? couponUrl(item) : '',
      couponTotalNum: item.couponTotal,
      couponReceiveNum: item.couponTotal - item.couponRemain,
      monthSales: item.volume,
      dailySales: Math.max(1, Math.round(item.volume / 30)),
      activityType: item.tmall ? 3 : 1,
      // The client's favourites screen labels shopType 1 as a Taobao shop.
      shopType: item.tmall ? 0 : 1,
      user_type: item.tmall ? 1 : 0,
      shopName: shopName(item),
      shopLogo: `${origin}/media/shop/${hashText(item.brand)}.svg`,
      dsrScore: item.scores[0],
      shipScore: item.scores[1],
      serviceScore: item.scores[2],
      dsrPercent: item.percents[0],
      shipPercent: item.percents[1],
      servicePercent: item.percents[2],
      brandName: item.brand,
      estimate_price: item.estimate,
    };
  }

  /**
   * The relation id is encoded so that characters such as & can't break up the query. Without a
   * coupon only the item link is filled.
   */
  privilegeLink(item: TbItem, relationId: string): { couponClickUrl: string; itemUrl: string } {
    return { couponClickUrl: item.coupon > 0 ? `${couponUrl(item)}&relationId=${encodeURIComponent(relationId)}` : '', itemUrl: itemUrl(item) };
  }

  /**
   * recognise() can read this text back: it finds the short link first, and the password alone is
   * enough if the link gets lost.
   */
  shareModel(item: TbItem): string {
    return `￥${item.password}￥ https://m.tb.cn/${item.short}`;
  }

  /**
   * The title must match exactly and serves only when the link leads to no item; the first product
   * with that title wins.
   */
  lookupByLink(url: string, title: string): TbItem | undefined {
    return this.recognise(url) ?? this.items.find((it) => it.title === title);
  }

  static hotRanking(): { rankNum: number; theme: string; words: string; hotValue: number }[] {
    // The heat falls by 7300 per rank: 98000, 90700, 83400. It would turn negative from the 15th
    // entry on, so a longer ranking needs a smaller step.
    return hotRanking.map((entry, i) => ({ rankNum: i + 1, ...entry, hotValue: 98000 - i * 7300 }));
  }
}

function shopName(item: TbItem): string {
  return item.tmall ? `${item.brand}官方旗舰店` : `${item.brand}${item.top.name}专营店`;
}

/**
 * Both hosts are among those recognise() knows, so a link made here leads back to its item.
 */
function itemUrl(item: TbItem): string {
  return item.tmall ? `https://detail.tmall.com/item.htm?id=${item.id}` : `https://item.taobao.com/item.htm?id=${item.id}`;
}

/**
 * The activity id is a hash of the item id in hexadecimal, so a product keeps the same coupon link
 * from one request to the next.
 */
function couponUrl(item: TbItem): string {
  return `https://uland.taobao.com/coupon/edetail?itemId=${item.id}&activityId=${hashText(item.id).toString(16)}`;
}

