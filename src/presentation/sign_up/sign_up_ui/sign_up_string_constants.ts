/*
 * Gives the sign-up screens one set of names for their texts, each a function that reads one entry
 * of the catalogue passed in. Because the lookup happens at the call and nothing is captured at
 * import, a widget that renders with another catalogue gets that catalogue's text.
 */
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';

/** The sign-up's texts over the catalogue. */
export const SignUpStringConstants = {
  signUpPageTitle: (l: AppLocalizations) => l.qxSignUpTitle,
  getStartedBtn: (l: AppLocalizations) => l.qxSignUpGetStartedButton,
  businessName: (l: AppLocalizations) => l.qkxCommonBusinessName,
  businessNamePlaceholder: (l: AppLocalizations) => l.qxSignUpBusinessNamePlaceholder,
  industryType: (l: AppLocalizations) => l.qxSignUpIndustryType,
  selectPlaceHolder: (l: AppLocalizations) => l.qkxCommonSelect,
  currency: (l: AppLocalizations) => l.qkxSetupCurrency,
  // Labels the form's time-zone field; the sheet it opens is titled with timeZoneTitle instead, so
  // changing one leaves the other as it is.
  timeZone: (l: AppLocalizations) => l.qkxStaffBookingTimezoneChoose,
  timeZoneTitle: (l: AppLocalizations) => l.qkxCcTimezone,
  mandatoryError: (l: AppLocalizations) => l.qxSignUpMandatoryError,
  loadingMessage: (l: AppLocalizations) => l.qxSignUpLoadingMessage,
  createAccountError: (l: AppLocalizations) => l.qxSignUpCreateAccountError,
  relaunchError: (l: AppLocalizations) => l.qxSignUpRelaunchError,
  welcomeTitle: (l: AppLocalizations) => l.qxSignUpWelcomeTitle,
  welcomeSubTitle: (l: AppLocalizations) => l.qxSignUpWelcomeSubTitle,
  setUpBtn: (l: AppLocalizations) => l.qxSignUpSetUpButton,
  signOut: (l: AppLocalizations) => l.qkxSignout,
  accountCreatedMessage: (l: AppLocalizations) => l.qxSignUpAccountCreatedMessage,
  sampleAppointmentButtonText: (l: AppLocalizations) => l.qxSignUpSampleAppointmentButton,
};
