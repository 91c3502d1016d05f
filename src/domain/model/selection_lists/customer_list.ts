import { imageAddress, JsonMap, JsonReader } from '../parse/json_reader';
import { describeModel, ModelFields } from '../parse/model_fields';
import { PagedModel, PageItems, readPage } from '../parse/paged_list';

/** A customer the appointment can be booked for. */
export class CustomerItem {
  declare readonly name: string;
  declare readonly id: string;
  declare readonly phone: string;
  declare readonly email: string;
  declare readonly photo: string | undefined;
  declare readonly imageURL: string;

  constructor(fields: ModelFields<CustomerItem>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): CustomerItem {
    const r = JsonReader.of(json);
    const name = r.text('name');
    const id = r.text('id');
    const phone = r.text('phone');
    const email = r.text('email');
    const photo = r.optionalText('photo');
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

  toString(): string {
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
    const rules = { moreRecordsDefault: false };
    const page = readPage(reply, CustomerItem.fromJson, rules);
    return new CustomerModel(new CustomerItemList(page.items), page.moreRecords);
  }
}
