import type { AppLocalizations } from '../../../l10n/generated/app_localizations';

/** The working hours screen's texts over the message catalogue. */
export class WorkingHoursStringConstants {
  constructor(private readonly localizations: AppLocalizations) {}

  get title(): string {
    return this.localizations.qkxServiceWorkingHours;
  }

  /** The weekday's name in the UI language; a key that names no weekday is shown as it is. */
  weekdayName(day: string): string {
    const l = this.localizations;
    switch (day.trim().toLowerCase()) {
      case 'sunday':
        return l.qkxCommonWeekdaysSunday;
      case 'monday':
        return l.qkxCommonWeekdaysMonday;
      case 'tuesday':
        return l.qkxCommonWeekdaysTuesday;
      case 'wednesday':
        return l.qkxCommonWeekdaysWednesday;
      case 'thursday':
        return l.qkxCommonWeekdaysThursday;
      case 'friday':
        return l.qkxCommonWeekdaysFriday;
      case 'saturday':
        return l.qkxCommonWeekdaysSaturday;
      default:
        return day;
    }
  }
}
