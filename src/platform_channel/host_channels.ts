import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { HostChannelsWeb } from '../../host/web/host_channels_web';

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

// The stand-in host is in the start-up code, so the first host call does not wait for a chunk;
// one instance keeps every call and listener on the same host object.
let webHost: HostChannelsPlugin | null = null;

export const HostChannels = registerPlugin<HostChannelsPlugin>('HostChannels', {
  web: () => (webHost ??= new HostChannelsWeb()),
});
