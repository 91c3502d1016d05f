import { EnumTexts } from './enum_texts';

/** The kind of an exception to availability. */
export enum SpecialScheduleType {
  breakTime = 'breakTime',
  specialTime = 'specialTime',
}

/** "unavailability" and "additional_availability". */
export const specialScheduleTypeTexts = new EnumTexts<SpecialScheduleType>('SpecialScheduleType', [
  [SpecialScheduleType.breakTime, 'unavailability'],
  [SpecialScheduleType.specialTime, 'additional_availability'],
]);
