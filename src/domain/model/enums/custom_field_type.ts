/*
 * Pairs each kind of booking-form field with its server text, in both directions, through
 * `EnumTexts`.
 */
import { EnumTexts } from './enum_texts';

/** The kind of a booking-form field, in the order of their indices 0 to 9. */
export enum CustomFieldType {
  singleLine = 'singleLine',
  multiLine = 'multiLine',
  email = 'email',
  number = 'number',
  date = 'date',
  radioButton = 'radioButton',
  dropDown = 'dropDown',
  checkBox = 'checkBox',
  inviteGuest = 'inviteGuest',
  address = 'address',
}

/**
 * Texts match exactly: "single line" is read, while "single_line" and "Single line" throw. No text
 * or member repeats, so writing a member and reading it back gives the same member.
 */
export const customFieldTypeTexts = new EnumTexts<CustomFieldType>('CustomFieldType', [
  [CustomFieldType.singleLine, 'single line'],
  [CustomFieldType.multiLine, 'multi line'],
  [CustomFieldType.email, 'email'],
  [CustomFieldType.number, 'number'],
  [CustomFieldType.date, 'date'],
  [CustomFieldType.radioButton, 'radio button'],
  [CustomFieldType.dropDown, 'dropdown'],
  [CustomFieldType.checkBox, 'checkbox'],
  [CustomFieldType.inviteGuest, 'guest email'],
  [CustomFieldType.address, 'address'],
]);
