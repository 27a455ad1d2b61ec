// Schema versions, applied in order; PRAGMA user_version records the last one applied.
// Money is stored in fen (integer cents); times in Unix milliseconds.
import { memberTallies } from './tallies.js';

export const migrations: string[] = [
  `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    iphone TEXT NOT NULL UNIQUE,
    nickname TEXT NOT NULL DEFAULT '',
    head_portrait_path TEXT NOT NULL DEFAULT '',
    grade INTEGER NOT NULL DEFAULT 10,
    invitation_code TEXT NOT NULL UNIQUE,
    parent_id INTEGER REFERENCES users(id),
    balance_fen INTEGER NOT NULL DEFAULT 0 CHECK (balance_fen >= 0),
    truename TEXT NOT NULL DEFAULT '',
    alipay_account TEXT NOT NULL DEFAULT '',
    openid TEXT UNIQUE,
    taobao_relation_id TEXT,
    pdd_bound INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX users_parent ON users(parent_id);

  CREATE TABLE sms_codes (
    id INTEGER PRIMARY KEY,
    iphone TEXT NOT NULL,
    salt TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    sent_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    used INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX sms_codes_phone ON sms_codes(iphone, sent_at);

  CREATE TABLE tokens (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    revoked INTEGER NOT NULL DEFAULT 0
  );

  -- One-time grants of the development stand-ins: WeChat authorisation codes, verified WeChat
  -- profiles waiting to be bound, Taobao session keys and Pinduoduo authorisation tickets.
  CREATE TABLE grants (
    grant_hash TEXT PRIMARY KEY,
    kind TEXT NOT NULL,
    user_id INTEGER REFERENCES users(id),
    payload TEXT NOT NULL DEFAULT '{}',
    expires_at INTEGER NOT NULL,
    used INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE favorites (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    platform INTEGER NOT NULL,
    goods_id TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    UNIQUE (user_id, platform, goods_id)
  );

  CREATE TABLE orders (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    order_platform INTEGER NOT NULL,
    orders_status INTEGER NOT NULL,
    goods_name TEXT NOT NULL,
    product_picture TEXT NOT NULL DEFAULT '',
    out_trade_no TEXT NOT NULL UNIQUE,
    payment_fen INTEGER NOT NULL,
    estimate_fen INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    settled_at INTEGER
  );
  CREATE INDEX orders_user ON orders(user_id, created_at);

  CREATE TABLE withdrawals (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    money_fen INTEGER NOT NULL CHECK (money_fen > 0),
    status INTEGER NOT NULL DEFAULT 10,
    created_at INTEGER NOT NULL,
    settled_at INTEGER
  );
  CREATE INDEX withdrawals_user ON withdrawals(user_id, created_at);
  `,
  // What a member's valid orders (paid 10, settled 30) paid in all, kept up to date by the orders
  // themselves, so that telling effective members needs no pass over every order.
  `
  ALTER TABLE users ADD COLUMN valid_paid_fen INTEGER NOT NULL DEFAULT 0;
  UPDATE users SET valid_paid_fen = (SELECT COALESCE(SUM(payment_fen), 0) FROM orders WHERE user_id = users.id AND orders_status IN (10, 30));

  CREATE TRIGGER orders_valid_insert AFTER INSERT ON orders WHEN NEW.orders_status IN (10, 30) BEGIN
    UPDATE users SET valid_paid_fen = valid_paid_fen + NEW.payment_fen WHERE id = NEW.user_id;
  END;
  CREATE TRIGGER orders_valid_delete AFTER DELETE ON orders WHEN OLD.orders_status IN (10, 30) BEGIN
    UPDATE users SET valid_paid_fen = valid_paid_fen - OLD.payment_fen WHERE id = OLD.user_id;
  END;
  CREATE TRIGGER orders_valid_update AFTER UPDATE OF user_id, orders_status, payment_fen ON orders BEGIN
    UPDATE users SET valid_paid_fen = valid_paid_fen - OLD.payment_fen WHERE id = OLD.user_id AND OLD.orders_status IN (10, 30);
    UPDATE users SET valid_paid_fen = valid_paid_fen + NEW.payment_fen WHERE id = NEW.user_id AND NEW.orders_status IN (10, 30);
  END;
  `,
  // A withdrawal keeps the payout account it was applied with: changing the account later never
  // moves a request in progress to the new one.
  `
  ALTER TABLE withdrawals ADD COLUMN truename TEXT NOT NULL DEFAULT '';
  ALTER TABLE withdrawals ADD COLUMN alipay_account TEXT NOT NULL DEFAULT '';
  UPDATE withdrawals SET
    truename = (SELECT truename FROM users WHERE users.id = withdrawals.user_id),
    alipay_account = (SELECT alipay_account FROM users WHERE users.id = withdrawals.user_id);
  `,
  // What binding WeChat copied into an empty nickname or avatar, so that unbinding can drop it
  // again unless the member has changed it since.
  `
  ALTER TABLE users ADD COLUMN wechat_nickname TEXT NOT NULL DEFAULT '';
  ALTER TABLE users ADD COLUMN wechat_avatar TEXT NOT NULL DEFAULT '';
  `,
  // An order's progress: when the buyer confirmed receipt, and why an invalid order failed. Every
  // settled order was received before it was settled: halfway there, at most 3 days (takeout,
  // 60 to 80, is delivered within the hour: at most 40 minutes) after it was placed. Paid orders
  // of older databases are taken as not yet received; their invalid orders as refunded.
  `
  ALTER TABLE orders ADD COLUMN received_at INTEGER;
  ALTER TABLE orders ADD COLUMN invalid_reason TEXT NOT NULL DEFAULT '';
  UPDATE orders SET received_at = created_at + MAX(0, MIN(CASE WHEN order_platform IN (60, 70, 80) THEN 2400000 ELSE 259200000 END, (settled_at - created_at) / 2))
    WHERE orders_status = 30 AND settled_at IS NOT NULL;
  UPDATE orders SET invalid_reason = '订单退款' WHERE orders_status = 40;
  `,
  // The member reports' tallies and the levels of every team, kept by triggers (see tallies.ts).
  memberTallies,
  // Money and identity safeguards: wrong verification codes in a row per number and the lock they
  // lead to; when the payout account was last bound or changed (0: before this was kept, no hold);
  // the first reply to each withdrawal idempotency key of a member, with the amount it asked.
  `
  CREATE TABLE code_locks (
    iphone TEXT PRIMARY KEY,
    failures INTEGER NOT NULL DEFAULT 0,
    locked_until INTEGER NOT NULL DEFAULT 0
  );
  ALTER TABLE users ADD COLUMN payout_changed_at INTEGER NOT NULL DEFAULT 0;
  CREATE TABLE withdrawal_keys (
    user_id INTEGER NOT NULL REFERENCES users(id),
    key TEXT NOT NULL,
    money TEXT NOT NULL,
    reply TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, key)
  );
  CREATE INDEX withdrawal_keys_age ON withdrawal_keys(created_at);
  `,
  // A withdrawal's steps: when it was reviewed (approved, or refused with its reason). Older
  // databases had their settled requests reviewed as they were settled; their failures for want
  // of a matching account, as the seeded ones.
  `
  ALTER TABLE withdrawals ADD COLUMN reviewed_at INTEGER;
  ALTER TABLE withdrawals ADD COLUMN fail_reason TEXT NOT NULL DEFAULT '';
  UPDATE withdrawals SET reviewed_at = settled_at WHERE settled_at IS NOT NULL;
  UPDATE withdrawals SET fail_reason = '收款账户信息有误' WHERE status NOT IN (10, 20);
  `,
  // Orders the platforms reported without a member to credit (the promotion link's member was
  // lost on the way), waiting for a member to claim them by their number; and whether each was
  // bought through one of our promotion links at all.
  `
  CREATE TABLE unclaimed_orders (
    out_trade_no TEXT PRIMARY KEY,
    order_platform INTEGER NOT NULL,
    orders_status INTEGER NOT NULL,
    goods_name TEXT NOT NULL,
    product_picture TEXT NOT NULL DEFAULT '',
    payment_fen INTEGER NOT NULL,
    estimate_fen INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    settled_at INTEGER,
    received_at INTEGER,
    invalid_reason TEXT NOT NULL DEFAULT '',
    promoted INTEGER NOT NULL DEFAULT 1
  );
  `,
  // Each product's price after coupon, one point a day (a local day count), from the first time
  // that day it was read.
  `
  CREATE TABLE price_points (
    platform INTEGER NOT NULL,
    goods_id TEXT NOT NULL,
    day INTEGER NOT NULL,
    price_fen INTEGER NOT NULL,
    PRIMARY KEY (platform, goods_id, day)
  ) WITHOUT ROWID;
  `,
];
