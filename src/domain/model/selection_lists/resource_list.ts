/*
 * Turns a "fetch_resources" reply into a typed page of resources. The page reader passes each
 * element to the item parser, which leaves the shared photo fields to `readPhotoEntry`; one bad
 * element fails the whole page.
 */
import { JsonMap, JsonReader } from '../parse/json_reader';
import { describeModel, FieldModel } from '../parse/model_fields';
import { PagedModel, PageItems, readPagedModel } from '../parse/paged_list';
import { readPhotoEntry } from '../parse/photo_entry';

/** A resource (a room, a device) that a resource service books. */
export class ResourceItem extends FieldModel<ResourceItem> {
  declare readonly name: string;
  declare readonly id: string;
  declare readonly photo: string;
  declare readonly imageURL: string;

  /**
   * Handed over as a bare function below, so it names its class instead of using `this`, which
   * would not be bound.
   */
  static fromJson(json: JsonMap): ResourceItem {
    const r = JsonReader.of(json);
    return new ResourceItem(readPhotoEntry(r));
  }

  toJson(): JsonMap {
    return { name: this.name, id: this.id, photo: this.photo, imageURL: this.imageURL };
  }

  override toString(): string {
    return describeModel('ResourceItem', { name: this.name, id: this.id });
  }
}

export class ResourceItemList extends PageItems<ResourceItem> {
  protected get className(): string {
    return 'ResourceItemList';
  }

  static fromJson(list: unknown): ResourceItemList {
    return new ResourceItemList(JsonReader.listOf(list, ResourceItem.fromJson));
  }
}

/** One page of "fetch_resources". */
export class ResourceModel extends PagedModel<ResourceItemList> {
  protected get className(): string {
    return 'ResourceModel';
  }

  static fromJson(reply: JsonMap): ResourceModel {
    // No page rules are given, so both "data" and "more_records" are required.
    return readPagedModel(reply, ResourceModel, ResourceItemList, ResourceItem.fromJson);
  }
}
