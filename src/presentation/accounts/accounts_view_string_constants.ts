import type { AppLocalizations } from '../../l10n/generated/app_localizations';

/** The accounts screens' texts over the message catalogue. */
export class AccountsViewStringConstants {
  constructor(private readonly localizations: AppLocalizations) {}

  get logOutAlertMessage(): string {
    return this.localizations.qxAccountsViewLogOutAlertMessage;
  }

  get noTitle(): string {
    return this.localizations.qxAccountsViewNoStay;
  }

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
}
