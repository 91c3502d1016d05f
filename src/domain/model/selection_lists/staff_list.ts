/*
 * Reads a page of staff members from a "fetch_staffs" reply and writes a member back as JSON. The
 * shared photo fields come from `readPhotoEntry`, and the cost is added to them before the record
 * becomes a model.
 */
import { JsonMap, JsonReader } from '../parse/json_reader';
import { describeModel, FieldModel } from '../parse/model_fields';
import { PagedModel, PageItems, readPagedModel } from '../parse/paged_list';
import { readPhotoEntry } from '../parse/photo_entry';

/** A staff member who can take a service (not the appointment detail's staff entry). */
export class StaffItem extends FieldModel<StaffItem> {
  declare readonly name: string;
  declare readonly id: string;
  declare readonly customCost: string;
  declare readonly photo: string;
  declare readonly imageURL: string;

  static fromJson(json: JsonMap): StaffItem {
    const r = JsonReader.of(json);
    // A missing "custom_cost" becomes the text "0"; a number there fails, since the cost is kept
    // as text.
    return new StaffItem({ ...readPhotoEntry(r), customCost: r.textOr('custom_cost', '0') });
  }

  toJson(): JsonMap {
    // "imageURL" is written for the reader of the JSON, but `fromJson` ignores it and derives the
    // address from "photo" again.
    return { name: this.name, id: this.id, custom_cost: this.customCost, photo: this.photo, imageURL: this.imageURL };
  }

  override toString(): string {
    return describeModel('StaffItem', { name: this.name, id: this.id });
  }
}

export class StaffItemList extends PageItems<StaffItem> {
  protected get className(): string {
    return 'StaffItemList';
  }

  static fromJson(list: unknown): StaffItemList {
    return new StaffItemList(JsonReader.listOf(list, StaffItem.fromJson));
  }
}

/** One page of "fetch_staffs". */
export class StaffModel extends PagedModel<StaffItemList> {
  protected get className(): string {
    return 'StaffModel';
  }

  static fromJson(reply: JsonMap): StaffModel {
    return readPagedModel(reply, StaffModel, StaffItemList, StaffItem.fromJson);
  }
}
