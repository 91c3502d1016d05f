import type { OverrideApiEntry } from '../../../data/api_services/override_api_entry';

/** One time row of an exception, each text as shown ("09:30 AM" or "14:30"). */
export class AvailableTimeRow {
  constructor(
    public fromTime: string,
    public toTime: string,
  ) {}
}

/** What the override screen closes with: the list labels and the server item. */
export class OverrideDraft {
  constructor(
    readonly dateLabel: string,
    /** The all-day title, the first row's start " - " end, or "" for a date range. */
    readonly timeLabel: string,
    /** Not all-day, with two or more time rows. */
    readonly hasMoreTimes: boolean,
    readonly entry: OverrideApiEntry,
  ) {}

  /** A draft that only carries an entry, for opening the screen on a stored item. */
  static forEntry(entry: OverrideApiEntry): OverrideDraft {
    return new OverrideDraft('', '', false, entry);
  }
}
