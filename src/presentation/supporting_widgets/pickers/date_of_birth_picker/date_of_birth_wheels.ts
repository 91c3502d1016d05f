import { DateTime } from 'luxon';
import { wrapIndex } from '../endless_wheel/wheel_math';
import { DatePickerUtils } from '../date_picker/date_picker_utils';

/** The three wheels of the date-of-birth picker, in their order on screen. */
export enum DateOfBirthWheel {
  month = 'month',
  day = 'day',
  year = 'year',
}

export type HapticStrength = 'medium' | 'heavy';

export interface DateOfBirthWheelSpec {
  /** The text of item `index`; `months` are the twelve month names, January first. */
  readonly itemText: (index: number, months: readonly string[]) => string;
  /** The value the wheel reports for item `index`. */
  readonly value: (index: number) => number;
  /** The start item for a month (1 to 12), day (1 to 31) or year. */
  readonly startItem: (value: number) => number;
  readonly feedback: HapticStrength;
  /** Curvature: the wheel's diameter over its height. */
  readonly diameterRatio: number;
}

export const dateOfBirthWheels: Readonly<Record<DateOfBirthWheel, DateOfBirthWheelSpec>> = {
  month: {
    itemText: (index, months) => months[wrapIndex(index, 12)],
    value: (index) => wrapIndex(index, 12) + 1,
    startItem: (month) => month - 1,
    feedback: 'medium',
    diameterRatio: 20,
  },
  day: {
    itemText: (index) => String(wrapIndex(index, 31) + 1),
    value: (index) => wrapIndex(index, 31) + 1,
    startItem: (day) => day - 1,
    feedback: 'medium',
    diameterRatio: 10,
  },
  year: {
    itemText: (index) => String(index),
    value: (index) => index,
    startItem: (year) => year,
    feedback: 'heavy',
    diameterRatio: 10,
  },
};

/**
 * The day, month and year the wheels show. After every report it checks that the day exists in
 * that month and year; when it does not, it asks the day wheel to step back one day, whose
 * report runs the check again, until the day exists.
 */
export class DateOfBirthSelection {
  private values: Record<DateOfBirthWheel, number>;

  constructor(
    day: number,
    month: number,
    year: number,
    private readonly stepDayBack: () => void,
  ) {
    this.values = { day, month, year };
  }

  get day(): number {
    return this.values.day;
  }

  get month(): number {
    return this.values.month;
  }

  get year(): number {
    return this.values.year;
  }

  /** The chosen date at local midnight. */
  get date(): Date {
    return localDate(this.year, this.month, this.day);
  }

  report(wheel: DateOfBirthWheel, value: number): void {
    this.values = { ...this.values, [wheel]: value };
    const { day, month, year } = this.values;
    if (!DatePickerUtils.isValidDate(localDate(year, month, day), day, month, year)) this.stepDayBack();
  }
}

/** Local midnight of a day, month and year; a day past the month's end rolls on, any year is allowed. */
function localDate(year: number, month: number, day: number): Date {
  return DateTime.local(year, 1, 1)
    .plus({ months: month - 1, days: day - 1 })
    .toJSDate();
}
