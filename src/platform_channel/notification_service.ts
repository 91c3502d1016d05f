/*
 * Wraps one host channel in static methods for notification permission, a key pair, the badge and
 * settings pages. Where a method uses the reply, a type check comes first. Except when clearing
 * the badge, a failed request goes through `logPlatformError`, which logs a `PlatformException`
 * and lets the method finish with false, null or nothing. Other errors, such as a missing host
 * handler or a reply of the wrong type, still reach the caller.
 */
import { channelName } from './app_identifier';
import { MethodChannel, PlatformException, type MethodCallHandler } from './method_channel';
import { expectBool, expectOptionalString } from './reply_types';
import { logger } from '../logging/logger';

const notificationChannel = new MethodChannel(channelName('notification'));

/**
 * Returns only for a `PlatformException`, so the fallback value after a call to it is reached in
 * that case alone. `MissingPluginException` extends Error directly and is therefore rethrown.
 */
function logPlatformError(prefix: string, error: unknown): void {
  if (!(error instanceof PlatformException)) throw error;
  logger.warn(`${prefix}${error.message}`);
}

/** The notification channel to the host. Only platform exceptions become neutral results. */
export class NotificationService {
  static readonly channel = notificationChannel;

  /** Installs the one handler for host calls on this channel, replacing the last. */
  static setHostCallHandler(handler: MethodCallHandler | null): void {
    notificationChannel.setMethodCallHandler(handler);
  }

  static async isNotificationEnabled(): Promise<boolean> {
    try {
      // A null reply fails the bool check with a TypeError, so a host that answers nothing makes
      // this reject instead of reading as disabled.
      return expectBool(await notificationChannel.invokeMethod('isNotificationEnabled'), 'isNotificationEnabled');
    } catch (error) {
      logPlatformError('NotificationService: isNotificationEnabled error - ', error);
      return false;
    }
  }

  static async registerNotification(): Promise<void> {
    try {
      // The answer is only logged: granted, denied and a platform error all resolve the same way
      // for the caller.
      const granted = expectBool(await notificationChannel.invokeMethod('registerNotification'), 'registerNotification');
      logger.debug(`NotificationService: permission ${granted ? 'granted' : 'denied'}`);
    } catch (error) {
      logPlatformError('NotificationService: registerNotification error - ', error);
    }
  }

  static async getPublicKey(): Promise<string | null> {
    try {
      // Null has two meanings for the caller: the host gave no key, or it reported an error that
      // was logged.
      return expectOptionalString(await notificationChannel.invokeMethod('getPublicKey'), 'getPublicKey');
    } catch (error) {
      logPlatformError('NotificationService: getPublicKey error - ', error);
      return null;
    }
  }

  static async deleteKeyPair(): Promise<boolean> {
    try {
      const deleted = expectBool(await notificationChannel.invokeMethod('deleteKeyPair'), 'deleteKeyPair');
      logger.debug('NotificationService: deleteKeyPair success');
      return deleted;
    } catch (error) {
      logPlatformError('NotificationService: deleteKeyPair error - ', error);
      return false;
    }
  }

  /** Clears the badge; failures reach the caller. */
  static async clearAndRemoveNotification(): Promise<void> {
    await notificationChannel.invokeMethod('clearBadge');
  }

  static async openNotificationSettings(): Promise<void> {
    try {
      await notificationChannel.invokeMethod('openNotificationSettings');
    } catch (error) {
      logPlatformError('NotificationService: openNotificationSettings error - ', error);
    }
  }

  static async openAppLanguageSettings(): Promise<void> {
    try {
      await notificationChannel.invokeMethod('openAppLanguageSettings');
    } catch (error) {
      logPlatformError('NotificationService: openAppLanguageSettings error - ', error);
    }
  }
}
