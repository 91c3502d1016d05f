/*
 * Checks the order in which work put off until after the first paint runs, and that cancelling
 * stops it at each stage. Frames and idle callbacks sit in hand-driven queues while timers are
 * faked, so a test steps through frame, timer task and idle time one by one and looks at what has
 * run between the steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint, idleAfterFirstPaint } from './after_first_paint';

/** Animation frames and idle callbacks run only when the test says so. */
function stubFrames() {
  const frames = new Map<number, () => void>();
  const idles = new Map<number, { run: () => void; timeout?: number }>();
  // Both queues draw ids from this one counter.
  let next = 1;
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => (frames.set(next, run), next++));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout?: number }) => (idles.set(next, { run, timeout: options?.timeout }), next++));
  vi.stubGlobal('cancelIdleCallback', (id: number) => idles.delete(id));
  // The queue is emptied before its entries run, so a callback scheduled meanwhile waits for the
  // next drain, as with real animation frames.
  const drain = (queue: Map<number, { run: () => void } | (() => void)>) => {
    const due = [...queue.values()];
    queue.clear();
    for (const entry of due) (typeof entry === 'function' ? entry : entry.run)();
  };
  return { frame: () => drain(frames), idle: () => drain(idles), idles };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterFirstPaint', () => {
  it('runs in a task after the next animation frame, not in it', () => {
    const { frame } = stubFrames();
    const run = vi.fn();
    afterFirstPaint(run);
    // The timer is set only inside the frame callback, so there is nothing to run yet.
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
    frame();
    expect(run).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  // The first row takes no step and cancels the frame request; the second runs the frame, so the
  // cancel has to clear the timer.
  it.each([
    ['before the frame', (steps: ReturnType<typeof stubFrames>) => void steps],
    ['after the frame, before the task', (steps: ReturnType<typeof stubFrames>) => steps.frame()],
  ])('a cancel %s keeps it from running', (_when, reach) => {
    const steps = stubFrames();
    const run = vi.fn();
    const cancel = afterFirstPaint(run);
    reach(steps);
    cancel();
    steps.frame();
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });
});

describe('idleAfterFirstPaint', () => {
  it('asks for idle time only after the paint, with its time limit', () => {
    const { frame, idle, idles } = stubFrames();
    const run = vi.fn();
    idleAfterFirstPaint(run, 700);
    frame();
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
    // The request is queued with its limit but has not run.
    expect([...idles.values()].map((entry) => entry.timeout)).toEqual([700]);
    idle();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs after the paint where idle callbacks do not exist', () => {
    const { frame } = stubFrames();
    // Must follow stubFrames, which installs a working stub under the same name.
    vi.stubGlobal('requestIdleCallback', undefined);
    const run = vi.fn();
    idleAfterFirstPaint(run);
    frame();
    vi.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
