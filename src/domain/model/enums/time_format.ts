import { EnumTexts } from './enum_texts';

/** The business's clock format as its record reports it. */
export enum TimeFormat {
  twelve = 'twelve',
  twentyFour = 'twentyFour',
}

/** "12 Hours" and "24 Hours". */
export const timeFormatTexts = new EnumTexts<TimeFormat>('TimeFormat', [
  [TimeFormat.twelve, '12 Hours'],
  [TimeFormat.twentyFour, '24 Hours'],
]);
