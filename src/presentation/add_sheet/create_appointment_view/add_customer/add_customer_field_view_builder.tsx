/*
 * Picks the widget for one form field by its kind and connects the widget's callbacks to the
 * form's holder. An edit runs from the widget through a callback into one of the holder's update
 * methods, with the field id saying which field is meant. Nothing is kept between calls: model,
 * holder and key come in as arguments, and the callbacks are made anew each time.
 */
import type { ReactNode } from 'react';
import { CustomerFieldType } from '../../../../domain/model/enums/customer_field_type';
import type { FieldKey } from '../create_appointment_view_keys';
import type { AddCustomerFieldModel } from './add_customer_field_model';
import { CustomerAddressFieldWidget } from './customer_address_field_widget';
import { CustomerCheckBoxFieldWidget, CustomerDropdownFieldWidget, CustomerRadioButtonFieldWidget } from './customer_choice_fields';
import {
  CustomerCustomEmailFieldWidget,
  CustomerDateFieldWidget,
  CustomerEmailWidget,
  CustomerMultiLineFieldWidget,
  CustomerNameWidget,
  CustomerPhoneNumberWidget,
  CustomerSingleLineFieldWidget,
} from './customer_text_fields';
import type { CreateAppointmentAddCustomerFormProvider } from './create_appointment_add_customer_form_provider';

/** The view of each kind of add-customer field, wired to the form's holder. */
export class AddCustomerFieldViewBuilder {
  static getWidget(kind: CustomerFieldType, model: AddCustomerFieldModel, holder: CreateAppointmentAddCustomerFormProvider, key: FieldKey | undefined): ReactNode {
    // The key can be undefined and is passed on as it is, so scrollToField must cope with a field
    // that has no key.
    const onFieldTap = () => {
      holder.scrollToField(key);
      holder.onFieldTapped();
    };
    const onFieldTapped = () => holder.onFieldTapped();
    const updateValue = (fieldId: string, text: string) => holder.updateValue(fieldId, text);
    // Shared by the three kinds that spread it below. Losing focus is reported through the same
    // holder method as a tap, but without scrolling.
    const typed = { model, onFieldTap, onFocusLost: onFieldTapped, updateValue };
    // There is no default: a kind without a case yields undefined, which React draws as nothing,
    // so a new kind needs its own case.
    switch (kind) {
      case CustomerFieldType.name:
      case CustomerFieldType.firstLast:
        // Both halves of a name share one field id, so the third argument, true, marks an edit as
        // the last name.
        return <CustomerNameWidget model={model} onFieldTap={onFieldTap} updateValue={updateValue} updateLastName={(fieldId, text) => holder.updateValue(fieldId, text, true)} />;
      case CustomerFieldType.email:
        return <CustomerEmailWidget model={model} onFieldTap={onFieldTap} updateValue={updateValue} />;
      case CustomerFieldType.contactNumber:
        return <CustomerPhoneNumberWidget model={model} onFieldTap={onFieldTap} updateValue={updateValue} holder={holder} />;
      case CustomerFieldType.singleLine:
        return <CustomerSingleLineFieldWidget {...typed} />;
      case CustomerFieldType.multiLine:
        return <CustomerMultiLineFieldWidget {...typed} />;
      case CustomerFieldType.customEmail:
        return <CustomerCustomEmailFieldWidget {...typed} />;
      case CustomerFieldType.date:
        return <CustomerDateFieldWidget model={model} onFieldTap={onFieldTap} updateValue={updateValue} />;
      case CustomerFieldType.checkbox:
        return <CustomerCheckBoxFieldWidget model={model} onFieldTap={onFieldTap} onFocusLost={onFieldTapped} update={(fieldId, names) => holder.updateCheckboxValue(fieldId, names)} />;
      case CustomerFieldType.radioButton:
        return <CustomerRadioButtonFieldWidget model={model} onFieldTap={onFieldTap} onFocusLost={onFieldTapped} update={(fieldId, name) => holder.updateSingleSelectValue(fieldId, name)} />;
      case CustomerFieldType.dropDown:
        return <CustomerDropdownFieldWidget model={model} onFieldTap={onFieldTap} onFocusLost={onFieldTapped} update={(fieldId, name) => holder.updateSingleSelectValue(fieldId, name)} />;
      case CustomerFieldType.address:
        // One address holds several lines, so a tap here does not scroll to the whole field. The
        // widget passes the key of the line to scroll to, and the index tells the holder which
        // line an edit belongs to.
        return (
          <CustomerAddressFieldWidget
            model={model}
            onFieldTap={onFieldTapped}
            onFocusLost={onFieldTapped}
            scrollToField={(lineKey) => holder.scrollToField(lineKey)}
            updateAddressFieldValue={(fieldId, index, text) => holder.updateAddressFieldValue(fieldId, index, text)}
          />
        );
    }
  }
}
