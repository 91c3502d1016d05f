/** Every key the app keeps in the platform preferences. */
export const PreferenceKeys = {
  languageCode: 'language_code',
  languageSyncDevice: 'language_sync_device',
  shouldAuthenticate: 'shouldauthenticate',
  authenticationTime: 'authenticationTime',
  appClosedTime: 'appClosedTime',
  /** A lock check was started or failed and has not passed since: the next start asks whatever the time away. */
  authenticationPending: 'authenticationPending',
  notificationConsentShown: 'notificationConsentShown',
  deviceToken: 'deviceToken',
  isDeviceRegistered: 'isDeviceRegistered',
  installID: 'installID',
  loginUserID: 'loginUserID',
  userTimezone: 'userTimezone',
  isChinaDC: 'isChinaDC',
  staffResourceType: 'staffResourceType',
  staffResourceID: 'staffResourceID',
  staffResourceName: 'staffResourceName',
  staffResourceIDList: 'staffResourceIDList',
  srSelType: 'srSelType',
  focusedDay: 'focusedDay',
} as const;
