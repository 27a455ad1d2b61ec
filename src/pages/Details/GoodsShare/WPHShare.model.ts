// The Vipshop goods share screen: the product's gallery to save, the share text with the
// promotion link, and the reward the user earns on the sale. The goods id stays the text it came as.
import { fixed } from '@/lib/money';
import { member, text } from '@/lib/replies';
import { goodsShareScreen, savingPoster, savingShareText, savingShownLines, type SavingShare } from './shareParts';

type Num = number | string;

export interface WphShareGoods {
  goodsName?: string;
  marketPrice?: Num;
  vipPrice?: Num;
  discount?: Num;
  estimate_price?: Num;
}

/** The share text's parts; prices as they came. */
export function wphShareParts(goods: WphShareGoods, money: string, link: string): SavingShare {
  return { name: text(goods.goodsName), price: text(goods.marketPrice), after: text(goods.vipPrice), money, link };
}

export default goodsShareScreen<WphShareGoods, unknown, unknown>({
  product: {
    ask: (ctx, goodsId) => ctx.api.getWphdetatilsApi({ by_goods_ids: goodsId }),
    place: (reply) => member(reply, 'data'),
  },
  link: {
    ask: (ctx, goodsId) => ctx.api.getWphQuanApi({ gen_goods_ids: goodsId }),
    read: (reply) => text(member(reply, 'data', 'info', 'urlInfoList', 0, 'url')),
  },
  // Shown as the price after the discount; the share text itself calls it the price after coupon.
  shown: (goods, money, link) => savingShownLines(wphShareParts(goods, money, link), '折后价'),
  text: (goods, money, link) => savingShareText(wphShareParts(goods, money, link)),
  // Vipshop goods carry no coupon: the poster's badge is the discount.
  poster: (goods, money, link) => savingPoster(wphShareParts(goods, money, link), text(goods.discount) === '' ? '' : `${fixed(goods.discount, 1)}折`, '折后价'),
});
