/*
 * Sends six tasks through a limit of two and checks the peak overlap, and that the failing third
 * task neither holds up the later ones nor shifts their results.
 */
import { describe, expect, it } from 'vitest';
import { InFlightLimit } from './in_flight_limit';

describe('InFlightLimit', () => {
  it('runs at most its number of tasks at once, the rest in turn, failures included', async () => {
    const limit = new InFlightLimit(2);
    let running = 0;
    let most = 0;
    const task = (value: number) => async () => {
      running += 1;
      most = Math.max(most, running);
      // Keeps each task open past its start; without this wait each would finish before the next
      // began and the peak would be 1.
      await new Promise((resolve) => setTimeout(resolve, 1));
      running -= 1;
      if (value === 3) throw new Error('refused');
      return value;
    };
    const results = await Promise.allSettled([1, 2, 3, 4, 5, 6].map((value) => limit.run(task(value))));
    expect(most).toBe(2);
    expect(results.map((result) => (result.status === 'fulfilled' ? result.value : 'failed'))).toEqual([1, 2, 'failed', 4, 5, 6]);
  });
});
