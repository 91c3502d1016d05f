// The booking-form fields of the demo services and the fields of a customer record.
import { demoId } from './demo_ids';
import type { DemoCustomerField, DemoCustomField } from './demo_records';

/**
 * Both forms offer these address parts. Each address field spreads them into an object of its own,
 * so changing one field's options at run time leaves the other form and this constant as they
 * were.
 */
const ADDRESS_PARTS = {
  addr_1: 'Address Line 1',
  addr_2: 'Address Line 2',
  city: 'City',
  state: 'State',
  postal: 'Postal Code',
  country: 'Country',
};

/**
 * The only properties a booking-form field may set apart from the defaults; id, name, kind and
 * options are passed by position.
 */
type FieldFlags = Partial<Pick<DemoCustomField, 'mandatory' | 'encrypted' | 'visible'>>;

/**
 * Starts from an optional, unencrypted, visible field. The flags are spread last, so whatever they
 * name wins over those defaults.
 */
function field(id: string, name: string, kind: DemoCustomField['kind'], options: DemoCustomField['options'], flags: FieldFlags = {}): DemoCustomField {
  return { id, name, kind, mandatory: false, encrypted: false, visible: true, options, ...flags };
}

/** One field of every kind, plus a hidden one. */
export function demoCustomFields(): DemoCustomField[] {
  // Each call builds new field objects. The names matter beyond display: answersFor in
  // demo_schedule.ts finds its sample answers by them, so a renamed field loses its answer in the
  // generated bookings.
  return [
    field(demoId(9001), 'Reason for visit', 'single line', null, { mandatory: true }),
    field(demoId(9002), 'Symptoms', 'multi line', null, { encrypted: true }),
    field(demoId(9003), 'Alternate email', 'email', null),
    field(demoId(9004), 'Years of training experience', 'number', null),
    field(demoId(9005), 'Date of birth', 'date', null, { encrypted: true }),
    field(demoId(9006), 'Session type', 'radio button', ['In person', 'Online'], { mandatory: true }),
    field(demoId(9007), 'How did you hear about us', 'dropdown', ['Friend', 'Search engine', 'Social media', 'Flyer']),
    field(demoId(9008), 'Focus areas', 'checkbox', ['Back', 'Neck', 'Shoulders', 'Legs']),
    field(demoId(9009), 'Guests', 'guest email', null),
    field(demoId(9010), 'Home address', 'address', { ...ADDRESS_PARTS }),
    field(demoId(9011), 'Internal code', 'single line', null, { visible: false }),
  ];
}

type CustomerFlags = Partial<Pick<DemoCustomerField, 'mandatory' | 'encrypted' | 'visible' | 'isDefault' | 'firstLast'>>;

/**
 * Works as `field` does, with two more defaults: no split into first and last name, and not a
 * default field.
 */
function customerField(id: string, name: string, kind: DemoCustomerField['kind'], options: DemoCustomerField['options'], flags: CustomerFlags = {}): DemoCustomerField {
  return { id, name, kind, firstLast: null, isDefault: false, mandatory: false, encrypted: false, visible: true, options, ...flags };
}

/** The customer form: a first-and-last name, the primary e-mail, a phone and one field of every other kind. */
export function demoCustomerFields(): DemoCustomerField[] {
  // The first three entries must stay name, e-mail and phone in this order, because
  // basicCustomerFields takes them by position.
  return [
    customerField(demoId(9101), 'Name', 'name', null, { firstLast: { first: 'First Name', last: 'Last Name' }, isDefault: true, mandatory: true }),
    customerField(demoId(9102), 'Email', 'email', null, { isDefault: true, mandatory: true }),
    customerField(demoId(9103), 'Contact Number', 'contact number', null, { isDefault: true }),
    customerField(demoId(9104), 'Secondary Email', 'email', null),
    customerField(demoId(9105), 'Company', 'single line', null),
    customerField(demoId(9106), 'Notes', 'multi line', null),
    customerField(demoId(9107), 'Interests', 'checkbox', ['Massage', 'Physiotherapy', 'Yoga', 'Fitness']),
    customerField(demoId(9108), 'Membership', 'radio button', ['None', 'Silver', 'Gold']),
    customerField(demoId(9109), 'Referral Source', 'dropdown', ['Friend', 'Search engine', 'Social media']),
    customerField(demoId(9110), 'Date of Birth', 'date', null, { encrypted: true }),
    customerField(demoId(9111), 'Address', 'address', { ...ADDRESS_PARTS }),
    customerField(demoId(9112), 'Loyalty Number', 'single line', null, { visible: false }),
  ];
}

/** The customer form of a business just signed up: name, e-mail and phone. */
export function basicCustomerFields(): DemoCustomerField[] {
  // Cuts by position, not by isDefault, so a field inserted among the first three of the full form
  // would change this one too.
  return demoCustomerFields().slice(0, 3);
}
