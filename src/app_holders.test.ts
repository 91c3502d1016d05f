/*
 * Checks how `AppHolders` makes its state holders lazily and keeps them. `setup` hands it
 * factories that note each creation in `made`, so a test can tell which holders exist and in what
 * order they came. Locale changes start at `FakeLocale`, pass through the listener that
 * `AppHolders` adds, and end in the header calls recorded by `CountingCalendar`.
 */
import { describe, expect, it } from 'vitest';
import { AppHolders, type RootTabShellHolder } from './app_holders';
import { Locale } from './l10n/locale';
import { CalendarProvider } from './presentation/calendar/calendar_provider';
import { ChangeNotifier } from './presentation/common_helper/change_notifier';
import type { LocaleProvider } from './presentation/locale/locale_provider';

class FakeLocale extends ChangeNotifier {
  locale = new Locale('en');

  change(locale: Locale): void {
    // The new locale must be in place before listeners run, because the listener in `AppHolders`
    // reads `holder.locale` rather than receiving a value.
    this.locale = locale;
    this.notifyListeners();
  }
}

class CountingCalendar extends CalendarProvider {
  readonly headers: string[] = [];

  override updateHeaderForLocale(locale: Locale): void {
    super.updateHeaderForLocale(locale);
    // `headers` is assigned after the base constructor returns, so a call made during that
    // constructor finds it undefined and goes unrecorded.
    this.headers?.push(locale.toString());
  }
}

function setup({ calendarLoaded = () => true }: { calendarLoaded?: () => boolean } = {}) {
  const made: string[] = [];
  const locale = new FakeLocale();
  const calendars: CountingCalendar[] = [];
  const holders = new AppHolders({
    localeProvider: () => {
      made.push('locale');
      return locale as unknown as LocaleProvider;
    },
    calendarProvider: () => {
      // Returns before noting anything, so `made` lists a calendar when one was really
      // constructed.
      if (!calendarLoaded()) return undefined;
      made.push('calendar');
      const calendar = new CountingCalendar();
      calendars.push(calendar);
      return calendar;
    },
    bottomNavigationViewProvider: () => {
      made.push('tab shell');
      return Object.assign(new ChangeNotifier(), { registerDevice: async () => {} }) as RootTabShellHolder;
    },
  });
  return { holders, made, locale, calendars };
}

describe('AppHolders', () => {
  it('makes each holder on its first read, once', () => {
    const { holders, made } = setup();
    expect(made).toEqual([]);
    const tabShell = holders.bottomNavigationViewProvider;
    expect(holders.bottomNavigationViewProvider).toBe(tabShell);
    expect(holders.userInfoProvider).toBe(holders.userInfoProvider);
    expect(made).toEqual(['tab shell']);
  });

  it('keeps one calendar holder whose header follows every locale change, made by a change if need be', () => {
    const { holders, made, locale, calendars } = setup();
    // This read makes the locale holder and adds its listener; without it the change below would
    // reach nobody.
    void holders.localeProvider;
    locale.change(new Locale('fr', 'CA'));
    expect(made).toEqual(['locale', 'calendar']);
    const calendar = holders.calendarProvider;
    calendar.staffResourceSelCount.value = '+2';
    locale.change(new Locale('de'));
    expect(calendars).toEqual([calendar]);
    // The first change records 'fr_CA' twice, once as the calendar is made and once from the
    // listener, hence the last two entries are compared.
    expect(calendars[0].headers.slice(-2)).toEqual(['fr_CA', 'de']);
    expect(calendar.staffResourceSelCount.value).toBe('+2');
  });

  it('makes no calendar holder before its code is there, and one in the current locale once it is', () => {
    let loaded = false;
    const { holders, made, locale, calendars } = setup({ calendarLoaded: () => loaded });
    void holders.localeProvider;
    locale.change(new Locale('de'));
    expect(holders.calendarProviderIfLoaded()).toBeUndefined();
    expect(() => holders.calendarProvider).toThrow(/before its code had loaded/);
    expect(made).toEqual(['locale']);

    loaded = true;
    const calendar = holders.calendarProvider;
    expect(holders.calendarProviderIfLoaded()).toBe(calendar);
    expect(calendars).toEqual([calendar]);
    // The earlier change found no calendar to update, so the single entry comes from creation,
    // which reads the current locale.
    expect(calendars[0].headers).toEqual(['de']);
  });
});
