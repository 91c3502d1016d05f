import { CustomerFieldType } from '../../../../domain/model/enums/customer_field_type';

/** The phone of a new customer: "+" and the dial code of the chosen country, and the number as typed. */
export class CustomerPhoneField {
  constructor(
    readonly dialCode: string,
    readonly number: string,
  ) {}
}

/** The add-customer request as the form builds it. */
export class CreateAppointmentViewAddCustomerModel {
  /** The full name, or the first name of a first-and-last-name field. */
  name = '';
  /** Set only when the form has a first-and-last-name field. */
  lastName: string | undefined;
  /** The primary e-mail. */
  email = '';
  /** Set only when a number was typed. */
  phone: CustomerPhoneField | undefined;
  nameFieldType = CustomerFieldType.name;
  /** Field id to answer, for the fields that are not encrypted. */
  additionalInfo: Record<string, unknown> = {};
  /** Key to answer, for the encrypted fields. */
  encryptedInfo: Record<string, unknown> = {};
}
