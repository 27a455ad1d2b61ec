// What the goods share screens do alike, over the platforms: the reward by grade on all four; on
// the three that ask the backend, the two requests at once with the stored gallery offered, the
// share text made once both replies are in (in either order), and left unmade when one holds nothing.
import { describe, expect, it } from 'vitest';
import type { Stored } from '@/platform/types';
import { settle } from '@/testing/context';
import * as jd from '@/testing/details/jdShare';
import * as pinduoduo from '@/testing/details/pinduoduoShare';
import * as taobao from '@/testing/details/taobaoShare';
import * as vipshop from '@/testing/details/vipshopShare';

type Opened = ReturnType<typeof taobao.openShare>;
type Scene = 'session' | 'timeline';

interface Share {
  name: string;
  open(storage?: Record<string, Stored>): Opened;
  /** Grades and the reward each earns with E 2. */
  rewards: [Stored | undefined, string][];
  /** What the screen waits for before it shows the reward. */
  arrive(t: Opened): void;
}

interface AskingShare extends Share {
  /** The product and the link requests, as asked. */
  asks: [string, Record<string, unknown>][];
  gallery: string[];
  /** The replies by path: the product's, the link's. */
  replies: Record<string, unknown>;
  text: string;
  scene: Scene;
  /** [case, product reply, link reply] where one holds nothing. */
  missing: [string, unknown, unknown][];
}

const TAOBAO: AskingShare = {
  name: 'Taobao',
  open: taobao.openShare,
  rewards: [
    [10, '2.00'],
    ['10', '2.00'],
    [20, '3.00'],
    [30, '3.00'],
    [undefined, '3.00'],
  ],
  arrive: (t) => t.backend.respond(taobao.DETAIL, taobao.productReply),
  asks: [
    [taobao.DETAIL, { goodsId: '6001' }],
    [taobao.WORD, { url: 'https://s.click.taobao.com/t?e=1', text: '纯棉短袖T恤男' }],
  ],
  gallery: taobao.pictures,
  replies: { [taobao.DETAIL]: taobao.productReply, [taobao.WORD]: taobao.wordReply('￥AbCd1234￥') },
  text: taobao.SHARE_TEXT,
  scene: 'session',
  missing: [
    ['a password reply without the password', taobao.productReply, { code: 500, data: { info: {} } }],
    ['a product reply without the product', { code: 200, data: null }, taobao.wordReply('￥AbCd1234￥')],
  ],
};

const PINDUODUO: AskingShare = {
  name: 'Pinduoduo',
  open: pinduoduo.openShare as unknown as Share['open'],
  rewards: [
    [10, '2.00'],
    ['10', '2.00'],
    [30, '3.00'],
    [undefined, '3.00'],
  ],
  arrive: (t) => t.backend.respond(pinduoduo.DETAIL, pinduoduo.productReply),
  asks: [
    [pinduoduo.DETAIL, { goods_id: pinduoduo.SIGN }],
    [pinduoduo.QUAN, { goods_id: pinduoduo.SIGN }],
  ],
  gallery: pinduoduo.pictures,
  replies: { [pinduoduo.DETAIL]: pinduoduo.productReply, [pinduoduo.QUAN]: pinduoduo.linkReply },
  text: pinduoduo.SHARE_TEXT,
  scene: 'timeline',
  missing: [
    ['a link reply without the short link', pinduoduo.productReply, { code: 500, data: { goods_promotion_url_generate_response: { goods_promotion_url_list: [] } } }],
    ['a product reply without the product', { code: 200, data: { goods_detail_response: { goods_details: [] } } }, pinduoduo.linkReply],
  ],
};

const VIPSHOP: AskingShare = {
  name: 'Vipshop',
  open: vipshop.openShare as unknown as Share['open'],
  rewards: [
    [10, '2.00'],
    ['10', '2.00'],
    [30, '3.00'],
    [undefined, '3.00'],
  ],
  arrive: (t) => t.backend.respond(vipshop.DETAIL, vipshop.productReply),
  // The goods id goes as the text it came as.
  asks: [
    [vipshop.DETAIL, { by_goods_ids: vipshop.ID }],
    [vipshop.QUAN, { gen_goods_ids: vipshop.ID }],
  ],
  gallery: vipshop.pictures,
  replies: { [vipshop.DETAIL]: vipshop.productReply, [vipshop.QUAN]: vipshop.linkReply },
  text: vipshop.SHARE_TEXT,
  scene: 'session',
  missing: [
    ['a link reply without a link', vipshop.productReply, { code: 500, data: { info: { urlInfoList: [] } } }],
    ['a product reply without the product', { code: 200, data: [] }, vipshop.linkReply],
  ],
};

// The JD screen has all it needs when it opens: its reward is there at once.
const JD: Share = {
  name: 'JD',
  open: jd.openShare as unknown as Share['open'],
  rewards: [
    [10, '2.00'],
    ['10', '2.00'],
    [20, '3.00'],
    [undefined, '3.00'],
  ],
  arrive: () => undefined,
};

const ASKING = [TAOBAO, PINDUODUO, VIPSHOP];

describe.each([...ASKING, JD])('$name share', (s) => {
  it.each(s.rewards)('grade %j with E 2 earns a reward of %s', async (grade, money) => {
    const t = s.open(grade === undefined ? {} : { myGrade: grade });
    s.arrive(t);
    await settle();
    expect(t.state.money).toBe(money);
  });
});

describe.each(ASKING)('$name share', (s) => {
  it('asks the product and the promotion link at once, each behind "加载中", and offers the stored gallery', () => {
    const { backend, platform, state } = s.open();
    expect(backend.pending().map((r) => [r.path, r.data])).toEqual(s.asks);
    expect(platform.entries('showLoading').map((e) => e.title)).toEqual(['加载中', '加载中']);
    expect(state.pictures).toEqual(s.gallery.map((imageUrl) => ({ imageUrl, checked: false })));
  });

  it.each([
    ['product first', 0, 1],
    ['link first', 1, 0],
  ])('composes the exact share text only once both replies are in (%s), then copies and shares it', async (_order, first, second) => {
    const { backend, state, actions, platform } = s.open({ myGrade: 20 });
    const paths = s.asks.map(([path]) => path);
    backend.respond(paths[first], s.replies[paths[first]]);
    await settle();
    expect(state.shareText).toBe('');
    backend.respond(paths[second], s.replies[paths[second]]);
    await settle();
    expect(state.shareText).toBe(s.text);
    expect(platform.entries('hideLoading')).toHaveLength(2);
    actions.copyShareText();
    void actions.shareToWeChat(s.scene);
    await settle();
    expect(platform.script.clipboard).toBe(s.text);
    expect(platform.entries('share')).toEqual([{ kind: 'share', scene: s.scene, text: s.text }]);
  });

  it.each(s.missing)('%s leaves the share text uncomposed and writes no "undefined"', async (_case, product, link) => {
    const { backend, state } = s.open();
    const [productPath, linkPath] = s.asks.map(([path]) => path);
    backend.respond(productPath, product);
    backend.respond(linkPath, link);
    await settle();
    expect(state.shareText).toBe('');
    expect(state.shown.map((l) => l.text).join('')).not.toMatch(/undefined|NaN|null/);
  });
});
