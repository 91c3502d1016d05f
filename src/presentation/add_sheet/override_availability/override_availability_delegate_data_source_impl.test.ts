/*
 * Exercises the editable state of an availability exception from both ends: what a new or loaded
 * instance holds, and what its built entry contains after edits. The tests set fields and call the
 * edit methods directly, with no state holder in between. The clock is frozen because a new
 * instance takes its dates and its shown month from the current time. Expected dates come in two
 * forms, "05 Jan 2026" for the screen and "05-Jan-2026" for the entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverrideApiEntry } from '../../../data/api_services/override_api_entry';
import { AvailableTime } from '../../../domain/model/overrides/break_time_list';
import { OverrideAvailabilityDelegateDataSourceImpl } from './override_availability_delegate_data_source_impl';
import { AvailableTimeRow } from './override_draft';
import { OverrideMode, OverrideType } from './override_type';

/**
 * Defaults to an all-day date range with empty texts, so that a test names just the fields it is
 * about; the spread comes last so that those win.
 */
function entry(fields: Partial<ConstructorParameters<typeof OverrideApiEntry>[0]>): OverrideApiEntry {
  return new OverrideApiEntry({ id: '', type: 'unavailability', mode: 'date_range', allDay: true, reason: '', dates: [], fromDate: '', toDate: '', availableTimes: [], ...fields });
}

/**
 * Takes the month as 1 to 12 while Date counts from 0, so day(2026, 3, 10) is 10 March at local
 * midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('OverrideAvailabilityDelegateDataSourceImpl', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Month 1 is February here. The afternoon hour shows that a new entry's times come from the
    // fixed defaults and not from the clock.
    vi.setSystemTime(new Date(2026, 1, 2, 15, 45));
  });
  afterEach(() => vi.useRealTimers());

  it('builds a new unavailability as an all-day date range of today, without id or times', () => {
    const source = new OverrideAvailabilityDelegateDataSourceImpl(null, OverrideType.unavailability);
    // An extra key with a defined value fails toEqual, so this also proves that id, dates and
    // available_times are left out.
    expect(source.buildApiEntry().toJson(true)).toEqual({
      type: 'unavailability',
      mode: 'date_range',
      all_day: true,
      reason: '',
      from_date: '02-Feb-2026 12:00 AM',
      to_date: '02-Feb-2026 12:05 AM',
    });
    expect(source.focusedMonth).toEqual(day(2026, 2, 1));
  });

  // The rows cover a 12-hour end, a 24-hour end whose form is kept, a wrap past midnight (11:58 PM
  // plus five minutes is 12:03 AM), and an unreadable end, after which the new row starts at the
  // default.
  it.each([
    ['09:00 AM', '10:00 AM', '10:05 AM', '10:10 AM'],
    ['14:00', '15:00', '15:05', '15:10'],
    ['11:00 PM', '11:58 PM', '12:03 AM', '12:08 AM'],
    ['11:00 PM', 'junk', '12:00 AM', '12:05 AM'],
  ])('adds after %s–%s the row %s–%s', (from, to, nextFrom, nextTo) => {
    const source = new OverrideAvailabilityDelegateDataSourceImpl(null, OverrideType.availability);
    // Replaces the default row, so the added one is at index 1.
    source.availableTimes = [new AvailableTimeRow(from, to)];
    source.addAvailableTime();
    expect(source.availableTimes[1]).toEqual(new AvailableTimeRow(nextFrom, nextTo));
  });

  it('moves a row end with its start, keeps the start on an end change, and never removes the last row', () => {
    const source = new OverrideAvailabilityDelegateDataSourceImpl(null, OverrideType.availability);
    source.updateAvailableTimeFrom(0, '14:00');
    expect(source.availableTimes[0]).toEqual(new AvailableTimeRow('14:00', '14:05'));
    source.updateAvailableTimeTo(0, '16:00');
    expect(source.availableTimes[0]).toEqual(new AvailableTimeRow('14:00', '16:00'));
    // There is no row 5, so this must change nothing; nor may the removal after it, as a single
    // row is left.
    source.updateAvailableTimeFrom(5, '10:00');
    source.removeAvailableTime(0);
    expect(source.availableTimes).toHaveLength(1);
    source.addAvailableTime();
    source.removeAvailableTime(3);
    expect(source.availableTimes).toHaveLength(2);
    source.removeAvailableTime(0);
    // The survivor is the added row, which began five minutes after 16:00; removing its
    // predecessor does not recompute it.
    expect(source.availableTimes).toEqual([new AvailableTimeRow('16:05', '16:10')]);
  });

  it('selects a range by taps: first a day, then the range, then a new day', () => {
    const source = new OverrideAvailabilityDelegateDataSourceImpl(null, OverrideType.unavailability);
    source.mode = OverrideMode.customRange;
    source.tapRangeDay(day(2026, 3, 10));
    expect([source.rangeStart, source.rangeEnd]).toEqual([day(2026, 3, 10), day(2026, 3, 10)]);
    // This tap lies before the first one. The state then holds 10 to 5 March, and the ends are put
    // in order when the entry is built.
    source.tapRangeDay(day(2026, 3, 5));
    expect(source.buildApiEntry().toJson(false)).toMatchObject({ from_date: '05-Mar-2026', to_date: '10-Mar-2026' });
    source.tapRangeDay(day(2026, 3, 12));
    expect([source.rangeStart, source.rangeEnd]).toEqual([day(2026, 3, 12), day(2026, 3, 12)]);
  });

  it('sends only the end that is set of a custom range', () => {
    // The empty fromDate leaves the range start null, so the shown month has to come from the end.
    const source = new OverrideAvailabilityDelegateDataSourceImpl(entry({ mode: 'custom_range', toDate: '09-Mar-2026' }), OverrideType.unavailability);
    const json = source.buildApiEntry().toJson(false);
    expect(json.to_date).toBe('09-Mar-2026');
    expect(json).not.toHaveProperty('from_date');
    expect(source.focusedMonth).toEqual(day(2026, 3, 1));
  });

  it('toggles specific dates and sends them ascending', () => {
    const source = new OverrideAvailabilityDelegateDataSourceImpl(null, OverrideType.unavailability);
    source.mode = OverrideMode.specificDates;
    source.toggleDate(day(2026, 2, 20));
    source.toggleDate(day(2026, 2, 4));
    // The same day as the first toggle but at 13:00: the time of day is ignored, so this deselects
    // the 20th.
    source.toggleDate(new Date(2026, 1, 20, 13));
    source.toggleDate(day(2026, 2, 9));
    expect(source.buildApiEntry().toJson(false).dates).toEqual(['04-Feb-2026', '09-Feb-2026']);
  });

  it('loads stored specific dates, dropping what does not read', () => {
    // The stored order is kept in the state, and the shown month follows the first date that
    // reads; the built entry is what gets sorted.
    const source = new OverrideAvailabilityDelegateDataSourceImpl(entry({ mode: 'specific_dates', dates: ['10-Feb-2026', 'junk', '03-Feb-2026'] }), OverrideType.unavailability);
    expect(source.selectedDates).toEqual([day(2026, 2, 10), day(2026, 2, 3)]);
    expect(source.focusedMonth).toEqual(day(2026, 2, 1));
    expect(source.buildApiEntry().dates).toEqual(['03-Feb-2026', '10-Feb-2026']);
  });

  // The first row shows the time padded and in capitals, the second shows the seconds cut off. In
  // the last the date does not read, so today and the default time stay.
  it.each([
    ['05-Jan-2026 9:30 am', '05 Jan 2026 | 09:30 AM'],
    ['05-Jan-2026 14:30:00', '05 Jan 2026 | 14:30'],
    ['5-Jan-2026', '05 Jan 2026 | 5-Jan-2026'],
    ['no date', '02 Feb 2026 | 12:00 AM'],
  ])('loads the date-range start %j as %j', (fromDate, shown) => {
    const source = new OverrideAvailabilityDelegateDataSourceImpl(entry({ fromDate }), OverrideType.unavailability);
    expect(source.getFromDateTime()).toBe(shown);
  });

  it('loads stored times in their own form, keeps the default row without times, and reads the type and mode texts', () => {
    // The constructor is given unavailability, yet the type stored in the entry wins.
    const loaded = new OverrideAvailabilityDelegateDataSourceImpl(
      entry({ id: '7', type: 'additional_availability', mode: 'specific_dates', allDay: false, availableTimes: [new AvailableTime({ fromTime: '14:30:00', toTime: '9:30 pm' })] }),
      OverrideType.unavailability,
    );
    expect(loaded.availableTimes).toEqual([new AvailableTimeRow('14:30', '09:30 PM')]);
    expect([loaded.type, loaded.id]).toEqual([OverrideType.availability, '7']);
    // An unknown type text reads as availability and an empty mode text as a date range.
    const plain = new OverrideAvailabilityDelegateDataSourceImpl(entry({ type: 'other', mode: '' }), OverrideType.unavailability);
    expect([plain.type, plain.mode, plain.availableTimes]).toEqual([OverrideType.availability, OverrideMode.dateRange, [new AvailableTimeRow('12:00 AM', '12:05 AM')]]);
  });

  it('moves the date-range end to the new start plus five minutes', () => {
    const source = new OverrideAvailabilityDelegateDataSourceImpl(null, OverrideType.unavailability);
    source.updateFromDate(day(2026, 4, 1), '09:30 AM');
    expect([source.getFromDateTime(), source.getToDateTime()]).toEqual(['01 Apr 2026 | 09:30 AM', '01 Apr 2026 | 09:35 AM']);
    // The link runs one way: a new start moves the end, but a new end leaves the start alone.
    source.updateToDate(day(2026, 4, 3), '10:00 AM');
    expect(source.getFromDateTime()).toBe('01 Apr 2026 | 09:30 AM');
    // Rows are sent once the exception is not all day; here that is the untouched default row.
    source.isAllDay = false;
    expect(source.buildApiEntry().toJson(false)).toMatchObject({
      from_date: '01-Apr-2026 09:30 AM',
      to_date: '03-Apr-2026 10:00 AM',
      available_times: [{ from_time: '12:00 AM', to_time: '12:05 AM' }],
    });
  });
});
