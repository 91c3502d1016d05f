/** Whose appointments the calendar shows: everybody's, or the chosen staff and resources. */
export enum AppointmentSelectionType {
  all = 'all',
  some = 'some',
}
