import type { DateTime } from 'luxon';
import { appServices } from '../../../../app_services';
import { AddAppointmentAPIService, CreateAppointAPIInfo, type AddCRMCustomerAPIInfo } from '../../../../data/api_services/add_appointment_api_service';
import { AppointmentListService } from '../../../../data/api_services/appointment_list_service';
import { RescheduleAppointmentAPIService, type RescheduleAPIInfo } from '../../../../data/api_services/reschedule_appointment_api_service';
import { QXResponse } from '../../../../data/response/qx_response';
import type { QXResponseInfo } from '../../../../data/response/qx_response_info';
import { ResponseType } from '../../../../data/response/response_type';
import { AddAppointResponseModel } from '../../../../domain/model/booking/add_appoint_resp_model';
import { AddCrmCustRespModel } from '../../../../domain/model/booking/add_crm_cust_resp_model';
import { AppointUserType } from '../../../../domain/model/enums/appoint_user_type';
import { AppointmentType as DayQuery } from '../../../../domain/model/enums/appointment_query_type';
import { AppointmentSelectionType } from '../../../../domain/model/enums/appointment_selection_type';
import { AppointmentType as AppointmentStatus } from '../../../../domain/model/enums/appointment_status_type';
import { CustomerModuleType } from '../../../../domain/model/enums/customer_module_type';
import { ServiceType } from '../../../../domain/model/enums/service_type';
import { CustomerItem } from '../../../../domain/model/selection_lists/customer_list';
import { formatWithPattern } from '../../../../domain/model/utils/date_time_formatter';
import { logger } from '../../../../logging/logger';
import { logged } from '../../../../logging/logged';
import { QXUIErrorType } from '../../../error/qx_ui_error_type';
import type { CreateAppointmentDelegateDataSourceImpl } from '../create_appointment_delegate_data_source_impl';
import type { CustomFieldAnswers } from '../custom_fields_ui/custom_fields_del_ds_impl';
import { convertTo24HourFormat } from '../date_time_sheet/slot_time';

/** The server's code for a customer whose e-mail or domain may not book. */
export const BOOKING_BLOCKED_CODE = 2975;
const SERVER_DATE = 'dd-MMM-yyyy';
/** How many pages of the day a lost booking is looked for in. */
const LOOKUP_PAGES = 10;

export interface SubmissionServices {
  addAppointmentAPIService?: AddAppointmentAPIService;
  rescheduleAPIService?: RescheduleAppointmentAPIService;
  appointmentListService?: AppointmentListService;
}

/**
 * "dd-MMM-yyyy HH:mm:ss" (English month) of a day and a slot text (12-hour when it holds am/pm);
 * an empty slot gives the date and a blank.
 */
export function formatTimeForApiFetch(date: DateTime, slot: string): string {
  const time = slot === '' ? '' : `${convertTo24HourFormat(slot)}:00`;
  return `${formatWithPattern(date, SERVER_DATE)} ${time}`;
}

/** The form data source's submit side: the booking and reschedule requests and the resets after a booking. */
export class AppointmentSubmission {
  /** The id of the last booking made. */
  submittedBookingID = '';
  private readonly addService: AddAppointmentAPIService;
  private readonly rescheduleService: RescheduleAppointmentAPIService;
  private readonly listService: AppointmentListService;
  /** A booking request went without a usable answer and no look-up has settled it yet. */
  private unconfirmed = false;

  constructor(
    private readonly source: CreateAppointmentDelegateDataSourceImpl,
    { addAppointmentAPIService, rescheduleAPIService, appointmentListService }: SubmissionServices = {},
  ) {
    this.addService = addAppointmentAPIService ?? appServices().api(AddAppointmentAPIService);
    this.rescheduleService = rescheduleAPIService ?? appServices().api(RescheduleAppointmentAPIService);
    this.listService = appointmentListService ?? new AppointmentListService();
  }

  _fromTimeApiFormat(): string {
    const { selectedDate, selectedStartSlotIndex } = this.source;
    if (selectedStartSlotIndex === null || !selectedDate) return '';
    return formatTimeForApiFetch(selectedDate, this.source.getStartSlotForIndex(selectedStartSlotIndex));
  }

  _toTimeApiFormat(): string | undefined {
    const { selectedDate, selectedEndSlotIndex } = this.source;
    if (selectedEndSlotIndex === null || !selectedDate) return undefined;
    return formatTimeForApiFetch(selectedDate, this.source.getEndSlotForIndex(selectedEndSlotIndex));
  }

  /** The chosen id by the service's type, for the booking; none for the "any" entry. */
  private bookingTypeId(): string | undefined {
    const s = this.source;
    if (s.serviceType === ServiceType.resource) return s.selectedResourceId ?? undefined;
    if (s.getUserType() === AppointUserType.random) return undefined;
    return (s.serviceType === ServiceType.collective ? s.selectedStaffGroupId : s.selectedStaffId) ?? undefined;
  }

  /** The reschedule's id: the staff member's for a staff service, the resource's, else the group's. */
  getRescheduleTypeId(): string {
    const s = this.source;
    if (s.serviceType === ServiceType.staff) return s.selectedStaffId ?? '';
    if (s.serviceType === ServiceType.resource) return s.selectedResourceId ?? '';
    return s.selectedStaffGroupId ?? '';
  }

  _getAddAppointAPIInfo(customFields: CustomFieldAnswers, encryptedFields: CustomFieldAnswers): CreateAppointAPIInfo {
    const s = this.source;
    const customer = s.selectedCustomer;
    if (s.selectedServiceId === null) throw new Error('No service is chosen');
    return new CreateAppointAPIInfo({
      serviceId: s.selectedServiceId,
      serviceType: s.serviceType,
      userType: s.getUserType(),
      typeId: this.bookingTypeId(),
      fromTime: this._fromTimeApiFormat(),
      toTime: s.serviceType === ServiceType.resource ? this._toTimeApiFormat() : undefined,
      customerName: customer.name,
      customerEmail: customer.email,
      customerPhone: customer.phone,
      customerId: customer.id,
      costPaid: s.money.plainDecimal(s.paidAmount),
      cost: s.money.plainDecimal(s.totalAmount),
      due: s.money.plainDecimal(s.dueAmount),
      notifyCustomer: String(s.notifyCustomer),
      notes: s.notes,
      customFields,
      encryptedFields,
    });
  }

  _getAddCRMCustomerAPIInfo(): AddCRMCustomerAPIInfo {
    const customer = this.source.selectedCustomer;
    return { id: customer.id, name: customer.name, email: customer.email, contactNumber: customer.phone };
  }

  /** A refused request: the server's information, then the text to show (blocked, or the mode's own). */
  private refuse(info: QXResponseInfo | undefined, otherText: (s: NonNullable<CreateAppointmentDelegateDataSourceImpl['stringConstants']>) => string): QXUIErrorType {
    const s = this.source;
    if (info) s.setErrorInfo(info);
    const strings = s.stringConstants;
    s.setActionError(strings ? (info?.code === BOOKING_BLOCKED_CODE ? strings.bookingBlockedErrorMessage : otherText(strings)) : '');
    return s.uiErrorType ?? QXUIErrorType.unKnownError;
  }

  /**
   * Turns the chosen CRM contact into a booking customer: the reply's id replaces the contact's,
   * and the customer counts as an own one from then on. Null when converted, else the failure.
   */
  async _setCRMCustomerID(): Promise<QXUIErrorType | null> {
    const reply = await this.addService.addCRMCustomer(this._getAddCRMCustomerAPIInfo());
    const response = QXResponse.fromJson(reply);
    if (!response.isSuccess) return this.refuse(response.info, (strings) => strings.submitError);
    const { customerId } = AddCrmCustRespModel.fromJson(reply);
    const contact = this.source.selectedCustomer;
    this.source.selectedCustomer = new CustomerItem({ ...contact, id: customerId });
    this.source.customers.markChosenAsOwn();
    return null;
  }

  /**
   * Books the appointment; null when booked (the id kept, the form's choices cleared), else the failure.
   * `onChecking` is told when a request's answer was lost and the day's list is being read for it.
   */
  async onTapCreateAppointmentButton(customFields: CustomFieldAnswers, encryptedFields: CustomFieldAnswers, onChecking?: () => void): Promise<QXUIErrorType | null> {
    return logged(
      'onTapCreateAppointmentButton',
      async () => {
        if (this.source.customers.chosenModuleType === CustomerModuleType.crm) {
          const failure = await this._setCRMCustomerID();
          if (failure !== null) return failure;
        }
        const info = this._getAddAppointAPIInfo(customFields, encryptedFields);
        if (this.unconfirmed) {
          // The last request may have booked: nothing is sent again until the day's list says it did not.
          onChecking?.();
          const stored = await this._findStoredBooking();
          this.unconfirmed = false;
          if (stored !== null) return this.booked(stored);
        }
        logger.debug(`add_appointment ${info.toString()}`);
        let reply;
        try {
          reply = await this.addService.createAppointment(info);
        } catch (error) {
          return await this.afterLostAnswer(error, onChecking);
        }
        const response = QXResponse.fromJson(reply);
        if (!response.isSuccess) return this.refuse(response.info, (strings) => strings.submitError);
        return this.booked(AddAppointResponseModel.fromJson(reply).bookingId);
      },
      { level: 'debug', nameOnly: true },
    );
  }

  private booked(bookingId: string): null {
    this.submittedBookingID = bookingId;
    this.resetAfterBooking();
    return null;
  }

  /**
   * A booking request that timed out, lost its connection or got an unreadable reply may have
   * booked all the same: the day's list decides. Found, it is the booking; not found, the failure
   * stands and Submit sends again; the list unreadable, the next Submit looks again before sending.
   */
  private async afterLostAnswer(error: unknown, onChecking?: () => void): Promise<null> {
    this.unconfirmed = true;
    onChecking?.();
    let stored: string | null;
    try {
      stored = await this._findStoredBooking();
    } catch (lookupError) {
      logger.debug(`lost booking look-up Error ${lookupError instanceof Error ? lookupError.name : 'failure'}`);
      throw error;
    }
    this.unconfirmed = false;
    if (stored === null) throw error;
    return this.booked(stored);
  }

  /** The booking of the chosen customer at the chosen start on the chosen day, if the day's list holds one. */
  async _findStoredBooking(): Promise<string | null> {
    const s = this.source;
    const slot = s.selectedStartSlotIndex === null ? '' : s.getStartSlotForIndex(s.selectedStartSlotIndex);
    if (!s.selectedDate || slot === '') return null;
    const start = convertTo24HourFormat(slot);
    const customer = s.selectedCustomer.name;
    const selectedDate = formatWithPattern(s.selectedDate, SERVER_DATE);
    for (let page = 1; page <= LOOKUP_PAGES; page += 1) {
      const reply = await this.listService.fetchDayAppointments({ type: DayQuery.day, selection: AppointmentSelectionType.all, selectedItems: [], selectedDate, page });
      if (!reply.isSuccess || !reply.data) {
        if (reply.info?.type === ResponseType.noContent) return null;
        throw new Error(`The day's appointments could not be read: ${reply.info?.type ?? 'no data'}`);
      }
      const found = reply.data.items.items.find((item) => item.status !== AppointmentStatus.cancel && item.customerName === customer && convertTo24HourFormat(item.startTime) === start);
      if (found) return found.bookingId;
      if (!reply.data.moreRecords) return null;
    }
    return null;
  }

  /** Moves the appointment; null when moved, else the failure. */
  async onTapRescheduleAppointmentButton(): Promise<QXUIErrorType | null> {
    const s = this.source;
    return logged(
      'onTapRescheduleAppointmentButton',
      async () => {
        const info: RescheduleAPIInfo = {
          serviceType: s.serviceType,
          userType: s.getUserType(),
          typeId: this.getRescheduleTypeId(),
          bookingId: `#${s.appointmentID}`,
          startTime: this._fromTimeApiFormat(),
          endTime: s.serviceType === ServiceType.resource ? this._toTimeApiFormat() : undefined,
          reason: s.notes,
          notifyCustomer: String(s.notifyCustomer),
        };
        const reply = await this.rescheduleService.rescheduleAppointment(info);
        const response = QXResponse.fromJson(reply);
        if (!response.isSuccess) return this.refuse(response.info, (strings) => strings.rescheduleError);
        return null;
      },
      { level: 'debug', nameOnly: true },
    );
  }

  /** After a booking: every choice of the form back to its start. */
  private resetAfterBooking(): void {
    const s = this.source;
    s.notifyCustomer = true;
    s.notes = '';
    s.customers.resetCustomer();
    s.preBuffer = 0;
    s.postBuffer = 0;
    s.showPreBuffer = false;
    s.showPostBuffer = false;
    s._resetEndSlot();
    s._resetStartSlot();
    s._resetDate();
    if (s.serviceType === ServiceType.resource) s._resetResource();
    else if (s.serviceType === ServiceType.collective) s._resetCollectiveStaff();
    else s._resetStaff();
    Object.assign(s, { selectedServiceIndex: null, selectedServiceId: null, serviceDuration: null, serviceCost: 0 });
    Object.assign(s, { selectedWorkspaceIndex: null, selectedWorkspaceId: null });
    // Last: clearing the staff member puts the service's price back as the total.
    s._resetAmountValues();
  }
}
