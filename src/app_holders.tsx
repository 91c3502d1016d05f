import type { AppWideHolders, RootTabShellHolder } from './presentation/common_helper/app_holders_context';
import { UserInfoProvider } from './presentation/common_helper/user_info_provider';
import type { CalendarProvider } from './presentation/calendar/calendar_provider';
import { loadedTabShell } from './presentation/launch/tab_shell_loader';
import { LocaleProvider } from './presentation/locale/locale_provider';

export interface AppHolderFactories {
  userInfoProvider?: () => UserInfoProvider;
  localeProvider?: () => LocaleProvider;
  /** Makes the calendar holder; undefined while its code (which loads with the tab shell) is not there. */
  calendarProvider?: () => CalendarProvider | undefined;
  bottomNavigationViewProvider: () => RootTabShellHolder;
}

/** The calendar holder of the loaded tab-shell code. */
function calendarOfLoadedShell(): CalendarProvider | undefined {
  const shell = loadedTabShell();
  return shell && new shell.CalendarProvider();
}

/**
 * The four app-wide state holders, outermost first. Each is made the first time it is read and
 * never replaced; the calendar holder follows the locale holder's changes. The calendar's code loads
 * with the tab shell: before that the holder is not made, and nothing needs it (a holder made later
 * starts with the header a locale change or a sign-out would have set).
 */
export class AppHolders implements AppWideHolders {
  private user: UserInfoProvider | undefined;
  private localeHolder: LocaleProvider | undefined;
  private calendar: CalendarProvider | undefined;
  private tabShell: RootTabShellHolder | undefined;
  private readonly factories: Required<AppHolderFactories>;

  constructor(factories: AppHolderFactories) {
    this.factories = {
      userInfoProvider: () => new UserInfoProvider(),
      localeProvider: () => new LocaleProvider(),
      calendarProvider: calendarOfLoadedShell,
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
      holder.addListener(() => this.calendarProviderIfLoaded()?.updateHeaderForLocale(holder.locale));
    }
    return this.localeHolder;
  }

  get calendarProvider(): CalendarProvider {
    const holder = this.calendarProviderIfLoaded();
    if (!holder) throw new Error('The calendar holder was read before its code had loaded');
    return holder;
  }

  /** The calendar holder, made if its code is there; undefined before that. */
  calendarProviderIfLoaded(): CalendarProvider | undefined {
    if (!this.calendar) {
      const holder = this.factories.calendarProvider();
      if (!holder) return undefined;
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

export { AppHoldersScope, useAppHolders, useCalendarProvider, useLocaleProvider, useUserInfoProvider, type RootTabShellHolder } from './presentation/common_helper/app_holders_context';
