/** Which form the opener asked for. */
export enum AppointmentMode {
  add = 'add',
  reschedule = 'reschedule',
}
