import { ServiceType } from '../../../domain/model/enums/service_type';
import { ChangeNotifier } from '../../common_helper/change_notifier';
import type { BuildContext } from '../../navigation/build_context';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import type { CreateAppointmentDelegateDataSourceImpl } from './create_appointment_delegate_data_source_impl';
import {
  CreateAppointmentViewIconPaths as Icons,
  type CreateAppoinmentViewPrimaryFieldViewModel,
  type CreateAppointmentViewErrorViewModel,
  type CreateAppointmentViewSubmitButtonViewModel,
} from './create_appointment_view_field_view_models';
import { CreateAppointmentViewStringConstants } from './create_appointment_view_string_constants';
import { AppointmentMode } from './create_appointment_view_types';

/** The UI locale's tag, as the document carries it. */
const uiLocaleTag = () => (typeof document !== 'undefined' && document.documentElement.lang) || 'en';

const row = (title: string, value: string, iconPath: string, state: Partial<CreateAppoinmentViewPrimaryFieldViewModel> = {}): CreateAppoinmentViewPrimaryFieldViewModel => ({
  title,
  value,
  iconPath,
  isSelected: false,
  isFocused: false,
  hasError: false,
  disabled: false,
  ...state,
});

/** The appointment form's state: its first load, its rows and its submit bar. */
export class CreateAppointmentViewProvider extends ChangeNotifier {
  formLoadState = QXWidgetState.loading;
  errorMessage = '';
  isFormEdited = false;
  isLoading = false;
  rows: CreateAppoinmentViewPrimaryFieldViewModel[] = [];
  submitButtonViewModel: CreateAppointmentViewSubmitButtonViewModel | null = null;
  errorViewModel: CreateAppointmentViewErrorViewModel = { showError: false, errorMessage: '' };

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

  /** The first load: the mode's data, then the rows; any failure ends in the error state. */
  async dataLoaded(): Promise<void> {
    this.formLoadState = QXWidgetState.loading;
    this.notifyListeners();
    try {
      if (this.mode === AppointmentMode.add) {
        await this.delegate.initialDataForAdd();
        this.generateViewModels();
      } else if (this.appointmentID !== null) {
        await this.delegate.initDataForReschedule(this.appointmentID);
        this.generateViewModels();
      }
      this.formLoadState = QXWidgetState.success;
    } catch {
      this.formLoadState = QXWidgetState.error;
      this.errorMessage = this.strings.tryAgainMessage;
    }
    this.notifyListeners();
  }

  /** The rows in their first state, and the submit bar. */
  private generateViewModels(): void {
    const s = this.strings;
    const source = this.dataSource;
    const detail = source.appointmentDetail;
    if (this.mode === AppointmentMode.reschedule && detail) {
      this.rows = [
        row(s.workspace, detail.workspaceName, Icons.workspace, { isSelected: true, disabled: true }),
        row(s.service, detail.serviceName, Icons.service, { isSelected: true, disabled: true }),
        ...this.whoRow(),
        row(s.rescheduleFromDateTime, source.rescheduleFromDateString(uiLocaleTag()), Icons.calendarDisabled, { isSelected: true, disabled: true }),
        row(s.rescheduleToDateTime, s.selectDateTime, Icons.dateTime, { isFocused: true }),
      ];
    } else {
      // The customer sheet is built over the configuration: without it the form cannot be shown.
      if (!source.addAppointRespModel) throw new Error('The add-appointment configuration is missing');
      this.rows = [
        row(s.workspace, s.selectWorkspace, Icons.workspace, { isFocused: true }),
        row(s.service, s.qxSelectService, Icons.service),
        row(s.dateTime, s.selectDateTime, Icons.dateTime),
        row(s.customer, s.selectCustomer, Icons.customer),
      ];
    }
    const buttonText = this.mode === AppointmentMode.add ? s.qkxCalendarAppointmentNewappointmentAddappointment : s.rescheduleAppointmentButtonText;
    this.submitButtonViewModel = { buttonText, showPayment: this.mode === AppointmentMode.add && source.totalAmount > 0 };
  }

  /** The staff member, resource or group being rescheduled, as a disabled row. */
  private whoRow(): CreateAppoinmentViewPrimaryFieldViewModel[] {
    const s = this.strings;
    const source = this.dataSource;
    if (source.serviceType === ServiceType.resource) return [row(s.resource, source.selectedResourceName ?? '', Icons.service, { isSelected: true })];
    if (source.serviceType === ServiceType.collective) return [];
    return [row(s.staff, source.selectedStaffName ?? '', Icons.service, { isSelected: true })];
  }

  /** Run by the back arrow: a loaded form with a value in its first row counts as edited from now on. */
  updateFormStatus(): void {
    if (this.formLoadState !== QXWidgetState.success) return;
    if (this.rows.some((r) => r.isSelected && r.title === this.strings.workspace)) this.isFormEdited = true;
  }
}
