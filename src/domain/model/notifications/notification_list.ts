// One page of the in-app notification list ("get_notification_list").
import { NotificationType } from '../enums/notification_type';
import { notificationStringToEnum } from './notification_texts';
import { JsonMap, JsonReader } from '../parse/json_reader';
import { describeModel, FieldModel } from '../parse/model_fields';
import { PagedModel, PageItems, readPagedModel } from '../parse/paged_list';
import { joinKeyPath } from '../parse/model_parse_error';

/** The "value_map" object of an entry; absent or null reads as empty. */
function valueMapOf(r: JsonReader): JsonReader {
  return r.raw('value_map') == null ? JsonReader.of({}, joinKeyPath(r.path, 'value_map')) : r.reader('value_map');
}

/** One notification (not the all-staffs list's `Item`). */
export class Item extends FieldModel<Item> {
  declare readonly customerName: string;
  /** The appointment's start, as the server writes it. */
  declare readonly fromTime: string;
  /** The booking came from the customer's booking page. */
  declare readonly isCustomerPage: boolean;
  declare readonly serviceName: string;
  declare readonly staffName: string;
  /** Who made the change. */
  declare readonly invokedByName: string;
  declare readonly name: string;
  declare readonly role: string;
  /** The business's own words for staff, services and customers. */
  declare readonly staffLabel: string;
  declare readonly serviceLabel: string;
  declare readonly customerLabel: string;
  declare readonly time: string;
  /** The server's own wording, shown when the app has no message of its own for the kind. */
  declare readonly message: string;
  declare readonly isRead: boolean;
  /** None for a kind this app does not know. */
  declare readonly type: NotificationType | undefined;
  /** The booking the notification is about, whole. */
  declare readonly bookingId: string;

  static fromJson(json: JsonMap): Item {
    const r = JsonReader.of(json);
    const v = valueMapOf(r);
    return new Item({
      customerName: v.textOr('customer_name', ''),
      fromTime: v.textOr('from_time', ''),
      isCustomerPage: v.boolOr('is_customer_page', false),
      serviceName: v.textOr('service_name', ''),
      staffName: v.textOr('staff_name', ''),
      invokedByName: v.textOr('invoked_by_name', ''),
      name: v.textOr('name', ''),
      role: v.textOr('role', ''),
      staffLabel: v.textOr('staff_label', ''),
      serviceLabel: v.textOr('service_label', ''),
      customerLabel: v.textOr('customer_label', ''),
      time: r.textOr('time', ''),
      message: r.textOr('message', ''),
      isRead: r.boolOr('is_read', false),
      type: notificationStringToEnum(r.textOr('type', '')) ?? undefined,
      bookingId: v.textOr('invoice_id', ''),
    });
  }

  toJson(): JsonMap {
    return {
      time: this.time,
      message: this.message,
      is_read: this.isRead,
      type: this.type ?? null,
      booking_id: this.bookingId,
      customer_name: this.customerName,
      from_time: this.fromTime,
      is_customer_page: this.isCustomerPage,
      service_name: this.serviceName,
      staff_name: this.staffName,
      invoked_by_name: this.invokedByName,
      name: this.name,
      role: this.role,
      staff_label: this.staffLabel,
      service_label: this.serviceLabel,
      customer_label: this.customerLabel,
    };
  }

  override toString(): string {
    return describeModel('Item', { type: this.type, time: this.time, isRead: this.isRead });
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

/** One page of the notification list. */
export class AllNotificationsModel extends PagedModel<ItemList> {
  protected get className(): string {
    return 'AllNotificationsModel';
  }

  static fromJson(reply: JsonMap): AllNotificationsModel {
    return readPagedModel(reply, AllNotificationsModel, ItemList, Item.fromJson);
  }
}
