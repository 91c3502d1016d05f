/*
 * Checks the swipe arithmetic without rendering a row: where a drag leaves the reveal value,
 * whether a release opens the row, how fast the drag ended and whether a touch was a tap.
 */
import { describe, expect, it } from 'vitest';
import { draggedValue, releaseOpens, TapOutsideTracker, VelocityTracker } from './override_row_swipe';

describe('override row swipe', () => {
  it.each([
    ['a slow drag to 0.3 springs back', -33, 0, false],
    ['a slow drag to 0.5 opens', -55, 0, true],
    ['a short fast fling opens', -10, -900, true],
    ['a rightward fling does not open', -30, 900, false],
  ])('%s', (_name, dx, velocity, opens) => {
    expect(releaseOpens(draggedValue(0, dx), velocity)).toBe(opens);
  });

  it('keeps the reveal value within 0 and 1, and a rightward drag hides', () => {
    expect(draggedValue(0, -500)).toBe(1);
    expect(draggedValue(1, 55)).toBe(0.5);
    expect(draggedValue(0, 40)).toBe(0);
  });

  it('measures the speed of the end of a drag', () => {
    const tracker = new VelocityTracker();
    tracker.add(300, 0);
    tracker.add(290, 500);
    // At 520 the first sample is more than 100 ms old and is dropped, leaving (260 - 290) / 20 ms
    // * 1000 = -1500; the slow start has no weight.
    tracker.add(260, 520);
    expect(tracker.velocity()).toBe(-1500);
  });

  it('tells a tap from a drag or a scroll', () => {
    const tracker = new TapOutsideTracker();
    tracker.down(100, 100);
    tracker.move(102, 101);
    expect(tracker.up()).toBe(true);
    tracker.down(100, 100);
    tracker.move(100, 140);
    expect(tracker.up()).toBe(false);
  });
});
