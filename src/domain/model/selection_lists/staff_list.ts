import { ItemListBase, itemsOf, PagedModelBase, pageOf } from '../paging/paged_classes';
import { imageAddress, JsonMap, JsonReader } from '../parse/json_reader';
import { describeModel, ModelFields } from '../parse/model_fields';

/** A staff member who can take a service (not the appointment detail's staff entry). */
export class StaffItem {
  declare readonly name: string;
  declare readonly id: string;
  declare readonly customCost: string;
  declare readonly photo: string;
  declare readonly imageURL: string;

  constructor(fields: ModelFields<StaffItem>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): StaffItem {
    const r = JsonReader.of(json);
    const name = r.text('name');
    const id = r.text('id');
    const customCost = r.textOr('custom_cost', '0');
    const photo = r.text('photo');
    return new StaffItem({ name, id, customCost, photo, imageURL: imageAddress(photo) });
  }

  toJson(): JsonMap {
    return { name: this.name, id: this.id, custom_cost: this.customCost, photo: this.photo, imageURL: this.imageURL };
  }

  toString(): string {
    return describeModel('StaffItem', { name: this.name, id: this.id });
  }
}

export class StaffItemList extends ItemListBase<StaffItem> {
  static fromJson(list: unknown): StaffItemList {
    return new StaffItemList(itemsOf(list, StaffItem.fromJson));
  }
}

/** One page of "fetch_staffs". */
export class StaffModel extends PagedModelBase<StaffItemList> {
  static fromJson(reply: JsonMap): StaffModel {
    return new StaffModel(pageOf(reply, StaffItem.fromJson, (f) => new StaffItemList(f)));
  }
}
