/*
 * Checks the lines the Pinduoduo share screen shows once both the product and the link replies are
 * in.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '@/testing/context';
import { DETAIL, QUAN, productReply, linkReply, openShare } from '@/testing/details/pinduoduoShare';

describe('Pinduoduo share', () => {
  it('shows the text with the 12-dash rule and the link on its own indented line', async () => {
    const { backend, state } = openShare({ myGrade: '10' });
    backend.respond(DETAIL, productReply);
    backend.respond(QUAN, linkReply);
    await settle();
    // Prices arrive in fen and are subtracted before conversion: 1990 less a coupon of 500 is
    // 1490, shown as 14.90.
    expect(state.shown).toEqual([
      { text: '【商品】蓝月亮 洗衣液 3kg' },
      { text: '【在售价】19.90元' },
      { text: '【券后价】14.90元' },
      { text: '------------', indent: true },
      { text: '【下载Lumaro再省】2.00元' },
      { text: 'https://p.pinduoduo.com/abc', indent: true },
    ]);
  });
});
