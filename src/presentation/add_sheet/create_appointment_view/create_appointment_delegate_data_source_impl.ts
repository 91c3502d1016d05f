import { appServices } from '../../../app_services';
import { AddAppointmentAPIService } from '../../../data/api_services/add_appointment_api_service';
import type { ImageFile } from '../../../data/local_data/image_file';
import { staffPhotoFile } from '../../../data/local_data/staff_photo';
import type { StaffGroup } from '../../../domain/model/selection_lists/staff_group_list';
import { QXResponse } from '../../../data/response/qx_response';
import { AppointConfigModel } from '../../../domain/model/booking/add_appnt_config';
import type { AppointmentDetailItem } from '../../../domain/model/calendar/appointment_detail_model';
import { CustomerModuleType } from '../../../domain/model/enums/customer_module_type';
import { Role } from '../../../domain/model/enums/role';
import { ServiceType } from '../../../domain/model/enums/service_type';
import { CurrencyAmounts } from '../../../domain/model/utils/currency_amounts';
import { CurrencyUtil } from '../../../domain/model/utils/currency_util';
import { DateTime } from 'luxon';
import { formatWithPattern, parseWithPattern } from '../../../domain/model/utils/date_time_formatter';
import type { UserInfoModel } from '../../../domain/model/user_info/user_info_model';
import { ProfileDelegateDataSourceImpl } from '../../common_helper/profile/profile_delegate_data_source_impl';
import { AppointmentDetailService } from './appointment_detail_service';
import type { UserInfoProvider } from '../../common_helper/user_info_provider';
import { QXErrorMixin } from '../../error/qx_error_mixin';
import { QXUIErrorType } from '../../error/qx_ui_error_type';
import type { CreateAppointmentViewStringConstants } from './create_appointment_view_string_constants';
import * as buffers from './buffer_notes_notify';
import * as selection from './workspace_service_selection';
import { costForAllotedTime, ResourceSelection } from './resource_selection';
import { StaffGroupSelection } from './staff_group_selection';
import { CreateAppointmentCustomerSelection, emptyCustomerItem } from './customer_sheet/customer_selection';
import { dueAfterDeposit } from './payment_bar/payment_amounts';
import { AppointmentSubmission } from './submit/appointment_submission';
import type { RescheduleAppointmentAPIService } from '../../../data/api_services/reschedule_appointment_api_service';
import { CustomerViewModel, ResourceViewModel, ServiceViewModel, StaffGroupViewModel, StaffViewModel, WorkSpaceViewModel } from './list_view_models/selection_list_view_models';
import { AppointUserType } from '../../../domain/model/enums/appoint_user_type';
import { DateTimeData } from './date_time_sheet/date_time_data';
import type { SlotsResult } from './date_time_sheet/slots_view_models';
import { EndSlotsViewModel, StartSlotsViewModel } from './date_time_sheet/slots_view_models';
import { InFlightLimit } from '../../common_helper/in_flight_limit';

/** Photo downloads in flight at most. */
const PHOTOS_IN_FLIGHT = 4;

const SERVER_DATE = 'dd-MMM-yyyy';
export const INTEGRATION_NAMES = ['Quarn Xalvo', 'Quarn CRM'] as const;

/** What the form loads through; the root's unless handed in. */
export interface CreateAppointmentServices {
  addAppointmentAPIService?: AddAppointmentAPIService;
  profile?: () => ProfileDelegateDataSourceImpl;
  detailService?: () => AppointmentDetailService;
  rescheduleAPIService?: RescheduleAppointmentAPIService;
  /** The photo rule: the cached file of a download address, or the placeholder copy for "". */
  photo?: (address: string) => Promise<ImageFile>;
}

/** The appointment form's data and actions; made fresh for every opening of the form. */
export class CreateAppointmentDelegateDataSourceImpl extends QXErrorMixin(Object) {
  stringConstants: CreateAppointmentViewStringConstants | null = null;
  /** The app-wide signed-in user's state; the form's page hands it in before the first load. */
  userInfoProvider: UserInfoProvider | null = null;
  readonly workspaceViewModel = new WorkSpaceViewModel();
  readonly serviceViewModel = new ServiceViewModel(() => selection.requireWorkspaceId(this));
  readonly staffViewModel = new StaffViewModel(() => this.requireServiceId());
  readonly resourceViewModel = new ResourceViewModel(() => this.requireServiceId());
  readonly staffGroupViewModel = new StaffGroupViewModel(() => this.requireServiceId());
  readonly startSlotsViewModel = new StartSlotsViewModel();
  readonly endSlotsViewModel = new EndSlotsViewModel();
  readonly customerViewModel = new CustomerViewModel(() => this.customerModuleType);
  role = Role.staff;
  private _model: UserInfoModel | undefined;
  private _currency: string | undefined;
  selectedWorkspaceIndex: number | null = null;
  selectedWorkspaceId: string | null = null;
  selectedServiceIndex: number | null = null;
  selectedServiceId: string | null = null;
  /** The service's price; this and every amount below are in the currency's minor units (cents). */
  serviceCost = 0;
  serviceDuration: number | null = null;
  serviceType = ServiceType.staff;
  /** The service's buffers before and after, in minutes. */
  preBuffer = 0;
  postBuffer = 0;
  /** The buffer row shows that buffer. */
  showPreBuffer = false;
  showPostBuffer = false;
  staffCount = 0;
  resourceCount = 0;
  staffGroupCount = 0;
  selectedStaffIndex: number | null = null;
  hasRandomStaff = false;
  selectedStaffId: string | null = null;
  selectedStaffName: string | null = null;
  selectedResourceIndex: number | null = null;
  selectedResourceId: string | null = null;
  selectedResourceName: string | null = null;
  allowEndTime = true;
  selectedStaffGroupIndex: number | null = null;
  selectedStaffGroupId: string | null = null;
  selectedHostImageURL: string | null = null;
  hasRandomStaffGroup = false;
  totalAmount = 0;
  paidAmount = 0;
  dueAmount = 0;
  selectedDate: DateTime | null = null;
  selectedStartSlotIndex: number | null = null;
  selectedEndSlotIndex: number | null = null;
  integrationCount = 0;
  integrationList: string[] = [];
  selectedIntegrationIndex: number | null = null;
  customerModuleType = CustomerModuleType.xalvo;
  /** The chosen customer; an id of "" means none. */
  selectedCustomer = emptyCustomerItem();
  /** The customer list, source and choice. */
  readonly customers: CreateAppointmentCustomerSelection = new CreateAppointmentCustomerSelection(this);
  /** The booking and reschedule requests. */
  readonly submission: AppointmentSubmission;
  addAppointRespModel: AppointConfigModel | undefined;
  includeCustomField = false;
  notes = '';
  notifyCustomer = true;
  appointmentDetail: AppointmentDetailItem | null = null;
  appointmentID = '';
  // The staff, group and resource choices (staff_group_selection.ts, resource_selection.ts).
  selectedStaffImageURL: string | null = null;
  staffCost = 0;
  selectedResourceImageURL: string | null = null;
  /** The chosen group itself, so its row keeps host and members after its list is emptied. */
  selectedStaffGroup: StaffGroup | null = null;
  readonly staffSelection = new StaffGroupSelection(this);
  readonly resourceSelection = new ResourceSelection(this);
  private readonly addAppointmentAPIService: AddAppointmentAPIService;
  private readonly profile: () => ProfileDelegateDataSourceImpl;
  private readonly detailService: () => AppointmentDetailService;
  private readonly photoFile: (address: string) => Promise<ImageFile>;
  /** Photos fetched at once: a long list's others wait, so no other request is starved. */
  private readonly photoDownloads = new InFlightLimit(PHOTOS_IN_FLIGHT);

  constructor({
    addAppointmentAPIService = appServices().api(AddAppointmentAPIService),
    profile = () => new ProfileDelegateDataSourceImpl(),
    detailService = () => new AppointmentDetailService(),
    rescheduleAPIService,
    photo = (address: string) => staffPhotoFile(address, appServices().localStorage),
  }: CreateAppointmentServices = {}) {
    super();
    this.addAppointmentAPIService = addAppointmentAPIService;
    this.profile = profile;
    this.detailService = detailService;
    this.submission = new AppointmentSubmission(this, { addAppointmentAPIService, rescheduleAPIService });
    this.photoFile = photo;
  }

  /** A photo by the photo rule, a few downloads at a time; a failure is left to the view that shows it. */
  photo(address: string): Promise<ImageFile> {
    const file = this.photoDownloads.run(() => this.photoFile(address));
    file.catch(() => undefined);
    return file;
  }

  /** The chosen service's id; the lists of a service are asked for only once one is chosen. */
  requireServiceId(): string {
    if (this.selectedServiceId === null) throw new Error('No service is chosen');
    return this.selectedServiceId;
  }

  getUserName(): string {
    return this.userModel.data.name;
  }

  /** The signed-in user's photo; none when they have none. */
  getUserImage(): Promise<ImageFile> | null {
    const address = this.userModel.data.imageURL;
    return address === '' ? null : this.photo(address);
  }

  _resetStaff(): void {
    this.staffSelection.resetStaff();
  }

  _resetCollectiveStaff(): void {
    this.staffSelection.resetCollectiveStaff();
  }

  _resetResource(): void {
    this.resourceSelection.resetResource();
  }

  /** The price of a resource booking for the chosen slots (see `costForAllotedTime`). */
  _getCostForResourceForAllotedTime(): number {
    const start = this.selectedStartSlotIndex;
    const end = this.selectedEndSlotIndex;
    return costForAllotedTime(start === null ? null : this.getStartSlotForIndex(start), end === null ? null : this.getEndSlotForIndex(end), this.serviceDuration, this.serviceCost);
  }

  get userModel(): UserInfoModel {
    if (!this._model) throw new Error('The signed-in user has not been read');
    return this._model;
  }

  /** The cached user record and the user's currency; a missing currency fails. */
  private async readUser(): Promise<void> {
    this._model = await this.profile().getUserInfoFromLocalStorage();
    this.role = this._model.data.role;
    const currency = this.userInfoProvider?.currency;
    if (!currency) throw new Error('The signed-in user has no currency');
    this._currency = currency;
  }

  /** Add mode: the user, then the first pages of workspaces and customers and the configuration, together. */
  async initialDataForAdd(): Promise<void> {
    await this.readUser();
    if (this.role === Role.staff) this.selectedStaffId = this.userModel.data.id;
    await Promise.all([this.fetchWorkspaceList(), this.fetchIntegrationList(), this.customers.fetchCustomerList()]);
  }

  /** The customer sources, then "get_add_appointment_config"; a refusal leaves the configuration unset. */
  async fetchIntegrationList(): Promise<QXUIErrorType | null> {
    this.selectedIntegrationIndex = 0;
    this.integrationList = [...INTEGRATION_NAMES];
    const reply = await this.addAppointmentAPIService.fetchAppointmentConfig();
    const response = QXResponse.fromJson(reply);
    if (!response.isSuccess) {
      if (response.info) this.setErrorInfo(response.info);
      return this.uiErrorType ?? QXUIErrorType.unKnownError;
    }
    this.addAppointRespModel = AppointConfigModel.fromJson(reply);
    this.integrationCount = this.addAppointRespModel.data.crmContactConfigured ? 2 : 0;
    this.includeCustomField = this.addAppointRespModel.data.includeCustomField;
    return null;
  }

  // The workspace and service choice (workspace_service_selection.ts).
  fetchWorkspaceList = (): Promise<QXUIErrorType | null> => selection.fetchWorkspaceList(this);
  fetchServiceList = (): Promise<QXUIErrorType | null> => selection.fetchServiceList(this);
  selectWorkspace = (position: number): void => selection.selectWorkspace(this, position);
  selectService = (position: number): void => selection.selectService(this, position);
  resetService = (): void => selection.resetService(this);
  resetWorkspace = (): void => selection.resetWorkspace(this);
  openWorkspaceBottomSheet = (): Promise<QXUIErrorType | null> => selection.openWorkspaceBottomSheet(this);
  openServiceBottomSheet = (): Promise<QXUIErrorType | null> => selection.openServiceBottomSheet(this);
  filterWorkspace = (text: string): Promise<QXUIErrorType | null> => selection.filterWorkspace(this, text);
  filterService = (text: string): Promise<QXUIErrorType | null> => selection.filterService(this, text);
  closeWorkspaceBottomSheet = (): void => selection.closeWorkspaceBottomSheet(this);

  /** The chosen start slot's time text; none while no start slot is chosen. */
  selectedStartSlotText(): string | null {
    return this.selectedStartSlotIndex === null ? null : this.getStartSlotForIndex(this.selectedStartSlotIndex);
  }
  /** The chosen end slot's time text; none while no end slot is chosen. */
  selectedEndSlotText(): string | null {
    return this.selectedEndSlotIndex === null ? null : this.getEndSlotForIndex(this.selectedEndSlotIndex);
  }

  // The buffer, notes and notify rows (buffer_notes_notify.ts).
  preBufferTime = (): string => buffers.preBufferTime(this);
  postBufferTime = (): string => buffers.postBufferTime(this);
  resetBuffer(): void {
    this.showPreBuffer = false;
    this.showPostBuffer = false;
  }
  resetNotes(): void {
    this.notes = '';
  }
  selectNotifications(): void {
    this.notifyCustomer = true;
  }
  deSelectNotifications(): void {
    this.notifyCustomer = false;
  }

  /** Reschedule mode: the user and the appointment; a refused load fails the form. */
  async initDataForReschedule(bookingId: string): Promise<void> {
    this.appointmentID = bookingId;
    await this.readUser();
    const service = this.detailService();
    const response = await service.getAppointmentDetailFromServer({ bookingId });
    if (!response.data) throw new Error(`The appointment ${bookingId} could not be loaded: ${service.errorMessage ?? 'no data'}`);
    this.appointmentDetail = response.data.data;
    this.setLocalVariables();
  }

  /** What a reschedule keeps of the appointment: its workspace, service, who, and day. */
  private setLocalVariables(): void {
    const item = this.appointmentDetail;
    if (!item) return;
    this.selectedWorkspaceId = item.workspaceID;
    this.selectedServiceId = item.serviceID;
    this.serviceDuration = item.duration;
    this.serviceType = item.type;
    if (item.type === ServiceType.resource) {
      if (!item.resourceID) throw new Error('A resource appointment without its resource');
      this.selectedResourceId = item.resourceID;
      this.selectedResourceName = item.resourceName ?? null;
      this.allowEndTime = item.allowEndTime;
    } else if (item.type === ServiceType.collective) {
      if (!item.groupID || !item.host) throw new Error('A collective appointment without its group or host');
      this.selectedStaffGroupId = item.groupID;
      this.selectedHostImageURL = item.host.imageURL;
    } else {
      const staff = item.staffs[0];
      if (!staff) throw new Error('An appointment without its staff member');
      this.selectedStaffId = staff.id;
      this.selectedStaffName = staff.name;
    }
    this.selectedDate = parseWithPattern(item.date, SERVER_DATE);
  }

  /** The reschedule-from value: "dd MMM yyyy | start", or for a resource the date, a line break and "start - end". */
  rescheduleFromDateString(localeTag: string): string {
    const item = this.appointmentDetail;
    if (!item) return '';
    const date = formatWithPattern(parseWithPattern(item.date, SERVER_DATE), 'dd MMM yyyy', localeTag).replace(/[.\u0970]/g, '');
    return item.type === ServiceType.resource ? `${date}\n${item.startTime} - ${item.endTime}` : `${date} | ${item.startTime}`;
  }

  /** The last failure's message, else "Error Occurred". */
  errorMessageText(): string {
    return this.errorText(this.stringConstants?.l10n);
  }

  /** Paid: the total is paid now and nothing is left to pay. */
  onClickPaid(): void {
    this.paidAmount = this.totalAmount;
    this.dueAmount = 0;
  }

  /** Due: the total is left to pay. */
  onClickDue(): void {
    this.dueAmount = this.totalAmount;
    this.paidAmount = 0;
  }

  /** A deposit (minor units): paid now, and what is left; above the total it is kept for the submit check to refuse. */
  updateDepositAmount(amount: number): void {
    this.paidAmount = amount;
    this.dueAmount = dueAfterDeposit(this.totalAmount, amount);
  }

  /** A workspace change: nothing is paid. */
  _resetTotalAmount(): void {
    this.paidAmount = 0;
  }

  /** After an add: no amounts. */
  _resetAmountValues(): void {
    this.totalAmount = 0;
    this.paidAmount = 0;
    this.dueAmount = 0;
  }

  getCurrencySymbol(): string {
    return CurrencyUtil.getSymbol(this._currency ?? '');
  }

  /** The amounts of the signed-in user's currency. */
  get money(): CurrencyAmounts {
    return CurrencyAmounts.of(this._currency ?? '');
  }

  /** A price or cost text in minor units: 0 for none ("") and for a text that is no amount. */
  costInMinorUnits(text: string): number {
    return text === '' ? 0 : (this.money.parse(text) ?? 0);
  }

  /** A price or cost text as a tile shows it, with the currency's digits ("80" shows 80.00); "" and a text that is no amount stay as they are. */
  shownCost(text: string): string {
    return this.money.formatText(text);
  }

  /** Whether the "any" entry of the staff or group list is the choice; a signed-in staff member books as themselves. */
  getUserType(): AppointUserType {
    return this.staffSelection.getUserType();
  }

  isStaffSelected(): boolean {
    return this.staffSelection.isStaffSelected();
  }

  isCollectiveStaffSelected(): boolean {
    return this.staffSelection.isCollectiveStaffSelected();
  }

  // The date-and-time step (date_time_sheet/).
  fetchDate(): void {
    DateTimeData.fetchDate(this);
  }
  _resetDate(): void {
    DateTimeData.resetDate(this);
  }
  _resetStartSlot(): void {
    this.selectedStartSlotIndex = null;
  }
  _resetEndSlot(): void {
    this.selectedEndSlotIndex = null;
  }
  clearDateTimeValue(): void {
    DateTimeData.clearDateTimeValue(this);
  }
  resetSlotModel(): void {
    DateTimeData.resetSlotModel(this);
  }
  fetchStartTimeSlots(): Promise<SlotsResult> {
    return DateTimeData.fetchStartTimeSlots(this);
  }
  fetchEndTimeSlots(): Promise<SlotsResult> {
    return DateTimeData.fetchEndTimeSlots(this);
  }
  selectDate(date: DateTime): void {
    DateTimeData.selectDate(this, date);
  }
  selectStartSlot(index: number): void {
    DateTimeData.selectStartSlot(this, index);
  }
  selectEndSlot(index: number): void {
    DateTimeData.selectEndSlot(this, index);
  }
  setDateAndTime(): void {
    DateTimeData.setDateAndTime(this);
  }
  isDateTimeSelected(): boolean {
    return DateTimeData.isDateTimeSelected(this);
  }
  getStartSlotsCount(): number {
    return DateTimeData.getStartSlotsCount(this);
  }
  getStartSlotForIndex(index: number): string {
    return DateTimeData.getStartSlotForIndex(this, index);
  }
  isStartSlotListLoaded(): boolean {
    return this.startSlotsViewModel.isLoaded;
  }
  getEndSlotsCount(): number {
    return this.endSlotsViewModel.getEndSlotsCount();
  }
  getEndSlotForIndex(index: number): string {
    return this.endSlotsViewModel.getEndSlotTimeForIndex(index);
  }
  isEndSlotListLoaded(): boolean {
    return this.endSlotsViewModel.isLoaded;
  }
  getSelectedServiceID(): string {
    return DateTimeData.getSelectedServiceID(this);
  }
  getSelectedServiceTypeID(): string {
    return DateTimeData.getSelectedServiceTypeID(this);
  }
}
