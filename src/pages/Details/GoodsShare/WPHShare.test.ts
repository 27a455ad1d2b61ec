/*
 * Opens the Vipshop share screen, answers its product and link requests, and checks that the price
 * label differs between the shown lines and the shared text.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '@/testing/context';
import { DETAIL, QUAN, productReply, linkReply, SHARE_TEXT, openShare } from '@/testing/details/vipshopShare';

describe('Vipshop share', () => {
  it('shows "折后价" but shares "券后价"', async () => {
    // Grade 20 earns 1.5 times the estimate of 2, hence the 3.00 below.
    const { backend, state } = openShare({ myGrade: 20 });
    backend.respond(DETAIL, productReply);
    backend.respond(QUAN, linkReply);
    await settle();
    expect(state.shown).toEqual([
      { text: '【商品】唯品会 羊毛大衣' },
      { text: '【在售价】129.00元' },
      { text: '【折后价】59.00元' },
      { text: '------------', indent: true },
      { text: '【下载Lumaro再省】3.00元' },
      { text: 'https://t.vip.com/81469201937', indent: true },
    ]);
    expect(state.shareText).toBe(SHARE_TEXT);
  });
});
