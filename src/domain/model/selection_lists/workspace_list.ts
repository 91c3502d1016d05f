/*
 * Reads bookable workspaces from server JSON, either as a bare list or as one page of a reply.
 * Both routes hand the same WorkspaceItem.fromJson to a shared reader for each entry, so a change
 * to that parser affects both.
 */
import { JsonMap, JsonReader } from '../parse/json_reader';
import { describeModel, FieldModel } from '../parse/model_fields';
import { PagedModel, PageItems, readPagedModel } from '../parse/paged_list';

/** A workspace the appointment form can book in. */
export class WorkspaceItem extends FieldModel<WorkspaceItem> {
  declare readonly name: string;
  declare readonly id: string;
  declare readonly colourCode: string | undefined;

  static fromJson(json: JsonMap): WorkspaceItem {
    const r = JsonReader.of(json);
    return new WorkspaceItem({ name: r.text('name'), id: r.text('id'), colourCode: r.optionalText('colour_code') });
  }

  toJson(): JsonMap {
    // A missing colour goes out as null because JSON.stringify would drop an undefined member. An
    // empty text is kept, since ?? replaces only null and undefined.
    return { name: this.name, id: this.id, colour_code: this.colourCode ?? null };
  }

  override toString(): string {
    return describeModel('WorkspaceItem', { name: this.name, id: this.id });
  }
}

export class WorkSpaceItemList extends PageItems<WorkspaceItem> {
  protected get className(): string {
    return 'WorkSpaceItemList';
  }

  static fromJson(list: unknown): WorkSpaceItemList {
    // The parser is passed unbound, which works because it names its class instead of using this.
    return new WorkSpaceItemList(JsonReader.listOf(list, WorkspaceItem.fromJson));
  }
}

/** One page of "fetch_workspaces". */
export class WorkSpaceModel extends PagedModel<WorkSpaceItemList> {
  protected get className(): string {
    return 'WorkSpaceModel';
  }

  static fromJson(reply: JsonMap): WorkSpaceModel {
    return readPagedModel(reply, WorkSpaceModel, WorkSpaceItemList, WorkspaceItem.fromJson);
  }
}
