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

// Capacitor asks for the web implementation once per call made before the first one has loaded;
// one shared promise keeps those early calls and listeners on the same host object.
let webHost: Promise<HostChannelsPlugin> | null = null;

export const HostChannels = registerPlugin<HostChannelsPlugin>('HostChannels', {
  web: () => (webHost ??= import('../../host/web/host_channels_web').then((m) => new m.HostChannelsWeb())),
});
