// The booking-form fields of a service, the customer form's fields, and adding a customer.
import { isObject } from '../http_util';
import type { DemoCustomer, DemoCustomerField, DemoCustomField } from '../demo/demo_records';
import type { DemoState } from '../demo/demo_state';
import { defineAction, NO_CONTENT, PERMISSION_DENIED, refuse } from './action_context';
import { findService } from './booking_form';
import { invalid, paramsOf } from './params';
import { demoId, demoNumber } from '../demo/demo_ids';

export const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;
/**
 * An optional "+" and 4 to 15 digits; spaces and hyphens are not accepted.
 */
export const PHONE = /^\+?\d{4,15}$/;

/**
 * The flags go out as the texts "true" and "false", not as JSON booleans.
 */
function customFieldJson(field: DemoCustomField): Record<string, unknown> {
  return {
    field_name: field.name,
    id: field.id,
    field_type: field.kind,
    is_encrypted: String(field.encrypted),
    is_mandatory: String(field.mandatory),
    is_visible: String(field.visible),
    ...(field.options ? { field_options: field.options } : {}),
  };
}

/**
 * The fields follow the order of the service's own id list. An id without a field adds nothing,
 * because flatMap drops the empty result.
 */
export function serviceFields(state: DemoState, serviceId: string): DemoCustomField[] {
  const svc = findService(state, serviceId);
  return svc.customFieldIds.flatMap((id) => state.customFields.filter((f) => f.id === id));
}

defineAction('get_service_booking_fields', 'read', ({ params, state }) => {
  const fields = serviceFields(state, params.textId('service_id'));
  if (fields.length === 0) refuse(NO_CONTENT, 'The service has no booking fields');
  return { status: 'success', data: fields.map(customFieldJson) };
});

/**
 * The id is a bigint so that one beyond 2^53 keeps all its digits. Plain JSON.stringify throws on
 * a bigint, so the reply has to be written by something that handles it.
 */
function customerFieldJson(field: DemoCustomerField): Record<string, unknown> {
  return {
    id: BigInt(field.id),
    field_name: field.name,
    ...(field.firstLast ? { first_name: field.firstLast.first, last_name: field.firstLast.last } : {}),
    field_type: field.kind,
    is_default_field: String(field.isDefault),
    is_mandatory: String(field.mandatory),
    is_encrypted: String(field.encrypted),
    is_visible: String(field.visible),
    ...(field.options ? { field_options: field.options } : {}),
  };
}

defineAction('get_customer_fields', 'read', ({ state }) => {
  if (state.customerFields.length === 0) refuse(NO_CONTENT, 'No customer fields');
  return { data: state.customerFields.map(customerFieldJson) };
});

/** An answer: a text, a list of texts, or an address's parts. */
export function isAnswer(value: unknown): boolean {
  if (typeof value === 'string') return true;
  // "every" is true for an empty list or object, so [] and {} pass as answers here; isEmptyAnswer
  // is what catches them for mandatory fields.
  if (Array.isArray(value)) return value.every((v) => typeof v === 'string');
  return isObject(value) && Object.values(value).every((v) => typeof v === 'string');
}

/**
 * A list or address is empty only if all its parts are blank: ["", " "] is, ["", "x"] is not.
 * Values of other types, such as null or a number, count as empty.
 */
export function isEmptyAnswer(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.every((v) => String(v).trim() === '');
  return !isObject(value) || Object.values(value).every((v) => String(v).trim() === '');
}

/** The "encryptedFields" form field as a map; absent gives an empty one. */
export function encryptedMap(value: unknown): Record<string, unknown> {
  if (value === null || value === undefined) return {};
  if (!isObject(value)) throw invalid('"encryptedFields" must be a JSON object');
  for (const [key, answer] of Object.entries(value)) if (!isAnswer(answer)) throw invalid(`"encryptedFields"."${key}" is not an answer`);
  return value;
}

/**
 * One above the highest number in use, compared as bigint. The search starts at 7000n, so an empty
 * customer list gives 7001n to demoId.
 */
function nextCustomerId(state: DemoState): string {
  const numbers = state.customers.map((c) => BigInt(demoNumber(c.id)));
  return demoId(numbers.reduce((max, n) => (n > max ? n : max), 7000n) + 1n);
}

/**
 * Stores the record without checking it, so callers must validate first. The returned object is
 * the stored one, and changing it changes the state.
 */
export function addCustomerRecord(state: DemoState, customer: Omit<DemoCustomer, 'id'>): DemoCustomer {
  const record = { id: nextCustomerId(state), ...customer };
  state.customers.push(record);
  return record;
}

/** The name, e-mail and phone travel in "customer_details" or, when sensitive, in "encryptedFields" only. */
defineAction('add_customer', 'write', ({ params, state, encryptedFields }) => {
  if (!state.business.bookingConfig.customerAddPermission) refuse(PERMISSION_DENIED, 'Customers cannot be added from the booking form');
  const details = paramsOf(params.raw('customer_details'), '"customer_details"');
  const secret = encryptedMap(encryptedFields);
  // A key present in "customer_details" wins even when its text is blank; the encrypted map is
  // read only if the key is absent. JSON null is refused as not a text, while a key absent from
  // both gives "".
  const pick = (key: string): string => {
    const value = details.has(key) ? details.raw(key) : secret[key];
    if (value !== undefined && typeof value !== 'string') throw invalid(`"${key}" must be a text`);
    return (value ?? '').trim();
  };
  // A blank "first_name" falls back to "name": "" with name "Ann" and last name "Lee" becomes "Ann
  // Lee". A last name alone is not enough, as the check below looks at firstName.
  const firstName = pick('first_name') || pick('name');
  const name = [firstName, pick('last_name')].filter((part) => part !== '').join(' ');
  const email = pick('email');
  const phone = pick('contact_number');
  if (firstName === '') throw invalid('The customer needs a name');
  if (email !== '' && !EMAIL.test(email)) throw invalid('"email" is not an e-mail address');
  if (phone !== '' && !PHONE.test(phone)) throw invalid('"contact_number" must be a dialling code and number');
  const info = details.optionalObject('additional_info') ?? {};
  const answers: Record<string, unknown> = { ...info };
  // The encrypted map mixes keys such as "email" with field ids, and only the all-digit keys are
  // answers. They replace a plain answer with the same id.
  for (const [key, value] of Object.entries(secret)) if (/^\d+$/.test(key)) answers[key] = value;
  for (const field of state.customerFields) {
    // Default fields are not looked up in the answers; only a mandatory e-mail is enforced here.
    if (field.isDefault) {
      if (field.kind === 'email' && field.mandatory && email === '') throw invalid('The customer needs an e-mail address');
      continue;
    }
    const answer = answers[field.id];
    if (answer !== undefined && !isAnswer(answer)) throw invalid(`The answer to "${field.name}" is not a text, list or address`);
    // A mandatory field that is hidden does not block the customer.
    if (field.mandatory && field.visible && (answer === undefined || isEmptyAnswer(answer))) throw invalid(`"${field.name}" must be answered`);
  }
  // Answers to unknown fields are refused before anything is stored, so a failed request leaves
  // the customer list as it was.
  for (const key of Object.keys(answers)) {
    if (!state.customerFields.some((f) => f.id === key)) throw invalid(`No customer field ${key}`);
  }
  const customer = addCustomerRecord(state, { name, email, phone, photo: '', additionalInfo: answers, crmContactId: null });
  return { data: { id: customer.id } };
});
