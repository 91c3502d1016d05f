import { JsonMap, JsonReader } from '../parse/json_reader';
import { describeModel, FieldModel } from '../parse/model_fields';

/** Which days ("dd-MMM-yyyy") have free time for the chosen service; a day without an entry has none. */
export class AvailableDatesModel extends FieldModel<AvailableDatesModel> {
  declare readonly availableDatesMap: ReadonlyMap<string, boolean>;

  static fromJson(reply: JsonMap): AvailableDatesModel {
    const days = JsonReader.returnValue(reply).reader('data');
    const availableDatesMap = new Map<string, boolean>();
    for (const day of Object.keys(days.json)) availableDatesMap.set(day, days.bool(day));
    return new AvailableDatesModel({ availableDatesMap });
  }

  override toString(): string {
    return describeModel('AvailableDatesModel', { availableDatesMap: this.availableDatesMap });
  }
}
