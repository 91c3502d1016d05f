import type { WorkingHour } from '../../../domain/model/user_info/working_hour';

export class WorkingTimeItemViewModel {
  constructor(
    readonly startTime: string,
    readonly endTime: string,
  ) {}
}

export class WorkingDayViewModel {
  constructor(
    /** The weekday key as the record has it, "sunday" to "saturday". */
    readonly day: string,
    readonly isEnabled: boolean,
    readonly times: readonly WorkingTimeItemViewModel[],
  ) {}
}

/** The weekly working hours, one day per entry in the record's order. */
export class WorkingHourViewModel {
  constructor(readonly days: readonly WorkingDayViewModel[]) {}

  /** From the working hours of the user's or the business's record. */
  static fromWorkingHour(workingHour: WorkingHour): WorkingHourViewModel {
    return new WorkingHourViewModel(
      workingHour.timing.map(
        (day) =>
          new WorkingDayViewModel(
            day.dayName,
            day.isEnable,
            day.timings.map((time) => new WorkingTimeItemViewModel(time.from, time.to)),
          ),
      ),
    );
  }
}
