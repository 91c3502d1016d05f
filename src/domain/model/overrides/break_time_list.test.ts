/*
 * Checks the reading of availability exceptions: the page around them, the single exception, and
 * its conversion into the request entry that edits it. Most cases start from one sound exception
 * and replace a member or two, so a failure points at the replaced member. The closing test passes
 * a two-entry page to the shared fuzz helper with the field types a successful parse must yield.
 */
import { describe, expect, it } from 'vitest';
import { JsonMap } from '../parse/json_reader';
import { expectMutantOutcomes, Shape } from '../testing/model_fuzz';
import { AvailableTime, BreakItemList, BreakTimeItem, BreakTimeListModel } from './break_time_list';

const reply = (returnvalue: JsonMap): JsonMap => ({ response: { returnvalue } });
/**
 * A "specific_dates" exception, so it carries "dates" and has no "from_date" or "to_date". Tests
 * spread it into a new object and leave this one unchanged.
 */
const exception: JsonMap = {
  id: 'o1',
  type: 'unavailability',
  mode: 'specific_dates',
  dates: ['05-Jan-2026', '07-Jan-2026'],
  all_day: false,
  available_times: [{ from_time: '09:00', to_time: '10:00' }],
  reason: 'Training',
};

describe('BreakTimeListModel', () => {
  // Absent and null "data" both give an empty page, and null "data" does not reset "more_records":
  // the second case still reports true.
  it.each([
    ['without "data" or "more_records"', {}, 0, false],
    ['with null "data"', { data: null, more_records: true }, 0, true],
    ['with one exception', { data: [exception], more_records: false, availability_for: 'staff' }, 1, false],
  ])('a page %s', (_case, returnvalue, count, moreRecords) => {
    const page = BreakTimeListModel.fromJson(reply(returnvalue));
    expect([page.data.items.length, page.moreRecords]).toEqual([count, moreRecords]);
  });

  // "availability_for" is not kept in the model, yet a wrong type there still fails the page,
  // since the parser reads it just for that check.
  it.each([
    ['"availability_for" that is not text', { availability_for: 1 }, 'response.returnvalue.availability_for'],
    ['"data" that is not an array', { data: {} }, 'response.returnvalue.data: expected an array'],
    ['a text "more_records"', { more_records: 'false' }, 'response.returnvalue.more_records'],
  ])('fails on %s', (_case, returnvalue, message) => {
    expect(() => BreakTimeListModel.fromJson(reply(returnvalue))).toThrow(message);
  });
});

describe('BreakTimeItem', () => {
  // This flag is lenient, unlike the list's "more_records": true and the text "true" in any letter
  // case count as true, and anything else here, even the number 1, reads as false without an
  // error.
  it.each([
    [true, true],
    ['TrUe', true],
    ['true', true],
    [false, false],
    ['yes', false],
    [1, false],
    [undefined, false],
  ])('"all_day" %j gives %s', (allDay, expected) => {
    expect(BreakTimeItem.fromJson({ ...exception, all_day: allDay }).allDay).toBe(expected);
  });

  // Absent lists become empty ones and are written as [], not left out.
  it('defaults every absent key and writes the empty lists', () => {
    const item = BreakTimeItem.fromJson({});
    expect(item.toJson()).toEqual({
      id: '',
      type: '',
      mode: '',
      dates: [],
      from_date: '',
      to_date: '',
      all_day: false,
      available_times: [],
      reason: '',
    });
  });

  // For lists, the path names the offending element by its index from 0, so the second date is
  // dates[1].
  it.each([
    ['an "id" given as a number', { id: 5 }, 'id: expected a text'],
    ['"dates" holding a number', { dates: ['05-Jan-2026', 6] }, 'dates[1]: expected a text'],
    ['"dates" as a text', { dates: '05-Jan-2026' }, 'dates: expected an array'],
    ['"available_times" holding a text', { available_times: ['09:00'] }, 'available_times[0]: expected an object'],
  ])('fails on %s', (_case, extra, message) => {
    expect(() => BreakTimeItem.fromJson({ ...exception, ...extra })).toThrow(message);
  });

  it('turns into the request entry with the same values', () => {
    const entry = BreakTimeItem.fromJson({ ...exception, from_date: '', to_date: '' }).toOverrideApiEntry();
    expect(entry).toMatchObject({
      id: 'o1',
      type: 'unavailability',
      mode: 'specific_dates',
      allDay: false,
      reason: 'Training',
      dates: ['05-Jan-2026', '07-Jan-2026'],
      fromDate: '',
      toDate: '',
    });
    // The empty "from_date" and "to_date" are on the entry but not in the expected request, which
    // carries the dates of its own mode.
    expect(entry.toJson(true)).toEqual({
      id: 'o1',
      type: 'unavailability',
      mode: 'specific_dates',
      all_day: false,
      reason: 'Training',
      dates: ['05-Jan-2026', '07-Jan-2026'],
      available_times: [{ from_time: '09:00', to_time: '10:00' }],
    });
  });
});

describe('override lists under random damage', () => {
  it('parse to typed fields or fail with a parse error', () => {
    const range: Shape = { model: AvailableTime, fields: { fromTime: 'text', toTime: 'text' } };
    const item: Shape = {
      model: BreakTimeItem,
      fields: {
        id: 'text',
        type: 'text',
        mode: 'text',
        dates: { list: 'text' },
        fromDate: 'text',
        toDate: 'text',
        allDay: 'boolean',
        availableTimes: { list: range },
        reason: 'text',
      },
    };
    // The second entry takes the other route: a date range without "dates", "type" or times, and
    // an upper-case text as its flag.
    const fixture = reply({
      data: [exception, { id: 'o2', mode: 'date_range', from_date: '01-Feb-2026', to_date: '03-Feb-2026', all_day: 'TRUE' }],
      more_records: true,
      availability_for: 'staff',
      availability_for_id: '7',
    });
    // The two "availability_for" members are missing from the shape because the model drops them
    // after checking.
    expectMutantOutcomes(fixture, BreakTimeListModel.fromJson, {
      model: BreakTimeListModel,
      fields: { data: { model: BreakItemList, fields: { items: { list: item } } }, moreRecords: 'boolean' },
    });
  });
});
