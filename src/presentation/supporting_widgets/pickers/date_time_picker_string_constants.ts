import type { AppLocalizations } from '../../../l10n/generated/app_localizations';

/** The texts that the date, time and date-of-birth pickers share. */
export class DateTimePickerStringConstants {
  static datePickerTitle(localizations: AppLocalizations): string {
    return localizations.qxSelectDate;
  }

  static dateTimePickerTitle(localizations: AppLocalizations): string {
    return localizations.qxSelectDatetime;
  }

  static doneButton(localizations: AppLocalizations): string {
    return localizations.qkxDone;
  }

  static applyButton(localizations: AppLocalizations): string {
    return localizations.qkxCommonApply;
  }

  static am(localizations: AppLocalizations): string {
    return localizations.qxCalendarAm;
  }

  static pm(localizations: AppLocalizations): string {
    return localizations.qxCalendarPm;
  }

  /** The twelve month names, January first; May is the catalogue's short-month key, its only May key. */
  static months(localizations: AppLocalizations): string[] {
    const l = localizations;
    return [
      l.qkxDateMonthJanuary,
      l.qkxDateMonthFebruary,
      l.qkxDateMonthMarch,
      l.qkxDateMonthApril,
      l.qkxDateShortMonthMay,
      l.qkxDateMonthJune,
      l.qkxDateMonthJuly,
      l.qkxDateMonthAugust,
      l.qkxDateMonthSeptember,
      l.qkxDateMonthOctober,
      l.qkxDateMonthNovember,
      l.qkxDateMonthDecember,
    ];
  }
}
