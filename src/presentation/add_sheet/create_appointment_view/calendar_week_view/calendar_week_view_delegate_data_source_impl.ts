/*
 * Keeps the state behind the week strip: which week is shown, which day is selected and which days
 * can be booked. Opening stores the service and its type, works out the week index from today's
 * week and loads that week; a page change moves the index and loads again. A load asks the server
 * for availability only when checking is on, then builds seven day models. Selecting a date sends
 * nothing and rebuilds the shown week from the availability already held. The strip must be opened
 * before the visible week is read, since that getter throws until a load has succeeded.
 */
import { DateTime } from 'luxon';
import { appServices } from '../../../../app_services';
import { AddAppointmentAPIService } from '../../../../data/api_services/add_appointment_api_service';
import { QXResponse } from '../../../../data/response/qx_response';
import { AvailableDatesModel } from '../../../../domain/model/booking/available_dates';
import { formatWithPattern } from '../../../../domain/model/utils/date_time_formatter';
import { QXErrorMixin } from '../../../error/qx_error_mixin';
import { QXUIErrorType } from '../../../error/qx_ui_error_type';
import { AppointmentMode } from '../create_appointment_view_types';
import { CalendarWeekViewDateFunctions as Dates } from './calendar_week_view_date_functions';
import type { DayModel, WeekViewModel } from './calendar_week_view_models';

/**
 * Used for the start date sent to the server and for the keys looked up in its reply, so both
 * sides must keep this form, such as 13-Dec-2026.
 */
const SERVER_DATE = 'dd-MMM-yyyy';

/** What the strip reads. */
export interface CalendarWeekViewDatasource {
  readonly numberOfWeeks: number;
  readonly currentWeekIndex: number;
  readonly visibleWeekViewModel: WeekViewModel;
  getSelectedDateString(localeTag: string): string;
  /** The Sunday (12:00 UTC) of week `index`. */
  firstDayOfWeekAt(index: number): DateTime;
  hasPreviousWeek(): boolean;
  hasNextWeek(): boolean;
}

/** What the strip asks to be done. */
export interface CalendarWeekViewEvents {
  /**
   * Resolves to null on success and to an error type on a refusal. A request or parse error is not
   * caught, so callers must also handle a rejection.
   */
  initCalendarWeekView(selectedDate: DateTime, serviceID: string, serviceTypeID: string, checkAvailability: boolean): Promise<QXUIErrorType | null>;
  onPageChanged(index: number): Promise<QXUIErrorType | null>;
  selectDate(date: DateTime): void;
  updateVisibleWeekViewModel(): void;
}

/** The week strip's data: the bookable range, the shown week and its available days. */
export class CalendarWeekViewDelegateDataSourceImpl extends QXErrorMixin(Object) implements CalendarWeekViewDatasource, CalendarWeekViewEvents {
  /**
   * Read once at construction. Week indexes and the bookable range both count from it.
   */
  readonly currentDate: DateTime;
  /** From now to the last day of the month before, one year ahead. */
  readonly dateRange: { readonly start: DateTime; readonly end: DateTime };
  selectedDate: DateTime;
  numberOfWeeks = 0;
  /** Whole weeks from the week of today; negative before it. */
  currentWeekIndex = 0;
  checkAvailability = false;
  /**
   * Holds the loaded week only. While availability is checked, a day missing from it counts as not
   * bookable.
   */
  availableDatesModel: ReadonlyMap<string, boolean> = new Map();
  /**
   * A day that travels with the shown week and names the month when the selected date lies
   * elsewhere. It is null until the first load succeeds.
   */
  private focussedDate: DateTime | null = null;
  private visibleWeek: WeekViewModel | null = null;
  private serviceID = '';
  private serviceTypeID = '';
  /** The week the strip opened on. */
  private openingWeekIndex = 0;

  constructor(
    private readonly mode: AppointmentMode,
    private readonly api: AddAppointmentAPIService = appServices().api(AddAppointmentAPIService),
  ) {
    super();
    const now = DateTime.local();
    this.currentDate = now;
    this.selectedDate = now;
    // Opened on 16 Dec 2026, this takes 1 Dec 2027 less one day, so the range ends on 30 Nov 2027.
    const end = DateTime.local(now.year + 1, now.month, 1).minus({ days: 1 });
    this.dateRange = { start: now, end };
  }

  get visibleWeekViewModel(): WeekViewModel {
    if (!this.visibleWeek) throw new Error('No week has been loaded');
    return this.visibleWeek;
  }

  async initCalendarWeekView(selectedDate: DateTime, serviceID: string, serviceTypeID: string, checkAvailability: boolean): Promise<QXUIErrorType | null> {
    this.numberOfWeeks = Dates.noOfWeeksInBetween(this.dateRange.start, this.dateRange.end);
    this.selectedDate = selectedDate;
    this.serviceID = serviceID;
    this.serviceTypeID = serviceTypeID;
    this.checkAvailability = checkAvailability;
    this.currentWeekIndex = this.weekToBeDisplayed();
    // Kept apart from the current index, so a reschedule that has moved forward can still return
    // to the booking's week.
    this.openingWeekIndex = this.currentWeekIndex;
    return this.loadWeek(this.currentWeekIndex);
  }

  private weekToBeDisplayed(): number {
    const same = formatWithPattern(this.selectedDate, 'MMMM d, yyyy') === formatWithPattern(this.currentDate, 'MMMM d, yyyy');
    return same ? 0 : Dates.weekDifference(this.selectedDate, this.currentDate);
  }

  async onPageChanged(index: number): Promise<QXUIErrorType | null> {
    // Calendar weeks: across a change of the clocks a week is not 168 hours.
    if (this.focussedDate) this.focussedDate = this.focussedDate.plus({ weeks: index > this.currentWeekIndex ? 1 : -1 });
    // Set only after the focussed day has moved, because the direction of that move comes from
    // comparing the new index with the old one.
    this.currentWeekIndex = index;
    return this.loadWeek(index);
  }

  /** Adding shows no week before today's; rescheduling also reaches back to the booking's own week. */
  hasPreviousWeek(): boolean {
    // A booking two weeks back opens at -2, which becomes the lower bound; one opened at 3 still
    // has 0 as its bound.
    const lowest = this.mode === AppointmentMode.reschedule ? Math.min(0, this.openingWeekIndex) : 0;
    return this.currentWeekIndex > lowest;
  }

  hasNextWeek(): boolean {
    // With 50 weeks the last index is 49, where 49 + 1 is no longer below 50.
    return this.currentWeekIndex + 1 < this.numberOfWeeks;
  }

  selectDate(date: DateTime): void {
    this.selectedDate = date;
    this.updateVisibleWeekViewModel();
  }

  updateVisibleWeekViewModel(): void {
    this.visibleWeek = this.buildWeek(this.firstDayOfShownWeek());
  }

  /** The month of the selected date while it lies in the shown week, else that of the shown week's focussed day. */
  getSelectedDateString(localeTag: string): string {
    const focussed = this.focussedDate ?? this.selectedDate;
    const start = Dates.firstDayOfWeek(focussed);
    const end = Dates.lastDayOfWeek(focussed);
    const selected = this.selectedDate.toMillis();
    // The bounds are noon UTC and tapped days are midnight UTC, so a tapped Saturday falls inside
    // its week while a tapped Sunday falls before it and leaves the month to the focussed day.
    const inShownWeek = selected > start.toMillis() && selected < end.toMillis();
    return Dates.monthHeader(inShownWeek ? this.selectedDate : focussed, localeTag);
  }

  firstDayOfWeekAt(index: number): DateTime {
    return Dates.firstDayOfWeek(this.currentDate.plus({ weeks: index }));
  }

  private firstDayOfShownWeek(): DateTime {
    return this.firstDayOfWeekAt(this.currentWeekIndex);
  }

  /** Week `index`'s days, with their availability asked first when the strip checks it. */
  private async loadWeek(index: number): Promise<QXUIErrorType | null> {
    const firstDay = this.firstDayOfWeekAt(index);
    // Emptied before asking, so a refused load leaves no availability from another week. The
    // visible week itself is replaced only after the reply has been read.
    this.availableDatesModel = new Map();
    if (this.checkAvailability) {
      const reply = await this.api.getAvailableDates({ serviceId: this.serviceID, staffResourceGroupId: this.serviceTypeID, startDate: formatWithPattern(firstDay, SERVER_DATE) });
      const response = QXResponse.fromJson(reply);
      if (!response.isSuccess) {
        if (response.info) this.setErrorInfo(response.info);
        return this.uiErrorType ?? QXUIErrorType.unKnownError;
      }
      this.availableDatesModel = AvailableDatesModel.fromJson(reply).availableDatesMap;
    }
    this.visibleWeek = this.buildWeek(firstDay);
    // Today's weekday placed in the selected date's week, once. With today Wednesday 16 Dec 2026
    // and 6 Jan 2027 selected, Sunday 3 Jan plus 3 days gives 6 Jan.
    if (!this.focussedDate) this.focussedDate = Dates.firstDayOfWeek(this.selectedDate).plus({ days: this.currentDate.weekday % 7 });
    return null;
  }

  private buildWeek(firstDay: DateTime): WeekViewModel {
    // Days are counted in UTC, where each lasts 24 hours, so a clock change on the device cannot
    // skip or repeat a date.
    const midnight = DateTime.utc(firstDay.year, firstDay.month, firstDay.day);
    const days = Array.from({ length: 7 }, (_, i): DayModel => {
      const date = midnight.plus({ days: i });
      const dateString = formatWithPattern(date, SERVER_DATE);
      return {
        date,
        dateString,
        isAvailable: this.checkAvailability ? this.availableDatesModel.get(dateString) === true : true,
        isFocussed: Dates.isFocussedDay(date),
        isSelected: Dates.isSameDay(this.selectedDate, date),
      };
    });
    return { days };
  }
}
