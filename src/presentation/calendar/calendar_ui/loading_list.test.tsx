// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_PLACEHOLDER_CARDS, LoadingList, PLACEHOLDER_CARDS_PER_FRAME } from './calendar_tab_base';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so anything cancelled on unmount is
  // cancelled on the clock that scheduled it.
  cleanup();
  vi.useRealTimers();
});

/** One frame painted and the task queued from it run. */
const nextFrame = () => act(() => vi.advanceTimersByTime(20));
const bars = () => screen.getByTestId('calendar-day-loading').querySelectorAll('[data-testid="shimmer"]').length;

describe('the loading list', () => {
  it('draws the header and its first cards at once, the rest a few a frame, up to ten cards', () => {
    render(<LoadingList />);
    // Two bars of the header, then one a card.
    const counts = [bars()];
    // Six frames are the limit for the list to fill up.
    for (let frame = 0; frame < 6; frame++) {
      nextFrame();
      counts.push(bars());
    }
    expect(counts[0]).toBe(2 + FIRST_PLACEHOLDER_CARDS);
    for (const [i, count] of counts.entries()) if (i > 0) expect(count - counts[i - 1]).toBeLessThanOrEqual(PLACEHOLDER_CARDS_PER_FRAME);
    // Two header bars and ten cards make 12, and later frames must not add more.
    expect(counts.at(-1)).toBe(2 + 10);
    // The index is the number of frames needed to reach 12. With 4 first cards and 2 per frame,
    // for example, it could be at most 3.
    expect(counts.indexOf(12)).toBeLessThanOrEqual(Math.ceil((10 - FIRST_PLACEHOLDER_CARDS) / PLACEHOLDER_CARDS_PER_FRAME));
  });
});
