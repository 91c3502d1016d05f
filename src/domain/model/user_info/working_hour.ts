/*
 * Models a weekly schedule as three nested levels: the week holds days, and each day holds its
 * working periods. Parsing runs from the top down, each level handing its list to the parser of
 * the next. Writing exists for days and periods, where a day converts its own periods.
 */
import { JsonMap, JsonReader } from '../parse/json_reader';
import { describeModel, FieldModel } from '../parse/model_fields';

/** One working period of a day. */
export class TimingItem extends FieldModel<TimingItem> {
  declare readonly id: string;
  declare readonly from: string;
  declare readonly to: string;
  /**
   * An empty text when the server sends no such id; the other three fields are required.
   */
  declare readonly weekScheduleHourId: string;

  static fromJson(json: JsonMap): TimingItem {
    const r = JsonReader.of(json);
    return new TimingItem({
      id: r.text('ID'),
      from: r.text('FROM'),
      to: r.text('TO'),
      weekScheduleHourId: r.textOr('WEEK_SCHEDULE_HOUR_ID', ''),
    });
  }

  toJson(): JsonMap {
    return { ID: this.id, FROM: this.from, TO: this.to, WEEK_SCHEDULE_HOUR_ID: this.weekScheduleHourId };
  }

  override toString(): string {
    return describeModel('TimingItem', { id: this.id, from: this.from, to: this.to });
  }
}

/** One weekday of the working hours. */
export class DayItem extends FieldModel<DayItem> {
  declare readonly id: string;
  /**
   * Accepts a number or a numeric text, so '2' becomes 2, and is 0 when absent. A 0 therefore does
   * not prove that the server sent an index.
   */
  declare readonly dayIndex: number;
  declare readonly isEnable: boolean;
  declare readonly dayName: string;
  declare readonly timings: readonly TimingItem[];

  static fromJson(json: JsonMap): DayItem {
    const r = JsonReader.of(json);
    return new DayItem({
      id: r.text('ID'),
      dayIndex: r.index('DAY_INDEX'),
      isEnable: r.bool('IS_ENABLE'),
      dayName: r.text('DAYNAME'),
      timings: r.list('WEEK_SCHEDULE_TIMINGS', TimingItem.fromJson),
    });
  }

  /** The day index is not written. */
  toJson(): JsonMap {
    return {
      ID: this.id,
      IS_ENABLE: this.isEnable,
      DAYNAME: this.dayName,
      WEEK_SCHEDULE_TIMINGS: this.timings.map((timing) => timing.toJson()),
    };
  }

  override toString(): string {
    return describeModel('DayItem', { dayName: this.dayName, isEnable: this.isEnable, timings: this.timings });
  }
}

/** The weekly working hours of a user or of the business. */
export class WorkingHour extends FieldModel<WorkingHour> {
  declare readonly timing: readonly DayItem[];
  declare readonly isEnable: boolean;
  /** Filled from the user's own time zone when the server leaves it empty. */
  declare timeZone: string;

  /**
   * A missing zone and an empty one both become '', the exact value InfoMap.fromJson tests for
   * before it fills in the user's zone. Another default here would switch that fallback off.
   * isEnable has no default and must be a boolean.
   */
  static fromJson(json: JsonMap): WorkingHour {
    const r = JsonReader.of(json);
    return new WorkingHour({
      timing: r.list('timing', DayItem.fromJson),
      isEnable: r.bool('isEnable'),
      timeZone: r.textOr('timeZone', ''),
    });
  }

  override toString(): string {
    return describeModel('WorkingHour', { timing: this.timing, isEnable: this.isEnable, timeZone: this.timeZone });
  }
}
