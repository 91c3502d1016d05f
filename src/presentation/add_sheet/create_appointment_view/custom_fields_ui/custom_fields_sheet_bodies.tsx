/*
 * Builds the contents of the check-box, drop-down, radio-button and country sheets. Each builder
 * wraps its sheet in LiveFieldSheet, which listens to the form's custom-field section, finds the
 * field by id in the current view model and hands that snapshot to the sheet. Choices go back
 * through the section's own methods, and the next change notice draws the open sheet again.
 */
import type { ReactNode } from 'react';
import { useChangeNotifier } from '../../../common_helper/change_notifier';
import type { CreateAppointmentViewProvider } from '../create_appointment_view_provider';
import { CheckBoxBottomsheet } from './check_box_bottomsheet';
import { CountryBottomsheet } from './country_bottomsheet';
import { AddressFieldViewModel, CheckBoxFieldViewModel, type CustomFieldsBaseModel, type CustomFieldsViewModel, DropdownFieldViewModel, RadioButtonFieldViewModel } from './custom_fields_view_model';
import type { CustomFieldsViewProvider } from './custom_fields_view_provider';
import { DropDownBottomsheet, RadioButtonBottomsheet } from './single_choice_bottomsheet';

// The option sheets' bodies, apart from the field views so their tap handlers can reach them.

/** The first field of the section with the id. */
export function fieldModel(sectionModel: CustomFieldsViewModel, fieldId: string): CustomFieldsBaseModel | null {
  return sectionModel.fields.find((field) => field.fieldId === fieldId) ?? null;
}

/**
 * Gives callers a section that is never null. A form without one throws here, so the section has
 * to exist before a field or a sheet is drawn.
 */
export function sectionOf(holder: CreateAppointmentViewProvider): CustomFieldsViewProvider {
  const section = holder.customFieldsViewProvider;
  if (!section) throw new Error('The form has no custom-field section');
  return section;
}

/** A sheet drawn anew with the field's fresh view model whenever the section changes. */
function LiveFieldSheet<M extends CustomFieldsBaseModel>({
  holder,
  fieldId,
  kind,
  render,
}: {
  holder: CreateAppointmentViewProvider;
  fieldId: string;
  /**
   * Used only for the instanceof test and never called, which is why any constructor arguments,
   * and abstract classes too, are accepted. It also gives `render` its exact model type.
   */
  kind: abstract new (...args: never[]) => M;
  render: (model: M, section: CustomFieldsViewProvider) => ReactNode;
}) {
  const section = useChangeNotifier(sectionOf(holder));
  const model = fieldModel(section.viewModel, fieldId);
  // Draws nothing when the field is gone, for instance after other fields were loaded, or when the
  // id now belongs to another kind of field; null fails instanceof as well.
  return model instanceof kind ? render(model, section) : null;
}

/**
 * Only the id is taken from `model`. That snapshot is outdated after the first change, so the
 * sheet draws from `fresh`.
 */
export function checkBoxSheet(formProvider: CreateAppointmentViewProvider, model: CheckBoxFieldViewModel): ReactNode {
  return (
    <LiveFieldSheet holder={formProvider} fieldId={model.fieldId} kind={CheckBoxFieldViewModel} render={(fresh, section) => <CheckBoxBottomsheet model={fresh} onSave={section.saveCheckBox} />} />
  );
}

export function dropDownSheet(formProvider: CreateAppointmentViewProvider, model: DropdownFieldViewModel): ReactNode {
  return <LiveFieldSheet holder={formProvider} fieldId={model.fieldId} kind={DropdownFieldViewModel} render={(fresh, section) => <DropDownBottomsheet model={fresh} onPick={section.updateValue} />} />;
}

export function radioButtonSheet(formProvider: CreateAppointmentViewProvider, model: RadioButtonFieldViewModel): ReactNode {
  return (
    <LiveFieldSheet holder={formProvider} fieldId={model.fieldId} kind={RadioButtonFieldViewModel} render={(fresh, section) => <RadioButtonBottomsheet model={fresh} onPick={section.updateValue} />} />
  );
}

/**
 * Takes the field id and the position of the line, since one address field holds several lines and
 * the pick has to reach the right one.
 */
export function countrySheet(formProvider: CreateAppointmentViewProvider, fieldId: string, index: number): ReactNode {
  return (
    <LiveFieldSheet
      holder={formProvider}
      fieldId={fieldId}
      kind={AddressFieldViewModel}
      render={(fresh, section) => (
        <CountryBottomsheet
          countries={fresh.countries}
          selectedCountry={fresh.selectedCountry}
          onSearch={section.searchCountry}
          onPick={(name) => section.updateAddressFieldValue(fieldId, index, name, true)}
        />
      )}
    />
  );
}
