/*
 * Gives the accounts screens their texts under names of their own, so a widget asks for a purpose
 * and this class alone knows the catalogue key. Each getter but the Face ID title reads the
 * inherited localizations object whenever it is called and keeps no copy of the text. Several
 * purposes can share one key, and some getters carry the key's own name. Before rewording a
 * message, look for the other getters that return it.
 */
import { AvailabilityMenuTitles } from './availability_menu_titles';

/** The accounts screens' texts over the message catalogue. */
export class AccountsViewStringConstants extends AvailabilityMenuTitles {
  get logOutAlertMessage(): string {
    return this.localizations.qxAccountsViewLogOutAlertMessage;
  }

  /**
   * The key speaks of staying: this is the answer that declines logging out.
   */
  get noTitle(): string {
    return this.localizations.qxAccountsViewNoStay;
  }

  /**
   * Shares its key with yesTitle below, so one catalogue entry words both.
   */
  get signOutTitle(): string {
    return this.localizations.qkxSignout;
  }

  get signingOut(): string {
    return this.localizations.qxAccountsViewSigningOut;
  }

  get addTitle(): string {
    return this.localizations.qkxCommonAdd;
  }

  get notesTitle(): string {
    return this.localizations.qxCommonNotes;
  }

  /**
   * Reads the general notifications message; the three getters that follow take theirs from the
   * settings group of keys.
   */
  get pushNotificationTitle(): string {
    return this.localizations.qkxNotifications;
  }

  get notificationDisabledTitle(): string {
    return this.localizations.qxSettingsNotificationDisableTitle;
  }

  get notificationDisabledDescription(): string {
    return this.localizations.qxSettingsNotificationDisableDescription;
  }

  get notificationAllow(): string {
    return this.localizations.qxSettingsNotificationAllow;
  }

  get accountPageTitle(): string {
    return this.localizations.qxAdminMyAccount;
  }

  get editProfile(): string {
    return this.localizations.qxAccountsViewEditProfile;
  }

  get personalDetails(): string {
    return this.localizations.qxAccountsViewPersonalDetails;
  }

  get settingsTitle(): string {
    return this.localizations.qkxCommonSettings;
  }

  /**
   * Named after its key, as are qkxCommonCancel and qkxCommonDelete, so renaming the key means
   * changing the getter's callers or letting the two names part.
   */
  get qxCommonBusinessInfo(): string {
    return this.localizations.qxCommonBusinessInfo;
  }

  get passcodeTitle(): string {
    return this.localizations.qxCommonPasscode;
  }

  get privacyTitle(): string {
    return this.localizations.qxCommonPrivacy;
  }

  get saveButtonTitle(): string {
    return this.localizations.qkxCommonSave;
  }

  get qkxCommonCancel(): string {
    return this.localizations.qkxCommonCancel;
  }

  get qkxCommonDelete(): string {
    return this.localizations.qkxCommonDelete;
  }

  get deleteAccount(): string {
    return this.localizations.qxAccountsViewDeleteAccount;
  }

  get deleteAccountConfirmationMessage(): string {
    return this.localizations.qxAccountsViewDeleteAccountConfirmationMessage;
  }

  /**
   * The confirming answer shows the sign-out wording, not a plain yes. A dialog that asks about
   * something else needs a text of its own.
   */
  get yesTitle(): string {
    return this.localizations.qkxSignout;
  }

  get nameTitle(): string {
    return this.localizations.qkxCommonName;
  }

  get dateOfBirthTitle(): string {
    return this.localizations.qxAccountsViewDateOfBirthTitle;
  }

  get emailTitle(): string {
    return this.localizations.qkxCustomerHeadingEmail;
  }

  get phoneNumberTitle(): string {
    return this.localizations.qkxCommonContactnumber;
  }

  get genderTitle(): string {
    return this.localizations.qkxStaffGender;
  }

  get inValidnumber(): string {
    return this.localizations.qxCommonInvalidPhoneNumber;
  }

  get savingMessage(): string {
    return this.localizations.qxAccountsViewSavingMessage;
  }

  /**
   * The key's spelling, down to its ending, has to match the catalogue.
   */
  get savedMessage(): string {
    return this.localizations.qxCommonChangesSaveSuccessmsg;
  }

  /**
   * A general text for a failed save. The holder's saveFailureMessage carries the server's own
   * text and is null when there is none.
   */
  get errorMessage(): string {
    return this.localizations.qxCommonSaveErrorMessage;
  }

  get copy(): string {
    return this.localizations.qkxCommonCopy;
  }

  get share(): string {
    return this.localizations.qkxCommonShare;
  }

  get attribution(): string {
    return this.localizations.qxAccountsViewAttribution;
  }

  get requireTitle(): string {
    return this.localizations.qxAccountsViewRequireTitle;
  }

  get termsOfService(): string {
    return this.localizations.qxAccountsViewTermsOfService;
  }

  get privacyPolicy(): string {
    return this.localizations.qkxPrivacyPolicy;
  }

  get authenticationNotSetUp(): string {
    return this.localizations.qxAccountsViewAuthenticationNotSetUp;
  }

  get organizationNameTitle(): string {
    // The space and bar are added here and not in the catalogue, so a translation of "Company"
    // shows as "Company |" and mustn't bring a bar of its own.
    return `${this.localizations.qxAccountsViewOrganizationNameTitle} |`;
  }

  /** The same in every language. */
  get faceIdTitle(): string {
    return 'Face ID / Passcode';
  }
}
