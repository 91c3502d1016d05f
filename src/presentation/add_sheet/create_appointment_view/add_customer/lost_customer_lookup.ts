import type { CustomerItem } from '../../../../domain/model/selection_lists/customer_list';
import type { CreateAppointmentViewAddCustomerModel } from './create_appointment_view_add_customer_model';

/** How a customer whose add lost its answer is looked for: the list's search and the test of a listed customer. */
export interface CustomerLookup {
  /** What identifies the customer: the e-mail, else the phone number, else the name. */
  key: 'email' | 'phone' | 'name';
  searchValue: string;
  matches(customer: Pick<CustomerItem, 'name' | 'email' | 'phone'>): boolean;
}

export const fullName = (model: Pick<CreateAppointmentViewAddCustomerModel, 'name' | 'lastName'>) => `${model.name} ${model.lastName ?? ''}`.trim();
const sameName = (a: string, b: string) => a.replace(/\s+/g, ' ').trim() === b.replace(/\s+/g, ' ').trim();
export const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();
const digits = (text: string) => text.replace(/\D/g, '');

/** The number as sent: the dial code and the number typed. */
export const sentNumber = (model: Pick<CreateAppointmentViewAddCustomerModel, 'phone'>) => (model.phone ? `${model.phone.dialCode}${model.phone.number}` : '');

/**
 * The look-up of a customer the model describes. Found by e-mail, the name must agree too; without an
 * e-mail, by the number (the same digits, with or without the dial code) and the name, on a record
 * without an e-mail; with neither, by the name on a record without an e-mail or number.
 */
export function customerLookup(model: Pick<CreateAppointmentViewAddCustomerModel, 'name' | 'lastName' | 'email' | 'phone'>): CustomerLookup {
  const name = fullName(model);
  const email = model.email.trim();
  if (email !== '') return { key: 'email', searchValue: email, matches: (c) => sameAddress(c.email, email) && sameName(c.name, name) };
  const number = sentNumber(model);
  if (digits(number) !== '') {
    const wanted = [digits(number), digits(model.phone!.number)];
    return { key: 'phone', searchValue: number, matches: (c) => c.email.trim() === '' && wanted.includes(digits(c.phone)) && sameName(c.name, name) };
  }
  return { key: 'name', searchValue: name, matches: (c) => c.email.trim() === '' && digits(c.phone) === '' && sameName(c.name, name) };
}

/** Whether two adds describe the same customer for a look-up: the same key and search. */
export function sameLookup(a: CustomerLookup, b: CustomerLookup): boolean {
  return a.key === b.key && (a.key === 'email' ? sameAddress(a.searchValue, b.searchValue) : a.searchValue.trim() === b.searchValue.trim());
}
