/*
 * Checks what the override screen does with its data when saving: which message blocks it, how the
 * result is labelled, and whether an edit changed anything. Small builders fill a real data source
 * for each mode, and the functions under test only read from it. Messages are compared with the
 * English localization, so rewording a text there breaks these tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverrideAvailabilityDelegateDataSourceImpl } from './override_availability_delegate_data_source_impl';
import { AvailableTimeRow } from './override_draft';
import { buildDraft, entrySignature, formatSpecificDatesCompact, isNoChangeEdit, lastInvalidRowIndex, validationMessage } from './override_validation';
import { OverrideMode, OverrideType } from './override_type';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';

const en = new AppLocalizationsEn();

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * rows(2) gives 01:00 AM to 01:30 AM and 02:00 AM to 02:30 AM. The fixed leading zero keeps the
 * texts well formed only up to nine rows.
 */
const rows = (count: number) => Array.from({ length: count }, (_, i) => new AvailableTimeRow(`0${i + 1}:00 AM`, `0${i + 1}:30 AM`));

/**
 * Starts from a new unavailability with no stored entry, so a setup needs to name only what
 * differs from the defaults.
 */
function source(setup: (s: OverrideAvailabilityDelegateDataSourceImpl) => void): OverrideAvailabilityDelegateDataSourceImpl {
  const s = new OverrideAvailabilityDelegateDataSourceImpl(null, OverrideType.unavailability);
  setup(s);
  return s;
}

/**
 * A null `rowCount` means all-day. The dates run from 1 March 2026, so specific(11, null) selects
 * 1 to 11 March.
 */
function specific(dates: number, rowCount: number | null) {
  return source((s) => {
    s.mode = OverrideMode.specificDates;
    s.selectedDates = Array.from({ length: dates }, (_, i) => day(2026, 3, i + 1));
    s.isAllDay = rowCount === null;
    if (rowCount !== null) s.availableTimes = rows(rowCount);
  });
}

/**
 * `from` may be the later day; one case below passes 5 March before 1 March.
 */
function custom(from: Date, to: Date, rowCount: number) {
  return source((s) => {
    s.mode = OverrideMode.customRange;
    s.rangeStart = from;
    s.rangeEnd = to;
    s.isAllDay = false;
    s.availableTimes = rows(rowCount);
  });
}

describe('override validation', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 1, 2, 9));
  });
  afterEach(() => {
    vi.useRealTimers();
    // Undoes the TZ set by the daylight-saving test, so that zone does not leak into later tests.
    vi.unstubAllEnvs();
  });

  // These sources are built while the tests are collected, before beforeEach sets the clock, so no
  // case may count on the faked date. The first case has two faults and shows that the date check
  // comes before the row check. All-day entries are limited by dates, 10 passing and 11 not; timed
  // ones by days times rows, so 5 × 2 = 10 passes and 4 × 3 = 12 does not.
  it.each([
    [
      'no date with a bad row',
      source((s) => ((s.mode = OverrideMode.specificDates), (s.isAllDay = false), (s.availableTimes = [new AvailableTimeRow('10:00 AM', '09:00 AM')]))),
      'Select atleast one date.',
    ],
    ['a custom range without an end', source((s) => ((s.mode = OverrideMode.customRange), (s.rangeStart = day(2026, 3, 1)))), 'Select atleast one date.'],
    ['11 all-day dates', specific(11, null), 'You can add upto 10 dates.'],
    ['10 all-day dates', specific(10, null), null],
    ['4 dates × 3 rows', specific(4, 3), 'You can add upto 10 time slots.'],
    [
      'a row ending past midnight',
      source((s) => ((s.mode = OverrideMode.specificDates), (s.selectedDates = [day(2026, 3, 1)]), (s.isAllDay = false), (s.availableTimes = [new AvailableTimeRow('11:58 PM', '12:03 AM')]))),
      'Select the end time for the slot.',
    ],
    [
      'a row ending at its start',
      source((s) => ((s.mode = OverrideMode.specificDates), (s.selectedDates = [day(2026, 3, 1)]), (s.isAllDay = false), (s.availableTimes = [new AvailableTimeRow('14:00', '14:00')]))),
      'Select the end time for the slot.',
    ],
    ['5 days × 2 rows', custom(day(2026, 3, 5), day(2026, 3, 1), 2), null],
    ['5 days × 3 rows', custom(day(2026, 3, 1), day(2026, 3, 5), 3), 'You can add upto 10 time slots.'],
    ['a one-day range from one tap', source((s) => ((s.mode = OverrideMode.customRange), s.tapRangeDay(day(2026, 3, 1)))), null],
    ['a date range ending at its start', source((s) => s.updateToDate(null, '12:00 AM')), 'Select a valid date and time range.'],
    ['a new date range', source(() => {}), null],
  ])('%s', (_name, s, message) => {
    expect(validationMessage(s, en)).toBe(message);
  });

  it('counts calendar days, not elapsed hours, across a daylight-saving change', () => {
    // Berlin skips an hour on 29 March 2026, so 27 to 30 March is 71 hours between midnights but
    // four days. Whole elapsed days would give 2, plus one is 3, and 3 × 3 = 9 slots would wrongly
    // pass; four days make 12. The dates are created after the zone is set, so they are midnights
    // in Berlin.
    vi.stubEnv('TZ', 'Europe/Berlin');
    expect(validationMessage(custom(day(2026, 3, 27), day(2026, 3, 30), 3), en)).toBe('You can add upto 10 time slots.');
    expect(validationMessage(custom(day(2026, 3, 27), day(2026, 3, 30), 2), en)).toBeNull();
  });

  it('holds the last invalid row', () => {
    // Rows 0 and 2 are invalid, one ending before its start and one unreadable; the later index is
    // expected.
    const list = [new AvailableTimeRow('10:00', '09:00'), new AvailableTimeRow('10:00', '11:00'), new AvailableTimeRow('bad', '11:00'), new AvailableTimeRow('10:00', '11:00')];
    expect(lastInvalidRowIndex(list)).toBe(2);
    expect(lastInvalidRowIndex(rows(2))).toBeNull();
  });
});

describe('override draft labels', () => {
  // Dates are sorted first. Up to three of one year share a single year at the end, a fourth is
  // replaced by dots, and dates from different years each carry their own.
  it.each([
    [[day(2026, 2, 3), day(2026, 2, 20), day(2026, 2, 10), day(2026, 2, 12)], '03 Feb, 10 Feb, 12 Feb... 2026'],
    [[day(2026, 2, 12), day(2026, 2, 3), day(2026, 2, 10)], '03 Feb, 10 Feb, 12 Feb 2026'],
    [[day(2027, 1, 2), day(2026, 12, 30)], '30 Dec 2026, 02 Jan 2027'],
    [[], ''],
  ])('specific dates %#', (dates, label) => {
    expect(formatSpecificDatesCompact(dates)).toBe(label);
  });

  it('labels a date range by both ends in 24-hour form', () => {
    const s = source((x) => {
      x.updateFromDate(day(2026, 1, 5), '09:30 AM');
      // Null changes the time alone; the end stays on 5 January, the day given to
      // `updateFromDate`.
      x.updateToDate(null, '01:00 PM');
    });
    expect(buildDraft(s, en)).toMatchObject({ dateLabel: '05 Jan 2026 (09:30) to 05 Jan 2026 (13:00)', timeLabel: '', hasMoreTimes: false });
  });

  it('labels the calendar modes with all day or the first row', () => {
    // The range is stored with its later day first, and the label must put it in order. All-day is
    // not set here because a new source starts that way.
    const allDay = source((x) => ((x.mode = OverrideMode.customRange), (x.rangeStart = day(2026, 3, 5)), (x.rangeEnd = day(2026, 3, 1))));
    expect(buildDraft(allDay, en)).toMatchObject({ dateLabel: '01 Mar 2026 - 05 Mar 2026', timeLabel: 'All Day', hasMoreTimes: false });
    // With two rows the label shows only the first, and `hasMoreTimes` tells the list that there
    // are others.
    const timed = specific(1, 2);
    expect(buildDraft(timed, en)).toMatchObject({ dateLabel: '01 Mar 2026', timeLabel: '01:00 AM - 01:30 AM', hasMoreTimes: true });
    // One tap makes a one-day range, labelled with a single date instead of the same date twice.
    const oneDay = source((x) => ((x.mode = OverrideMode.customRange), x.tapRangeDay(day(2026, 3, 5))));
    expect(buildDraft(oneDay, en).dateLabel).toBe('05 Mar 2026');
  });

  it('treats blanks around the reason as no change', () => {
    // Both entries come from separate sources, so they can match only by content, not by being the
    // same object.
    const before = specific(2, 1).buildApiEntry();
    const after = specific(2, 1);
    after.reason = '  ';
    expect(isNoChangeEdit(before, after.buildApiEntry())).toBe(true);
    after.reason = 'x';
    expect(isNoChangeEdit(before, after.buildApiEntry())).toBe(false);
    // Without an earlier entry there is nothing to be unchanged from, so a new item always counts
    // as a change.
    expect(isNoChangeEdit(null, before)).toBe(false);
    // The signature carries the mode as its server text, set off by double colons.
    expect(entrySignature(before)).toContain('::specific_dates::');
  });
});
