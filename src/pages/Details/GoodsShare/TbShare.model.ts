// The Taobao goods share screen: the product's gallery to save, the share text with the
// Taobao password, and the reward the user earns on the sale.
import { computed, reactive } from 'vue';
import { defineScreen, type ScreenContext } from '../../../app/screen';
import { pictureEntries, rewardMoney, shareActions, whenAllArrived, type PictureEntry, type ShownLine } from './shareParts';

type Num = number | string;

export interface TbShareGoods {
  title?: string;
  originalPrice?: Num;
  actualPrice?: Num;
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

export default defineScreen((ctx: ScreenContext) => {
  const state = reactive({
    goodsId: '',
    context: {} as TbShareGoods,
    bannerArr: [] as PictureEntry[],
    sureImg: 0,
    allChoose: false,
    shareUrl: '',
    copy: '',
    grade: '' as unknown,
    money: '',
    shown: computed((): ShownLine[] => shownLines(state.context, state.shareUrl)),
  });

  const arrived = whenAllArrived(['product', 'password'], () => {
    state.copy = shareText(state.context, state.shareUrl);
  });

  function loadProduct() {
    ctx.ui.showLoading('加载中');
    ctx.api.getTbDetailsApi({ goodsId: state.goodsId }).then((reply) => {
      ctx.ui.hideLoading();
      const goods = (reply as { data?: { data?: unknown } } | null)?.data?.data;
      if (typeof goods !== 'object' || goods === null || Array.isArray(goods)) return;
      state.context = goods as TbShareGoods;
      state.money = rewardMoney(state.grade, state.context.estimate_price);
      arrived('product');
    });
  }

  function loadPassword() {
    ctx.ui.showLoading('加载中');
    const url = ctx.storage.get('TBLink');
    const title = ctx.storage.get('shareTitle');
    ctx.api.getWordApi({ url: text(url), text: text(title) }).then((reply) => {
      ctx.ui.hideLoading();
      const model = (reply as { data?: { info?: { data?: { model?: unknown } } } } | null)?.data?.info?.data?.model;
      if (typeof model !== 'string' || model === '') return;
      state.shareUrl = model;
      arrived('password');
    });
  }

  return {
    state,
    hooks: {
      onLoad(query) {
        state.goodsId = query.id ?? '';
        loadProduct();
        loadPassword();
        state.bannerArr = pictureEntries(ctx.storage.get('BannerImg'));
        state.grade = ctx.storage.get('myGrade');
      },
    },
    actions: shareActions(ctx, state, (entry) => entry.imageUrl),
  };
});
