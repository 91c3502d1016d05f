import { EnumTexts } from './enum_texts';

/** The kind of a field of the add-customer form. */
export enum CustomerFieldType {
  firstLast = 'firstLast',
  name = 'name',
  email = 'email',
  customEmail = 'customEmail',
  contactNumber = 'contactNumber',
  singleLine = 'singleLine',
  multiLine = 'multiLine',
  checkbox = 'checkbox',
  radioButton = 'radioButton',
  dropDown = 'dropDown',
  date = 'date',
  address = 'address',
}

/** Both e-mail kinds are "email"; reading gives `email` (see `customerFieldTypeFromString`). */
export const customerFieldTypeTexts = new EnumTexts<CustomerFieldType>('CustomerFieldType', [
  [CustomerFieldType.firstLast, 'first_last'],
  [CustomerFieldType.name, 'name'],
  [CustomerFieldType.email, 'email'],
  [CustomerFieldType.customEmail, 'email'],
  [CustomerFieldType.contactNumber, 'contact number'],
  [CustomerFieldType.singleLine, 'single line'],
  [CustomerFieldType.multiLine, 'multi line'],
  [CustomerFieldType.checkbox, 'checkbox'],
  [CustomerFieldType.radioButton, 'radio button'],
  [CustomerFieldType.dropDown, 'dropdown'],
  [CustomerFieldType.date, 'date'],
  [CustomerFieldType.address, 'address'],
]);

/** "email" is `email` for a default field and `customEmail` otherwise; unknown texts fail. */
export function customerFieldTypeFromString(text: string, isDefaultField: boolean): CustomerFieldType {
  const type = customerFieldTypeTexts.fromString(text);
  return type === CustomerFieldType.email && !isDefaultField ? CustomerFieldType.customEmail : type;
}
