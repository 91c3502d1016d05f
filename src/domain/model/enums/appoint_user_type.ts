/** Whom a booking is with: a chosen staff member, resource or group (normal), or the "any" entry (random). */
export enum AppointUserType {
  normal = 'normal',
  random = 'random',
}
