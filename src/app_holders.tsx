import { createContext, useContext, type ReactNode } from 'react';
import { ChangeNotifier, useChangeNotifier } from './presentation/common_helper/change_notifier';
import { UserInfoProvider } from './presentation/common_helper/user_info_provider';
import { CalendarProvider } from './presentation/calendar/calendar_provider';
import { LocaleProvider } from './presentation/locale/locale_provider';

/** What the sign-in screen needs of the root tab-shell holder. */
export interface RootTabShellHolder extends ChangeNotifier {
  registerDevice(): Promise<void>;
}

export interface AppHolderFactories {
  userInfoProvider?: () => UserInfoProvider;
  localeProvider?: () => LocaleProvider;
  calendarProvider?: () => CalendarProvider;
  bottomNavigationViewProvider: () => RootTabShellHolder;
}

/**
 * The four app-wide state holders, outermost first. Each is made the first time it is read and
 * never replaced; the calendar holder follows the locale holder's changes.
 */
export class AppHolders {
  private user: UserInfoProvider | undefined;
  private localeHolder: LocaleProvider | undefined;
  private calendar: CalendarProvider | undefined;
  private tabShell: RootTabShellHolder | undefined;
  private readonly factories: Required<AppHolderFactories>;

  constructor(factories: AppHolderFactories) {
    this.factories = {
      userInfoProvider: () => new UserInfoProvider(),
      localeProvider: () => new LocaleProvider(),
      calendarProvider: () => new CalendarProvider(),
      ...factories,
    };
  }

  get userInfoProvider(): UserInfoProvider {
    this.user ??= this.factories.userInfoProvider();
    return this.user;
  }

  get localeProvider(): LocaleProvider {
    if (!this.localeHolder) {
      const holder = this.factories.localeProvider();
      this.localeHolder = holder;
      holder.addListener(() => this.calendarProvider.updateHeaderForLocale(holder.locale));
    }
    return this.localeHolder;
  }

  get calendarProvider(): CalendarProvider {
    if (!this.calendar) {
      const holder = this.factories.calendarProvider();
      this.calendar = holder;
      holder.updateHeaderForLocale(this.localeProvider.locale);
    }
    return this.calendar;
  }

  get bottomNavigationViewProvider(): RootTabShellHolder {
    this.tabShell ??= this.factories.bottomNavigationViewProvider();
    return this.tabShell;
  }
}

const AppHoldersContext = createContext<AppHolders | null>(null);

export function AppHoldersScope({ holders, children }: { holders: AppHolders; children?: ReactNode }) {
  return <AppHoldersContext value={holders}>{children}</AppHoldersContext>;
}

/** The app-wide holders above the calling component. */
export function useAppHolders(): AppHolders {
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
