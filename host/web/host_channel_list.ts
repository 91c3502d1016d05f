import { biometricChannelHost } from './biometric_channel_host';
import { feedbackChannelHost } from './feedback_channel_host';
import { deviceLocaleChannelHost } from './device_locale_channel_host';
import type { ChannelHost } from './host_channel';
import { notificationChannelHost } from './notification_channel_host';
import { phoneChannelHost } from './phone_channel_host';
import { shortcutChannelHost } from './shortcut_channel_host';
import { ssoChannelHost } from './sso_channel_host';
import { tapJackingChannelHost } from './tap_jacking_channel_host';

/** Every channel the host answers; a new channel is one file and one line here. */
export const hostChannels: readonly ChannelHost[] = [
  ssoChannelHost,
  notificationChannelHost,
  shortcutChannelHost,
  tapJackingChannelHost,
  phoneChannelHost,
  biometricChannelHost,
  deviceLocaleChannelHost,
  feedbackChannelHost,
];
