// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchAheadInIdleSlices } from './fetch_ahead';

/**
 * The relative file names resolve against this address, so `./page.js` ends up as
 * `/assets/page.js`.
 */
const BASE = 'https://app.test/assets/shell.js';

/** Idle callbacks run only when the test says so, each with the idle time it is given. */
function stubIdle() {
  let waiting: Array<(deadline: { timeRemaining(): number }) => void> = [];
  vi.stubGlobal('requestIdleCallback', (run: (deadline: { timeRemaining(): number }) => void) => waiting.push(run));
  return {
    slice(remainingMs = 50) {
      // The list is swapped out before its callbacks run: a slice that still has files left asks
      // for its next idle callback while it runs, and that one must wait for the next `slice()`
      // call.
      const due = waiting;
      waiting = [];
      for (const run of due) run({ timeRemaining: () => remainingMs });
    },
    get pending() {
      return waiting.length;
    },
  };
}

const added = () => [...document.head.querySelectorAll('link')].map((link) => `${link.rel} ${new URL(link.href).pathname}`);
const settledFlag = (promise: Promise<void>) => {
  // A promise can't be asked whether it has settled, so the flag is set from a `then` and read
  // after a `flush()`.
  const state = { settled: false };
  void promise.then(() => (state.settled = true));
  return state;
};
/**
 * A zero timeout runs only after the promise callbacks already queued, chained ones included.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The tests share one document, and a link left over from an earlier test would count as already
// on the page and be skipped.
beforeEach(() => document.head.replaceChildren());
afterEach(() => vi.unstubAllGlobals());

describe('fetchAheadInIdleSlices', () => {
  it('adds the links a few a slice, leaves out what the page links, and settles once the style sheets are in', async () => {
    const idle = stubIdle();
    const present = document.createElement('link');
    present.rel = 'modulepreload';
    present.href = 'https://app.test/assets/shared.js';
    document.head.append(present);
    // Of these eight names `./page.js` comes twice and `./shared.js` is already linked, which
    // leaves six to add: four in the first slice, two in the second.
    const files = ['./page.js', './shared.js', './a.js', './b.js', './page.css', './c.js', './page.js', './d.js'];
    const done = settledFlag(fetchAheadInIdleSlices(files, BASE));

    expect(added()).toEqual(['modulepreload /assets/shared.js']);
    idle.slice();
    expect(added().slice(1)).toEqual(['modulepreload /assets/page.js', 'modulepreload /assets/a.js', 'modulepreload /assets/b.js', 'stylesheet /assets/page.css']);
    idle.slice();
    expect(added().slice(5)).toEqual(['modulepreload /assets/c.js', 'modulepreload /assets/d.js']);
    expect(idle.pending).toBe(0);
    await flush();
    // All links are in, but the style sheet has reported neither load nor error, so the promise
    // stays open until the event below is dispatched.
    expect(done.settled).toBe(false);

    document.head.querySelector('link[rel="stylesheet"]')!.dispatchEvent(new Event('load'));
    await flush();
    expect(done.settled).toBe(true);
    // The link that was there before plus the six added.
    expect(document.head.querySelectorAll('link')).toHaveLength(7);
  });

  // The first link of a slice goes in whatever time is left; further ones need more than the 3 ms
  // reserve. With 50 ms all three fit under the limit of four, with 1 ms the slice stops after
  // one.
  it.each([
    ['plenty of idle time', 50, 3],
    ['idle time running out', 1, 1],
  ])('with %s (%i ms left) a slice adds %i links', (_case, remainingMs, perSlice) => {
    const idle = stubIdle();
    void fetchAheadInIdleSlices(['./a.js', './b.js', './c.js'], BASE);
    idle.slice(remainingMs);
    expect(added()).toHaveLength(perSlice);
  });

  it('takes a style sheet that fails out again, so that the import adds it anew', async () => {
    const idle = stubIdle();
    const done = settledFlag(fetchAheadInIdleSlices(['./page.css', './page.js'], BASE));
    idle.slice();
    document.head.querySelector('link[rel="stylesheet"]')!.dispatchEvent(new Event('error'));
    await flush();
    expect(done.settled).toBe(true);
    // The failed style sheet's link is gone while the script's preload stays, and the failure
    // settles the promise instead of rejecting it.
    expect(added()).toEqual(['modulepreload /assets/page.js']);
  });

  it('adds all at once where the browser has no idle callbacks', async () => {
    // Without the function each slice runs directly with endless idle time, so the slices of four
    // and two follow each other within the call.
    vi.stubGlobal('requestIdleCallback', undefined);
    await fetchAheadInIdleSlices(['./a.js', './b.js', './c.js', './d.js', './e.js', './f.js'], BASE);
    expect(added()).toHaveLength(6);
  });
});
