/*
 * Reads a page of staff groups and splits each group's members into one organizer and the rest.
 * Members are parsed first, and the group then searches them for the organizer flag. A group in
 * which nobody carries the flag is a parse error, which fails the whole page.
 */
import { imageAddress, JsonMap, JsonReader } from '../parse/json_reader';
import { describeModel, FieldModel } from '../parse/model_fields';
import { PagedModel, PageItems, readPagedModel } from '../parse/paged_list';
import { textForm } from '../parse/text_values';

/** A member of a staff group. */
export class StaffGroupItem extends FieldModel<StaffGroupItem> {
  declare readonly organizer: boolean | undefined;
  declare readonly id: string;
  declare readonly name: string;
  declare readonly photo: string;
  declare readonly imageURL: string;

  static fromJson(json: JsonMap): StaffGroupItem {
    const r = JsonReader.of(json);
    // Null and absent both give undefined. The raw value is tested first because `bool` insists on
    // a boolean.
    const organizer = r.raw('organizer') == null ? undefined : r.bool('organizer');
    const id = r.text('id');
    const name = r.text('name');
    const photo = r.text('photo');
    return new StaffGroupItem({ organizer, id, name, photo, imageURL: imageAddress(photo) });
  }

  toJson(): JsonMap {
    return {
      organizer: this.organizer ?? null,
      id: this.id,
      name: this.name,
      photo: this.photo,
      imageURL: this.imageURL,
    };
  }

  override toString(): string {
    return describeModel('StaffGroupItem', { id: this.id, name: this.name, organizer: this.organizer });
  }
}

/** The staff of a group service: its organizer and the other members. */
export class StaffGroup extends FieldModel<StaffGroup> {
  /** The text form of the server's value; "null" when it sent none. */
  declare readonly groupId: string;
  /** The members other than the organizer, in server order. */
  declare readonly staffs: readonly StaffGroupItem[];
  declare readonly organizer: StaffGroupItem;

  static fromJson(json: JsonMap): StaffGroup {
    const r = JsonReader.of(json);
    // `?? null` turns a missing id into null, so its text form is "null" rather than "undefined".
    const groupId = textForm(r.raw('group_id') ?? null);
    const members = r.list('staffs', StaffGroupItem.fromJson);
    // Only an explicit true marks the organizer; false and undefined both mean an ordinary member.
    const organizer = members.find((member) => member.organizer === true);
    // An empty "staffs" list ends here as well, so a group that was read always has an organizer.
    if (organizer === undefined) throw r.error('staffs', 'no member is the organizer');
    const staffs = members.filter((member) => member.organizer !== true);
    return new StaffGroup({ groupId, staffs, organizer });
  }

  /**
   * The organizer prints through its own `toString`, while `staffs` shows only its length: three
   * members with one organizer end in "staffs: [2]".
   */
  override toString(): string {
    return describeModel('StaffGroup', { groupId: this.groupId, organizer: this.organizer, staffs: this.staffs });
  }
}

export class StaffGroupList extends PageItems<StaffGroup> {
  protected get className(): string {
    return 'StaffGroupList';
  }

  static fromJson(list: unknown): StaffGroupList {
    return new StaffGroupList(JsonReader.listOf(list, StaffGroup.fromJson));
  }
}

/** One page of "fetch_staff_groups". */
export class StaffGroupModel extends PagedModel<StaffGroupList> {
  protected get className(): string {
    return 'StaffGroupModel';
  }

  static fromJson(reply: JsonMap): StaffGroupModel {
    return readPagedModel(reply, StaffGroupModel, StaffGroupList, StaffGroup.fromJson);
  }
}
