/*
 * Checks the height and opacity formulas, the frame-driven opening value, and how user scrolls are
 * told from scrolls made by code. No real clock is read: the animation gets a frame source moved
 * by hand, the tracker takes times as arguments, and the scroll notifier is given a clock
 * function. Expected values therefore follow exactly from the times in each test.
 */
import { describe, expect, it } from 'vitest';
import { ExpandAnimation, type FrameScheduler } from './expand_animation';
import { barHeight, easeInCubic, easeOutCubic, expandedBarHeight, oneLineOpacity, titleHeight, wrappedOpacity } from './expandable_title_metrics';
import { ScrollNotifications, ScrollOriginTracker, USER_SCROLL_WINDOW_MS } from './scroll_notifications';

/** Frames run by hand, at the times the test gives. */
class ManualFrames implements FrameScheduler {
  time = 0;
  private pending = new Map<number, () => void>();
  private next = 1;
  now = () => this.time;
  request = (callback: () => void) => {
    this.pending.set(this.next, callback);
    return this.next++;
  };
  cancel = (handle: number) => void this.pending.delete(handle);
  /**
   * Runs one round of frames. The due callbacks are copied and the map emptied before they run,
   * because the animation requests its next frame from inside its tick; that request waits for the
   * next call, so a call gives one tick however far the time jumps.
   */
  advanceTo(time: number) {
    this.time = time;
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const callback of due) callback();
  }
}

describe('title metrics', () => {
  // The bar height is the text plus 24, held between 56 and 160: 32 and 136 land exactly on the
  // bounds, 20 and 400 fall outside them.
  it.each([
    [20, 56],
    [32, 56],
    [40, 64],
    [136, 160],
    [400, 160],
  ])('a wrapped title %s high opens the bar to %s', (text, height) => {
    expect(expandedBarHeight(text)).toBe(height);
  });

  // With an open height of 156 the bar is 56 + 100t high, and the title 30 + 40t. At 0.72 the
  // one-line opacity would be 1 - 1.008, just below zero, and is clamped to 0.
  it.each([
    [0, 1, 0, 56, 30],
    [0.12, 1 - 0.168, 0, 68, 34.8],
    [0.5, 0.3, (0.5 - 0.12) / 0.88, 106, 50],
    [0.72, 0, (0.72 - 0.12) / 0.88, 128, 58.8],
    [1, 0, 1, 156, 70],
  ])('at t = %s: one-line %s, wrapped %s, bar %s, title %s', (t, oneLine, wrapped, bar, title) => {
    expect(oneLineOpacity(t)).toBeCloseTo(oneLine, 6);
    expect(wrappedOpacity(t)).toBeCloseTo(wrapped, 6);
    expect(barHeight(t, 156)).toBeCloseTo(bar, 6);
    expect(titleHeight(t, 30, 70)).toBeCloseTo(title, 6);
  });

  it('eases out forward and in backward', () => {
    expect(easeOutCubic.transform(0.5)).toBeGreaterThan(0.85);
    expect(easeInCubic.transform(0.5)).toBeLessThan(0.35);
    for (const curve of [easeOutCubic, easeInCubic]) {
      expect(curve.transform(0)).toBe(0);
      expect(curve.transform(1)).toBe(1);
    }
  });
});

describe('ExpandAnimation', () => {
  it('runs 240 ms forward and back, notifying every frame', () => {
    const frames = new ManualFrames();
    const animation = new ExpandAnimation(frames);
    const seen: number[] = [];
    animation.addListener(() => seen.push(animation.value));
    animation.forward();
    frames.advanceTo(120);
    frames.advanceTo(240);
    expect(seen).toEqual([0.5, 1]);
    expect(animation.isAnimating).toBe(false);
    expect(animation.curved).toBe(1);
    animation.reverse();
    // 60 of the 240 ms back from 1 gives 0.75. The reverse began at rest, so the ease-in curve is
    // in use.
    frames.advanceTo(300);
    expect(animation.value).toBeCloseTo(0.75, 6);
    expect(animation.curved).toBeCloseTo(easeInCubic.transform(0.75), 6);
    frames.advanceTo(600);
    expect(animation.value).toBe(0);
  });

  it('turning back half way takes half the time', () => {
    const frames = new ManualFrames();
    const animation = new ExpandAnimation(frames);
    animation.forward();
    frames.advanceTo(120);
    const before = animation.curved;
    animation.reverse();
    // The forward curve stays in use until it comes to rest, so the height does not jump.
    expect(animation.curved).toBe(before);
    // From 0.5 only 120 ms remain, so 60 ms covers half of that way and leaves 0.25.
    frames.advanceTo(180);
    expect(animation.curved).toBeCloseTo(easeOutCubic.transform(0.25), 6);
    frames.advanceTo(240);
    expect(animation.value).toBe(0);
    animation.forward();
    frames.advanceTo(360);
    expect(animation.curved).toBeCloseTo(easeOutCubic.transform(0.5), 6);
  });
});

describe('ScrollOriginTracker', () => {
  // A lift renews the input time only if input came since the press. In the momentum row the move
  // at 850 follows the press at 0, so the lift at 900 counts and 1200 is 300 ms after it. A tap or
  // long press has no move, so nothing counts once it ends.
  it.each<[string, (tracker: ScrollOriginTracker) => void, number, boolean]>([
    ['no input at all', () => {}, 1000, false],
    ['right after a wheel turn', (t) => t.input(1000), 1100, true],
    ['long after a wheel turn', (t) => t.input(1000), 1000 + USER_SCROLL_WINDOW_MS + 1, false],
    ['while a finger is down', (t) => t.hold(true, 0), 5000, true],
    ['momentum right after the finger lifts', (t) => (t.hold(true, 0), t.input(850), t.hold(false, 900)), 1200, true],
    ['code scrolling long after a drag', (t) => (t.hold(true, 0), t.input(50), t.hold(false, 100)), 3000, false],
    ['code scrolling a field into view 300 ms after a tap', (t) => (t.hold(true, 0), t.hold(false, 100)), 400, false],
    ['code scrolling 300 ms after a long press', (t) => (t.hold(true, 0), t.hold(false, 900)), 1200, false],
  ])('%s', (_name, prepare, at, byUser) => {
    const tracker = new ScrollOriginTracker();
    prepare(tracker);
    expect(tracker.isUserScroll(at)).toBe(byUser);
  });
});

describe('ScrollNotifications', () => {
  it("reports the scrolls of a drag as the user's and a scroll code starts after a tap as not", () => {
    const element = Object.assign(new EventTarget(), { scrollTop: 0 }) as unknown as HTMLElement;
    let time = 0;
    const notifications = new ScrollNotifications();
    const seen: boolean[] = [];
    notifications.addListener(({ byUser }) => seen.push(byUser));
    notifications.attach(element, () => time);
    const at = (when: number, type: string) => {
      time = when;
      element.dispatchEvent(new Event(type));
    };
    // A tap on a field, which code scrolls into view 300 ms later.
    at(0, 'pointerdown');
    at(0, 'touchstart');
    at(80, 'touchend');
    at(80, 'pointerup');
    at(380, 'scroll');
    // A drag, and its momentum after the finger lifts.
    at(1000, 'pointerdown');
    at(1000, 'touchstart');
    // This ends the hold, so the scroll at 1060 counts as the user's through the touchmove at
    // 1050.
    at(1040, 'pointercancel');
    at(1050, 'touchmove');
    at(1060, 'scroll');
    at(1200, 'touchend');
    at(1500, 'scroll');
    expect(seen).toEqual([false, true, true]);
  });
});
