/*
 * Checks the card texts from server-style JSON to the captions and values a user reads, in
 * English. One table calls the date formatter directly. The other goes through the card helper,
 * which parses an item, generates its tile and translates the row captions, so it covers the
 * generator and the string constants together.
 */
import { describe, expect, it } from 'vitest';
import { SpecialScheduleType } from '../../../domain/model/enums/special_schedule_type';
import { BreakTimeItem } from '../../../domain/model/overrides/break_time_list';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import { SpecialWorkingHoursUiStringConstants } from './special_working_hours_string_constants';
import { formatSpecificDatesCompact, SpecialWorkingHoursViewModelGenerator } from './special_working_hours_view_model_generator';

/**
 * The same instance supplies the catalogue for the generator and the captions for the rows, so
 * both sides speak one language.
 */
const texts = new SpecialWorkingHoursUiStringConstants(new AppLocalizationsEn());

/**
 * Fills in the fields a case does not care about. The spread comes last, so a case can override
 * them; one without a reason keeps the empty string and expects '-' under NOTES.
 */
function card(json: Record<string, unknown>): Array<[string, string]> {
  const item = BreakTimeItem.fromJson({ id: '7', type: 'unavailability', reason: '', ...json });
  const [tile] = SpecialWorkingHoursViewModelGenerator.getSpecialWorkingHoursViewModel([item], SpecialScheduleType.breakTime, texts.localizations).tiles;
  // Keeps caption and value only, so a wrong icon path would not fail these cases.
  return tile.rows.map((row) => [texts.rowTitle(row.title), row.value]);
}

describe('special working hours cards', () => {
  // The first two cases sit on either side of the limit: four dates show three and an ellipsis,
  // three show none. Both are given out of order and expect sorted output. The third crosses a
  // year, so each date carries its own. Unreadable dates keep their text and order, and an empty
  // list gives an empty string.
  it.each([
    [['12-Mar-2024', '05-Mar-2024', '20-Mar-2024', '01-Apr-2024'], '05 Mar, 12 Mar, 20 Mar... 2024'],
    [['12-Mar-2024', '05-Mar-2024', '20-Mar-2024'], '05 Mar, 12 Mar, 20 Mar 2024'],
    [['30-Dec-2023', '02-Jan-2024'], '30 Dec 2023, 02 Jan 2024'],
    [['soon', 'later'], 'soon, later'],
    [[], ''],
  ])('specific dates %j read %j', (dates, text) => {
    expect(formatSpecificDatesCompact(dates)).toBe(text);
  });

  // Each case is a name, the JSON fields and the full list of rows. Together they reach every
  // branch of rowsFor: the custom range shows the first of two times with an ellipsis, the timed
  // range splits date from time, the all-day range drops the time captions, and unreadable texts
  // pass through.
  it.each<[string, Record<string, unknown>, Array<[string, string]>]>([
    [
      'a timed custom range',
      {
        mode: 'custom_range',
        all_day: false,
        from_date: '01-Mar-2024',
        to_date: '05-Mar-2024',
        reason: 'Training',
        available_times: [
          { from_time: '09:00 AM', to_time: '10:00 AM' },
          { from_time: '02:00 PM', to_time: '03:00 PM' },
        ],
      },
      [
        ['FROM & TO DATE', '01 Mar 2024 To 05 Mar 2024'],
        ['FROM & TO TIME', '09:00 AM - 10:00 AM...'],
        ['NOTES', 'Training'],
      ],
    ],
    [
      'a timed date range',
      { mode: 'date_range', all_day: false, from_date: '12-Mar-2024 09:00 AM', to_date: '12-Mar-2024 10:00 AM' },
      [
        ['FROM DATE & TIME', '12 Mar 2024 | 09:00 AM'],
        ['TO DATE & TIME', '12 Mar 2024 | 10:00 AM'],
        ['NOTES', '-'],
      ],
    ],
    [
      'an all-day range without times',
      { mode: 'date_range', all_day: true, from_date: '12-Mar-2024', to_date: '14-Mar-2024' },
      [
        ['FROM DATE', '12 Mar 2024'],
        ['TO DATE', '14 Mar 2024'],
        ['NOTES', '-'],
      ],
    ],
    [
      'unreadable texts as sent',
      { mode: 'date_range', all_day: true, from_date: 'next week', to_date: 'later' },
      [
        ['FROM DATE', 'next week'],
        ['TO DATE', 'later'],
        ['NOTES', '-'],
      ],
    ],
    [
      'timed specific dates',
      { mode: 'specific_dates', all_day: false, dates: ['05-Mar-2024'], available_times: [{ from_time: '14:00', to_time: '15:30:00' }], reason: 'Dentist' },
      [
        ['DATE', '05 Mar 2024'],
        ['FROM & TO TIME', '14:00 - 15:30:00'],
        ['NOTES', 'Dentist'],
      ],
    ],
  ])('%s', (_name, json, rows) => {
    // toEqual compares the whole array, so a missing, extra or reordered row fails too.
    expect(card(json)).toEqual(rows);
  });
});
