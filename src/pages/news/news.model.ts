// The preferred-picks tab: a fixed header (how many took coupons, a ticker of recent takers, the
// channel tabs) over a pager with one endless list per stored channel.
import { computed, reactive, shallowReactive } from 'vue';
import { openDetail } from '@/app/detail';
import { PLATFORM } from '@/lib/platforms';
import { clipboardHandoff } from '@/app/handoff';
import { detach } from '@/app/detach';
import { CHANNELS_KEY } from '@/app/launch';
import { readStored } from '@/platform/storedKeys';
import { createLoad } from '@/app/load';
import { createPagedList, type PagedList } from '@/app/pagedList';
import { defineScreen } from '@/app/screen';
import { allSettled, waitFor } from '@/app/waiting';
import { avatarUrl } from '@/lib/avatar';
import type { TaobaoAffiliateGood } from '@/lib/goods';
import { fixed, toNumber } from '@/lib/money';
import { rebatePair } from '@/lib/rebate';
import { materialList, records, text } from '@/lib/replies';

const PICKS_MATERIAL = 31539;
const PAGE_SIZE = 10;
/** Ticker avatars without a picture of their own show the app's logo. */
export const TICKER_DEFAULT_AVATAR = 'static/images/Login/logo.png';
/** The pull-to-refresh indicator closes this long after the pull, reply or not. */
const REFRESH_SHOWN_MS = 1000;

/** A channel as stored under "Header_nav" by the foreground refresh; stored values are untrusted. */
export interface StoredChannel { favorites_id?: unknown; favorites_title?: unknown }

interface TickerRecord { head_portrait_path?: unknown; nickname?: unknown; goods_name?: unknown }

export interface TickerItem { avatar: string; nickname: string; goods_name: string }

/** What a picks card shows. `struck` is null when the record has no coupon. */
export function pickTexts(r: TaobaoAffiliateGood) {
  const coupon = toNumber(r.coupon_amount);
  return {
    picture: text(r.pict_url),
    sales: `近30天成交${text(r.volume)}件`,
    title: text(r.title),
    rebate: rebatePair(r.estimate_price),
    price: `￥${fixed(toNumber(r.zk_final_price) - coupon, 2)}`,
    struck: coupon === 0 ? null : `原价￥${text(r.zk_final_price)}`,
  };
}

const idOf = (value: unknown): string | number => (typeof value === 'number' || typeof value === 'string' ? value : '');

export default defineScreen((ctx) => {
  const lists = shallowReactive<PagedList<TaobaoAffiliateGood>[]>([]);
  // The count and the ticker: a reply without them is a failed load, whose retry the info row offers.
  const count = createLoad({
    ask: () => ctx.api.getNumberApi({}),
    read: (reply) => {
      const number = text(reply?.message);
      return number === '' ? null : number;
    },
  });
  const ticker = createLoad({
    ask: () => ctx.api.getNewOrderApi({}),
    read: (reply) => (Array.isArray(reply?.message) ? records<TickerRecord>(reply.message) : null),
  });
  const state = reactive({
    /** Where the channel lists start: the header's height plus 10, once measured. */
    heightarr: 20,
    Header_nav: [] as StoredChannel[],
    current: 0,
    get number(): string {
      return count.data ?? '';
    },
    get quanList(): TickerRecord[] {
      return ticker.data ?? [];
    },
    /** The count or the ticker failed with nothing to show: the info row offers the retry. */
    get infoFailed(): boolean {
      return (count.failed && count.data === null) || (ticker.failed && ticker.data === null);
    },
    refresherTriggered: false,
    ticker: computed((): TickerItem[] =>
      state.quanList.map((r) => ({ avatar: avatarUrl(r.head_portrait_path, ctx.config.apiBase, TICKER_DEFAULT_AVATAR), nickname: text(r.nickname), goods_name: text(r.goods_name) })),
    ),
  });

  const channelList = (channel: StoredChannel) =>
    createPagedList({
      ask: (page) => ctx.api.getLoveApi({ page_size: PAGE_SIZE, page_no: page, materialId: PICKS_MATERIAL, favorites_id: idOf(channel.favorites_id), ItemId: '' }),
      read: (reply) => materialList<TaobaoAffiliateGood>(reply),
    });

  /** A non-array stored value counts as no channels. */
  const storedChannels = () => records<StoredChannel>(readStored(ctx.storage, CHANNELS_KEY));

  /** Shows the channels and asks the first page of each, behind the indicator until all have settled; nothing without channels. */
  const buildChannels = (channels: StoredChannel[]): Promise<unknown> | undefined => {
    if (channels.length === 0) return undefined;
    state.Header_nav = channels;
    lists.push(...channels.map(channelList));
    return waitFor(ctx, allSettled(...lists.map((list) => list.more())));
  };

  const select = (i: number) => {
    state.current = i;
  };

  detach(allSettled(buildChannels(storedChannels()), count.load(), ticker.load()));

  return {
    state,
    /** The channel lists, for the pages' list feet. */
    lists,
    /** The count and the ticker of the info row. */
    loads: { count, ticker },
    hooks: {
      onReady() {
        const header = ctx.system.measure('newsHeader');
        if (header) state.heightarr = header.height + 10;
      },
      onShow() {
        // Channels stored after creation (the first foreground refresh came late) show now.
        return allSettled(state.Header_nav.length === 0 ? buildChannels(storedChannels()) : undefined, clipboardHandoff(ctx));
      },
      /** Refreshing is per channel: the screen-level gesture has no work, so it ends at once. */
      onPullDownRefresh: () => undefined,
    },
    actions: {
      /** A tap on tab i. */
      changeTab: select,
      /** The pager settled on page i after a swipe. */
      swiperChange: select,
      /** The bottom of channel c's page: its next page, unless one is in flight, the channel ended or a page failed (its foot offers the retry). */
      loadMore(c: number) {
        return waitFor(ctx, lists[c]?.more());
      },
      /** Channel c's pull-to-refresh; nothing while a refresh is showing. */
      refresh(c: number) {
        const list = lists[c];
        if (!list || state.refresherTriggered) return;
        state.refresherTriggered = true;
        ctx.timers.setTimeout(() => {
          state.refresherTriggered = false;
        }, REFRESH_SHOWN_MS);
        return waitFor(ctx, list.refresh());
      },
      /** The info row's retry: the count and the ticker that failed, asked again. */
      retryInfo() {
        return allSettled(count.failed ? count.retry() : undefined, ticker.failed ? ticker.retry() : undefined);
      },
      /** "马上抢". */
      goDetails(itemId: unknown) {
        openDetail(ctx, PLATFORM.taobao, itemId);
      },
    },
  };
});
