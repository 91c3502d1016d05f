/*
 * Holds one availability exception while it is edited and turns it back into an API entry. The
 * constructor fills in defaults for today, then a stored entry, if there is one, overwrites them,
 * reading the date fields that belong to its mode. The fields of the three modes live side by
 * side, so switching the mode discards nothing, and building the entry picks those of the current
 * mode. The date-range mode keeps its dates as UI texts, while the two calendar modes keep Date
 * objects.
 */
import { isSameDay } from '../../../domain/model/utils/same_day';
import { OverrideApiEntry } from '../../../data/api_services/override_api_entry';
import { AvailableTime } from '../../../domain/model/overrides/break_time_list';
import { AvailableTimeRow } from './override_draft';
import {
  API_DATE_PATTERN,
  DEFAULT_END_TIME,
  DEFAULT_START_TIME,
  extractTimeFromValue,
  firstOfMonth,
  formatDate,
  parseApiDate,
  parseUiTime,
  formatTimeLike,
  plusFiveMinutes,
  uiDateToApiDate,
  UI_DATE_PATTERN,
} from './override_time_text';
import { OverrideMode, OverrideModeX, OverrideType, OverrideTypeX } from './override_type';

/** What the override screen reads of the exception being composed. */
export interface OverrideAvailabilityDatasource {
  readonly type: OverrideType;
  readonly mode: OverrideMode;
  readonly isAllDay: boolean;
  /**
   * Text in the UI's date pattern, such as "05 Jan 2026"; the form for the API is made when the
   * entry is built.
   */
  readonly fromDate: string;
  readonly fromTime: string;
  readonly toDate: string;
  readonly toTime: string;
  readonly reason: string;
  readonly focusedMonth: Date;
  /**
   * In the order of taps or of the stored entry, not sorted.
   */
  readonly selectedDates: readonly Date[];
  /**
   * The end that was tapped first, which can be later than `rangeEnd`.
   */
  readonly rangeStart: Date | null;
  readonly rangeEnd: Date | null;
  readonly availableTimes: readonly AvailableTimeRow[];
  readonly id: string;
  getFromDateTime(): string;
  getToDateTime(): string;
  buildApiEntry(): OverrideApiEntry;
}

/** The edits of the exception; none announces anything, the state holder does. */
export interface OverrideAvailabilityEvents {
  mode: OverrideMode;
  isAllDay: boolean;
  reason: string;
  /**
   * A null argument leaves that part as it is; giving either one also resets the end of the range.
   */
  updateFromDate(date: Date | null, time: string | null): void;
  updateToDate(date: Date | null, time: string | null): void;
  addAvailableTime(): void;
  removeAvailableTime(index: number): void;
  updateAvailableTimeFrom(index: number, text: string): void;
  updateAvailableTimeTo(index: number, text: string): void;
  tapRangeDay(day: Date): void;
  toggleDate(day: Date): void;
  changeMonth(month: Date): void;
}

/** The start of a row after the last one: its end plus five minutes, in the end's form. */
function nextAvailableStartTime(rows: readonly AvailableTimeRow[]): string {
  const last = rows[rows.length - 1];
  if (!last) return DEFAULT_START_TIME;
  const end = parseUiTime(last.toTime);
  // An end of "10:00 AM" gives "10:05 AM" and "15:00" gives "15:05"; one that does not parse gives
  // the default start.
  return end ? formatTimeLike(end.plus({ minutes: 5 }), last.toTime) : DEFAULT_START_TIME;
}

/** The editable state of one exception to availability: a new one, or one loaded from its server item. */
export class OverrideAvailabilityDelegateDataSourceImpl implements OverrideAvailabilityDatasource, OverrideAvailabilityEvents {
  type: OverrideType;
  mode = OverrideMode.dateRange;
  isAllDay = true;
  fromDate: string;
  fromTime = DEFAULT_START_TIME;
  toDate: string;
  toTime = DEFAULT_END_TIME;
  reason = '';
  focusedMonth: Date;
  selectedDates: Date[] = [];
  rangeStart: Date | null = null;
  rangeEnd: Date | null = null;
  /**
   * Starts with one row, and the methods here never leave it empty: loading ignores an empty list
   * and removal spares the last row.
   */
  availableTimes: AvailableTimeRow[] = [new AvailableTimeRow(DEFAULT_START_TIME, DEFAULT_END_TIME)];
  id = '';

  /**
   * `type` counts for a new exception; a stored entry replaces it with its own.
   */
  constructor(initialEntry: OverrideApiEntry | null, type: OverrideType) {
    const now = new Date();
    this.type = type;
    this.fromDate = formatDate(now, UI_DATE_PATTERN);
    this.toDate = this.fromDate;
    this.focusedMonth = firstOfMonth(now);
    // Has to come after the defaults, since whatever the entry cannot supply keeps them.
    if (initialEntry) this.hydrate(initialEntry);
  }

  private hydrate(entry: OverrideApiEntry): void {
    this.id = entry.id;
    this.type = OverrideTypeX.fromServerText(entry.type);
    this.mode = OverrideModeX.fromServerText(entry.mode);
    this.isAllDay = entry.allDay;
    this.reason = entry.reason;
    // An entry without rows, as an all-day one is built here, keeps the default row, so there is
    // one to edit once all-day is switched off.
    if (entry.availableTimes.length > 0) {
      this.availableTimes = entry.availableTimes.map((pair) => new AvailableTimeRow(extractTimeFromValue(pair.fromTime), extractTimeFromValue(pair.toTime)));
    }
    // Relies on the mode set above: the date fields of the other modes are not read.
    switch (this.mode) {
      case OverrideMode.customRange: {
        this.rangeStart = parseApiDate(entry.fromDate);
        this.rangeEnd = parseApiDate(entry.toDate);
        // Either end can be null, so the calendar opens at the start if it is known, else at the
        // end, else at the current month.
        const shown = this.rangeStart ?? this.rangeEnd;
        if (shown) this.focusedMonth = firstOfMonth(shown);
        break;
      }
      case OverrideMode.dateRange: {
        const start = parseApiDate(entry.fromDate);
        // "05-Jan-2026 9:30 am" becomes "05 Jan 2026" and "09:30 AM". A start that does not read
        // keeps today and the default time, and the end is read independently of it.
        if (start) {
          this.fromDate = formatDate(start, UI_DATE_PATTERN);
          this.fromTime = extractTimeFromValue(entry.fromDate);
          this.focusedMonth = firstOfMonth(start);
        }
        const end = parseApiDate(entry.toDate);
        if (end) {
          this.toDate = formatDate(end, UI_DATE_PATTERN);
          this.toTime = extractTimeFromValue(entry.toDate);
        }
        break;
      }
      case OverrideMode.specificDates:
        this.selectedDates = entry.dates.map(parseApiDate).filter((date): date is Date => date !== null);
        // The first date in stored order, which need not be the earliest.
        if (this.selectedDates.length > 0) this.focusedMonth = firstOfMonth(this.selectedDates[0]);
        break;
    }
  }

  getFromDateTime(): string {
    return `${this.fromDate} | ${this.fromTime}`;
  }

  getToDateTime(): string {
    return `${this.toDate} | ${this.toTime}`;
  }

  updateFromDate(date: Date | null, time: string | null): void {
    if (date) this.fromDate = formatDate(date, UI_DATE_PATTERN);
    // Compared with null, not by truthiness, so an empty text still counts as a given time.
    if (time !== null) this.fromTime = time;
    if (date || time !== null) {
      // A new start discards the chosen end: 1 April at 09:30 AM sets the end to 1 April at 09:35
      // AM.
      this.toDate = this.fromDate;
      this.toTime = plusFiveMinutes(this.fromTime);
    }
  }

  updateToDate(date: Date | null, time: string | null): void {
    if (date) this.toDate = formatDate(date, UI_DATE_PATTERN);
    if (time !== null) this.toTime = time;
  }

  addAvailableTime(): void {
    // Worked out before the push, because it reads the row that is last at this moment.
    const start = nextAvailableStartTime(this.availableTimes);
    this.availableTimes.push(new AvailableTimeRow(start, plusFiveMinutes(start)));
  }

  removeAvailableTime(index: number): void {
    // Keeps at least one row. Negative indexes are refused too, as splice would count them from
    // the end.
    if (this.availableTimes.length < 2 || index < 0 || index >= this.availableTimes.length) return;
    this.availableTimes.splice(index, 1);
  }

  updateAvailableTimeFrom(index: number, text: string): void {
    const row = this.availableTimes[index];
    if (!row) return;
    row.fromTime = text;
    // Overwrites an end the user had chosen: a start of "14:00" sets "14:05".
    row.toTime = plusFiveMinutes(text);
  }

  updateAvailableTimeTo(index: number, text: string): void {
    const row = this.availableTimes[index];
    // The end is stored without comparing it with the start; an index without a row is ignored.
    if (row) row.toTime = text;
  }

  /** First tap picks a day, the second completes the range, a third starts over. */
  tapRangeDay(day: Date): void {
    // Equal ends mean that the range is still unfinished. Tapping 10 March gives 10 to 10, then 5
    // March gives 10 to 5, and then 12 March starts again with 12 to 12.
    if (!this.rangeStart) {
      this.rangeStart = day;
      this.rangeEnd = day;
    } else if (!this.rangeEnd || isSameDay(this.rangeStart, this.rangeEnd)) {
      this.rangeEnd = day;
    } else {
      this.rangeStart = day;
      this.rangeEnd = day;
    }
  }

  toggleDate(day: Date): void {
    // Matches by calendar day, so a Date with another time of day still finds its entry.
    const index = this.selectedDates.findIndex((date) => isSameDay(date, day));
    if (index >= 0) this.selectedDates.splice(index, 1);
    else this.selectedDates.push(day);
  }

  changeMonth(month: Date): void {
    this.focusedMonth = firstOfMonth(month);
  }

  buildApiEntry(): OverrideApiEntry {
    // An all-day exception sends no rows, but the edited ones stay in the state for a switch back.
    // The copies keep later row edits out of the built entry.
    const availableTimes = this.isAllDay ? [] : this.availableTimes.map((row) => new AvailableTime({ fromTime: row.fromTime, toTime: row.toTime }));
    let dates: string[] = [];
    let fromDate = '';
    let toDate = '';
    switch (this.mode) {
      case OverrideMode.dateRange:
        fromDate = dateRangeText(this.fromDate, this.fromTime);
        toDate = dateRangeText(this.toDate, this.toTime);
        break;
      case OverrideMode.specificDates:
        // Sorts a copy, as sort works in place and would reorder the state. It compares times
        // because the formatted texts would put "04-Mar-2026" before "20-Feb-2026".
        dates = [...this.selectedDates].sort((a, b) => a.getTime() - b.getTime()).map((date) => formatDate(date, API_DATE_PATTERN));
        break;
      case OverrideMode.customRange: {
        // Taps may have come in reverse, so 10 and 5 March are sent as 5 to 10. An end that is not
        // set becomes an empty text.
        const [start, end] = orderedRange(this.rangeStart, this.rangeEnd);
        fromDate = start ? formatDate(start, API_DATE_PATTERN) : '';
        toDate = end ? formatDate(end, API_DATE_PATTERN) : '';
        break;
      }
    }
    return new OverrideApiEntry({
      id: this.id,
      type: OverrideTypeX.serverText(this.type),
      mode: OverrideModeX.serverText(this.mode),
      allDay: this.isAllDay,
      reason: this.reason,
      dates,
      fromDate,
      toDate,
      availableTimes,
    });
  }
}

/** "05-Jan-2026 09:30 AM"; a date that does not read is sent as it stands, without the time. */
function dateRangeText(date: string, time: string): string {
  const apiDate = uiDateToApiDate(date);
  return apiDate === null ? date : `${apiDate} ${time}`;
}

/** The two ends of a range, the earlier first. */
export function orderedRange(start: Date | null, end: Date | null): [Date | null, Date | null] {
  // Swaps when both ends are set; a lone end stays in its place, so a missing start is still a
  // missing start.
  if (start && end && start.getTime() > end.getTime()) return [end, start];
  return [start, end];
}
