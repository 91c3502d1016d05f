/*
 * Gives the section's texts names of their own, each getter reading one entry of the catalogue
 * passed to the constructor. Nothing is cached, and since l10n is readonly, a different catalogue
 * needs a new instance.
 */
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';

/** The custom-field section's texts, over the catalogue. */
export class CustomFieldsStringConstants {
  constructor(readonly l10n: AppLocalizations) {}

  get checkBoxHint() {
    return this.l10n.qxCommonMultiOptionsHint;
  }
  get dateFieldHint() {
    return this.l10n.qxSelectDate;
  }
  get selectAllText() {
    return this.l10n.qxCustomFieldsSelectAllText;
  }
  get deSelectText() {
    return this.l10n.qxCustomFieldsDeSelectText;
  }
  get countryFieldTitle() {
    return this.l10n.qxCustomFieldsCountryFieldTitle;
  }
  get radioButtonTitle() {
    return this.l10n.qxCommonSingleValueHint;
  }
  get dropDownTitle() {
    return this.l10n.qxCommonMultiOptionTitle;
  }
  get encryptedText() {
    return this.l10n.qkxHipaaEphi;
  }
  get encryptedFieldMessage() {
    return this.l10n.qkxHipaaFieldInfo;
  }
  /**
   * From here to invalidCharacterErrorMessage there is one getter for each kind in
   * CustomFieldsErrorType, read by CustomFieldsErrorMessage.message. A new kind needs a text here
   * and a case there.
   */
  get emailFieldConflictErrorMessage() {
    return this.l10n.qxCustomFieldsEmailFieldConflictError;
  }
  get invalidInviteGuestEmailMessage() {
    return this.l10n.qxCustomFieldsInvalidInviteGuestEmail;
  }
  get emailCountExceedsMessage() {
    return this.l10n.qxCustomFieldsEmailCountExceeds;
  }
  /**
   * Reads an entry named for a general limit on names, so rewording that entry changes this
   * message too.
   */
  get singleLineCharacterLimitMessage() {
    return this.l10n.qxCommonNameLimitError;
  }
  get multiLineCharacterLimitMessage() {
    return this.l10n.qxCustomFieldsMultiLineCharacterLimit;
  }
  /**
   * The small "m" in the name is relied on by CustomFieldsErrorMessage, so both have to be renamed
   * together.
   */
  get numberCharacterLimitmessage() {
    return this.l10n.qxNumberCharacterError;
  }
  get invalidEmailMessage() {
    return this.l10n.qxCommonInvalidEmail;
  }
  get invalidCharacterErrorMessage() {
    return this.l10n.customFieldsInvalidCharacterError;
  }
  get cancelText() {
    return this.l10n.qkxCommonCancel;
  }
  get saveText() {
    return this.l10n.qkxCommonSave;
  }
}
