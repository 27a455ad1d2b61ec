// The Pinduoduo goods share screen: the product's gallery to save, the share text with the
// promotion short link, and the reward the user earns on the sale.
import { fenToYuan, fixed, toNumber } from '@/lib/money';
import { member, text } from '@/lib/replies';
import { goodsShareScreen, savingPoster, savingShareText, savingShownLines, type SavingShare } from './shareParts';

type Num = number | string;

export interface PddShareGoods {
  goods_name?: string;
  min_group_price?: Num;
  coupon_discount?: Num;
  estimate_price?: Num;
}

/** The share text's parts; prices stay empty until the product has arrived. */
export function pddShareParts(goods: PddShareGoods, money: string, link: string): SavingShare {
  const arrived = goods.min_group_price !== undefined && goods.min_group_price !== null;
  const price = toNumber(goods.min_group_price);
  return {
    name: text(goods.goods_name),
    price: arrived ? fixed(fenToYuan(price), 2) : '',
    after: arrived ? fixed(fenToYuan(price - toNumber(goods.coupon_discount)), 2) : '',
    money,
    link,
  };
}

export default goodsShareScreen<PddShareGoods, unknown, unknown>({
  product: {
    ask: (ctx, goodsId) => ctx.api.getPddDetailApi({ goods_id: goodsId }),
    place: (reply) => member(reply, 'data', 'goods_detail_response', 'goods_details'),
  },
  link: {
    ask: (ctx, goodsId) => ctx.api.getPddQuanApi({ goods_id: goodsId }),
    read: (reply) => text(member(reply, 'data', 'goods_promotion_url_generate_response', 'goods_promotion_url_list', 0, 'short_url')),
  },
  shown: (goods, money, link) => savingShownLines(pddShareParts(goods, money, link)),
  text: (goods, money, link) => savingShareText(pddShareParts(goods, money, link)),
  poster: (goods, money, link) => savingPoster(pddShareParts(goods, money, link), toNumber(goods.coupon_discount) === 0 ? '' : `券￥${fixed(fenToYuan(goods.coupon_discount), 2)}`),
});
