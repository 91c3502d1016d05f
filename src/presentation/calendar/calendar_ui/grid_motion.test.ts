// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '../../common_helper/change_notifier';
import { afterPaintAtRest } from './grid_motion';

beforeEach(() => {
  // Animation frames are faked along with timeouts, so a test can step through the paint and the
  // task after it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** One frame painted and the task queued from it run. */
const nextFrame = () => vi.advanceTimersByTime(20);

describe('afterPaintAtRest', () => {
  it.each([
    { motion: 'none', make: () => null },
    { motion: 'a grid standing still', make: () => new ValueNotifier(false) },
  ])('with $motion, runs once the next frame is painted', ({ make }) => {
    const run = vi.fn();
    // The motion is read when the frame has been painted, not at this call, and a null motion
    // counts as standing still.
    afterPaintAtRest(make(), run);
    expect(run).not.toHaveBeenCalled();
    nextFrame();
    expect(run).toHaveBeenCalledTimes(1);
    nextFrame();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('while the grid moves, waits for it to stand still, then for a frame painted after that', () => {
    const motion = new ValueNotifier(false);
    const run = vi.fn();
    afterPaintAtRest(motion, run);
    motion.value = true;
    // The first of these frames finds the grid moving and attaches the listener; the others must
    // not start the work.
    for (let frame = 0; frame < 5; frame++) nextFrame();
    expect(run).not.toHaveBeenCalled();
    motion.value = false;
    expect(run).not.toHaveBeenCalled();
    // Moving again before that frame: it waits again.
    motion.value = true;
    nextFrame();
    expect(run).not.toHaveBeenCalled();
    motion.value = false;
    nextFrame();
    expect(run).toHaveBeenCalledTimes(1);
    expect(motion.hasListeners).toBe(false);
  });

  it.each([
    { when: 'before its frame', moving: false },
    { when: 'while it waits for the grid', moving: true },
  ])('cancelled $when, never runs and leaves no listener', ({ moving }) => {
    const motion = new ValueNotifier(moving);
    const run = vi.fn();
    const cancel = afterPaintAtRest(motion, run);
    // The listener is attached once a frame has found the grid moving, so this case needs one
    // frame before the cancel.
    if (moving) nextFrame();
    cancel();
    // Would trigger a listener left behind by the cancel.
    motion.value = false;
    nextFrame();
    nextFrame();
    expect(run).not.toHaveBeenCalled();
    expect(motion.hasListeners).toBe(false);
  });
});
