// Drives a screen model over generated replies: its hooks and taps in a generated order, each
// request answered late, out of order, malformed or failed in transport. Each screen is one row
// of a table (see src/pages/screens.fuzz.test.ts); a failure shrinks to a short run and prints
// the replies and steps that broke it.
import { vi } from 'vitest';
import fc from 'fast-check';
import { isReactive, toRaw } from 'vue';
import { pageEntry } from '@/app/registry';
import type { Query, ScreenContext, ScreenHooks, ScreenModel } from '@/app/screen';
import type { Stored } from '@/platform/types';
import type { LogEntry } from '@/platform/memory';
import { createTestContext } from './context';
import type { NavMove } from './nav';
import { replyForPath, TELL_TALE } from './replyShapes';

type Actions<M> = M extends { actions: infer A } ? A : never;

/**
 * How to tap an action that takes arguments: its arguments, given the model and a small
 * generated number (an index, a tab); null when there is nothing to tap right now.
 */
export type TapArgs<M> = (model: M, n: number) => unknown[] | null;

export interface ScreenRow<M extends ScreenModel = ScreenModel> {
  /** The page path of the registry. */
  page: string;
  create(ctx: ScreenContext): M;
  /** The query the page is opened with. */
  query?: Query;
  /** The pages below it (default: the home tab, or nothing for a tab page). */
  below?: string[];
  /** Stored values besides the signed-in member's. */
  storage?: Record<string, Stored>;
  /**
   * Actions that take arguments, with how to tap them; actions without are tapped as they are.
   * `false` leaves an action out (say why beside it).
   */
  taps?: { [K in keyof Actions<M>]?: TapArgs<M> | false };
  /** What the user types into the screen's fields, given a small generated number. */
  typing?(model: M, n: number): void;
  /** Its lists take a refusal as "no results" (the search results): an error reply may end them. */
  refusalEndsList?: boolean;
}

/** Declares a row, keeping the model's own type for its taps. */
export function screenRow<M extends ScreenModel>(row: ScreenRow<M>): ScreenRow {
  return row as unknown as ScreenRow;
}

export interface FuzzSettings { seed: number; numRuns: number }

/** `npm test` runs a fixed seed and few runs; `npm run fuzz` sets LUMARO_FUZZ_RUNS and a random seed (or LUMARO_FUZZ_SEED). */
export function fuzzSettings(env: Record<string, string | undefined> = process.env): FuzzSettings {
  const runs = Number(env.LUMARO_FUZZ_RUNS);
  const long = Number.isFinite(runs) && runs > 0;
  const seed = env.LUMARO_FUZZ_SEED ? Number(env.LUMARO_FUZZ_SEED) : long ? (Math.random() * 2 ** 31) | 0 : 22;
  if (long) console.log(`fuzz seed ${seed}, ${runs} runs (again: LUMARO_FUZZ_SEED=${seed} npm run fuzz)`);
  return { seed, numRuns: long ? runs : 12 };
}

const DRIVEN_HOOKS = ['onShow', 'onPullDownRefresh', 'onReachBottom'] as const;
const MEMBER_KEYS = { token: 'tok-fuzz', userId: 7, myPhone: '13800138000', invitation_code: 'LMDEMO' };

interface Step { name: string; run(): unknown }

// A screen may load part of its code on demand (the home's show sequence): a pending import is
// work on its way, like a request in flight.
const flush = async () => {
  await vi.dynamicImportSettled();
  for (let i = 0; i < 3; i++) await new Promise<void>((resolve) => setImmediate(resolve));
};

/** Lets a run see the rejections that escape the model (a reply's continuation that threw). */
function catchEscapes(): { escaped: unknown[]; restore(): void } {
  const escaped: unknown[] = [];
  const saved = process.listeners('unhandledRejection');
  process.removeAllListeners('unhandledRejection');
  const listener = (reason: unknown) => void escaped.push(reason);
  process.on('unhandledRejection', listener);
  return {
    escaped,
    restore() {
      process.off('unhandledRejection', listener);
      for (const l of saved) process.on('unhandledRejection', l);
    },
  };
}

interface ListLike { page: number; items: unknown[]; loading: boolean; ended: boolean; more: unknown; refresh: unknown }
const isList = (v: object): v is ListLike => 'more' in v && 'refresh' in v && 'items' in v && 'page' in v;
interface LoadLike { status: string; retry: unknown; load: unknown }
const isLoad = (v: object): v is LoadLike => 'status' in v && 'retry' in v && 'load' in v;

/** Every string and number the model holds, by where it is; paged lists and one-shot loads found on the way. */
function walk(model: object, visit: (path: string, value: string | number) => void, lists: ListLike[] = [], loads: LoadLike[] = []): { lists: ListLike[]; loads: LoadLike[] } {
  const seen = new WeakSet<object>();
  const go = (value: unknown, path: string, depth: number) => {
    if (typeof value === 'string' || typeof value === 'number') return visit(path, value);
    if (typeof value !== 'object' || value === null || depth > 10) return;
    const raw = isReactive(value) ? toRaw(value) : value;
    if (seen.has(raw)) return;
    seen.add(raw);
    if (isList(value)) lists.push(value);
    if (isLoad(value)) loads.push(value);
    const keys = Array.isArray(value) ? value.map((_, i) => i) : Object.keys(value);
    for (const key of keys) {
      let v: unknown;
      try {
        v = (value as Record<string | number, unknown>)[key];
      } catch (err) {
        throw new Error(`reading ${path}.${key} threw: ${String(err)}`, { cause: err });
      }
      if (typeof v !== 'function') go(v, `${path}.${key}`, depth + 1);
    }
  };
  for (const [key, value] of Object.entries(model)) if (key !== 'hooks' && key !== 'actions') go(value, key, 0);
  return { lists, loads };
}

/** A reply that carried no success: a transport failure, or an envelope whose code is a number other than 200. */
const isErrorReply = (reply: unknown): boolean => {
  const code = typeof reply === 'object' && reply !== null ? (reply as { code?: unknown }).code : undefined;
  return typeof code === 'number' && code !== 200;
};

const bad = (value: unknown): boolean =>
  value === undefined || (typeof value === 'number' && !Number.isFinite(value)) || (typeof value === 'string' && TELL_TALE.test(value));

function shownTexts(log: LogEntry[], moves: NavMove[]): [string, unknown][] {
  const out: [string, unknown][] = [];
  for (const e of log) {
    if (e.kind === 'toast') out.push(['toast', e.title]);
    else if (e.kind === 'showLoading') out.push(['loading', e.title]);
    else if (e.kind === 'modal') out.push(['dialog', `${e.options.title ?? ''} ${e.options.content ?? ''}`]);
    else if (e.kind === 'open') out.push(['opened link', e.url]);
    else if (e.kind === 'clipboard') out.push(['copied text', e.text]);
    else if (e.kind === 'share') out.push(['shared', e.text ?? e.imageUrl]);
  }
  for (const move of moves) out.push([`${move.kind} page`, move.url]);
  return out;
}

/** Runs one generated visit of a screen; throws on the first broken rule. */
async function visit(row: ScreenRow, g: fc.GeneratorValue, taps: [string, TapArgs<ScreenModel> | null][]): Promise<void> {
  const signedIn = g(fc.nat, { max: 9 }) > 0;
  const storage: Record<string, Stored> = { firstDown: true, ...(signedIn ? { ...MEMBER_KEYS, myGrade: g(fc.constantFrom, 10, 20, 30) } : {}), ...row.storage };
  const below = row.below ?? (pageEntry(row.page)?.tab ? [] : ['pages/index/index']);
  const t = createTestContext({ stack: [...below, row.page], storage });
  const at = below.length;
  const { escaped, restore } = catchEscapes();
  // What happened, printed with a failure (after shrinking: the shortest visit that still fails).
  const trail: string[] = [`${signedIn ? 'signed in' : 'signed out'}, opened with ${JSON.stringify(row.query ?? {})}`];
  try {
    const model = row.create(t.ctx);
    const hooks: ScreenHooks = model.hooks;
    const actions = model.actions as Record<string, (...args: unknown[]) => unknown>;
    let checkedRequests = 0;
    let checkedLog = 0;
    let checkedMoves = 0;
    let lists: ListLike[] = [];
    let loads: LoadLike[] = [];
    // The work each hook and tap gave back, until it settles; and how many pull-downs began.
    const running = new Map<Promise<unknown>, string>();
    let pulls = 0;

    const check = (when: string) => {
      if (escaped.length) throw new Error(`${when}: an error escaped: ${describe(escaped[0])}`);
      ({ lists, loads } = walk(model, (path, value) => {
        if (bad(value)) throw new Error(`${when}: the screen holds ${path} = ${JSON.stringify(String(value))}`);
      }));
      for (const [what, value] of shownTexts(t.platform.log.slice(checkedLog), t.nav.moves.slice(checkedMoves))) {
        if (bad(value)) throw new Error(`${when}: ${what} ${JSON.stringify(String(value))}`);
      }
      checkedLog = t.platform.log.length;
      checkedMoves = t.nav.moves.length;
      for (const request of t.backend.requests.slice(checkedRequests)) {
        for (const [key, value] of Object.entries(request.data)) {
          if (bad(value)) throw new Error(`${when}: ${request.path} sent ${key} = ${String(value)}`);
        }
      }
      checkedRequests = t.backend.requests.length;
    };
    // Counters as the last check saw them; nothing runs between a check and the next step or reply.
    // A list that starts afresh gets a new item array: only a list that did not may not move back.
    const counters = () => new Map(lists.map((list) => [list, { page: list.page, length: list.items.length, items: toRaw(list.items) }]));
    const noneBack = (before: ReturnType<typeof counters>, when: string) => {
      for (const [list, { page, length, items }] of before) {
        if (toRaw(list.items) !== items) continue;
        if (list.page < page || list.items.length < length) {
          throw new Error(`${when}: a list went back from page ${page} (${length} items) to page ${list.page} (${list.items.length} items)`);
        }
      }
    };
    const loadingShown = () => {
      const marks = t.platform.log.filter((e) => e.kind === 'showLoading' || e.kind === 'hideLoading');
      return marks.at(-1)?.kind === 'showLoading';
    };
    const act = async (name: string, run: () => unknown) => {
      trail.push(name);
      if (name === 'onPullDownRefresh') pulls++;
      const result = run();
      if (result instanceof Promise) {
        running.set(result, name);
        result.then(
          () => running.delete(result),
          (err: unknown) => {
            running.delete(result);
            escaped.push(err);
          },
        );
      }
      await flush();
      check(name);
    };
    const deliver = async () => {
      const pending = t.backend.pending();
      // Any path may answer first; a path answers its own requests in the order they left.
      const request = t.backend.pending(pending[g(fc.nat, { max: pending.length - 1 })].path)[0];
      const before = counters();
      const open = lists.filter((list) => list.loading && !list.ended);
      let failed = true;
      if (g(fc.nat, { max: 9 }) === 0) {
        trail.push(`${request.path} fails in transport`);
        t.backend.fail(request.path);
      } else {
        const reply = g(replyForPath, request.path);
        failed = isErrorReply(reply);
        trail.push(`${request.path} ${JSON.stringify(request.data)} answers ${shortJson(reply)}`);
        t.backend.respond(request.path, reply);
      }
      await flush();
      check(`the reply to ${request.path}`);
      noneBack(before, `the reply to ${request.path}`);
      if (failed && !row.refusalEndsList && open.some((list) => !list.loading && list.ended)) {
        throw new Error(`the reply to ${request.path}: a list shows its end marker after a failed page`);
      }
    };
    /** Answers everything; then, with nothing left in flight, no indicator may still spin. */
    const settleAll = async (when: string) => {
      for (let round = 0; round < 3; round++) {
        for (let n = 0; n < 40 && t.backend.pending().length; n++) await deliver();
        t.platform.timers.advance(3000);
        await flush();
        check(`${when}, 3 s later`);
      }
      if (t.backend.pending().length) return;
      if (loadingShown()) throw new Error(`${when}: the loading indicator is still shown with no request in flight`);
      for (const list of lists) if (list.loading) throw new Error(`${when}: a list still shows its loading foot with no request in flight`);
      for (const load of loads) if (load.status === 'loading') throw new Error(`${when}: a load still waits with no request in flight`);
      if (t.platform.entries('stopPullDownRefresh').length < pulls) throw new Error(`${when}: a pull-down is still running with no request in flight`);
      const pending = [...running.values()];
      if (pending.length) throw new Error(`${when}: the work of ${pending.join(', ')} is still pending with no request in flight`);
    };

    check('creating the model');
    await act('onLoad', () => hooks.onLoad?.({ ...row.query }));
    await act('onShow', () => hooks.onShow?.());
    await act('onReady', () => hooks.onReady?.());

    const steps = (): Step[] => {
      const out: Step[] = DRIVEN_HOOKS.filter((h) => h !== 'onShow' && hooks[h]).map((h) => ({ name: h, run: () => hooks[h]?.() }));
      if (hooks.onShow) out.push({ name: 'onHide, onShow', run: () => (hooks.onHide?.(), hooks.onShow?.()) });
      if (row.typing) out.push({ name: 'typing', run: () => row.typing?.(model, g(fc.nat, { max: 5 })) });
      for (const [name, args] of taps) {
        out.push({
          name: `tap ${name}`,
          run: () => {
            const given = args ? args(model, g(fc.nat, { max: 5 })) : [];
            if (!given) return trail.push('  (nothing to tap)');
            trail.push(`  with ${shortJson(given)}`);
            return actions[name](...given);
          },
        });
      }
      return out;
    };

    const count = g(fc.integer, { min: 1, max: 8 });
    for (let i = 0; i < count; i++) {
      const stack = t.nav.stack;
      if (stack.length <= at || stack[at] !== row.page) break; // the page has closed
      if (stack.length > at + 1) {
        // Covered by a page it opened: the user comes back.
        t.nav.back(stack.length - at - 1);
        await act('back on the page, onShow', () => hooks.onShow?.());
        continue;
      }
      const choices = steps();
      const before = counters();
      const step = choices[g(fc.nat, { max: choices.length - 1 })];
      await act(step.name, step.run);
      if (step.name === 'onReachBottom') noneBack(before, 'onReachBottom');
      const answers = g(fc.nat, { max: 4 });
      for (let n = 0; n < answers && t.backend.pending().length; n++) await deliver();
      if (g(fc.boolean)) await settleAll(`after ${step.name}`);
    }
    await settleAll('at the end of the visit');
    await act('onHide', () => hooks.onHide?.());
    await act('onUnload', () => hooks.onUnload?.());
  } catch (err) {
    throw new Error(`${err instanceof Error ? err.message : String(err)}\n  visit:\n    ${trail.join('\n    ')}`, { cause: err });
  } finally {
    restore();
  }
}

/** JSON with long texts cut, for the printed visit. */
function shortJson(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) => (typeof v === 'string' && v.length > 60 ? `${v.slice(0, 20)}…(${v.length} characters)` : v));
}

function describe(err: unknown): string {
  return err instanceof Error ? `${err.message}\n${err.stack?.split('\n').slice(1, 4).join('\n')}` : String(err);
}

/** The taps of a row: every action of the model, with its arguments; throws when an action taking arguments has none given. */
function tapsOf(row: ScreenRow, model: ScreenModel): [string, TapArgs<ScreenModel> | null][] {
  const given = (row.taps ?? {}) as Record<string, TapArgs<ScreenModel> | false | undefined>;
  const out: [string, TapArgs<ScreenModel> | null][] = [];
  for (const [name, fn] of Object.entries(model.actions as Record<string, unknown>)) {
    if (typeof fn !== 'function') continue;
    const args = given[name];
    if (args === false) continue;
    if (args) out.push([name, args]);
    else if (fn.length === 0) out.push([name, null]);
    else throw new Error(`${row.page}: the row must say how to tap ${name} (it takes arguments)`);
  }
  return out;
}

/** Checks a screen over generated visits; fast-check shrinks a failure and prints its replies and steps. */
export async function fuzzScreen(row: ScreenRow, settings: FuzzSettings = fuzzSettings()): Promise<void> {
  const taps = tapsOf(row, row.create(createTestContext({ stack: [...(row.below ?? []), row.page] }).ctx));
  await fc.assert(
    fc.asyncProperty(fc.gen(), (g) => visit(row, g, taps)),
    { seed: settings.seed, numRuns: settings.numRuns },
  );
}
