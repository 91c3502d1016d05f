// The staff members or resources that an exception to availability can be for.
import { JsonMap, JsonReader } from '../parse/json_reader';
import { describeModel, FieldModel } from '../parse/model_fields';
import { PagedModel, PageItems, readPagedModel } from '../parse/paged_list';
import { readPhotoEntry } from '../parse/photo_entry';

/** A staff member or resource of the all-staffs list (not the notification list's `Item`). */
export class Item extends FieldModel<Item> {
  declare readonly name: string;
  declare readonly id: string;
  declare readonly photo: string;
  declare readonly imageURL: string;

  static fromJson(json: JsonMap): Item {
    const r = JsonReader.of(json);
    return new Item(readPhotoEntry(r));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, photo: this.photo, imageURL: this.imageURL };
  }

  override toString(): string {
    return describeModel('Item', { id: this.id, name: this.name });
  }
}

export class ItemList extends PageItems<Item> {
  protected get className(): string {
    return 'ItemList';
  }

  static fromJson(list: unknown): ItemList {
    return new ItemList(JsonReader.listOf(list, Item.fromJson));
  }
}

/** One page of the all-staffs "fetch_staffs" or "fetch_resources". */
export class AllStaffsModel extends PagedModel<ItemList> {
  protected get className(): string {
    return 'AllStaffsModel';
  }

  static fromJson(reply: JsonMap): AllStaffsModel {
    return readPagedModel(reply, AllStaffsModel, ItemList, Item.fromJson);
  }
}
