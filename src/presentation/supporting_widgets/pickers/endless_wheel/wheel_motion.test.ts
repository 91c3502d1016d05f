/*
 * Checks the wheel arithmetic on plain numbers, without drawing a wheel: rounding to an item, the
 * rest of a fling, placement on the cylinder and drag speed. The last test chains the release
 * speed into the fling target.
 */
import { describe, expect, it } from 'vitest';
import { centreItem, flingTarget, releaseVelocity, visibleItems } from './wheel_motion';

describe('wheel motion', () => {
  // `toBe` tells 0 from -0 and `Math.round(-0.4)` is -0, so the third row passes only because
  // `centreItem` adds 0.
  it.each([
    [3.49, 3],
    [3.5, 4],
    [-0.4, 0],
    [-1.6, -2],
  ])('the item under the centre at %d is %i', (position, item) => {
    expect(centreItem(position)).toBe(item);
  });

  it('a slow release settles on the nearest item; a fast one travels on, either way', () => {
    expect(flingTarget(4.3, 0.0001).item).toBe(4);
    expect(flingTarget(4.3, 0.02).item).toBeGreaterThan(8);
    expect(flingTarget(4.3, -0.02).item).toBeLessThan(0);
  });

  it('places the centre item flat at the centre and hides the far side of a strongly curved wheel', () => {
    // The radius is 139 and the arc to the edge about 72.8, so the reach is ceil(72.8 / 35) + 1 =
    // 4 items either side of 10.
    const items = visibleItems(10, 35, 139, 2);
    const centre = items.find((item) => item.index === 10);
    expect(centre).toEqual({ index: 10, y: 0, z: 0, angle: 0 });
    expect(items.every((item) => Math.abs(item.angle) < Math.PI / 2)).toBe(true);
    expect(items.map((item) => item.index)).toEqual([6, 7, 8, 9, 10, 11, 12, 13, 14]);
  });

  it('an almost flat wheel lays its items one extent apart', () => {
    const items = visibleItems(0.5, 41, 300, 20);
    const below = items.find((item) => item.index === 1);
    expect(below?.y).toBeCloseTo(20.5, 1);
    expect(items[0].index).toBeLessThan(-3);
  });
});

describe('the speed of a drag at its release', () => {
  const drag = [
    { y: 300, t: 0 },
    { y: 265, t: 50 },
    { y: 230, t: 100 },
  ];

  it('is the travel over the last 100 ms, in items per millisecond', () => {
    // The window includes its edge at t = 50, so the speed is (265 - 230) / 35 / 100.
    expect(releaseVelocity(drag, { y: 230, t: 150 }, 35, 100)).toBeCloseTo(1 / 100);
  });

  it.each([200, 250, 1000])('is none after the finger rested until %i ms, whatever came before', (t) => {
    // At 200 the sample from t = 100 still counts but has the release's y; from 250 on no sample
    // is left.
    expect(releaseVelocity(drag, { y: 230, t }, 35, 100)).toBe(0);
    expect(flingTarget(2, releaseVelocity(drag, { y: 230, t }, 35, 100))).toEqual({ item: 2, durationMs: 150 });
  });
});
