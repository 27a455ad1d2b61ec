// What the four goods share screens have in common: the picture picker, saving pictures to
// the album, the reward by grade, copying and sharing the text, the goods poster, and the two
// loads the share text is made of.
import { computed, reactive } from 'vue';
import { createLoad, type Load } from '@/app/load';
import { exclusive } from '@/app/oneAtATime';
import { defineScreen, type ScreenContext } from '@/app/screen';
import { allSettled, waitFor } from '@/app/waiting';
import { fixed } from '@/lib/money';
import { rebateFor } from '@/lib/rebate';
import type { Row } from '@/lib/replies';
import { readStored } from '@/platform/storedKeys';
import type { ShareScene } from '@/platform/types';
import { productLoad } from '@/pages/Details/parts/productLoad';
import { posterActions, type PosterFacts, type PosterState } from '@/pages/Details/parts/sharePoster';

/** A line of the shown text; `indent` lines are set in a little. */
export interface ShownLine {
  text: string;
  indent?: boolean;
}

/** A picture offered for saving. */
export interface PictureEntry {
  imageUrl: string;
  checked: boolean;
}

export interface PickerState<E extends { checked: boolean }> {
  pictures: E[];
  pickedCount: number;
  allPicked: boolean;
}

/** One unchecked entry per stored gallery address, in order; anything but a list gives none. */
export function pictureEntries(stored: unknown): PictureEntry[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter((url): url is string => typeof url === 'string' && url !== '').map((imageUrl) => ({ imageUrl, checked: false }));
}

/** The select-all toggle: all on when it is off, all off otherwise. */
export function toggleAll<E extends { checked: boolean }>(state: PickerState<E>): void {
  const on = !state.allPicked;
  for (const entry of state.pictures) entry.checked = on;
  state.pickedCount = on ? state.pictures.length : 0;
  state.allPicked = on;
}

/** A single tick; the select-all toggle keeps its position. */
export function toggleOne<E extends { checked: boolean }>(state: PickerState<E>, index: number): void {
  const entry = state.pictures[index];
  if (!entry) return;
  entry.checked = !entry.checked;
  state.pickedCount += entry.checked ? 1 : -1;
}

/**
 * Downloads and saves each address at once, one "保存成功" per picture the album took; a failed
 * download or save shows nothing. Settles when every picture has.
 */
function saveToAlbum(ctx: Pick<ScreenContext, 'media' | 'album' | 'ui'>, addresses: string[]): Promise<void> {
  return allSettled(
    ...addresses.map((url) =>
      ctx.media
        .download(url)
        .then((path) => (path ? ctx.album.saveImage(path) : false))
        .then((saved) => {
          if (saved) ctx.ui.toast('保存成功', { icon: 'none', duration: 2000 });
        }),
    ),
  );
}

/** The reward text: E for grade 10, 1.5 × E otherwise, with two decimals. */
export function rewardMoney(grade: unknown, estimate: unknown): string {
  return fixed(rebateFor(grade, estimate), 2);
}

function copyText(ctx: Pick<ScreenContext, 'clipboard' | 'ui'>, text: string): Promise<void> {
  return ctx.clipboard.write(text).then(
    () => ctx.ui.toast('复制成功', { icon: 'none', duration: 2000 }),
    () => ctx.ui.toast('复制失败', { icon: 'none', duration: 2000 }),
  );
}

/** A plain-text WeChat message; its outcome is not shown. */
function sendToWeChat(ctx: Pick<ScreenContext, 'share'>, scene: ShareScene, text: string): Promise<void> {
  return ctx.share.shareText(scene, text).then(
    () => undefined,
    () => undefined,
  );
}

export type ShareActions = ReturnType<typeof shareActions>;

/** The picture picker, the saving, the sharing and the poster, as actions of a share screen; `poster` gives what the poster says, once it is all there. */
export function shareActions<E extends { checked: boolean }>(
  ctx: Pick<ScreenContext, 'media' | 'album' | 'ui' | 'clipboard' | 'share' | 'nav'>,
  state: PickerState<E> & PosterState & { shareText: string },
  addressOf: (entry: E) => string,
  poster: () => PosterFacts | null,
) {
  return {
    ...posterActions(ctx, state, addressOf, poster),
    goBack() {
      ctx.nav.back();
    },
    toggleAllPictures() {
      toggleAll(state);
    },
    togglePicture(index: number) {
      toggleOne(state, index);
    },
    // Saving and sharing each run once at a time: a second tap would save every picture twice
    // or open the share sheet over itself.
    savePictures: exclusive(() => saveToAlbum(ctx, state.pictures.filter((e) => e.checked).map(addressOf))),
    copyShareText() {
      return copyText(ctx, state.shareText);
    },
    shareToWeChat: exclusive((scene: ShareScene) => sendToWeChat(ctx, scene, state.shareText)),
  };
}

/** The parts of the Pinduoduo, JD and Vipshop share texts, each already written out. */
export interface SavingShare {
  name: string;
  price: string;
  /** The price after coupon (or discount). */
  after: string;
  /** The user's reward, `money`. */
  money: string;
  link: string;
}

/** The shown text of the three non-Taobao share screens; Vipshop shows its price as "折后价". */
export function savingShownLines(p: SavingShare, afterLabel: '券后价' | '折后价' = '券后价'): ShownLine[] {
  return [
    { text: `【商品】${p.name}` },
    { text: `【在售价】${p.price}元` },
    { text: `【${afterLabel}】${p.after}元` },
    { text: '------------', indent: true },
    { text: `【下载Lumaro再省】${p.money}元` },
    { text: p.link, indent: true },
  ];
}

/** The rebate line of a poster: what a buyer saves through Lumaro, as the share texts say it. */
export const posterRebate = (money: string): string => (money === '' ? '' : `下载Lumaro再省${money}元`);

/** The poster's words of the three non-Taobao share screens; `coupon` as its badge reads. */
export function savingPoster(p: SavingShare, coupon: string, priceLabel: '券后价' | '折后价' = '券后价'): PosterFacts {
  return { title: p.name, priceLabel, price: p.after, coupon, rebate: posterRebate(p.money), link: p.link };
}

/** The share text of the three non-Taobao share screens: lines joined by line feeds, none at the end. */
export function savingShareText(p: SavingShare): string {
  return [`【商品】${p.name}`, `【在售价】${p.price}元`, `【券后价】${p.after}元`, '---------------', `【下载Lumaro再省】${p.money}元`, p.link].join('\n');
}

/** How one platform's share screen asks and reads its two parts and writes its text. */
export interface GoodsShareOptions<G extends { estimate_price?: unknown }, PR, LR> {
  /** The product request and where its reply keeps the record (see parts/productLoad.ts). */
  product: { ask(ctx: ScreenContext, goodsId: string): Promise<PR>; place(reply: PR): unknown };
  /** The promotion link or password; "" when the reply holds none (that load failed). */
  link: { ask(ctx: ScreenContext, goodsId: string): Promise<LR>; read(reply: LR): string };
  /** The shown lines, from the product so far, the reward and the link. */
  shown(goods: Partial<G>, money: string, link: string): ShownLine[];
  /** The text copied and shared, once both parts have arrived. */
  text(goods: Partial<G>, money: string, link: string): string;
  /** What the goods poster says, once both parts have arrived. */
  poster(goods: Partial<G>, money: string, link: string, ctx: ScreenContext): PosterFacts;
}

/**
 * A goods share screen: on load it asks the product and the link at once, each behind "加载中",
 * and offers the pictures the detail stored; the share text is made when both have arrived, in
 * either order.
 */
export function goodsShareScreen<G extends { estimate_price?: unknown }, PR, LR>(options: GoodsShareOptions<G, PR, LR>) {
  return defineScreen((ctx: ScreenContext) => {
    const product: Load<Partial<G>> = productLoad(ctx, {
      ask: () => options.product.ask(ctx, state.goodsId),
      place: options.product.place,
      read: (found: Row) => found as Partial<G>,
    });
    const link: Load<string> = createLoad({
      ask: () => options.link.ask(ctx, state.goodsId),
      read: (reply) => options.link.read(reply) || null,
    });

    const state = reactive({
      goodsId: '',
      get goods(): Partial<G> {
        return product.data ?? {};
      },
      pictures: [] as PictureEntry[],
      pickedCount: 0,
      allPicked: false,
      get shareUrl(): string {
        return link.data ?? '';
      },
      shareText: computed((): string => (product.data && link.data ? options.text(product.data, state.money, link.data) : '')),
      grade: '' as unknown,
      money: computed((): string => (product.data ? rewardMoney(state.grade, product.data.estimate_price) : '')),
      shown: computed((): ShownLine[] => options.shown(state.goods as Partial<G>, state.money, state.shareUrl)),
      posterOpen: false,
      poster: '',
    });

    return {
      state,
      product,
      link,
      hooks: {
        onLoad(query: Record<string, string>) {
          state.goodsId = query.id ?? '';
          state.grade = readStored(ctx.storage, 'myGrade');
          const work = allSettled(waitFor(ctx, product.load()), waitFor(ctx, link.load()));
          state.pictures = pictureEntries(readStored(ctx.storage, 'BannerImg'));
          return work;
        },
      },
      actions: shareActions(ctx, state, (entry) => entry.imageUrl, () => (product.data && link.data ? options.poster(product.data, state.money, link.data, ctx) : null)),
    };
  });
}
