import { channelName } from './app_identifier';
import { MethodChannel, MissingPluginException, PlatformException } from './method_channel';

const tapJackingChannel = new MethodChannel(channelName('tapJackingChannel'));

export class TapJackingProtection {
  static readonly channel = tapJackingChannel;

  /** Asks the host to filter touches under other apps' overlays; a refusal or a host without the channel is ignored. */
  static async enableProtection(): Promise<void> {
    try {
      await tapJackingChannel.invokeMethod('enableTapJackingProtection');
    } catch (error) {
      if (!(error instanceof PlatformException) && !(error instanceof MissingPluginException)) throw error;
    }
  }
}
