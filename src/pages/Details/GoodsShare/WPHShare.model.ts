// The Vipshop goods share screen: the product's gallery to save, the share text with the
// promotion link, and the reward the user earns on the sale. The goods id stays the text it came as.
import { computed, reactive } from 'vue';
import { defineScreen, type ScreenContext } from '../../../app/screen';
import { member, record, text } from '../../../lib/replies';
import {
  pictureEntries, rewardMoney, savingShareText, savingShownLines, shareActions, whenAllArrived, type PictureEntry, type SavingShare, type ShownLine,
} from './shareParts';

type Num = number | string;

export interface WphShareGoods {
  goodsName?: string;
  marketPrice?: Num;
  vipPrice?: Num;
  estimate_price?: Num;
}

/** The share text's parts; prices as they came. */
export function wphShareParts(goods: WphShareGoods, money: string, link: string): SavingShare {
  return { name: text(goods.goodsName), price: text(goods.marketPrice), after: text(goods.vipPrice), money, link };
}

export default defineScreen((ctx: ScreenContext) => {
  const state = reactive({
    goodsId: '',
    context: {} as WphShareGoods,
    bannerArr: [] as PictureEntry[],
    sureImg: 0,
    allChoose: false,
    shareUrl: '',
    copy: '',
    grade: '' as unknown,
    money: '',
    // Shown as the price after the discount; the share text itself calls it the price after coupon.
    shown: computed((): ShownLine[] => savingShownLines(wphShareParts(state.context, state.money, state.shareUrl), '折后价')),
  });

  const arrived = whenAllArrived(['product', 'link'], () => {
    state.copy = savingShareText(wphShareParts(state.context, state.money, state.shareUrl));
  });

  function loadProduct() {
    ctx.ui.showLoading('加载中');
    ctx.api.getWphdetatilsApi({ by_goods_ids: state.goodsId }).then((reply) => {
      ctx.ui.hideLoading();
      const goods = record<WphShareGoods>(member(reply, 'data', 0));
      if (!goods) return;
      state.context = goods;
      state.money = rewardMoney(state.grade, goods.estimate_price);
      arrived('product');
    });
  }

  function loadLink() {
    ctx.ui.showLoading('加载中');
    ctx.api.getWphQuanApi({ gen_goods_ids: state.goodsId }).then((reply) => {
      ctx.ui.hideLoading();
      const link = text(member(reply, 'data', 'info', 'urlInfoList', 0, 'url'));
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
        state.grade = ctx.storage.get('myGrade');
        loadProduct();
        loadLink();
        state.bannerArr = pictureEntries(ctx.storage.get('BannerImg'));
      },
    },
    actions: shareActions(ctx, state, (entry) => entry.imageUrl),
  };
});
