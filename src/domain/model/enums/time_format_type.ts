/** The business's clock format, as chosen on the business-information screen. */
export enum TimeFormatType {
  twelveHours = 'twelveHours',
  twentyFourHours = 'twentyFourHours',
}

const SERVER_TEXTS: Record<TimeFormatType, string> = {
  [TimeFormatType.twelveHours]: '12 Hours',
  [TimeFormatType.twentyFourHours]: '24 Hours',
};

/** "12 Hours" or "24 Hours". */
export function timeFormatTypeServerText(type: TimeFormatType): string {
  return SERVER_TEXTS[type];
}
