import { JsonMap, JsonReader } from '../parse/json_reader';
import { describeModel, FieldModel } from '../parse/model_fields';

/** The reply of "get_crm_booking_customer_id": the booking service's id of a CRM contact. */
export class AddCrmCustRespModel extends FieldModel<AddCrmCustRespModel> {
  declare readonly customerId: string;

  static fromJson(reply: JsonMap): AddCrmCustRespModel {
    const data = JsonReader.returnValue(reply).reader('data');
    return new AddCrmCustRespModel({ customerId: data.text('customer_id') });
  }

  override toString(): string {
    return describeModel('AddCrmCustRespModel', { customerId: this.customerId });
  }
}
