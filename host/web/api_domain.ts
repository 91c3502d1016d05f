import type { HostEnvironment } from './host_channel';

/** Local-storage key of the API domain setting. */
export const API_DOMAIN_KEY = 'xalvo.host.apiDomain';

/** The booking service's origin: the setting, else the build's value, else the app's own origin. */
export function apiDomain(env: HostEnvironment): string {
  const configured = env.storage.getItem(API_DOMAIN_KEY) || (import.meta.env.VITE_XALVO_API_DOMAIN as string | undefined) || env.defaultApiDomain();
  return configured.replace(/\/+$/, '');
}
