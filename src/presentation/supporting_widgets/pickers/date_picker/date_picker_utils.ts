const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/** Date functions of the pickers; dates are local dates. */
export class DatePickerUtils {
  /** The 1st of the month after `date`'s month, at local midnight. */
  static getFirstDayOfNextMonth(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth() + 1, 1);
  }

  /** The number of days of `date`'s month. */
  static getDaysOfTheMonth(date: Date): number {
    const next = DatePickerUtils.getFirstDayOfNextMonth(date);
    return new Date(next.getFullYear(), next.getMonth(), next.getDate() - 1).getDate();
  }

  /** Position of an English full weekday name, Sunday first (0 to 6), or −1 for any other text. */
  static getDayIndex(weekdayName: string): number {
    return (WEEKDAY_NAMES as readonly string[]).indexOf(weekdayName);
  }

  /** True when `date` falls exactly on `day`, `month` (1 to 12) and `year`. */
  static isValidDate(date: Date, day: number, month: number, year: number): boolean {
    return date.getDate() === day && date.getMonth() + 1 === month && date.getFullYear() === year;
  }
}

/** The English full weekday name of a local date. */
export function englishWeekdayName(date: Date): string {
  return WEEKDAY_NAMES[date.getDay()];
}
