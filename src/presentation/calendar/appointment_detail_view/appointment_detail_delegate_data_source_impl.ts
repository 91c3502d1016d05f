import { appServices } from '../../../app_services';
import type { ImageFile } from '../../../data/local_data/image_file';
import type { LocalStorage } from '../../../data/local_data/local_storage';
import { staffPhotoFile } from '../../../data/local_data/staff_photo';
import { AppointmentAPIService } from '../../../data/api_services/appointment_api_service';
import { AppointmentStatusAPIService } from '../../../data/api_services/appointment_status_api_service';
import { EditPaymentAPIService } from '../../../data/api_services/edit_payment_api_service';
import { QXResponse } from '../../../data/response/qx_response';
import { AppointmentDetailModel, type AppointmentDetailItem } from '../../../domain/model/calendar/appointment_detail_model';
import { AppointOperationType } from '../../../domain/model/enums/appoint_operation_type';
import { AppointmentType } from '../../../domain/model/enums/appointment_status_type';
import { PaymentType } from '../../../domain/model/enums/payment_type';
import { ServiceType } from '../../../domain/model/enums/service_type';
import { CurrencyAmounts } from '../../../domain/model/utils/currency_amounts';
import { CurrencyUtil } from '../../../domain/model/utils/currency_util';
import { DateTimeFormatter } from '../../../domain/model/utils/date_time_formatter';
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { logged } from '../../../logging/logged';
import type { UserInfoProvider } from '../../common_helper/user_info_provider';
import { QXErrorMixin } from '../../error/qx_error_mixin';
import { QXUIErrorType } from '../../error/qx_ui_error_type';
import type { BuildContext } from '../../navigation/build_context';
import { ScreenType } from '../../presentation_utils/screen_type';
import { UIUtil, type AppointStatusOption } from '../../presentation_utils/ui_util';
import type { Color } from '../../resources/hex_color';

const SERVER_DATE = 'dd-MMM-yyyy';
const SHOWN_DATE = 'dd MMM yyyy';

const STATUS_COLORS: Record<AppointOperationType, Color> = {
  [AppointOperationType.reschedule]: 0xff0e6ace,
  [AppointOperationType.completed]: 0xff4bd0ad,
  [AppointOperationType.noShow]: 0xfff5be42,
  [AppointOperationType.cancel]: 0xffff3c85,
  [AppointOperationType.delete]: 0xffe31616,
};

function statusText(status: AppointmentType, l10n: AppLocalizations): string {
  switch (status) {
    case AppointmentType.upcoming:
      return l10n.qkxAppointmentStatusUpcoming;
    case AppointmentType.ongoing:
      return l10n.qkxBooknowOngoing;
    case AppointmentType.completed:
      return l10n.qkxBooknowCompleted;
    case AppointmentType.cancel:
      return l10n.qkxNotificationsCancelled;
    case AppointmentType.noShow:
      return l10n.qkxAppointmentStatusNoshow;
    case AppointmentType.yetToMark:
      return l10n.qkxCommonYettomark;
  }
}

function paymentText(type: PaymentType, l10n: AppLocalizations): string {
  switch (type) {
    case PaymentType.free:
      return l10n.qkxServiceFree;
    case PaymentType.paid:
      return l10n.qkxBooknowPaid;
    case PaymentType.due:
      return l10n.qkxCalendarDue;
    case PaymentType.pending:
      return l10n.qkxPending;
    case PaymentType.inProgress:
      return l10n.qkxBooknowInprogresspay;
    case PaymentType.failure:
      return l10n.qkxAppointmentStatusPaymentfailure;
  }
}

/** A typed amount as a request carries it: a dangling point dropped, a leading one given its 0 ("12." is 12, ".5" is 0.5). */
function requestAmountText(text: string): string {
  return text.replace(/\.$/, '').replace(/^\./, '0.');
}

/** A value of a custom-field answer as shown: "" and the text "null" read as "-". */
function shownValue(value: string | undefined): string {
  return value === undefined || value === '' || value === 'null' ? '-' : value;
}

/** The services the detail screen works with; the root's unless handed in. */
export interface AppointmentDetailServices {
  appointmentAPIService?: AppointmentAPIService;
  editPaymentAPIService?: EditPaymentAPIService;
  appointmentStatusAPIService?: AppointmentStatusAPIService;
  localStorage?: LocalStorage;
}

/** The detail screen's data and actions: the load, the getters its view models read, and the payment save. */
export class AppointmentDetailDelegateDataSourceImpl extends QXErrorMixin(Object) {
  localizations: AppLocalizations | null = null;
  private _detailModel: AppointmentDetailItem | undefined;
  /** The amount still to pay, in minor units. */
  balance = 0;
  private _currency = '';
  allStatusList: AppointStatusOption[] = [];
  canEditAppointmentInfo = true;
  canRescheduleCancel = true;
  canChangeNoShowCompleted = true;
  /** The amount Save sends, as the request carries it. */
  costPaid = '';
  /** The app-wide signed-in user's state; the screen hands it in before the first load. */
  userInfoProvider: UserInfoProvider | null = null;
  private readonly appointmentAPIService: AppointmentAPIService;
  private readonly editPaymentAPIService: EditPaymentAPIService;
  private readonly appointmentStatusAPIService: AppointmentStatusAPIService;
  private readonly localStorage: LocalStorage;

  constructor(
    readonly context: BuildContext,
    {
      appointmentAPIService = appServices().api(AppointmentAPIService),
      editPaymentAPIService = appServices().api(EditPaymentAPIService),
      appointmentStatusAPIService = appServices().api(AppointmentStatusAPIService),
      localStorage = appServices().localStorage,
    }: AppointmentDetailServices = {},
  ) {
    super();
    this.appointmentAPIService = appointmentAPIService;
    this.editPaymentAPIService = editPaymentAPIService;
    this.appointmentStatusAPIService = appointmentStatusAPIService;
    this.localStorage = localStorage;
  }

  /** A photo that is fetched whether or not a card shows it; a failure is the card's to show. */
  private pendingPhoto(address: string): Promise<ImageFile> {
    const file = staffPhotoFile(address, this.localStorage);
    file.catch(() => undefined);
    return file;
  }

  private get _strings(): AppLocalizations | null {
    return this.localizations ?? this.context.localizations;
  }

  private get detail(): AppointmentDetailItem {
    if (!this._detailModel) throw new Error('The appointment has not been loaded');
    return this._detailModel;
  }

  /** The text to show for the last failure. */
  errorMessageText(): string {
    return this.errorText(this._strings);
  }

  /** Loads the appointment: null when loaded, the failure's kind when the server refused; transport and parse failures throw. */
  async loadDataFor(bookingId: string, context: BuildContext): Promise<QXUIErrorType | null> {
    return logged('loadDataFor', async () => {
      this.errorMessage = null;
      this.uiErrorType = null;
      this.responseType = null;
      const user = this.userInfoProvider;
      if (!user?.currency) throw new Error('The signed-in user has no currency');
      this._currency = user.currency;
      this.canEditAppointmentInfo = user.canEditAppointmentInfo;
      this.canRescheduleCancel = user.canRescheduleCancel;
      this.canChangeNoShowCompleted = user.canChangeNoShowCompleted;
      this.localizations = context.localizations;
      const reply = await this.appointmentAPIService.fetchDetailAppointment({ bookingId });
      const response = QXResponse.fromJson<AppointmentDetailModel>(reply);
      if (!response.isSuccess) {
        if (response.info) this.setErrorInfo(response.info);
        return this.uiErrorType ?? QXUIErrorType.unKnownError;
      }
      this._detailModel = AppointmentDetailModel.fromJson(reply).data;
      this.balance = this.totalValue();
      this.costPaid = this.getPaidAmount();
      this.allStatusList = UIUtil.appointStatusOptionsForType({
        screenType: ScreenType.detail,
        status: this.detail.status,
        canRescheduleOrCancel: this.canRescheduleCancel,
        canChangeNoShowOrCompleted: this.canChangeNoShowCompleted,
        canDelete: false,
        localizations: this.localizations,
      });
      return null;
    });
  }

  // Meeting card.
  getUserName(): string {
    return this.detail.customerName;
  }
  getUserEmail(): string {
    return this.detail.customerEmail;
  }
  getContactNumber(): string {
    return this.detail.customerNumber;
  }
  getBookingId(): string {
    return this.detail.bookingID;
  }
  getCurrentStatus(): string {
    const l10n = this._strings;
    return l10n ? statusText(this.detail.status, l10n) : this.detail.statusString;
  }
  canEditStatus(): boolean {
    return this.allStatusList.length > 0;
  }
  getStatusCount(): number {
    return this.allStatusList.length;
  }
  private option(i: number): AppointStatusOption {
    const option = this.allStatusList[i];
    if (!option) throw new RangeError(`No status option ${i}`);
    return option;
  }
  getStatus(i: number): string {
    return this.option(i).display;
  }
  getStatusColor(i: number): Color {
    return STATUS_COLORS[this.option(i).operation];
  }
  getStatusType(i: number): AppointOperationType {
    return this.option(i).operation;
  }
  getMeetingDate(): string {
    return DateTimeFormatter.formatDate(this.detail.date, SERVER_DATE, SHOWN_DATE);
  }
  getMeetingTime(): string {
    return `${this.detail.startTime} - ${this.detail.endTime}`;
  }
  getMeetingDuration(): string {
    return `${this.detail.duration} `;
  }
  shouldShowMeetingLocation(): boolean {
    const name = this.detail.locationName;
    return name !== undefined && name !== '';
  }
  getLocationName(): string {
    return this.shouldShowMeetingLocation() ? (this.detail.locationName ?? '') : '';
  }
  getLocationDetail(): string {
    return this.shouldShowMeetingLocation() ? (this.detail.locationDetail ?? '') : '';
  }
  /** A link "" counts as none. */
  shouldShowJoinMeetingButton(): boolean {
    return this.getMeetingLink() !== null;
  }
  getMeetingLink(): string | null {
    const link = this.detail.meetingLink;
    return link === undefined || link === '' ? null : link;
  }
  getPreBufferTime(): number {
    return this.detail.preBuffer;
  }
  getPostBufferTime(): number {
    return this.detail.postBuffer;
  }
  profileImageforUser(): Promise<ImageFile> {
    return this.pendingPhoto(this.detail.imageURL);
  }
  profileImageForHost(): Promise<ImageFile> | null {
    const host = this.detail.host;
    return host ? this.pendingPhoto(host.imageURL) : null;
  }
  profileImageForAssignedStaff(i: number): Promise<ImageFile> {
    return this.pendingPhoto(this.assignedStaff(i).imageURL);
  }

  // Booking card.
  getWorkspaceName(): string {
    return this.detail.workspaceName;
  }
  getServiceName(): string {
    return this.detail.serviceName;
  }
  isAppointmentBooking(): boolean {
    return this.detail.type === ServiceType.staff;
  }
  isGroupBooking(): boolean {
    return this.detail.type === ServiceType.group;
  }
  isResourceBooking(): boolean {
    return this.detail.type === ServiceType.resource;
  }
  isCollectiveBooking(): boolean {
    return this.detail.type === ServiceType.collective;
  }
  /** The first assigned staff member's name; "" when there is none. */
  getStaffName(): string {
    return this.detail.staffs[0]?.name ?? '';
  }
  /** "12-Mar-2025 10:30 AM" gives "12 Mar 2025 | 10:30 AM"; a text without a blank stays as it is. */
  getBookingDate(): string {
    const bookedOn = this.detail.bookedOn;
    const date = DateTimeFormatter.splitDate(bookedOn);
    const shown = DateTimeFormatter.formatDate(date, SERVER_DATE, SHOWN_DATE);
    return bookedOn.replace(`${date} `, `${shown} | `);
  }
  getBookedIPAddress(): string {
    return this.detail.bookedIpAddress;
  }
  getDescriptionMessage(): string {
    return this.detail.notes;
  }
  getResourceName(): string {
    return this.detail.resourceName ?? '';
  }
  getHostName(): string {
    return this.detail.host?.name ?? '';
  }
  getAssignedStaffCount(): number {
    return this.detail.staffs.length;
  }
  private assignedStaff(i: number) {
    const staff = this.detail.staffs[i];
    if (!staff) throw new RangeError(`No assigned staff member ${i}`);
    return staff;
  }
  getAssignedStaffName(i: number): string {
    return this.assignedStaff(i).name;
  }
  showStaffList(): boolean {
    return this.detail.staffs.length > 0;
  }

  // Payment.
  getPaymentStatus(): string {
    const l10n = this._strings;
    return l10n ? paymentText(this.detail.paymentType, l10n) : this.detail.paymentTypeString;
  }
  /** The amounts of the signed-in user's currency. */
  get money(): CurrencyAmounts {
    return CurrencyAmounts.of(this._currency);
  }
  /** The cost as shown, with the currency's fraction digits. */
  getTotalAmount(): string {
    return this.money.format(this.totalValue());
  }
  /** The cost in minor units; a cost that is no number fails. */
  totalValue(): number {
    return this.money.parseRequired(this.detail.cost);
  }
  /** The amount paid in minor units. */
  paidValue(): number {
    return this.money.fromNumber(this.detail.paid);
  }
  /** Paid as shown; also sets `balance` to cost minus paid. */
  getPaidAmount(): string {
    this.balance = this.totalValue() - this.paidValue();
    return this.money.format(this.paidValue());
  }
  getBalancePaidAmount(): string {
    return this.money.format(this.balance);
  }
  isPaymentComplete(): boolean {
    return this.detail.due === 0;
  }
  canEditPayment(): boolean {
    const type = this.detail.paymentType;
    return this.canEditAppointmentInfo && type !== PaymentType.paid && type !== PaymentType.free;
  }
  getCurrencySymbol(): string {
    return CurrencyUtil.getSymbol(this._currency);
  }
  paymentType(): PaymentType {
    return this.detail.paymentType;
  }

  // Additional info.
  shouldShowAdditionalInfo(): boolean {
    return this.detail.customFields !== undefined;
  }
  getAdditionalInfosCount(): number {
    return this.detail.customFields?.length ?? 0;
  }
  private field(i: number) {
    const field = this.detail.customFields?.[i];
    if (!field) throw new RangeError(`No custom field ${i}`);
    return field;
  }
  getAdditionalInfoFieldFor(i: number): string {
    return this.field(i).name.toUpperCase();
  }
  hasMultipleValuesAt(i: number): boolean {
    return this.field(i).values.length >= 2;
  }
  getValuesCountAt(i: number): number {
    return this.field(i).values.length;
  }
  getValueAt(i: number, j: number): string {
    return shownValue(this.field(i).values[j]);
  }

  // Payment sheet.
  paidButtonClicked(): void {
    this.costPaid = this.detail.cost;
  }
  dueButtonClicked(): void {
    this.costPaid = this.getPaidAmount();
  }
  /** The typed amount: sent as typed; an amount above the total (or no number) leaves the whole total to pay. */
  paidAmount(text: string): void {
    this.costPaid = requestAmountText(text);
    if (text === '') {
      this.balance = 0;
      return;
    }
    const value = this.money.parse(text);
    const open = value === null ? -1 : this.totalValue() - value;
    this.balance = open >= 0 ? open : this.totalValue();
  }

  /** Sends the amount paid: null on success, the refusal's kind otherwise; transport and parse failures throw. */
  saveButtonClicked(bookingId: string): Promise<QXUIErrorType | null> {
    return this.sendChange(
      'saveButtonClicked',
      () => this.editPaymentAPIService.editPaymentFor({ bookingId, costPaid: this.costPaid }),
      () => this._strings?.qxAppointmentDetailPaymentError,
    );
  }

  /** Sends the status change for the id without its "#": null on success, the refusal's kind otherwise; transport and parse failures throw. */
  statusClicked(operation: AppointOperationType, bookingId: string): Promise<QXUIErrorType | null> {
    return this.sendChange(
      'statusClicked',
      () => this.appointmentStatusAPIService.changeStatus({ bookingId: `#${bookingId}`, operation }),
      () => this._strings?.qxCommonStatusError,
    );
  }

  /** Sends one change: null on success; a refusal keeps its kind under the change's own text; transport and parse failures throw. */
  private async sendChange(name: string, send: () => Promise<Parameters<typeof QXResponse.fromJson>[0]>, refusedText: () => string | undefined): Promise<QXUIErrorType | null> {
    return logged(name, async () => {
      const response = QXResponse.fromJson(await send());
      if (response.isSuccess) return null;
      if (response.info) this.setErrorInfo(response.info);
      this.setActionError(refusedText() ?? '');
      return this.uiErrorType ?? QXUIErrorType.action;
    });
  }
}
