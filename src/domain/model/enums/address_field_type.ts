import { EnumTexts } from './enum_texts';

/** The lines of an address, in the order of their indices 0 to 5. */
export enum AddressFieldType {
  addressLine1 = 'addressLine1',
  addressLine2 = 'addressLine2',
  city = 'city',
  state = 'state',
  postalCode = 'postalCode',
  country = 'country',
}

/** The key each line is sent under, the same keys the server uses for an address field's options. */
export const addressFieldTypeTexts = new EnumTexts<AddressFieldType>('AddressFieldType', [
  [AddressFieldType.addressLine1, 'addr_1'],
  [AddressFieldType.addressLine2, 'addr_2'],
  [AddressFieldType.city, 'city'],
  [AddressFieldType.state, 'state'],
  [AddressFieldType.postalCode, 'postal'],
  [AddressFieldType.country, 'country'],
]);
