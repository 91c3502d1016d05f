/*
 * Renders a section's custom fields one after another, pairing the model at index i with the key
 * at the same index in the holder's provider.
 */
import './custom_fields.css';
import type { CreateAppointmentViewProvider } from '../create_appointment_view_provider';
import { fieldKey } from '../create_appointment_view_keys';
import { CustomFieldsViewBuilder } from './custom_fields_view_builder';
import type { CustomFieldsViewModel } from './custom_fields_view_model';

/** The section's fields inside the form's card, in the server's order. */
export function CustomFieldsWidget({ viewModel, holder }: { viewModel: CustomFieldsViewModel; holder: CreateAppointmentViewProvider }) {
  // Without a provider the list is empty, and every field falls back to a key built from its own
  // field id.
  const keys = holder.customFieldsViewProvider?.fieldKeys ?? [];
  return (
    <div className="qx-custom-fields" data-testid="custom-fields">
      {viewModel.fields.map((model, i) => CustomFieldsViewBuilder.getFieldWidget(model, holder, keys[i] ?? fieldKey(`custom-field-${model.fieldId}`), holder.scrollToField, i === 0 ? 16 : 24))}
    </div>
  );
}
