/** The business's clock format as business information offers it. */
export enum TimeFormat {
  twelveHour = 'twelveHour',
  twentyFourHour = 'twentyFourHour',
}
