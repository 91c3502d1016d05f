import { EnumTexts } from './enum_texts';

/** A clock format: 12-hour with AM and PM, or 24-hour (the business record's, its screen's choice and the pickers' wheels). */
export enum TimeFormat {
  twelve = 'twelve',
  twentyFour = 'twentyFour',
}

/** "12 Hours" and "24 Hours". */
export const timeFormatTexts = new EnumTexts<TimeFormat>('TimeFormat', [
  [TimeFormat.twelve, '12 Hours'],
  [TimeFormat.twentyFour, '24 Hours'],
]);
