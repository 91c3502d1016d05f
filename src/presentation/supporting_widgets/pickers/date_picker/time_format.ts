/** The pickers' hour format: 12-hour wheels with AM and PM, or 24-hour wheels. */
export enum TimeFormat {
  twelve = 'twelve',
  twentyfour = 'twentyfour',
}
