/**
 * Picks a build setting's value or a built-in fallback for each public address. The setting is
 * trimmed first, and it counts only if it starts with the https scheme in either letter case and
 * has no space inside; an http, blank or unset value gives the fallback.
 */
function httpsSetting(value: unknown, fallback: string): string {
  const text = typeof value === 'string' ? value.trim() : '';
  return /^https:\/\/[^\s]+$/i.test(text) ? text : fallback;
}

/** The legal pages and the store host, https build settings. */
export const AccountsWebAddresses = {
  get termsOfService(): string {
    return httpsSetting(import.meta.env.VITE_XALVO_TERMS_URL, 'https://www.quarn.com/terms.html');
  },
  get termsOfServiceChina(): string {
    return httpsSetting(import.meta.env.VITE_XALVO_TERMS_CN_URL, 'https://www.quarn.com.cn/terms.html');
  },
  get privacyPolicy(): string {
    return httpsSetting(import.meta.env.VITE_XALVO_PRIVACY_URL, 'https://www.quarn.com/privacy.html');
  },
  get privacyPolicyChina(): string {
    return httpsSetting(import.meta.env.VITE_XALVO_PRIVACY_CN_URL, 'https://www.quarn.com.cn/privacy.html');
  },
  get storeHost(): string {
    // All trailing slashes are dropped, from the fallback too, so the result never ends in one.
    return httpsSetting(import.meta.env.VITE_XALVO_STORE_HOST, 'https://play.google.com').replace(/\/+$/, '');
  },
};
