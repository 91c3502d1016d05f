/*
 * Checks which index the lookup gives for replies that name a rejected entry exactly, loosely or
 * not at all. The fixtures are shared by the table of cases and differ in mode, dates and all-day
 * flag, so each case can put a wrong candidate ahead of the right one.
 */
import { describe, expect, it } from 'vitest';
import { OverrideApiEntry } from '../../../data/api_services/override_api_entry';
import { findInvalidOverrideIndex } from './invalid_override_lookup';

/**
 * Starts from an all-day unavailability on specific dates with nothing filled in; the given fields
 * win because they are spread last.
 */
function entry(fields: Partial<ConstructorParameters<typeof OverrideApiEntry>[0]>): OverrideApiEntry {
  return new OverrideApiEntry({ id: '', type: 'unavailability', mode: 'specific_dates', allDay: true, reason: '', dates: [], fromDate: '', toDate: '', availableTimes: [], ...fields });
}

const reply = (invalid: unknown) => ({ response: { status: 'success', returnvalue: { code: 3072, invalid_override: invalid } } });

/**
 * Written with two-digit hours and AM, while the first case's reply says 9:30 AM and 10:00:00;
 * both sides read as 09:30 and 10:00.
 */
const range = entry({ mode: 'date_range', allDay: false, fromDate: '05-Jan-2026 09:30 AM', toDate: '05-Jan-2026 10:00 AM' });
const first = entry({ dates: ['03-Feb-2026'] });
const second = entry({ dates: ['03-Feb-2026', '04-Feb-2026'] });
const timed = entry({ allDay: false, dates: ['04-Feb-2026'] });

describe('findInvalidOverrideIndex', () => {
  // Each row holds the test's name, the invalid_override value, the sent entries and the expected
  // index. No row expects 0, so a lookup that just took the first entry would fail.
  it.each<[string, unknown, OverrideApiEntry[], number | null]>([
    [
      'a date range whose times are written differently',
      { mode: 'date_range', type: 'unavailability', all_day: false, from_date: '05-Jan-2026 9:30 AM', to_date: '05-Jan-2026 10:00:00' },
      [first, range],
      1,
    ],
    ['the entry holding every rejected date', { mode: 'specific_dates', type: 'unavailability', all_day: true, dates: ['04-Feb-2026'] }, [first, second], 1],
    ['the first of the mode when no dates are named', { mode: 'specific_dates', type: 'unavailability', all_day: true }, [range, first, second], 1],
    ['only a timed entry when all_day is the text "true"', { mode: 'specific_dates', type: 'unavailability', all_day: 'true', dates: ['04-Feb-2026'] }, [second, timed], 1],
    ['the first of the mode when none matches', { mode: 'specific_dates', type: 'additional_availability', all_day: true, dates: [] }, [range, first, second], 1],
    ['none when no entry has the mode', { mode: 'custom_range', type: 'unavailability', all_day: true }, [first, range], null],
    ['none without "invalid_override"', undefined, [first], null],
    ['none when it is not an object', 'row 2', [first], null],
  ])('%s', (_name, invalid, entries, index) => {
    expect(findInvalidOverrideIndex(reply(invalid), entries)).toBe(index);
  });

  it('fails on "dates" that is not a list', () => {
    // The error comes before any entry is compared, so the bare text does not end in the fallback
    // index 0.
    expect(() => findInvalidOverrideIndex(reply({ mode: 'specific_dates', dates: '04-Feb-2026' }), [first])).toThrow(TypeError);
  });
});
