import { describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations_delegate';
import { Locale } from '../../l10n/locale';
import { CalendarProvider } from './calendar_provider';

describe('CalendarProvider header', () => {
  it('starts with "My Appointments" of the device language and no count suffix', () => {
    const provider = new CalendarProvider();
    expect(provider.headerValueNotifier.value).toBe('My Appointments');
    expect(provider.staffResourceSelCount.value).toBe('');
  });

  it.each([
    [new Locale('en', 'GB'), 'My Appointments'],
    [new Locale('de'), lookupAppLocalizations(new Locale('de')).qkxBooknowMyappointments],
    [new Locale('ja'), 'My Appointments'],
    [new Locale('zh', 'TW'), 'My Appointments'],
  ])('%s gives its catalogue text, or English where there is no catalogue', (locale, title) => {
    const provider = new CalendarProvider();
    provider.headerValueNotifier.value = 'All Appointments';
    provider.staffResourceSelCount.value = '+2';
    const heard = vi.fn();
    provider.headerValueNotifier.addListener(heard);
    provider.updateHeaderForLocale(locale);
    expect(provider.headerValueNotifier.value).toBe(title);
    expect(provider.staffResourceSelCount.value).toBe('+2');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('resets both header texts for sign-out', () => {
    const provider = new CalendarProvider();
    provider.headerValueNotifier.value = 'Ann Lee';
    provider.staffResourceSelCount.value = '+3';
    provider.resetHeader('Mes rendez-vous');
    expect([provider.headerValueNotifier.value, provider.staffResourceSelCount.value]).toEqual(['Mes rendez-vous', '']);
  });
});

describe('CalendarProvider refresh callback', () => {
  it('runs the callback once set, and refuses a second one', async () => {
    const provider = new CalendarProvider();
    await expect(provider.refreshCalendarTab()).resolves.toBeUndefined();
    const reload = vi.fn();
    provider.setRefreshWidgetCallbackInCalProvider(reload);
    expect(provider.isRefreshCallbackSet).toBe(true);
    expect(() => provider.setRefreshWidgetCallbackInCalProvider(vi.fn())).toThrow(/refreshWidgetCallback/);
    await provider.refreshCalendarTab();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
