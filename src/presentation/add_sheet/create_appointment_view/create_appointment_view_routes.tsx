import type { BuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/page_route';
import { lazyValue } from '../../resources/lazy_value';
import { CreateAppointmentDelegateDataSourceImpl } from './create_appointment_delegate_data_source_impl';
import { CreateAppointmentViewStringConstants } from './create_appointment_view_string_constants';
import type { AppointmentMode } from './create_appointment_view_types';
import { CreateAppointmentPage, type FormSources } from './create_appointment_view_widget';
import { CustomFieldsDelDsImpl } from './custom_fields_ui/custom_fields_del_ds_impl';
import { CustomFieldsStringConstants } from './custom_fields_ui/custom_fields_string_constants';

/** Opens the form; its sheets and dialogs are in `create_appointment_view_navigation.tsx`. */
export class CreateAppointmentViewRoutes {
  /**
   * Opens the form in a mode; resolves true only after a successful reschedule. Each opening
   * makes a new data source, so nothing of a closed form survives.
   */
  static openAppointmentForm(context: BuildContext, mode: AppointmentMode, bookingId?: string): Promise<boolean> {
    // Made by the form's page once its first frame is painted, not in the tap.
    const sources = lazyValue((): FormSources => {
      const dataSource = new CreateAppointmentDelegateDataSourceImpl();
      const customFields = new CustomFieldsDelDsImpl();
      if (context.localizations) {
        dataSource.stringConstants = new CreateAppointmentViewStringConstants(context.localizations);
        customFields.stringConstants = new CustomFieldsStringConstants(context.localizations);
      }
      return { dataSource, customFields };
    });
    const route = new PageRoute<boolean>(() => <CreateAppointmentPage sources={sources} mode={mode} bookingId={bookingId ?? null} />);
    return context.navigator.push(route).then((result) => result === true);
  }
}
