// "限时抢购": the bar of flash-sale slots and the goods of one slot. Slots and goods are asked
// at once; the slots reply marks the running slot, whose goods the first page already holds.
// A pull-down keeps the slot the user was looking at while it is still on offer; whatever the
// reply, the mark, the round time, the goods and the buy buttons agree.
import { reactive } from 'vue';
import { openDetail } from '@/app/detail';
import { PLATFORM } from '@/lib/platforms';
import { createGeneration } from '@/app/generation';
import { createLoad } from '@/app/load';
import { createPagedList } from '@/app/pagedList';
import { defineScreen } from '@/app/screen';
import { allSettled } from '@/app/waiting';
import { prepareProviderRecord, type TaobaoCardName, type TaobaoProviderGood } from '@/lib/goods';
import { couponText, struckPrice } from '@/lib/cardTexts';
import { fixed } from '@/lib/money';
import { text } from '@/lib/replies';
import { listScreen, providerList } from '@/pages/index/parts/listScreen';
import { splitRebate } from './parts/couponRows';

export type SlotStatus = '已开抢' | '疯抢中' | '即将开抢' | '';

export interface Slot {
  /** Start of the slot, "YYYY-MM-DD HH:MM:SS"; sent back as `roundTime`. */
  ddqTime: string;
  /** HH:MM of the start. */
  time: string;
  status: SlotStatus;
}

export type SeckillGood = TaobaoProviderGood & { cardName: TaobaoCardName };

const STATUS: Record<string, SlotStatus> = { 0: '已开抢', 1: '疯抢中', 2: '即将开抢' };
const PAGE_SIZE = 10;

export function toSlot(entry: Record<string, unknown>): Slot {
  const ddqTime = text(entry.ddqTime);
  return { ddqTime, time: ddqTime.slice(11, 16), status: STATUS[String(entry.status)] ?? '' };
}

/**
 * The slot a slots reply marks, -1 for none listed: the slot `asked` while it is listed, else the
 * (last) running one, else the upcoming one that starts first, else the last one listed.
 */
export function slotToMark(list: readonly Slot[], asked: string): number {
  const kept = asked === '' ? -1 : list.findIndex((s) => s.ddqTime === asked);
  if (kept >= 0) return kept;
  const running = list.map((s) => s.status).lastIndexOf('疯抢中');
  if (running >= 0) return running;
  let next = -1;
  list.forEach((s, i) => {
    if (s.status === '即将开抢' && (next < 0 || s.ddqTime < list[next].ddqTime)) next = i;
  });
  return next >= 0 ? next : list.length - 1;
}

export function seckillRowTexts(r: SeckillGood) {
  return {
    picture: text(r.mainPic),
    badge: r.cardName === '淘宝' ? 'static/images/Details/icon_taobao.png' : 'static/images/Details/icon_tianmao.png',
    title: text(r.title),
    rebate: splitRebate(r.estimate_price),
    coupon: couponText(r.couponPrice) === null ? null : `${text(r.couponPrice)}元券`,
    price: `￥${fixed(r.actualPrice, 2)}`,
    struck: struckPrice(fixed(r.originalPrice, 2), fixed(r.actualPrice, 2)),
    sold: `已抢${text(r.monthSales)}`,
  };
}

export default defineScreen((ctx) => {
  const slots = createLoad({
    ask: () => ctx.api.getSeckillApi({ roundTime: state.roundTime, pageSize: PAGE_SIZE, pageId: 1 }),
    read: (reply) => providerList(reply, 'roundsList')?.map(toSlot) ?? null,
  });

  const state = reactive({
    /** The slot bar: the slots of the last reply that carried them. */
    get timeArr(): Slot[] {
      return slots.data ?? [];
    },
    /** The marked slot. */
    curActive: 0,
    /** The slot whose goods are shown; "" asks the running one. */
    roundTime: '',
    /** Buy buttons active: false while an upcoming slot is shown. */
    sure: true,
  });

  const goods = createPagedList({
    ask: (page) => ctx.api.getSeckillApi({ roundTime: state.roundTime, pageSize: PAGE_SIZE, pageId: page }),
    read: (reply) => providerList(reply, 'goodsList')?.map((r) => prepareProviderRecord(r)) ?? null,
  });

  // Only the last slots request marks a slot; one asked before a pull-down marks nothing.
  const marking = createGeneration();
  /** Asks the slots; settles once they are marked and, when the goods had to follow, those have come too. */
  function loadSlots(): Promise<void> {
    marking.reset();
    const fresh = marking.ticket();
    return slots.load().then(() => (fresh() && slots.status === 'ready' ? settleSlots(state.timeArr) : undefined));
  }

  /**
   * Marks a slot and makes the round time, the goods and the buy buttons agree with it: the slot
   * asked for while it is still listed, else the running one, else the nearest to come. The goods
   * follow when they were asked for another slot ("" stood for the running one).
   */
  function settleSlots(list: Slot[]): Promise<void> | undefined {
    const asked = state.roundTime;
    const at = slotToMark(list, asked);
    if (at < 0) return undefined;
    const slot = list[at];
    state.curActive = at;
    state.roundTime = slot.ddqTime;
    state.sure = slot.status !== '即将开抢';
    const shown = asked === '' ? slot.status === '疯抢中' : asked === slot.ddqTime;
    return shown ? undefined : goods.refresh();
  }

  function restart() {
    slots.clear();
    return allSettled(goods.refresh(), loadSlots());
  }

  const screen = listScreen(ctx, goods, 1);
  return {
    state,
    list: goods,
    /** The slots, for the bar's failed state. */
    slots,
    hooks: {
      ...screen.hooks,
      onLoad: () => allSettled(loadSlots(), goods.more()),
      onPullDownRefresh: restart,
    },
    actions: {
      ...screen.actions,
      /** The slot bar's retry after its request failed. */
      retrySlots() {
        return slots.failed ? loadSlots() : undefined;
      },
      changeSlot(i: number) {
        const slot = state.timeArr[i];
        if (!slot) return undefined;
        state.curActive = i;
        state.roundTime = slot.ddqTime;
        state.sure = slot.status !== '即将开抢';
        return goods.refresh();
      },
      /** "马上抢": inert while the slot shown has not started. */
      goDetails(goodsId: SeckillGood['goodsId']) {
        if (!state.sure) return;
        openDetail(ctx, PLATFORM.taobao, goodsId ?? '');
      },
    },
  };
});
