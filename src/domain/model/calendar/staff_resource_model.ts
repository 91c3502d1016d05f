import { UserType, userTypeTexts } from '../enums/user_type';
import { JsonMap, JsonReader } from '../parse/json_reader';
import { describeModel, FieldModel } from '../parse/model_fields';
import { PagedModel, PageItems, readPagedModel } from '../parse/paged_list';
import { readPhotoEntry } from '../parse/photo_entry';

/** A staff member or resource whose appointments the calendar can show. */
export class StaffResourceItem extends FieldModel<StaffResourceItem> {
  declare readonly name: string;
  declare readonly id: string;
  declare readonly type: UserType;
  declare readonly photo: string;
  declare readonly imageURL: string;

  static fromJson(json: JsonMap): StaffResourceItem {
    const r = JsonReader.of(json);
    const entry = readPhotoEntry(r);
    return new StaffResourceItem({ ...entry, type: r.textAs('type', userTypeTexts.fromString) });
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      id: this.id,
      type: userTypeTexts.toText(this.type),
      photo: this.photo,
      imageURL: this.imageURL,
    };
  }

  override toString(): string {
    return describeModel('StaffResourceItem', { name: this.name, id: this.id, type: this.type });
  }
}

export class StaffResourceItemList extends PageItems<StaffResourceItem> {
  protected get className(): string {
    return 'StaffResourceItemList';
  }

  static fromJson(list: unknown): StaffResourceItemList {
    return new StaffResourceItemList(JsonReader.listOf(list, StaffResourceItem.fromJson));
  }
}

/** One page of the staff-and-resource list. */
export class StaffResourceModel extends PagedModel<StaffResourceItemList> {
  protected get className(): string {
    return 'StaffResourceModel';
  }

  static fromJson(reply: JsonMap): StaffResourceModel {
    return readPagedModel(reply, StaffResourceModel, StaffResourceItemList, StaffResourceItem.fromJson);
  }
}
