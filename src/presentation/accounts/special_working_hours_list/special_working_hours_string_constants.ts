/*
 * Picks the catalogue message for each text of the special working hours list, its delete dialogs
 * and its edit. Most methods choose by schedule type, some also by screen or by progress state.
 * Nothing is cached: every call reads the localizations given to the constructor, so another
 * language needs a new instance.
 */
import { SpecialScheduleType } from '../../../domain/model/enums/special_schedule_type';
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { ScreenType } from '../../presentation_utils/screen_type';
import { AccountsViewStringConstants } from '../accounts_view_string_constants';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import { EditSubmissionState } from './edit_submission_state';
import { SpecialRowTitle } from './special_working_hours_view_model';
import { upperCaseIn } from '../../../l10n/catalogue_classes';

/** The special working hours screen's texts over the message catalogue. */
export class SpecialWorkingHoursUiStringConstants {
  /**
   * Readable from outside so that a caller can hand the same catalogue to the code that builds the
   * cards.
   */
  constructor(readonly localizations: AppLocalizations) {}

  /**
   * Turns the caption key of a card's row into text, so rows can be built without their captions.
   * The switch has no default: with strict null checks, a new SpecialRowTitle value without a case
   * fails to compile.
   */
  rowTitle(title: SpecialRowTitle): string {
    const l = this.localizations;
    switch (title) {
      case SpecialRowTitle.date:
        // The date, from-date-time and to-date-time messages are put in capitals here through
        // upperCaseIn, while the range captions further down are returned just as the catalogue
        // has them.
        return upperCaseIn(l, l.qkxDate);
      case SpecialRowTitle.fromDateTime:
        return upperCaseIn(l, l.qxAddBreakTimeViewFromDateTime);
      case SpecialRowTitle.toDateTime:
        return upperCaseIn(l, l.qxAddBreakTimeViewToDateTime);
      case SpecialRowTitle.notes:
        return new AccountsViewStringConstants(l).notesTitle;
      case SpecialRowTitle.fromToDate:
        return l.qxSpecialWorkingHoursFromToDateCaption;
      case SpecialRowTitle.fromDate:
        return l.qxSpecialWorkingHoursFromDateCaption;
      case SpecialRowTitle.toDate:
        return l.qxSpecialWorkingHoursToDateCaption;
      case SpecialRowTitle.fromToTime:
        return l.qxSpecialWorkingHoursFromToTimeCaption;
    }
  }

  screenTitle(type: SpecialScheduleType): string {
    // The test is for specialTime alone, so breakTime and any other type get the unavailability
    // wording. The other methods that take a type split it the same way.
    return type === SpecialScheduleType.specialTime ? this.localizations.qkxCommonSpecialhours : this.localizations.qkxCommonUnavailability;
  }

  get add(): string {
    return new AccountsViewStringConstants(this.localizations).addTitle;
  }
  get editLabel(): string {
    return this.localizations.qxCommonEdit;
  }
  get deleteLabel(): string {
    return this.localizations.qkxCommonDelete;
  }
  get cancelLabel(): string {
    return this.localizations.qkxCommonCancel;
  }
  get noRecords(): string {
    return this.localizations.qxSpecialWorkingHoursNoRecords;
  }
  get errOccurred(): string {
    return this.localizations.qxErrorOccurred;
  }

  deleteTitle(type: SpecialScheduleType): string {
    const l = this.localizations;
    return type === SpecialScheduleType.specialTime ? l.qxSpecialWorkingHoursDeleteAvailabilityTitle : l.qxSpecialWorkingHoursDeleteUnavailabilityTitle;
  }

  deleteMessage(type: SpecialScheduleType, screenType: ScreenType): string {
    const l = this.localizations;
    // Only businessScreen selects the business wording; the profile screen and every other screen
    // type get the profile wording.
    const business = screenType === ScreenType.businessScreen;
    if (type === SpecialScheduleType.specialTime) return business ? l.qxSpecialWorkingHoursDeleteAvailabilityBusinessMessage : l.qxSpecialWorkingHoursDeleteAvailabilityProfileMessage;
    return business ? l.qxSpecialWorkingHoursDeleteUnavailabilityBusinessMessage : l.qxSpecialWorkingHoursDeleteUnavailabilityProfileMessage;
  }

  /**
   * Gives the text for the delete dialog, which asks again on each redraw as deleteState moves
   * from loading to success or error.
   */
  deleteStateMessage(type: SpecialScheduleType, state: QXWidgetState): string {
    const l = this.localizations;
    const special = type === SpecialScheduleType.specialTime;
    if (state === QXWidgetState.loading) return special ? l.qxSpecialWorkingHoursDeletingSpecialTime : l.qxSpecialWorkingHoursDeletingUnavailability;
    if (state === QXWidgetState.success) return special ? l.qxSpecialWorkingHoursDeletedSpecialTime : l.qxSpecialWorkingHoursDeletedUnavailability;
    // Reached by error and by any further QXWidgetState value, so a state without its own wording
    // reads as a failed delete.
    return special ? l.qxSpecialWorkingHoursDeleteErrorSpecialTime : l.qxSpecialWorkingHoursDeleteErrorUnavailability;
  }

  /**
   * Takes the state as an argument rather than following a live one, so the edit flow can fetch
   * its loading, success and error texts before the screen opens.
   */
  editSubmissionMessage(type: SpecialScheduleType, state: EditSubmissionState): string {
    const l = this.localizations;
    const special = type === SpecialScheduleType.specialTime;
    switch (state) {
      case EditSubmissionState.loading:
        return special ? l.qxAddBreakTimeViewUpdatingSpecialTimeMessage : l.qxAddBreakTimeViewUpdatingUnavailabilityMessage;
      case EditSubmissionState.success:
        return special ? l.qxAddBreakTimeViewUpdatedSpecialTimeMessage : l.qxAddBreakTimeViewUpdatedUnavailabilityMessage;
      case EditSubmissionState.error:
        return special ? l.addBreakTimeViewUpdateErrorSpecialTimeMessage : l.addBreakTimeViewUpdateErrorUnavailabilityMessage;
    }
  }
}
