import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { Locale } from '../../l10n/locale';
import { DeviceLocaleChannel } from '../../platform_channel/device_locale_channel';
import { logger } from '../../logging/logger';
import { parseLanguageTag } from './locale_resolution';

/** The device's ordered languages and the events that may change them. */
export interface DeviceLocaleSource {
  locales(): Promise<Locale[]>;
  /** `onLocales` when the languages change, `onResumed` on each return to the foreground; gives the unsubscribe. */
  subscribe(onLocales: (locales: Locale[]) => void, onResumed: () => void): () => void;
}

function parseAll(tags: readonly string[]): Locale[] {
  return tags.map(parseLanguageTag).filter((locale): locale is Locale => locale !== null);
}

function browserLanguages(): Locale[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [];
  return parseAll(tags);
}

/** The device's whole ordered list from the host; the first language alone when the host cannot give it. */
export async function deviceLanguageTags(channel: Pick<DeviceLocaleChannel, 'getLanguageTags'> = new DeviceLocaleChannel()): Promise<string[]> {
  try {
    return await channel.getLanguageTags();
  } catch (error) {
    logger.warn(`getLanguageTags error: ${String(error)}`);
    return [(await Device.getLanguageTag()).value];
  }
}

function onResume(onResumed: () => void): () => void {
  const handle = App.addListener('resume', onResumed);
  return () => void handle.then((h) => h.remove());
}

/** The browser's language list and its "languagechange" event; the device's ordered list on a device. */
export function platformDeviceLocaleSource(): DeviceLocaleSource {
  if (Capacitor.isNativePlatform()) {
    return {
      locales: async () => parseAll(await deviceLanguageTags()),
      subscribe: (_onLocales, onResumed) => onResume(onResumed),
    };
  }
  return {
    locales: async () => browserLanguages(),
    subscribe(onLocales, onResumed) {
      const changed = () => onLocales(browserLanguages());
      window.addEventListener('languagechange', changed);
      const stopResume = onResume(onResumed);
      return () => {
        window.removeEventListener('languagechange', changed);
        stopResume();
      };
    },
  };
}
