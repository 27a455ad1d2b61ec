// 邀请好友 (pages/my/inviteFriend): the poster backgrounds in a carousel captioned with the
// member's invitation code; a poster (background, code and the QR code of the invitation link)
// is built for each share to a WeChat chat, the timeline, or the album (also by a long press on
// the poster). A host with no WeChat to hand the picture to saves it, and says so.
import { computed, reactive } from 'vue';
import { createLoad } from '@/app/load';
import { defineScreen } from '@/app/screen';
import { MEMBER_TAB } from '@/app/session';
import { backendPicture } from '@/lib/avatar';
import { member, text } from '@/lib/replies';
import { readStored } from '@/platform/storedKeys';
import { posterShare, type PosterAction } from './parts/posterShare';

/** The carousel shows once every background picture has arrived, and at the latest this long after the backgrounds' reply. */
const CAROUSEL_DELAY_MS = 4000;

export interface PosterItem { image: string; title: string }


export default defineScreen((ctx) => {
  // Rebuilt from every reply, not appended: coming back from WeChat shows the same backgrounds once.
  const backgrounds = createLoad({
    ask: () => ctx.api.getBannerApi({}),
    read: (reply) => {
      const images = member(reply, 'message', 0, 'images');
      return Array.isArray(images) ? images.map(text).filter((path) => path !== '').map((path) => backendPicture(path, ctx.config.apiBase)) : null;
    },
  });
  const state = reactive({
    code: '',
    /** The posters by their backgrounds; a failed reload keeps those shown. */
    list: computed((): PosterItem[] => (backgrounds.data ?? []).map((image) => ({ image, title: state.code }))),
    active: 0,
    /** The carousel in place of its placeholder. */
    carouselShown: false,
    shareSheetOpen: false,
    /** The last share's way and its poster (the background until the poster is made). */
    posterAction: 1 as PosterAction,
    posterPicture: '',
    /** What the poster's QR code holds; "" without a code. */
    link: computed((): string => (state.code === '' ? '' : ctx.config.inviteLink + encodeURIComponent(state.code))),
  });
  let carouselTimer: number | null = null;
  /** The background pictures the view has had (loaded or failed), by address. */
  const arrived = new Set<string>();

  const showCarousel = () => {
    if (carouselTimer !== null) ctx.timers.clearTimeout(carouselTimer);
    carouselTimer = null;
    state.carouselShown = true;
  };
  /** Every background a reply named is in (a reply without any has none to wait for); nothing has, before a reply. */
  const allArrived = () => backgrounds.data !== null && backgrounds.data.every((address) => arrived.has(address));

  const showCarouselSoon = () => {
    if (state.carouselShown) return;
    if (allArrived()) {
      showCarousel();
      return;
    }
    if (carouselTimer === null) carouselTimer = ctx.timers.setTimeout(showCarousel, CAROUSEL_DELAY_MS);
  };

  // Whatever the outcome, the placeholder gives way to the carousel (or the failed view).
  const loadBackgrounds = () =>
    backgrounds.load().then(() => {
      if (state.active >= state.list.length) state.active = 0;
      showCarouselSoon();
    });

  const sharePosterBy = posterShare(ctx, state);

  const choose = (action: PosterAction) => {
    state.shareSheetOpen = false;
    return sharePosterBy(action, state.list[state.active]?.image ?? '');
  };

  return {
    state,
    backgrounds,
    hooks: {
      onShow() {
        state.code = readStored(ctx.storage, 'invitation_code');
        return loadBackgrounds();
      },
      onUnload() {
        if (carouselTimer !== null) ctx.timers.clearTimeout(carouselTimer);
      },
    },
    actions: {
      goBack() {
        ctx.nav.switchTab(MEMBER_TAB);
      },
      /** The carousel settled on background i. */
      changeActive(i: number) {
        if (i >= 0 && i < state.list.length) state.active = i;
      },
      /** The view has the background picture at `address` (loaded, or failed to): once all are in, the carousel shows. */
      backgroundArrived(address: string) {
        arrived.add(address);
        if (backgrounds.data !== null) showCarouselSoon();
      },
      /** A long press on poster i saves it, as "下载" does. */
      savePoster(i: number) {
        if (i < 0 || i >= state.list.length) return Promise.resolve();
        state.active = i;
        return choose(3);
      },
      /** "分享专属海报". */
      openShare() {
        state.shareSheetOpen = true;
      },
      /** "取消". */
      closeShare() {
        state.shareSheetOpen = false;
      },
      /** "微信". */
      shareFriend: () => choose(1),
      /** "朋友圈". */
      shareCircle: () => choose(2),
      /** "下载". */
      download: () => choose(3),
    },
  };
});
