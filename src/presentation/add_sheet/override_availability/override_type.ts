/*
 * Defines the kinds of exception and the ways to choose their days, and translates both to and
 * from the server's texts. Reading a text never fails: one that is not recognised falls back to a
 * default, so a typo or a new server value passes silently as that default.
 */
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';

/** The kind of an exception to availability. */
export enum OverrideType {
  availability = 'availability',
  unavailability = 'unavailability',
}

/**
 * The Record type makes the compiler demand a text for each member. The enum's own value is not
 * what is sent: `availability` goes out as "additional_availability".
 */
const TYPE_TEXTS: Readonly<Record<OverrideType, string>> = {
  [OverrideType.availability]: 'additional_availability',
  [OverrideType.unavailability]: 'unavailability',
};

export const OverrideTypeX = {
  serverText(type: OverrideType): string {
    return TYPE_TEXTS[type];
  },
  /** "unavailability" is unavailability; any other text is additional availability. */
  fromServerText(text: string): OverrideType {
    // The match is exact, so "Unavailability" or an empty text reads as additional availability.
    return text === TYPE_TEXTS[OverrideType.unavailability] ? OverrideType.unavailability : OverrideType.availability;
  },
};

/** How the days of an exception are chosen. */
export enum OverrideMode {
  dateRange = 'dateRange',
  specificDates = 'specificDates',
  customRange = 'customRange',
}

/**
 * The mode sheet lists its rows in this order.
 */
export const OVERRIDE_MODES: readonly OverrideMode[] = [OverrideMode.dateRange, OverrideMode.specificDates, OverrideMode.customRange];

const MODE_TEXTS: Readonly<Record<OverrideMode, string>> = {
  [OverrideMode.dateRange]: 'date_range',
  [OverrideMode.specificDates]: 'specific_dates',
  [OverrideMode.customRange]: 'custom_range',
};

export const OverrideModeX = {
  serverText(mode: OverrideMode): string {
    return MODE_TEXTS[mode];
  },
  /** "specific_dates" and "custom_range" name their modes; any other text is a date range. */
  fromServerText(text: string): OverrideMode {
    if (text === MODE_TEXTS[OverrideMode.specificDates]) return OverrideMode.specificDates;
    if (text === MODE_TEXTS[OverrideMode.customRange]) return OverrideMode.customRange;
    return OverrideMode.dateRange;
  },
  label(mode: OverrideMode, localizations: AppLocalizations): string {
    // No default case: with strict checks, a new mode without a label here fails to compile.
    switch (mode) {
      case OverrideMode.dateRange:
        return localizations.qkxOverrideTypeDateRange;
      case OverrideMode.specificDates:
        return localizations.qkxOverrideTypeSpecificDates;
      case OverrideMode.customRange:
        return localizations.qkxOverrideTypeCustomRange;
    }
  },
};
