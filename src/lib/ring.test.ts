/*
 * Checks the ring from values to stroke: `ringSlices` turns incomes into fractions of a turn,
 * `ringGeometry` sizes the circle, and `sliceDash` combines the two into a dash pattern.
 */
import { describe, expect, it } from 'vitest';
import { ringGeometry, ringSlices, sliceDash } from './ring';

describe('the earnings ring', () => {
  it('slices keep the platform order and colours, are sized by value and leave empty ones out', () => {
    // Values match platforms by index. 1 out of a total of 4 is 0.25; the 0 at index 1 is skipped,
    // and the next slice starts at 0.25, leaving no gap.
    expect(ringSlices([1, 0, 2, 1])).toEqual([
      { name: '淘宝', color: '#F8BC44', from: 0, to: 0.25 },
      { name: '京东', color: '#F45353', from: 0.25, to: 0.75 },
      { name: '唯品会', color: '#FA35BA', from: 0.75, to: 1 },
    ]);
    expect(ringSlices([0, 3, 0, 0])).toEqual([{ name: '拼多多', color: '#FE861D', from: 0, to: 1 }]);
  });

  it.each([
    ['no income', [0, 0, 0, 0]],
    ['values that are no income', [Number.NaN, -2, 0, 0]],
    ['no values', []],
  ])('%s draws no slice', (_case, values) => expect(ringSlices(values)).toEqual([]));

  it('the last slice closes the ring whatever the rounding of the fractions', () => {
    const slices = ringSlices([0.1, 0.2, 0.3, 0.7]);
    expect(slices.map((s) => s.from)).toEqual([0, slices[0].to, slices[1].to, slices[2].to]);
    // Exact `toBe`, because summed fractions can miss 1 by a rounding error and the end is set,
    // not summed.
    expect(slices[3].to).toBe(1);
  });

  // 600 / 2 = 300 is capped at 200, while the centre stays at 300.
  it.each([
    ['a 175 px drawing', 175, 87.5],
    ['a drawing wider than twice the largest radius', 600, 200],
  ])('%s has its outer radius at %s px, an 18 px band', (_case, size, outer) => {
    const ring = ringGeometry(size);
    expect(ring).toMatchObject({ size, centre: size / 2, outer, radius: outer - 9, thickness: 18 });
    expect(ring.circumference).toBeCloseTo(2 * Math.PI * (outer - 9));
  });

  it('a slice is the dash of its share of the circle, starting where the slices before it end', () => {
    const ring = ringGeometry(175);
    const [first, second] = ringSlices([1, 3, 0, 0]);
    const c = ring.circumference;
    // Negating a `from` of 0 gives -0, which `toEqual` tells apart from 0.
    expect(sliceDash(first, ring)).toEqual({ dasharray: `${0.25 * c} ${c}`, dashoffset: -0 });
    expect(sliceDash(second, ring)).toEqual({ dasharray: `${0.75 * c} ${c}`, dashoffset: -0.25 * c });
  });
});
