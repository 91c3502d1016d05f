/*
 * Checks the conversions between time texts and wheel items in both directions, and the joining of
 * the picked parts. Tables of inputs cover the two clock forms and both minute steps, including
 * incomplete texts and indices beyond one turn of a wheel.
 */
import { describe, expect, it } from 'vitest';
import { TimeFormat } from '../../../../domain/model/enums/time_format';
import { RangeOption } from './range_option';
import { TimePeriod } from './time_period';
import { hourItemText, minuteItemText, pickedTimeText, timeWheelStart } from './time_wheel_values';

describe('timeWheelStart', () => {
  // The 12-hour wheel begins at 01, so hour 09 is item 8, while in the 24-hour form the item
  // equals the hour. A minute between two steps rounds down for the item but keeps its text: 07 in
  // fives is item 1 with "07". Missing parts become "00", a missing period AM, and parts that are
  // not numbers keep their text and start on item 0.
  it.each([
    // initial time, format, range, hour, minute, period, hour item, minute item
    ['09:30 PM', TimeFormat.twelve, RangeOption.fiveminute, '09', '30', TimePeriod.pm, 8, 6],
    ['  9:05 am ', TimeFormat.twelve, RangeOption.oneminute, '09', '05', TimePeriod.am, 8, 5],
    ['12:00 pm', TimeFormat.twelve, RangeOption.oneminute, '12', '00', TimePeriod.pm, 11, 0],
    ['12:45', TimeFormat.twelve, RangeOption.fiveminute, '12', '45', TimePeriod.am, 11, 9],
    ['14:07', TimeFormat.twentyFour, RangeOption.fiveminute, '14', '07', null, 14, 1],
    ['23:59', TimeFormat.twentyFour, RangeOption.oneminute, '23', '59', null, 23, 59],
    ['', TimeFormat.twentyFour, RangeOption.fiveminute, '00', '00', null, 0, 0],
    ['7', TimeFormat.twentyFour, RangeOption.oneminute, '07', '00', null, 7, 0],
    ['xx:yy', TimeFormat.twentyFour, RangeOption.oneminute, 'xx', 'yy', null, 0, 0],
  ])('"%s" in %s with %s', (initial, format, range, hour, minute, period, hourItem, minuteItem) => {
    expect(timeWheelStart(initial, format, range)).toEqual({ selectedHour: hour, selectedMin: minute, timePeriod: period, hourItem, minuteItem });
  });

  // Takes the start items back through the item texts, so a shift of one between the two
  // directions would show here.
  it('the first item of each wheel shows the starting time', () => {
    const start = timeWheelStart('09:30 PM', TimeFormat.twelve, RangeOption.fiveminute);
    expect(hourItemText(start.hourItem, TimeFormat.twelve)).toBe('09');
    expect(minuteItemText(start.minuteItem, RangeOption.fiveminute)).toBe('30');
  });
});

describe('endless wheels', () => {
  // Negative indices count back from the last item: -13 % 12 is -1, adding 12 gives 11, and item
  // 11 reads "12".
  it.each([
    [11, TimeFormat.twelve, '12'],
    [12, TimeFormat.twelve, '01'],
    [-1, TimeFormat.twelve, '12'],
    [-13, TimeFormat.twelve, '12'],
    [23, TimeFormat.twentyFour, '23'],
    [24, TimeFormat.twentyFour, '00'],
    [-1, TimeFormat.twentyFour, '23'],
  ])('hour item %i in %s shows %s', (index, format, text) => {
    expect(hourItemText(index, format)).toBe(text);
  });

  // The index wraps by the number of items before it is multiplied by the step: in fives, -1
  // becomes 11 and 11 * 5 is 55.
  it.each([
    [-1, RangeOption.fiveminute, '55'],
    [11, RangeOption.fiveminute, '55'],
    [12, RangeOption.fiveminute, '00'],
    [-1, RangeOption.oneminute, '59'],
    [61, RangeOption.oneminute, '01'],
  ])('minute item %i with %s shows %s', (index, range, text) => {
    expect(minuteItemText(index, range)).toBe(text);
  });
});

describe('pickedTimeText', () => {
  // The last two rows pass a period in the 24-hour form to show that it leaves no trace in the
  // text.
  it.each([
    ['09', '30', TimePeriod.am, TimeFormat.twelve, '09:30 AM'],
    ['12', '00', TimePeriod.pm, TimeFormat.twelve, '12:00 PM'],
    ['14', '05', TimePeriod.am, TimeFormat.twentyFour, '14:05'],
    ['00', '00', TimePeriod.pm, TimeFormat.twentyFour, '00:00'],
  ])('%s:%s %s in %s', (hour, minute, period, format, text) => {
    expect(pickedTimeText(hour, minute, period, format)).toBe(text);
  });
});
