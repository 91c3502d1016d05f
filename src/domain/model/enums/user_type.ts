import { EnumTexts } from './enum_texts';

/** Whose calendar a single selection shows. */
export enum UserType {
  staff = 'staff',
  resource = 'resource',
}

/** The server texts "staff" and "resource". */
export const userTypeTexts = new EnumTexts<UserType>('UserType', [
  [UserType.staff, 'staff'],
  [UserType.resource, 'resource'],
]);
