// The business's own record ("get_business_info"), shown and partly edited on the business-information screen.
import { TimeFormat, timeFormatTexts } from '../enums/time_format';
import { imageAddress, JsonMap, JsonReader } from '../parse/json_reader';
import { describeModel, FieldModel } from '../parse/model_fields';
import { WorkingHour } from '../user_info/working_hour';

/** The business's record (not the signed-in user's `InfoMap`). */
export class InfoMap extends FieldModel<InfoMap> {
  /** Its time zone is kept as it comes, even when empty. */
  declare readonly workingHour: WorkingHour;
  declare readonly name: string;
  /** A currency code. */
  declare readonly currency: string;
  declare readonly email: string;
  declare readonly contactNumber: string;
  /**
   * Holds the enum value, never the server's text.
   */
  declare readonly timeFormat: TimeFormat;
  /**
   * The address as the server sent it; `imageURL` is built from it.
   */
  declare readonly photo: string;
  /**
   * Worked out from `photo` while parsing and not read from the reply. Nothing in this class keeps
   * the two in step later, so a new photo needs a new value here too.
   */
  declare readonly imageURL: string;
  declare readonly bookingPageUrl: string;
  declare readonly timezoneName: string;
  /**
   * Kept as text, such as "+01:00", and not turned into a number of minutes.
   */
  declare readonly timezoneOffset: string;
  /**
   * "" when the server sends null or leaves the key out.
   */
  declare readonly address: string;

  /** "12 Hours" or "24 Hours"; any other text fails. */
  static timeFormatStringToEnum(text: string): TimeFormat {
    return timeFormatTexts.fromString(text);
  }

  /**
   * Gives a whole record or throws. "photo" is read first, then the other keys in the order
   * written, and the first bad one ends the parse with its path in the error.
   */
  static fromJson(json: JsonMap): InfoMap {
    const r = JsonReader.of(json);
    // Read once for the two fields that need it. It is required, whereas a booking page without a
    // photo gets "".
    const photo = r.text('photo');
    return new InfoMap({
      workingHour: r.object('working_hour', WorkingHour.fromJson),
      name: r.text('name'),
      currency: r.text('currency'),
      email: r.text('email'),
      contactNumber: r.text('contact_number'),
      timeFormat: r.textAs('time_format', InfoMap.timeFormatStringToEnum),
      photo,
      imageURL: imageAddress(photo),
      bookingPageUrl: r.text('booking_page_url'),
      timezoneName: r.text('timezone_name'),
      timezoneOffset: r.text('timezone_offset'),
      address: r.textOr('address', ''),
    });
  }

  /**
   * Uses the server's key names, plus "imageURL", which `fromJson` does not read. The working
   * hours go in as the model object and the time format as the enum value, so neither is converted
   * here. The tests fix the order of the keys.
   */
  toJson(): JsonMap {
    return {
      working_hour: this.workingHour,
      name: this.name,
      currency: this.currency,
      email: this.email,
      contact_number: this.contactNumber,
      time_format: this.timeFormat,
      photo: this.photo,
      imageURL: this.imageURL,
      booking_page_url: this.bookingPageUrl,
      timezone_name: this.timezoneName,
      timezone_offset: this.timezoneOffset,
      address: this.address,
    };
  }

  override toString(): string {
    // Names three fields only, so the e-mail address, phone number and postal address stay out of
    // any text made from this model.
    return describeModel('InfoMap', { name: this.name, currency: this.currency, timeFormat: this.timeFormat });
  }
}

/** The reply of "get_business_info". */
export class BusinessInfoModel extends FieldModel<BusinessInfoModel> {
  declare readonly data: InfoMap;

  static fromJson(reply: JsonMap): BusinessInfoModel {
    // Both steps extend the error path, which is why a bad field is reported as
    // "response.returnvalue.data.time_format".
    return new BusinessInfoModel({ data: JsonReader.returnValue(reply).object('data', InfoMap.fromJson) });
  }

  override toString(): string {
    return describeModel('BusinessInfoModel', { data: this.data });
  }
}
