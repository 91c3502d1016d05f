/*
 * Gives the business information views their texts by reading the message catalogue at each
 * access. The titles of the hours rows come from the base class, and the getters here add the
 * rest.
 */
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { AvailabilityMenuTitles } from '../availability_menu_titles';

/** Business information's texts over the message catalogue. */
export class BusinessInfoStringConstants extends AvailabilityMenuTitles {
  /**
   * Redeclares the base class's protected field as public, so code outside the class can read the
   * catalogue too.
   */
  constructor(override readonly localizations: AppLocalizations) {
    super(localizations);
  }

  get twelveHour(): string {
    return this.localizations.qxBusinessInfoTwelveHour;
  }
  get twentyFourHour(): string {
    return this.localizations.qxBusinessInfoTwentyFourHour;
  }
  get timeFormatTitle(): string {
    return this.localizations.qxManagebusinessBusinesstimeformat;
  }
  get timeFormatConfirmationMessage(): string {
    return this.localizations.qxBusinessInfoTimeFormatConfirmationMessage;
  }
  get timeZoneTitle(): string {
    return this.localizations.qkxStaffBookingTimezoneChoose;
  }
  get title(): string {
    return this.localizations.qxCommonBusinessInfo;
  }
  get copy(): string {
    return this.localizations.qkxCommonCopy;
  }
  get share(): string {
    return this.localizations.qkxCommonShare;
  }
  get saving(): string {
    // This text and the next two belong together: the time format dialog shows one of them for
    // saving, saved and failed.
    return this.localizations.qxAccountsViewSavingMessage;
  }
  get saved(): string {
    return this.localizations.qxCommonChangesSaveSuccessmsg;
  }
  get saveError(): string {
    return this.localizations.qxCommonSaveErrorMessage;
  }
}
