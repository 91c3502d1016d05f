// One page of the public booking pages of workspaces, services or staff ("get_booking_page_list").
import { imageAddress, JsonMap, JsonReader } from '../parse/json_reader';
import { describeModel, FieldModel } from '../parse/model_fields';
import { PagedModel, PageItems, readPagedModel } from '../parse/paged_list';

/** One booking page and its address. */
export class BookingPageItem extends FieldModel<BookingPageItem> {
  declare readonly id: string;
  /** The workspace's, service's or staff member's name. */
  declare readonly name: string;
  declare readonly url: string;
  /** A staff member's role, shown under the name. */
  declare readonly role: string | undefined;
  /** The tile colour of a workspace or service. */
  declare readonly colourCode: string | undefined;
  declare readonly photo: string;
  declare readonly imageURL: string;

  static fromJson(json: JsonMap): BookingPageItem {
    const r = JsonReader.of(json);
    const photo = r.textOr('photo', '');
    return new BookingPageItem({
      id: r.text('id'),
      name: r.text('name'),
      url: r.text('url'),
      role: r.optionalText('role'),
      colourCode: r.optionalText('colour_code'),
      photo,
      imageURL: imageAddress(photo),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      url: this.url,
      role: this.role ?? null,
      colour_code: this.colourCode ?? null,
      photo: this.photo,
      imageURL: this.imageURL,
    };
  }

  override toString(): string {
    return describeModel('BookingPageItem', { id: this.id, name: this.name, url: this.url });
  }
}

export class PageList extends PageItems<BookingPageItem> {
  protected get className(): string {
    return 'PageList';
  }

  static fromJson(list: unknown): PageList {
    return new PageList(JsonReader.listOf(list, BookingPageItem.fromJson));
  }
}

/** One page of booking pages of one kind. */
export class BookingPageModel extends PagedModel<PageList> {
  protected get className(): string {
    return 'BookingPageModel';
  }

  static fromJson(reply: JsonMap): BookingPageModel {
    return readPagedModel(reply, BookingPageModel, PageList, BookingPageItem.fromJson);
  }
}
