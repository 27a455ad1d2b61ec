/*
 * Checks the pure helpers behind the goods share screens: gallery filtering, single ticks, the
 * reward by grade, and the two renderings of one product.
 */
import { describe, expect, it } from 'vitest';
import { pictureEntries, rewardMoney, savingShareText, savingShownLines, toggleOne } from './shareParts';

describe('share screen parts', () => {
  it('offers only address texts of the stored gallery, unchecked', () => {
    expect(pictureEntries(['a.jpg', '', 7, null, 'b.jpg'])).toEqual([
      { imageUrl: 'a.jpg', checked: false },
      { imageUrl: 'b.jpg', checked: false },
    ]);
  });

  it('a tick outside the list changes nothing', () => {
    const state = { pictures: [{ checked: false }], pickedCount: 0, allPicked: false };
    // No entry sits at index 3, so the toggle must return before pickedCount moves.
    toggleOne(state, 3);
    expect(state).toEqual({ pictures: [{ checked: false }], pickedCount: 0, allPicked: false });
  });

  it.each([
    [10, 2, '2.00'],
    ['10', '0.8', '0.80'],
    [30, '0.8', '1.20'],
    ['', 'n/a', '0.00'],
  ])('grade %j with estimate %j rewards %s', (grade, estimate, money) => {
    // At grade 30, 0.8 becomes 0.8 × 1.5 = 1.20; an unreadable estimate counts as zero rather than
    // showing NaN.
    expect(rewardMoney(grade, estimate)).toBe(money);
  });

  it('a discount page shows "折后价" but its share text says "券后价"', () => {
    const parts = { name: '连衣裙', price: '299', after: '99', money: '3.00', link: 'https://t.vip.test/x' };
    expect(savingShownLines(parts, '折后价')[2]).toEqual({ text: '【折后价】99元' });
    expect(savingShareText(parts).split('\n')[2]).toBe('【券后价】99元');
  });
});
