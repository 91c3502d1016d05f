/*
 * Checks how a customer is looked for again after an add got no answer: which of e-mail, number
 * and name is searched, which listed customers count as the one added, and when two adds share a
 * look-up. Each question has its own table of cases, built by varying Ann Lee by a few fields. The
 * look-ups are plain functions over models and records, so no transport is set up.
 */
import { describe, expect, it } from 'vitest';
import { CreateAppointmentViewAddCustomerModel, CustomerPhoneField } from './create_appointment_view_add_customer_model';
import { customerLookup, sameLookup } from './lost_customer_lookup';

/**
 * The changes are assigned last and win, even when undefined: `lastName: undefined` takes the last
 * name away, leaving the full name to `name` alone.
 */
const added = (changes: Partial<CreateAppointmentViewAddCustomerModel>) => Object.assign(new CreateAppointmentViewAddCustomerModel(), { name: 'Ann', lastName: 'Lee' }, changes);
/**
 * The empty e-mail and phone matter: a look-up by name accepts only records with neither, and one
 * by number only records without an e-mail.
 */
const listed = (changes: { name?: string; email?: string; phone?: string }) => ({ name: 'Ann Lee', email: '', phone: '', ...changes });
/**
 * Joined without a space this is searched as "+1201 555 0123". For matching, only digits count:
 * 12015550123 with the dial code or 2015550123 without it.
 */
const phone = new CustomerPhoneField('+1', '201 555 0123');

describe('looking up a customer whose add lost its answer', () => {
  // A blank e-mail is trimmed to nothing and falls through to the number; a number made of "+" and
  // a space has no digits and falls through to the name.
  it.each([
    { what: 'e-mail: searched by it', model: added({ email: ' Ann@Example.com ', phone }), key: 'email', search: 'Ann@Example.com' },
    { what: 'no e-mail: searched by the number as sent', model: added({ phone }), key: 'phone', search: '+1201 555 0123' },
    { what: 'no e-mail, a blank e-mail: by the number', model: added({ email: '  ', phone }), key: 'phone', search: '+1201 555 0123' },
    { what: 'neither: by the full name', model: added({}), key: 'name', search: 'Ann Lee' },
    { what: 'neither, a number of no digits: by the name', model: added({ phone: new CustomerPhoneField('+', ' ') }), key: 'name', search: 'Ann Lee' },
  ])('$what', ({ model, key, search }) => {
    // Only the key and the search text are compared; the look-up also carries its `matches`
    // function, which the next table tries out.
    expect(customerLookup(model)).toMatchObject({ key, searchValue: search });
  });

  // Digits must agree as a whole: 120155501234 has one too many, and 442015550123 equals neither
  // accepted form. A matching e-mail or number is not enough when the name differs, though extra
  // spaces in the name do no harm.
  it.each([
    // by e-mail
    { model: added({ email: 'ann@example.com' }), customer: listed({ email: 'ANN@example.com ', name: 'Ann  Lee' }), found: true },
    { model: added({ email: 'ann@example.com' }), customer: listed({ email: 'ann@example.com', name: 'Annabel Lee' }), found: false },
    { model: added({ email: 'ann@example.com' }), customer: listed({ email: 'ann@example.org' }), found: false },
    // by number
    { model: added({ phone }), customer: listed({ phone: '+12015550123' }), found: true },
    { model: added({ phone }), customer: listed({ phone: '+1 (201) 555-0123' }), found: true },
    { model: added({ phone }), customer: listed({ phone: '2015550123' }), found: true },
    { model: added({ phone }), customer: listed({ phone: '+442015550123' }), found: false },
    { model: added({ phone }), customer: listed({ phone: '+120155501234' }), found: false },
    { model: added({ phone }), customer: listed({ phone: '+12015550123', name: 'Anne Lee' }), found: false },
    { model: added({ phone }), customer: listed({ phone: '+12015550123', email: 'someone@example.com' }), found: false },
    // by name
    { model: added({}), customer: listed({}), found: true },
    { model: added({ lastName: undefined, name: 'Ann Lee' }), customer: listed({ name: ' Ann Lee' }), found: true },
    { model: added({}), customer: listed({ phone: '+12015550123' }), found: false },
    { model: added({}), customer: listed({ email: 'ann@example.com' }), found: false },
    { model: added({}), customer: listed({ name: 'Ann Leed' }), found: false },
  ])('$customer.name / $customer.email / $customer.phone is the customer added: $found', ({ model, customer, found }) => {
    expect(customerLookup(model).matches(customer)).toBe(found);
  });

  // Only the key and its search text decide. The first pair is the same although one add has a
  // phone, since both go by e-mail and case is ignored; +1 and +44 make different searches.
  it.each([
    { a: added({ email: 'ann@example.com' }), b: added({ email: 'ANN@example.com', phone }), same: true },
    { a: added({ email: 'ann@example.com' }), b: added({ email: 'lee@example.com' }), same: false },
    { a: added({ phone }), b: added({ phone: new CustomerPhoneField('+1', '201 555 0123') }), same: true },
    { a: added({ phone }), b: added({ phone: new CustomerPhoneField('+44', '201 555 0123') }), same: false },
    { a: added({ phone }), b: added({}), same: false },
    { a: added({}), b: added({ name: 'Ann', lastName: 'Lee ' }), same: true },
  ])('a second add is the same look-up: $same', ({ a, b, same }) => {
    expect(sameLookup(customerLookup(a), customerLookup(b))).toBe(same);
  });
});
