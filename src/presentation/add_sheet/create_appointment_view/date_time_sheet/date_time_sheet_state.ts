import type { DateTime } from 'luxon';
import { ResponseType } from '../../../../data/response/response_type';
import { ServiceType } from '../../../../domain/model/enums/service_type';
import { logger } from '../../../../logging/logger';
import { QXUIErrorType } from '../../../error/qx_ui_error_type';
import { uiLocaleTag } from '../../../supporting_widgets/pickers/ui_locale_tag';
import { QXWidgetState } from '../../../widget_state/qx_widget_state';
import { shownDate } from '../calendar_week_view/calendar_week_view_date_functions';
import { HIDDEN_ERROR } from '../create_appointment_view_error';
import {
  CreateAppointmentViewIconPaths as Icons,
  CreateAppointmentViewDisabledPrimaryFieldViewModel,
  CreateAppointmentViewEnabledPrimaryFieldViewModel,
  CreateAppointmentViewPrimaryFieldTypes as FieldTypes,
  type CreateAppoinmentViewPrimaryFieldViewModel,
} from '../create_appointment_view_field_view_models';
import type { CreateAppointmentViewProvider } from '../create_appointment_view_provider';
import { AppointmentMode } from '../create_appointment_view_types';
import { getEndTime } from './slot_time';
import { STALE_SLOTS_REPLY, type SlotsResult } from './slots_view_models';

/** What the date-and-time sheet shows. */
export interface CreateAppointmentDateTimeBottomSheetViewModel {
  readonly dateState: QXWidgetState;
  readonly startSlotsState: QXWidgetState;
  readonly endSlotsState: QXWidgetState;
  /** The grid's text in its error state. */
  readonly errorText: string;
  /** The grid's error is a failed request (with a Retry), not a day without free time. */
  readonly slotsFailed: boolean;
  /** 0: the grid shows start slots; 1: end slots. */
  readonly currentSlotIndex: 0 | 1;
  /** The start/end switch is shown, and a start tap leads on to end slots. */
  readonly showEndTimeSlots: boolean;
  readonly selectedDate: DateTime | null;
  readonly startSlots: readonly string[] | null;
  readonly endSlots: readonly string[] | null;
  readonly selectedStartSlotIndex: number | null;
  readonly selectedEndSlotIndex: number | null;
}

const loadingSheet: CreateAppointmentDateTimeBottomSheetViewModel = {
  dateState: QXWidgetState.loading,
  startSlotsState: QXWidgetState.loading,
  endSlotsState: QXWidgetState.loading,
  errorText: '',
  slotsFailed: false,
  currentSlotIndex: 0,
  showEndTimeSlots: false,
  selectedDate: null,
  startSlots: null,
  endSlots: null,
  selectedStartSlotIndex: null,
  selectedEndSlotIndex: null,
};

/** Same instant, and both UTC or both local. */
function sameDate(a: DateTime, b: DateTime | null): boolean {
  return b !== null && a.toMillis() === b.toMillis() && a.zoneName === b.zoneName;
}

/**
 * The date-and-time step of the form's state holder: the sheet's view model, the load states of the
 * week strip and of the two slot lists, the slot requests and the date-and-time row.
 */
export class DateTimeSheetState {
  dateState = QXWidgetState.loading;
  startSlotsState = QXWidgetState.loading;
  endSlotsState = QXWidgetState.loading;
  viewModel: CreateAppointmentDateTimeBottomSheetViewModel = loadingSheet;
  /** The text of the last slot failure; it survives rebuilds of the sheet. */
  private errorText = '';
  /** The last slot failure was a failed request rather than a day without free time. */
  private slotsFailed = false;

  constructor(private readonly holder: CreateAppointmentViewProvider) {}

  private get source() {
    return this.holder.dataSource;
  }

  private notify(): void {
    this.holder.notifyListeners();
  }

  /** Every opening starts from scratch: today (or the rescheduled day), no slot, all loading, the slots fetched again. */
  async openDateTimeBottomSheet(): Promise<void> {
    this.source.resetSlotModel();
    this.source.clearDateTimeValue();
    this.holder.updateBufferViewModel();
    this.resetDateTimeFetchState();
    this.viewModel = { ...this.viewModel, currentSlotIndex: 0 };
    this.notify();
    await this.fetchDate();
    this.holder.updateBufferViewModel();
    this.notify();
  }

  private resetDateTimeFetchState(): void {
    this.dateState = QXWidgetState.loading;
    this.startSlotsState = QXWidgetState.loading;
    this.endSlotsState = QXWidgetState.loading;
    this.viewModel = { ...this.viewModel, dateState: QXWidgetState.loading, startSlotsState: QXWidgetState.loading, endSlotsState: QXWidgetState.loading };
  }

  /** A day (today when none), the row, then that day's start slots; a failure is only logged. */
  async fetchDate(): Promise<void> {
    try {
      this.source.fetchDate();
      this.updateDateTimeFieldViewModel();
      await this.fetchStartTimeSlots();
    } catch (error) {
      logger.error(`_fetchDate Error ${String(error)}`);
    }
  }

  /** A slot request's outcome; a failed request counts as an unknown error. */
  private async slotsResult(name: string, load: () => Promise<SlotsResult>): Promise<SlotsResult> {
    try {
      return await load();
    } catch (error) {
      logger.error(`${name} Error ${String(error)}`);
      return QXUIErrorType.unKnownError;
    }
  }

  private async fetchStartTimeSlots(): Promise<void> {
    const result = await this.slotsResult('fetchStartTimeSlots', () => this.source.fetchStartTimeSlots());
    if (result === STALE_SLOTS_REPLY) return;
    if (result === null) {
      this.startSlotsState = QXWidgetState.success;
      this.endSlotsState = QXWidgetState.success;
      this.updateDateTimeBottomSheetViewModel();
    } else {
      this.keepFailure(result, this.source.startSlotsViewModel.responseType);
      this.startSlotsState = QXWidgetState.error;
      this.endSlotsState = QXWidgetState.error;
      this.viewModel = {
        ...loadingSheet,
        showEndTimeSlots: this.viewModel.showEndTimeSlots,
        selectedDate: this.viewModel.selectedDate,
        startSlots: [],
        errorText: this.errorText,
        slotsFailed: this.slotsFailed,
        dateState: this.dateState,
        startSlotsState: QXWidgetState.error,
        endSlotsState: QXWidgetState.error,
      };
    }
    this.notify();
  }

  /**
   * "No slots available" for a day without free time (3110, 3660), else "Error Occurred" with a Retry.
   * `responseType` is this request's reply's kind: null after a failed request or a malformed reply.
   */
  private keepFailure(type: QXUIErrorType, responseType: ResponseType | null): void {
    const s = this.holder.strings;
    const noFreeTime = type === QXUIErrorType.noContent || responseType === ResponseType.slotsNotAvailable;
    this.errorText = noFreeTime ? s.noSlots : s.qxErrorOccurred;
    this.slotsFailed = !noFreeTime;
  }

  /** The Retry of a failed slot request: the side that failed is asked again. */
  async retrySlots(): Promise<void> {
    if (this.endSlotsState === QXWidgetState.error && this.startSlotsState !== QXWidgetState.error) {
      this.endSlotsState = QXWidgetState.loading;
      this.viewModel = { ...this.viewModel, endSlotsState: QXWidgetState.loading };
      this.notify();
      await this.fetchEndTimeSlots();
      return;
    }
    this.startSlotsState = QXWidgetState.loading;
    this.endSlotsState = QXWidgetState.loading;
    this.viewModel = { ...this.viewModel, startSlotsState: QXWidgetState.loading, endSlotsState: QXWidgetState.loading };
    this.notify();
    await this.fetchStartTimeSlots();
  }

  /** From the week strip: a new day clears the slots and fetches that day's. */
  selectDate(date: DateTime): void {
    if (sameDate(date, this.source.selectedDate)) return;
    this.source.selectDate(date);
    this.startSlotsState = QXWidgetState.loading;
    this.endSlotsState = QXWidgetState.loading;
    this.notify();
    this.updateDateTimeBottomSheetViewModel();
    void this.fetchStartTimeSlots();
    this.viewModel = { ...this.viewModel, dateState: this.dateState };
    this.notify();
  }

  /** From the week strip: its load state. */
  updateCalendarState(state: QXWidgetState): void {
    this.dateState = state;
    this.updateDateTimeBottomSheetViewModel();
    this.notify();
  }

  /** The start/end switch. */
  updateCurrentSlotIndex(index: 0 | 1): void {
    this.updateDateTimeBottomSheetViewModel();
    this.viewModel = { ...this.viewModel, currentSlotIndex: index, startSlotsState: this.startSlotsState, endSlotsState: this.endSlotsState };
    this.notify();
  }

  selectStartSlot(index: number): void {
    if (index === this.source.selectedStartSlotIndex) return;
    this.holder.errorViewModel = HIDDEN_ERROR;
    this.source.selectStartSlot(index);
    if (this.viewModel.showEndTimeSlots) {
      this.viewModel = {
        ...loadingSheet,
        showEndTimeSlots: true,
        currentSlotIndex: 1,
        selectedDate: this.source.selectedDate,
        selectedStartSlotIndex: index,
      };
      this.notify();
      void this.fetchEndTimeSlots();
    } else {
      this.updateDateTimeBottomSheetViewModel();
      this.notify();
    }
  }

  private async fetchEndTimeSlots(): Promise<void> {
    const result = await this.slotsResult('fetchEndTimeSlots', () => this.source.fetchEndTimeSlots());
    if (result === STALE_SLOTS_REPLY) return;
    if (result === null) {
      this.endSlotsState = QXWidgetState.success;
      this.updateDateTimeBottomSheetViewModel();
      this.viewModel = { ...this.viewModel, startSlotsState: QXWidgetState.success, endSlotsState: QXWidgetState.success };
    } else {
      this.keepFailure(result, this.source.endSlotsViewModel.responseType);
      this.endSlotsState = QXWidgetState.error;
      this.viewModel = {
        ...loadingSheet,
        showEndTimeSlots: false,
        currentSlotIndex: 1,
        selectedDate: this.source.selectedDate,
        selectedStartSlotIndex: this.source.selectedStartSlotIndex,
        endSlots: [],
        errorText: this.errorText,
        slotsFailed: this.slotsFailed,
        dateState: this.dateState,
        startSlotsState: this.startSlotsState,
        endSlotsState: QXWidgetState.error,
      };
    }
    this.notify();
  }

  selectEndSlot(index: number): void {
    if (index !== this.source.selectedEndSlotIndex) {
      this.source.selectEndSlot(index);
      this.holder.errorViewModel = HIDDEN_ERROR;
      this.notify();
      this.updateDateTimeBottomSheetViewModel();
      this.viewModel = { ...this.viewModel, currentSlotIndex: 1 };
    }
    this.holder._updateSubmitButtonViewModel();
    this.notify();
  }

  /** The choice is complete: the amounts of a resource booking, then the row and the sheet. */
  setDateAndTime(): void {
    this.source.setDateAndTime();
    this.holder.updateBufferViewModel();
    this.updateDateTimeFieldViewModel();
    this.updateDateTimeBottomSheetViewModel();
    this.holder._updateSubmitButtonViewModel();
    this.holder.updateViewAfterEachSelection();
    this.notify();
  }

  /** A new sheet view model from the data source, with the holder's three load states. */
  updateDateTimeBottomSheetViewModel(): void {
    const source = this.source;
    const resource = source.serviceType === ServiceType.resource;
    const endShown = resource && source.selectedStartSlotIndex !== null && source.isEndSlotListLoaded();
    this.viewModel = {
      dateState: this.dateState,
      startSlotsState: this.startSlotsState,
      endSlotsState: this.endSlotsState,
      errorText: this.errorText || this.holder.strings.qxErrorOccurred,
      slotsFailed: this.slotsFailed,
      currentSlotIndex: endShown ? 1 : 0,
      showEndTimeSlots: resource && source.allowEndTime,
      selectedDate: source.selectedDate,
      startSlots: source.isStartSlotListLoaded() ? source.startSlotsViewModel.slots : null,
      endSlots: endShown ? source.endSlotsViewModel.slots : null,
      selectedStartSlotIndex: source.selectedStartSlotIndex,
      selectedEndSlotIndex: resource ? source.selectedEndSlotIndex : null,
    };
  }

  /** The date-and-time row; in error it becomes the first row to scroll to when none is yet. */
  updateDateTimeFieldViewModel(localeTag = uiLocaleTag()): void {
    const row = this.dateTimeFieldViewModel(localeTag);
    this.holder.dateTimeFieldViewModel = row;
    if (row.hasError && this.holder.firstErrorFieldKey === null) this.holder.firstErrorFieldKey = this.holder.dateFieldKey;
  }

  private dateTimeFieldViewModel(localeTag: string): CreateAppoinmentViewPrimaryFieldViewModel {
    const s = this.holder.strings;
    const source = this.source;
    const reschedule = this.holder.mode === AppointmentMode.reschedule;
    if (!reschedule && !this.isWhoChosen()) {
      return new CreateAppointmentViewDisabledPrimaryFieldViewModel({ title: s.dateTime, value: s.selectDateTime, iconPath: Icons.calendarDisabled });
    }
    const selected = source.isDateTimeSelected();
    const showValue = reschedule ? selected : source.selectedStartSlotIndex !== null;
    return new CreateAppointmentViewEnabledPrimaryFieldViewModel({
      title: reschedule ? s.rescheduleToDateTime : s.dateTime,
      value: showValue ? this.selectedDateTimeValue(localeTag) : s.selectDateTime,
      iconPath: Icons.dateTime,
      isSelected: selected,
      isFocused: !selected,
      hasError: selected ? false : this.holder.primaryFieldErrorViewModel.dateTimeFieldHasError,
      fieldType: FieldTypes.dateAndTime,
    });
  }

  /** A service and whoever takes it are chosen. */
  private isWhoChosen(): boolean {
    const source = this.source;
    if (source.selectedServiceIndex === null) return false;
    if (source.serviceType === ServiceType.resource) return source.selectedResourceIndex !== null;
    if (source.serviceType === ServiceType.collective) return source.isCollectiveStaffSelected();
    return source.isStaffSelected();
  }

  /** "16 Dec 2026 | 10:00 AM"; a resource booking puts its time range on a second line. */
  private selectedDateTimeValue(localeTag: string): string {
    const source = this.source;
    if (!source.selectedDate || source.selectedStartSlotIndex === null) return '';
    const date = shownDate(source.selectedDate, localeTag);
    const start = source.getStartSlotForIndex(source.selectedStartSlotIndex);
    const end = source.selectedEndSlotIndex === null ? null : source.getEndSlotForIndex(source.selectedEndSlotIndex);
    const resourceChosen = source.serviceType === ServiceType.resource && source.selectedResourceId !== null;
    if (end !== null || (resourceChosen && source.allowEndTime)) return `${date} \n${start} ${end === null ? '' : `- ${end}`}`;
    if (!resourceChosen) return `${date} | ${start}`;
    return `${date} \n${start} - ${getEndTime(start, source.serviceDuration ?? 0)}`;
  }
}
