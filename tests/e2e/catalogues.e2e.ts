/*
 * Checks the app's translated texts in a browser, one language at a time, against the same
 * generated catalogue classes the app is built with. The row table drives it: the loops at the end
 * turn each row into tests, and openIn sets the browser's languages, starts the app, waits for the
 * document's language and direction, and hands back the catalogue to compare with. The helpers
 * then walk a screen and look up elements by those texts, so a wrong translation class shows up as
 * an element that can't be found. Users, preferences and languages must be set before the app
 * starts.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/fixtures';
import type { AppLocalizations } from '../../src/l10n/generated/app_localizations';
import { catalogueMessageArity } from '../../src/l10n/generated/catalogue_members';
import { TAB_ORDER, TAB_TITLE_KEYS } from '../../src/presentation/launch/tabs';
import { catalogueFor } from './support/catalogues';
import { deviceLanguages, documentLanguage } from './support/device_languages';
import { navigatorDepth, presetPreferences, signedInBefore, startApp, tabShell } from './support/startup_flow';

/** One language of the pass: the browser's languages, the tag of the class whose texts show, the document's lang and dir. */
interface CatalogueRow {
  /**
   * Handed to the browser as its language list before the app starts. It need not match the tag:
   * 'fr-BE' is expected to end at 'fr', and 'mo' at 'ro'.
   */
  languages: string[];
  /**
   * Key for catalogueFor, written with an underscore where there is a region, as in 'pt_BR'.
   * Several rows may share one tag, so the tag alone doesn't identify a row.
   */
  tag: string;
  /**
   * The expected value of the document's lang attribute, which takes a hyphen: tag 'en_GB' goes
   * with lang 'en-GB'.
   */
  lang: string;
  dir: 'ltr' | 'rtl';
  /** Only the two quick screens (sign-in, error page with its sign-out confirmation); a full row also signs up and walks the tab shell. */
  quick?: true;
}

// Each language's catalogue adds its rows here.
const rows: CatalogueRow[] = [
  { languages: ['en-US'], tag: 'en', lang: 'en', dir: 'ltr' },
  { languages: ['en-GB'], tag: 'en_GB', lang: 'en-GB', dir: 'ltr' },
  { languages: ['fr-FR'], tag: 'fr', lang: 'fr', dir: 'ltr' },
  { languages: ['fr-CA'], tag: 'fr_CA', lang: 'fr-CA', dir: 'ltr' },
  { languages: ['fr-BE'], tag: 'fr', lang: 'fr', dir: 'ltr' },
  { languages: ['pt-PT'], tag: 'pt', lang: 'pt', dir: 'ltr', quick: true },
  { languages: ['pt-BR'], tag: 'pt_BR', lang: 'pt-BR', dir: 'ltr' },
  { languages: ['es-ES'], tag: 'es', lang: 'es', dir: 'ltr', quick: true },
  { languages: ['it-IT'], tag: 'it', lang: 'it', dir: 'ltr', quick: true },
  { languages: ['ro-RO'], tag: 'ro', lang: 'ro', dir: 'ltr', quick: true },
  { languages: ['mo'], tag: 'ro', lang: 'ro', dir: 'ltr', quick: true },
  { languages: ['de-DE'], tag: 'de', lang: 'de', dir: 'ltr' },
  { languages: ['nl-NL'], tag: 'nl', lang: 'nl', dir: 'ltr', quick: true },
  { languages: ['da-DK'], tag: 'da', lang: 'da', dir: 'ltr', quick: true },
  { languages: ['nb-NO'], tag: 'nb', lang: 'nb', dir: 'ltr', quick: true },
  { languages: ['sv-SE'], tag: 'sv', lang: 'sv', dir: 'ltr', quick: true },
  { languages: ['fi-FI'], tag: 'fi', lang: 'fi', dir: 'ltr', quick: true },
  { languages: ['cs-CZ'], tag: 'cs', lang: 'cs', dir: 'ltr', quick: true },
  { languages: ['hr-HR'], tag: 'hr', lang: 'hr', dir: 'ltr', quick: true },
  { languages: ['hu-HU'], tag: 'hu', lang: 'hu', dir: 'ltr', quick: true },
  { languages: ['pl-PL'], tag: 'pl', lang: 'pl', dir: 'ltr' },
  { languages: ['sl-SI'], tag: 'sl', lang: 'sl', dir: 'ltr', quick: true },
  { languages: ['tr-TR'], tag: 'tr', lang: 'tr', dir: 'ltr', quick: true },
  { languages: ['id-ID'], tag: 'id', lang: 'id', dir: 'ltr', quick: true },
  { languages: ['ms-MY'], tag: 'ms', lang: 'ms', dir: 'ltr', quick: true },
  { languages: ['sw-KE'], tag: 'sw', lang: 'sw', dir: 'ltr', quick: true },
  { languages: ['vi-VN'], tag: 'vi', lang: 'vi', dir: 'ltr', quick: true },
  { languages: ['ko-KR'], tag: 'ko', lang: 'ko', dir: 'ltr' },
  { languages: ['th-TH'], tag: 'th', lang: 'th', dir: 'ltr', quick: true },
  { languages: ['bg-BG'], tag: 'bg', lang: 'bg', dir: 'ltr', quick: true },
  { languages: ['ru-RU'], tag: 'ru', lang: 'ru', dir: 'ltr' },
  { languages: ['uk-UA'], tag: 'uk', lang: 'uk', dir: 'ltr', quick: true },
  { languages: ['el-GR'], tag: 'el', lang: 'el', dir: 'ltr', quick: true },
  { languages: ['ar'], tag: 'ar', lang: 'ar', dir: 'rtl' },
  { languages: ['fa-IR'], tag: 'fa', lang: 'fa', dir: 'rtl', quick: true },
  { languages: ['ur-PK'], tag: 'ur', lang: 'ur', dir: 'rtl', quick: true },
  { languages: ['hi-IN'], tag: 'hi', lang: 'hi', dir: 'ltr', quick: true },
  { languages: ['mr-IN'], tag: 'mr', lang: 'mr', dir: 'ltr', quick: true },
  { languages: ['ne-NP'], tag: 'ne', lang: 'ne', dir: 'ltr', quick: true },
  { languages: ['sd-IN'], tag: 'sd', lang: 'sd', dir: 'ltr', quick: true },
  { languages: ['bn-IN'], tag: 'bn', lang: 'bn', dir: 'ltr' },
  { languages: ['as-IN'], tag: 'as', lang: 'as', dir: 'ltr', quick: true },
  { languages: ['pa-IN'], tag: 'pa', lang: 'pa', dir: 'ltr', quick: true },
  { languages: ['gu-IN'], tag: 'gu', lang: 'gu', dir: 'ltr', quick: true },
  { languages: ['kn-IN'], tag: 'kn', lang: 'kn', dir: 'ltr', quick: true },
  { languages: ['ta-IN'], tag: 'ta', lang: 'ta', dir: 'ltr' },
  { languages: ['te-IN'], tag: 'te', lang: 'te', dir: 'ltr', quick: true },
  { languages: ['si-LK'], tag: 'si', lang: 'si', dir: 'ltr', quick: true },
];
/**
 * Tablet runs are limited to four tags. Those tests include the sign-up and the tab shell, so a
 * row marked quick is left out even if its tag is in the list.
 */
const tabletRows = rows.filter((row) => ['fr_CA', 'pt_BR', 'ar', 'ta'].includes(row.tag) && !row.quick);

/**
 * Starts the app in the row's language at the given route and returns the catalogue expected
 * there. A user or preferences the test needs must be in place before this call, because the app
 * starts inside it.
 */
async function openIn(page: Page, row: CatalogueRow, route = '/'): Promise<AppLocalizations> {
  await deviceLanguages(page, row.languages);
  await startApp(page, route);
  // Polled because the language and direction may settle only after the start. Waiting here also
  // keeps the later text checks from running against a page that is still in another language.
  await expect.poll(() => documentLanguage(page)).toEqual({ lang: row.lang, dir: row.dir });
  return catalogueFor(row.tag);
}

/** From the error page, the sign-out confirmation, left by staying: its message and both buttons in the class's texts. */
async function signOutConfirmationLeftByStaying(page: Page, texts: AppLocalizations): Promise<void> {
  // The error text is the proof that the error page is up, before its sign-out button is looked
  // for by its translated name.
  await expect(page.getByText(texts.qxSignInError)).toBeVisible();
  await page.getByRole('button', { name: texts.qkxSignout }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText(texts.qxAccountsViewLogOutAlertMessage)).toBeVisible();
  // Searched inside the dialog, because the page behind has a button with the same text.
  await expect(dialog.getByRole('button', { name: texts.qkxSignout })).toBeVisible();
  await dialog.getByRole('button', { name: texts.qxAccountsViewNoStay }).click();
  await expect(dialog).toBeHidden();
  // Staying must close the confirmation and nothing else: both pages are still on the stack and no
  // dialog is left.
  expect(await navigatorDepth(page)).toEqual({ pages: 2, dialogs: 0 });
}

/**
 * Counts the users made by this worker process. Each worker loads the module for itself and starts
 * from zero, so the count alone is not unique across workers.
 */
let newBusinesses = 0;

/** A user of its own without a business, so that every run can sign up afresh. */
async function newBusinessUser(page: Page, request: APIRequestContext): Promise<void> {
  newBusinesses += 1;
  // The worker index separates parallel workers, the counter separates tests within one worker,
  // and the time in base 36 separates runs. The third user of worker 2 gets a name starting
  // 'newbusiness-c2n3t'. A reused name could belong to a user who already has a business, and the
  // sign-up form would not be the screen to expect.
  await signedInBefore(page, request, `newbusiness-c${test.info().workerIndex}n${newBusinesses}t${Date.now().toString(36)}`);
}

/** Chooses a row of one of the sign-up's selection sheets through its search. */
async function chooseInSheet(page: Page, field: Locator, texts: AppLocalizations, search: string, row: string): Promise<void> {
  await field.click();
  const sheet = page.getByTestId('draggable-sheet');
  const searchField = sheet.getByRole('textbox', { name: texts.qkxCommonSearch });
  await searchField.fill(search);
  // The search is submitted with Enter after filling, and the row is then looked for in what the
  // sheet shows.
  await searchField.press('Enter');
  // hasText matches part of a row's text, so several rows can qualify; the first one is taken.
  await sheet.getByTestId('sign-up-sheet-row').filter({ hasText: row }).first().click();
  // Waits until no modal route is left, since the next step works on the form beneath the sheet.
  await expect(page.locator('.qx-modal-route')).toHaveCount(0);
}

/**
 * The sign-up form, its welcome page with the sign-out confirmation left by staying, a first
 * "Get Started" refused and a second accepted, then the account-created pop-up over the tab shell.
 */
async function signUpTexts(page: Page, texts: AppLocalizations): Promise<void> {
  // Locators are resolved again at each use, so this one still serves after the welcome page and
  // the sheets have come and gone over the form.
  const form = page.getByTestId('sign-up-page').filter({ visible: true });
  await expect(form.getByRole('heading', { name: texts.qxSignUpTitle })).toBeVisible();
  await expect(form.getByText(texts.qkxCommonBusinessName)).toBeVisible();
  await expect(form.getByTestId('name-field')).toHaveAttribute('placeholder', texts.qxSignUpBusinessNamePlaceholder);
  const industry = form.getByTestId('industry-type-field');
  await expect(industry).toHaveAccessibleName(texts.qxSignUpIndustryType);
  await expect(form.getByTestId('industry-type-field-value')).toHaveText(texts.qkxCommonSelect);
  await expect(form.getByTestId('currency-field')).toHaveAccessibleName(texts.qkxSetupCurrency);
  await expect(form.getByTestId('time-zone-field')).toHaveAccessibleName(texts.qkxStaffBookingTimezoneChoose);

  // This name is the literal 'Close' in every language, unlike the other buttons, whose names come
  // from the catalogue.
  await form.getByRole('button', { name: 'Close' }).click();
  const welcome = page.getByTestId('sign-up-welcome-page');
  await expect(welcome.getByText(texts.qxSignUpWelcomeTitle)).toBeVisible();
  await expect(welcome.getByText(texts.qxSignUpWelcomeSubTitle)).toBeVisible();
  await welcome.getByRole('button', { name: texts.qkxSignout }).click();
  const dialog = page.getByTestId('log-out-dialog');
  await expect(dialog.getByText(texts.qxAccountsViewLogOutAlertMessage)).toBeVisible();
  await expect(dialog.getByRole('button', { name: texts.qkxSignout })).toBeVisible();
  await dialog.getByRole('button', { name: texts.qxAccountsViewNoStay }).click();
  await expect(dialog).toHaveCount(0);
  await welcome.getByRole('button', { name: texts.qxSignUpSetUpButton }).click();
  // The set-up button leads back to the form; filling it may start only once the welcome page is
  // gone.
  await expect(welcome).toHaveCount(0);

  await form.getByTestId('name-field').fill('Harbor');
  // The search word and the row are the same English text whatever the row's language, so this
  // step relies on the industry list not being translated.
  await chooseInSheet(page, industry, texts, 'Marketing', 'Marketing');
  await chooseInSheet(page, form.getByTestId('currency-field'), texts, 'USD', 'USD ($)');
  await expect(form.getByTestId('currency-field-value')).toHaveText('USD ($)');
  // Answers just the first create request with a failure. With times set to 1 the handler is used
  // up after that, so the second press of the button reaches the server and can succeed.
  await page.route(/\/service\/app\/createXalvoAccount/, (route) => route.fulfill({ json: { status: 'failure' } }), { times: 1 });
  const getStarted = form.getByRole('button', { name: texts.qxSignUpGetStartedButton });
  await getStarted.click();
  const result = page.getByTestId('submit-action-dialog');
  await expect(result).toContainText(texts.qxSignUpCreateAccountError);
  // The refusal message has to disappear by itself, as nothing here dismisses it; only then is the
  // button pressed again.
  await expect(result).toHaveCount(0);
  // A refused request must leave the form filled in, otherwise the second attempt would be missing
  // its industry.
  await expect(form.getByTestId('industry-type-field-value')).toHaveText('Marketing');
  await getStarted.click();
  await expect(page.getByText(texts.qxSignUpAccountCreatedMessage)).toBeVisible();
  await expect(page.getByText(texts.qxSignUpSampleAppointmentButton)).toBeVisible();
  // The pop-up covers the shell, which is inert under it: its slots keep their names as labels.
  await expect(tabShell(page)).toBeAttached();
  // Reads the attribute directly, because inert content is left out of the accessibility tree and
  // a check of the accessible name would not fit here.
  for (const tab of TAB_ORDER) await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-label', texts[TAB_TITLE_KEYS[tab]]);
}

/**
 * Puts a backslash before each character with a special meaning in a regular expression, so that
 * 'Done?' matches a real question mark instead of making the 'e' optional.
 */
const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Each notification message of the class as a pattern: its literal parts, anything where an argument goes. */
function notificationPatterns(texts: AppLocalizations): RegExp[] {
  // Private-use characters that ordinary text does not contain, passed in place of arguments to
  // mark where each one lands. There are five, so a message with more arguments needs both this
  // list and the range in the split below extended.
  const sentinels = ['\uE001', '\uE002', '\uE003', '\uE004', '\uE005'];
  return Object.entries(catalogueMessageArity)
    .filter(([key]) => key !== 'qxCommonNoRecordsOnSearch')
    .map(([key, arity]) => {
      // Called with the catalogue as its receiver, so a message method that uses 'this' works, and
      // with exactly as many markers as the message takes.
      const text = (texts[key as keyof AppLocalizations] as (...args: string[]) => string).apply(texts, sentinels.slice(0, arity));
      // A text of marker, ' booked ', marker splits into '', ' booked ' and '', which join to '^.*
      // booked .*$'. The anchors demand that the whole message fits, and the 's' flag lets an
      // argument contain line breaks. The split goes by position, so a language may put its
      // arguments in any order.
      return new RegExp(
        `^${text
          .split(/[\uE001-\uE005]/)
          .map(escapeForPattern)
          .join('.*')}$`,
        's',
      );
    });
}

/** The notifications tab: its title, and every row's message one of the class's notification messages. */
async function notificationTexts(page: Page, texts: AppLocalizations): Promise<void> {
  const list = page.getByTestId('notification-page');
  await expect(list.getByTestId('app-bar-title-one-line')).toHaveText(texts.qkxNotifications);
  const messages = list.getByTestId('notification-row').getByTestId('notification-message');
  // allInnerTexts further down reads whatever is there without waiting, so the list must have
  // shown a message first; an empty list would otherwise pass.
  await expect(messages.first()).toBeVisible();
  // Meeting-link and integration rows show the server's own text (their kinds have no catalogue message).
  const catalogued = list
    .getByTestId('notification-row')
    .filter({ hasNot: page.locator('img[src*="connection_icon"]') })
    .getByTestId('notification-message');
  const patterns = notificationPatterns(texts);
  // Collects the messages that fit no pattern instead of asserting one by one, so that a failure
  // lists them all together.
  const foreign = (await catalogued.allInnerTexts()).filter((message) => !patterns.some((pattern) => pattern.test(message)));
  expect(foreign, 'rows whose message is not one of the class’s').toEqual([]);
}

/** The tab shell's slot names, the tab titles, the notification list and the add sheet's entries, in the class's texts. */
async function tabShellTexts(page: Page, texts: AppLocalizations): Promise<void> {
  await expect(tabShell(page)).toBeVisible();
  for (const tab of TAB_ORDER) await expect(page.getByTestId(`tab-${tab}`)).toHaveAccessibleName(texts[TAB_TITLE_KEYS[tab]]);
  // The calendar comes last, so the add button below is pressed from the calendar tab.
  for (const tab of ['share', 'notifications', 'profile', 'calendar'] as const) {
    await page.getByTestId(`tab-${tab}`).click();
    if (tab === 'notifications') {
      await notificationTexts(page, texts);
      // The notifications tab has its title checked by its own helper, so it skips the title
      // lookup below.
      continue;
    }
    // The calendar tab is the calendar itself: its day header names the signed-in user's appointments;
    // the booking-pages tab shows its own screen under its title.
    const titles = {
      calendar: page.getByTestId('calendar-header-title'),
      share: page.getByTestId('booking-page').getByRole('heading', { level: 1 }),
      profile: page.getByTestId('accounts-view').getByTestId('app-bar-title-one-line'),
    };
    const title = titles[tab];
    await expect(title).toHaveText(texts[TAB_TITLE_KEYS[tab]]);
    // The demo user is a super admin: the share tab has all three segments.
    if (tab === 'share') {
      // Given an array, toHaveText checks the number of segments and their order as well as each
      // text.
      await expect(page.getByTestId('booking-segment')).toHaveText([texts.qkxWorkspaceSingularLabel, texts.qxBookingPageServiceText, texts.qkxCommonUser]);
    }
  }
  await page.getByTestId('tab-add').click();
  // Exactly these three entries in this order; one more button in the sheet would fail the check.
  await expect(page.getByTestId('draggable-view').getByRole('button')).toHaveText([texts.qkxAppointment, texts.qkxCommonUnavailability, texts.qkxCommonSpecialhours]);
}

for (const row of rows) {
  // The languages are part of the title because tags repeat: the two 'ro' rows would otherwise
  // produce tests with identical titles, which Playwright rejects.
  test.describe(`the ${row.tag} catalogue for ${row.languages.join(', ')}`, () => {
    test('the sign-in screen', async ({ page }) => {
      const texts = await openIn(page, row);
      await expect(page.getByRole('button', { name: texts.qxSignInWithQuarn })).toBeVisible();
    });

    test('the error page and its sign-out confirmation', async ({ page }) => {
      await signOutConfirmationLeftByStaying(page, await openIn(page, row, '/splashError'));
    });

    // Returns from the describe callback while tests are being registered, so a quick row simply
    // never gets the two tests below.
    if (row.quick) return;

    test('a new business signs up', async ({ page, request }) => {
      await newBusinessUser(page, request);
      await signUpTexts(page, await openIn(page, row));
    });

    test('the tab shell', async ({ page, request }) => {
      // Marks the notification consent as already shown before the app starts, so that it isn't
      // due while the tabs are being clicked.
      await presetPreferences(page, { notificationConsentShown: true });
      await signedInBefore(page, request);
      await tabShellTexts(page, await openIn(page, row));
    });
  });
}

for (const row of tabletRows) {
  test.describe(`the ${row.tag} catalogue at tablet size @tablet`, () => {
    test('the sign-out confirmation and the tab shell @tablet', async ({ page, request }) => {
      // The confirmation is checked before the user is signed in. The second openIn then starts
      // the app again on the same page, now with the preferences and the user set.
      await signOutConfirmationLeftByStaying(page, await openIn(page, row, '/splashError'));
      await presetPreferences(page, { notificationConsentShown: true });
      await signedInBefore(page, request);
      await tabShellTexts(page, await openIn(page, row));
    });

    test('a new business signs up @tablet', async ({ page, request }) => {
      await newBusinessUser(page, request);
      await signUpTexts(page, await openIn(page, row));
    });
  });
}
