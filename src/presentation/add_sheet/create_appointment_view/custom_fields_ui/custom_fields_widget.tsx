import type { CreateAppointmentViewProvider } from '../create_appointment_view_provider';
import type { CustomFieldsViewModel } from './custom_fields_view_model';

/** The section's fields inside the form's card. */
export function CustomFieldsWidget(props: { viewModel: CustomFieldsViewModel; holder: CreateAppointmentViewProvider }) {
  void props;
  return null;
}
