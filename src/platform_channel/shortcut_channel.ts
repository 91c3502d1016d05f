import { channelName } from './app_identifier';
import { MethodChannel, MissingPluginException } from './method_channel';

const shortcutChannel = new MethodChannel(channelName('shortcutChannel'));

/** Home-screen shortcut actions from the host. */
export class ShortcutChannel {
  static readonly channel = shortcutChannel;

  /** Hands non-empty text actions to `callback`, then tells the host it may send them. */
  static setupHandler(callback: (action: string) => void): void {
    shortcutChannel.setMethodCallHandler((call) => {
      if (call.method !== 'onShortcutAction') return;
      const action = call.arguments;
      if (typeof action === 'string' && action !== '') callback(action);
    });
    void ShortcutChannel.notifyNative('shortcutHandlerReady');
  }

  static clearHandler(): void {
    shortcutChannel.setMethodCallHandler(null);
    void ShortcutChannel.notifyNative('shortcutHandlerCleared');
  }

  /** A host without the shortcut channel is tolerated; other failures pass on. */
  private static async notifyNative(method: string): Promise<void> {
    try {
      await shortcutChannel.invokeMethod(method);
    } catch (error) {
      if (error instanceof MissingPluginException) return;
      throw error;
    }
  }
}
