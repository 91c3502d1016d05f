import { JsonMap, JsonReader } from '../parse/json_reader';
import { describeModel, FieldModel } from '../parse/model_fields';

/** The reply of "add_appointment": the new booking's id, whole ("" when the server gave none). */
export class AddAppointResponseModel extends FieldModel<AddAppointResponseModel> {
  declare readonly bookingId: string;

  static fromJson(reply: JsonMap): AddAppointResponseModel {
    const data = JsonReader.returnValue(reply).reader('data');
    return new AddAppointResponseModel({ bookingId: data.textOr('booking_id', '') });
  }

  override toString(): string {
    return describeModel('AddAppointResponseModel', { bookingId: this.bookingId });
  }
}
