import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { OverrideType } from './override_type';

/** The title of the additional-availability editor is a fixed text. */
const ADD_ADDITIONAL_AVAILABILITY = 'Add Additional availability';
/** The caption above the time rows is a fixed text. */
export const AVAILABLE_TIME_CAPTION = 'AVAILABLE TIME';

/** The override screen's texts over the message catalogue. */
export class OverrideAvailabilityStringConstants {
  constructor(private readonly localizations: AppLocalizations) {}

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
  get add(): string {
    return this.localizations.qkxCommonAdd;
  }

  title(type: OverrideType): string {
    return type === OverrideType.availability ? ADD_ADDITIONAL_AVAILABILITY : this.addUnavailability;
  }
}
