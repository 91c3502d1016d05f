/*
 * Sets up the add-customer form for tests, with its real data source and provider over a fake
 * transport and host. A test supplies the field records and, if it wants, the reply to the add.
 * Requests gather in `sent` and the customers the provider hands back in `added`, both filled as
 * the form runs. `adds` reads `sent` afresh at each call, so call it after the add has gone out.
 */
import { bookingCall, installApiTestBed } from '../../../../../data/api_services/testing/sent_calls';
import type { SentRequest } from '../../../../../data/network/testing/fake_network';
import type { JsonMap } from '../../../../../domain/model/parse/json_reader';
import { AppLocalizationsEn } from '../../../../../l10n/generated/app_localizations_en';
import { channelName } from '../../../../../platform_channel/app_identifier';
import type { FakeHost } from '../../../../../platform_channel/testing/fake_host';
import { CreateAppointmentViewStringConstants } from '../../create_appointment_view_string_constants';
import { AddCustomerDelDsImpl } from '../add_customer_del_ds_impl';
import { CreateAppointmentAddCustomerFormProvider } from '../create_appointment_add_customer_form_provider';

export const PHONE_CHANNEL = channelName('phoneChannel');

/** One "get_customer_fields" record: visible, optional and plain unless told. */
export function fieldJson(id: string | number | null, fieldType: string, extra: JsonMap = {}): JsonMap {
  // A null id leaves the key out instead of sending null. The flags are the texts "true" and
  // "false", not booleans, and `extra` comes last so that it can replace any of the defaults.
  return { ...(id === null ? {} : { id }), field_name: `Field ${String(id)}`, field_type: fieldType, is_mandatory: 'false', is_encrypted: 'false', is_visible: 'true', ...extra };
}

/**
 * The status stays "success" whatever the code, so a test makes a refusal by passing another code.
 */
export const reply = (data: unknown, code = 3000): JsonMap => ({ response: { status: 'success', returnvalue: { code, data } } });

export interface AddCustomerTestBed {
  host: FakeHost;
  dataSource: AddCustomerDelDsImpl;
  holder: CreateAppointmentAddCustomerFormProvider;
  sent: SentRequest[];
  added: unknown[];
  /** The "data" of every "add_customer" sent, with its "encryptedFields" text. */
  adds(): { data: JsonMap; encryptedFields?: string }[];
}

/**
 * A form over a fake transport: "get_customer_fields" answers `fields` (a list of records or a
 * whole reply), "add_customer" answers `addReply`. The host's phone check accepts numbers of 10 digits.
 */
export function addCustomerTestBed(fields: JsonMap[] | JsonMap, addReply: JsonMap = reply({ id: '4000000000000007042' })): AddCustomerTestBed {
  const { host, sent } = installApiTestBed((request) => {
    const call = bookingCall(request);
    const action = (JSON.parse(call.data) as JsonMap).action;
    // A list is wrapped in a reply of code 3000; a single object is sent untouched, which lets a
    // test answer with a failure.
    if (action === 'get_customer_fields') return Response.json(Array.isArray(fields) ? reply(fields) : fields);
    if (action === 'add_customer') return Response.json(addReply);
    // Other actions still get an answer, with code 3200 and null data, so no request is left
    // hanging.
    return Response.json(reply(null, 3200));
  });
  // "2015550123" passes, while "201 555 0123" does not: the pattern allows ten digits and nothing
  // between them.
  host.reply(PHONE_CHANNEL, 'isValidNumber', (args: unknown) => /^\d{10}$/.test(String((args as JsonMap).phoneNumber)));
  const dataSource = new AddCustomerDelDsImpl();
  const strings = new CreateAppointmentViewStringConstants(new AppLocalizationsEn());
  dataSource.stringConstants = strings;
  const added: unknown[] = [];
  // The data source is passed twice because it fills the provider's first two parameters; the
  // third collects each customer handed back.
  const holder = new CreateAppointmentAddCustomerFormProvider(
    dataSource,
    dataSource,
    (customer) => void added.push(customer),
    () => {},
    () => {},
    null,
  );
  holder.stringConstants = strings;
  holder.regionCode = 'US';
  // Picks requests by their kind, "write", and leaves `encryptedFields` out entirely when the call
  // had none.
  const adds = () =>
    sent
      .map(bookingCall)
      .filter((call) => call.kind === 'write')
      .map((call) => ({ data: JSON.parse(call.data) as JsonMap, ...(call.encryptedFields === undefined ? {} : { encryptedFields: call.encryptedFields }) }));
  return { host, dataSource, holder, sent, added, adds };
}
