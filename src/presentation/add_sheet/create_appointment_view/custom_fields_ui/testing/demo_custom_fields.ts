// The stand-in's demo booking fields, loaded into a data source without a server, for unit tests.
import { demoCustomFields } from '../../../../../../server/demo/demo_fields';
import { demoNumber } from '../../../../../../server/demo/demo_ids';
import type { DemoCustomField } from '../../../../../../server/demo/demo_records';
import { CustomFieldModel } from '../../../../../domain/model/custom_fields/custom_field_list';
import { AppLocalizationsEn } from '../../../../../l10n/generated/app_localizations_en';
import { CustomFieldsDelDsImpl } from '../custom_fields_del_ds_impl';
import { CustomFieldsStringConstants } from '../custom_fields_string_constants';

export type FieldJson = Record<string, unknown>;

/** A field as the server lists it; ids are the short demo numbers ("9001"). */
export function fieldJson(field: DemoCustomField, flags: Partial<Pick<DemoCustomField, 'mandatory' | 'encrypted'>> = {}): FieldJson {
  const f = { ...field, ...flags };
  return {
    field_name: f.name,
    id: demoNumber(f.id),
    field_type: f.kind,
    is_encrypted: String(f.encrypted),
    is_mandatory: String(f.mandatory),
    is_visible: String(f.visible),
    ...(f.options ? { field_options: f.options } : {}),
  };
}

/** The demo fields 9001 to 9011 as the server sends them. */
export const demoFieldJsons = (): FieldJson[] => demoCustomFields().map((f) => fieldJson(f));

/** A successful "get_service_booking_fields" reply. */
export const fieldsReply = (data: FieldJson[]) => ({ response: { status: 'success', returnvalue: { code: 3000, status: 'success', data } } });

/** A data source holding the fields, with the English texts. */
export function sourceWith(data: FieldJson[] = demoFieldJsons()): CustomFieldsDelDsImpl {
  const source = new CustomFieldsDelDsImpl();
  source.stringConstants = new CustomFieldsStringConstants(new AppLocalizationsEn());
  source.listModel.model = CustomFieldModel.fromJson(fieldsReply(data));
  return source;
}

/** A field of a kind, with its flags; ids and names are made up. */
export function plainField(id: string, kind: string, extra: FieldJson = {}): FieldJson {
  return { field_name: `Field ${id}`, id, field_type: kind, is_encrypted: 'false', is_mandatory: 'false', is_visible: 'true', ...extra };
}

export const ADDRESS_OPTIONS = { addr_1: 'Address Line 1', addr_2: 'Address Line 2', city: 'City', state: 'State', postal: 'Postal Code', country: 'Country' };
