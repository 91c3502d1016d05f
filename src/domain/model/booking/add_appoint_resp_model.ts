import { JsonMap, JsonReader } from '../parse/json_reader';
import { describeModel, ModelFields } from '../parse/model_fields';

/** The reply of "add_appointment": the new booking's id, whole ("" when the server gave none). */
export class AddAppointResponseModel {
  declare readonly bookingId: string;

  constructor(fields: ModelFields<AddAppointResponseModel>) {
    Object.assign(this, fields);
  }

  static fromJson(reply: JsonMap): AddAppointResponseModel {
    const data = JsonReader.returnValue(reply).reader('data');
    return new AddAppointResponseModel({ bookingId: data.textOr('booking_id', '') });
  }

  toString(): string {
    return describeModel('AddAppointResponseModel', { bookingId: this.bookingId });
  }
}
