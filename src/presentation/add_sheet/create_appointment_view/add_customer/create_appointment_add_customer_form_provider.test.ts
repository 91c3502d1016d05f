/*
 * Runs the add-customer form provider against a test bed that takes the server's fields and, where
 * needed, a scripted answer to the add. Each test loads the form first, then edits answers through
 * the provider's update methods and reads the result from the models, the validity flags or the
 * recorded add requests. The phone check goes through a fake host channel, so its failures can be
 * staged too. The groups follow the form's life: loading, live limits and the mandatory rule, the
 * checks on Add, and the request that is sent.
 */
import { describe, expect, it } from 'vitest';
import { QXWidgetState } from '../../../widget_state/qx_widget_state';
import type { FakeHost } from '../../../../platform_channel/testing/fake_host';
import { addCustomerTestBed, fieldJson, PHONE_CHANNEL, reply } from './testing/add_customer_fixture';

/**
 * The two names here are labels, not answers. This is also the one constant marked mandatory, so
 * forms built from it keep Add disabled until both names are typed.
 */
const NAME = fieldJson('9101', 'name', { first_name: 'First Name', last_name: 'Last Name', is_mandatory: 'true' });
const EMAIL = fieldJson('9102', 'email', { is_default_field: 'true' });
const PHONE = fieldJson('9103', 'contact number');
const MULTI = fieldJson('9106', 'multi line');
const CHECK = fieldJson('9107', 'checkbox', { field_options: ['A', 'B', 'C'] });
const RADIO = fieldJson('9108', 'radio button', { field_options: ['None', 'Gold'] });
/**
 * For an address the options are a map from line to hint text rather than a list of choices, which
 * is why the model ends up with six address lines and no options.
 */
const ADDRESS = fieldJson('9111', 'address', { field_options: { addr_1: 'Street', addr_2: 'Line 2', city: 'City', state: 'State', postal: 'Zip', country: 'Country' } });

/**
 * Loads before returning, so a test starts with the models in place; updateValue would throw for a
 * field that has not been loaded. A failed load does not reject here, it shows up in loadState.
 */
async function loaded(fields: Parameters<typeof addCustomerTestBed>[0], addReply?: Parameters<typeof addCustomerTestBed>[1]) {
  const bed = addCustomerTestBed(fields, addReply);
  await bed.holder.load();
  return bed;
}

describe('loading the add-customer form', () => {
  it('builds one model per field with keys by position and id', async () => {
    const { holder } = await loaded([NAME, CHECK, ADDRESS]);
    expect(holder.loadState).toBe(QXWidgetState.success);
    // The columns are field name, last-name label, number of options and joined hints. The name
    // field takes its first-name label as the field name, and the check box alone has options.
    expect(holder.addCustomerViewModel.map((m) => [m.fieldName, m.lastNameLabel, m.options.length, m.addressFields.map((l) => l.hintText).join('|')])).toEqual([
      ['First Name', 'Last Name', 0, ''],
      ['Field 9107', '', 3, ''],
      ['Field 9111', '', 0, 'Street|Line 2|City|State|Zip|Country'],
    ]);
    expect([...holder.fieldKeys.keys()]).toEqual(['9101', '9107', '9111']);
    // Compares by identity: the row at position 1 and the id 9107 must lead to one key object,
    // otherwise scrolling by id would miss the element that was registered by position.
    expect(holder.indexKeys.get(1)).toBe(holder.fieldKeys.get('9107'));
  });

  it.each([
    { name: 'a refusal', fields: reply(null, 3200) },
    { name: 'an unknown field kind', fields: [fieldJson('1', 'colour')] },
  ])('$name shows "Something went wrong. Please try again later."', async ({ fields }) => {
    const { holder } = await loaded(fields);
    expect([holder.loadState, holder.errorMessage]).toEqual([QXWidgetState.error, 'Something went wrong. Please try again later.']);
  });
});

describe('live rules', () => {
  it('limits and clearing of the name fields', async () => {
    const { holder } = await loaded([NAME, MULTI]);
    const name = holder.addCustomerViewModel[0];
    // Exactly 50 characters pass and 51 fail, so the limit itself is still allowed. The third
    // argument of updateValue sends the text to the last name, which has its own error.
    holder.updateValue('9101', 'x'.repeat(50));
    expect(name.errorMessage).toBe('');
    holder.updateValue('9101', 'x'.repeat(51));
    holder.updateValue('9101', 'y'.repeat(51), true);
    expect([name.errorMessage, name.lastNameErrorMessage]).toEqual(['Character limit of 50 reached', 'Character limit of 50 reached']);
    holder.updateValue('9101', '', true);
    // Clearing the last name empties both error texts, while the first name keeps its 51
    // characters; only the messages change, not the other answer.
    expect([name.errorMessage, name.lastNameErrorMessage, name.value.length, name.lastNameValue]).toEqual(['', '', 51, '']);
    holder.updateValue('9106', 'm'.repeat(2000));
    expect(holder.addCustomerViewModel[1].errorMessage).toBe('');
    holder.updateValue('9106', 'm'.repeat(2001));
    expect(holder.addCustomerViewModel[1].errorMessage).toBe('Character limit of 2,000 reached');
  });

  it('address lines: the limit on every line but the country, the joined value', async () => {
    const { holder } = await loaded([ADDRESS]);
    // Index 0 is the street and index 5 the country. Both get 51 characters, but only the street
    // is marked, because the country comes from a list and has no limit.
    holder.updateAddressFieldValue('9111', 0, 's'.repeat(51));
    holder.updateAddressFieldValue('9111', 5, 'c'.repeat(51));
    holder.updateAddressFieldValue('9111', 2, 'Paris');
    const model = holder.addCustomerViewModel[0];
    expect(model.addressFields.map((l) => l.hasError)).toEqual([true, false, false, false, false, false]);
    expect(model.addressFields[0].errorMessage).toBe('Character limit of 50 reached');
    // A line that is too long carries its own error, and the field's error stays empty. The joined
    // value below still contains the long text and skips the three untouched lines.
    expect(model.errorMessage).toBe('');
    expect(model.value).toBe(`${'s'.repeat(51)}, Paris, ${'c'.repeat(51)}`);
  });

  // Each edit is an id, a text and an optional flag for the last name. The first row shows that
  // Add stays disabled before any edit even when nothing is mandatory, since the flag is computed
  // by edits and not by the load.
  it.each([
    { name: 'no edit yet', fields: [EMAIL], edits: [], enabled: false },
    { name: 'an edit with nothing mandatory', fields: [EMAIL], edits: [['9102', 'a']], enabled: true },
    { name: 'only the first name of a mandatory name', fields: [NAME], edits: [['9101', 'Ann']], enabled: false },
    {
      name: 'a blank last name',
      fields: [NAME],
      edits: [
        ['9101', 'Ann'],
        ['9101', ' ', true],
      ],
      enabled: false,
    },
    {
      name: 'both names',
      fields: [NAME],
      edits: [
        ['9101', 'Ann'],
        ['9101', 'Lee', true],
      ],
      enabled: true,
    },
  ] as const)('Add with $name: $enabled', async ({ fields, edits, enabled }) => {
    const { holder } = await loaded([...fields]);
    // The cast gives the literal tuples one shape in which the third element may be absent; absent
    // means the first name.
    for (const [id, text, last] of edits as readonly (readonly [string, string, boolean?])[]) holder.updateValue(id, text, last ?? false);
    expect(holder.isMandatoryFilled).toBe(enabled);
  });

  it('a mandatory address counts with only its city; a mandatory check box needs a choice', async () => {
    const { holder } = await loaded([
      { ...ADDRESS, is_mandatory: 'true' },
      { ...CHECK, is_mandatory: 'true' },
    ]);
    // After the city alone, the flag is still false because of the check box. Choosing B turns it
    // true, which proves that one address line is enough, and taking the choice away turns it
    // false again.
    holder.updateAddressFieldValue('9111', 2, 'Paris');
    expect(holder.isMandatoryFilled).toBe(false);
    holder.updateCheckboxValue('9107', ['B']);
    expect(holder.isMandatoryFilled).toBe(true);
    holder.updateCheckboxValue('9107', []);
    expect(holder.isMandatoryFilled).toBe(false);
  });
});

describe('the checks on Add', () => {
  // The blank in front of the address is not trimmed away before the check, so it counts as an
  // error. Empty answers pass, because whether an answer is required is decided by
  // isMandatoryFilled.
  it.each([
    { name: 'an e-mail with a leading blank', field: EMAIL, text: ' a@b.co', message: 'Enter a valid email address' },
    { name: 'a further e-mail', field: fieldJson('9104', 'email'), text: 'a@b', message: 'Enter a valid email address' },
    { name: 'a short number', field: PHONE, text: '12', message: 'Enter a valid phone number' },
    { name: 'a good number', field: PHONE, text: '2015550123', message: '' },
    { name: 'an empty e-mail', field: EMAIL, text: '', message: '' },
  ])('$name', async ({ field, text, message }) => {
    // The name field comes first so that the checked field sits at index 1. It is mandatory and
    // left empty, yet a good number still passes: isValidFields does not look at mandatory
    // answers.
    const { holder, adds } = await loaded([NAME, field]);
    holder.updateValue(String(field.id), text);
    expect(await holder.isValidFields()).toBe(message === '');
    expect(holder.addCustomerViewModel[1].errorMessage).toBe(message);
    expect(holder.firstErrorFieldId()).toBe(message === '' ? undefined : field.id);
    expect(adds()).toEqual([]);
  });

  // The property is called "break", a reserved word that cannot be a variable name, so the test
  // takes it out as breakCheck.
  it.each([
    { name: 'fails on the host', break: (host: FakeHost) => host.fail(PHONE_CHANNEL, 'isValidNumber') },
    { name: 'gives a malformed answer', break: (host: FakeHost) => host.reply(PHONE_CHANNEL, 'isValidNumber', 'yes') },
  ])('a phone check that $name stops the add without calling the number invalid, and a later check goes through', async ({ break: breakCheck }) => {
    const { holder, host, adds } = await loaded([PHONE]);
    breakCheck(host);
    holder.updateValue('9103', '2015550123');
    expect(await holder.isValidFields()).toBe(false);
    expect(holder.addCustomerViewModel[0].errorMessage).toBe('Something went wrong. Please try again later.');
    expect(adds()).toEqual([]);

    // The number is not edited between the two checks. The second run of isValidFields has to
    // replace the try-again text by itself, or the form would stay blocked after a passing host
    // failure.
    host.reply(PHONE_CHANNEL, 'isValidNumber', true);
    expect(await holder.isValidFields()).toBe(true);
    expect(holder.addCustomerViewModel[0].errorMessage).toBe('');
  });

  it('a live limit still showing fails the check', async () => {
    const { holder } = await loaded([NAME, EMAIL]);
    // The loop over e-mails and phones does not touch a name field, and the empty e-mail passes,
    // so the false result comes solely from the limit error left by this edit.
    holder.updateValue('9101', 'x'.repeat(51));
    expect(await holder.isValidFields()).toBe(false);
    expect(holder.firstErrorFieldId()).toBe('9101');
  });
});

describe('the add request', () => {
  const DATE = fieldJson('9110', 'date', { is_encrypted: 'true' });

  it('the demo answers: names, e-mail and phone in their own fields, the others by id', async () => {
    const { holder, adds, added } = await loaded([NAME, EMAIL, PHONE, fieldJson('9105', 'single line'), CHECK, RADIO, DATE]);
    holder.updateValue('9101', 'Ann');
    holder.updateValue('9101', 'Lee', true);
    holder.updateValue('9102', 'ann@example.com');
    // The dial code is read when the request is built, so it has to be reported before the tap on
    // Add. It is joined to the number as +1 and 2015550123, giving +12015550123.
    holder.updateCode('US', '+1');
    holder.updateValue('9103', '2015550123');
    holder.updateValue('9105', 'Acme');
    holder.updateCheckboxValue('9107', ['A', 'C']);
    holder.updateSingleSelectValue('9108', 'Gold');
    holder.updateValue('9110', '05 Jan 2025');
    await holder.clickAddButton();
    // Plain single answers are wrapped in a list, as in ['Acme'] and ['Gold'], while the encrypted
    // date is a bare string in a separate JSON text and is absent from additional_info.
    expect(adds()).toEqual([
      {
        data: {
          action: 'add_customer',
          customer_details: { email: 'ann@example.com', contact_number: '+12015550123', first_name: 'Ann', last_name: 'Lee', additional_info: { 9105: ['Acme'], 9107: ['A', 'C'], 9108: ['Gold'] } },
        },
        encryptedFields: '{"9110":"05 Jan 2025"}',
      },
    ]);
    expect(holder.addState).toBe(QXWidgetState.success);
    expect(added).toEqual([holder.dataSource.getCustomerDetail()]);
    expect(holder.dataSource.getCustomerDetail()).toMatchObject({ name: 'Ann Lee', id: '4000000000000007042', email: 'ann@example.com' });
  });

  it('answers without a choice, a check box in option order, an address with only its first line', async () => {
    const { holder } = await loaded([NAME, CHECK, RADIO, fieldJson('9109', 'dropdown', { field_options: ['F'] }), ADDRESS, fieldJson('9105', 'single line')]);
    holder.updateAddressFieldValue('9111', 0, '1 Main St');
    let request = holder.getCreateAppointmentViewAddCustomerModel();
    // An unanswered check box gives an empty list, but an unanswered radio button, dropdown or
    // text gives an empty string. An address sends all six lines, the empty ones included.
    expect(request.additionalInfo).toEqual({ 9107: [], 9108: '', 9109: '', 9111: { addr_1: '1 Main St', addr_2: '', city: '', state: '', postal: '', country: '' }, 9105: '' });
    holder.updateCheckboxValue('9107', ['A', 'C']);
    expect(holder.addCustomerViewModel[1].value).toBe('A, C');
    // The choices arrive as C, A and leave as A, C: the request is read from the options' selected
    // marks and not from the order of tapping.
    holder.updateCheckboxValue('9107', ['C', 'A']);
    request = holder.getCreateAppointmentViewAddCustomerModel();
    expect(request.additionalInfo['9107']).toEqual(['A', 'C']);
  });

  it('encrypted answers travel only in the encrypted map', async () => {
    const encrypted = { is_encrypted: 'true' };
    const { holder, adds } = await loaded([{ ...NAME, ...encrypted }, { ...EMAIL }, { ...PHONE, ...encrypted }, { ...CHECK, ...encrypted }, { ...RADIO, ...encrypted }]);
    holder.updateValue('9101', 'Ann');
    holder.updateCheckboxValue('9107', ['C', 'A']);
    holder.updateCode('US', '+1');
    await holder.clickAddButton();
    const [sent] = adds();
    // The last name stays in the plain part because it is empty, and an empty last name is not put
    // in the encrypted map. There is no additional_info, since both choice fields are encrypted.
    expect(sent.data.customer_details).toEqual({ email: '', last_name: '' });
    // toEqual ignores key order and keys that hold undefined, so the exact keys are compared
    // separately.
    expect(Object.keys(sent.data.customer_details as object)).toEqual(['email', 'last_name']);
    // The dial code is set but no number was typed, so contact_number is empty rather than a lone
    // +1. A missing map would make JSON.parse throw on the empty text and fail the test.
    expect(JSON.parse(sent.encryptedFields ?? '')).toEqual({ first_name: 'Ann', contact_number: '', 9107: ['A', 'C'], 9108: '' });
  });

  it('first name encrypted alone: "email", "contact_number", "last_name" in that order, no "additional_info"', async () => {
    const { holder, adds } = await loaded([{ ...NAME, is_encrypted: 'true' }, EMAIL, PHONE]);
    holder.updateValue('9101', 'Ann');
    await holder.clickAddButton();
    expect(Object.keys(adds()[0].data.customer_details as object)).toEqual(['email', 'contact_number', 'last_name']);
  });

  it('a refused or failed add keeps the values and can be tried again', async () => {
    // The second argument makes the add itself be refused; the form still loads normally.
    const { holder, added } = await loaded([NAME], reply(null, 3200));
    holder.updateValue('9101', 'Ann');
    await holder.clickAddButton();
    expect([holder.addState, holder.errorMessage, added.length]).toEqual([QXWidgetState.error, 'Unable to add customer. Please try again', 0]);
    expect(holder.addCustomerViewModel[0].value).toBe('Ann');
  });
});
