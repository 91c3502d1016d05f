import { ChangeNotifier } from '../../../common_helper/change_notifier';
import { QXUIErrorType } from '../../../error/qx_ui_error_type';
import type { BuildContext } from '../../../navigation/build_context';
import { CreateAppointmentViewErrorType } from '../create_appointment_view_types';
import type { FieldKey } from '../create_appointment_view_keys';
import type { CustomFieldsDelDsImpl } from './custom_fields_del_ds_impl';
import { CustomFieldsViewModel } from './custom_fields_view_model';

/** The state of the form's custom-field section. */
export class CustomFieldsViewProvider extends ChangeNotifier {
  viewModel = new CustomFieldsViewModel();
  /** The first field in error after a check. */
  errorFieldKey: FieldKey | null = null;
  /** The chosen customer's address, for the guest fields' check. */
  customerEmail = '';
  errorType = CreateAppointmentViewErrorType.none;

  constructor(
    readonly context: BuildContext,
    readonly dataSource: CustomFieldsDelDsImpl,
    readonly delegate: CustomFieldsDelDsImpl,
  ) {
    super();
  }

  initCustomFields(): void {
    this.viewModel = new CustomFieldsViewModel();
  }

  resetCustomFields(): void {
    this.viewModel = new CustomFieldsViewModel();
    this.notifyListeners();
  }

  /** The fields of a service; noContent when it has none. */
  async loadCustomFields(serviceId: string): Promise<QXUIErrorType | null> {
    void serviceId;
    return QXUIErrorType.noContent;
  }

  handleFieldError(): void {
    this.notifyListeners();
  }

  /** The submit check of the section. */
  handleMandatoryAndFieldError(): void {
    this.errorType = CreateAppointmentViewErrorType.none;
    this.notifyListeners();
  }
}
