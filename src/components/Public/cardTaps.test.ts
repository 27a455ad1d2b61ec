import { describe, expect, it } from 'vitest';
import { decodeJdObj } from '@/lib/jdRecord';
import { parseUrl } from '@/app/paths';
import { createTestContext } from '@/testing/context';
import { cardTaps } from './cardTaps';

const signedIn = () => createTestContext({ storage: { token: 't1' } });
const jdRecord = { skuId: 77, skuName: '满100减20% 耳机', priceInfo: { price: 129, lowestCouponPrice: 99 }, discount: '' };

describe('card taps', () => {
  it.each(Object.keys(cardTaps) as (keyof typeof cardTaps)[])('%s sends a signed-out user to sign-in only', (name) => {
    const { ctx, nav } = createTestContext({ storage: { token: '' } });
    (cardTaps[name] as (c: typeof ctx, a: unknown, b?: unknown) => void)(ctx, jdRecord, 0);
    expect(nav.moves).toEqual([{ kind: 'open', url: 'pages/login/loginOne' }]);
  });

  it.each([
    ['TBListTow', 'pages/Details/TBdetails?id=601'],
    ['Lvoe', 'pages/Details/TBdetails?id=601'],
    ['TBNineList', 'pages/Details/TBdetails?id=601'],
    ['TBDiscountList', 'pages/Details/TBdetails?id=601'],
    ['PDDListOne', 'pages/Details/Details/PDDdetails?id=601'],
    ['PDDListTow', 'pages/Details/Details/PDDdetails?id=601'],
    ['WPHListOne', 'pages/Details/Details/WPHdetails?id=601'],
    ['WPHListTow', 'pages/Details/Details/WPHdetails?id=601'],
  ] as const)('%s opens %s', (name, url) => {
    const { ctx, nav } = signedIn();
    cardTaps[name](ctx, '601');
    expect(nav.moves).toEqual([{ kind: 'open', url }]);
  });

  it.each([
    [0, 'pages/Details/TBdetails'],
    [1, 'pages/Details/Details/PDDdetails'],
    [3, 'pages/Details/Details/WPHdetails'],
    [7, 'pages/Details/TBdetails'],
  ])('classList entry with id %s opens %s with its item_id', (id, page) => {
    const { ctx, nav } = signedIn();
    cardTaps.classList(ctx, 'sign-9', id);
    expect(nav.moves).toEqual([{ kind: 'open', url: `${page}?id=sign-9` }]);
  });

  it.each(['JDphp', 'JDListOne', 'JDListTow'] as const)('%s hands the whole record to the JD detail, "%%" included', (name) => {
    const { ctx, nav } = signedIn();
    cardTaps[name](ctx, jdRecord);
    const { path, query } = parseUrl('pages/index/index', nav.moves[0].url);
    expect(path).toBe('pages/Details/Details/JDdetails');
    expect(decodeJdObj(query.obj)).toEqual(jdRecord);
  });
});
