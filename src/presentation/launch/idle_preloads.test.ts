/*
 * Drives `preloadWhenIdle` through a hand-cranked schedule, so each load starts only when the test
 * grants an idle period.
 */
import { describe, expect, it } from 'vitest';
import { preloadWhenIdle } from './idle_preloads';

/** A schedule whose idle periods the test hands out one by one. */
function idlePeriods() {
  const waiting: Array<() => void> = [];
  const schedule = (run: () => void) => {
    waiting.push(run);
    return () => {
      const at = waiting.indexOf(run);
      // A run already shifted out gives -1, and `splice(-1, 1)` would drop the last waiting run
      // instead.
      if (at >= 0) waiting.splice(at, 1);
    };
  };
  const idle = async () => {
    waiting.shift()?.();
    // The timer fires after pending promise callbacks, so the load's `catch` and `then` have
    // queued the next run by the time this resolves.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { schedule, idle, waiting };
}

describe('preloadWhenIdle', () => {
  it('loads one module per idle period, in order, past a failed one, and nothing once cancelled', async () => {
    const loaded: string[] = [];
    const load = (name: string, fails = false) => () => {
      loaded.push(name);
      return fails ? Promise.reject(new Error(name)) : Promise.resolve(name);
    };
    const periods = idlePeriods();
    const cancel = preloadWhenIdle([load('a'), load('b', true), load('c'), load('d')], periods.schedule);
    expect(loaded).toEqual([]);
    await periods.idle();
    expect(loaded).toEqual(['a']);
    await periods.idle();
    await periods.idle();
    expect(loaded).toEqual(['a', 'b', 'c']);
    // Here `d` is queued but not started; cancelling takes it out, so the next idle period finds
    // nothing to run.
    cancel();
    await periods.idle();
    expect([loaded, periods.waiting]).toEqual([['a', 'b', 'c'], []]);
  });
});
