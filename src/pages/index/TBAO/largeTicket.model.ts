// Big coupons: six material tabs of goods with large coupons.
import { couponRowsScreen, type CouponTab } from './parts/couponRows';

export const BOTTOM_NAV: readonly CouponTab[] = [
  { name: '综合', tb_cid: 27446 },
  { name: '女装', tb_cid: 27448 },
  { name: '食品', tb_cid: 27451 },
  { name: '美妆', tb_cid: 27453 },
  { name: '家具', tb_cid: 27798 },
  { name: '母婴', tb_cid: 27454 },
];

export default couponRowsScreen(BOTTOM_NAV);
