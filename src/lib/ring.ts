// The earnings ring: one slice per platform in a fixed order and colour, each sized by its
// income, starting at angle 0 (3 o'clock) and running clockwise; empty slices are left out.
// Slices are dashes of one circle's stroke, so a slice is where its dash lies on the circle.

export const RING_PLATFORMS = [
  { name: '淘宝', color: '#F8BC44' },
  { name: '拼多多', color: '#FE861D' },
  { name: '京东', color: '#F45353' },
  { name: '唯品会', color: '#FA35BA' },
] as const;

/** Band width of the ring, px. */
export const RING_THICKNESS = 18;
/** The outer radius never grows beyond this, px. */
export const RING_MAX_OUTER_RADIUS = 200;

export interface RingSlice {
  name: string;
  color: string;
  /** Where the slice starts and ends, as fractions of the full turn from angle 0, clockwise. */
  from: number;
  to: number;
}

/** Slices for the values in platform order; values that are not above 0 draw nothing. */
export function ringSlices(values: readonly number[]): RingSlice[] {
  const sized = RING_PLATFORMS.map((platform, i) => ({ ...platform, value: Number.isFinite(values[i]) && values[i] > 0 ? values[i] : 0 }));
  const total = sized.reduce((sum, s) => sum + s.value, 0);
  if (total <= 0) return [];
  const slices: RingSlice[] = [];
  let at = 0;
  for (const { name, color, value } of sized) {
    if (value === 0) continue;
    const to = at + value / total;
    slices.push({ name, color, from: at, to });
    at = to;
  }
  // The last slice closes the ring exactly, whatever the rounding of the fractions.
  slices[slices.length - 1].to = 1;
  return slices;
}

export interface RingGeometry {
  /** Width and height of the drawing, px. */
  size: number;
  centre: number;
  outer: number;
  /** Radius of the middle of the band, where the stroke runs. */
  radius: number;
  thickness: number;
  circumference: number;
}

export function ringGeometry(size: number): RingGeometry {
  const outer = Math.max(RING_THICKNESS, Math.min(size / 2, RING_MAX_OUTER_RADIUS));
  const radius = outer - RING_THICKNESS / 2;
  return { size, centre: size / 2, outer, radius, thickness: RING_THICKNESS, circumference: 2 * Math.PI * radius };
}

/** The stroke dash that draws a slice on the ring's circle (which starts at angle 0 and runs clockwise). */
export function sliceDash(slice: RingSlice, ring: RingGeometry): { dasharray: string; dashoffset: number } {
  const length = (slice.to - slice.from) * ring.circumference;
  return { dasharray: `${length} ${ring.circumference}`, dashoffset: -slice.from * ring.circumference };
}
