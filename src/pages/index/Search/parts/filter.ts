// The filters of the search results: "优惠券" (coupon goods only) on every platform, "自营"
// (JD's own shop only) on JD.
import type { PlatformCode } from '@/app/detail';
import { PLATFORM } from '@/lib/platforms';

/** The boxes and what is sent for them. */
export interface FilterState {
  couponOnly: boolean;
  selfOnly: boolean;
  hasCoupon: boolean | string;
  owner: '' | 'g' | 'p';
}

/** The coupon filter sent when the box is checked or unchecked. */
const COUPON_VALUES: Record<'jd' | 'other', [checked: string, unchecked: string]> = { jd: ['1', '0'], other: ['true', 'false'] };

export const noFilters = (): FilterState => ({ couponOnly: false, selfOnly: false, hasCoupon: false, owner: '' });

export function couponFilter(platform: PlatformCode, checked: boolean): Pick<FilterState, 'couponOnly' | 'hasCoupon'> {
  const [on, off] = COUPON_VALUES[platform === PLATFORM.jd ? 'jd' : 'other'];
  return { couponOnly: checked, hasCoupon: checked ? on : off };
}

export const selfFilter = (checked: boolean): Pick<FilterState, 'selfOnly' | 'owner'> => ({ selfOnly: checked, owner: checked ? 'g' : 'p' });
