/*
 * Maps the notification calls onto HostState, which holds the permission, device token, key pair
 * and time zone; the badge and settings calls do nothing and answer null.
 */
import { mapArgument, textEntry, type ChannelHost } from './host_channel';

/** Push notifications: permission, device token, payload key pair, time zone. */
export const notificationChannelHost: ChannelHost = {
  suffix: 'notification',
  methods: {
    isNotificationEnabled: (_args, { state }) => state.notificationsEnabled,
    registerNotification: (_args, { state }) => {
      // No prompt is shown: registering grants the permission at once.
      state.grantNotifications();
      return true;
    },
    getPublicKey: (_args, { state }) => state.publicKey(),
    deleteKeyPair: (_args, { state }) => {
      // The next getPublicKey call then generates a new pair.
      state.deleteKeyPair();
      return true;
    },
    clearBadge: () => null,
    openNotificationSettings: () => null,
    openAppLanguageSettings: () => null,
    getDeviceToken: (_args, { state }) => state.deviceToken(),
    // Taking removes the stored payload, so a second call answers null until another is set.
    getInitialNotification: (_args, { state }) => state.takeInitialNotification(),
    saveTimezone: (args, { state }) => {
      state.timezone = textEntry(mapArgument(args, 'saveTimezone'), 'timezone', 'saveTimezone');
      return null;
    },
  },
};
