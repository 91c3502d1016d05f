import { JsonMap, JsonReader } from '../parse/json_reader';
import { describeModel, FieldModel } from '../parse/model_fields';
import { textList, textsOf } from '../parse/text_values';

/** A free start or end time, as the server writes it: "hh:mm a" or "HH:mm". */
export class AvailableSlot extends FieldModel<AvailableSlot> {
  declare readonly availableSlotTime: string;

  static fromSlot(text: string): AvailableSlot {
    return new AvailableSlot({ availableSlotTime: text });
  }

  override toString(): string {
    return describeModel('AvailableSlot', { availableSlotTime: this.availableSlotTime });
  }
}

export class AvailableSlotsList extends FieldModel<AvailableSlotsList> {
  declare readonly slots: readonly AvailableSlot[];

  /** `list` must be an array of texts. */
  static fromJson(list: unknown): AvailableSlotsList {
    return new AvailableSlotsList({ slots: textsOf(list).map(AvailableSlot.fromSlot) });
  }

  override toString(): string {
    return describeModel('AvailableSlotsList', { slots: this.slots });
  }
}

/** The reply of "fetch_available_slots" (start times) or "get_resource_to_time" (end times). */
export class AvailableSlotsModel extends FieldModel<AvailableSlotsModel> {
  declare readonly data: AvailableSlotsList;

  static fromJson(reply: JsonMap): AvailableSlotsModel {
    const texts = textList(JsonReader.returnValue(reply), 'data');
    return new AvailableSlotsModel({ data: new AvailableSlotsList({ slots: texts.map(AvailableSlot.fromSlot) }) });
  }

  override toString(): string {
    return describeModel('AvailableSlotsModel', { data: this.data.slots });
  }
}
