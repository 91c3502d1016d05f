import type { AppWideHolders, RootTabShellHolder } from './presentation/common_helper/app_holders_context';
import { UserInfoProvider } from './presentation/common_helper/user_info_provider';
import { CalendarProvider } from './presentation/calendar/calendar_provider';
import { LocaleProvider } from './presentation/locale/locale_provider';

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

export {
  AppHoldersScope,
  useAppHolders,
  useCalendarProvider,
  useLocaleProvider,
  useUserInfoProvider,
  type RootTabShellHolder,
} from './presentation/common_helper/app_holders_context';
