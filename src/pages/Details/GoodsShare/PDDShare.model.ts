// The Pinduoduo goods share screen: the product's gallery to save, the share text with the
// promotion short link, and the reward the user earns on the sale.
import { computed, reactive } from 'vue';
import { defineScreen, type ScreenContext } from '../../../app/screen';
import { fenToYuan, fixed, toNumber } from '../../../lib/money';
import { member, record, text } from '../../../lib/replies';
import {
  pictureEntries, rewardMoney, savingShareText, savingShownLines, shareActions, whenAllArrived, type PictureEntry, type SavingShare, type ShownLine,
} from './shareParts';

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

export default defineScreen((ctx: ScreenContext) => {
  const state = reactive({
    goodsId: '',
    context: {} as PddShareGoods,
    bannerArr: [] as PictureEntry[],
    sureImg: 0,
    allChoose: false,
    shareUrl: '',
    copy: '',
    grade: '' as unknown,
    money: '',
    shown: computed((): ShownLine[] => savingShownLines(pddShareParts(state.context, state.money, state.shareUrl))),
  });

  const arrived = whenAllArrived(['product', 'link'], () => {
    state.copy = savingShareText(pddShareParts(state.context, state.money, state.shareUrl));
  });

  function loadProduct() {
    ctx.ui.showLoading('加载中');
    ctx.api.getPddDetailApi({ goods_id: state.goodsId }).then((reply) => {
      ctx.ui.hideLoading();
      const goods = record<PddShareGoods>(member(reply, 'data', 'goods_detail_response', 'goods_details', 0));
      if (!goods) return;
      state.context = goods;
      state.money = rewardMoney(state.grade, goods.estimate_price);
      arrived('product');
    });
  }

  function loadLink() {
    ctx.ui.showLoading('加载中');
    ctx.api.getPddQuanApi({ goods_id: state.goodsId }).then((reply) => {
      ctx.ui.hideLoading();
      const link = text(member(reply, 'data', 'goods_promotion_url_generate_response', 'goods_promotion_url_list', 0, 'short_url'));
      if (link === '') return;
      state.shareUrl = link;
      arrived('link');
    });
  }

  return {
    state,
    hooks: {
      onLoad(query) {
        state.goodsId = query.id ?? '';
        loadProduct();
        loadLink();
        state.bannerArr = pictureEntries(ctx.storage.get('BannerImg'));
        state.grade = ctx.storage.get('myGrade');
      },
    },
    actions: shareActions(ctx, state, (entry) => entry.imageUrl),
  };
});
