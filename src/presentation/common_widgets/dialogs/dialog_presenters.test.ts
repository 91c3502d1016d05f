/*
 * Checks the timing of the two dialog presenters without rendering anything. Each test drives a
 * presenter through its public methods, moves a fake clock to just before and just after a
 * deadline, and reads the presenter's state or its callback. The fake clock has to be in place
 * before a presenter starts a timer, which is why it is installed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import { CopySnackBarPresenter } from './copy_snack_bar_presenter';
import { SubmitDialogPresenter } from './submit_dialog_presenter';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SubmitDialogPresenter', () => {
  it('follows the submit state and closes 1500 ms after the result', () => {
    const closed = vi.fn();
    const presenter = new SubmitDialogPresenter(closed);
    presenter.update(QXWidgetState.loading, 'Saving');
    expect(presenter.isOpen).toBe(true);
    expect(presenter.barrierDismissible).toBe(false);
    expect(presenter.content).toEqual({ isLoading: true, isSuccess: false, message: 'Saving', keepLoading: false });
    // Loading has no deadline: far more than 1500 ms pass and the dialog is still open.
    vi.advanceTimersByTime(5000);
    expect(presenter.isOpen).toBe(true);

    presenter.update(QXWidgetState.success, 'Saved');
    expect(presenter.content).toMatchObject({ isLoading: false, isSuccess: true, message: 'Saved' });
    // The 1500 ms count from the result, not from the opening 5000 ms earlier: open at 1499,
    // closed at 1500.
    vi.advanceTimersByTime(1499);
    expect(presenter.isOpen).toBe(true);
    vi.advanceTimersByTime(1);
    expect(presenter.isOpen).toBe(false);
    expect(closed).toHaveBeenCalledExactlyOnceWith(QXWidgetState.success);
  });

  it.each([QXWidgetState.error, QXWidgetState.success])('keeps the spinner with keepLoading and still closes after %s', (state) => {
    const presenter = new SubmitDialogPresenter();
    presenter.update(state, 'Setting up', true);
    expect(presenter.content.keepLoading).toBe(true);
    vi.advanceTimersByTime(1500);
    expect(presenter.isOpen).toBe(false);
  });

  it('reports a failure as a dismissible dialog; closing it first drops the pending close', () => {
    const closed = vi.fn();
    const presenter = new SubmitDialogPresenter(closed);
    presenter.showFailure('Select a staff member');
    expect(presenter.barrierDismissible).toBe(true);
    expect(presenter.content).toEqual({ isLoading: false, isSuccess: false, message: 'Select a staff member', keepLoading: false });
    // Closing by hand does not report to the callback, and the timer that would have reported at
    // 1500 ms must not do so later.
    presenter.close();
    vi.advanceTimersByTime(1500);
    expect(closed).not.toHaveBeenCalled();
  });

  it('does nothing once its owner has gone', () => {
    const closed = vi.fn();
    const presenter = new SubmitDialogPresenter(closed);
    presenter.update(QXWidgetState.error, 'Failed');
    presenter.dispose();
    vi.advanceTimersByTime(1500);
    // An update after `dispose` is ignored, so the message stays "Failed".
    presenter.update(QXWidgetState.loading, 'Again');
    expect(closed).not.toHaveBeenCalled();
    expect(presenter.content.message).toBe('Failed');
  });

  it('a new action while a result shows cancels the old close', () => {
    const presenter = new SubmitDialogPresenter();
    presenter.update(QXWidgetState.error, 'Failed');
    // The error would close the dialog at 1500 ms. Loading replaces it at 1000, and at 2000 the
    // dialog must still be open.
    vi.advanceTimersByTime(1000);
    presenter.update(QXWidgetState.loading, 'Retrying');
    vi.advanceTimersByTime(1000);
    expect(presenter.isOpen).toBe(true);
  });
});

describe('CopySnackBarPresenter', () => {
  it('shows the toast for one second, counted again from the latest copy', () => {
    const presenter = new CopySnackBarPresenter();
    const seen: boolean[] = [];
    presenter.addListener(() => seen.push(presenter.isVisible));
    presenter.show();
    // The first copy would end at 1000 ms; the second, at 600, moves the end to 1600. The toast is
    // therefore visible at 1599 and gone at 1600.
    vi.advanceTimersByTime(600);
    presenter.show();
    vi.advanceTimersByTime(999);
    expect(presenter.isVisible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(presenter.isVisible).toBe(false);
    // The second `true` comes from the second copy: `show` notifies even when the toast is visible
    // already.
    expect(seen).toEqual([true, true, false]);
  });

  it('with perCopy gives each copy its own toast, gone one second after its own copy', () => {
    const presenter = new CopySnackBarPresenter({ perCopy: true });
    presenter.show();
    // The copies come at 0 and 300 ms, so their toasts end at 1000 and 1300: one is left at 1000,
    // it still shows at 1299, and none does at 1300.
    vi.advanceTimersByTime(300);
    presenter.show();
    expect(presenter.entries).toHaveLength(2);
    vi.advanceTimersByTime(700);
    expect(presenter.entries).toHaveLength(1);
    vi.advanceTimersByTime(299);
    expect(presenter.isVisible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(presenter.isVisible).toBe(false);
  });
});
