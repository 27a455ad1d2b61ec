/*
 * Checks the gate that keeps an action from starting again while its last run is pending. A
 * controllable action records the runs that really started and lets the test decide when and how
 * each one ends. Comparing the recorded runs with the calls made shows which taps were dropped.
 */
import { describe, expect, it } from 'vitest';
import { exclusive, oneAtATime } from './oneAtATime';

/** An action whose runs wait until the test lets them go; `runs` records each run's argument. */
function held() {
  const runs: string[] = [];
  const release: (() => void)[] = [];
  const fail: ((err: Error) => void)[] = [];
  const action = (what: string) =>
    new Promise<string>((resolve, reject) => {
      // The promise executor runs synchronously, so a run is recorded as soon as it starts, and
      // release and fail share its index in runs.
      runs.push(what);
      release.push(() => resolve(what));
      fail.push(reject);
    });
  return { runs, release, fail, action };
}

describe('exclusive', () => {
  it('runs once while its run is pending, gives that run its outcome and the dropped tap undefined, and frees when it settles', async () => {
    const a = held();
    const tap = exclusive(a.action);
    const first = tap('1');
    const second = tap('2');
    a.release[0]();
    expect([await first, await second, a.runs]).toEqual(['1', undefined, ['1']]);
    const third = tap('3');
    // Index 1 is the run of '3': the dropped tap '2' never reached the action, so it took no slot.
    a.fail[1](new Error('lost'));
    await expect(third).rejects.toThrow('lost');
    void tap('4');
    expect(a.runs).toEqual(['1', '3', '4']);
  });

  it('actions given one gate wait for each other; others do not', () => {
    const a = held();
    const way = oneAtATime();
    const buy = exclusive(a.action, way);
    const share = exclusive(a.action, way);
    // Save gets a gate of its own by default, so it starts while buy still holds the shared one.
    const save = exclusive(a.action);
    void buy('buy');
    void share('share');
    void save('save');
    expect([a.runs, way.busy]).toEqual([['buy', 'save'], true]);
  });

  it('keeps the arity of the action, so the taps that need arguments stay known', () => {
    // A function with only rest parameters has length 0, so the 2 is there because exclusive
    // copies the action's own length.
    expect([exclusive((_i: number, _j: string) => Promise.resolve()).length, exclusive(() => Promise.resolve()).length]).toEqual([2, 0]);
  });
});
