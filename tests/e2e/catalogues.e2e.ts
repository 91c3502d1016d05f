import { expect, test, type Page } from '@playwright/test';
import type { AppLocalizations } from '../../src/l10n/generated/app_localizations';
import { TAB_ORDER, TAB_TITLE_KEYS } from '../../src/presentation/launch/tabs';
import { catalogueFor } from './support/catalogues';
import { deviceLanguages, documentLanguage } from './support/device_languages';
import { navigatorDepth, presetPreferences, signedInBefore, startApp, tabShell } from './support/startup_flow';

/** One language of the pass: the browser's languages, the tag of the class whose texts show, the document's lang and dir. */
interface CatalogueRow {
  languages: string[];
  tag: string;
  lang: string;
  dir: 'ltr' | 'rtl';
}

// Each language's catalogue adds its rows here.
const rows: CatalogueRow[] = [
  { languages: ['en-US'], tag: 'en', lang: 'en', dir: 'ltr' },
  { languages: ['en-GB'], tag: 'en_GB', lang: 'en-GB', dir: 'ltr' },
  { languages: ['fr-FR'], tag: 'fr', lang: 'fr', dir: 'ltr' },
  { languages: ['fr-CA'], tag: 'fr_CA', lang: 'fr-CA', dir: 'ltr' },
  { languages: ['fr-BE'], tag: 'fr', lang: 'fr', dir: 'ltr' },
];
const tabletRows = rows.filter((row) => row.tag === 'fr_CA');

async function openIn(page: Page, row: CatalogueRow, route = '/'): Promise<AppLocalizations> {
  await deviceLanguages(page, row.languages);
  await startApp(page, route);
  await expect.poll(() => documentLanguage(page)).toEqual({ lang: row.lang, dir: row.dir });
  return catalogueFor(row.tag);
}

/** From the error page, the sign-out confirmation, left by staying: its message and both buttons in the class's texts. */
async function signOutConfirmationLeftByStaying(page: Page, texts: AppLocalizations): Promise<void> {
  await expect(page.getByText(texts.qxSignInError)).toBeVisible();
  await page.getByRole('button', { name: texts.qkxSignout }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText(texts.qxAccountsViewLogOutAlertMessage)).toBeVisible();
  await expect(dialog.getByRole('button', { name: texts.qkxSignout })).toBeVisible();
  await dialog.getByRole('button', { name: texts.qxAccountsViewNoStay }).click();
  await expect(dialog).toBeHidden();
  expect(await navigatorDepth(page)).toEqual({ pages: 2, dialogs: 0 });
}

/** The tab shell's slot names, the tab titles and the add sheet's entries, in the class's texts. */
async function tabShellTexts(page: Page, texts: AppLocalizations): Promise<void> {
  await expect(tabShell(page)).toBeVisible();
  for (const tab of TAB_ORDER) await expect(page.getByTestId(`tab-${tab}`)).toHaveAccessibleName(texts[TAB_TITLE_KEYS[tab]]);
  for (const tab of ['share', 'notifications', 'profile', 'calendar'] as const) {
    await page.getByTestId(`tab-${tab}`).click();
    // The calendar tab is the calendar itself: its day header names the signed-in user's appointments.
    const title = tab === 'calendar' ? page.getByTestId('calendar-header-title') : page.getByTestId('tab-page').getByRole('heading');
    await expect(title).toHaveText(texts[TAB_TITLE_KEYS[tab]]);
  }
  await page.getByTestId('tab-add').click();
  await expect(page.getByTestId('draggable-view').getByRole('button')).toHaveText([texts.qkxAppointment, texts.qkxCommonUnavailability, texts.qkxCommonSpecialhours]);
}

for (const row of rows) {
  test.describe(`the ${row.tag} catalogue for ${row.languages.join(', ')}`, () => {
    test('the sign-in screen', async ({ page }) => {
      const texts = await openIn(page, row);
      await expect(page.getByRole('button', { name: texts.qxSignInWithQuarn })).toBeVisible();
    });

    test('the error page and its sign-out confirmation', async ({ page }) => {
      await signOutConfirmationLeftByStaying(page, await openIn(page, row, '/splashError'));
    });

    test('a new business reaches the sign-up page', async ({ page, request }) => {
      await signedInBefore(page, request, 'newbusiness');
      await openIn(page, row);
      await expect(page.getByTestId('sign-up-page')).toBeVisible();
    });

    test('the tab shell', async ({ page, request }) => {
      await presetPreferences(page, { notificationConsentShown: true });
      await signedInBefore(page, request);
      await tabShellTexts(page, await openIn(page, row));
    });
  });
}

for (const row of tabletRows) {
  test.describe(`the ${row.tag} catalogue at tablet size @tablet`, () => {
    test('the sign-out confirmation and the tab shell @tablet', async ({ page, request }) => {
      await signOutConfirmationLeftByStaying(page, await openIn(page, row, '/splashError'));
      await presetPreferences(page, { notificationConsentShown: true });
      await signedInBefore(page, request);
      await tabShellTexts(page, await openIn(page, row));
    });
  });
}
