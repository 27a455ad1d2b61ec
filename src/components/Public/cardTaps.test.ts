/*
 * Checks each entry of the cardTaps table by the navigation it causes and the id it reads. A
 * signed-out tap must end at sign-in, a signed-in one at the detail page of the record's platform
 * with the goods id or, for JD, the whole record. The table-driven cases look entries up by name
 * through a loosely typed helper, so one test body can serve entries with different record types.
 */
import { describe, expect, it } from 'vitest';
import { decodeJdObj } from '@/lib/jdRecord';
import { parseUrl } from '@/app/paths';
import { createTestContext } from '@/testing/context';
import { cardTaps, type CardTap } from './cardTaps';

const signedIn = () => createTestContext({ storage: { token: 't1' } });
const jdRecord = { skuId: 77, skuName: '满100减20% 耳机', priceInfo: { price: 129, lowestCouponPrice: 99 }, discount: '' };
/** One record every tap can read: each form's id field, and the JD record's. */
const anyRecord = { item_id: '601', goodsId: '601', goods_sign: '601', id: 0, ...jdRecord };
const tapOf = (name: keyof typeof cardTaps) => cardTaps[name] as CardTap<unknown>;

describe('card taps', () => {
  // The names come from cardTaps itself, so a new entry is covered at once, provided anyRecord has
  // the fields it reads.
  it.each(Object.keys(cardTaps) as (keyof typeof cardTaps)[])('%s sends a signed-out user to sign-in only', (name) => {
    // An empty token counts as signed out, just like a missing one.
    const { ctx, nav } = createTestContext({ storage: { token: '' } });
    tapOf(name).open(ctx, anyRecord);
    expect(nav.moves).toEqual([{ kind: 'open', url: 'pages/login/loginOne' }]);
  });

  it.each([
    ['taobao', { item_id: '601' }, 'pages/Details/TBdetails?id=601'],
    ['taobaoProvider', { goodsId: '601' }, 'pages/Details/TBdetails?id=601'],
    ['pinduoduo', { goods_sign: '601' }, 'pages/Details/Details/PDDdetails?id=601'],
    ['vipshop', { goodsId: '601' }, 'pages/Details/Details/WPHdetails?id=601'],
  ] as const)('%s opens %s', (name, record, url) => {
    const { ctx, nav } = signedIn();
    tapOf(name).open(ctx, record);
    expect(nav.moves).toEqual([{ kind: 'open', url }]);
  });

  // Here id picks the platform and item_id the goods: 1 and 3 are recognised, while 7, like any
  // other number, falls back to the Taobao page.
  it.each([
    [0, 'pages/Details/TBdetails'],
    [1, 'pages/Details/Details/PDDdetails'],
    [3, 'pages/Details/Details/WPHdetails'],
    [7, 'pages/Details/TBdetails'],
  ])('a unified entry with id %s opens %s with its item_id', (id, page) => {
    const { ctx, nav } = signedIn();
    tapOf('unified').open(ctx, { item_id: 'sign-9', id });
    expect(nav.moves).toEqual([{ kind: 'open', url: `${page}?id=sign-9` }]);
  });

  it('a JD card hands the whole record to the JD detail, "%" included', () => {
    const { ctx, nav } = signedIn();
    cardTaps.jd.open(ctx, jdRecord);
    const { path, query } = parseUrl('pages/index/index', nav.moves[0].url);
    expect(path).toBe('pages/Details/Details/JDdetails');
    expect(decodeJdObj(query.obj)).toEqual(jdRecord);
  });

  // anyRecord also has id 0, which must not become the unified card's key. JD keeps its number 77,
  // as turning ids into text is left to useCards.
  it.each([
    ['taobao', '601'],
    ['taobaoProvider', '601'],
    ['unified', '601'],
    ['jd', 77],
    ['pinduoduo', '601'],
    ['vipshop', '601'],
  ] as const)('%s keys its card by the goods id %j', (name, id) => {
    expect(tapOf(name).id(anyRecord)).toBe(id);
  });
});
