import { channelName } from './app_identifier';
import { MethodChannel, PlatformException } from './method_channel';

const tapJackingChannel = new MethodChannel(channelName('tapJackingChannel'));

export class TapJackingProtection {
  static readonly channel = tapJackingChannel;

  /** Asks the host to filter touches under other apps' overlays; a refusal is ignored. */
  static async enableProtection(): Promise<void> {
    try {
      await tapJackingChannel.invokeMethod('enableTapJackingProtection');
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
    }
  }
}
