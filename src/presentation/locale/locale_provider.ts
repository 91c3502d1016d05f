import { PreferenceKeys } from '../../data/local_data/preference_keys';
import { SharedPreferencesHelper } from '../../data/local_data/shared_preferences_helper';
import { Locale } from '../../l10n/locale';
import { ChangeNotifier } from '../common_helper/change_notifier';
import { platformDeviceLocaleSource, type DeviceLocaleSource } from './device_locale_source';
import { fallbackLanguageCode, localeForLanguageCode, resolveDeviceLanguageCode } from './locale_resolution';
import { logger } from '../../logging/logger';

/** The UI locale: the device's first supported language, resolved at start, on a change and on every resume. */
export class LocaleProvider extends ChangeNotifier {
  private current = new Locale(fallbackLanguageCode);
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
    if (state !== 'resumed') return;
    await this.syncDeviceLocale(await this.source.locales());
  }

  override dispose(): void {
    this.unsubscribe();
    super.dispose();
  }

  private async loadSavedLocale(): Promise<void> {
    try {
      await SharedPreferencesHelper.init();
      const tag = resolveDeviceLanguageCode(await this.source.locales());
      await this.storeTag(tag);
      this.current = localeForLanguageCode(tag);
    } catch (error) {
      logger.warn(`LocaleProvider: device locale not loaded: ${String(error)}`);
      this.current = new Locale(fallbackLanguageCode);
    }
    this.notifyListeners();
  }

  private async syncDeviceLocale(locales: readonly Locale[]): Promise<void> {
    const tag = resolveDeviceLanguageCode(locales);
    const next = localeForLanguageCode(tag);
    if (!next.equals(this.current)) {
      this.current = next;
      this.notifyListeners();
    }
    try {
      await this.storeTag(tag);
    } catch (error) {
      logger.warn(`Error saving Android locale: ${String(error)}`);
    }
  }

  private async storeTag(tag: string): Promise<void> {
    await SharedPreferencesHelper.setBool(PreferenceKeys.languageSyncDevice, true);
    await SharedPreferencesHelper.setString(PreferenceKeys.languageCode, tag);
  }
}
