/*
 * Runs the provider on a real navigator and real editable state, so that closing and dialogs are
 * observed as routes that come and go. Fake timers let the tests stop one millisecond before a
 * dialog is due to vanish and then step over that edge. The save callbacks stand for the possible
 * outcomes: success, a failure text, and a throw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import { AppNavigator } from '../../navigation/app_navigator';
import type { BuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/page_route';
import { OverrideAvailabilityDelegateDataSourceImpl } from './override_availability_delegate_data_source_impl';
import { OverrideAvailabilityProvider, type OverrideAvailabilityOptions } from './override_availability_provider';
import { AvailableTimeRow, type OverrideDraft } from './override_draft';
import { OverrideMode, OverrideType } from './override_type';

/** A navigator holding a root page and the override page, and the override page's context. */
function harness(options: OverrideAvailabilityOptions = {}, setup: (source: OverrideAvailabilityDelegateDataSourceImpl) => void = () => {}) {
  const navigator = new AppNavigator(() => new PageRoute(() => null), [new PageRoute(() => null)]);
  const page = new PageRoute<OverrideDraft>(() => null);
  // Settles with the draft when the page is removed, which is how the tests read what the screen
  // returned.
  const closed = navigator.push(page);
  const context: BuildContext = { mounted: true, navigator, route: page, localizations: new AppLocalizationsEn() };
  // The same entry goes to the state and, through the options, to the provider, so an unedited
  // screen equals its own baseline.
  const source = new OverrideAvailabilityDelegateDataSourceImpl(options.initialEntry ?? null, OverrideType.availability);
  // Runs before the provider exists, so these changes announce nothing.
  setup(source);
  // One object serves as both the read side and the edit side, so an edit shows in the next read.
  const provider = new OverrideAvailabilityProvider(context, source, source, options);
  const dialogs = () => navigator.dialogs;
  return { navigator, page, closed, provider, source, dialogs };
}

/** What the topmost dialog shows, read from its rendered element's props. */
function dialogProps(route: PageRoute | undefined): Record<string, unknown> {
  // A missing dialog gives an empty object, so a test then fails on its expectation and not on a
  // property access.
  const element = route?.content as { props: Record<string, unknown> } | undefined;
  return element?.props ?? {};
}

function specificDates(source: OverrideAvailabilityDelegateDataSourceImpl) {
  source.mode = OverrideMode.specificDates;
  // Month 0 is January: 5 January 2027, which lies after the frozen clock of 16 December 2026.
  source.toggleDate(new Date(2027, 0, 5));
}

describe('OverrideAvailabilityProvider', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 16, 9));
  });
  afterEach(() => vi.useRealTimers());

  it('shows a failed check for 1500 ms and keeps the screen', async () => {
    // The mode is set but no date is selected, which makes the check fail.
    const { provider, dialogs, page } = harness({}, (source) => (source.mode = OverrideMode.specificDates));
    await provider.onTapSave();
    expect(dialogs()).toHaveLength(1);
    expect((dialogProps(dialogs()[0]).message as string) ?? '').toBe('Select atleast one date.');
    // One millisecond short of the limit the alert must still be there; the next one removes it.
    vi.advanceTimersByTime(1499);
    expect(dialogs()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(dialogs()).toHaveLength(0);
    expect(page.isActive).toBe(true);
  });

  it('adds no row behind an invalid one and remembers which blocked it', () => {
    const { provider, dialogs } = harness({}, (source) => {
      // The first row ends before it starts and the second is valid, so the check must look at
      // more than the last row.
      source.availableTimes = [new AvailableTimeRow('10:00 AM', '09:00 AM'), new AvailableTimeRow('10:00 AM', '11:00 AM')];
    });
    expect(provider.addAvailableTimeWithValidation()).toBe(false);
    expect([provider.invalidTimeRowIndex, provider.availableTimes.length, dialogs().length]).toEqual([0, 2, 1]);
    // Repairs the blocking row; the remembered index is back to null after the next successful
    // attempt to add.
    provider.updateAvailableTimeTo(0, '10:30 AM');
    expect(provider.addAvailableTimeWithValidation()).toBe(true);
    expect([provider.invalidTimeRowIndex, provider.availableTimes.length]).toEqual([null, 3]);
  });

  it('closes at once with the draft when nothing but blanks around the reason changed', async () => {
    const stored = new OverrideAvailabilityDelegateDataSourceImpl(null, OverrideType.availability);
    specificDates(stored);
    stored.reason = 'Late opening';
    const onSave = vi.fn(async () => null);
    const { provider, closed } = harness({ initialEntry: stored.buildApiEntry(), isEdit: true, onSave });
    // Differs from the stored reason by outer blanks alone, which must not count as a change.
    provider.updateReason('  Late opening ');
    await provider.onTapSave();
    expect((await closed)?.entry.dates).toEqual(['05-Jan-2027']);
    // The draft is still handed back, but nothing is submitted.
    expect(onSave).not.toHaveBeenCalled();
  });

  it('closes without a dialog when there is no save callback', async () => {
    const { provider, closed, dialogs } = harness({}, specificDates);
    await provider.onTapSave();
    expect(dialogs()).toHaveLength(0);
    // A new exception is all day by default, hence the label.
    expect((await closed)?.timeLabel).toBe('All Day');
  });

  // A save can fail by resolving to a text, which is shown as it is, or by throwing, which shows
  // `errorMessage`, or an empty text when none was given.
  it.each([
    ['a failure text', async () => 'An additional availability already exists. Choose a different time.', 'An additional availability already exists. Choose a different time.'],
    ['a throw', async () => Promise.reject(new Error('offline')), 'Could not save'],
    ['a throw without an error text', async () => Promise.reject(new Error('offline')), ''],
  ])('keeps the screen open for 2 s on %s, showing it with the error image', async (name, save, shown) => {
    const texts = name === 'a throw without an error text' ? {} : { errorMessage: 'Could not save' };
    const { provider, page, dialogs } = harness({ onSave: save, submittingMessage: 'Saving...', ...texts }, specificDates);
    // Not awaited yet: the save waits on a timer that moves only when the test advances it, so
    // awaiting here would hang.
    const saving = provider.onTapSave();
    expect(dialogProps(dialogs()[0]).submission).toMatchObject({ message: 'Saving...' });
    // Advancing by 0 lets the settled save's callbacks run without using up any of the two
    // seconds.
    await vi.advanceTimersByTimeAsync(0);
    expect(dialogProps(dialogs()[0]).submission).toMatchObject({ state: 'error', message: shown });
    await vi.advanceTimersByTimeAsync(1999);
    expect(dialogs()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await saving;
    expect(dialogs()).toHaveLength(0);
    // Only the dialog has gone; the page stays for another try.
    expect(page.isActive).toBe(true);
  });

  it('closes with the draft 2 s after a successful save', async () => {
    const onSave = vi.fn(async () => null);
    const { provider, closed, dialogs } = harness({ onSave, successMessage: 'Saved' }, specificDates);
    const saving = provider.onTapSave();
    await vi.advanceTimersByTimeAsync(0);
    expect(dialogProps(dialogs()[0]).submission).toMatchObject({ state: 'success', message: 'Saved' });
    // The draft arrives after the wait, once the success dialog has been removed.
    await vi.advanceTimersByTimeAsync(2000);
    await saving;
    expect(onSave).toHaveBeenCalledTimes(1);
    expect((await closed)?.dateLabel).toBe('05 Jan 2027');
  });
});
