import { DateTime } from 'luxon';
import type { EndSlotsAPIInfo, StartSlotsAPIInfo } from '../../../../data/api_services/available_slots_api_service';
import { AppointUserType } from '../../../../domain/model/enums/appoint_user_type';
import { ServiceType } from '../../../../domain/model/enums/service_type';
import { formatWithPattern, parseWithPattern } from '../../../../domain/model/utils/date_time_formatter';
import type { CreateAppointmentDelegateDataSourceImpl } from '../create_appointment_delegate_data_source_impl';
import { convertTo24HourFormat } from './slot_time';
import type { SlotsResult } from './slots_view_models';

const SERVER_DATE = 'dd-MMM-yyyy';
/** Below this many loaded entries in the matching list the week strip asks which days are bookable. */
const AVAILABILITY_CHECK_LIMIT = 10;

type Source = CreateAppointmentDelegateDataSourceImpl;

/** The date-and-time step's share of the form's data source: the chosen day, the slots and their requests. */
export const DateTimeData = {
  /** Today, or the rescheduled appointment's day while it is kept. */
  resetDate(source: Source): void {
    const detail = source.appointmentDetail;
    source.selectedDate = detail ? parseWithPattern(detail.date, SERVER_DATE) : DateTime.local();
  },

  /** A day for the slots: today when none is set. */
  fetchDate(source: Source): void {
    source.selectedDate ??= DateTime.local();
  },

  /** Back to the day the sheet opens on, no slot chosen, no buffer shown. */
  clearDateTimeValue(source: Source): void {
    DateTimeData.resetDate(source);
    source.selectedStartSlotIndex = null;
    source.selectedEndSlotIndex = null;
    source.showPreBuffer = false;
    source.showPostBuffer = false;
  },

  resetSlotModel(source: Source): void {
    source.startSlotsViewModel.resetStartTimeSlotsModel();
    source.endSlotsViewModel.resetEndTimeSlotsModel();
  },

  /** A new day: no slot chosen, and no end list of the old day's start. */
  selectDate(source: Source, date: DateTime): void {
    source.selectedDate = date;
    source.selectedEndSlotIndex = null;
    source.selectedStartSlotIndex = null;
    source.endSlotsViewModel.resetEndTimeSlotsModel();
  },

  selectStartSlot(source: Source, index: number): void {
    source.selectedStartSlotIndex = index;
    source.startSlotsViewModel.notifyListeners();
    source.selectedEndSlotIndex = null;
    source.endSlotsViewModel.notifyListeners();
    DateTimeData.showBuffers(source);
  },

  selectEndSlot(source: Source, index: number): void {
    source.selectedEndSlotIndex = index;
    source.endSlotsViewModel.notifyListeners();
    DateTimeData.showBuffers(source);
  },

  showBuffers(source: Source): void {
    source.showPreBuffer = source.preBuffer >= 1;
    source.showPostBuffer = source.postBuffer >= 1;
  },

  /** A resource booking is priced by the time booked. */
  setDateAndTime(source: Source): void {
    if (source.serviceType !== ServiceType.resource) return;
    const cost = source._getCostForResourceForAllotedTime();
    source.totalAmount = cost;
    source.dueAmount = cost;
  },

  /** A resource service that takes an end time needs the day, the start and the end; all others the day and the start. */
  isDateTimeSelected(source: Source): boolean {
    const base = source.selectedDate !== null && source.selectedStartSlotIndex !== null;
    if (source.serviceType === ServiceType.resource && source.allowEndTime) return base && source.selectedEndSlotIndex !== null;
    return base;
  },

  getStartSlotsCount(source: Source): number {
    return source.startSlotsViewModel.slots.length;
  },

  getStartSlotForIndex(source: Source, index: number): string {
    const slot = source.startSlotsViewModel.slots[index];
    if (slot === undefined) throw new RangeError(`No start slot at ${index}`);
    return slot;
  },

  /** "dd-MMM-yyyy" of the chosen day, English month abbreviation. */
  selectedDateInAPIFormat(source: Source): string {
    if (!source.selectedDate) throw new Error('No day is chosen');
    return formatWithPattern(source.selectedDate, SERVER_DATE);
  },

  fromTimeForSlotFetch(source: Source): string {
    if (source.selectedStartSlotIndex === null) throw new Error('No start slot is chosen');
    return DateTimeData.getStartSlotForIndex(source, source.selectedStartSlotIndex);
  },

  /** The chosen resource, group or staff member by the service's type; none for the "any" entry. */
  chosenTypeId(source: Source): string | null {
    if (source.serviceType === ServiceType.resource) return source.selectedResourceId;
    if (source.serviceType === ServiceType.collective) return source.selectedStaffGroupId;
    return source.selectedStaffId;
  },

  fetchStartTimeSlots(source: Source): Promise<SlotsResult> {
    const userType = source.getUserType();
    const typeId = source.serviceType === ServiceType.resource || userType === AppointUserType.normal ? DateTimeData.chosenTypeId(source) : null;
    const info: StartSlotsAPIInfo = {
      serviceId: source.selectedServiceId ?? '',
      serviceType: source.serviceType,
      userType,
      selectedDate: DateTimeData.selectedDateInAPIFormat(source),
      ...(typeId === null ? {} : { typeId }),
    };
    return source.startSlotsViewModel.getStartTimeSlotsFromServer(info);
  },

  fetchEndTimeSlots(source: Source): Promise<SlotsResult> {
    const info: EndSlotsAPIInfo = {
      serviceId: source.selectedServiceId ?? '',
      resourceId: source.selectedResourceId ?? '',
      selectedDate: DateTimeData.selectedDateInAPIFormat(source),
      selectedFromTime: convertTo24HourFormat(DateTimeData.fromTimeForSlotFetch(source)),
    };
    return source.endSlotsViewModel.getEndTimeSlotsFromServer(info);
  },

  /** The week strip's service id. */
  getSelectedServiceID(source: Source): string {
    return source.selectedServiceId ?? '';
  },

  /** The week strip's staff, resource or group id; "" when none is chosen. */
  getSelectedServiceTypeID(source: Source): string {
    if (source.serviceType !== ServiceType.resource && source.getUserType() === AppointUserType.random) return '';
    return DateTimeData.chosenTypeId(source) ?? '';
  },

  /** The week strip asks the server for bookable days when the matching list is short. */
  checkAvailability(source: Source): boolean {
    const count = source.serviceType === ServiceType.resource ? source.resourceCount : source.serviceType === ServiceType.collective ? source.staffGroupCount : source.staffCount;
    return count < AVAILABILITY_CHECK_LIMIT;
  },
} as const;
