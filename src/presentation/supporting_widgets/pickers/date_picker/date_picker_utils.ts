import { DateTime } from 'luxon';

const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/** Date functions of the pickers; dates are local dates. */
export class DatePickerUtils {
  /** The 1st of the month after `date`'s month, at local midnight. */
  static getFirstDayOfNextMonth(date: Date): Date {
    return DateTime.fromJSDate(date).startOf('month').plus({ months: 1 }).toJSDate();
  }

  /** The number of days of `date`'s month. */
  static getDaysOfTheMonth(date: Date): number {
    return DateTime.fromJSDate(date).daysInMonth ?? NaN;
  }

  /** Position of an English full weekday name, Sunday first (0 to 6), or −1 for any other text. */
  static getDayIndex(weekdayName: string): number {
    return (WEEKDAY_NAMES as readonly string[]).indexOf(weekdayName);
  }

  /** True when `date` falls exactly on `day`, `month` (1 to 12) and `year`. */
  static isValidDate(date: Date, day: number, month: number, year: number): boolean {
    const local = DateTime.fromJSDate(date);
    return local.day === day && local.month === month && local.year === year;
  }
}

/** The English full weekday name of a local date. */
export function englishWeekdayName(date: Date): string {
  // Luxon counts Monday 1 to Sunday 7.
  return WEEKDAY_NAMES[DateTime.fromJSDate(date).weekday % 7];
}
