/*
 * Reads a page of customers from a server reply and can write each customer back as JSON. The
 * reply goes through `readPagedModel`, which hands every element to the item parser, wraps the
 * items in the list class and adds the page flag.
 */
import { imageAddress, JsonMap, JsonReader } from '../parse/json_reader';
import { describeModel, FieldModel } from '../parse/model_fields';
import { PagedModel, PageItems, readPagedModel } from '../parse/paged_list';

/** A customer the appointment can be booked for. */
export class CustomerItem extends FieldModel<CustomerItem> {
  declare readonly name: string;
  declare readonly id: string;
  declare readonly phone: string;
  declare readonly email: string;
  declare readonly photo: string | undefined;
  declare readonly imageURL: string;

  static fromJson(json: JsonMap): CustomerItem {
    const r = JsonReader.of(json);
    const name = r.text('name');
    const id = r.text('id');
    const phone = r.text('phone');
    const email = r.text('email');
    const photo = r.optionalText('photo');
    // The address is derived from the photo, not read from the reply. Without a photo the empty
    // text goes in and an empty address comes out, so `imageURL` is a text either way.
    return new CustomerItem({ name, id, phone, email, photo, imageURL: imageAddress(photo ?? '') });
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      id: this.id,
      phone: this.phone,
      email: this.email,
      photo: this.photo ?? null,
      imageURL: this.imageURL,
    };
  }

  override toString(): string {
    return describeModel('CustomerItem', { name: this.name, id: this.id });
  }
}

export class CustomerItemList extends PageItems<CustomerItem> {
  protected get className(): string {
    return 'CustomerItemList';
  }

  static fromJson(list: unknown): CustomerItemList {
    return new CustomerItemList(JsonReader.listOf(list, CustomerItem.fromJson));
  }
}

/** One page of "fetch_customers"; a reply without "more_records" has no further pages. */
export class CustomerModel extends PagedModel<CustomerItemList> {
  protected get className(): string {
    return 'CustomerModel';
  }

  static fromJson(reply: JsonMap): CustomerModel {
    return readPagedModel(reply, CustomerModel, CustomerItemList, CustomerItem.fromJson, { moreRecordsDefault: false });
  }
}
