// A new database gets the demo member (13800138000, invitation code LMDEMO) with a team in
// groups A and B, orders on every platform in every state, earnings, withdrawals, a payout
// account, favorites and orders waiting to be claimed. The catalogue seed is recorded so later
// starts use the same catalogue.
import { createUser, type UserRow } from '../accounts/users.js';
import type { Catalogue } from '../catalogue/index.js';
import { Rng } from '../catalogue/random.js';
import { nicknames, takeoutShops } from '../catalogue/words.js';
import { addUnclaimedOrder, claimOrder } from '../member/claims.js';
import { settledTotalFen } from '../member/contributions.js';
import { FAILED, IN_PROGRESS, PAID_OUT } from '../member/withdrawals.js';
import { seedDemoTeam } from './demoTeam.js';
import { getMeta, setMeta, type Db } from './index.js';

export const DEMO_PHONE = '13800138000';
const DEMO_INVITATION = 'LMDEMO';

const DAY = 86400000;
export const platforms = [10, 20, 30, 40, 50, 60, 70, 80];
export const statuses = [10, 30, 40];
/** Ages of seeded orders in days: today, yesterday, this week, this month, last month, earlier. */
const ages = [0.05, 1.3, 2.5, 9, 33, 52];

/** The catalogue seed of this database: the recorded one, or the given one for a new database. */
export function catalogueSeed(db: Db, seed: number): number {
  const recorded = getMeta(db, 'catalogue_seed');
  return recorded === undefined ? seed : Number(recorded);
}

/** Seeds a new database; `demoTeam` more members join the demo member's team (LUMARO_DEMO_TEAM). */
export function seedIfNew(db: Db, catalogue: Catalogue, now: number, demoTeam = 0): void {
  if (getMeta(db, 'catalogue_seed') !== undefined) return;
  db.transaction(() => {
    setMeta(db, 'catalogue_seed', String(catalogue.seed));
    seedAccounts(db, catalogue, now, demoTeam);
  })();
}

function seedAccounts(db: Db, catalogue: Catalogue, now: number, demoTeam: number): void {
  const rng = new Rng(catalogue.seed, 'accounts');
  const demo = createUser(db, { iphone: DEMO_PHONE, parentId: null, nickname: '小鹿', avatar: '/media/avatar/demo.svg', invitationCode: DEMO_INVITATION, createdAt: now - 120 * DAY });
  db.prepare('UPDATE users SET truename = ?, alipay_account = ? WHERE id = ?').run('李明', 'lumaro.demo@example.com', demo.id);

  const joinAges = [0.1, 0.3, 1.4, 3, 6, 12, 25, 40, 60, 80];
  const member = (phone: string, parent: UserRow, i: number, grade = 10): UserRow =>
    createUser(db, {
      iphone: phone,
      parentId: parent.id,
      grade,
      nickname: nicknames[i % nicknames.length],
      avatar: i % 3 === 0 ? '' : `/media/avatar/m${i}.svg`,
      createdAt: now - joinAges[i % joinAges.length] * DAY,
    });
  const groupA = Array.from({ length: 8 }, (_, i) => member(`139000000${String(i + 1).padStart(2, '0')}`, demo, i, i < 3 ? 20 : 10));
  const groupB = Array.from({ length: 10 }, (_, i) => member(`139000001${String(i).padStart(2, '0')}`, groupA[i % 3], i + 8, i < 2 ? 20 : 10));
  const groupC = Array.from({ length: 3 }, (_, i) => member(`139000002${String(i).padStart(2, '0')}`, groupB[0], i + 18));

  const order = orderWriter(db, catalogue, rng, now);

  // The demo member's own orders: every platform in every state, spread over the periods.
  let k = 0;
  for (const platform of platforms) for (const status of statuses) order(demo, platform, status, ages[k++ % ages.length]);
  for (let i = 0; i < 16; i++) order(demo, platforms[i % 5], i % 4 === 0 ? 10 : 30, ages[i % ages.length]);
  // Six effective members in group A and in group B; their orders cover every platform and state.
  for (const [g, list] of [groupA, groupB].entries()) {
    list.slice(0, 6).forEach((m, i) => {
      for (let j = 0; j < 4; j++) {
        const n = i * 4 + j + g;
        order(m, platforms[n % platforms.length], statuses[n % statuses.length], ages[n % ages.length]);
      }
    });
  }
  order(groupC[0], 40, 30, 2.5);
  // The demo member's newest order earns no rebate, as goods outside a promotion do.
  order(demo, 40, 10, 0.02, 0);
  // Before the big team's, so the other seeded rows stay as they are with or without it.
  seedUnclaimed(db, catalogue, now, groupC[0]);
  const bigTeam = seedDemoTeam(db, rng, order, demo, demoTeam, now);

  for (const u of [demo, ...groupA, ...groupB, ...groupC, ...bigTeam]) {
    db.prepare('UPDATE users SET balance_fen = ? WHERE id = ?').run(settledTotalFen(db, u.id), u.id);
  }
  const withdraw = db.prepare(
    `INSERT INTO withdrawals (user_id, money_fen, status, created_at, reviewed_at, settled_at, fail_reason, truename, alipay_account)
     SELECT id, ?, ?, ?, ?, ?, ?, truename, alipay_account FROM users WHERE id = ?`,
  );
  const balance = settledTotalFen(db, demo.id);
  const step = Math.max(100, Math.floor(balance / 800) * 100);
  const HOUR = 3600000;
  // Paid out two days after it was approved; refused at its review; approved and on its way.
  withdraw.run(step * 2, PAID_OUT, now - 20 * DAY, now - 20 * DAY + 5 * HOUR, now - 18 * DAY, '', demo.id);
  withdraw.run(step, FAILED, now - 9 * DAY, now - 8 * DAY, now - 8 * DAY, '支付宝账户与实名信息不一致', demo.id);
  withdraw.run(step, IN_PROGRESS, now - DAY, now - DAY + 3 * HOUR, null, '', demo.id);
  db.prepare('UPDATE users SET balance_fen = MAX(0, balance_fen - ?) WHERE id = ?').run(step * 3, demo.id);

  const fav = db.prepare('INSERT INTO favorites (user_id, platform, goods_id, created_at) VALUES (?, ?, ?, ?)');
  const favs: [number, string[]][] = [
    [40, catalogue.taobao.items.slice(0, 3).map((it) => it.id)],
    [20, catalogue.pdd.items.slice(0, 2).map((it) => it.sign)],
    [50, catalogue.jd.items.slice(0, 2).map((it) => String(it.skuId))],
    [30, catalogue.wph.items.slice(0, 2).map((it) => it.goodsId)],
  ];
  for (const [platform, ids] of favs) ids.forEach((id, i) => fav.run(demo.id, platform, id, now - i * 3600000));
}

/**
 * Orders the platforms reported without a member, one for each outcome of a claim: two to
 * claim, one past the 30 days, one bought outside a promotion link, and one already claimed by
 * another member (13900000200). Their numbers are fixed, for the README to name.
 */
export const UNCLAIMED_DEMO = {
  taobao: '2048173956204817395',
  pinduoduo: '240611-583920174625381',
  tooOld: '305718264931',
  notPromoted: '6712345098761234001',
  claimed: '2048173956204817396',
} as const;

function seedUnclaimed(db: Db, catalogue: Catalogue, now: number, claimer: UserRow): void {
  // A sequence of their own, so the other seeded data stays as it was.
  const rng = new Rng(catalogue.seed, 'unclaimed');
  const add = (outTradeNo: string, platform: number, status: number, ageDays: number, promoted = true) => {
    const goods = orderGoods(catalogue, rng, platform);
    const created = Math.round(now - ageDays * DAY);
    addUnclaimedOrder(db, {
      out_trade_no: outTradeNo,
      order_platform: platform,
      orders_status: status,
      goods_name: goods.name,
      product_picture: goods.picture,
      payment_fen: goods.paymentFen,
      estimate_fen: goods.estimateFen,
      created_at: created,
      settled_at: status === 30 ? created + 10 * DAY : null,
      received_at: status === 30 ? created + 2 * DAY : null,
      invalid_reason: '',
      promoted,
    });
  };
  // Paid a quarter of an hour ago: the newest of the demo member's orders once claimed.
  add(UNCLAIMED_DEMO.taobao, 40, 10, 0.01);
  add(UNCLAIMED_DEMO.pinduoduo, 20, 10, 0.5);
  add(UNCLAIMED_DEMO.tooOld, 50, 30, 45);
  add(UNCLAIMED_DEMO.notPromoted, 30, 10, 3, false);
  add(UNCLAIMED_DEMO.claimed, 40, 10, 4);
  claimOrder(db, claimer.id, UNCLAIMED_DEMO.claimed, 40, now);
}

/** Writes a seeded order of `buyer`, placed `ageDays` ago, with goods of its platform. */
export type OrderWriter = (buyer: UserRow, platform: number, status: number, ageDays: number, estimateFen?: number) => void;

function orderWriter(db: Db, catalogue: Catalogue, rng: Rng, now: number): OrderWriter {
  let serial = 0;
  let invalid = 0;
  const insert = db.prepare(
    `INSERT INTO orders (user_id, order_platform, orders_status, goods_name, product_picture, out_trade_no, payment_fen, estimate_fen, created_at, settled_at, received_at, invalid_reason)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  return (buyer, platform, status, ageDays, estimateFen) => {
    const goods = orderGoods(catalogue, rng, platform);
    const created = Math.round(now - ageDays * DAY);
    const settled = status === 30 ? Math.max(created, Math.min(created + 7 * DAY, now - 60000)) : null;
    serial += 1;
    if (status === 40) invalid += 1;
    const progress = orderProgress(platform, status, created, settled, now, invalid);
    insert.run(buyer.id, platform, status, goods.name, goods.picture, `${rng.digits(14)}${String(serial).padStart(4, '0')}`, goods.paymentFen, estimateFen ?? goods.estimateFen, created, settled, progress.receivedAt, progress.reason);
  };
}

const TAKEOUT = [60, 70, 80];
const INVALID_REASONS = ['订单退款', '订单取消', '售后维权'];

/**
 * When a seeded order was received and why an invalid one failed. Takeout is delivered 40 minutes
 * after it is placed; goods 2 days after, and a paid order of goods is confirmed only while it is
 * recent (older ones still wait for the buyer). A settled order was received halfway to its
 * settlement at the latest, as the migration fills older databases. Only an after-sale claim
 * ("售后维权") fails an order that was received.
 */
function orderProgress(platform: number, status: number, created: number, settled: number | null, now: number, invalidSerial: number): { receivedAt: number | null; reason: string } {
  const takeout = TAKEOUT.includes(platform);
  const delivery = takeout ? 40 * 60000 : 2 * DAY;
  const delivered = created + delivery <= now - 60000;
  if (status === 30 && settled !== null) return { receivedAt: created + Math.min(takeout ? 40 * 60000 : 3 * DAY, Math.floor((settled - created) / 2)), reason: '' };
  if (status === 10) return { receivedAt: delivered && (takeout || now - created <= 20 * DAY) ? created + delivery : null, reason: '' };
  if (status === 40) {
    const reason = INVALID_REASONS[invalidSerial % INVALID_REASONS.length];
    if (reason === '售后维权' && (takeout || !delivered)) return { receivedAt: null, reason: '订单退款' };
    return { receivedAt: reason === '售后维权' ? created + delivery : null, reason };
  }
  return { receivedAt: null, reason: '' };
}

function orderGoods(catalogue: Catalogue, rng: Rng, platform: number): { name: string; picture: string; paymentFen: number; estimateFen: number } {
  const fromGoods = (name: string, picture: string, paid: number, estimate: number) => ({ name, picture, paymentFen: Math.round(paid * 100), estimateFen: Math.max(1, Math.round(estimate * 100)) });
  switch (platform) {
    case 10:
    case 40: {
      const it = rng.pick(catalogue.taobao.items);
      return fromGoods(it.title, `/media/goods/tb${it.id}-0.svg`, it.price - it.coupon, it.estimate);
    }
    case 20: {
      const it = rng.pick(catalogue.pdd.items);
      return fromGoods(it.title, `/media/goods/pdd${it.goodsId}-0.svg`, it.price - it.coupon, it.estimate);
    }
    case 30: {
      const it = rng.pick(catalogue.wph.items);
      return fromGoods(it.title, `/media/goods/vip${it.goodsId}-0.svg`, it.vipPrice, it.estimate);
    }
    case 50: {
      const it = rng.pick(catalogue.jd.items);
      return fromGoods(it.title, `/media/goods/jd${it.skuId}-0.svg`, it.lowestPrice - it.coupon, it.estimate);
    }
    default: {
      const paid = rng.int(2500, 8000) / 100;
      const service = platform === 70 ? '美团外卖' : '饿了么';
      return fromGoods(`${service}-${rng.pick(takeoutShops)}`, '', paid, paid * 0.05);
    }
  }
}
