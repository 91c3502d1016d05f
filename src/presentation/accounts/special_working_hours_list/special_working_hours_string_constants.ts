import { SpecialScheduleType } from '../../../domain/model/enums/special_schedule_type';
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { ScreenType } from '../../presentation_utils/screen_type';
import { AccountsViewStringConstants } from '../accounts_view_string_constants';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import { EditSubmissionState } from './edit_submission_state';
import { SpecialRowTitle } from './special_working_hours_view_model';

const FIXED_CAPTIONS: Partial<Record<SpecialRowTitle, string>> = {
  [SpecialRowTitle.fromToDate]: 'FROM & TO DATE',
  [SpecialRowTitle.fromDate]: 'FROM DATE',
  [SpecialRowTitle.toDate]: 'TO DATE',
  [SpecialRowTitle.fromToTime]: 'FROM & TO TIME',
};

const DELETE_TEXTS: Readonly<Record<SpecialScheduleType, { title: string; profile: string; business: string }>> = {
  [SpecialScheduleType.specialTime]: {
    title: 'Delete additional availability?',
    profile: 'Removing this will make you unavailable for bookings during this time.',
    business: 'Deleting this will make your business unavailable for bookings during this time for all users, event types, and resources.',
  },
  [SpecialScheduleType.breakTime]: {
    title: 'Delete unavailability?',
    profile: 'Removing this will make you available for bookings during this time.',
    business: 'Removing this will make your business available for bookings during this time for all users, event types, and resources.',
  },
};

/** The special working hours screen's texts over the message catalogue. */
export class SpecialWorkingHoursUiStringConstants {
  constructor(readonly localizations: AppLocalizations) {}

  rowTitle(title: SpecialRowTitle): string {
    const l = this.localizations;
    switch (title) {
      case SpecialRowTitle.date:
        return l.qkxDate.toUpperCase();
      case SpecialRowTitle.fromDateTime:
        return l.qxAddBreakTimeViewFromDateTime.toUpperCase();
      case SpecialRowTitle.toDateTime:
        return l.qxAddBreakTimeViewToDateTime.toUpperCase();
      case SpecialRowTitle.notes:
        return new AccountsViewStringConstants(l).notesTitle;
      default:
        return FIXED_CAPTIONS[title] ?? '';
    }
  }

  screenTitle(type: SpecialScheduleType): string {
    return type === SpecialScheduleType.specialTime ? this.localizations.qkxCommonSpecialhours : this.localizations.qkxCommonUnavailability;
  }

  get add(): string {
    return new AccountsViewStringConstants(this.localizations).addTitle;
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
    return DELETE_TEXTS[type].title;
  }

  deleteMessage(type: SpecialScheduleType, screenType: ScreenType): string {
    return screenType === ScreenType.businessScreen ? DELETE_TEXTS[type].business : DELETE_TEXTS[type].profile;
  }

  deleteStateMessage(type: SpecialScheduleType, state: QXWidgetState): string {
    const l = this.localizations;
    const special = type === SpecialScheduleType.specialTime;
    if (state === QXWidgetState.loading) return special ? l.qxSpecialWorkingHoursDeletingSpecialTime : l.qxSpecialWorkingHoursDeletingUnavailability;
    if (state === QXWidgetState.success) return special ? l.qxSpecialWorkingHoursDeletedSpecialTime : l.qxSpecialWorkingHoursDeletedUnavailability;
    return special ? l.qxSpecialWorkingHoursDeleteErrorSpecialTime : l.qxSpecialWorkingHoursDeleteErrorUnavailability;
  }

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
