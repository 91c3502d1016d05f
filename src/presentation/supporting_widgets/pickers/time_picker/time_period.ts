/** Before or after noon, in the 12-hour form of the time wheels. */
export enum TimePeriod {
  am = 'am',
  pm = 'pm',
}
