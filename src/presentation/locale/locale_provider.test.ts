/*
 * Covers the path from raw device tags to the announced UI locale. The pure functions for parsing,
 * matching and lookup are checked by table. `LocaleProvider` then runs against a fake device
 * source and an in-memory preference store, so the tests can change the languages, fire the device
 * events by hand and read back what was stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { SharedPreferencesHelper } from '../../data/local_data/shared_preferences_helper';
import { appLocalizationsDelegate, supportedLocales } from '../../l10n/app_localizations_delegate';
import type { Locale } from '../../l10n/locale';
import type { DeviceLocaleSource } from './device_locale_source';
import { LocaleProvider } from './locale_provider';
import { localeForLanguageCode, parseLanguageTag, resolveDeviceLanguageCode, supportedLanguageTags } from './locale_resolution';
import { captureLog } from '../../logging/testing/captured_log';
import { sharedMemoryPreferences } from '../../testing/memory_preferences';

const memory = { store: sharedMemoryPreferences().store };

/**
 * Every tag given here must parse: the `!` only silences the type, and a null would break the
 * resolution.
 */
const locales = (...tags: string[]) => tags.map((tag) => parseLanguageTag(tag)!);

describe('resolveDeviceLanguageCode', () => {
  // Each device language is tried with its region, then alone, before the next one. So "fr-BE"
  // falls to "fr", while "zh-HK" matches neither way and "de-AT" gives "de". The old codes "iw",
  // "in" and "mo" are not mapped by the resolver itself; these rows rely on `Locale` giving the
  // newer ones.
  it.each([
    [['fr-CA'], 'fr_ca'],
    [['fr-BE'], 'fr'],
    [['en-US'], 'en'],
    [['en-GB'], 'en_gb'],
    [['en-IN'], 'en'],
    [['pt-PT'], 'pt'],
    [['pt-BR'], 'pt_br'],
    [['zh-HK', 'de-AT'], 'de'],
    [['zh-Hant-TW'], 'zh_tw'],
    [['iw-IL'], 'he'],
    [['in'], 'id'],
    [['mo-MD'], 'ro'],
    [['sr-DD', 'de-DD'], 'de'],
    [['xx', 'tlh'], 'en'],
    [[], 'en'],
  ])('%j gives %s', (tags, expected) => {
    expect(resolveDeviceLanguageCode(locales(...tags))).toBe(expected);
  });
});

describe('localeForLanguageCode', () => {
  it('gives the supported locale of every tag, and a bare language otherwise', () => {
    expect(supportedLanguageTags).toHaveLength(50);
    // `toBe` asks for the very object from the supported list, and the index works because the
    // tags are mapped from that list in order.
    for (const [index, tag] of supportedLanguageTags.entries()) expect(localeForLanguageCode(tag)).toBe(supportedLocales[index]);
    expect(localeForLanguageCode('zh_hk').toString()).toBe('zh');
  });
});

describe('parseLanguageTag', () => {
  // Either separator and any letter case is accepted. A script is kept on the locale but left out
  // of its text, so "zh-Hant-TW" reads "zh_TW".
  it.each([
    ['fr-CA', 'fr_CA', undefined],
    ['zh-Hant-TW', 'zh_TW', 'Hant'],
    ['es-419', 'es_419', undefined],
    ['EN_gb', 'en_GB', undefined],
  ])('%s', (tag, text, script) => {
    const locale = parseLanguageTag(tag)!;
    expect(locale.toString()).toBe(text);
    expect(locale.scriptCode).toBe(script);
  });

  it('refuses a tag without a language', () => {
    expect(parseLanguageTag('')).toBeNull();
    expect(parseLanguageTag('1234')).toBeNull();
  });
});

/**
 * Changing `current` tells the provider nothing by itself; a test must also call one of the
 * captured handlers. They are null before `subscribe` and after the unsubscribe.
 */
class FakeDeviceLocales implements DeviceLocaleSource {
  current: Locale[];
  onLocales: ((locales: Locale[]) => void) | null = null;
  onResumed: (() => void) | null = null;

  constructor(...tags: string[]) {
    this.current = locales(...tags);
  }

  async locales(): Promise<Locale[]> {
    return this.current;
  }

  subscribe(onLocales: (locales: Locale[]) => void, onResumed: () => void): () => void {
    this.onLocales = onLocales;
    this.onResumed = onResumed;
    return () => {
      this.onLocales = null;
      this.onResumed = null;
    };
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LocaleProvider', () => {
  beforeEach(() => {
    memory.store.clear();
    SharedPreferencesHelper.resetForReload();
  });

  it('starts at "en", then takes the device language and stores it', async () => {
    const device = new FakeDeviceLocales('pt-BR');
    const provider = new LocaleProvider(device);
    const notified = vi.fn();
    provider.addListener(notified);
    // The constructor returns before the asynchronous start-up ends, so English shows first and a
    // listener added now still hears the first announcement.
    expect(provider.locale.toString()).toBe('en');
    await provider.loaded;
    expect(provider.locale.toString()).toBe('pt_BR');
    expect(notified).toHaveBeenCalledTimes(1);
    // The stored text is JSON, hence the inner quotes.
    expect(memory.store.get('language_code')).toBe('"pt_br"');
    expect(memory.store.get('language_sync_device')).toBe('true');
  });

  it('follows a language change, and announces a resume only when the result differs', async () => {
    const device = new FakeDeviceLocales('de-DE');
    const provider = new LocaleProvider(device);
    await provider.loaded;
    // The return value records whether the catalogue was loaded at the moment of the announcement;
    // checking afterwards would not prove the order.
    const notified = vi.fn(() => appLocalizationsDelegate.isLoaded(provider.locale));
    provider.addListener(notified);

    device.current = locales('fr-CA');
    device.onLocales!(device.current);
    // The handler returns nothing to await, so the test polls until the change is through.
    await vi.waitFor(() => expect(provider.locale.toString()).toBe('fr_CA'));
    expect(notified).toHaveBeenCalledTimes(1);
    // Announced once the French file was in, so the new catalogue can be made at once.
    expect(notified.mock.results[0].value).toBe(true);

    // With the key removed, its return shows that a resume stores the tag again even when the
    // locale is the same and nobody is notified.
    memory.store.delete('language_code');
    device.onResumed!();
    await flush();
    expect(notified).toHaveBeenCalledTimes(1);
    expect(memory.store.get('language_code')).toBe('"fr_ca"');

    device.current = locales('ja-JP');
    await provider.didChangeAppLifecycleState('resumed');
    expect(provider.locale.toString()).toBe('ja');
    expect(notified).toHaveBeenCalledTimes(2);

    provider.dispose();
    expect(device.onLocales).toBeNull();
  });

  // The failure is caught inside the provider, so `loaded` still resolves, and listeners are told
  // once although the locale has not moved from English.
  it('stays at "en" when the preference store fails at start', async () => {
    const spy = vi.spyOn(SharedPreferencesHelper, 'init').mockRejectedValueOnce(new Error('store down'));
    const log = captureLog();
    const provider = new LocaleProvider(new FakeDeviceLocales('de'));
    const notified = vi.fn();
    provider.addListener(notified);
    await provider.loaded;
    expect(spy).toHaveBeenCalled();
    expect(provider.locale.toString()).toBe('en');
    expect(notified).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveLength(0);
  });
});
