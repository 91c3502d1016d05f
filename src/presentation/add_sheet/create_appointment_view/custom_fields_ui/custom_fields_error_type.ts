/*
 * Names the rules a custom-field answer can break and turns each into the text shown for it. A
 * check yields only the kind, and message looks up the wording in the constants it is given, so
 * the checks stay independent of the language.
 */
import type { CustomFieldsStringConstants } from './custom_fields_string_constants';

/** What a field's answer breaks, in the order the checks name them. */
export enum CustomFieldsErrorType {
  /**
   * The values repeat the member names, so a kind that is printed can be read as it stands.
   */
  emailFieldConflictError = 'emailFieldConflictError',
  invalidInviteGuestError = 'invalidInviteGuestError',
  emailCountExceededError = 'emailCountExceededError',
  singleLineCharacterLimitError = 'singleLineCharacterLimitError',
  multiLineCharacterLimitError = 'multiLineCharacterLimitError',
  numberCharacterLimitError = 'numberCharacterLimitError',
  invalidEmailError = 'invalidEmailError',
  invalidCharacterLimitError = 'invalidCharacterLimitError',
}

/** The text shown under a field for each error kind. */
export const CustomFieldsErrorMessage = {
  message(type: CustomFieldsErrorType, strings: CustomFieldsStringConstants): string {
    // Each kind has its case and there is no default. Under strict type checking a kind added to
    // the enum without a case here is a compile error, because the function could then end without
    // giving a string.
    switch (type) {
      case CustomFieldsErrorType.emailFieldConflictError:
        return strings.emailFieldConflictErrorMessage;
      case CustomFieldsErrorType.invalidInviteGuestError:
        return strings.invalidInviteGuestEmailMessage;
      case CustomFieldsErrorType.emailCountExceededError:
        return strings.emailCountExceedsMessage;
      case CustomFieldsErrorType.singleLineCharacterLimitError:
        return strings.singleLineCharacterLimitMessage;
      case CustomFieldsErrorType.multiLineCharacterLimitError:
        return strings.multiLineCharacterLimitMessage;
      case CustomFieldsErrorType.numberCharacterLimitError:
        return strings.numberCharacterLimitmessage;
      case CustomFieldsErrorType.invalidEmailError:
        return strings.invalidEmailMessage;
      case CustomFieldsErrorType.invalidCharacterLimitError:
        return strings.invalidCharacterErrorMessage;
    }
  },
};
