/*
 * Reads a page of bookable services and writes a service back under the server's key names. Most
 * fields are copied after a type check, but the price type is worked out from the price, and the
 * service type decides the default for choosing an end time. A wrong or missing required key in
 * one service fails the page.
 */
import { ModelUtil } from '../enums/model_util';
import { PriceType, priceTypeForPrice } from '../enums/price_type';
import { ServiceType, serviceTypeTexts } from '../enums/service_type';
import { JsonMap, JsonReader } from '../parse/json_reader';
import { describeModel, FieldModel } from '../parse/model_fields';
import { PagedModel, PageItems, readPagedModel } from '../parse/paged_list';

/** A service of a workspace; its type decides whom it is booked with. */
export class ServiceItem extends FieldModel<ServiceItem> {
  declare readonly name: string;
  declare readonly id: string;
  declare readonly type: ServiceType;
  /**
   * Follows from `price` in `fromJson`; the constructor does not check that the two agree.
   */
  declare readonly priceType: PriceType;
  declare readonly price: string;
  /** Minutes. */
  declare readonly duration: number;
  declare readonly preBuffer: number;
  declare readonly postBuffer: number;
  declare readonly colourCode: string | undefined;
  /** The booking chooses its end time too; when the server is silent, only resource services do. */
  declare readonly allowEndTime: boolean;

  static fromJson(json: JsonMap): ServiceItem {
    const r = JsonReader.of(json);
    // Read ahead of the record because it is needed twice: as a field and for the `allowEndTime`
    // default. A "RESOURCE" service without "allow_end_time" gets true, an "APPOINTMENT" one
    // false.
    const type = r.textAs('type', ModelUtil.serviceStringToEnum);
    const price = r.text('price');
    return new ServiceItem({
      name: r.text('name'),
      id: r.text('id'),
      type,
      priceType: priceTypeForPrice(price),
      price,
      duration: r.int('duration'),
      preBuffer: r.int('pre_buffer'),
      postBuffer: r.int('post_buffer'),
      colourCode: r.optionalText('colour_code'),
      allowEndTime: r.boolOr('allow_end_time', type === ServiceType.resource),
    });
  }

  /**
   * The price type is left out because reading derives it again from "price". A service type that
   * was read from "RECURRING_ONE_ONE" is written as "APPOINTMENT".
   */
  toJson(): JsonMap {
    return {
      name: this.name,
      id: this.id,
      type: serviceTypeTexts.toText(this.type),
      price: this.price,
      duration: this.duration,
      pre_buffer: this.preBuffer,
      post_buffer: this.postBuffer,
      colour_code: this.colourCode ?? null,
      allow_end_time: this.allowEndTime,
    };
  }

  override toString(): string {
    return describeModel('ServiceItem', { name: this.name, id: this.id, type: this.type, price: this.price });
  }
}

export class ServiceItemList extends PageItems<ServiceItem> {
  protected get className(): string {
    return 'ServiceItemList';
  }

  static fromJson(list: unknown): ServiceItemList {
    return new ServiceItemList(JsonReader.listOf(list, ServiceItem.fromJson));
  }
}

/** One page of "fetch_services". */
export class ServiceModel extends PagedModel<ServiceItemList> {
  protected get className(): string {
    return 'ServiceModel';
  }

  static fromJson(reply: JsonMap): ServiceModel {
    return readPagedModel(reply, ServiceModel, ServiceItemList, ServiceItem.fromJson);
  }
}
