// Date rules of the calendar grid. Every date here is a calendar date at midnight UTC.

/** The grid's two formats. */
export enum CalendarFormat {
  month = 'month',
  week = 'week',
}

export enum StartingDayOfWeek {
  monday = 'monday',
  tuesday = 'tuesday',
  wednesday = 'wednesday',
  thursday = 'thursday',
  friday = 'friday',
  saturday = 'saturday',
  sunday = 'sunday',
}

const STARTING_DAYS = Object.values(StartingDayOfWeek);
const DAY_MS = 86_400_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The grid always starts its weeks on Sunday. */
export const STARTING_DAY_OF_WEEK = StartingDayOfWeek.sunday;

/** (year, month 1–12, day) at midnight UTC; overflowing months and days roll over. */
export function utcDate(year: number, month: number, day: number): Date {
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(year, month - 1, day);
  return date;
}

/** The UTC date of the calendar day that `date` shows in the device's zone. */
export function utcDateOfLocalDay(date: Date): Date {
  return utcDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** Position of the starting day, counted from 1: 7 for Sunday. */
export function getWeekDayNumber(start: StartingDayOfWeek = STARTING_DAY_OF_WEEK): number {
  return STARTING_DAYS.indexOf(start) + 1;
}

/** Weekday 1 (Monday) to 7 (Sunday). */
function weekday(date: Date): number {
  return date.getUTCDay() === 0 ? 7 : date.getUTCDay();
}

/** Calendar days from `from` to `to`, whatever their time of day. */
export function daysBetween(from: Date, to: Date): number {
  const start = Date.UTC(from.getUTCFullYear(), from.getUTCMonth(), from.getUTCDate());
  const end = Date.UTC(to.getUTCFullYear(), to.getUTCMonth(), to.getUTCDate());
  return Math.round((end - start) / DAY_MS);
}

function plusDays(date: Date, days: number): Date {
  return utcDate(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate() + days);
}

function getDaysBefore(date: Date): number {
  return (weekday(date) - getWeekDayNumber() + 7) % 7;
}

function getDaysAfter(date: Date): number {
  const rest = (weekday(date) - getWeekDayNumber() + 8) % 7;
  return rest === 0 ? 0 : 7 - rest;
}

export function firstDayOfMonth(date: Date): Date {
  return utcDate(date.getUTCFullYear(), date.getUTCMonth() + 1, 1);
}

export function lastDayOfMonth(date: Date): Date {
  return utcDate(date.getUTCFullYear(), date.getUTCMonth() + 2, 0);
}

export function firstDayOfWeek(date: Date): Date {
  return plusDays(date, -getDaysBefore(date));
}

/** Every date from `first` to `last`, both included. */
export function daysInRange(first: Date, last: Date): Date[] {
  const count = daysBetween(first, last) + 1;
  return Array.from({ length: Math.max(count, 0) }, (_, i) => plusDays(first, i));
}

export interface DateRange {
  start: Date;
  end: Date;
}

/** Week: Sunday on or before the day to the next Sunday (8 dates). Month: whole weeks over the month. */
export function getVisibleRange(format: CalendarFormat, day: Date): DateRange {
  if (format === CalendarFormat.week) {
    const start = firstDayOfWeek(day);
    return { start, end: plusDays(start, 7) };
  }
  const first = firstDayOfMonth(day);
  const last = lastDayOfMonth(day);
  return { start: plusDays(first, -getDaysBefore(first)), end: plusDays(last, getDaysAfter(last)) };
}

/** The dates of the page containing `day`. */
export function visibleDays(format: CalendarFormat, day: Date): Date[] {
  const { start, end } = getVisibleRange(format, day);
  return daysInRange(start, end);
}

function monthIndex(date: Date): number {
  return date.getUTCFullYear() * 12 + date.getUTCMonth();
}

export function getPageCount(format: CalendarFormat, firstDay: Date, lastDay: Date): number {
  if (format === CalendarFormat.week) return Math.floor(daysBetween(firstDayOfWeek(firstDay), lastDay) / 7) + 1;
  return monthIndex(lastDay) - monthIndex(firstDay) + 1;
}

export function getPageForDay(format: CalendarFormat, firstDay: Date, day: Date): number {
  if (format === CalendarFormat.week) return Math.floor(daysBetween(firstDayOfWeek(firstDay), day) / 7);
  return monthIndex(day) - monthIndex(firstDay);
}

function clamp(date: Date, firstDay: Date, lastDay: Date): Date {
  if (date.getTime() < firstDay.getTime()) return firstDay;
  if (date.getTime() > lastDay.getTime()) return lastDay;
  return date;
}

/** The day whose visible range page `index` shows. */
export function getBaseDay(format: CalendarFormat, firstDay: Date, lastDay: Date, index: number): Date {
  const base = format === CalendarFormat.week ? plusDays(firstDay, 7 * index) : utcDate(firstDay.getUTCFullYear(), firstDay.getUTCMonth() + 1 + index, 1);
  return clamp(base, firstDay, lastDay);
}

/** The focused day of page `index`, reached from page `previous` whose focused day was `focused`. */
export function getFocusedDayOfPage(format: CalendarFormat, firstDay: Date, lastDay: Date, focused: Date, previous: number, index: number): Date {
  if (index === previous) return focused;
  const moved = format === CalendarFormat.week ? plusDays(focused, 7 * (index - previous)) : utcDate(focused.getUTCFullYear(), focused.getUTCMonth() + 1 + index - previous, 1);
  return clamp(moved, firstDay, lastDay);
}

export function isBeforeMonth(day: Date, focused: Date): boolean {
  return monthIndex(day) < monthIndex(focused);
}

export function isAfterMonth(day: Date, focused: Date): boolean {
  return monthIndex(day) > monthIndex(focused);
}

/** The day key: "dd-MMM-yyyy" with English month abbreviations (05-Mar-2026). */
export function dayKey(date: Date): string {
  const day = String(date.getUTCDate()).padStart(2, '0');
  return `${day}-${MONTHS[date.getUTCMonth()]}-${date.getUTCFullYear()}`;
}

/** Reads a day key back into its UTC date; undefined for any other text. */
export function parseDayKey(key: string): Date | undefined {
  const match = /^(\d{2})-([A-Z][a-z]{2})-(\d{4})$/.exec(key);
  if (!match) return undefined;
  const month = MONTHS.indexOf(match[2]);
  if (month < 0) return undefined;
  const date = utcDate(Number(match[3]), month + 1, Number(match[1]));
  return dayKey(date) === key ? date : undefined;
}
