import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** One call crossing between the app and the host, in either direction. */
export interface HostCall {
  channel: string;
  method: string;
  args?: unknown;
}

/**
 * The one host plugin behind every method channel. Failures are rejected with
 * `{ code, message, data }`; code "UNIMPLEMENTED" means the host has no handler
 * for the channel.
 */
export interface HostChannelsPlugin {
  invoke(options: HostCall): Promise<{ value?: unknown }>;
  addListener(eventName: 'hostCall', listener: (call: HostCall) => void): Promise<PluginListenerHandle>;
}

export const HostChannels = registerPlugin<HostChannelsPlugin>('HostChannels', {
  web: () => import('../../host/web/host_channels_web').then((m) => new m.HostChannelsWeb()),
});
