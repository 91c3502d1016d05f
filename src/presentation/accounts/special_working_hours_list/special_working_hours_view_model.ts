import type { OverrideApiEntry } from '../../../data/api_services/override_api_entry';
import type { SpecialScheduleType } from '../../../domain/model/enums/special_schedule_type';

/** The captions of a card's lines. */
export enum SpecialRowTitle {
  date = 'date',
  fromToDate = 'fromToDate',
  fromDate = 'fromDate',
  fromDateTime = 'fromDateTime',
  toDate = 'toDate',
  toDateTime = 'toDateTime',
  fromToTime = 'fromToTime',
  notes = 'notes',
}

export class SpecialWorkingHoursDisplayRow {
  constructor(
    readonly title: SpecialRowTitle,
    readonly value: string,
    readonly iconPath: string,
  ) {}
}

/** One card: the exception's id, what an edit starts from, and its lines. */
export class SpecialWorkingHoursTileViewModel {
  constructor(
    readonly id: string,
    readonly entry: OverrideApiEntry,
    readonly rows: readonly SpecialWorkingHoursDisplayRow[],
  ) {}
}

export class SpecialWorkingHoursViewModel {
  constructor(
    readonly scheduleType: SpecialScheduleType,
    readonly itemCount: number,
    readonly tiles: readonly SpecialWorkingHoursTileViewModel[],
    /** A next page is loading: the list shows a spinner row after the last card. */
    public hasLoadMore = false,
  ) {}
}
