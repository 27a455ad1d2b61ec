// The member reports' tallies, kept by triggers in the same transaction as the order or member
// that changes them, so that a report reads a few rows where it would otherwise walk every order
// and member of a team:
// - member_totals: each member's income from its own, its agents' and its team's orders (fen):
//   estimated (every order not invalid) and settled;
// - member_earnings: the same estimates by the local day, week and month the order was placed
//   in (span 1, 7 and 30, each from its first day), source (1 own, 2 agency, 3 team) and order
//   platform, with their order counts: a report's periods read a few rows on any day of the month;
// - member_settlements: settled income by local day of settlement; member_settled_shares holds
//   each settled share, for a period that starts within a day (the last 30 days from now);
// - member_levels: each member's team by level (1 invited by the member, 2 by those, 3 by
//   theirs): members, effective members (valid orders paid 1 yuan or more), team leaders;
// - member_joins: levels 1 and 2 by local day the members joined, and how many are effective.
// A member's inviter never changes (a trigger refuses it): an order's earners and a member's
// levels are fixed when they are made. Days are the numbers YYYYMMDD of local_period(ms, span),
// the first day of the local day, week or month holding ms, which openDatabase defines with the
// calendar the reports use.
import { INVALID, SETTLED, shares } from '../member/contributions.js';

/** A member whose valid orders paid 1 yuan or more in all (so at least one valid order) is effective. */
export const EFFECTIVE_FEN = 100;
/** Team leaders: grade 20 and above. */
const CHIEF = 20;

type Row = 'NEW' | 'OLD';

/** The members an order earns for (the buyer, its inviter, its inviter's inviter) and their shares. */
function earners(o: Row): string {
  const share = (rate: number) => `CAST(ROUND(${o}.estimate_fen * ${rate}) AS INTEGER)`;
  return `(SELECT ${o}.user_id AS user_id, 1 AS source, ${share(shares.self)} AS fen
    UNION ALL SELECT parent_id, 2, ${share(shares.agency)} FROM users WHERE id = ${o}.user_id AND parent_id IS NOT NULL
    UNION ALL SELECT grandparent_id, 3, ${share(shares.team)} FROM users WHERE id = ${o}.user_id AND grandparent_id IS NOT NULL) AS e`;
}

const spans = '(SELECT 1 AS span UNION ALL SELECT 7 UNION ALL SELECT 30) AS p';

const settled = (o: string) => `${o}.orders_status = ${SETTLED} AND ${o}.settled_at IS NOT NULL`;

/** Adds (sign 1) or takes back (sign -1) what order row `o` counts for its earners. */
function tallyOrder(o: Row, sign: 1 | -1): string {
  return `
    INSERT INTO member_totals (user_id, estimate_fen, settled_fen)
      SELECT e.user_id, ${sign} * e.fen, ${sign} * e.fen * (${settled(o)}) FROM ${earners(o)} WHERE ${o}.orders_status <> ${INVALID}
      ON CONFLICT (user_id) DO UPDATE SET estimate_fen = estimate_fen + excluded.estimate_fen, settled_fen = settled_fen + excluded.settled_fen;
    INSERT INTO member_earnings (user_id, span, start, source, order_platform, estimate_fen, orders)
      SELECT e.user_id, p.span, local_period(${o}.created_at, p.span), e.source, ${o}.order_platform, ${sign} * e.fen, ${sign} FROM ${earners(o)}, ${spans} WHERE ${o}.orders_status <> ${INVALID}
      ON CONFLICT (user_id, span, start, source, order_platform) DO UPDATE SET estimate_fen = estimate_fen + excluded.estimate_fen, orders = orders + excluded.orders;
    INSERT INTO member_settlements (user_id, day, settled_fen)
      SELECT e.user_id, local_period(${o}.settled_at, 1), ${sign} * e.fen FROM ${earners(o)} WHERE ${settled(o)}
      ON CONFLICT (user_id, day) DO UPDATE SET settled_fen = settled_fen + excluded.settled_fen;
    ${
      sign === 1
        ? `INSERT INTO member_settled_shares (user_id, settled_at, order_id, source, fen) SELECT e.user_id, ${o}.settled_at, ${o}.id, e.source, e.fen FROM ${earners(o)} WHERE ${settled(o)};`
        : `DELETE FROM member_settled_shares WHERE ${settled(o)} AND user_id IN (SELECT e.user_id FROM ${earners(o)}) AND settled_at = ${o}.settled_at AND order_id = ${o}.id;`
    }`;
}

/**
 * The members whose team member row `m` is, by level. A new row's own columns for levels 2 and 3
 * are not set yet when its insert trigger starts; they are its inviter's.
 */
function above(m: Row, inserted: boolean): string {
  const second = inserted ? `(SELECT parent_id FROM users WHERE id = ${m}.parent_id)` : `${m}.grandparent_id`;
  const third = inserted ? `(SELECT grandparent_id FROM users WHERE id = ${m}.parent_id)` : `${m}.great_grandparent_id`;
  return `(SELECT ${m}.parent_id AS user_id, 1 AS level UNION ALL SELECT ${second}, 2 UNION ALL SELECT ${third}, 3) AS a`;
}

const effective = (m: string) => `(${m}.valid_paid_fen >= ${EFFECTIVE_FEN})`;

/** Adds (sign 1) or takes back (sign -1) team member row `m` in the teams above it. */
function tallyMember(m: Row, sign: 1 | -1, inserted = false): string {
  return `
    INSERT INTO member_levels (user_id, level, members, effective, chiefs)
      SELECT a.user_id, a.level, ${sign}, ${sign} * ${effective(m)}, ${sign} * (${m}.grade >= ${CHIEF}) FROM ${above(m, inserted)} WHERE a.user_id IS NOT NULL
      ON CONFLICT (user_id, level) DO UPDATE SET members = members + excluded.members, effective = effective + excluded.effective, chiefs = chiefs + excluded.chiefs;
    INSERT INTO member_joins (user_id, level, day, members, effective)
      SELECT a.user_id, a.level, local_period(${m}.created_at, 1), ${sign}, ${sign} * ${effective(m)} FROM ${above(m, inserted)} WHERE a.user_id IS NOT NULL AND a.level <= 2
      ON CONFLICT (user_id, level, day) DO UPDATE SET members = members + excluded.members, effective = effective + excluded.effective;`;
}

/** Every order's shares with what the tallies read of the order, for a count from scratch. */
const allShares = `(
  SELECT o.user_id, 1 AS source, CAST(ROUND(o.estimate_fen * ${shares.self}) AS INTEGER) AS fen, o.id AS order_id, o.order_platform, o.orders_status, o.created_at, o.settled_at FROM orders o
  UNION ALL SELECT u.parent_id, 2, CAST(ROUND(o.estimate_fen * ${shares.agency}) AS INTEGER), o.id, o.order_platform, o.orders_status, o.created_at, o.settled_at FROM orders o JOIN users u ON u.id = o.user_id WHERE u.parent_id IS NOT NULL
  UNION ALL SELECT u.grandparent_id, 3, CAST(ROUND(o.estimate_fen * ${shares.team}) AS INTEGER), o.id, o.order_platform, o.orders_status, o.created_at, o.settled_at FROM orders o JOIN users u ON u.id = o.user_id WHERE u.grandparent_id IS NOT NULL
) AS s`;

/** Every member in each team above it, by level. */
const allMembers = `(
  SELECT parent_id AS user_id, 1 AS level, valid_paid_fen, grade, created_at FROM users WHERE parent_id IS NOT NULL
  UNION ALL SELECT grandparent_id, 2, valid_paid_fen, grade, created_at FROM users WHERE grandparent_id IS NOT NULL
  UNION ALL SELECT great_grandparent_id, 3, valid_paid_fen, grade, created_at FROM users WHERE great_grandparent_id IS NOT NULL
) AS m`;

/** Fills the empty tallies from the orders and members as they are. */
export const countTallies = `
  INSERT INTO member_totals (user_id, estimate_fen, settled_fen)
    SELECT user_id, SUM(fen), SUM(fen * (${settled('s')})) FROM ${allShares} WHERE orders_status <> ${INVALID} GROUP BY user_id;
  INSERT INTO member_earnings (user_id, span, start, source, order_platform, estimate_fen, orders)
    SELECT user_id, p.span, local_period(created_at, p.span), source, order_platform, SUM(fen), COUNT(*) FROM ${allShares}, ${spans} WHERE orders_status <> ${INVALID} GROUP BY 1, 2, 3, 4, 5;
  INSERT INTO member_settlements (user_id, day, settled_fen)
    SELECT user_id, local_period(settled_at, 1), SUM(fen) FROM ${allShares} WHERE ${settled('s')} GROUP BY 1, 2;
  INSERT INTO member_settled_shares (user_id, settled_at, order_id, source, fen)
    SELECT user_id, settled_at, order_id, source, fen FROM ${allShares} WHERE ${settled('s')};
  INSERT INTO member_levels (user_id, level, members, effective, chiefs)
    SELECT user_id, level, COUNT(*), SUM(${effective('m')}), SUM(m.grade >= ${CHIEF}) FROM ${allMembers} GROUP BY 1, 2;
  INSERT INTO member_joins (user_id, level, day, members, effective)
    SELECT user_id, level, local_period(created_at, 1), COUNT(*), SUM(${effective('m')}) FROM ${allMembers} WHERE level <= 2 GROUP BY 1, 2, 3;`;

/** The schema step: the members' levels 2 and 3 above them, paged by an index each, and the tallies. */
export const memberTallies = `
  ALTER TABLE users ADD COLUMN grandparent_id INTEGER REFERENCES users(id);
  ALTER TABLE users ADD COLUMN great_grandparent_id INTEGER REFERENCES users(id);
  UPDATE users SET grandparent_id = (SELECT p.parent_id FROM users p WHERE p.id = users.parent_id);
  UPDATE users SET great_grandparent_id = (SELECT p.grandparent_id FROM users p WHERE p.id = users.parent_id);
  -- A team list is newest first, level by level.
  DROP INDEX users_parent;
  CREATE INDEX users_level_1 ON users(parent_id, created_at DESC, id DESC);
  CREATE INDEX users_level_2 ON users(grandparent_id, created_at DESC, id DESC);
  CREATE INDEX users_level_3 ON users(great_grandparent_id, created_at DESC, id DESC);

  CREATE TABLE member_totals (user_id INTEGER PRIMARY KEY, estimate_fen INTEGER NOT NULL, settled_fen INTEGER NOT NULL);
  CREATE TABLE member_earnings (
    user_id INTEGER NOT NULL, span INTEGER NOT NULL, start INTEGER NOT NULL, source INTEGER NOT NULL, order_platform INTEGER NOT NULL, estimate_fen INTEGER NOT NULL, orders INTEGER NOT NULL,
    PRIMARY KEY (user_id, span, start, source, order_platform)
  ) WITHOUT ROWID;
  CREATE TABLE member_settlements (user_id INTEGER NOT NULL, day INTEGER NOT NULL, settled_fen INTEGER NOT NULL, PRIMARY KEY (user_id, day)) WITHOUT ROWID;
  CREATE TABLE member_settled_shares (
    user_id INTEGER NOT NULL, settled_at INTEGER NOT NULL, order_id INTEGER NOT NULL, source INTEGER NOT NULL, fen INTEGER NOT NULL,
    PRIMARY KEY (user_id, settled_at, order_id, source)
  ) WITHOUT ROWID;
  CREATE TABLE member_levels (user_id INTEGER NOT NULL, level INTEGER NOT NULL, members INTEGER NOT NULL, effective INTEGER NOT NULL, chiefs INTEGER NOT NULL, PRIMARY KEY (user_id, level)) WITHOUT ROWID;
  CREATE TABLE member_joins (user_id INTEGER NOT NULL, level INTEGER NOT NULL, day INTEGER NOT NULL, members INTEGER NOT NULL, effective INTEGER NOT NULL, PRIMARY KEY (user_id, level, day)) WITHOUT ROWID;
  ${countTallies}

  CREATE TRIGGER orders_tally_insert AFTER INSERT ON orders WHEN NEW.orders_status <> ${INVALID} BEGIN ${tallyOrder('NEW', 1)}
  END;
  CREATE TRIGGER orders_tally_delete AFTER DELETE ON orders WHEN OLD.orders_status <> ${INVALID} BEGIN ${tallyOrder('OLD', -1)}
  END;
  CREATE TRIGGER orders_tally_update AFTER UPDATE OF id, user_id, order_platform, orders_status, estimate_fen, created_at, settled_at ON orders BEGIN ${tallyOrder('OLD', -1)} ${tallyOrder('NEW', 1)}
  END;

  CREATE TRIGGER users_inviter_kept BEFORE UPDATE OF parent_id ON users WHEN OLD.parent_id IS NOT NEW.parent_id BEGIN
    SELECT RAISE(ABORT, 'a member''s inviter never changes');
  END;
  CREATE TRIGGER users_tally_insert AFTER INSERT ON users BEGIN
    UPDATE users SET grandparent_id = (SELECT parent_id FROM users WHERE id = NEW.parent_id), great_grandparent_id = (SELECT grandparent_id FROM users WHERE id = NEW.parent_id) WHERE id = NEW.id;
    ${tallyMember('NEW', 1, true)}
  END;
  CREATE TRIGGER users_tally_delete AFTER DELETE ON users BEGIN ${tallyMember('OLD', -1)}
  END;
  CREATE TRIGGER users_tally_update AFTER UPDATE OF valid_paid_fen, grade, created_at ON users
    WHEN ${effective('OLD')} <> ${effective('NEW')} OR (OLD.grade >= ${CHIEF}) <> (NEW.grade >= ${CHIEF}) OR OLD.created_at IS NOT NEW.created_at BEGIN ${tallyMember('OLD', -1)} ${tallyMember('NEW', 1)}
  END;
`;
