/*
 * Turns the answers, errors and options held by the custom-field data source into the view models
 * the section draws. The section generator runs through the field indexes, asks the source for
 * each kind and hands it with the index to the dispatcher, which picks the builder for that kind.
 * The builders share the same base fields and read by index, while selection is looked up by field
 * id. No state is kept here, so a later answer appears only once the section is generated again.
 */
import { SelectableOption } from '../../../../domain/model/custom_fields/selectable_option';
import { CustomFieldType } from '../../../../domain/model/enums/custom_field_type';
import { ValidationUtil } from '../../../presentation_utils/validation_util';
import type { CustomFieldsDelDsImpl } from './custom_fields_del_ds_impl';
import {
  AddressField,
  AddressFieldViewModel,
  CheckBoxFieldViewModel,
  type CustomFieldsBaseFields,
  type CustomFieldsBaseModel,
  CustomFieldsViewModel,
  DateFieldViewModel,
  DropdownFieldViewModel,
  EmailFieldViewModel,
  FieldValue,
  GuestFieldViewModel,
  MultiLineFieldViewModel,
  NumberFieldViewModel,
  RadioButtonFieldViewModel,
  SingleLineFieldViewModel,
} from './custom_fields_view_model';
import { GUEST_LIMIT } from './form_validator';

type Source = CustomFieldsDelDsImpl;

/** One chip per address in order; valid when it is an address and among the first ten. */
export function mapEmailsToFieldValues(emails: readonly string[]): FieldValue[] {
  // Position counts as well as the text: index 9 can still be valid, index 10 cannot. Malformed
  // addresses take up a place too, and removing an early address moves the later ones up, so a
  // former eleventh can turn valid on the next build.
  return emails.map((email, i) => new FieldValue(email, ValidationUtil.isValidEmail(email) && i < GUEST_LIMIT));
}

/**
 * An answer is text or a list depending on the kind. A list or a missing answer gives null here,
 * while an empty string stays an empty string.
 */
const textValue = (source: Source, index: number): string | null => {
  const value = source.getCustomFieldValue(index);
  return typeof value === 'string' ? value : null;
};

/**
 * The counterpart for kinds with several answers: text or no answer gives an empty list, so
 * callers can map the result without a null check.
 */
const listValue = (source: Source, index: number): string[] => {
  const value = source.getCustomFieldValue(index);
  return Array.isArray(value) ? value : [];
};

/**
 * The extra values are spread last and therefore win over what was read from the source. The
 * address builder depends on this order to switch off the error mark.
 */
function baseFields(source: Source, index: number, extra: Partial<CustomFieldsBaseFields> = {}): CustomFieldsBaseFields {
  const fieldId = source.getCustomFieldID(index);
  return {
    fieldName: source.getCustomFieldTitle(index),
    isMandatory: source.isMandatoryFieldAt(index),
    isEncrypted: source.isEncryptedField(index),
    fieldId,
    hasError: source.hasError(index),
    isSelected: source.isFieldSelected(fieldId) ?? false,
    ...extra,
  };
}

/**
 * Carries the error text but not the stored answer, so the text kinds built on it do not receive
 * what the user typed through their view model.
 */
const withMessage = (source: Source, index: number) => baseFields(source, index, { errorMessage: source.getErrorMessageFor(index) });
const withValue = (source: Source, index: number) => baseFields(source, index, { value: textValue(source, index) });

/**
 * Selection is matched by option name within the field, so a stored answer that equals no name
 * leaves every option unselected.
 */
function options(source: Source, index: number): SelectableOption[] {
  const fieldId = source.getCustomFieldID(index);
  return Array.from({ length: source.getMultiOptionsFieldCount(index) }, (_, i) => {
    const name = source.getMultiOptionsFieldValue(index, i);
    return new SelectableOption({ name, isSelected: source.isSelected(fieldId, name) });
  });
}

/** The view model of one field, by its kind. */
export const CFTypeViewModelGenerator = {
  // There is no default branch: with strict null checks the compiler rejects this method when a
  // kind is added without a case, because the return type excludes undefined.
  getCustomFieldsBaseModel(type: CustomFieldType, source: Source, index: number): CustomFieldsBaseModel {
    // Going through the constant instead of this keeps the method working when it is passed around
    // detached.
    const g = CFTypeViewModelGenerator;
    switch (type) {
      case CustomFieldType.singleLine:
        return g.getSingleLineFieldViewModel(source, index);
      case CustomFieldType.multiLine:
        return g.getMultiLineFieldViewModel(source, index);
      case CustomFieldType.email:
        return g.getEmailFieldViewModel(source, index);
      case CustomFieldType.number:
        return g.getNumberFieldViewModel(source, index);
      case CustomFieldType.date:
        return g.getDateFieldViewModel(source, index);
      case CustomFieldType.radioButton:
        return g.getRadioButtonFieldViewModel(source, index);
      case CustomFieldType.dropDown:
        return g.getDropdownFieldViewModel(source, index);
      case CustomFieldType.checkBox:
        return g.getCheckBoxFieldViewModel(source, index);
      case CustomFieldType.inviteGuest:
        return g.getGuestFieldViewModel(source, index);
      case CustomFieldType.address:
        return g.getAddressFieldViewModel(source, index);
    }
  },
  getSingleLineFieldViewModel: (source: Source, index: number) => new SingleLineFieldViewModel(withMessage(source, index)),
  getMultiLineFieldViewModel: (source: Source, index: number) => new MultiLineFieldViewModel(withMessage(source, index)),
  getEmailFieldViewModel: (source: Source, index: number) => new EmailFieldViewModel(withMessage(source, index)),
  getNumberFieldViewModel: (source: Source, index: number) => new NumberFieldViewModel(withMessage(source, index)),
  getDateFieldViewModel: (source: Source, index: number) => new DateFieldViewModel(withValue(source, index)),
  getRadioButtonFieldViewModel: (source: Source, index: number) => new RadioButtonFieldViewModel(withValue(source, index), options(source, index)),
  getDropdownFieldViewModel: (source: Source, index: number) => new DropdownFieldViewModel(withValue(source, index), options(source, index)),
  getCheckBoxFieldViewModel(source: Source, index: number): CheckBoxFieldViewModel {
    const saved = Array.from({ length: source.getSavedCheckBoxValueCount(index) }, (_, i) => source.getSavedCheckBoxValue(index, i));
    // Check-box answers are not validated one by one, so each is marked valid. With Neck and Legs
    // saved out of four options, this list has two entries while the options list still has four.
    const values = listValue(source, index).map((text) => new FieldValue(text, true));
    return new CheckBoxFieldViewModel(baseFields(source, index), options(source, index), saved, values);
  },
  getGuestFieldViewModel: (source: Source, index: number) => new GuestFieldViewModel(withMessage(source, index), mapEmailsToFieldValues(listValue(source, index))),
  getAddressFieldViewModel(source: Source, index: number): AddressFieldViewModel {
    const lines = Array.from(
      { length: source.getAddressFieldsCount(index) },
      (_, i) => new AddressField(source.getAddressFieldValueAt(index, i), source.getAddressFieldHintAt(index, i), '', source.addressFieldHasErrorAt(index, i), source.getAddressFieldTypeAt(index, i)),
    );
    // The field-level error and selection are forced to false whatever the source says; for an
    // address the errors sit on the single lines built above.
    const fields = baseFields(source, index, { value: textValue(source, index), hasError: false, isSelected: false });
    // The countries are copied into a new array, so a later change to the source's list cannot
    // alter a model already built.
    return new AddressFieldViewModel(fields, lines, [...source.filteredCountries], source.selectedCountry);
  },
};

/** The section's view model, built afresh from the data source. */
export class CustomFieldsViewModelGenerator {
  getCustomFieldsViewModel(source: Source): CustomFieldsViewModel {
    const count = source.getCustomFieldsCount();
    // The fields keep the source's order. The provider hands out its field keys by the same index,
    // so reordering here would attach keys to the wrong fields.
    const fields = Array.from({ length: count }, (_, i) => CFTypeViewModelGenerator.getCustomFieldsBaseModel(source.getCustomFieldType(i), source, i));
    return new CustomFieldsViewModel(source.showCustomFields(), count, fields);
  }

  static getCustomFieldsViewModel(source: Source): CustomFieldsViewModel {
    return new CustomFieldsViewModelGenerator().getCustomFieldsViewModel(source);
  }
}
