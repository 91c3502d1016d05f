import { QXWidgetState } from '../../../widget_state/qx_widget_state';
import { CreateAppointmentViewErrorType } from '../create_appointment_view_types';

/** The section as the form shows it. */
export class CustomFieldsViewModel {
  constructor(
    readonly showCustomFields: boolean = false,
    readonly fieldsCount: number = 0,
    readonly fields: readonly unknown[] = [],
    readonly errorType: CreateAppointmentViewErrorType = CreateAppointmentViewErrorType.none,
    readonly hasError: boolean = false,
    readonly state: QXWidgetState = QXWidgetState.loading,
    readonly errorMessage: string = '',
  ) {}
}
