import { describe, expect, it } from 'vitest';
import { useDeviceZone } from '../../../../testing/device_zone';
import { DateOfBirthSelection, DateOfBirthWheel, dateOfBirthWheels } from './date_of_birth_wheels';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** A selection wired to a day wheel that steps back by one item and reports, as the real wheel does. */
function wheelsAt(day: number, month: number, year: number) {
  // The item is an unwrapped index, as on the real wheel, and `steps` counts only the moves the
  // selection asked for, not the user's turn.
  const dayWheel = { item: dateOfBirthWheels.day.startItem(day), steps: 0 };
  const selection: DateOfBirthSelection = new DateOfBirthSelection(day, month, year, () => {
    // The item must move before the report. Reporting the same invalid day again would call this
    // function without end.
    dayWheel.item -= 1;
    dayWheel.steps += 1;
    selection.report(DateOfBirthWheel.day, dateOfBirthWheels.day.value(dayWheel.item));
  });
  /** The user turns `wheel` to the item showing `value` (the day wheel by the shortest way). */
  const turn = (wheel: DateOfBirthWheel, value: number) => {
    // Moves the wheel before reporting, so that a step back starts from the new item: turning to
    // 31 in April sets item 30, and one step gives item 29, which is day 30.
    if (wheel === DateOfBirthWheel.day) dayWheel.item = dateOfBirthWheels.day.startItem(value);
    selection.report(wheel, value);
  };
  return { selection, dayWheel, turn };
}

describe('the date-of-birth wheels', () => {
  // Month and day wrap in both directions, so item -1 is the last month or day; the year is its
  // own index and never wraps.
  it.each([
    [DateOfBirthWheel.month, 0, 'January', 1],
    [DateOfBirthWheel.month, 12, 'January', 1],
    [DateOfBirthWheel.month, -1, 'December', 12],
    [DateOfBirthWheel.day, 30, '31', 31],
    [DateOfBirthWheel.day, 31, '1', 1],
    [DateOfBirthWheel.day, -1, '31', 31],
    [DateOfBirthWheel.year, 2024, '2024', 2024],
    [DateOfBirthWheel.year, -3, '-3', -3],
  ])('%s item %i shows %s and reports %i', (wheel, index, text, value) => {
    expect(dateOfBirthWheels[wheel].itemText(index, MONTHS)).toBe(text);
    expect(dateOfBirthWheels[wheel].value(index)).toBe(value);
  });

  it('start items are month − 1, day − 1 and the year', () => {
    expect([dateOfBirthWheels.month.startItem(3), dateOfBirthWheels.day.startItem(31), dateOfBirthWheels.year.startItem(1990)]).toEqual([2, 30, 1990]);
  });

  it('a year change feels stronger than a month or day change', () => {
    expect([dateOfBirthWheels.month.feedback, dateOfBirthWheels.day.feedback, dateOfBirthWheels.year.feedback]).toEqual(['medium', 'medium', 'heavy']);
  });
});

// For 31 March 2023 to February, days 31, 30 and 29 fail the check and 28 passes, hence three
// steps. 31 December exists in any year, so the far-back year needs none.
describe('DateOfBirthSelection keeps the day valid', () => {
  it.each([
    // start, the wheel moved and its new value, the day it settles on, day-wheel steps
    ['31 March 2024 to April', [31, 3, 2024], DateOfBirthWheel.month, 4, 30, 1],
    ['31 March 2024 to February', [31, 3, 2024], DateOfBirthWheel.month, 2, 29, 2],
    ['31 March 2023 to February', [31, 3, 2023], DateOfBirthWheel.month, 2, 28, 3],
    ['29 February 2024 to 2025', [29, 2, 2024], DateOfBirthWheel.year, 2025, 28, 1],
    ['30 April to 31', [30, 4, 2024], DateOfBirthWheel.day, 31, 30, 1],
    ['15 March to April', [15, 3, 2024], DateOfBirthWheel.month, 4, 15, 0],
    ['a year far back', [31, 12, 2024], DateOfBirthWheel.year, -40, 31, 0],
  ] as const)('%s', (_name, [day, month, year], wheel, value, settledDay, steps) => {
    const { selection, dayWheel, turn } = wheelsAt(day, month, year);
    turn(wheel, value);
    expect(selection.day).toBe(settledDay);
    expect(dayWheel.steps).toBe(steps);
  });

  it('gives the chosen date at local midnight, also for years below 100', () => {
    const { selection } = wheelsAt(5, 6, 1990);
    expect(selection.date).toEqual(new Date(1990, 5, 5));
    // The Date constructor reads years 0 to 99 as 1900 to 1999, so a date built directly from 45
    // would give 1945 and fail here.
    selection.report(DateOfBirthWheel.year, 45);
    expect(selection.date.getFullYear()).toBe(45);
    expect([selection.date.getMonth(), selection.date.getDate(), selection.date.getHours()]).toEqual([5, 5, 0]);
  });

  it('December on to January leaves the year alone', () => {
    const { selection } = wheelsAt(10, 12, 2024);
    // Item 12 is the January after December. Each wheel sets only its own value, so nothing is
    // carried into the year.
    selection.report(DateOfBirthWheel.month, dateOfBirthWheels.month.value(12));
    expect([selection.month, selection.year]).toEqual([1, 2024]);
  });
});

// The demo zone: clocks go forward on 2027-03-14 and back on 2027-11-07.
describe('the chosen date in America/New_York', () => {
  useDeviceZone('America/New_York');
  // The local calendar and clock fields, with the month counted from 1 to match the wheels.
  const wall = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];

  it.each([
    [14, 3, 2027],
    [13, 3, 2027],
    [7, 11, 2027],
    [8, 11, 2027],
    [31, 12, 2027],
    [1, 1, 2028],
    [29, 2, 2028],
  ])('%i.%i.%i is that day at local midnight', (day, month, year) => {
    // The constructor does not check the day, so the step callback can do nothing. Days must be
    // added as calendar days: adding blocks of 24 hours across a clock change would miss midnight
    // by an hour.
    expect(wall(new DateOfBirthSelection(day, month, year, () => undefined).date)).toEqual([year, month, day, 0, 0]);
  });

  it.each([
    ['31 March 2027 to November', [31, 3, 2027], DateOfBirthWheel.month, 11, 30, 1],
    ['31 October 2027 to February 2028', [31, 10, 2027], DateOfBirthWheel.month, 2, 28, 3],
    ['29 February 2028 to 2027', [29, 2, 2028], DateOfBirthWheel.year, 2027, 28, 1],
  ] as const)('%s steps the day back to the month’s last', (_name, [day, month, year], wheel, value, settledDay, steps) => {
    const { selection, dayWheel, turn } = wheelsAt(day, month, year);
    turn(wheel, value);
    expect([selection.day, dayWheel.steps]).toEqual([settledDay, steps]);
    // Drops year and month and compares day, hour and minute.
    expect(wall(selection.date).slice(2)).toEqual([settledDay, 0, 0]);
  });
});
