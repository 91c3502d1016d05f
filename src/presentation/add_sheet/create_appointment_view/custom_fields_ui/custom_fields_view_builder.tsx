/*
 * Picks the React view for a field snapshot and wires it to the section's actions. The memoized
 * views are created once, when the module loads; creating them during a draw would give React new
 * component types each time and remount the fields, losing focus and local state. getFieldWidget
 * goes from model class to view, and the static members at the end offer the sheet builders under
 * this class too.
 */
import { memo, type ReactNode } from 'react';
import type { FieldKey } from '../create_appointment_view_keys';
import type { CreateAppointmentViewProvider } from '../create_appointment_view_provider';
import { AddressFieldWidget } from './address_field_widget';
import { CustomDateFieldWidget } from './custom_date_field_widget';
import { sameFieldProps, type CustomFieldPlacement } from './custom_field_frame';
import { CheckBoxWidget, DropDownWidget, RadioButtonFieldWidget } from './custom_option_fields';
import { EmailFieldWidget, MultiLineFieldWidget, NumberFieldWidget, SingleLineFieldWidget } from './custom_text_fields';
import {
  AddressFieldViewModel,
  CheckBoxFieldViewModel,
  type CustomFieldsBaseModel,
  DateFieldViewModel,
  DropdownFieldViewModel,
  EmailFieldViewModel,
  GuestFieldViewModel,
  MultiLineFieldViewModel,
  NumberFieldViewModel,
  RadioButtonFieldViewModel,
  SingleLineFieldViewModel,
} from './custom_fields_view_model';
import { checkBoxSheet, countrySheet, dropDownSheet, fieldModel, radioButtonSheet, sectionOf } from './custom_fields_sheet_bodies';
import { GuestFieldWidget } from './guest_field_widget';

// A field view draws again only when its snapshot or its placement changed.
const Views = {
  address: memo(AddressFieldWidget, sameFieldProps),
  dropDown: memo(DropDownWidget, sameFieldProps),
  checkBox: memo(CheckBoxWidget, sameFieldProps),
  radio: memo(RadioButtonFieldWidget, sameFieldProps),
  guest: memo(GuestFieldWidget, sameFieldProps),
  date: memo(CustomDateFieldWidget, sameFieldProps),
  number: memo(NumberFieldWidget, sameFieldProps),
  email: memo(EmailFieldWidget, sameFieldProps),
  multiLine: memo(MultiLineFieldWidget, sameFieldProps),
  singleLine: memo(SingleLineFieldWidget, sameFieldProps),
};

/** The section's field views and option sheets, from their view models. */
export class CustomFieldsViewBuilder {
  /** The view of one field; each but the address view carries the key as its React key. */
  static getFieldWidget(model: CustomFieldsBaseModel, formProvider: CreateAppointmentViewProvider, key: FieldKey, onScrollToField: (key: FieldKey | null) => void, topSpacing: number): ReactNode {
    // Throws when the form has no section, so this may only be called while one exists.
    const section = sectionOf(formProvider);
    // A new object on each call. React's default comparison in memo would therefore see a changed
    // prop every time, which is why the views are given sameFieldProps to compare with.
    const placement: CustomFieldPlacement = { fieldKey: key, topSpacing, scrollToField: onScrollToField, handleCustomFieldError: formProvider.handleCustomFieldError };
    // The tests can stand in any order, as none of these model classes extends another one tested
    // here. The key's name serves as the React key, so it has to be unique among the fields and
    // stay the same between draws for a view to keep its state.
    if (model instanceof AddressFieldViewModel)
      return <Views.address key={key.name} model={model} placement={placement} updateAddressFieldValue={section.updateAddressFieldValue} holder={formProvider} />;
    // The drop-down, check-box and radio views get the whole form provider, which the sheet
    // builders need, and no update method: their answers come back through the sheet.
    if (model instanceof DropdownFieldViewModel) return <Views.dropDown key={key.name} placement={placement} model={model} holder={formProvider} />;
    if (model instanceof CheckBoxFieldViewModel) return <Views.checkBox key={key.name} placement={placement} model={model} holder={formProvider} />;
    if (model instanceof RadioButtonFieldViewModel) return <Views.radio key={key.name} placement={placement} model={model} holder={formProvider} />;
    // The guest view and the views below it change their answer directly, so they get the
    // section's methods instead of the provider. Only the guest view needs a way to remove one
    // entry.
    if (model instanceof GuestFieldViewModel) return <Views.guest key={key.name} placement={placement} model={model} updateValue={section.updateValue} removeGuestId={section.removeGuestId} />;
    if (model instanceof DateFieldViewModel) return <Views.date key={key.name} placement={placement} model={model} updateValue={section.updateValue} />;
    if (model instanceof NumberFieldViewModel) return <Views.number key={key.name} placement={placement} model={model} updateValue={section.updateValue} />;
    if (model instanceof EmailFieldViewModel) return <Views.email key={key.name} placement={placement} model={model} updateValue={section.updateValue} />;
    if (model instanceof MultiLineFieldViewModel) return <Views.multiLine key={key.name} placement={placement} model={model} updateValue={section.updateValue} />;
    if (model instanceof SingleLineFieldViewModel) return <Views.singleLine key={key.name} placement={placement} model={model} updateValue={section.updateValue} />;
    // A model class without a view gives an empty keyed element instead of failing. A new field
    // type therefore stays invisible until it gets a branch above.
    return <div key={key.name} />;
  }

  /** The first field of the section with the id. */
  static getModel = fieldModel;

  /**
   * The same functions as in the sheet module, not wrappers, so a change there applies here as
   * well.
   */
  static getCheckBoxBottomSheetwidget = checkBoxSheet;
  static getDropDownBottomSheetWidget = dropDownSheet;
  static getRadioButtonBottomSheet = radioButtonSheet;
  static getCountryBottomSheetwidget = countrySheet;
}
