/*
 * Runs the date helpers with the device clock held in New York, and partly with Luxon set to
 * Arabic, so a result that leans on the machine's zone or the UI language shows up as a failure.
 * Luxon's settings are global, so hooks put them back: the zone after the last test, the locale
 * and numbering system after each one. Most cases are rows of text in and text out; parsed times
 * are compared as ISO text.
 */
import { DateTime, Settings } from 'luxon';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DateFormatError, DateTimeFormatter, formatWithPattern } from './date_time_formatter';

// The device zone is fixed for every case here; each case leaves the locale settings as it found them.
const deviceZone = 'America/New_York';
/**
 * Read while the module loads, before a hook changes anything, so these are the values to go back
 * to.
 */
const saved = {
  zone: Settings.defaultZone,
  locale: Settings.defaultLocale,
  numberingSystem: Settings.defaultNumberingSystem,
};
// Hooks run after the tables below are collected, so the rows hold plain text and dates are built
// inside the tests.
beforeAll(() => {
  Settings.defaultZone = deviceZone;
});
afterAll(() => {
  Settings.defaultZone = saved.zone;
});
afterEach(() => {
  Settings.defaultLocale = saved.locale;
  Settings.defaultNumberingSystem = saved.numberingSystem;
});

/** As the UI would leave Luxon when showing Arabic. */
function useArabicUi(): void {
  // With these two defaults, a formatter that passed no locale of its own would write Arabic month
  // names and digits.
  Settings.defaultLocale = 'ar';
  Settings.defaultNumberingSystem = 'arab';
}

/**
 * The ISO text carries the offset, such as "2024-03-05T12:00:00.000-05:00", so comparing it checks
 * the zone as well as the clock time.
 */
const local = (text: string) => DateTime.fromISO(text, { zone: deviceZone }).toISO();

describe('DateTimeFormatter.parseCustomDateTime', () => {
  // "1:30 PM" gains 12 hours and "12:00 AM" drops to 0, while "12:00 PM" stays 12. The lower-case
  // rows keep their hour as written: "9:05 pm" is 09:05.
  it.each([
    ['05-03-2024 12:00 PM', true, '2024-03-05T12:00:00'],
    ['05-03-2024 12:00 AM', true, '2024-03-05T00:00:00'],
    ['05-03-2024 1:30 PM', true, '2024-03-05T13:30:00'],
    ['05-03-2024 11:59 PM', true, '2024-03-05T23:59:00'],
    ['05-03-2024 9:05 AM', true, '2024-03-05T09:05:00'],
    ['05-03-2024 9:05 pm', true, '2024-03-05T09:05:00'],
    ['05-03-2024 12:15 am', true, '2024-03-05T12:15:00'],
    ['05-03-2024 09:05', false, '2024-03-05T09:05:00'],
    ['05-03-2024 21:05', false, '2024-03-05T21:05:00'],
  ])('%s (12-hour %s) is %s on the device clock', (text, twelveHour, expected) => {
    expect(DateTimeFormatter.parseCustomDateTime(text, twelveHour).toISO()).toBe(local(expected));
  });

  // A text of the wrong shape gives `RangeError`, one with wrong contents `DateFormatError`. The
  // doubled blank counts as shape: splitting yields an empty second part, which is taken for the
  // time and has no ":". "13:00 PM" has the right shape but becomes hour 25, which the pattern
  // refuses.
  it.each([
    ['05-03-2024 12:00', true, RangeError],
    ['05-03-2024', true, RangeError],
    ['05-03-2024 1200 PM', true, RangeError],
    ['05-03-2024  1:30 PM', true, RangeError],
    ['05-03-2024 ab:00 PM', true, DateFormatError],
    ['32-03-2024 1:00 PM', true, DateFormatError],
    ['05-03-2024 13:00 PM', true, DateFormatError],
    ['2024-03-05 09:05', false, DateFormatError],
    ['05-03-2024 9:05 PM', false, DateFormatError],
  ])('%s (12-hour %s) throws %o', (text, twelveHour, error) => {
    expect(() => DateTimeFormatter.parseCustomDateTime(text, twelveHour)).toThrow(error);
  });

  it('lets the break range check reject a range within one day', () => {
    // Both ends of a range are read at midnight, so the result depends on the dates alone; the
    // shown form is first rewritten to the dd-MM-yyyy that the parser expects.
    const startOf = (shown: string) => DateTimeFormatter.parseCustomDateTime(`${DateTimeFormatter.formatDate(shown, 'dd MMM yyyy', 'dd-MM-yyyy')} 12:00 AM`, true);
    // `>` compares the two times as milliseconds, and equal midnights are not greater.
    expect(startOf('05 Mar 2024') > startOf('05 Mar 2024')).toBe(false);
    expect(startOf('06 Mar 2024') > startOf('05 Mar 2024')).toBe(true);
  });
});

describe('DateTimeFormatter.formatDate', () => {
  it.each([
    ['15-Mar-2024', 'dd-MMM-yyyy', 'dd MMM yyyy', '15 Mar 2024'],
    ['05 Dec 2024', 'dd MMM yyyy', 'dd-MM-yyyy', '05-12-2024'],
    ['05-03-2024 21:05', 'dd-MM-yyyy HH:mm', 'dd-MMM-yyyy hh:mm a', '05-Mar-2024 09:05 PM'],
  ])('writes %s (%s) as %s → %s in US English under an Arabic UI', (text, from, to, expected) => {
    useArabicUi();
    expect(DateTimeFormatter.formatDate(text, from, to)).toBe(expected);
  });

  it('keeps an explicit locale', () => {
    Settings.defaultLocale = 'ar';
    // French does not shorten March, so "MMM" gives "mars" in full.
    expect(formatWithPattern(DateTime.fromISO('2024-03-15'), 'dd MMM', 'fr')).toBe('15 mars');
  });

  // The pattern must match the whole text in English: trailing words, the German "Mär" and an
  // empty text all fail.
  it.each([
    ['2024-03-15', 'dd-MMM-yyyy'],
    ['15-Mär-2024', 'dd-MMM-yyyy'],
    ['15-Mar-2024 extra', 'dd-MMM-yyyy'],
    ['', 'dd MMM yyyy'],
  ])('rejects %s read by %s', (text, from) => {
    expect(() => DateTimeFormatter.formatDate(text, from, 'dd MMM yyyy')).toThrow(DateFormatError);
  });
});

describe('DateTimeFormatter.formatNotificationFromTime', () => {
  // 09:00 UTC is 14:30 in Kolkata, and 09:00 at +05:30 is 03:30 UTC. A text without an offset
  // starts from New York: 09:00 there is 14:00 UTC, so 19:30 in Kolkata. "09:00" must be turned
  // away by the check for a leading date, since Luxon reads a bare time as today's; month 13
  // passes that check and fails in parsing.
  it.each([
    ['2024-03-05T09:00:00Z', 'Asia/Kolkata', '05 Mar 2024 02:30 PM'],
    ['2024-03-05T09:00:00.123Z', 'Asia/Kolkata', '05 Mar 2024 02:30 PM'],
    ['2024-03-05 09:00:00Z', 'Asia/Kolkata', '05 Mar 2024 02:30 PM'],
    ['2024-03-05T09:00:00+05:30', 'UTC', '05 Mar 2024 03:30 AM'],
    ['2024-03-05T09:00:00 +0530', 'UTC', '05 Mar 2024 03:30 AM'],
    // Without an offset the text is a device-clock time (New York, UTC-5 in March before the switch).
    ['2024-03-05 09:00:00', 'Asia/Kolkata', '05 Mar 2024 07:30 PM'],
    ['2024-03-05', 'Asia/Kolkata', '05 Mar 2024 10:30 AM'],
    ['2024-03-05T09:00:00Z', '', '05 Mar 2024 04:00 AM'],
    ['2024-03-05T09:00:00Z', undefined, '05 Mar 2024 04:00 AM'],
    ['2024-03-05T09:00:00Z', null, '05 Mar 2024 04:00 AM'],
    ['2024-03-05T09:00:00Z', 'Mars/Olympus_Mons', '05 Mar 2024 04:00 AM'],
    ['', 'Asia/Kolkata', ''],
    ['not a date', 'Asia/Kolkata', 'not a date'],
    ['09:00', 'Asia/Kolkata', '09:00'],
    ['2024-13-05T09:00:00Z', 'Asia/Kolkata', '2024-13-05T09:00:00Z'],
  ])('%s in %s gives "%s"', (text, zone, expected) => {
    expect(DateTimeFormatter.formatNotificationFromTime(text, zone)).toBe(expected);
  });

  it('writes English periods and digits under an Arabic UI', () => {
    useArabicUi();
    expect(DateTimeFormatter.formatNotificationFromTime('2024-03-05T09:00:00Z', 'Asia/Kolkata')).toBe('05 Mar 2024 02:30 PM');
  });
});

describe('DateTimeFormatter.splitDate', () => {
  // A leading blank leaves nothing before it, so the result is empty.
  it.each([
    ['15-Mar-2024 10:30 AM', '15-Mar-2024'],
    ['15-Mar-2024', '15-Mar-2024'],
    ['', ''],
    [' 10:30', ''],
  ])('"%s" gives "%s"', (text, expected) => {
    expect(DateTimeFormatter.splitDate(text)).toBe(expected);
  });
});
