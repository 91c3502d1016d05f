import { AddressOptions, type CustomFieldItem } from '../../../../domain/model/custom_fields/custom_field_list';
import { AddressFieldType } from '../../../../domain/model/enums/address_field_type';
import { CustomFieldType } from '../../../../domain/model/enums/custom_field_type';
import { ValidationUtil } from '../../../presentation_utils/validation_util';
import { CustomFieldsErrorType } from './custom_fields_error_type';

export const SINGLE_LINE_LIMIT = 50;
export const MULTI_LINE_LIMIT = 2000;
export const NUMBER_LIMIT = 9;
export const GUEST_LIMIT = 10;

/** Whole texts without braces, brackets, parentheses, $ % ^ < > | \ " ' ! ? = + ; : ~ (the empty text included). */
export const allowedAddressCharacters = /^[^{}[\]()$%^<>|\\"'!?=+;:~]*$/u;
/** Emoji blocks, matched on code points. */
export const emojiPattern = /[\u{1F300}-\u{1F6FF}\u{1F900}-\u{1F9FF}\u{1F1E6}-\u{1F1FF}\u{2600}-\u{26FF}\u{2700}-\u{27BF}]/u;

const textOf = (value: CustomFieldItem['value']): string => (typeof value === 'string' ? value : '');
const longerThan = (value: CustomFieldItem['value'], limit: number): boolean => typeof value === 'string' && value.length > limit;

/** An address line's own fault: too long, a character not allowed, or an emoji. */
export function addressLineError(value: string): CustomFieldsErrorType | null {
  if (value.length > SINGLE_LINE_LIMIT) return CustomFieldsErrorType.singleLineCharacterLimitError;
  if (!allowedAddressCharacters.test(value) || emojiPattern.test(value)) return CustomFieldsErrorType.invalidCharacterLimitError;
  return null;
}

/** The rules of a field's answer; every rule gives an error kind or none. */
export const FormValidator = {
  /** The rules as the submit check and the re-check while editing apply them. */
  validate(type: CustomFieldType, item: CustomFieldItem): CustomFieldsErrorType | null {
    switch (type) {
      case CustomFieldType.singleLine:
        return longerThan(item.value, SINGLE_LINE_LIMIT) ? CustomFieldsErrorType.singleLineCharacterLimitError : null;
      case CustomFieldType.multiLine:
        return longerThan(item.value, MULTI_LINE_LIMIT) ? CustomFieldsErrorType.multiLineCharacterLimitError : null;
      case CustomFieldType.email:
        return FormValidator.validateEmail(item);
      case CustomFieldType.number:
        return longerThan(item.value, NUMBER_LIMIT) ? CustomFieldsErrorType.numberCharacterLimitError : null;
      case CustomFieldType.inviteGuest:
        return FormValidator.handleInviteGuestValidation(item);
      case CustomFieldType.address:
        return FormValidator.validateAddressField(item);
      default:
        return null;
    }
  },

  /** The full re-check: text rules only for answered fields, the e-mail trimmed. */
  validateField(type: CustomFieldType, item: CustomFieldItem): CustomFieldsErrorType | null {
    switch (type) {
      case CustomFieldType.singleLine:
      case CustomFieldType.multiLine:
      case CustomFieldType.number:
        return item.isSelected ? FormValidator.validate(type, item) : null;
      case CustomFieldType.email:
        return item.isSelected ? FormValidator.handleEmailFieldValidation(item) : null;
      default:
        return FormValidator.validate(type, item);
    }
  },

  /** The e-mail rule on the answer as typed. */
  validateEmail(item: CustomFieldItem): CustomFieldsErrorType | null {
    const text = textOf(item.value);
    return text !== '' && !ValidationUtil.isValidEmail(text) ? CustomFieldsErrorType.invalidEmailError : null;
  },

  /** The e-mail rule on the answer without blanks at its ends. */
  handleEmailFieldValidation(item: CustomFieldItem): CustomFieldsErrorType | null {
    const text = textOf(item.value).trim();
    return text !== '' && !ValidationUtil.isValidEmail(text) ? CustomFieldsErrorType.invalidEmailError : null;
  },

  /** The first bad address wins; otherwise more than ten addresses is the fault. */
  handleInviteGuestValidation(item: CustomFieldItem): CustomFieldsErrorType | null {
    if (!Array.isArray(item.value)) return null;
    for (const address of item.value) {
      if (!ValidationUtil.isValidEmail(address.trim())) return CustomFieldsErrorType.invalidInviteGuestError;
      if (item.value.length > GUEST_LIMIT) return CustomFieldsErrorType.emailCountExceededError;
    }
    return null;
  },

  /** Marks every faulty line but the country; the result is the last marked line's error. */
  validateAddressField(item: CustomFieldItem): CustomFieldsErrorType | null {
    if (!(item.fieldOptions instanceof AddressOptions)) return null;
    let pending: CustomFieldsErrorType | null = null;
    for (const line of item.fieldOptions.addressItem) {
      if (line.type === AddressFieldType.country) continue;
      const error = addressLineError(line.value);
      if (error === null) continue;
      line.hasError = true;
      line.errorMessage = '';
      pending = error;
    }
    return pending;
  },
};
