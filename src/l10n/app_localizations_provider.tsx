import { useMemo, type ReactNode } from 'react';
import { AppLocalizationsContext } from './app_localizations_context';
import { resolveAppLocalizations } from './app_localizations_delegate';
import { Locale } from './locale';

/** Provides the catalogue of `locale` to `AppLocalizations.of`; it is made again only when the locale changes. */
export function AppLocalizationsProvider({ locale, children }: { locale: Locale; children?: ReactNode }) {
  const { languageCode, countryCode } = locale;
  const catalogue = useMemo(() => resolveAppLocalizations(new Locale(languageCode, countryCode)), [languageCode, countryCode]);
  return <AppLocalizationsContext value={catalogue}>{children}</AppLocalizationsContext>;
}
