/*
 * Checks the pure functions that turn the date-time field's single text value into what is shown
 * and what the pickers start with. Each expects English "dd MMM yyyy" text, optionally followed by
 * a bar and a time, so the UI language may change the display but not the parsing. The last group
 * fixes the device zone, because "today" depends on the local calendar day.
 */
import { describe, expect, it } from 'vitest';
import { useDeviceZone } from '../../../../testing/device_zone';
import { PickerType } from '../../pickers/date_picker/picker_type';
import { TimeFormat } from '../../../../domain/model/enums/time_format';
import { dateOfBirthStart, dateTimeFieldDisplayText, defaultDateFieldIcon, fieldDate, fieldTimePart, timeFormatOf } from './date_time_field_value';

describe('dateTimeFieldDisplayText', () => {
  // Text that does not parse as a date is still shown, only without its abbreviation marks:
  // "Starts soon. Maybe." loses both dots. "05 Jan 2024|21:30 " shows that the separator is
  // rebuilt with one space on each side.
  it.each([
    ['', 'en_US', ''],
    ['05 Jan 2024 | 09:30 AM', 'en_US', '05 Jan 2024 | 09:30 AM'],
    ['05 Jan 2024|21:30 ', 'en_US', '05 Jan 2024 | 21:30'],
    ['05 Jan 2024', 'en_US', '05 Jan 2024'],
    // German and French abbreviations carry a dot, Hindi the Devanagari abbreviation sign.
    ['05 Jan 2024 | 09:30 AM', 'de', '05 Jan 2024 | 09:30 AM'],
    ['14 Sep 2024', 'fr_CA', '14 sept 2024'],
    ['14 Sep 2024', 'hi', '14 सित 2024'],
    ['05 Jan 2024', 'fa', '۰۵ ژانویه ۲۰۲۴'],
    ['Starts soon. Maybe.', 'en_US', 'Starts soon Maybe'],
    ['5 Jan 2024', 'en_US', '5 Jan 2024'],
  ])('"%s" in %s shows "%s"', (value, tag, shown) => {
    expect(dateTimeFieldDisplayText(value, tag)).toBe(shown);
  });
});

describe('parts of the value', () => {
  it('reads the date in English whatever the UI language', () => {
    // JavaScript months count from zero, so 0 is January; the time after the bar is dropped and
    // local midnight remains.
    expect(fieldDate('05 Jan 2024 | 09:30 AM')).toEqual(new Date(2024, 0, 5));
    expect(fieldDate('05 janv 2024')).toBeNull();
    expect(fieldDate('')).toBeNull();
  });

  it.each([
    ['05 Jan 2024 |  09:30 AM ', '09:30 AM'],
    ['05 Jan 2024', ''],
  ])('time part of "%s"', (value, time) => {
    expect(fieldTimePart(value)).toBe(time);
  });

  // The match is case-sensitive and looks anywhere in the text, so "PM?" counts as 12-hour while
  // "09:30 am" does not.
  it.each([
    ['09:30 AM', TimeFormat.twelve],
    ['PM?', TimeFormat.twelve],
    ['14:05', TimeFormat.twentyFour],
    ['09:30 am', TimeFormat.twentyFour],
    ['', TimeFormat.twentyFour],
  ])('"%s" is read in %s form', (time, format) => {
    expect(timeFormatOf(time)).toBe(format);
  });

  it('the default icon follows the picker type', () => {
    expect(defaultDateFieldIcon(PickerType.date)).toBe('assets/accounts/calendar_icon.png');
    expect(defaultDateFieldIcon(PickerType.dateTime)).toBe('assets/accounts/clock_icon.png');
  });

  it('the date-of-birth wheels start on the value or on today', () => {
    const now = new Date(2026, 4, 14, 10, 0);
    // The Date's month index 4 comes back as 5, since the wheels count months from one.
    expect(dateOfBirthStart('', now)).toEqual({ day: 14, month: 5, year: 2026 });
    expect(dateOfBirthStart('29 Feb 1988', now)).toEqual({ day: 29, month: 2, year: 1988 });
  });
});

describe('the date-of-birth wheels’ start in America/New_York', () => {
  useDeviceZone('America/New_York');

  // The instants sit near local midnight or a clock change. 04:30Z on 8 November is 23:30 on the
  // 7th at winter's UTC-5; the summer offset of UTC-4 would wrongly give the 8th.
  it.each([
    ['2027-03-14T06:30:00Z', { day: 14, month: 3, year: 2027 }],
    ['2027-03-14T03:30:00Z', { day: 13, month: 3, year: 2027 }],
    ['2027-11-08T04:30:00Z', { day: 7, month: 11, year: 2027 }],
    ['2028-01-01T04:30:00Z', { day: 31, month: 12, year: 2027 }],
    ['2028-01-01T05:00:00Z', { day: 1, month: 1, year: 2028 }],
  ])('today at %s is the local day %j', (now, start) => {
    expect(dateOfBirthStart('', new Date(now))).toEqual(start);
  });
});
