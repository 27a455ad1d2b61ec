// The shopping platforms by their codes. The client's own code picks a detail page, a search tab
// or a recogniser; `order_platform` is the code favorites, orders and claims carry on the wire.

export const PLATFORM = { taobao: 0, pinduoduo: 1, jd: 2, vipshop: 3 } as const;
export type PlatformCode = (typeof PLATFORM)[keyof typeof PLATFORM];

/** `order_platform` of a platform's favorites, orders and claims. */
export const ORDER_PLATFORM = { taobao: 40, pinduoduo: 20, jd: 50, vipshop: 30, meituan: 70, eleme: 60 } as const;
