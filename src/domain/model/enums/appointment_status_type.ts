import { EnumTexts } from './enum_texts';

/** An appointment's status, as the calendar and detail models carry it. */
export enum AppointmentType {
  upcoming = 'upcoming',
  ongoing = 'ongoing',
  completed = 'completed',
  cancel = 'cancel',
  noShow = 'noShow',
  yetToMark = 'yetToMark',
}

/** The status under the name the calendar and detail screens use. */
export { AppointmentType as AppointmentStatusType };

/** "upcoming", "ongoing", "completed", "cancel", "no_show", "yet_to_mark". */
export const appointmentStatusTexts = new EnumTexts<AppointmentType>('AppointmentType', [
  [AppointmentType.upcoming, 'upcoming'],
  [AppointmentType.ongoing, 'ongoing'],
  [AppointmentType.completed, 'completed'],
  [AppointmentType.cancel, 'cancel'],
  [AppointmentType.noShow, 'no_show'],
  [AppointmentType.yetToMark, 'yet_to_mark'],
]);

/** The English labels: "Upcoming", "Ongoing", "Completed", "Canceled", "No Show", "Yet To Mark". */
export const appointmentStatusDisplayTexts = new EnumTexts<AppointmentType>('AppointmentType', [
  [AppointmentType.upcoming, 'Upcoming'],
  [AppointmentType.ongoing, 'Ongoing'],
  [AppointmentType.completed, 'Completed'],
  [AppointmentType.cancel, 'Canceled'],
  [AppointmentType.noShow, 'No Show'],
  [AppointmentType.yetToMark, 'Yet To Mark'],
]);
