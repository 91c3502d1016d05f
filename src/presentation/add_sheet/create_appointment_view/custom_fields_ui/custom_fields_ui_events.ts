import type { BuildContext } from '../../../navigation/build_context';
import type { CreateAppointmentViewProvider } from '../create_appointment_view_provider';
import { CustomFieldsViewBuilder } from './custom_fields_view_builder';
import type { CheckBoxFieldViewModel, DropdownFieldViewModel, RadioButtonFieldViewModel } from './custom_fields_view_model';
import { CustomFieldsViewRoutes } from './custom_fields_view_routes';

/** The taps of the option fields and the country line: each opens its sheet. */
export class CustomFieldsUiEvents {
  static onTapCheckBoxField(context: BuildContext, formProvider: CreateAppointmentViewProvider, model: CheckBoxFieldViewModel): void {
    CustomFieldsViewRoutes.openCheckBoxBottomSheet(CustomFieldsViewBuilder.getCheckBoxBottomSheetwidget(formProvider, model), context);
  }

  static onTapDropDownField(context: BuildContext, formProvider: CreateAppointmentViewProvider, model: DropdownFieldViewModel): void {
    void CustomFieldsViewRoutes.openDropDownBottomSheet(CustomFieldsViewBuilder.getDropDownBottomSheetWidget(formProvider, model), context);
  }

  static onTapRadioButtonField(context: BuildContext, formProvider: CreateAppointmentViewProvider, model: RadioButtonFieldViewModel): void {
    CustomFieldsViewRoutes.openRadioButtonBottomSheet(CustomFieldsViewBuilder.getRadioButtonBottomSheet(formProvider, model), context);
  }

  static onTapCountryField(context: BuildContext, formProvider: CreateAppointmentViewProvider, fieldId: string, index: number): void {
    CustomFieldsViewRoutes.openCountryBottomSheet(formProvider, CustomFieldsViewBuilder.getCountryBottomSheetwidget(formProvider, fieldId, index), context);
  }
}
