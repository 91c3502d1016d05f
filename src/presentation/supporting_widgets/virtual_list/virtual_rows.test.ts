/*
 * Checks, without rendering anything, the two calculations behind the virtual lists: which key
 * each drawn row gets, and which rows are drawn for a given range in view. Small tables give exact
 * inputs and results, then long simulated scrolls check rules that must hold at each frame. The
 * key tests depend on call order, because a `RowSlots` remembers the rows of its previous call.
 * The range function keeps nothing between calls, so the tests pass the most rows seen in view
 * themselves.
 */
import { describe, expect, it } from 'vitest';
import { RowSlots, steadyRowRange } from './virtual_rows';

/**
 * Both ends are included: `range(8, 10)` is 8, 9, 10.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('RowSlots', () => {
  // Freed keys are handed out last in, first out, which fixes the exact order expected. Going from
  // rows 0–3 to 2–5, rows 2 and 3 keep their keys, keys 0 and 1 are freed in that order, so row 4
  // takes 1 and row 5 takes 0.
  it.each([
    // [rows drawn before, rows drawn now, keys of the rows now]
    ['a first window gets fresh keys', [], [0, 1, 2, 3], [0, 1, 2, 3]],
    ['rows scrolled in take the keys of rows scrolled out', [0, 1, 2, 3], [2, 3, 4, 5], [2, 3, 1, 0]],
    ['back up, rows scrolled in again take the freed keys', [0, 1, 2, 3], [0, 1], [0, 1]],
    ['a jump far away reuses every key', [0, 1, 2], [500, 501, 502], [2, 1, 0]],
    ['a taller window keeps the keys and adds new ones', [0, 1], [0, 1, 2, 3], [0, 1, 2, 3]],
  ] as const)('%s', (_, before, now, keys) => {
    const slots = new RowSlots();
    // The first call only sets up the rows drawn before; its keys are not checked here.
    slots.keys(before);
    expect(slots.keys(now)).toEqual(keys);
  });

  it('never gives two drawn rows one key, and makes no more keys than the tallest window, as windows move both ways and change height', () => {
    const slots = new RowSlots();
    const seen = new Set<number>();
    // Down three rows at a time to 300, back up two at a time to 100, then two jumps that share no
    // row with the window before.
    const starts = [...range(0, 100).map((step) => step * 3), ...range(0, 100).map((step) => 300 - step * 2), 900, 10];
    for (const [turn, start] of starts.entries()) {
      // The window height cycles through 20, 21 and 22 rows, so rows are also gained and lost by a
      // change of height.
      const keys = slots.keys(range(start, start + 19 + (turn % 3)));
      expect(new Set(keys).size).toBe(keys.length);
      for (const key of keys) seen.add(key);
    }
    // The tallest window has 22 rows, so a 23rd key would mean a new one was made while a freed
    // one was waiting.
    expect(seen.size).toBe(22);
  });
});

describe('steadyRowRange', () => {
  const window = (startIndex: number, endIndex: number, count = 1000) => ({ startIndex, endIndex, overscan: 2, count });

  // For 10–13 in view in steps of 4, the row two above is 8, already a multiple of 4, and 4 + 2 ×
  // 2 + 3 = 11 rows are drawn: 8–18. With 11–14 in view, row 9 rounds down to 8 again, so nothing
  // changes until the view starts at 14.
  it.each([
    // [case, range in view, most rows seen in view, step, rows drawn]
    ['the rows in view and the overscan on each side', window(10, 13), 4, 1, range(8, 15)],
    ['a row fewer in view: still as many drawn as the most seen', window(10, 12), 4, 1, range(8, 15)],
    ['at the top: no rows above the first', window(0, 3), 4, 1, range(0, 5)],
    ['at the bottom: no rows below the last', window(996, 999), 4, 1, range(994, 999)],
    ['a short list: every row, once', window(0, 2, 3), 4, 1, range(0, 2)],
    ['an empty list: nothing', window(0, -1, 0), 4, 1, []],
    ['in steps: from the step-aligned row above the overscan, a step to spare', window(10, 13), 4, 4, range(8, 18)],
    ['in steps, the view a row further: the same rows', window(11, 14), 4, 4, range(8, 18)],
    ['in steps, the view a step further: the rows a step further', window(14, 17), 4, 4, range(12, 22)],
    ['in steps, at the top: no rows above the first', window(0, 3), 4, 4, range(0, 6)],
    ['in steps, at the bottom: no rows below the last', window(996, 999), 4, 4, range(992, 999)],
    ['in steps, a short list: every row, once', window(0, 2, 3), 4, 4, range(0, 2)],
  ] as const)('%s', (_, inView, most, step, drawn) => {
    expect(steadyRowRange(inView, most, step)).toEqual(drawn);
  });

  it('draws the same number of rows as rows go partly in and out of view at the edges', () => {
    const rowHeight = 65;
    const viewport = 600;
    const lengths: number[] = [];
    let most = 0;
    for (let offset = 0; offset <= 40_000; offset += 37) {
      // The `- 1` makes this the row holding the last visible pixel, so a row starting exactly at
      // the lower edge is not counted.
      const inView = window(Math.floor(offset / rowHeight), Math.floor((offset + viewport - 1) / rowHeight));
      // Grows before the call, as the list itself does it. With these sizes 10 or 11 rows are in
      // view, depending on the offset.
      most = Math.max(most, inView.endIndex - inView.startIndex + 1);
      const drawn = steadyRowRange(inView, most);
      expect(drawn[0]).toBeLessThanOrEqual(inView.startIndex);
      expect(drawn.at(-1)).toBeGreaterThanOrEqual(inView.endIndex);
      lengths.push(drawn.length);
    }
    // Once the most rows have been in view, the count never changes.
    const longest = Math.max(...lengths);
    expect(new Set(lengths.slice(lengths.indexOf(longest)))).toEqual(new Set([longest]));
    expect(longest).toBe(most + 4);
  });

  it('covers the view and the overscan, changes the drawn rows only a step at a time and keeps their number, scrolled down and back up', () => {
    const rowHeight = 65;
    const viewport = 600;
    const step = 4;
    // A frame moves 37 px, less than one 65 px row, so the view never advances by more than a row
    // and the drawn rows by no more than one step. The furthest offset, 37,000, stays well short
    // of the last of the 1000 rows.
    const offsets = [...range(0, 1000).map((frame) => frame * 37), ...range(0, 1000).map((frame) => 37_000 - frame * 37)];
    // The most rows 600 px can touch: 10 to cover the height, plus one when both edges cut through
    // a row.
    const most = Math.ceil(viewport / rowHeight) + 1;
    let last: number[] = [];
    const lengths = new Set<number>();
    for (const offset of offsets) {
      const inView = window(Math.floor(offset / rowHeight), Math.floor((offset + viewport - 1) / rowHeight));
      const drawn = steadyRowRange(inView, most, step);
      expect(drawn[0]).toBeLessThanOrEqual(Math.max(0, inView.startIndex - 2));
      expect(drawn.at(-1)).toBeGreaterThanOrEqual(inView.endIndex + 2);
      if (drawn[0] !== last[0]) {
        expect(drawn[0] % step).toBe(0);
        // Skips the first frame, which has no predecessor, and changes to or from row 0, where the
        // start is clamped.
        if (last.length > 0 && drawn[0] > 0 && last[0] > 0) expect(Math.abs(drawn[0] - last[0])).toBe(step);
      }
      if (drawn[0] > 0) lengths.add(drawn.length);
      last = drawn;
    }
    // 11 + 4 + 4 - 1 = 18 rows. The three spare rows make up for those lost below when the start
    // is rounded down to a multiple of the step.
    expect(lengths).toEqual(new Set([most + 4 + step - 1]));
  });
});
