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
import type { CustomFieldsViewProvider } from './custom_fields_ui/custom_fields_view_provider';
import { bufferViewModelOf, CreateAppointmentViewBufferViewModel } from './buffer_notes_notify';
import * as choice from './workspace_service_choice';
import { CreateAppointmentServiceBottomSheetViewModel, CreateAppointmentWorkspaceBottomSheetViewModel } from './workspace_service_sheet_view_models';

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

  submitButtonViewModel: CreateAppointmentViewSubmitButtonViewModel | null = null;
  /** The submit bar is shown: hidden while a sheet or the notes field is in use. */
  showBar = true;
  errorViewModel: CreateAppointmentViewErrorViewModel = HIDDEN_ERROR;
  private showBarTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly context: BuildContext,
    readonly dataSource: CreateAppointmentDelegateDataSourceImpl,
    readonly delegate: CreateAppointmentDelegateDataSourceImpl,
    readonly mode: AppointmentMode,
    readonly appointmentID: string | null = null,
  ) {
    super();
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
      this.rescheduleWhoRow();
      this.rescheduleFromFieldViewModel = new CreateAppointmentViewDisabledPrimaryFieldViewModel({
        title: s.rescheduleFromDateTime,
        value: source.rescheduleFromDateString(uiLocaleTag()),
        iconPath: Icons.calendarDisabled,
        isSelected: true,
      });
      this.dateTimeFieldViewModel = new CreateAppointmentViewEnabledPrimaryFieldViewModel({
        title: s.rescheduleToDateTime,
        value: s.selectDateTime,
        iconPath: Icons.dateTime,
        isFocused: true,
        fieldType: FieldTypes.dateAndTime,
      });
    } else {
      // The customer sheet is built over the configuration: without it the form cannot be shown.
      if (!source.addAppointRespModel) throw new Error('The add-appointment configuration is missing');
      if (source.selectedWorkspaceIndex === null) choice.updateServiceFieldViewModel(this);
      else await this.fetchService();
      choice.updateWorkspaceFieldViewModel(this);
      choice.updateWorkspaceBottomSheetViewModel(this);
      this.dateTimeFieldViewModel = new CreateAppointmentViewEnabledPrimaryFieldViewModel({ title: s.dateTime, value: s.selectDateTime, iconPath: Icons.dateTime, fieldType: FieldTypes.dateAndTime });
      this.customerFieldViewModel = new CreateAppointmentViewEnabledPrimaryFieldViewModel({ title: s.customer, value: s.selectCustomer, iconPath: Icons.customer, fieldType: FieldTypes.customer });
    }
    this.updateSubmitButtonViewModel();
    this.updateBufferViewModel();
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
  loadMoreWorkspace = (): Promise<void> => choice.loadMoreWorkspace(this);
  closeWorkspaceBottomSheet = (): void => choice.closeWorkspaceBottomSheet(this);
  openServiceBottomSheet = (): Promise<void> => choice.openServiceBottomSheet(this);
  filterService = (text: string): Promise<void> => choice.filterService(this, text);
  loadMoreService = (): Promise<void> => choice.loadMoreService(this);
  closeServiceBottomSheet = (): void => choice.closeServiceBottomSheet(this);

  /** The first page of the staff, resources or groups of the chosen service; a thrown failure shows the banner. */
  fetchStaff = (): Promise<void> => this.fetchFirstPage(() => this.delegate.fetchStaffList());
  fetchResource = (): Promise<void> => this.fetchFirstPage(() => this.delegate.fetchResourceList());
  fetchCollectiveStaff = (): Promise<void> => this.fetchFirstPage(() => this.delegate.fetchCollectiveStaffList());

  private async fetchFirstPage(fetch: () => Promise<unknown>): Promise<void> {
    try {
      await fetch();
    } catch {
      this.updateErrorModel(CreateAppointmentViewErrorType.genericError);
    }
  }

  // The rows of the staff, resource and group choice and of the date: rebuilt by their own choices.
  updateStaffFieldViewModel(): void {}
  updateResourceFieldViewModel(): void {}
  updateCollectiveStaffFieldViewModel(): void {}
  updateCustomerFieldViewModel(): void {}

  /** The date-and-time row, empty again. */
  updateDateTimeFieldViewModel(): void {
    const s = this.strings;
    const add = this.mode === AppointmentMode.add;
    this.dateTimeFieldViewModel = new CreateAppointmentViewEnabledPrimaryFieldViewModel({
      title: add ? s.dateTime : s.rescheduleToDateTime,
      value: s.selectDateTime,
      iconPath: Icons.dateTime,
      isFocused: !add,
      fieldType: FieldTypes.dateAndTime,
    });
  }

  updateSubmitButtonViewModel(): void {
    const s = this.strings;
    const add = this.mode === AppointmentMode.add;
    this.submitButtonViewModel = { buttonText: add ? s.qkxCalendarAppointmentNewappointmentAddappointment : s.rescheduleAppointmentButtonText, showPayment: add && this.dataSource.totalAmount > 0 };
  }

  /** No row is marked in error. */
  resetPrimaryFieldErrorViewModel(): void {
    this.primaryFieldErrorViewModel = new CreateAppoitmentViewPrimaryFieldErrorViewModel();
  }

  /** The customer row is no longer the next to fill, and shows its error mark. */
  updateViewAfterEachSelection(): void {
    const row = this.customerFieldViewModel;
    if (row instanceof CreateAppointmentViewEnabledPrimaryFieldViewModel) {
      this.customerFieldViewModel = new CreateAppointmentViewEnabledPrimaryFieldViewModel({ ...row, isFocused: false, hasError: this.primaryFieldErrorViewModel.customerFieldHasError });
    }
    this.notifyListeners();
  }

  updateBufferViewModel(): void {
    this.bufferViewModel = bufferViewModelOf(this.dataSource);
  }

  /** The staff member or resource being rescheduled, as a disabled row. */
  private rescheduleWhoRow(): void {
    const s = this.strings;
    const source = this.dataSource;
    if (source.serviceType === ServiceType.resource) {
      this.resourceFieldViewModel = new CreateAppointmentViewDisabledPrimaryFieldViewModel({ title: s.resource, value: source.selectedResourceName ?? '', iconPath: Icons.service, isSelected: true });
    } else if (source.serviceType !== ServiceType.collective) {
      this.staffFieldViewModel = new CreateAppointmentViewDisabledPrimaryFieldViewModel({ title: s.staff, value: source.selectedStaffName ?? '', iconPath: Icons.service, isSelected: true });
    }
  }

  /** Brings a row into view after 300 ms; a row that is not built stays where it is. */
  scrollToField = (key: FieldKey | null): void => {
    scrollFieldIntoView(key);
  };

  /** Whether the on-screen keyboard covers part of the window. */
  isKeyboardOpen(): boolean {
    return currentBottomViewInset() > 0;
  }

  /** The form was scrolled: the banner goes, unless the keyboard is open. */
  onScroll(): void {
    if (this.isKeyboardOpen() || !this.errorViewModel.showError) return;
    this.updateErrorModel(CreateAppointmentViewErrorType.none);
  }

  /** Shows the banner of a kind; none and customFieldError hide it. */
  updateErrorModel(type: CreateAppointmentViewErrorType): void {
    this.errorViewModel = errorViewModelFor(type, this.strings);
    this.notifyListeners();
  }

  hideSubmitButton(): void {
    if (this.showBarTimer) clearTimeout(this.showBarTimer);
    this.showBarTimer = null;
    if (!this.showBar) return;
    this.showBar = false;
    this.notifyListeners();
  }

  /** The bar comes back 500 ms later, unless something hides it again meanwhile. */
  showSubmitButton(): void {
    if (this.showBarTimer) clearTimeout(this.showBarTimer);
    this.showBarTimer = setTimeout(() => {
      this.showBarTimer = null;
      if (this.isDisposed || this.showBar) return;
      this.showBar = true;
      this.notifyListeners();
    }, SHOW_BAR_DELAY_MS);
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

  override dispose(): void {
    if (this.showBarTimer) clearTimeout(this.showBarTimer);
    super.dispose();
  }
}
