import { createElement, useEffect, useLayoutEffect, useState } from 'react';
import { useLocaleProvider } from './app_holders';
import { AppLocalizationsProvider } from './l10n/app_localizations_provider';
import { idleAfterFirstPaint } from './presentation/common_helper/after_first_paint';
import type { Locale } from './l10n/locale';
import { AppNavigator } from './presentation/navigation/app_navigator';
import { installBackButton } from './presentation/navigation/back_button';
import { exposeNavigator } from './presentation/navigation/expose_navigator';
import { NavigatorView } from './presentation/navigation/navigator_view';
import { initialRoutes, RouteGenerator } from './presentation/navigation/route_generator';
import { applyApplicationTheme, getApplicationTheme } from './presentation/resources/theme_manager';

// Sindhi is written in Devanagari here, left to right.
const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ur']);

/** The initial route: "/", or in development and test builds the route named by the address's fragment ("#/splashError"). */
export function initialRouteName(hash: string): string {
  if (!__DEV_TOOLS__ || !hash.startsWith('#/')) return '/';
  try {
    return decodeURIComponent(hash.slice(1));
  } catch {
    return hash.slice(1);
  }
}

/** The locale's language tag and text direction, for the document. */
export function documentLanguage(locale: Locale): { lang: string; dir: 'ltr' | 'rtl' } {
  const country = locale.countryCode;
  return {
    lang: country === undefined ? locale.languageCode : `${locale.languageCode}-${country}`,
    dir: RIGHT_TO_LEFT.has(locale.languageCode) ? 'rtl' : 'ltr',
  };
}

/**
 * The root view: the application built again on every change of the UI locale (a fresh theme, the
 * new catalogue), over one navigator whose pages stay as they are.
 */
export function XalvoApp() {
  const locale = useLocaleProvider({ listen: true }).locale;
  const [navigator] = useState(() => new AppNavigator(RouteGenerator.getRoute, initialRoutes(initialRouteName(window.location.hash))));

  useLayoutEffect(() => {
    applyApplicationTheme(getApplicationTheme());
    const { lang, dir } = documentLanguage(locale);
    document.documentElement.lang = lang;
    document.documentElement.dir = dir;
  });

  useEffect(() => {
    if (__DEV_TOOLS__) exposeNavigator(navigator);
    // The history entries and the back handlers in the first idle time after the first screen is painted,
    // off the road from the splash's check to the screen it shows.
    let uninstall: (() => void) | undefined;
    const cancel = idleAfterFirstPaint(() => {
      uninstall = installBackButton(navigator);
    });
    return () => {
      cancel();
      uninstall?.();
    };
  }, [navigator]);

  return (
    <AppLocalizationsProvider locale={locale}>
      {/* Ionic's app element; its code comes with Ionic's runtime, after the first screen. */}
      {createElement('ion-app', { className: 'ion-page' }, <NavigatorView navigator={navigator} />)}
    </AppLocalizationsProvider>
  );
}
