import type { JsonMap } from '../parse/json_reader';
import { FieldModel } from '../parse/model_fields';

type ApiData = JsonMap;

/** One time range of an override, as `AvailableTime` holds it. */
export interface OverrideTimeRange {
  fromTime: string;
  toTime: string;
}

/** The JSON form of a time range: "from_time", "to_time". */
export function timeRangeJson(range: OverrideTimeRange): ApiData {
  return { from_time: range.fromTime, to_time: range.toTime };
}

/** One exception to availability as sent to the server. */
export class OverrideApiEntry extends FieldModel<OverrideApiEntry> {
  /** "" for a new override. */
  declare readonly id: string;
  /** "unavailability" or "additional_availability". */
  declare readonly type: string;
  /** "date_range", "specific_dates" or "custom_range". */
  declare readonly mode: string;
  declare readonly allDay: boolean;
  declare readonly reason: string;
  /** "dd-MMM-yyyy" days, for specific dates. */
  declare readonly dates: readonly string[];
  /** "dd-MMM-yyyy", or "". */
  declare readonly fromDate: string;
  declare readonly toDate: string;
  declare readonly availableTimes: readonly OverrideTimeRange[];

  /** The wire form; "id" only when wanted and not empty, and the date and time keys only when not empty. */
  toJson(withId: boolean): ApiData {
    const json: ApiData = {};
    if (withId && this.id !== '') json.id = this.id;
    json.type = this.type;
    json.mode = this.mode;
    json.all_day = this.allDay;
    json.reason = this.reason;
    if (this.dates.length > 0) json.dates = [...this.dates];
    if (this.fromDate !== '') json.from_date = this.fromDate;
    if (this.toDate !== '') json.to_date = this.toDate;
    if (this.availableTimes.length > 0) json.available_times = this.availableTimes.map(timeRangeJson);
    return json;
  }
}
