import { EnumTexts } from './enum_texts';

/** Which booking pages the user may see: only their own, or all. */
export enum BookingPagePermissionType {
  self = 'self',
  all = 'all',
}

export const BookingPagePermissionTypeExtension = new EnumTexts<BookingPagePermissionType>('BookingPagePermissionType', [
  [BookingPagePermissionType.self, 'self'],
  [BookingPagePermissionType.all, 'all'],
]);
