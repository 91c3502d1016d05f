import { IamChannel } from '../platform_channel/iam_channel';
import { MethodChannel } from '../platform_channel/method_channel';
import { NotificationService } from '../platform_channel/notification_service';
import { ShortcutChannel } from '../platform_channel/shortcut_channel';

/** The app's channel classes, for end-to-end tests to drive from the page. */
export interface XalvoAppChannels {
  MethodChannel: typeof MethodChannel;
  IamChannel: typeof IamChannel;
  NotificationService: typeof NotificationService;
  ShortcutChannel: typeof ShortcutChannel;
}

declare global {
  interface Window {
    __xalvoApp?: XalvoAppChannels;
  }
}

/** Development and test builds only: call under `__DEV_TOOLS__`. */
export function exposeAppChannels(): void {
  window.__xalvoApp = { MethodChannel, IamChannel, NotificationService, ShortcutChannel };
}
