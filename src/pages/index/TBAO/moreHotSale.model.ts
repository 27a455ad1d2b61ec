// Hot sales: four material tabs of the best-selling goods.
import { couponRowsScreen, type CouponTab } from './parts/couponRows';

export const BOTTOM_NAV: readonly CouponTab[] = [
  { name: '综合', tb_cid: 28026 },
  { name: '服饰专场', tb_cid: 28029 },
  { name: '快销专场', tb_cid: 28027 },
  { name: '电器美家', tb_cid: 28028 },
];

export default couponRowsScreen(BOTTOM_NAV, { favorites_id: '' });
