import { createContext, useContext } from 'react';
import type { AppLocalizations } from './generated/app_localizations';

/** The catalogue of the UI locale; `AppLocalizationsProvider` fills it. */
export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** The catalogue above the calling component, or null where none is provided. */
export function useAppLocalizationsContext(): AppLocalizations | null {
  return useContext(AppLocalizationsContext);
}

/**
 * The catalogue of the UI locale for the calling component, or null where none is provided. A hook:
 * call it at a component's top level, before any early return.
 */
export function useAppLocalizations(): AppLocalizations | null {
  return useContext(AppLocalizationsContext);
}
