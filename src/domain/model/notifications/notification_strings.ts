/*
 * Hands out the section titles and switch labels of the push-notification settings, reading each
 * from the message catalogue when it is asked for. The tables in notification_texts.ts pick a
 * getter by its name, typed as keyof this class, so renaming a getter here means changing those
 * tables too.
 */
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';

/** The titles of the push-notification settings' sections and rows over the message catalogue. */
export class NotificationStrings {
  /**
   * Private, so keyof leaves the catalogue out and a label table can name nothing but a getter.
   */
  constructor(private readonly localizations: AppLocalizations) {}

  get appointmentTitle(): string {
    return this.localizations.qkxAppointment;
  }
  /**
   * Titles the "staff" section, which reads "User" in English.
   */
  get userTitle(): string {
    return this.localizations.qkxCommonUser;
  }
  /**
   * Titles the "service" section.
   */
  get eventTypeTitle(): string {
    return this.localizations.qkxServiceLabelSingularService;
  }
  get customerTitle(): string {
    return this.localizations.qxNotificationConfigCustomer;
  }
  get paymentTitle(): string {
    return this.localizations.qxNotificationConfigPayment;
  }
  get scheduled(): string {
    return this.localizations.qxNotificationConfigScheduled;
  }
  get canceled(): string {
    return this.localizations.qkxNotificationsCancelled;
  }
  get rescheduled(): string {
    return this.localizations.qxNotificationConfigRescheduled;
  }
  get created(): string {
    return this.localizations.qxNotificationConfigCreated;
  }
  get edited(): string {
    return this.localizations.qxNotificationConfigEdited;
  }
  get deleted(): string {
    return this.localizations.qxNotificationConfigDeleted;
  }
  get onLeave(): string {
    return this.localizations.qxNotificationConfigOnLeave;
  }
  get success(): string {
    return this.localizations.qkxNotificationsSuccess;
  }
  get failure(): string {
    return this.localizations.qxNotificationConfigFailure;
  }
}
