/*
 * Checks how lazy photos share a limited number of turns and when a fetch is kept or repeated.
 * Loads stay pending until a test answers them, which makes the order of starts observable.
 */
import { describe, expect, it } from 'vitest';
import type { ImageFile } from '../../../data/local_data/image_file';
import { LazyPhoto } from './lazy_photo';

/** Photos whose loads wait until `finish` answers them; `loads` names the ones started. */
function photos(count: number) {
  const loads: number[] = [];
  const answers: Array<() => void> = [];
  const made = Array.from({ length: count }, (_, i) => new LazyPhoto(() => new Promise<ImageFile | null>((done) => (loads.push(i), answers.push(() => done(null))))));
  const finish = async (n: number) => {
    for (const answer of answers.splice(0, n)) answer();
    // A zero timeout runs after the queued promise callbacks, so freed turns are taken up before
    // the caller continues; `finish(0)` only waits.
    await new Promise((settle) => setTimeout(settle, 0));
  };
  return { made, loads, finish };
}

describe('photos of drawn rows', () => {
  it('four load at once; one whose row went before its turn loads nothing, and loads when drawn again', async () => {
    const { made, loads, finish } = photos(6);
    made.forEach((photo) => void photo.start().catch(() => undefined));
    await finish(0);
    expect(loads).toEqual([0, 1, 2, 3]);
    made[4].release();
    await finish(2);
    // Two answers free two turns: photo 4 has no view left and rejects without loading, so photo 5
    // starts.
    expect(loads).toEqual([0, 1, 2, 3, 5]);
    expect(made[4].started).toBeUndefined();
    void made[4].start();
    await finish(0);
    expect(loads).toEqual([0, 1, 2, 3, 5, 4]);
    // Answers the remaining loads 2, 3, 5 and 4, since the turns are shared by the whole module
    // and the next test needs one.
    await finish(4);
  });

  it('a photo drawn twice, or drawn again after it was fetched, loads once', async () => {
    const { made, loads, finish } = photos(1);
    const first = made[0].start();
    const second = made[0].start();
    made[0].release();
    expect(second).toBe(first);
    await finish(1);
    made[0].release();
    expect(made[0].start()).toBe(first);
    expect(loads).toEqual([0]);
  });
});
