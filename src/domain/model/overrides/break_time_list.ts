// Exceptions to availability ("fetch_overrides"), listed page by page on the special working hours screen.
import { OverrideApiEntry } from './override_api_entry';
import { JsonMap, JsonReader } from '../parse/json_reader';
import { describeModel, FieldModel } from '../parse/model_fields';
import { PagedModel, PageItems, readPagedModel } from '../parse/paged_list';
import { optionalTextList } from '../parse/text_values';

/** One time range of an exception, "HH:mm" texts as the server writes them. */
export class AvailableTime extends FieldModel<AvailableTime> {
  declare readonly fromTime: string;
  declare readonly toTime: string;

  static fromJson(json: JsonMap): AvailableTime {
    const r = JsonReader.of(json);
    return new AvailableTime({ fromTime: r.textOr('from_time', ''), toTime: r.textOr('to_time', '') });
  }

  toJson(): JsonMap {
    return { from_time: this.fromTime, to_time: this.toTime };
  }

  override toString(): string {
    return describeModel('AvailableTime', { fromTime: this.fromTime, toTime: this.toTime });
  }
}

/** One exception: a break or other unavailability, or additional availability. */
export class BreakTimeItem extends FieldModel<BreakTimeItem> {
  declare readonly id: string;
  /** "unavailability" or "additional_availability". */
  declare readonly type: string;
  /** "date_range", "specific_dates" or "custom_range". */
  declare readonly mode: string;
  declare readonly dates: readonly string[];
  declare readonly fromDate: string;
  declare readonly toDate: string;
  declare readonly allDay: boolean;
  declare readonly availableTimes: readonly AvailableTime[];
  declare readonly reason: string;

  static fromJson(json: JsonMap): BreakTimeItem {
    const r = JsonReader.of(json);
    return new BreakTimeItem({
      id: r.textOr('id', ''),
      type: r.textOr('type', ''),
      mode: r.textOr('mode', ''),
      dates: optionalTextList(r, 'dates') ?? [],
      fromDate: r.textOr('from_date', ''),
      toDate: r.textOr('to_date', ''),
      allDay: r.lenientFlag('all_day'),
      availableTimes: r.optionalList('available_times', AvailableTime.fromJson) ?? [],
      reason: r.textOr('reason', ''),
    });
  }

  /** The request record that edits this exception. */
  toOverrideApiEntry(): OverrideApiEntry {
    return new OverrideApiEntry({
      id: this.id,
      type: this.type,
      mode: this.mode,
      allDay: this.allDay,
      reason: this.reason,
      dates: this.dates,
      fromDate: this.fromDate,
      toDate: this.toDate,
      availableTimes: this.availableTimes,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      mode: this.mode,
      dates: [...this.dates],
      from_date: this.fromDate,
      to_date: this.toDate,
      all_day: this.allDay,
      available_times: this.availableTimes.map((time) => time.toJson()),
      reason: this.reason,
    };
  }

  override toString(): string {
    return describeModel('BreakTimeItem', { id: this.id, type: this.type, mode: this.mode, allDay: this.allDay });
  }
}

export class BreakItemList extends PageItems<BreakTimeItem> {
  protected get className(): string {
    return 'BreakItemList';
  }

  static fromJson(list: unknown): BreakItemList {
    return new BreakItemList(JsonReader.listOf(list, BreakTimeItem.fromJson));
  }
}

/** One page of exceptions; a page without "data" is empty and one without "more_records" the last. */
export class BreakTimeListModel extends PagedModel<BreakItemList> {
  protected get className(): string {
    return 'BreakTimeListModel';
  }

  static fromJson(reply: JsonMap): BreakTimeListModel {
    const rules = { dataMayBeAbsent: true, moreRecordsDefault: false };
    const model = readPagedModel(reply, BreakTimeListModel, BreakItemList, BreakTimeItem.fromJson, rules);
    // Whom the page is for is checked but not kept: the screen already knows.
    const returnValue = JsonReader.returnValue(reply);
    returnValue.optionalText('availability_for');
    returnValue.optionalText('availability_for_id');
    return model;
  }
}
