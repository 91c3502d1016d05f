// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appLocalizationsDelegate, lookupAppLocalizations } from './app_localizations_delegate';
import { AppLocalizationsProvider } from './app_localizations_provider';
import { useAppLocalizations } from './app_localizations_context';
import { Locale } from './locale';

/**
 * Shows the class name of the catalogue in use, so a switch of catalogue is visible in the page.
 */
function Probe() {
  return <span data-testid="probe">{useAppLocalizations()?.constructor.name}</span>;
}

afterEach(cleanup);

describe('catalogue files loaded on demand', () => {
  // Loaded files stay in module state, so each test here starts from a language that no earlier
  // one has loaded.
  it('a language shows English until its file is in, then its own catalogue', async () => {
    const swedish = new Locale('sv', 'SE');
    expect(appLocalizationsDelegate.isLoaded(swedish)).toBe(false);
    expect(() => lookupAppLocalizations(swedish)).toThrow('The catalogue of "sv_SE" is not loaded yet.');

    render(
      <AppLocalizationsProvider locale={swedish}>
        <Probe />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByTestId('probe').textContent).toBe('AppLocalizationsEn');
    // The provider's effect has already begun its own load; awaiting another one inside `act` lets
    // the resulting state update reach the page.
    await act(() => appLocalizationsDelegate.load(swedish));
    expect(screen.getByTestId('probe').textContent).toBe('AppLocalizationsSv');
    // sv_SE has no variant, so it was loaded under the tag "sv".
    expect(appLocalizationsDelegate.isLoaded(new Locale('sv'))).toBe(true);
  });

  it('a variant comes from its base language’s file, and English needs no load', async () => {
    expect(appLocalizationsDelegate.isLoaded(new Locale('en', 'GB'))).toBe(true);
    expect(appLocalizationsDelegate.isLoaded(new Locale('pt', 'BR'))).toBe(false);
    // Loading plain "pt" is enough for pt_BR, whose class lives in the same file.
    await appLocalizationsDelegate.load(new Locale('pt'));
    expect(lookupAppLocalizations(new Locale('pt', 'BR')).constructor.name).toBe('AppLocalizationsPtBr');
  });
});
