/** Loopback hosts, the only ones reached over plain http (the stand-in service). */
export function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** The parsed address when it is absolute https, or http on loopback; else null. */
export function parseSecureAddress(address: string): URL | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return url;
  return null;
}

const DEFAULT_MAIN_WEB_HOST = 'https://xalvo.quarn.com';
const DEFAULT_CHINA_DOMAIN_SUFFIX = 'quarn.com.cn';

function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** A developer test host: "" unless the setting is a secure address, and always "" in release builds. */
function testHost(value: unknown): string {
  if (!__DEV_TOOLS__) return '';
  const text = setting(value);
  return parseSecureAddress(text) ? text.replace(/\/+$/, '') : '';
}

/** The build settings of the request machinery, read on every use. */
export class NetworkSettings {
  static get localTestHost(): string {
    return testHost(import.meta.env.VITE_XALVO_LOCAL_TEST_HOST);
  }

  static get labTestHost(): string {
    return testHost(import.meta.env.VITE_XALVO_LAB_TEST_HOST);
  }

  /** The main data centre's product web host, which the host rewrites for the user's data centre. */
  static get mainWebHost(): string {
    return setting(import.meta.env.VITE_XALVO_MAIN_WEB_HOST) || DEFAULT_MAIN_WEB_HOST;
  }

  /** The API domain suffix of the China data centre, lower case. */
  static get chinaDomainSuffix(): string {
    return (setting(import.meta.env.VITE_XALVO_CN_DOMAIN_SUFFIX) || DEFAULT_CHINA_DOMAIN_SUFFIX).toLowerCase();
  }
}
