// Where a tap on each card list leads: sign-in for signed-out users, else the product's detail.
// Every JD card hands the record over with the one encoding of jdRecord, so the detail decodes
// all of them alike.
import { openDetail, type PlatformCode } from '@/app/detail';
import type { ScreenContext } from '@/app/screen';
import type { JdGood } from '@/lib/goods';
import { toNumber } from '@/lib/money';

type TapContext = Pick<ScreenContext, 'storage' | 'nav' | 'ui' | 'timers'>;
type Id = string | number | undefined;

const byId = (code: PlatformCode) => (ctx: TapContext, id: Id) => openDetail(ctx, code, id ?? '');
const jd = (ctx: TapContext, record: JdGood) => openDetail(ctx, 2, record);

/** `classList` entries: 1 Pinduoduo, 3 Vipshop, anything else Taobao. */
function classListPlatform(id: unknown): PlatformCode {
  const code = toNumber(id);
  return code === 1 || code === 3 ? code : 0;
}

export const cardTaps = {
  TBListTow: byId(0),
  Lvoe: byId(0),
  TBNineList: byId(0),
  TBDiscountList: byId(0),
  classList: (ctx: TapContext, itemId: Id, id: unknown) => openDetail(ctx, classListPlatform(id), itemId ?? ''),
  JDphp: jd,
  JDListOne: jd,
  JDListTow: jd,
  PDDListOne: byId(1),
  PDDListTow: byId(1),
  WPHListOne: byId(3),
  WPHListTow: byId(3),
};
