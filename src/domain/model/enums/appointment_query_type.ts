/** The shape of a calendar query: one day's next page, or a whole week. */
export enum AppointmentType {
  day = 'day',
  week = 'week',
}
