/*
 * Keeps the UI locale in step with the device's languages and tells listeners when it changes.
 * Start-up, language-change and resume events each resolve the device list to a supported tag,
 * store that tag and load the matching catalogue before the locale is switched. Two fields carry
 * the state: the locale now shown and the one last asked for, which differ while a catalogue
 * loads.
 */
import { PreferenceKeys } from '../../data/local_data/preference_keys';
import { SharedPreferencesHelper } from '../../data/local_data/shared_preferences_helper';
import { appLocalizationsDelegate } from '../../l10n/app_localizations_delegate';
import { Locale } from '../../l10n/locale';
import { ChangeNotifier } from '../common_helper/change_notifier';
import { platformDeviceLocaleSource, type DeviceLocaleSource } from './device_locale_source';
import { fallbackLanguageCode, localeForLanguageCode, resolveDeviceLanguageCode } from './locale_resolution';
import { logger } from '../../logging/logger';

/** The UI locale: the device's first supported language, resolved at start, on a change and on every resume. */
export class LocaleProvider extends ChangeNotifier {
  private current = new Locale(fallbackLanguageCode);
  /** The locale last resolved from the device; a change is announced once its catalogue is loaded. */
  private wanted = this.current;
  private readonly source: DeviceLocaleSource;
  private readonly unsubscribe: () => void;
  /** The start-up resolution; tests wait for it. */
  readonly loaded: Promise<void>;

  constructor(source: DeviceLocaleSource = platformDeviceLocaleSource()) {
    super();
    this.source = source;
    this.unsubscribe = source.subscribe(
      (locales) => void this.didChangeLocales(locales),
      () => void this.didChangeAppLifecycleState('resumed'),
    );
    this.loaded = this.loadSavedLocale();
  }

  get locale(): Locale {
    return this.current;
  }

  didChangeLocales(locales: readonly Locale[]): Promise<void> {
    return this.syncDeviceLocale(locales);
  }

  async didChangeAppLifecycleState(state: 'resumed' | 'inactive' | 'paused' | 'detached'): Promise<void> {
    // Only a return to the foreground reads the device list again, which catches a language
    // changed in the system settings meanwhile.
    if (state !== 'resumed') return;
    await this.syncDeviceLocale(await this.source.locales());
  }

  /**
   * Unsubscribing first stops device events from starting new resolutions on a disposed notifier.
   */
  override dispose(): void {
    this.unsubscribe();
    super.dispose();
  }

  private async loadSavedLocale(): Promise<void> {
    try {
      await SharedPreferencesHelper.init();
      const tag = resolveDeviceLanguageCode(await this.source.locales());
      await this.storeTag(tag);
      // Set only after the tag is stored: if an earlier step throws, this line is skipped and a
      // later sync can still see the device language as new.
      this.wanted = localeForLanguageCode(tag);
      await this.loadCatalogue(this.wanted);
      this.current = this.wanted;
    } catch (error) {
      logger.warn(`LocaleProvider: device locale not loaded: ${String(error)}`);
      this.current = new Locale(fallbackLanguageCode);
    }
    // Outside the `try`, so listeners hear that start-up is over even after a failure or when the
    // locale stays English.
    this.notifyListeners();
  }

  private async syncDeviceLocale(locales: readonly Locale[]): Promise<void> {
    const tag = resolveDeviceLanguageCode(locales);
    const next = localeForLanguageCode(tag);
    // Compared with `wanted`, not `current`, so a repeated event during a load does not start a
    // second one. If "fr" is loading when "de" arrives, `wanted` becomes "de" and the finished
    // "fr" load is not announced.
    if (!next.equals(this.wanted)) {
      this.wanted = next;
      await this.loadCatalogue(next);
      // A later change that came in while this catalogue loaded wins.
      if (this.wanted === next && !next.equals(this.current)) {
        this.current = next;
        this.notifyListeners();
      }
    }
    // Runs even when the locale is unchanged, and a failed write is only logged: the new locale
    // stays in use.
    try {
      await this.storeTag(tag);
    } catch (error) {
      logger.warn(`Error saving Android locale: ${String(error)}`);
    }
  }

  /** Loads the locale's catalogue file; a failed load is logged and the locale shows English. */
  private async loadCatalogue(locale: Locale): Promise<void> {
    if (!appLocalizationsDelegate.isSupported(locale) || appLocalizationsDelegate.isLoaded(locale)) return;
    try {
      await appLocalizationsDelegate.load(locale);
    } catch (error) {
      logger.error(`LocaleProvider: catalogue of ${locale.toString()} not loaded: ${String(error)}`);
    }
  }

  private async storeTag(tag: string): Promise<void> {
    await SharedPreferencesHelper.setBool(PreferenceKeys.languageSyncDevice, true);
    await SharedPreferencesHelper.setString(PreferenceKeys.languageCode, tag);
  }
}
