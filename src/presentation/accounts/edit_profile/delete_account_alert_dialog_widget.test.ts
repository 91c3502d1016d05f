/*
 * Checks on fake timers that PendingDeletion admits one deletion at a time and opens again once
 * that one ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DELETION_ANSWER_TIMEOUT_MS, PendingDeletion } from './delete_account_alert_dialog_widget';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PendingDeletion', () => {
  it.each<[string, (pending: PendingDeletion) => void]>([
    ['an answer or a cancel', (pending) => pending.end()],
    ['no answer within the time limit', () => vi.advanceTimersByTime(DELETION_ANSWER_TIMEOUT_MS)],
  ])('a second Delete is ignored while one is pending, and sends again after %s', (_name, finish) => {
    const pending = new PendingDeletion();
    // The array is evaluated left to right, so the first begin starts the wait and the second is
    // refused.
    expect([pending.begin(), pending.begin()]).toEqual([true, false]);
    // Stops 1 ms short of the limit to show that nothing ends the wait early.
    vi.advanceTimersByTime(DELETION_ANSWER_TIMEOUT_MS - 1);
    expect(pending.isPending).toBe(true);
    finish(pending);
    expect(pending.isPending).toBe(false);
    expect(pending.begin()).toBe(true);
  });
});
