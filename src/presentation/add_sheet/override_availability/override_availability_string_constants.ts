/*
 * Gives the override screen's parts their labels under short names, read from the message
 * catalogue at the moment of use. Nothing is cached, so an instance speaks the language of the
 * catalogue it was built with. OverrideAvailabilityWidget builds a new one on each render and
 * hands it down to the mode bodies, which pass single texts on to their fields.
 */
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { OverrideType } from './override_type';

/** The override screen's texts over the message catalogue. */
export class OverrideAvailabilityStringConstants {
  constructor(private readonly localizations: AppLocalizations) {}

  /**
   * Shares its message with the break-time view, so rewording that entry changes this screen as
   * well.
   */
  get allDayLabel(): string {
    return this.localizations.qxAddBreakTimeViewBreakTimeEnableTitle;
  }
  get apply(): string {
    return this.localizations.qkxCommonApply;
  }
  get update(): string {
    return this.localizations.qkxUpdate;
  }
  get addUnavailability(): string {
    return this.localizations.qkxAddUnavailability;
  }
  get dateRange(): string {
    return this.localizations.qkxOverrideTypeDateRange;
  }
  get specificDates(): string {
    return this.localizations.qkxOverrideTypeSpecificDates;
  }
  get customRange(): string {
    return this.localizations.qkxOverrideTypeCustomRange;
  }
  get fromDateTime(): string {
    return this.localizations.qkxFrom;
  }
  get toDateTime(): string {
    return this.localizations.qkxTo;
  }
  get reason(): string {
    return this.localizations.qkxCommonReason;
  }
  get reasonHint(): string {
    return this.localizations.qxAddBreakTimeViewReasonHints.trim();
  }
  get selectDateTime(): string {
    return this.localizations.qxSelectDatetime;
  }
  get availableTimeCaption(): string {
    return this.localizations.qxOverrideAvailableTimeCaption;
  }
  get previousMonth(): string {
    return this.localizations.qxOverridePreviousMonth;
  }
  get nextMonth(): string {
    return this.localizations.qxOverrideNextMonth;
  }
  get back(): string {
    return this.localizations.qxCommonBack;
  }
  get delete(): string {
    return this.localizations.qkxCommonDelete;
  }
  get add(): string {
    return this.localizations.qkxCommonAdd;
  }

  /**
   * Knows only the type, so adding and editing show the same title; any type other than
   * availability falls through to the unavailability text.
   */
  title(type: OverrideType): string {
    return type === OverrideType.availability ? this.localizations.qxOverrideAdditionalAvailabilityTitle : this.addUnavailability;
  }
}
