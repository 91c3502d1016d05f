// The business's customer-record fields ("get_customer_fields"), from which the add-customer form is built.
import { CustomerFieldType, customerFieldTypeFromString } from '../enums/customer_field_type';
import { JsonMap, JsonReader } from '../parse/json_reader';
import { describeModel, FieldModel } from '../parse/model_fields';
import { textList } from '../parse/text_values';

function readAddressOptions(r: JsonReader): ReadonlyMap<string, string> {
  const options = r.raw('field_options');
  if (typeof options !== 'object' || options === null || Array.isArray(options)) return new Map();
  const labels = r.reader('field_options');
  return new Map(Object.keys(labels.json).map((key) => [key, labels.text(key)]));
}

/** One field of a customer record. */
export class CustomerField extends FieldModel<CustomerField> {
  declare readonly id: string;
  /** The label. */
  declare readonly fieldName: string;
  /** The labels of the two parts of a name field. */
  declare readonly firstName: string;
  declare readonly lastName: string;
  declare readonly fieldType: CustomerFieldType;
  declare readonly isMandatory: boolean;
  declare readonly isEncrypted: boolean;
  declare readonly isVisible: boolean;
  /** The choices of a check-box, radio or drop-down field; empty otherwise. */
  declare readonly fieldOptions: readonly string[];
  /** The line labels of an address field by key ("addr_1" …); empty otherwise. */
  declare readonly addressOptions: ReadonlyMap<string, string>;

  static fromJson(json: JsonMap): CustomerField {
    const r = JsonReader.of(json);
    const fieldType = r.hasKey('first_name') ? CustomerFieldType.firstLast : r.textAs('field_type', (text) => customerFieldTypeFromString(text, r.textFlag('is_default_field')));
    return new CustomerField({
      id: r.idText('id'),
      fieldName: r.text('field_name'),
      firstName: r.textOr('first_name', ''),
      lastName: r.textOr('last_name', ''),
      fieldType,
      isMandatory: r.textFlag('is_mandatory'),
      isEncrypted: r.textFlag('is_encrypted'),
      isVisible: r.textFlag('is_visible'),
      fieldOptions: Array.isArray(r.raw('field_options')) ? textList(r, 'field_options') : [],
      addressOptions: readAddressOptions(r),
    });
  }

  override toString(): string {
    return describeModel('CustomerField', { id: this.id, fieldName: this.fieldName, fieldType: this.fieldType });
  }
}

/** The reply of "get_customer_fields": the fields in server order. */
export class CustomerFields extends FieldModel<CustomerFields> {
  declare readonly data: readonly CustomerField[];

  static fromJson(reply: JsonMap): CustomerFields {
    return new CustomerFields({ data: JsonReader.returnValue(reply).list('data', CustomerField.fromJson) });
  }

  override toString(): string {
    return describeModel('CustomerFields', { data: this.data });
  }
}
