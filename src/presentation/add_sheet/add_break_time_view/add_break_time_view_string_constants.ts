/*
 * Gives the screen its texts by reading them from the generated message catalogue. Plain labels
 * are getters that look the message up on each access, so nothing is cached here. Where the
 * wording depends on the situation, a method picks the message from the schedule type, the owner
 * kind or the search text. Views reach the object through the provider's strings, which keeps the
 * message keys in one place.
 */
import { SpecialScheduleType } from '../../../domain/model/enums/special_schedule_type';
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { BreakTimeFieldType } from './break_time_field_type';

/** The add-availability screen's texts over the message catalogue. */
export class AddBreakTimeViewStringConstants {
  /**
   * An instance stays bound to the catalogue it was built with.
   */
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
  /**
   * The staff segment is labelled with the catalogue's common user text, so a change to that
   * message changes this button as well.
   */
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
  /**
   * Shown in the owner field as long as no staff member is chosen; resourceSelectionHints does the
   * same for resources.
   */
  get staffSelectionHints(): string {
    return this.localizations.qkxBookStaff;
  }
  get resourceSelectionHints(): string {
    return this.localizations.qkxBookResource;
  }
  /**
   * Stands above the retry action when the screen's first load has failed, not for a failed save.
   */
  get somethingWentWrong(): string {
    return this.localizations.qxAddBreakTimeViewSomethingWentWrong;
  }
  get savingUnavailabilityMessage(): string {
    return this.localizations.qxAddBreakTimeViewSavingUnavailabilityMessage;
  }
  get savingSpecialTimeMessage(): string {
    return this.localizations.qxAddBreakTimeViewSavingSpecialTimeMessage;
  }
  get checkingUnconfirmedSave(): string {
    return this.localizations.qxCommonCheckingUnconfirmedSave;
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
  /** The line under the segment buttons: what an exception of this owner applies to. */
  ownerInfo(type: BreakTimeFieldType, scheduleType: SpecialScheduleType): string {
    const l = this.localizations;
    // Only breakTime selects the unavailability wording; any other schedule type gets the
    // availability one. Staff with breakTime, for example, gives
    // qxAddBreakTimeViewStaffUnavailabilityInfo.
    const breakTime = scheduleType === SpecialScheduleType.breakTime;
    // There is no default case, so under strict null checks a new BreakTimeFieldType member fails
    // to compile here until it has its own text.
    switch (type) {
      case BreakTimeFieldType.business:
        return breakTime ? l.qxAddBreakTimeViewBusinessUnavailabilityInfo : l.qxAddBreakTimeViewBusinessAvailabilityInfo;
      case BreakTimeFieldType.staff:
        return breakTime ? l.qxAddBreakTimeViewStaffUnavailabilityInfo : l.qxAddBreakTimeViewStaffAvailabilityInfo;
      case BreakTimeFieldType.resource:
        return breakTime ? l.qxAddBreakTimeViewResourceUnavailabilityInfo : l.qxAddBreakTimeViewResourceAvailabilityInfo;
    }
  }
  get selectStaffAlert(): string {
    return this.localizations.qxAddBreakTimeViewSelectStaffAlert;
  }
  get selectResourceAlert(): string {
    return this.localizations.qxAddBreakTimeViewSelectResourceAlert;
  }
  /** Save with no rows. */
  noRowsAlert(scheduleType: SpecialScheduleType): string {
    // The same split as in ownerInfo: breakTime asks for an unavailability, anything else for an
    // availability.
    return scheduleType === SpecialScheduleType.breakTime ? this.localizations.qxAddBreakTimeViewAddUnavailabilityAlert : this.localizations.qxAddBreakTimeViewAddAvailabilityAlert;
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
