// A service's booking-form fields ("get_service_booking_fields"). The items also hold the answers the
// custom-field section writes while the user fills the form.
import { AddressFieldType, addressFieldTypeTexts } from '../enums/address_field_type';
import { CustomFieldType, customFieldTypeTexts } from '../enums/custom_field_type';
import { JsonMap, JsonReader } from '../parse/json_reader';
import { describeModel, FieldModel } from '../parse/model_fields';
import { joinKeyPath } from '../parse/model_parse_error';
import { textForm, textsOf } from '../parse/text_values';

/** The line kind of an address option's key; an unknown key counts as the first line. */
export function getAddressFieldTypes(key: string): AddressFieldType {
  return addressFieldTypeTexts.tryFromString(key) ?? AddressFieldType.addressLine1;
}

/** One line of an address field, with the user's answer. */
export class AddressItem extends FieldModel<AddressItem> {
  /** The option's key as the server sent it ("addr_1", "zip"), so unknown keys stay apart. */
  declare readonly key: string;
  /** The line's label. */
  declare readonly name: string;
  declare readonly isVisible: boolean;
  declare readonly type: AddressFieldType;
  declare readonly isMandatory: boolean;
  declare value: string;
  declare errorMessage: string;
  declare hasError: boolean;

  override toString(): string {
    return describeModel('AddressItem', { key: this.key, name: this.name, type: this.type });
  }
}

/** The lines of an address field, one per option, in the options' order. */
export class AddressOptions extends FieldModel<AddressOptions> {
  declare readonly addressItem: readonly AddressItem[];

  /** `options` maps each key to its label; every line takes the field's mandatory flag. */
  static fromJson(options: Readonly<Record<string, string>>, isMandatory: boolean): AddressOptions {
    const addressItem = Object.entries(options).map(
      ([key, name]) =>
        new AddressItem({
          key,
          name,
          isVisible: true,
          type: getAddressFieldTypes(key),
          isMandatory,
          value: '',
          errorMessage: '',
          hasError: false,
        }),
    );
    return new AddressOptions({ addressItem });
  }

  override toString(): string {
    return describeModel('AddressOptions', { addressItem: this.addressItem });
  }
}

/** The options of a field: a list of texts, the lines of an address field, or none. */
export type CustomFieldOptions = readonly string[] | AddressOptions | undefined;

function readOptions(r: JsonReader, fieldType: CustomFieldType, isMandatory: boolean): CustomFieldOptions {
  const options = r.raw('field_options');
  if (Array.isArray(options)) return textsOf(options, joinKeyPath(r.path, 'field_options'));
  if (fieldType !== CustomFieldType.address || typeof options !== 'object' || options === null) return undefined;
  const labels = Object.fromEntries(Object.entries(options).map(([key, label]) => [key, textForm(label)]));
  return AddressOptions.fromJson(labels, isMandatory);
}

/** One booking-form field and the answer being typed into it. */
export class CustomFieldItem extends FieldModel<CustomFieldItem> {
  /** The label shown. */
  declare readonly fieldName: string;
  declare readonly id: string;
  declare readonly fieldType: CustomFieldType;
  /** The answer is sensitive and travels with the encrypted fields of the booking. */
  declare readonly isEncrypted: boolean;
  declare readonly isMandatory: boolean;
  declare readonly isVisible: boolean;
  declare readonly fieldOptions: CustomFieldOptions;
  declare errorMessage: string;
  declare hasError: boolean;
  /** A text, or a list of texts for check-box and guest e-mail fields; none until answered. */
  declare value: string | string[] | undefined;
  /** The answer is not empty. */
  declare isSelected: boolean;
  /** The check-box values last saved from the option sheet; none until saved. */
  declare savedValues: string[] | undefined;

  static fromJson(json: JsonMap): CustomFieldItem {
    const r = JsonReader.of(json);
    const fieldName = r.text('field_name');
    const id = r.text('id');
    const fieldType = r.textAs('field_type', customFieldTypeTexts.fromString);
    const isMandatory = r.textFlag('is_mandatory');
    return new CustomFieldItem({
      fieldName,
      id,
      fieldType,
      isEncrypted: r.textFlag('is_encrypted'),
      isMandatory,
      isVisible: r.textFlag('is_visible'),
      fieldOptions: readOptions(r, fieldType, isMandatory),
      errorMessage: '',
      hasError: false,
      value: undefined,
      isSelected: false,
      savedValues: undefined,
    });
  }

  override toString(): string {
    return describeModel('CustomFieldItem', { id: this.id, fieldName: this.fieldName, fieldType: this.fieldType });
  }
}

/** The fields by id, in the server's order; a repeated id replaces the earlier field in its place. */
export class CustomFieldMap extends FieldModel<CustomFieldMap> {
  declare readonly map: ReadonlyMap<string, CustomFieldItem>;

  /** `list` must be an array of field objects; `path` is where it sits, for errors. */
  static fromJson(list: unknown, path = ''): CustomFieldMap {
    const map = new Map<string, CustomFieldItem>();
    for (const item of JsonReader.listOf(list, CustomFieldItem.fromJson, path)) map.set(item.id, item);
    return new CustomFieldMap({ map });
  }

  override toString(): string {
    return describeModel('CustomFieldMap', { map: this.map });
  }
}

/** The reply of "get_service_booking_fields"; an inner status other than "success" means no fields. */
export class CustomFieldModel extends FieldModel<CustomFieldModel> {
  declare readonly data: CustomFieldMap;

  /** The model before any reply: no fields. */
  static empty(): CustomFieldModel {
    return new CustomFieldModel({ data: new CustomFieldMap({ map: new Map() }) });
  }

  static fromJson(reply: JsonMap): CustomFieldModel {
    const r = JsonReader.returnValue(reply);
    if (r.text('status') !== 'success') return CustomFieldModel.empty();
    return new CustomFieldModel({ data: CustomFieldMap.fromJson(r.raw('data'), joinKeyPath(r.path, 'data')) });
  }

  override toString(): string {
    return describeModel('CustomFieldModel', { data: this.data.map });
  }
}
