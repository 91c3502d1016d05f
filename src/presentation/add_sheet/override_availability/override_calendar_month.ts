import { DateTime } from 'luxon';
import { DatePickerUtils, englishWeekdayName } from '../../supporting_widgets/pickers/date_picker/date_picker_utils';
import { CalendarSelectionMode } from './calendar_selection_mode';
import { isSameDay } from '../../../domain/model/utils/same_day';
import { startOfLocalDay } from './override_time_text';

/** Months from `from`'s month to `to`'s month. */
export function monthDifference(from: Date, to: Date): number {
  const [a, b] = [DateTime.fromJSDate(from), DateTime.fromJSDate(to)];
  return (b.year - a.year) * 12 + (b.month - a.month);
}

/** The calendar's pages: one per month from the first date's month to the last date's, both included. */
export function calendarPageCount(firstDate: Date, lastDate: Date): number {
  return monthDifference(firstDate, lastDate) + 1;
}

export function monthForIndex(firstDate: Date, index: number): Date {
  return DateTime.fromJSDate(firstDate).startOf('month').plus({ months: index }).toJSDate();
}

/** The page of `month`; a month before the first page opens on the first, one after the last on the last. */
export function initialCalendarPage(firstDate: Date, lastDate: Date, month: Date): number {
  const page = monthDifference(firstDate, month);
  return Math.min(Math.max(page, 0), calendarPageCount(firstDate, lastDate) - 1);
}

/** The weeks of a month, Sunday first; null for the empty cells before the 1st and after the last day. */
export function monthGridRows(month: Date): (number | null)[][] {
  const first = DateTime.fromJSDate(month).startOf('month').toJSDate();
  const column = DatePickerUtils.getDayIndex(englishWeekdayName(first));
  const days = DatePickerUtils.getDaysOfTheMonth(first);
  const rows = Math.ceil((column + days) / 7);
  return Array.from({ length: rows }, (_, row) =>
    Array.from({ length: 7 }, (_, col) => {
      const day = row * 7 + col - column + 1;
      return day < 1 || day > days ? null : day;
    }),
  );
}

export interface CalendarSelection {
  selectionMode: CalendarSelectionMode;
  selectedDates: readonly Date[];
  rangeStart: Date | null;
  rangeEnd: Date | null;
  firstDate: Date;
}

export interface DayCellState {
  past: boolean;
  today: boolean;
  selected: boolean;
  /** The range band lies behind the day. */
  band: boolean;
  /** The band starts at the day's centre (the earlier end of the range). */
  bandStartsAtCentre: boolean;
  /** The band stops at the day's centre (the later end). */
  bandStopsAtCentre: boolean;
  roundLeft: boolean;
  roundRight: boolean;
}

/** How one day of the grid is drawn; `column` is 0 for Sunday. */
export function dayCellState(day: Date, column: number, now: Date, selection: CalendarSelection): DayCellState {
  const past = day.getTime() < startOfLocalDay(selection.firstDate).getTime();
  const { rangeStart, rangeEnd } = selection;
  const isRange = selection.selectionMode === CalendarSelectionMode.range;
  const selected = isRange ? (rangeStart !== null && isSameDay(day, rangeStart)) || (rangeEnd !== null && isSameDay(day, rangeEnd)) : selection.selectedDates.some((date) => isSameDay(date, day));
  let inRange = false;
  let isEarlier = false;
  let isLater = false;
  if (isRange && rangeStart && rangeEnd) {
    const [earlier, later] = rangeStart.getTime() <= rangeEnd.getTime() ? [rangeStart, rangeEnd] : [rangeEnd, rangeStart];
    const time = startOfLocalDay(day).getTime();
    inRange = time > startOfLocalDay(earlier).getTime() && time < startOfLocalDay(later).getTime();
    if (!isSameDay(earlier, later)) {
      isEarlier = isSameDay(day, earlier);
      isLater = isSameDay(day, later);
    }
  }
  return {
    past,
    today: isSameDay(day, now),
    selected,
    band: inRange || isEarlier || isLater,
    bandStartsAtCentre: isEarlier,
    bandStopsAtCentre: isLater,
    roundLeft: isEarlier || column === 0,
    roundRight: isLater || column === 6,
  };
}

const A_SUNDAY = DateTime.local(2024, 1, 7);

/** Seven weekday captions, Sunday first, in the UI locale: "SUN", "MON", … */
export function weekdayLetters(locale: string): string[] {
  const format = new Intl.DateTimeFormat(locale, { weekday: 'short' });
  return Array.from({ length: 7 }, (_, index) =>
    format
      .format(A_SUNDAY.plus({ days: index }).toJSDate())
      .replace(/[.\u0970]/g, '')
      .toLocaleUpperCase(locale),
  );
}
