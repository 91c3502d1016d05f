import type { DateTime } from 'luxon';
import { logger } from '../../../../logging/logger';
import { ChangeNotifier } from '../../../common_helper/change_notifier';
import type { QXUIErrorType } from '../../../error/qx_ui_error_type';
import { QXWidgetState } from '../../../widget_state/qx_widget_state';
import type { AppointmentMode } from '../create_appointment_view_types';
import type { CalendarWeekViewDatasource, CalendarWeekViewEvents } from './calendar_week_view_delegate_data_source_impl';
import type { DayModel, WeekViewModel } from './calendar_week_view_models';

/** What the date-and-time sheet hands the strip at each opening. */
export interface CalendarWeekViewProviderArgs {
  dataSource: CalendarWeekViewDatasource;
  delegate: CalendarWeekViewEvents;
  mode: AppointmentMode;
  selectedDate: DateTime;
  serviceID: string;
  /** The chosen staff member's, resource's or group's id; "" for none. */
  serviceTypeID: string;
  onSelectDate: (date: DateTime) => void;
  onUpdateCalendarState: (state: QXWidgetState) => void;
  /** Ask the server which days are bookable. */
  checkAvailability: boolean;
}

/** The week strip's state: the shown week, its load state and the arrows. */
export class CalendarWeekViewProvider extends ChangeNotifier {
  state = QXWidgetState.loading;
  private currentWeek: WeekViewModel | null = null;

  constructor(private readonly args: CalendarWeekViewProviderArgs) {
    super();
  }

  get dataSource(): CalendarWeekViewDatasource {
    return this.args.dataSource;
  }

  /** The week the strip draws; set from the first successful load on. */
  get currentWeekViewModel(): WeekViewModel | null {
    return this.currentWeek;
  }

  get isLeftArrowEnabled(): boolean {
    return this.dataSource.hasPreviousWeek();
  }

  get isRightArrowEnabled(): boolean {
    return this.dataSource.hasNextWeek();
  }

  headerText(localeTag: string): string {
    return this.dataSource.getSelectedDateString(localeTag);
  }

  /** The load that last ran, for a Retry after it failed. */
  private lastLoad: () => Promise<void> = () => this.initCalendarData();

  /** The first load; the form hears its outcome. */
  async initCalendarData(): Promise<void> {
    this.lastLoad = () => this.initCalendarData();
    const { delegate, selectedDate, serviceID, serviceTypeID, checkAvailability } = this.args;
    const failure = await this.settle('initCalendarData', () => delegate.initCalendarWeekView(selectedDate, serviceID, serviceTypeID, checkAvailability));
    this.finishLoad(failure, true);
  }

  onTapRightArrow(): Promise<void> {
    if (this.state !== QXWidgetState.success || !this.isRightArrowEnabled) return Promise.resolve();
    return this.onPageChanged(this.dataSource.currentWeekIndex + 1);
  }

  onTapLeftArrow(): Promise<void> {
    if (this.state !== QXWidgetState.success || !this.isLeftArrowEnabled) return Promise.resolve();
    return this.onPageChanged(this.dataSource.currentWeekIndex - 1);
  }

  /** Shows week `index`, loading it first. */
  async onPageChanged(index: number): Promise<void> {
    this.lastLoad = () => this.onPageChanged(index);
    this.state = QXWidgetState.loading;
    this.notifyListeners();
    const failure = await this.settle('onPageChanged', () => this.args.delegate.onPageChanged(index));
    this.finishLoad(failure, false);
  }

  /** The failed load again: the first week, or the week the arrows asked for. */
  retry(): Promise<void> {
    this.state = QXWidgetState.loading;
    this.notifyListeners();
    return this.lastLoad();
  }

  /** A tap on a day: only a bookable one is handed to the form, as its 00:00 UTC value. */
  selecteDate(day: DayModel): void {
    if (!day.isAvailable || this.state !== QXWidgetState.success) return;
    this.args.delegate.selectDate(day.date);
    this.currentWeek = this.dataSource.visibleWeekViewModel;
    this.notifyListeners();
    this.args.onSelectDate(day.date);
  }

  /** The load's failure kind; a thrown failure counts as one. */
  private async settle(name: string, load: () => Promise<QXUIErrorType | null>): Promise<QXUIErrorType | 'thrown' | null> {
    try {
      return await load();
    } catch (error) {
      logger.error(`${name} Error ${String(error)}`);
      return 'thrown';
    }
  }

  private finishLoad(failure: QXUIErrorType | 'thrown' | null, first: boolean): void {
    if (failure === null) {
      this.currentWeek = this.dataSource.visibleWeekViewModel;
      this.state = QXWidgetState.success;
      if (first) this.args.onUpdateCalendarState(QXWidgetState.success);
    } else {
      this.state = QXWidgetState.error;
      this.args.onUpdateCalendarState(QXWidgetState.error);
    }
    this.notifyListeners();
  }
}
