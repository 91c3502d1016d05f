import type { AppLocalizations } from '../../../l10n/generated/app_localizations';

/** The add-availability screen's texts over the message catalogue. */
export class AddBreakTimeViewStringConstants {
  constructor(readonly localizations: AppLocalizations) {}

  get additionalAvailabilityTitle(): string {
    return this.localizations.qkxOverridesAdditionalAvailability;
  }
  get unavailabilityTitle(): string {
    return this.localizations.qkxCommonUnavailability;
  }
  get save(): string {
    return this.localizations.qkxCommonSave;
  }
  get add(): string {
    return this.localizations.qkxCommonAdd;
  }
  get businessTitle(): string {
    return this.localizations.qkxCommonBusiness;
  }
  get staffTitle(): string {
    return this.localizations.qkxCommonUser;
  }
  get resourceTitle(): string {
    return this.localizations.qkxChromeResource;
  }
  get staffSelectionTitle(): string {
    return this.localizations.qxAddBreakTimeViewStaffSelectionTitle;
  }
  get resourceSelectionTitle(): string {
    return this.localizations.qxAddBreakTimeViewResourceSelectionTitle;
  }
  get staffSelectionHints(): string {
    return this.localizations.qkxBookStaff;
  }
  get resourceSelectionHints(): string {
    return this.localizations.qkxBookResource;
  }
  get somethingWentWrong(): string {
    return this.localizations.qxAddBreakTimeViewSomethingWentWrong;
  }
  get savingUnavailabilityMessage(): string {
    return this.localizations.qxAddBreakTimeViewSavingUnavailabilityMessage;
  }
  get savingSpecialTimeMessage(): string {
    return this.localizations.qxAddBreakTimeViewSavingSpecialTimeMessage;
  }
  get savedUnavailabilityMessage(): string {
    return this.localizations.qxAddBreakTimeViewSavedUnavailabilityMessage;
  }
  get savedSpecialTimeMessage(): string {
    return this.localizations.qxAddBreakTimeViewSavedSpecialTimeMessage;
  }
  get errorUnavailabilityMessage(): string {
    return this.localizations.qxAddBreakTimeViewErrorUnavailabilityMessage;
  }
  get errorSpecialTimeMessage(): string {
    return this.localizations.qxAddBreakTimeViewErrorSpecialTimeMessage;
  }
  get errOccurred(): string {
    return this.localizations.qxErrorOccurred;
  }
  get noStaff(): string {
    return this.localizations.qxCommonNoStaff;
  }
  get noResource(): string {
    return this.localizations.qxCommonNoResource;
  }
  noRecordsOnSearch(text: string): string {
    return this.localizations.qxCommonNoRecordsOnSearch(text);
  }
}
