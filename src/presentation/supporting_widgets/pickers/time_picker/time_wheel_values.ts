import { twoDigits, wrapIndex } from '../endless_wheel/wheel_math';
import { TimeFormat } from '../../../../domain/model/enums/time_format';
import { minuteItemCount, minuteStep, type RangeOption } from './range_option';
import { TimePeriod } from './time_period';

/** Where the time wheels start for an initial time text, and what they report first. */
export interface TimeWheelStart {
  readonly selectedHour: string;
  readonly selectedMin: string;
  /** The chosen period in the 12-hour form; null in the 24-hour form. */
  readonly timePeriod: TimePeriod | null;
  readonly hourItem: number;
  readonly minuteItem: number;
}

/** Reads "09:30 PM", "14:05" or "" into the wheels' starting values. */
export function timeWheelStart(initialTime: string, timeFormat: TimeFormat, minutesRange: RangeOption): TimeWheelStart {
  const parts = initialTime.trim().split(':');
  const selectedHour = parts[0].padStart(2, '0');
  const rest = parts.length >= 2 ? parts[1].trim() : '00 AM';
  const pieces = rest.split(/\s+/);
  const selectedMin = pieces[0].padStart(2, '0');
  const twelve = timeFormat === TimeFormat.twelve;
  const timePeriod = twelve ? (pieces.length > 1 && pieces[1].toUpperCase() === 'PM' ? TimePeriod.pm : TimePeriod.am) : null;
  const minute = wholeNumber(selectedMin) ?? 0;
  const hour = wholeNumber(selectedHour);
  return {
    selectedHour,
    selectedMin,
    timePeriod,
    minuteItem: wrapIndex(Math.floor(minute / minuteStep(minutesRange)), minuteItemCount(minutesRange)),
    // An hour that is not a number starts the wheel on its first item.
    hourItem: hour === null ? 0 : twelve ? hour - 1 : hour,
  };
}

function wholeNumber(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** Text of item `index` of the hour wheel: 01 to 12, or 00 to 23. */
export function hourItemText(index: number, timeFormat: TimeFormat): string {
  return timeFormat === TimeFormat.twelve ? twoDigits(wrapIndex(index, 12) + 1) : twoDigits(wrapIndex(index, 24));
}

/** Text of item `index` of the minute wheel. */
export function minuteItemText(index: number, minutesRange: RangeOption): string {
  return twoDigits(wrapIndex(index, minuteItemCount(minutesRange)) * minuteStep(minutesRange));
}

/** The picked time as text: "09:30 PM" in the 12-hour form, "14:05" in the 24-hour form. */
export function pickedTimeText(hour: string, minute: string, period: TimePeriod, timeFormat: TimeFormat): string {
  if (timeFormat === TimeFormat.twentyFour) return `${hour}:${minute}`;
  return `${hour}:${minute} ${period === TimePeriod.pm ? 'PM' : 'AM'}`;
}
