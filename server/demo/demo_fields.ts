// The booking-form fields of the demo services and the fields of a customer record.
import type { DemoCustomerField, DemoCustomField } from './demo_records';

const ADDRESS_PARTS = {
  addr_1: 'Address Line 1',
  addr_2: 'Address Line 2',
  city: 'City',
  state: 'State',
  postal: 'Postal Code',
  country: 'Country',
};

type FieldFlags = Partial<Pick<DemoCustomField, 'mandatory' | 'encrypted' | 'visible'>>;

function field(id: string, name: string, kind: DemoCustomField['kind'], options: DemoCustomField['options'], flags: FieldFlags = {}): DemoCustomField {
  return { id, name, kind, mandatory: false, encrypted: false, visible: true, options, ...flags };
}

/** One field of every kind, plus a hidden one. */
export function demoCustomFields(): DemoCustomField[] {
  return [
    field('9001', 'Reason for visit', 'single line', null, { mandatory: true }),
    field('9002', 'Symptoms', 'multi line', null, { encrypted: true }),
    field('9003', 'Alternate email', 'email', null),
    field('9004', 'Years of training experience', 'number', null),
    field('9005', 'Date of birth', 'date', null, { encrypted: true }),
    field('9006', 'Session type', 'radio button', ['In person', 'Online'], { mandatory: true }),
    field('9007', 'How did you hear about us', 'dropdown', ['Friend', 'Search engine', 'Social media', 'Flyer']),
    field('9008', 'Focus areas', 'checkbox', ['Back', 'Neck', 'Shoulders', 'Legs']),
    field('9009', 'Guests', 'guest email', null),
    field('9010', 'Home address', 'address', { ...ADDRESS_PARTS }),
    field('9011', 'Internal code', 'single line', null, { visible: false }),
  ];
}

type CustomerFlags = Partial<Pick<DemoCustomerField, 'mandatory' | 'encrypted' | 'visible' | 'isDefault' | 'firstLast'>>;

function customerField(
  id: string,
  name: string,
  kind: DemoCustomerField['kind'],
  options: DemoCustomerField['options'],
  flags: CustomerFlags = {},
): DemoCustomerField {
  return { id, name, kind, firstLast: null, isDefault: false, mandatory: false, encrypted: false, visible: true, options, ...flags };
}

/** The customer form: a first-and-last name, the primary e-mail, a phone and one field of every other kind. */
export function demoCustomerFields(): DemoCustomerField[] {
  return [
    customerField('9101', 'Name', 'name', null, { firstLast: { first: 'First Name', last: 'Last Name' }, isDefault: true, mandatory: true }),
    customerField('9102', 'Email', 'email', null, { isDefault: true, mandatory: true }),
    customerField('9103', 'Contact Number', 'contact number', null, { isDefault: true }),
    customerField('9104', 'Secondary Email', 'email', null),
    customerField('9105', 'Company', 'single line', null),
    customerField('9106', 'Notes', 'multi line', null),
    customerField('9107', 'Interests', 'checkbox', ['Massage', 'Physiotherapy', 'Yoga', 'Fitness']),
    customerField('9108', 'Membership', 'radio button', ['None', 'Silver', 'Gold']),
    customerField('9109', 'Referral Source', 'dropdown', ['Friend', 'Search engine', 'Social media']),
    customerField('9110', 'Date of Birth', 'date', null, { encrypted: true }),
    customerField('9111', 'Address', 'address', { ...ADDRESS_PARTS }),
    customerField('9112', 'Loyalty Number', 'single line', null, { visible: false }),
  ];
}

/** The customer form of a business just signed up: name, e-mail and phone. */
export function basicCustomerFields(): DemoCustomerField[] {
  return demoCustomerFields().slice(0, 3);
}
