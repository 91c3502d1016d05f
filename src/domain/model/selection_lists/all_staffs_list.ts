// The staff members or resources that an exception to availability can be for.
import { ItemListBase, itemsOf, PagedModelBase, pageOf } from '../paging/paged_classes';
import { imageAddress, JsonMap, JsonReader } from '../parse/json_reader';
import { describeModel, ModelFields } from '../parse/model_fields';

/** A staff member or resource of the all-staffs list (not the notification list's `Item`). */
export class Item {
  declare readonly name: string;
  declare readonly id: string;
  declare readonly photo: string;
  declare readonly imageURL: string;

  constructor(fields: ModelFields<Item>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Item {
    const r = JsonReader.of(json);
    const name = r.text('name');
    const id = r.text('id');
    const photo = r.text('photo');
    return new Item({ name, id, photo, imageURL: imageAddress(photo) });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, photo: this.photo, imageURL: this.imageURL };
  }

  toString(): string {
    return describeModel('Item', { id: this.id, name: this.name });
  }
}

export class ItemList extends ItemListBase<Item> {
  static fromJson(list: unknown): ItemList {
    return new ItemList(itemsOf(list, Item.fromJson));
  }
}

/** One page of the all-staffs "fetch_staffs" or "fetch_resources". */
export class AllStaffsModel extends PagedModelBase<ItemList> {
  static fromJson(reply: JsonMap): AllStaffsModel {
    return new AllStaffsModel(pageOf(reply, Item.fromJson, (f) => new ItemList(f)));
  }
}
