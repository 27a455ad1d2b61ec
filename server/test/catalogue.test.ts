// The catalogue as a table: every kind of product is drawn as that kind, priced in its range and
// titled without a repeated word on every platform; the client's menus open their own kind; shop
// scores and their comparison words agree; the same seed makes the same catalogue.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HEADER_NAV_LIST } from '../../src/pages/index/home/catalog.js';
import { TABBAR } from '../../src/pages/index/class/tree.js';
import type { Goods } from '../catalogue/goods.js';
import { Catalogue } from '../catalogue/index.js';
import { allKinds } from '../catalogue/kinds.js';
import { tradeComparison } from '../catalogue/taobao.js';
import { drawings } from '../media/drawings.js';
import { testApp, type TestApp } from './helpers.js';

let t: TestApp;
// One app serves the whole file, as the tests only read the catalogue.
beforeAll(async () => {
  t = await testApp();
});
afterAll(() => t.app.close());

/** What each kind of product is drawn as, by category. */
const expected: Record<string, string> = {
  女装: '外套 coat; 短外套 jacket; T恤 tshirt; 连衣裙 dress; 卫衣 hoodie; 套装 suit; 针织衫 sweater; 衬衫 shirt; 雪纺衫 shirt; 半身裙 skirt; 妈妈装 sweater; 冬装 puffer; 休闲裤 trousers; 牛仔裤 jeans; 阔腿裤 trousers',
  美食: '方便速食 noodleBowl; 糕点饼干 cookie; 休闲食品 snackBag; 瘦身美容 shaker; 营养早餐 cereal; 火锅 hotpot; 生鲜水果 fruitBasket; 零食礼包 giftBox; 辣条 snackBag; 坚果果干 nutJar; 糖果巧克力 candy; 咖啡 coffee; 茶酒饮品 drink; 粮油副食 sack; 保健食品 pills',
  美妆: '基础护肤 serum; 面膜 faceMask; 卸妆洁面 tube; 隔离防晒 tube; 唇妆 lipstick; 粉底 pumpBottle; 遮瑕修容 compact; 粉饼散粉 compact; 护肤套装 skincareSet; 男士护肤 tube; 眉妆 pencil; 眼妆 palette; 化妆工具 brush; 沐浴用品 pumpBottle; 洗发护发 pumpBottle; 身体护理 creamJar; 眼部护理 creamJar; 隐形眼镜 lensCase; 香氛精油 perfume',
  居家日用: '纸巾 tissue; 厨房用品 pan; 卫生清洁 mop; 厨卫清洁 spray; 雨伞雨具 umbrella; 洗衣液 detergent; 水杯 cup; 晾衣架 hanger; 绿植园艺 plant; 医疗保健 firstAid; 萌宠用品 petBowl',
  男装: '外套 coat; 衬衫 shirt; T恤 tshirt; 卫衣 hoodie; Polo杉 polo; 夹克 jacket; 针织衫 sweater; 商务装 suit; 爸爸装 polo; 冬装 puffer; 休闲裤 trousers; 运动裤 trousers; 牛仔裤 jeans',
  鞋品: '单鞋 flat; 运动鞋 sneaker; 休闲鞋 sneaker; 帆布鞋 sneaker; 高跟鞋 heel; 皮鞋 oxford; 拖鞋 slipper; 女鞋 flat; 男鞋 oxford',
  数码家电: '耳机 earphones; 手机壳 phoneCase; 数据线 cable; 充电宝 powerBank; 鼠标键盘 keyboard; 厨房家电 kettle; 剃须刀 shaver; 电吹风 hairDryer; 手机支架 phoneStand; 电脑外设 laptop; 加湿器 humidifier',
  母婴: '童装 tshirt; 童鞋 sneaker; 玩具乐器 teddy; 宝宝用品 bib; 孕妈用品 pillow; 尿不湿 diaper; 奶瓶奶嘴 babyBottle; 婴童湿巾 tissue; 出行用品 stroller',
  箱包: '斜挎包 crossbody; 双肩包 backpack; 旅行箱包 suitcase; 钱包 wallet; 帆布包 tote; 女包 handbag; 男包 briefcase',
  文娱办公: '车饰车品 car; 图书音像 book; 书写工具 pen; 考试必备 notebook; 办公文具 notebook; 车载电器 car; 艺术礼品 snowGlobe; 画具画材 paints',
  配饰: '耳饰 earrings; 项链 necklace; 手饰 bracelet; 戒指 ring; 手表 watch; 发饰 hairClip; 眼镜墨镜 glasses; 棒球帽 cap; 皮带 belt; 纱巾 scarf; 发带发箍 headband',
  内衣: '抹胸 bra; 内裤 briefs; 睡衣 pajamas; 袜子 socks; 吊带背心 camisole; 打底塑身 camisole; 情侣睡衣 pajamas',
  家装家纺: '四件套 bedding; 枕头枕芯 pillow; 背枕靠枕 cushion; 装饰品 vase; 地垫地毯 rug; 家居家装 sofa; 墙纸贴纸 wallpaper; 灯具 lamp; 卫浴用品 towel; 洗漱用品 toothbrush; 沙发垫 sofa',
  户外运动: '户外装备 tent; 健身装备 dumbbell; 瑜伽垫 yogaMat',
  水果: '苹果 apple; 橙子 orange; 猕猴桃 kiwi; 芒果 mango; 车厘子 cherry; 草莓 strawberry; 葡萄 grapes; 柠檬 lemon',
};
/**
 * Turns the table into one row per kind: '外套 coat' under 女装 becomes ['女装', '外套', 'coat']. Entries
 * are cut at blanks, so the name of a kind must not contain one.
 */
const rows = Object.entries(expected).flatMap(([top, list]) => list.split('; ').map((entry) => [top, ...entry.split(' ')] as [string, string, string]));

/** Every product of a kind on every platform, with the price its buyer pays before a coupon. */
function productsOf(topName: string, name: string): { platform: string; goods: Goods; picture: string; price: number }[] {
  const { taobao, pdd, jd, wph } = t.ctx.catalogue;
  // Both names are compared because a kind's name alone is not unique: 外套 exists under 女装 and
  // under 男装.
  const ofKind = (g: Goods) => g.top.name === topName && g.kind.name === name;
  // Each platform names its id and price differently; this brings them to one shape. Pinduoduo's
  // group price is in fen, so 1990 becomes 19.9 yuan like the others. The prefix before the id is
  // the one the picture's address uses.
  return [
    ...taobao.items.filter(ofKind).map((g) => ({ platform: 'taobao', goods: g as Goods, picture: `tb${g.id}`, price: g.price })),
    ...pdd.items.filter(ofKind).map((g) => ({ platform: 'pdd', goods: g as Goods, picture: `pdd${g.goodsId}`, price: g.groupPrice / 100 })),
    ...jd.items.filter(ofKind).map((g) => ({ platform: 'jd', goods: g as Goods, picture: `jd${g.skuId}`, price: g.lowestPrice })),
    // Vipshop lists a market price with the brand's discount off it; the buyer pays vipPrice.
    ...wph.items.filter(ofKind).map((g) => ({ platform: 'vip', goods: g as Goods, picture: `vip${g.goodsId}`, price: g.vipPrice })),
  ];
}

/** Two parts of a title repeat a word when they share two characters in a row (Chinese has no blanks between words). */
function repeatedWord(title: string): string | undefined {
  // Lower case first, so that Polo and polo count as the same word.
  const parts = title.toLowerCase().split(' ');
  for (const [i, a] of parts.entries()) {
    // Compares each part only with those after it, so every pair is looked at once and no part is
    // held against itself.
    for (const b of parts.slice(i + 1)) {
      // Slides a window of two characters over the first part: for 'abcd' and 'xbcy', 'ab' is not
      // found and 'bc' is returned. A part of one character has no window and never matches.
      for (let k = 0; k + 2 <= a.length; k++) if (b.includes(a.slice(k, k + 2))) return a.slice(k, k + 2);
    }
  }
  return undefined;
}

describe('every kind of product', () => {
  it('is in the table, and the table names every kind', () => {
    // Both lists are sorted because only their contents matter. A kind added to the catalogue
    // fails here until the table has a row for it.
    expect(allKinds.map((k) => `${k.top.name} ${k.name}`).sort()).toEqual(rows.map(([top, name]) => `${top} ${name}`).sort());
  });

  it.each(rows)('%s %s: drawn as %s, priced in its range, titled without a repeated word', async (topName, name, drawing) => {
    // If the catalogue lacks the kind, reading its price on the next line throws and the row
    // fails.
    const kind = allKinds.find((k) => k.top.name === topName && k.name === name)!;
    const [lo, hi] = kind.price;
    const products = productsOf(topName, name);
    // Fruit is Pinduoduo's own tab; every other kind is sold on all four platforms.
    expect(new Set(products.map((p) => p.platform))).toEqual(new Set(topName === '水果' ? ['pdd'] : ['taobao', 'pdd', 'jd', 'vip']));
    // The platform check above has already shown that the list is not empty, so these checks do
    // run. Both ends of the price range are allowed, and the title is passed along to name the
    // product in a failure.
    for (const { goods, price } of products) {
      expect([goods.drawing, goods.caption]).toEqual([drawing, name]);
      expect(price, goods.title).toBeGreaterThanOrEqual(lo);
      expect(price, goods.title).toBeLessThanOrEqual(hi);
      expect(repeatedWord(goods.title), goods.title).toBeUndefined();
    }
    // One picture per kind is fetched, from the first platform in the list: Taobao for most kinds,
    // Pinduoduo for fruit. The served SVG must contain the very markup of the expected drawing.
    const first = products[0];
    const picture = await t.app.inject({ method: 'GET', url: `/media/goods/${first.picture}-0.svg` });
    expect(picture.body).toContain(drawings[drawing as keyof typeof drawings]);
  });

  it("keeps every brand on its pictures clear of the detail's back button (the top-left 120 px)", async () => {
    // The brand is set at the top right, ending at x 760, 38 px a character at most.
    const longest = allKinds.flatMap((k) => k.brands).reduce((a, b) => ([...b].length > [...a].length ? b : a));
    const picture = (await t.app.inject({ method: 'GET', url: `/media/goods/tb${t.ctx.catalogue.taobao.items[0].id}-0.svg` })).body;
    expect(picture).toMatch(/<text x="760" y="84" font-size="38" text-anchor="end"/);
    // Leaves room for 16 characters: 760 - 16 × 38 is 152, while a brand of 17 would start at 114
    // and fail.
    expect(760 - [...longest].length * 38).toBeGreaterThan(120);
  });

  it('sells at 9.9 or less only where its range starts there, and some of those do', () => {
    const cheap = t.ctx.catalogue.taobao.items.filter((it) => it.price <= 9.9);
    expect(cheap.every((it) => it.kind.price[0] <= 9.9)).toBe(true);
    // Guards the check above, which would also pass on an empty list: more than ten different
    // kinds must really sell that low.
    expect(new Set(cheap.map((it) => it.kind.name)).size).toBeGreaterThan(10);
  });
});

describe("the client's category menus and home grids", () => {
  // Gathers the entries of the category page and of the home grids into pairs of name and category
  // id, one test for each.
  const entries = [...TABBAR.flatMap((top) => top.foods), ...HEADER_NAV_LIST.flat()].map((e) => [e.name, e.tb_cid] as const);
  it.each(entries)('%s (%s) opens goods of its own kind', async (name, cid) => {
    // A kind belongs to a menu entry when it carries the entry's category id and has that name,
    // either as its own or among its other names in also.
    const kinds = allKinds.filter((k) => k.cids.includes(cid) && (k.name === name || k.also.includes(name)));
    expect(kinds.map((k) => k.name)).not.toEqual([]);
    // The search text is empty, so the category id alone selects the goods.
    const reply = await t.post('/api/Taobao/tbkMaterialOptional', { page_size: 100, page_no: 1, materialId: '2836', cat: cid, q: '' });
    const names = new Set((reply.data.result_list.map_data as { category_name: string }[]).map((g) => g.category_name));
    // Other kinds may share the category id and appear too, but every kind that matches the entry
    // has to be among the goods.
    expect([...names]).toEqual(expect.arrayContaining(kinds.map((k) => k.name)));
  });
});

describe('shop scores', () => {
  // The detail screen words a comparison above 0 "高", 0 "中" and below 0 "低".
  const word = (percent: number) => (percent > 0 ? '高' : percent === 0 ? '中' : '低');
  // Tries both limits from either side: 4.8 is still 高 and 4.79 is 中, 4.6 is still 中 and 4.59 is
  // 低.
  it.each([
    [5, '高'],
    [4.8, '高'],
    [4.79, '中'],
    [4.6, '中'],
    [4.59, '低'],
    [4.5, '低'],
  ])('a score of %s reads "%s"', (score, label) => {
    expect(word(tradeComparison(score))).toBe(label);
  });

  it('every Taobao product compares each of its scores by that rule, and all three words occur', () => {
    const words = new Set<string>();
    for (const it of t.ctx.catalogue.taobao.items) {
      // scores and percents run in parallel: the comparison at an index belongs to the score at
      // the same index.
      it.scores.forEach((score, i) => {
        // The limits are written out again here instead of calling tradeComparison, so the stored
        // percents are held against the rule itself.
        const label = score >= 4.8 ? '高' : score >= 4.6 ? '中' : '低';
        expect(word(it.percents[i]), `${score}`).toBe(label);
        words.add(label);
      });
    }
    // Shows that the generated scores reach all three ranges, so none of the branches above went
    // untried.
    expect(words).toEqual(new Set(['高', '中', '低']));
  });
});

it('the same seed makes the same goods at the same prices', () => {
  const now = t.clock.now;
  // Builds a second catalogue from the same seed and the test clock's time, apart from the one the
  // app uses.
  const again = new Catalogue(t.ctx.catalogue.seed, now);
  // Makes one string per platform from title, price and coupon in list order, so a changed order
  // counts as a difference too.
  const fingerprint = (c: Catalogue) => [c.taobao.items, c.pdd.items, c.jd.items, c.wph.items].map((items) => items.map((g) => `${g.title} ${g.price} ${g.coupon}`).join('|'));
  expect(fingerprint(again)).toEqual(fingerprint(t.ctx.catalogue));
});
