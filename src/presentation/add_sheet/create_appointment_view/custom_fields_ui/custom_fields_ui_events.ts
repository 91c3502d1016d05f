/*
 * Connects a tap on an option field or country line with its sheet. Each handler builds the
 * sheet's body from the form provider and hands it to the matching route together with the build
 * context; no state is kept here.
 */
import type { BuildContext } from '../../../navigation/build_context';
import type { CreateAppointmentViewProvider } from '../create_appointment_view_provider';
import { checkBoxSheet, countrySheet, dropDownSheet, radioButtonSheet } from './custom_fields_sheet_bodies';
import type { CheckBoxFieldViewModel, DropdownFieldViewModel, RadioButtonFieldViewModel } from './custom_fields_view_model';
import { CustomFieldsViewRoutes } from './custom_fields_view_routes';

/** The taps of the option fields and the country line: each opens its sheet. */
export class CustomFieldsUiEvents {
  static onTapCheckBoxField(context: BuildContext, formProvider: CreateAppointmentViewProvider, model: CheckBoxFieldViewModel): void {
    CustomFieldsViewRoutes.openCheckBoxBottomSheet(checkBoxSheet(formProvider, model), context);
  }

  static onTapDropDownField(context: BuildContext, formProvider: CreateAppointmentViewProvider, model: DropdownFieldViewModel): void {
    // `void` discards what the call gives back: the handler neither waits for it nor passes it on.
    void CustomFieldsViewRoutes.openDropDownBottomSheet(dropDownSheet(formProvider, model), context);
  }

  static onTapRadioButtonField(context: BuildContext, formProvider: CreateAppointmentViewProvider, model: RadioButtonFieldViewModel): void {
    CustomFieldsViewRoutes.openRadioButtonBottomSheet(radioButtonSheet(formProvider, model), context);
  }

  /**
   * Needs the line's index besides the field id, because the country is one line among several of
   * an address field. Its route also takes the form provider, unlike the other three.
   */
  static onTapCountryField(context: BuildContext, formProvider: CreateAppointmentViewProvider, fieldId: string, index: number): void {
    CustomFieldsViewRoutes.openCountryBottomSheet(formProvider, countrySheet(formProvider, fieldId, index), context);
  }
}
