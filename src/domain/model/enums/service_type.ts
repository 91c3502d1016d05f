import { EnumTexts } from './enum_texts';

/** The kind of a service, which decides whom it is booked with. */
export enum ServiceType {
  staff = 'staff',
  resource = 'resource',
  group = 'group',
  collective = 'collective',
}

/** Upper-case texts; "RECURRING_ONE_ONE" also reads as `staff`, which is written "APPOINTMENT". */
export const serviceTypeTexts = new EnumTexts<ServiceType>('ServiceType', [
  [ServiceType.staff, 'APPOINTMENT'],
  [ServiceType.staff, 'RECURRING_ONE_ONE'],
  [ServiceType.resource, 'RESOURCE'],
  [ServiceType.group, 'CLASS'],
  [ServiceType.collective, 'COLLECTIVE'],
]);
