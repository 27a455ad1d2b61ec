// The JD goods share screen: the product's large pictures to save, the share text with the
// promotion short link the detail stored, and the reward the user earns on the sale. Everything
// is at hand when the screen opens, so the text is composed at once.
import { computed, reactive } from 'vue';
import { defineScreen, type ScreenContext } from '@/app/screen';
import type { JdGood } from '@/lib/goods';
import { decodeJdObj } from '@/lib/jdRecord';
import { jdBrowserLink } from '@/lib/links';
import { fixed, toNumber } from '@/lib/money';
import { member, record, records, text } from '@/lib/replies';
import { readStored } from '@/platform/storedKeys';
import { rewardMoney, savingPoster, savingShareText, savingShownLines, shareActions, type SavingShare, type ShownLine } from './shareParts';

/** A stored JD picture record (address in `url`), offered with its tick. */
export interface JdPictureEntry {
  url: string;
  checked: boolean;
  [key: string]: unknown;
}

/** The stored picture records with an address, each unticked; anything but a list gives none. */
export function jdPictureEntries(stored: unknown): JdPictureEntry[] {
  return records<{ url?: unknown }>(stored)
    .filter((picture) => text(picture.url) !== '')
    .map((picture) => ({ ...picture, url: text(picture.url), checked: false }));
}

/** A price with two decimals; a record without it shows nothing rather than "0.00". */
const price = (value: unknown): string => (text(value) === '' ? '' : fixed(value, 2));

/** The share text's parts. */
export function jdShareParts(goods: JdGood, money: string, link: string): SavingShare {
  return {
    name: text(goods.skuName),
    price: price(member(goods, 'priceInfo', 'price')),
    after: price(member(goods, 'priceInfo', 'lowestCouponPrice')),
    money,
    link,
  };
}

export default defineScreen((ctx: ScreenContext) => {
  const state = reactive({
    goods: {} as JdGood,
    pictures: [] as JdPictureEntry[],
    pickedCount: 0,
    allPicked: false,
    shareUrl: '',
    shareText: '',
    grade: '' as unknown,
    money: '',
    shown: computed((): ShownLine[] => savingShownLines(jdShareParts(state.goods, state.money, state.shareUrl))),
    posterOpen: false,
    poster: '',
  });

  /** The poster's words; its QR code holds the short link in the form a browser opens. */
  const poster = () => {
    if (state.shareUrl === '') return null;
    const discount: unknown = state.goods.discount;
    const coupon = text(discount) === '' || toNumber(discount) === 0 ? '' : `券￥${text(discount)}`;
    return savingPoster(jdShareParts(state.goods, state.money, jdBrowserLink(state.shareUrl, ctx.config.jdFallbackHosts)), coupon);
  };

  return {
    state,
    hooks: {
      onLoad(query) {
        state.goods = record<JdGood>(decodeJdObj(query.obj ?? '')) ?? {};
        state.pictures = jdPictureEntries(readStored(ctx.storage, 'BannerImg'));
        state.grade = readStored(ctx.storage, 'myGrade');
        state.money = rewardMoney(state.grade, state.goods.estimate_price);
        state.shareUrl = readStored(ctx.storage, 'JDUrl');
        state.shareText = savingShareText(jdShareParts(state.goods, state.money, state.shareUrl));
      },
    },
    actions: shareActions(ctx, state, (entry) => entry.url, poster),
  };
});
