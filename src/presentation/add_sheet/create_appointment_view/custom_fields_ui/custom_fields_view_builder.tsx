import { memo, type ReactNode } from 'react';
import { useChangeNotifier } from '../../../common_helper/change_notifier';
import type { FieldKey } from '../create_appointment_view_keys';
import type { CreateAppointmentViewProvider } from '../create_appointment_view_provider';
import { AddressFieldWidget } from './address_field_widget';
import { CheckBoxBottomsheet } from './check_box_bottomsheet';
import { CountryBottomsheet } from './country_bottomsheet';
import { CustomDateFieldWidget } from './custom_date_field_widget';
import { sameFieldProps, type CustomFieldPlacement } from './custom_field_frame';
import { CheckBoxWidget, DropDownWidget, RadioButtonFieldWidget } from './custom_option_fields';
import { EmailFieldWidget, MultiLineFieldWidget, NumberFieldWidget, SingleLineFieldWidget } from './custom_text_fields';
import {
  AddressFieldViewModel,
  CheckBoxFieldViewModel,
  type CustomFieldsBaseModel,
  type CustomFieldsViewModel,
  DateFieldViewModel,
  DropdownFieldViewModel,
  EmailFieldViewModel,
  GuestFieldViewModel,
  MultiLineFieldViewModel,
  NumberFieldViewModel,
  RadioButtonFieldViewModel,
  SingleLineFieldViewModel,
} from './custom_fields_view_model';
import type { CustomFieldsViewProvider } from './custom_fields_view_provider';
import { GuestFieldWidget } from './guest_field_widget';
import { DropDownBottomsheet, RadioButtonBottomsheet } from './single_choice_bottomsheet';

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

function sectionOf(holder: CreateAppointmentViewProvider): CustomFieldsViewProvider {
  const section = holder.customFieldsViewProvider;
  if (!section) throw new Error('The form has no custom-field section');
  return section;
}

/** A sheet drawn anew with the field's fresh view model whenever the section changes. */
function LiveFieldSheet<M extends CustomFieldsBaseModel>({ holder, fieldId, kind, render }: { holder: CreateAppointmentViewProvider; fieldId: string; kind: abstract new (...args: never[]) => M; render: (model: M, section: CustomFieldsViewProvider) => ReactNode }) {
  const section = useChangeNotifier(sectionOf(holder));
  const model = CustomFieldsViewBuilder.getModel(section.viewModel, fieldId);
  return model instanceof kind ? render(model, section) : null;
}

/** The section's field views and option sheets, from their view models. */
export class CustomFieldsViewBuilder {
  /** The view of one field; each but the address view carries the key as its React key. */
  static getFieldWidget(model: CustomFieldsBaseModel, formProvider: CreateAppointmentViewProvider, key: FieldKey, onScrollToField: (key: FieldKey | null) => void, topSpacing: number): ReactNode {
    const section = sectionOf(formProvider);
    const placement: CustomFieldPlacement = { fieldKey: key, topSpacing, scrollToField: onScrollToField, handleCustomFieldError: formProvider.handleCustomFieldError };
    if (model instanceof AddressFieldViewModel) return <Views.address key={key.name} model={model} placement={placement} updateAddressFieldValue={section.updateAddressFieldValue} holder={formProvider} />;
    if (model instanceof DropdownFieldViewModel) return <Views.dropDown key={key.name} placement={placement} model={model} holder={formProvider} />;
    if (model instanceof CheckBoxFieldViewModel) return <Views.checkBox key={key.name} placement={placement} model={model} holder={formProvider} />;
    if (model instanceof RadioButtonFieldViewModel) return <Views.radio key={key.name} placement={placement} model={model} holder={formProvider} />;
    if (model instanceof GuestFieldViewModel) return <Views.guest key={key.name} placement={placement} model={model} updateValue={section.updateValue} removeGuestId={section.removeGuestId} />;
    if (model instanceof DateFieldViewModel) return <Views.date key={key.name} placement={placement} model={model} updateValue={section.updateValue} />;
    if (model instanceof NumberFieldViewModel) return <Views.number key={key.name} placement={placement} model={model} updateValue={section.updateValue} />;
    if (model instanceof EmailFieldViewModel) return <Views.email key={key.name} placement={placement} model={model} updateValue={section.updateValue} />;
    if (model instanceof MultiLineFieldViewModel) return <Views.multiLine key={key.name} placement={placement} model={model} updateValue={section.updateValue} />;
    if (model instanceof SingleLineFieldViewModel) return <Views.singleLine key={key.name} placement={placement} model={model} updateValue={section.updateValue} />;
    return <div key={key.name} />;
  }

  /** The first field of the section with the id. */
  static getModel(sectionModel: CustomFieldsViewModel, fieldId: string): CustomFieldsBaseModel | null {
    return sectionModel.fields.find((field) => field.fieldId === fieldId) ?? null;
  }

  static getCheckBoxBottomSheetwidget(formProvider: CreateAppointmentViewProvider, model: CheckBoxFieldViewModel): ReactNode {
    return <LiveFieldSheet holder={formProvider} fieldId={model.fieldId} kind={CheckBoxFieldViewModel} render={(fresh, section) => <CheckBoxBottomsheet model={fresh} onSave={section.saveCheckBox} />} />;
  }

  static getDropDownBottomSheetWidget(formProvider: CreateAppointmentViewProvider, model: DropdownFieldViewModel): ReactNode {
    return <LiveFieldSheet holder={formProvider} fieldId={model.fieldId} kind={DropdownFieldViewModel} render={(fresh, section) => <DropDownBottomsheet model={fresh} onPick={section.updateValue} />} />;
  }

  static getRadioButtonBottomSheet(formProvider: CreateAppointmentViewProvider, model: RadioButtonFieldViewModel): ReactNode {
    return <LiveFieldSheet holder={formProvider} fieldId={model.fieldId} kind={RadioButtonFieldViewModel} render={(fresh, section) => <RadioButtonBottomsheet model={fresh} onPick={section.updateValue} />} />;
  }

  static getCountryBottomSheetwidget(formProvider: CreateAppointmentViewProvider, fieldId: string, index: number): ReactNode {
    return (
      <LiveFieldSheet
        holder={formProvider}
        fieldId={fieldId}
        kind={AddressFieldViewModel}
        render={(fresh, section) => (
          <CountryBottomsheet countries={fresh.countries} selectedCountry={fresh.selectedCountry} onSearch={section.searchCountry} onPick={(name) => section.updateAddressFieldValue(fieldId, index, name, true)} />
        )}
      />
    );
  }
}
