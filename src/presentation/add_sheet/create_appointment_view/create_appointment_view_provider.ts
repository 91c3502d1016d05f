import { ServiceType } from '../../../domain/model/enums/service_type';
import { ChangeNotifier } from '../../common_helper/change_notifier';
import type { BuildContext } from '../../navigation/build_context';
import { currentBottomViewInset } from '../../supporting_widgets/bottom_sheet/bottom_view_inset';
import { QXUIErrorType } from '../../error/qx_ui_error_type';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import type { CreateAppointmentDelegateDataSourceImpl } from './create_appointment_delegate_data_source_impl';
import { errorViewModelFor, HIDDEN_ERROR, type CreateAppointmentViewErrorViewModel } from './create_appointment_view_error';
import {
  CreateAppointmentViewIconPaths as Icons,
  CreateAppointmentViewDisabledPrimaryFieldViewModel,
  CreateAppointmentViewEnabledPrimaryFieldViewModel,
  CreateAppointmentViewPrimaryFieldTypes as FieldTypes,
  type CreateAppoinmentViewPrimaryFieldViewModel,
  type CreateAppointmentViewFieldsViewModel,
  type CreateAppointmentViewSubmitButtonViewModel,
} from './create_appointment_view_field_view_models';
import { fieldKey, scrollFieldIntoView, type FieldKey } from './create_appointment_view_keys';
import { CreateAppointmentViewStringConstants } from './create_appointment_view_string_constants';
import { AppointmentMode, CreateAppointmentViewErrorType } from './create_appointment_view_types';
import { depositFieldText, depositFromText } from './payment_bar/payment_amounts';
import type { CustomFieldsViewProvider } from './custom_fields_ui/custom_fields_view_provider';
import * as rows from './buffer_notes_notify';
import { bufferViewModelOf, CreateAppointmentViewBufferViewModel } from './buffer_notes_notify';
import * as choice from './workspace_service_choice';
import { CreateAppointmentServiceBottomSheetViewModel, CreateAppointmentWorkspaceBottomSheetViewModel } from './workspace_service_sheet_view_models';
import { StaffResourceChoice } from './staff_resource_choice';
import type { CreateAppointmentCollectiveStaffBottomSheetViewModel, CreateAppointmentResourceBottomSheetViewModel, CreateAppointmentStaffBottomSheetViewModel } from './staff_resource_view_models';
import { customerFieldViewModel } from './customer_sheet/customer_bottom_sheet_view_model';
import { CreateAppointmentCustomerSheetController } from './customer_sheet/customer_sheet_controller';
import { CreateAppointmentSubmitFlow } from './submit/create_appointment_submit_flow';
import { showSubmitAlertDialog } from './submit/submit_dialog_route';
import { DateTimeSheetState } from './date_time_sheet/date_time_sheet_state';

/** The UI locale's tag, as the document carries it. */
const uiLocaleTag = () => (typeof document !== 'undefined' && document.documentElement.lang) || 'en';

/** The submit bar comes back this long after a sheet or the notes field lets go of the screen. */
export const SHOW_BAR_DELAY_MS = 500;

/** The error flags of the rows; the submit checks set them, a row update copies its flag. */
export class CreateAppoitmentViewPrimaryFieldErrorViewModel {
  workspaceFieldHasError = false;
  serviceFieldHasError = false;
  staffFieldHasError = false;
  resourceFieldHasError = false;
  collectiveFieldHasError = false;
  dateTimeFieldHasError = false;
  dateTimeRescheduleFieldHasError = false;
  customerFieldHasError = false;
  invalidAmountError = false;
}

/** The form's scroll offset at a scroll event and the largest offset its extent allows then. */
export interface FormScrollPosition {
  readonly top: number;
  readonly maxTop: number;
}

/** One row of the form in its place: its view model (none hides it) and its key. */
export interface CreateAppointmentFormRow {
  readonly viewModel: CreateAppointmentViewFieldsViewModel | null;
  readonly key: FieldKey | null;
}

/** The appointment form's state: its first load, its rows, the banner and the submit bar. */
export class CreateAppointmentViewProvider extends ChangeNotifier {
  formLoadState = QXWidgetState.loading;
  errorMessage = '';
  isFormEdited = false;
  /** A selection is being processed: the header shows a spinner. */
  isLoading = false;
  /** The custom-field section's holder, stored by the opener. */
  customFieldsViewProvider: CustomFieldsViewProvider | null = null;

  readonly workspaceFieldKey = fieldKey('workspace');
  readonly serviceFieldKey = fieldKey('service');
  readonly staffFieldKey = fieldKey('staff');
  readonly resourceFieldKey = fieldKey('resource');
  readonly collectiveStaffFieldKey = fieldKey('collectiveStaff');
  readonly dateFieldKey = fieldKey('date');
  readonly customerFieldKey = fieldKey('customer');
  readonly notesFieldKey = fieldKey('notes');
  readonly rescheduleFieldKey = fieldKey('reschedule');
  readonly notificationFieldKey = fieldKey('notification');
  firstErrorFieldKey: FieldKey | null = null;

  workspaceFieldViewModel: CreateAppointmentViewFieldsViewModel | null = null;
  serviceFieldViewModel: CreateAppointmentViewFieldsViewModel | null = null;
  staffFieldViewModel: CreateAppointmentViewFieldsViewModel | null = null;
  resourceFieldViewModel: CreateAppointmentViewFieldsViewModel | null = null;
  collectiveStaffFieldViewModel: CreateAppointmentViewFieldsViewModel | null = null;
  rescheduleFromFieldViewModel: CreateAppointmentViewFieldsViewModel | null = null;
  dateTimeFieldViewModel: CreateAppointmentViewFieldsViewModel | null = null;
  /** The buffer row: nothing is drawn while both buffers are hidden. */
  bufferViewModel = new CreateAppointmentViewBufferViewModel();
  customerFieldViewModel: CreateAppointmentViewFieldsViewModel | null = null;
  notesFieldViewModel: CreateAppointmentViewFieldsViewModel | null = null;
  notificationsFieldViewModel: CreateAppointmentViewFieldsViewModel | null = null;
  primaryFieldErrorViewModel = new CreateAppoitmentViewPrimaryFieldErrorViewModel();
  workspaceBottomSheetViewModel = new CreateAppointmentWorkspaceBottomSheetViewModel([], '', null, true);
  serviceBottomSheetViewModel = new CreateAppointmentServiceBottomSheetViewModel([], '', true);
  staffBottomSheetViewModel: CreateAppointmentStaffBottomSheetViewModel | null = null;
  resourceBottomSheetViewModel: CreateAppointmentResourceBottomSheetViewModel | null = null;
  collectiveStaffBottomSheetViewModel: CreateAppointmentCollectiveStaffBottomSheetViewModel | null = null;
  /** The staff, group and resource choices (staff_resource_choice.ts). */
  readonly staffResourceChoice = new StaffResourceChoice(this);

  submitButtonViewModel: CreateAppointmentViewSubmitButtonViewModel | null = null;
  /** The deposit as last typed, shown while it stands for the amount paid. */
  private depositText = '';
  errorViewModel: CreateAppointmentViewErrorViewModel = HIDDEN_ERROR;
  /** The customer sheet's view model and actions. */
  readonly customerSheet = new CreateAppointmentCustomerSheetController(this);
  /** The submit button's checks, dialog and requests. */
  readonly submitFlow = new CreateAppointmentSubmitFlow(this, (holder, viewModel) => showSubmitAlertDialog(holder.context, viewModel));
  private readonly showBarTimers = new Set<ReturnType<typeof setTimeout>>();
  /** The date-and-time row, sheet and slot requests. */
  readonly dateTime: DateTimeSheetState = new DateTimeSheetState(this);

  constructor(
    readonly context: BuildContext,
    readonly dataSource: CreateAppointmentDelegateDataSourceImpl,
    readonly delegate: CreateAppointmentDelegateDataSourceImpl,
    readonly mode: AppointmentMode,
    readonly appointmentID: string | null = null,
  ) {
    super();
    choice.followWorkspaceServicePages(this);
    this.staffResourceChoice.followPages();
    this.customerSheet.followPages();
  }

  get strings(): CreateAppointmentViewStringConstants {
    const l10n = this.context.localizations;
    if (!l10n) throw new Error('The form needs the message catalogue');
    return new CreateAppointmentViewStringConstants(l10n);
  }

  /** The rows in their order; rows of the other mode are left out. */
  get formRows(): CreateAppointmentFormRow[] {
    const add = this.mode === AppointmentMode.add;
    const rows: CreateAppointmentFormRow[] = [
      { viewModel: this.workspaceFieldViewModel, key: this.workspaceFieldKey },
      { viewModel: this.serviceFieldViewModel, key: this.serviceFieldKey },
      { viewModel: this.staffFieldViewModel, key: this.staffFieldKey },
      { viewModel: this.resourceFieldViewModel, key: this.resourceFieldKey },
      { viewModel: this.collectiveStaffFieldViewModel, key: this.collectiveStaffFieldKey },
      { viewModel: add ? null : this.rescheduleFromFieldViewModel, key: this.rescheduleFieldKey },
      { viewModel: this.dateTimeFieldViewModel, key: this.dateFieldKey },
      { viewModel: this.bufferViewModel.showPreBuffer || this.bufferViewModel.showPostBuffer ? this.bufferViewModel : null, key: null },
      { viewModel: add ? this.customerFieldViewModel : null, key: this.customerFieldKey },
      { viewModel: this.notesFieldViewModel, key: this.notesFieldKey },
      { viewModel: this.notificationsFieldViewModel, key: this.notificationFieldKey },
    ];
    return rows.filter((row) => row.viewModel !== null);
  }

  /** The first load: the mode's data, then the rows; any failure ends in the error state. */
  async dataLoaded(): Promise<void> {
    this.formLoadState = QXWidgetState.loading;
    this.notifyListeners();
    try {
      if (this.mode === AppointmentMode.add) {
        await this.delegate.initialDataForAdd();
        await this.generateViewModels();
      } else if (this.appointmentID !== null) {
        await this.delegate.initDataForReschedule(this.appointmentID);
        await this.generateViewModels();
      }
      this.formLoadState = QXWidgetState.success;
    } catch {
      this.formLoadState = QXWidgetState.error;
      this.errorMessage = this.strings.tryAgainMessage;
    }
    this.notifyListeners();
  }

  /** The rows in their first state, and the submit bar. */
  private async generateViewModels(): Promise<void> {
    this.customFieldsViewProvider?.initCustomFields();
    const s = this.strings;
    const source = this.dataSource;
    const detail = source.appointmentDetail;
    if (this.mode === AppointmentMode.reschedule) {
      if (!detail) return;
      this.workspaceFieldViewModel = new CreateAppointmentViewDisabledPrimaryFieldViewModel({ title: s.workspace, value: detail.workspaceName, iconPath: Icons.workspace, isSelected: true });
      this.serviceFieldViewModel = new CreateAppointmentViewDisabledPrimaryFieldViewModel({ title: s.service, value: detail.serviceName, iconPath: Icons.service, isSelected: true });
      this.rescheduleWhoRows();
      this.rescheduleFromFieldViewModel = new CreateAppointmentViewDisabledPrimaryFieldViewModel({
        title: s.rescheduleFromDateTime,
        value: source.rescheduleFromDateString(uiLocaleTag()),
        iconPath: Icons.calendarDisabled,
        isSelected: true,
      });
    } else {
      // The customer sheet is built over the configuration: without it the form cannot be shown.
      if (!source.addAppointRespModel) throw new Error('The add-appointment configuration is missing');
      if (source.selectedWorkspaceIndex === null) choice.updateServiceFieldViewModel(this);
      else await this.fetchService();
      choice.updateWorkspaceFieldViewModel(this);
      choice.updateWorkspaceBottomSheetViewModel(this);
      this.dateTimeFieldViewModel = new CreateAppointmentViewEnabledPrimaryFieldViewModel({ title: s.dateTime, value: s.selectDateTime, iconPath: Icons.dateTime, fieldType: FieldTypes.dateAndTime });
      this.customerSheet.updateCustomerBottomSheetViewModel();
      // Until a service says otherwise, the form asks for a user; a sole service chosen above has built its own row.
      if (!this.staffFieldViewModel && !this.resourceFieldViewModel && !this.collectiveStaffFieldViewModel) this._updateStaffFieldViewModel();
      this.updateCustomerFieldViewModel();
    }
    if (this.mode === AppointmentMode.reschedule) this.dateTime.updateDateTimeBottomSheetViewModel();
    this._updateDateTimeFieldViewModel();
    this.updateNotesFieldViewModel();
    this.updateNotificationsFieldViewModel();
    this._updateSubmitButtonViewModel();
    this.updateBufferViewModel();
  }

  /** The submit bar rebuilt from the amounts: Due chosen, the bar shown, the deposit error copied; the customer row takes its error flag. Does not notify. */
  _updateSubmitButtonViewModel(): void {
    const source = this.dataSource;
    const errors = this.primaryFieldErrorViewModel;
    this.submitButtonViewModel = {
      showBar: true,
      showCost: source.totalAmount !== 0,
      isPaid: false,
      total: source.totalAmount,
      paid: source.paidAmount,
      due: source.dueAmount,
      hasInvalidAmount: errors.invalidAmountError,
      currencySymbol: source.getCurrencySymbol(),
      depositText: depositFieldText(source.paidAmount, this.depositText, source.money),
      money: source.money,
    };
    const customer = this.customerFieldViewModel;
    if (customer instanceof CreateAppointmentViewEnabledPrimaryFieldViewModel && customer.hasError !== errors.customerFieldHasError) {
      this.customerFieldViewModel = new CreateAppointmentViewEnabledPrimaryFieldViewModel({ ...customer, hasError: errors.customerFieldHasError });
    }
  }

  /** Paid: the whole price is paid now. */
  onTapPaidButton(): void {
    this.delegate.onClickPaid();
    this._updateSubmitButtonViewModel();
    if (this.submitButtonViewModel) this.submitButtonViewModel.isPaid = true;
    this.notifyListeners();
  }

  /** Due: nothing is paid yet. */
  onTapDueButton(): void {
    this.delegate.onClickDue();
    this._updateSubmitButtonViewModel();
    if (this.submitButtonViewModel) this.submitButtonViewModel.isPaid = false;
    this.notifyListeners();
  }

  /** A change of the deposit's text: the amounts follow, and the amount error and banner go. */
  updateDepositAmount(text: string | null): void {
    this.depositText = text ?? '';
    this.delegate.updateDepositAmount(depositFromText(text, this.dataSource.money));
    this.primaryFieldErrorViewModel.invalidAmountError = false;
    this._updateSubmitButtonViewModel();
    this.errorViewModel = errorViewModelFor(CreateAppointmentViewErrorType.none, this.strings);
    this.notifyListeners();
  }

  /** The submit button's tap: add mode gives the new booking's id ("" when the server gave none), else null. */
  onTapAppointmentButton(): Promise<string | null> {
    return this.submitFlow.onTapAppointmentButton();
  }

  /** Every row's error flag off. */
  resetPrimaryFieldErrorViewModel(): void {
    this.primaryFieldErrorViewModel = new CreateAppoitmentViewPrimaryFieldErrorViewModel();
  }

  // The workspace and service choice and their sheets (workspace_service_choice.ts).
  selectWorkspace = (position: number): Promise<void> => choice.selectWorkspace(this, position);
  selectService = (position: number): Promise<void> => choice.selectService(this, position);
  updateServiceSelection = (): Promise<void> => choice.updateServiceSelection(this);
  fetchService = (): Promise<void> => choice.fetchService(this);
  updateWorkspaceFieldViewModel = (): void => choice.updateWorkspaceFieldViewModel(this);
  updateServiceFieldViewModel = (): void => choice.updateServiceFieldViewModel(this);
  openWorkspaceBottomSheet = (): Promise<void> => choice.openWorkspaceBottomSheet(this);
  filterWorkspace = (text: string): Promise<void> => choice.filterWorkspace(this, text);
  closeWorkspaceBottomSheet = (): void => choice.closeWorkspaceBottomSheet(this);
  openServiceBottomSheet = (): Promise<void> => choice.openServiceBottomSheet(this);
  filterService = (text: string): Promise<void> => choice.filterService(this, text);
  closeServiceBottomSheet = (): void => choice.closeServiceBottomSheet(this);

  updateBufferViewModel(): void {
    this.bufferViewModel = bufferViewModelOf(this.dataSource);
  }

  // The notes and notify rows (buffer_notes_notify.ts).
  updateNotesFieldViewModel = (): void => rows.updateNotesFieldViewModel(this);
  updateNotificationsFieldViewModel = (): void => rows.updateNotificationsFieldViewModel(this);
  updateNotes = (text: string): void => rows.updateNotes(this, text);
  focusNotesField = (): void => rows.focusNotesField(this);
  /** The notes field let go of the keyboard: the bar comes back 500 ms later. */
  unfocusNotesField = (): void => this.showSubmitButton();
  updateNotificationCheck = (value: boolean): void => rows.updateNotificationCheck(this, value);

  /** The booked staff member, group or resource: its sheet and its row. */
  private rescheduleWhoRows(): void {
    const choice = this.staffResourceChoice;
    if (this.dataSource.serviceType === ServiceType.resource) {
      choice.updateResourceBottomSheetViewModel();
      choice.updateResourceFieldViewModel();
    } else if (this.dataSource.serviceType === ServiceType.collective) {
      choice.updateCollectiveStaffBottomSheetViewModel();
      choice.updateCollectiveStaffFieldViewModel();
    } else {
      choice.updateStaffBottomSheetViewModel();
      choice.updateStaffFieldViewModel();
    }
  }

  _fetchStaff(): Promise<void> {
    return this.staffResourceChoice.fetchStaff();
  }

  _fetchCollectiveStaff(): Promise<void> {
    return this.staffResourceChoice.fetchCollectiveStaff();
  }

  _fetchResource(): Promise<void> {
    return this.staffResourceChoice.fetchResource();
  }

  _updateStaffFieldViewModel(): void {
    this.staffResourceChoice.updateStaffFieldViewModel();
  }

  _updateCollectiveStaffFieldViewModel(): void {
    this.staffResourceChoice.updateCollectiveStaffFieldViewModel();
  }

  _updateResourceFieldViewModel(): void {
    this.staffResourceChoice.updateResourceFieldViewModel();
  }

  /** The customer row (add mode): red while flagged and no customer is chosen; records its key as the first in error. */
  updateCustomerFieldViewModel(): void {
    if (this.mode !== AppointmentMode.add) return;
    const row = customerFieldViewModel(this.dataSource.customers, this.dataSource.selectedCustomer.name, this.strings, {
      startSlotChosen: this.dataSource.selectedStartSlotIndex !== null,
      hasError: this.primaryFieldErrorViewModel.customerFieldHasError,
    });
    this.customerFieldViewModel = row;
    if (row.hasError) this.firstErrorFieldKey ??= this.customerFieldKey;
  }

  /** After a selection: the customer row is no longer focused and shows its error flag. */
  updateViewAfterEachSelection(): void {
    const row = this.customerFieldViewModel;
    if (row instanceof CreateAppointmentViewEnabledPrimaryFieldViewModel) {
      this.customerFieldViewModel = new CreateAppointmentViewEnabledPrimaryFieldViewModel({
        ...row,
        isFocused: false,
        hasError: this.primaryFieldErrorViewModel.customerFieldHasError,
      });
    }
    this.notifyListeners();
  }

  /** A date and its start slots, ready before the date-and-time sheet opens; run after a staff, resource or group choice. */
  _fetchDate(): Promise<void> {
    return this.dateTime.fetchDate();
  }

  _updateDateTimeFieldViewModel(): void {
    this.dateTime.updateDateTimeFieldViewModel();
  }

  /** Brings a row into view after 300 ms; a row that is not built stays where it is. */
  scrollToField = (key: FieldKey | null): void => {
    scrollFieldIntoView(key, undefined, () => (this._scrollingToField = true));
  };

  /** The form's own scroll to a row is running: it leaves the banner it may have just shown. */
  private _scrollingToField = false;

  /** A scroll came to rest, or the user took hold of the rows: scrolls hide the banner again. */
  onScrollEnd(): void {
    this._scrollingToField = false;
  }

  /** The form's offset at its last scroll event. */
  private _lastScrollTop = 0;

  /** Whether the on-screen keyboard covers part of the window. */
  isKeyboardOpen(): boolean {
    return currentBottomViewInset() > 0;
  }

  /**
   * The form was scrolled: the banner goes, unless the keyboard is open or the form scrolled itself.
   * An offset held at the end of a shorter extent (the submit bar giving way) is no scroll.
   */
  onScroll(position?: FormScrollPosition): void {
    if (position) {
      const last = this._lastScrollTop;
      this._lastScrollTop = position.top;
      if (last > position.maxTop && position.top >= position.maxTop - 1) return;
    }
    if (this._scrollingToField || this.isKeyboardOpen() || !this.errorViewModel.showError) return;
    this.updateErrorModel(CreateAppointmentViewErrorType.none);
  }

  /** Shows the banner of a kind; none and customFieldError hide it. */
  updateErrorModel(type: CreateAppointmentViewErrorType): void {
    this.errorViewModel = errorViewModelFor(type, this.strings);
    this.notifyListeners();
  }

  /** A sheet or the notes field takes the screen: the bar gives way while the keyboard is open, and a return still pending is dropped. Does not notify. */
  hideSubmitButton(): void {
    this.clearShowBarTimers();
    if (this.submitButtonViewModel) this.submitButtonViewModel.showBar = false;
  }

  /** The bar comes back 500 ms later. */
  showSubmitButton(): void {
    const timer = setTimeout(() => {
      this.showBarTimers.delete(timer);
      if (this.isDisposed || !this.submitButtonViewModel) return;
      this.submitButtonViewModel.showBar = true;
      this.notifyListeners();
    }, SHOW_BAR_DELAY_MS);
    this.showBarTimers.add(timer);
  }

  /** The custom fields of the chosen service; the result of the section's load (none when not used). */
  async fetchCustomFields(): Promise<QXUIErrorType | null> {
    const section = this.customFieldsViewProvider;
    const serviceId = this.dataSource.selectedServiceId;
    if (!this.dataSource.includeCustomField || !section || serviceId === null) return null;
    const result = await section.loadCustomFields(serviceId);
    if (result === null || result === QXUIErrorType.noContent) this.scrollToField(this.staffFieldKey);
    else choice.undoServiceChoice(this);
    return result;
  }

  /** The section re-checks its fields. */
  handleCustomFieldError = (): void => {
    this.customFieldsViewProvider?.handleFieldError();
    this.notifyListeners();
  };

  /** Run by the back arrow: a loaded form with a chosen workspace or customer counts as edited from now on. */
  updateFormStatus(): void {
    if (this.formLoadState !== QXWidgetState.success) return;
    const chosen = (vm: CreateAppointmentViewFieldsViewModel | null) => (vm as CreateAppoinmentViewPrimaryFieldViewModel | null)?.isSelected === true;
    if (chosen(this.workspaceFieldViewModel) || (this.mode === AppointmentMode.add && chosen(this.customerFieldViewModel))) this.isFormEdited = true;
  }

  private clearShowBarTimers(): void {
    for (const timer of this.showBarTimers) clearTimeout(timer);
    this.showBarTimers.clear();
  }

  override dispose(): void {
    this.clearShowBarTimers();
    super.dispose();
  }
}
