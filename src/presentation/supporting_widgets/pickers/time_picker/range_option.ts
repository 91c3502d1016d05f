/** The step of the minute wheel. */
export enum RangeOption {
  oneminute = 'oneminute',
  fiveminute = 'fiveminute',
}

/** Minutes between two neighbouring items of the minute wheel. */
export function minuteStep(range: RangeOption): number {
  return range === RangeOption.fiveminute ? 5 : 1;
}

/** Number of distinct items of the minute wheel: 60 or 12. */
export function minuteItemCount(range: RangeOption): number {
  return 60 / minuteStep(range);
}
