import { describe, expect, it } from 'vitest';
import { RowSlots } from './virtual_rows';

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('RowSlots', () => {
  it.each([
    // [rows drawn before, rows drawn now, keys of the rows now]
    ['a first window gets fresh keys', [], [0, 1, 2, 3], [0, 1, 2, 3]],
    ['rows scrolled in take the keys of rows scrolled out', [0, 1, 2, 3], [2, 3, 4, 5], [2, 3, 1, 0]],
    ['back up, rows scrolled in again take the freed keys', [0, 1, 2, 3], [0, 1], [0, 1]],
    ['a jump far away reuses every key', [0, 1, 2], [500, 501, 502], [2, 1, 0]],
    ['a taller window keeps the keys and adds new ones', [0, 1], [0, 1, 2, 3], [0, 1, 2, 3]],
  ] as const)('%s', (_, before, now, keys) => {
    const slots = new RowSlots();
    slots.keys(before);
    expect(slots.keys(now)).toEqual(keys);
  });

  it('never gives two drawn rows one key, and makes no more keys than the tallest window, as windows move both ways and change height', () => {
    const slots = new RowSlots();
    const seen = new Set<number>();
    const starts = [...range(0, 100).map((step) => step * 3), ...range(0, 100).map((step) => 300 - step * 2), 900, 10];
    for (const [turn, start] of starts.entries()) {
      const keys = slots.keys(range(start, start + 19 + (turn % 3)));
      expect(new Set(keys).size).toBe(keys.length);
      for (const key of keys) seen.add(key);
    }
    expect(seen.size).toBe(22);
  });
});
