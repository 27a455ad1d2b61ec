// The Taobao goods share screen: the product's gallery to save, the share text with the
// Taobao password, and the reward the user earns on the sale.
import { toNumber } from '@/lib/money';
import { member } from '@/lib/replies';
import { readStored } from '@/platform/storedKeys';
import { goodsShareScreen, posterRebate, type ShownLine } from './shareParts';

type Num = number | string;

export interface TbShareGoods {
  title?: string;
  originalPrice?: Num;
  actualPrice?: Num;
  couponPrice?: Num;
  estimate_price?: Num;
}

const ORDER_METHOD = '长按复制这条信息，点开手机淘宝，可领券并下单';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function shownLines(goods: TbShareGoods, password: string): ShownLine[] {
  return [
    { text: `【商品】${text(goods.title)}` },
    { text: `【在售价】${text(goods.originalPrice)}元` },
    { text: `【券后价】${text(goods.actualPrice)}元` },
    { text: '------------', indent: true },
    { text: `【下单方法】:${ORDER_METHOD}${password}` },
  ];
}

export function shareText(goods: TbShareGoods, password: string): string {
  return [
    `5）【商品】${text(goods.title)}`,
    `【在售价】${text(goods.originalPrice)}元`,
    `【券后价】${text(goods.actualPrice)}元`,
    '---------------',
    `【下单方法】: ${ORDER_METHOD}${password}`,
  ].join('\n');
}

export default goodsShareScreen<TbShareGoods, unknown, unknown>({
  product: {
    ask: (ctx, goodsId) => ctx.api.getTbDetailsApi({ goodsId }),
    place: (reply) => member(reply, 'data', 'data'),
  },
  link: {
    // The detail stored the promotion link and the title it was made for.
    ask: (ctx) => ctx.api.getWordApi({ url: readStored(ctx.storage, 'TBLink'), text: readStored(ctx.storage, 'shareTitle') }),
    read: (reply) => {
      const model = member(reply, 'data', 'info', 'data', 'model');
      return typeof model === 'string' ? model : '';
    },
  },
  shown: (goods, _money, password) => shownLines(goods, password),
  text: (goods, _money, password) => shareText(goods, password),
  // The QR code holds the promotion link the detail stored, the password being for the Taobao app alone.
  poster: (goods, money, _password, ctx) => ({
    title: text(goods.title),
    priceLabel: '券后价',
    price: text(goods.actualPrice),
    coupon: toNumber(goods.couponPrice) === 0 ? '' : `券￥${text(goods.couponPrice)}`,
    rebate: posterRebate(money),
    link: readStored(ctx.storage, 'TBLink'),
  }),
});
