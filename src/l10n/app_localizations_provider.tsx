/*
 * Shows a catalogue at once and swaps in the right one when its file arrives. The first render
 * takes what is loaded, or English; an effect then loads the missing file and stores the result
 * with the key of its locale. Failed loads are logged and English stays.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { logger } from '../logging/logger';
import { AppLocalizationsContext } from './app_localizations_context';
import type { AppLocalizations } from './generated/app_localizations';
import { appLocalizationsDelegate, resolveAppLocalizations } from './app_localizations_delegate';
import { Locale } from './locale';

/**
 * Provides the catalogue of `locale` to `useAppLocalizations()`; it is made again only when the locale
 * changes. A language whose file is not loaded yet shows English until the file is in.
 */
export function AppLocalizationsProvider({ locale, children }: { locale: Locale; children?: ReactNode }) {
  // The codes, not the Locale object, serve as dependencies, so an equal Locale made anew on each
  // render triggers nothing.
  const { languageCode, countryCode } = locale;
  const key = `${languageCode}_${countryCode ?? ''}`;
  const [arrived, setArrived] = useState<{ key: string; catalogue: AppLocalizations } | null>(null);
  const resolved = useMemo(() => resolveAppLocalizations(new Locale(languageCode, countryCode)), [languageCode, countryCode]);
  // The key check ignores a catalogue that arrived for an earlier locale.
  const catalogue = arrived?.key === key ? arrived.catalogue : resolved;
  useEffect(() => {
    const wanted = new Locale(languageCode, countryCode);
    if (!appLocalizationsDelegate.isSupported(wanted) || appLocalizationsDelegate.isLoaded(wanted)) return;
    let current = true;
    appLocalizationsDelegate.load(wanted).then(
      (loaded) => current && setArrived({ key: `${languageCode}_${countryCode ?? ''}`, catalogue: loaded }),
      (error: unknown) => logger.error(`AppLocalizationsProvider: catalogue of ${wanted.toString()} not loaded: ${String(error)}`),
    );
    return () => {
      // A load that ends after a locale change or unmount is then dropped.
      current = false;
    };
  }, [languageCode, countryCode]);
  return <AppLocalizationsContext value={catalogue}>{children}</AppLocalizationsContext>;
}
