/** How the override calendar selects: a range of days, or single days. */
export enum CalendarSelectionMode {
  range = 'range',
  multiple = 'multiple',
}
