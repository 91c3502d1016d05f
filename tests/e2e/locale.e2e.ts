/*
 * Checks which language the app starts in for given browser languages, and that it follows a later
 * change without losing its place. Each test sets the languages before startApp, then compares the
 * document's lang and dir, the visible texts and, in some tests, the stored preferences or the
 * navigator's depth with what the catalogues and tags call for.
 */
import { expect, test } from './support/fixtures';
import { catalogueFor } from './support/catalogues';
import { changeLanguages, deviceLanguages, documentLanguage } from './support/device_languages';
import { navigatorDepth, signInButton, startApp, storedPreferences } from './support/startup_flow';
import { expectSoundLayout } from './support/layout_guard';

test.describe('the UI locale follows the browser languages', () => {
  // Each row holds the browser's tags, the document's lang and the stored code. A region without
  // its own entry falls back to its language (fr-BE to fr), an unsupported tag gives way to the
  // next one (tlh, then it-CH, gives it), and an empty list gives en.
  for (const [tags, lang, stored] of [
    [['fr-CA'], 'fr-CA', 'fr_ca'],
    [['fr-BE'], 'fr', 'fr'],
    [['en-GB'], 'en-GB', 'en_gb'],
    [['en-IN'], 'en', 'en'],
    [['pt-PT'], 'pt', 'pt'],
    [['pt-BR'], 'pt-BR', 'pt_br'],
    [['zh-HK', 'de-AT'], 'de', 'de'],
    [['tlh', 'it-CH'], 'it', 'it'],
    [[], 'en', 'en'],
  ] as const) {
    test(`${JSON.stringify(tags)} gives ${lang}`, async ({ page }) => {
      await deviceLanguages(page, [...tags]);
      await startApp(page);
      // Catalogue names carry the country in capitals while the stored code is all lower case:
      // 'pt_br' becomes 'pt_BR', and 'de' has no country part and stays as it is.
      const catalogue = await catalogueFor(stored.replace(/_([a-z]+)$/, (_, country: string) => `_${country.toUpperCase()}`));
      await expect(page.getByRole('button', { name: catalogue.qxSignInWithQuarn })).toBeVisible();
      await expect.poll(() => documentLanguage(page)).toEqual({ lang, dir: 'ltr' });
      expect(await storedPreferences(page)).toMatchObject({ language_code: stored, language_sync_device: true });
    });
  }

  for (const tag of ['ar', 'de', 'ta']) {
    test(`the first text painted is already in the device language (${tag})`, async ({ page }) => {
      // Every text the page ever shows, from its first mutation, as it was first written.
      await page.addInitScript(() => {
        // The init script runs before the page's own scripts, so the observer is in place before
        // the app writes its first text. The array hangs on window because the test reads it back
        // later through evaluate.
        const seen: string[] = [];
        (window as unknown as { __e2eTexts: string[] }).__e2eTexts = seen;
        new MutationObserver((records) => {
          for (const record of records) {
            // A changed text node is the record's target itself, while inserted content arrives as
            // added nodes, whose textContent joins the text of their whole subtree. That is why
            // the checks below use includes rather than equality.
            const nodes = record.type === 'characterData' ? [record.target] : [...record.addedNodes];
            for (const node of nodes) {
              const text = node.textContent?.trim();
              if (text) seen.push(text);
            }
          }
        }).observe(document, { childList: true, subtree: true, characterData: true });
      });
      await deviceLanguages(page, [tag]);
      await startApp(page);
      const catalogue = await catalogueFor(tag);
      await expect(page.getByRole('button', { name: catalogue.qxSignInWithQuarn })).toBeVisible();
      const english = await catalogueFor('en');
      const texts = await page.evaluate(() => (window as unknown as { __e2eTexts: string[] }).__e2eTexts);
      // Proves that the recorder saw the app's texts; with an empty list the check for English
      // texts would pass without testing anything.
      expect(texts.some((text) => text.includes(catalogue.qxSignInWithQuarn))).toBe(true);
      // English texts the device language writes otherwise never show.
      const englishOnly = [english.qxSignInWithQuarn, english.qxSplashFrom].filter((text, i) => text !== [catalogue.qxSignInWithQuarn, catalogue.qxSplashFrom][i]);
      expect(texts.filter((text) => englishOnly.some((englishText) => text.includes(englishText)))).toEqual([]);
    });
  }

  test('a supported language without a catalogue of its own still shows texts', async ({ page }) => {
    await deviceLanguages(page, ['ja-JP', 'fr-FR']);
    await startApp(page);
    // The first supported tag settles the language even when it has no catalogue, so fr-FR further
    // down the list must not take over.
    await expect.poll(() => documentLanguage(page)).toEqual({ lang: 'ja', dir: 'ltr' });
    await expect(signInButton(page)).toBeVisible();
  });

  test('a right-to-left language turns the page', async ({ page }) => {
    await deviceLanguages(page, ['ar-EG']);
    await startApp(page);
    await expect.poll(() => documentLanguage(page)).toEqual({ lang: 'ar', dir: 'rtl' });
    await expect(page.getByRole('button', { name: (await catalogueFor('ar')).qxSignInWithQuarn })).toBeVisible();
    await expectSoundLayout(page);
  });
});

for (const size of ['phone', 'tablet']) {
  // The mark goes into the titles, where Playwright's grep can pick out the tablet runs; the test
  // bodies are the same for both sizes.
  const tag = size === 'tablet' ? ' @tablet' : '';

  test.describe(`the log-out dialog's texts at ${size} size${tag}`, () => {
    test(`British English shows its own texts${tag}`, async ({ page }) => {
      await deviceLanguages(page, ['en-GB']);
      await startApp(page, '/splashError');
      await page.getByRole('button', { name: 'Sign Out' }).click();
      // The British text has a curly apostrophe and the American one a straight one, so this name
      // tells the two catalogues apart.
      await expect(page.getByRole('button', { name: 'No, I’ll Stay' })).toBeVisible();
      await expect(page.getByText('You’ll be returned to the sign-in screen')).toBeVisible();
      await expectSoundLayout(page);
    });

    test(`a language change keeps the open page and dialog and shows the new texts${tag}`, async ({ page }) => {
      await deviceLanguages(page, ['en-US']);
      await startApp(page, '/splashError');
      await page.getByRole('button', { name: 'Sign Out' }).click();
      await expect(page.getByRole('button', { name: "No, I'll Stay" })).toBeVisible();
      expect(await navigatorDepth(page)).toEqual({ pages: 2, dialogs: 1 });

      await changeLanguages(page, ['en-GB']);
      await expect(page.getByRole('button', { name: 'No, I’ll Stay' })).toBeVisible();
      // The same depth as before the change shows that neither the page nor the dialog was closed
      // or opened a second time.
      expect(await navigatorDepth(page)).toEqual({ pages: 2, dialogs: 1 });
      await expect.poll(() => documentLanguage(page)).toEqual({ lang: 'en-GB', dir: 'ltr' });
    });
  });
}

test.describe('a language change re-renders in place', () => {
  test('what a form holds survives the change', async ({ page }) => {
    await deviceLanguages(page, ['en-US']);
    await startApp(page);
    for (let tap = 0; tap < 7; tap += 1) await page.getByTestId('pilot-tap-area').click();
    const field = page.getByRole('textbox');
    await field.fill('https://typed.example');
    await changeLanguages(page, ['de-DE']);
    // Waiting for the new language first matters: the field would still hold its text before the
    // change had taken effect, and the next check would prove nothing.
    await expect.poll(() => documentLanguage(page)).toEqual({ lang: 'de', dir: 'ltr' });
    await expect(field).toHaveValue('https://typed.example');
    expect(await navigatorDepth(page)).toEqual({ pages: 2, dialogs: 0 });
  });

  test('a return to the page resolves the languages again', async ({ page }) => {
    await deviceLanguages(page, ['en-US']);
    await startApp(page);
    await expect.poll(() => documentLanguage(page)).toEqual({ lang: 'en', dir: 'ltr' });
    // The third argument makes the change arrive with a return to the page, unlike the other
    // calls, which leave it out.
    await changeLanguages(page, ['pt-BR'], 'resume');
    await expect.poll(() => documentLanguage(page)).toEqual({ lang: 'pt-BR', dir: 'ltr' });
    await expect(page.getByRole('button', { name: (await catalogueFor('pt_BR')).qxSignInWithQuarn })).toBeVisible();
  });
});
