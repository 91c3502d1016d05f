import { utcDate } from './utils';

interface CalendarRange {
  /** The device's local date and time when the range was first read. */
  readonly today: Date;
  readonly firstDay: Date;
  readonly lastDay: Date;
}

let range: CalendarRange | undefined;

/** The dates the grid may show: three years either side of today, computed once per run. */
export function calendarRange(): CalendarRange {
  range ??= rangeAround(new Date());
  return range;
}

/** The range for a given `today`; a 29 February gives 1 March three years away. */
export function rangeAround(today: Date): CalendarRange {
  const year = today.getFullYear();
  const month = today.getMonth() + 1;
  const day = today.getDate();
  return { today, firstDay: utcDate(year - 3, month, day), lastDay: utcDate(year + 3, month, day) };
}
