import { WebPlugin } from '@capacitor/core';
import type { HostCall, HostChannelsPlugin } from '../../src/platform_channel/host_channels';

/** The browser's stand-in for the native host (placeholder until the channels are answered). */
export class HostChannelsWeb extends WebPlugin implements HostChannelsPlugin {
  async invoke(call: HostCall): Promise<{ value?: unknown }> {
    throw { code: 'UNIMPLEMENTED', message: `no handler for ${call.channel}` };
  }
}
