import { describe, expect, it } from 'vitest';
import { CustomerFieldType } from '../../../../domain/model/enums/customer_field_type';
import { QXUIErrorType } from '../../../error/qx_ui_error_type';
import { CreateAppointmentViewAddCustomerModel, CustomerPhoneField } from './create_appointment_view_add_customer_model';
import { addCustomerTestBed, fieldJson, reply } from './testing/add_customer_fixture';

describe('AddCustomerDelDsImpl loading the fields', () => {
  it.each([
    {
      name: 'hidden fields are dropped and an empty id takes the kind and position',
      fields: [fieldJson('A', 'single line'), fieldJson('B', 'single line', { is_visible: 'false' }), fieldJson('', 'single line')],
      ids: ['A', 'singleLine_1'],
    },
    {
      name: 'a repeated id takes the kind and position, with "_" while that is taken',
      fields: [fieldJson('a', 'name'), fieldJson('singleLine_2', 'multi line'), fieldJson('a', 'single line')],
      ids: ['a', 'singleLine_2', 'singleLine_2_'],
    },
    {
      name: 'a missing or numeric id',
      fields: [fieldJson(null, 'date'), fieldJson(9105, 'checkbox')],
      ids: ['date_0', '9105'],
    },
  ])('$name', async ({ fields, ids }) => {
    const { dataSource, sent } = addCustomerTestBed(fields);
    expect(await dataSource.loadAddCustomerForm()).toBeNull();
    expect(Array.from({ length: dataSource.getFieldsCount() }, (_, i) => dataSource.getFieldIdAt(i))).toEqual(ids);
    expect(JSON.parse(new URL(sent[0].url).searchParams.get('data') ?? '')).toEqual({ action: 'get_customer_fields' });
  });

  it('reads kinds, labels, flags and options by position', async () => {
    const { dataSource } = addCustomerTestBed([
      fieldJson('1', 'name', { first_name: 'First', last_name: 'Last', is_mandatory: 'true' }),
      fieldJson('2', 'email', { is_default_field: 'true', is_encrypted: 'true' }),
      fieldJson('3', 'email', { is_default_field: true, is_mandatory: true }),
      fieldJson('4', 'radio button', { field_options: ['None', 'Gold'] }),
      fieldJson('5', 'address', { field_options: { addr_1: 'Street', city: 'City' } }),
    ]);
    await dataSource.loadAddCustomerForm();
    const rows = Array.from({ length: 5 }, (_, i) => [
      dataSource.getFieldTypeAt(i),
      dataSource.getFieldNameAt(i),
      dataSource.getFieldFirstNameAt(i),
      dataSource.getFieldLastNameAt(i),
      dataSource.isFieldMandatoryAt(i),
      dataSource.isFieldEncryptedAt(i),
      dataSource.getFieldOptionsAt(i),
      [...dataSource.getAddressOptionsAt(i)],
    ]);
    expect(rows).toEqual([
      [CustomerFieldType.firstLast, 'Field 1', 'First', 'Last', true, false, [], []],
      [CustomerFieldType.email, 'Field 2', '', '', false, true, [], []],
      [CustomerFieldType.customEmail, 'Field 3', '', '', false, false, [], []],
      [CustomerFieldType.radioButton, 'Field 4', '', '', false, false, ['None', 'Gold'], []],
      [CustomerFieldType.address, 'Field 5', '', '', false, false, [], [['addr_1', 'Street'], ['city', 'City']]],
    ]);
  });

  it('a refusal gives its error type and keeps the fields it had; an unknown kind raises', async () => {
    const { dataSource } = addCustomerTestBed(reply(null, 3110));
    expect(await dataSource.loadAddCustomerForm()).toBe(QXUIErrorType.noContent);
    expect(dataSource.uiErrorType).toBe(QXUIErrorType.noContent);
    expect(() => dataSource.fieldModelList).toThrow();
    const unknown = addCustomerTestBed([fieldJson('1', 'colour')]);
    await expect(unknown.dataSource.loadAddCustomerForm()).rejects.toThrow('Invalid Value: colour');
  });
});

describe('AddCustomerDelDsImpl adding', () => {
  const request = (changes: Partial<CreateAppointmentViewAddCustomerModel>) => Object.assign(new CreateAppointmentViewAddCustomerModel(), changes);

  it.each([
    { name: 'a text id', id: '4000000000000007042', customer: { id: '4000000000000007042', name: 'Ann Lee' } },
    { name: 'a numeric id is taken as its decimal text', id: 7042, customer: { id: '7042', name: 'Ann Lee' } },
  ])('$name', async ({ id, customer }) => {
    const { dataSource } = addCustomerTestBed([], reply({ id }));
    expect(await dataSource.addCustomer(request({ name: 'Ann', lastName: 'Lee', email: 'ann@example.com', nameFieldType: CustomerFieldType.firstLast }))).toBeNull();
    const detail = dataSource.getCustomerDetail();
    expect({ id: detail.id, name: detail.name, email: detail.email, phone: detail.phone }).toEqual({ ...customer, email: 'ann@example.com', phone: '' });
  });

  it('a name without a last name has no trailing blank', async () => {
    const { dataSource } = addCustomerTestBed([]);
    await dataSource.addCustomer(request({ name: 'Ann' }));
    expect(dataSource.getCustomerDetail().name).toBe('Ann');
  });

  it.each([
    { name: 'no id', data: {} },
    { name: 'an empty id', data: { id: '' } },
    { name: 'a list as id', data: { id: [7042] } },
  ])('a success reply with $name fails the add and keeps the customer empty', async ({ data }) => {
    const { dataSource } = addCustomerTestBed([], reply(data));
    await expect(dataSource.addCustomer(request({ name: 'Ann' }))).rejects.toThrow();
    expect(dataSource.getCustomerDetail().id).toBe('');
  });

  it('a refusal is an action error', async () => {
    const { dataSource } = addCustomerTestBed([], reply(null, 3200));
    expect(await dataSource.addCustomer(request({ name: 'Ann' }))).toBe(QXUIErrorType.action);
    expect(dataSource.uiErrorType).toBe(QXUIErrorType.action);
  });

  it('sends the number with its dial code, and "encryptedFields" only when there are encrypted answers', async () => {
    const bed = addCustomerTestBed([]);
    await bed.dataSource.addCustomer(request({ name: 'Ann', email: 'a@b.co', phone: new CustomerPhoneField('+1', '2015550123') }));
    await bed.dataSource.addCustomer(request({ name: 'Ann', encryptedInfo: { 9110: '05 Jan 2025' } }));
    expect(bed.adds()).toEqual([
      { data: { action: 'add_customer', customer_details: { email: 'a@b.co', contact_number: '+12015550123', name: 'Ann' } } },
      { data: { action: 'add_customer', customer_details: { email: '', contact_number: '', name: 'Ann' } }, encryptedFields: '{"9110":"05 Jan 2025"}' },
    ]);
  });
});
