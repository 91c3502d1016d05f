import type { DateTime } from 'luxon';

/** One day cell of the week strip. */
export interface DayModel {
  /** 00:00 UTC of the day's calendar date. */
  readonly date: DateTime;
  /** "dd-MMM-yyyy": the key into the available-dates map. */
  readonly dateString: string;
  readonly isAvailable: boolean;
  /** The device's local date today. */
  readonly isFocussed: boolean;
  readonly isSelected: boolean;
}

/** The seven days of one week, Sunday first. */
export interface WeekViewModel {
  readonly days: readonly DayModel[];
}
