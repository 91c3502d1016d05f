import { createContext, useContext, type ReactNode } from 'react';
import type { CalendarProvider } from '../calendar/calendar_provider';
import type { LocaleProvider } from '../locale/locale_provider';
import { ChangeNotifier, useChangeNotifier } from './change_notifier';
import type { UserInfoProvider } from './user_info_provider';

/** What the sign-in screen needs of the root tab-shell holder. */
export interface RootTabShellHolder extends ChangeNotifier {
  registerDevice(): Promise<void>;
}

/** The four app-wide state holders the root makes (`src/app_holders.tsx`), as the screens read them. */
export interface AppWideHolders {
  readonly userInfoProvider: UserInfoProvider;
  readonly localeProvider: LocaleProvider;
  readonly calendarProvider: CalendarProvider;
  /** The calendar holder if its code has loaded (it loads with the tab shell). */
  calendarProviderIfLoaded(): CalendarProvider | undefined;
  readonly bottomNavigationViewProvider: RootTabShellHolder;
}

const AppHoldersContext = createContext<AppWideHolders | null>(null);

export function AppHoldersScope({ holders, children }: { holders: AppWideHolders; children?: ReactNode }) {
  return <AppHoldersContext value={holders}>{children}</AppHoldersContext>;
}

/** The app-wide holders above the calling component. */
export function useAppHolders(): AppWideHolders {
  const holders = useContext(AppHoldersContext);
  if (!holders) throw new Error('No app-wide state holders above this view');
  return holders;
}

/** The signed-in user's holder, re-rendering the caller on its changes when `listen` is set. */
export function useUserInfoProvider({ listen }: { listen: boolean }): UserInfoProvider {
  const holder = useAppHolders().userInfoProvider;
  return useListened(holder, listen);
}

export function useLocaleProvider({ listen }: { listen: boolean }): LocaleProvider {
  return useListened(useAppHolders().localeProvider, listen);
}

export function useCalendarProvider({ listen }: { listen: boolean }): CalendarProvider {
  return useListened(useAppHolders().calendarProvider, listen);
}

function useListened<T extends ChangeNotifier>(holder: T, listen: boolean): T {
  useChangeNotifier(listen ? holder : inert);
  return holder;
}

/** Stands in for a holder the caller does not listen to, so the hook order never changes. */
const inert = new ChangeNotifier();
