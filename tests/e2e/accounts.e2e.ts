import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type APIRequestContext, type Page } from './support/fixtures';
import { deviceLanguages } from './support/device_languages';
import { expectSoundLayout } from './support/layout_guard';
import { AccountsScreen } from './support/screens/accounts_screen';
import { answerOnce } from './support/signed_in_shell';
import { loggedCalls } from './support/screens/special_hours_screen';
import { removeStoredFiles, signedInBefore, startApp, storedFiles, storedPreferences, tabShell } from './support/startup_flow';

/**
 * `toHaveCSS` compares the computed style, and browsers report a horizontal flip there as a
 * matrix. The leading -1 turns x around; the other numbers leave y and the position as they are.
 */
const MIRRORED = 'matrix(-1, 0, 0, 1, 0, 0)';

/**
 * Stops at the tab shell with the account tab still closed, so that a test can change stored data
 * before the tab reads it. Signing in and the init script both come before `startApp`, since they
 * prepare what the app finds at its first load.
 */
async function openShell(page: Page, request: APIRequestContext, account: 'demo' | 'staff' = 'demo'): Promise<AccountsScreen> {
  await signedInBefore(page, request, account);
  // On the web the preferences plugin keeps its values in localStorage under this prefix. An init
  // script runs before the page's own scripts, so the consent question already counts as shown
  // when the app first looks.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.notificationConsentShown', 'true'));
  await startApp(page);
  await expect(tabShell(page)).toBeVisible();
  return new AccountsScreen(page);
}

/**
 * The usual way in: `openShell` followed by a switch to the account tab. A test that must act
 * between these two steps calls `openShell` itself.
 */
async function openAccounts(page: Page, request: APIRequestContext, account: 'demo' | 'staff' = 'demo'): Promise<AccountsScreen> {
  const accounts = await openShell(page, request, account);
  await accounts.open();
  return accounts;
}

test.describe('on a phone', () => {
  // The clipboard permissions let the test read back what Copy wrote. The viewport also fixes the
  // share anchor expected below, so changing it means working out those numbers again.
  test.use({ viewport: { width: 390, height: 844 }, permissions: ['clipboard-read', 'clipboard-write'] });

  test('the profile card, copy and share, and the menu', async ({ page, request }) => {
    const accounts = await openAccounts(page, request);
    await expect(accounts.card).toContainText('Jordan Avery');
    await expect(accounts.card).toContainText('jordan@harborlane.example');
    await expect(page.getByTestId('profile-org')).toContainText('Org Name |');
    await expect(page.getByTestId('profile-org')).toContainText('Harbor Lane Wellness');
    await expect(page.getByTestId('accounts-version')).toContainText('Version ');
    await expect(accounts.menu.getByRole('button')).toHaveText(['Edit Profile', 'Business Info', 'Settings']);
    expect(await accounts.brokenImages()).toEqual([]);
    await expectSoundLayout(page);

    await accounts.card.getByRole('button', { name: 'Copy' }).click();
    await expect(page.getByText('Link copied')).toBeVisible();
    // Kept for the Share check further down, which expects the shared text to be this very link.
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(link).toMatch(/^https:\/\//);
    await expect(page.getByText('Link copied')).toHaveCount(0);
    await accounts.card.getByRole('button', { name: 'Share' }).click();
    // The anchor is a 300 by 60 box centred on the bottom edge of the 390 by 844 screen: left is
    // (390 - 300) / 2 = 45 and top is 844 - 60 = 784.
    expect((await accounts.systemActions())?.shared.at(-1)).toEqual({ text: link, anchor: { left: 45, top: 784, width: 300, height: 60 } });

    await accounts.menuRow('Business Info').click();
    await expect(page.getByTestId('business-info-screen')).toHaveAttribute('data-state', 'success');
    await accounts.back();
    await expect(accounts.view).toBeVisible();
  });

  test('a hostile user record: a huge name with hidden bidi marks stays two lines, a javascript: link is not handed out', async ({ page, request }) => {
    // U+202E makes the text after it run right to left until U+202C, so `gnp.exe` would be drawn
    // as `exe.png` if the marks were kept. The ten thousand letters have no space between them,
    // which leaves no ordinary place to break the line.
    const name = `Ann \u202Egnp.exe\u202C Lee ${'W'.repeat(10_000)}`;
    // The pattern picks out the user record request by the action name inside its `data`
    // parameter; other record requests pass untouched. It is registered before the app starts so
    // that the first load already gets the changed record.
    await page.route(/mobileviewrecords\?data=[^&]*get_my_info/, async (route) => {
      const reply = await route.fetch();
      // Without the `g` flag each replace changes the first match only. `[^"]*` ends at the next
      // quote, so the original values must not contain escaped quotes. `JSON.stringify` supplies
      // the quotes and escapes that keep the new name valid JSON.
      const text = (await reply.text()).replace(/"name":"[^"]*"/, `"name":${JSON.stringify(name)}`).replace(/"booking_page_link":"[^"]*"/, '"booking_page_link":"javascript:alert(1)"');
      await route.fulfill({ response: reply, body: text });
    });
    const accounts = await openAccounts(page, request);
    const shown = page.getByTestId('profile-name');
    await expect(shown).toContainText('Ann gnp.exe Lee');
    // The check before this one covers only the start of the name. This one looks through the
    // whole text for embedding, override and isolate marks.
    expect(await shown.evaluate((element) => /[\u202A-\u202E\u2066-\u2069]/.test(element.textContent ?? ''))).toBe(false);
    const lineHeight = await shown.evaluate((element) => parseFloat(getComputedStyle(element).lineHeight));
    // Two lines plus one pixel for fractional heights: a line height of 24 would allow 49. If the
    // computed line height were `normal`, `parseFloat` would give NaN and the comparison would
    // fail.
    expect((await shown.boundingBox())!.height).toBeLessThanOrEqual(2 * lineHeight + 1);
    await expectSoundLayout(page);

    await accounts.card.getByRole('button', { name: 'Copy' }).click();
    await accounts.card.getByRole('button', { name: 'Share' }).click();
    // Opening another screen gives the two clicks before it time to take effect. Checking for
    // missing actions straight after the clicks could pass simply because nothing had happened
    // yet.
    await accounts.menuRow('Business Info').click();
    await expect(page.getByTestId('business-info-screen')).toHaveAttribute('data-state', 'success');
    const actions = await accounts.systemActions();
    // No record at all and an empty list both count as nothing copied.
    expect(actions?.copied ?? []).toEqual([]);
    expect(actions?.shared ?? []).toEqual([]);
    await expect(page.getByText('Link copied')).toHaveCount(0);
  });

  test('settings: the rows, feedback, language, the lock and its timing, privacy and attribution', async ({ page, request }) => {
    const accounts = await openAccounts(page, request);
    await accounts.menuRow('Settings').click();
    // Given an array, `toHaveText` checks the number of rows and their order as well as the words.
    // The seven rows have six dividers, one between each pair of neighbours.
    await expect(page.getByTestId('settings-menu').getByRole('button')).toHaveText(['Passcode', 'Rate us', 'Feedback', 'Push notifications', 'Privacy', 'Language', 'Attribution']);
    await expect(accounts.settings.getByTestId('settings-divider')).toHaveCount(6);
    expect(await accounts.brokenImages()).toEqual([]);
    await expectSoundLayout(page);

    await accounts.settingsRow('Feedback').click();
    // The click returns before the call has reached the host, so the record is polled. The
    // one-element array also demands exactly one call; `objectContaining` leaves its other fields
    // open.
    await expect.poll(() => accounts.hostCalls('telvoChannel', 'openFeedBack')).toEqual([expect.objectContaining({ args: { email: 'jordan@harborlane.example' } })]);
    await accounts.settingsRow('Language').click();
    await expect.poll(async () => (await accounts.hostCalls('notification', 'openAppLanguageSettings')).length).toBe(1);

    // The host's answer is chosen before the row is tapped. With no authentication set up, the tap
    // brings a message in place of the passcode screen, and the message has to be gone before the
    // row is tried again.
    await page.evaluate(() => window.__xalvoHost!.setBiometric('unavailable'));
    await accounts.settingsRow('Passcode').click();
    await expect(accounts.dialog).toContainText('Authentication is not set up on your device');
    await expect(accounts.passcode).toHaveCount(0);
    await expect(accounts.dialog).toHaveCount(0);

    await page.evaluate(() => window.__xalvoHost!.setBiometric('approve'));
    await accounts.settingsRow('Passcode').click();
    await expect(page.getByTestId('passcode-switch-title')).toHaveText('Face ID / Passcode');
    await accounts.passcode.getByRole('switch').click();
    await expect(accounts.passcode.getByRole('radio', { name: 'Immediately' })).toHaveAttribute('aria-checked', 'true');
    // The preference is written some time after the switch changes on screen, so the test polls
    // the store instead of reading it once.
    await expect.poll(async () => (await storedPreferences(page)).shouldauthenticate).toBe(true);
    await accounts.passcode.getByRole('radio', { name: 'After 10 Minutes' }).click();
    await expect(accounts.passcode.getByRole('radio', { name: 'After 10 Minutes' })).toHaveAttribute('aria-checked', 'true');
    // The delay is stored in seconds: 10 minutes × 60 = 600.
    await expect.poll(async () => (await storedPreferences(page)).authenticationTime).toBe(600);
    await expectSoundLayout(page);
    await accounts.back();

    await accounts.settingsRow('Privacy').click();
    await expect(page.getByTestId('privacy-screen').getByRole('button', { name: 'Privacy Policy' })).toBeVisible();
    expect(await accounts.brokenImages()).toEqual([]);
    await page.getByTestId('privacy-screen').getByRole('button', { name: 'Terms of service' }).click();
    await expect.poll(async () => (await accounts.systemActions())?.opened.at(-1)).toBe('https://www.quarn.com/terms.html');
    await accounts.back();

    await accounts.settingsRow('Attribution').click();
    // The tile's text joins the package name straight to the word License. Anchoring both keeps
    // out packages whose names merely begin with react, such as `react-dom`, where a hyphen
    // follows.
    const react = page.getByTestId('attribution-tile').filter({ hasText: /^reactLicense/ });
    await expect(react).toHaveText('reactLicense Type :  MIT');
    await react.click();
    await expect(page.getByTestId('licence-screen').getByTestId('app-bar-title-one-line')).toHaveText('react');
    await expect(page.getByTestId('licence-screen')).toContainText('Copyright (c) Meta Platforms, Inc. and affiliates.');
  });

  test('attribution names every package whose code the build ships, and the flag set whose files it ships', async ({ page, request }) => {
    // The packages of the build's code, read from its source maps: every node_modules file in them.
    const assets = join(process.cwd(), 'dist', 'assets');
    // Needs a finished build with source maps in `dist/assets`; without that folder `readdirSync`
    // throws. A set, because one package usually appears under many source files.
    const fromMaps = new Set<string>();
    for (const file of readdirSync(assets).filter((name) => name.endsWith('.js.map'))) {
      for (const source of (JSON.parse(readFileSync(join(assets, file), 'utf8')) as { sources: string[] }).sources) {
        const [first = '', second = ''] = source.split('node_modules/').pop()!.split('/');
        // A path without `node_modules/` comes through the split whole, and its first folder would
        // pass for a package name. This test drops the app's own sources.
        if (source.includes('node_modules/')) fromMaps.add(first.startsWith('@') ? `${first}/${second}` : first);
      }
    }
    // The flags ship as image files, which the script source maps do not list. Finding one here is
    // the ground for expecting `flag-icons` by name below.
    expect(existsSync(join(assets, 'flags', 'gb.svg'))).toBe(true);
    const accounts = await openAccounts(page, request);
    await accounts.menuRow('Settings').click();
    await accounts.settingsRow('Attribution').click();
    const names = await page.getByTestId('attribution-tile').locator('strong').allTextContents();
    // `arrayContaining` sets a lower bound: each shipped package must be named, and further names
    // are allowed.
    expect(names).toEqual(expect.arrayContaining([...fromMaps, 'flag-icons', 'lossless-json', '@tanstack/react-virtual']));
    // Sorts a copy, as `sort` changes its array in place. The default order goes by character
    // code, so scoped names with `@` come before letters, and capitals before small letters.
    expect(names).toEqual([...names].sort());
    await expectSoundLayout(page);
  });

  test('personal details: a saved name, an unchanged save, an invalid number and a refused save', async ({ page, request }) => {
    const accounts = await openAccounts(page, request);
    // Counts the update requests logged so far. The log can hold calls from earlier tests, so the
    // checks compare counts before and after instead of expecting a fixed total.
    const updates = async () => (await loggedCalls(request, 'update_staff_info')).length;
    const before = await updates();
    await page.getByTestId('profile-edit').click();
    await expect(accounts.personalDetails).toBeVisible();
    await expectSoundLayout(page);
    await accounts.personalDetails.getByRole('button', { name: 'Save' }).click();
    await expect(accounts.dialog).toContainText('Changes saved');
    await expect(accounts.personalDetails).toHaveCount(0);
    // Saving without an edit still reports success and closes the form, but sends no request.
    expect(await updates()).toBe(before);

    await page.getByTestId('profile-edit').click();
    await accounts.personalDetails.getByRole('textbox', { name: 'Name' }).fill('Jordan Avery-Lee');
    await accounts.personalDetails.getByRole('button', { name: 'Save' }).click();
    await expect(accounts.dialog).toContainText('Changes saved');
    await expect(accounts.personalDetails).toHaveCount(0);
    // Only the name was edited, yet the request carries the full set of fields. `toEqual`
    // therefore also fails if an untouched value is lost or changed on the way.
    expect((await loggedCalls(request, 'update_staff_info')).at(-1)?.params).toEqual({
      action: 'update_staff_info',
      id: '4000000000000004001',
      name: 'Jordan Avery-Lee',
      gender: 'Female',
      dob: '14 Mar 1985',
      contact_number: '+12125554001',
    });
    await expect(accounts.card).toContainText('Jordan Avery-Lee');

    await page.getByTestId('profile-edit').click();
    await accounts.personalDetails.getByRole('textbox', { name: 'Contact Number' }).fill('12');
    await accounts.personalDetails.getByRole('button', { name: 'Save' }).click();
    await expect(accounts.dialog).toContainText('Enter a valid phone number');
    // The message leaves while the form stays open, so the number can be corrected in place.
    await expect(accounts.dialog).toHaveCount(0);
    await expect(accounts.personalDetails).toBeVisible();

    await accounts.personalDetails.getByRole('textbox', { name: 'Contact Number' }).fill('2125554001');
    await accounts.personalDetails.getByRole('textbox', { name: 'Name' }).fill('Jordan Avery');
    // A refused save keeps the form open with the edits and the reason; Save sends them again.
    await answerOnce(page, 'update_staff_info', { json: { response: { status: 'failure', errormessage: ['Name is locked by your admin'] } } });
    await accounts.personalDetails.getByRole('button', { name: 'Save' }).click();
    await expect(accounts.dialog).toContainText('Name is locked by your admin');
    await expect(accounts.dialog).toHaveCount(0);
    await expect(accounts.personalDetails).toBeVisible();
    await expect(accounts.personalDetails.getByRole('textbox', { name: 'Name' })).toHaveValue('Jordan Avery');
    await expect(page.getByTestId('personal-details-save-error')).toHaveText('Name is locked by your admin');
    await expectSoundLayout(page);
    // Read after the refused attempt, so that the final `+ 1` counts the repeated save alone,
    // whether or not the refused one was logged.
    const sentBefore = await updates();
    // The demo user gets the name back for the other tests.
    await accounts.personalDetails.getByRole('button', { name: 'Save' }).click();
    await expect(accounts.dialog).toContainText('Changes saved');
    await expect(accounts.personalDetails).toHaveCount(0);
    await expect(page.getByTestId('profile-name')).toHaveText('Jordan Avery');
    expect(await updates()).toBe(sentBefore + 1);
  });
});

test.describe('account deletion on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('edit profile rows; a refused deletion closes the dialog; a late success returns to sign-in with nothing left', async ({ page, request }) => {
    const accounts = await openAccounts(page, request);
    await accounts.menuRow('Edit Profile').click();
    await expect(page.getByTestId('edit-profile-menu').getByRole('button')).toHaveText(['Profile Details', 'Working Hours', 'Special Working Hours', 'Unavailability']);
    await expectSoundLayout(page);

    // Sets how the host will answer before Delete is pressed. After a failure the dialog closes
    // and the edit profile screen remains, with the user still signed in.
    await page.evaluate(() => window.__xalvoHost!.setAccountDeletion('failure'));
    await page.getByTestId('delete-account').click();
    await expect(accounts.alert).toContainText('Are you sure you want to permanently delete your account?');
    // Delete destroys: it takes the app's destructive red.
    await expect(accounts.alert.getByRole('button', { name: 'Delete' })).toHaveCSS('background-color', 'rgb(229, 21, 21)');
    await expectSoundLayout(page);
    await accounts.alert.getByRole('button', { name: 'Delete' }).click();
    await expect(accounts.alert).toHaveCount(0);
    await expect(accounts.editProfile).toBeVisible();

    // With no answer coming, the dialog stays open after Delete and can be cancelled. That lets
    // the test leave the screen while the deletion is still pending.
    await page.evaluate(() => window.__xalvoHost!.setAccountDeletion('never'));
    await page.getByTestId('delete-account').click();
    await accounts.alert.getByRole('button', { name: 'Delete' }).click();
    await accounts.alert.getByRole('button', { name: 'Cancel' }).click();
    await accounts.back();
    await expect(accounts.view).toBeVisible();
    // Delivers the success by hand once the user is back on the account tab. The app must act on
    // it although the dialog and the screen that asked are gone.
    await page.evaluate(() => window.__xalvoHost!.send('SSOChannel', 'deleteAccountSuccess'));
    await expect(page.getByTestId('sign-in-view')).toBeVisible();
    // The preferences and files are read once, without polling, so the lock setting and the user
    // record must already be cleared when the sign-in view appears.
    expect((await storedPreferences(page)).shouldauthenticate).toBe(false);
    expect((await storedFiles(page)).some((path) => path.endsWith('user_info.json'))).toBe(false);
  });
});

test('a staff member has no business info and a fixed date of birth @tablet', async ({ page, request }) => {
  const accounts = await openAccounts(page, request, 'staff');
  // One row fewer than the demo user gets, in the same order.
  await expect(accounts.menu.getByRole('button')).toHaveText(['Edit Profile', 'Settings']);
  await expectSoundLayout(page);
  await page.getByTestId('profile-edit').click();
  await expect(page.getByTestId('personal-details-dob').getByRole('textbox')).toBeDisabled();
  await expectSoundLayout(page);
});

test.describe('failures and other settings on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('without the stored user record the tab shows the error page with a sign-out', async ({ page, request }) => {
    // Uses `openShell` because the user record has to be removed before the tab opens and reads
    // it.
    const accounts = await openShell(page, request);
    // Waits until the app has written the record. Removing it earlier could let a later write
    // bring it back, and the error page would not appear.
    await expect.poll(async () => (await storedFiles(page)).some((path) => path.endsWith('user_info.json'))).toBe(true);
    await removeStoredFiles(page, 'user_info.json');
    await page.getByTestId('tab-profile').click();
    const error = page.getByTestId('splash-error-view');
    await expect(error).toContainText('Hi there! It looks like something’s wrong on our side. Please sign in again.');
    await error.getByRole('button', { name: 'Sign Out' }).click();
    await expect(page.getByText("You'll be returned to the sign-in screen")).toBeVisible();
    await expect(accounts.view).toHaveCount(0);
  });

  test('a user of the China data centre gets its privacy and terms pages', async ({ page, request, baseURL }) => {
    // The app served from a host name under the China suffix (reserved, never resolved), its requests handed on to the stand-ins.
    const chinaOrigin = new URL('https://app.quarn.com.cn.test/');
    await page.route(`${chinaOrigin.origin}/**`, async (route) => {
      const address = new URL(route.request().url());
      // Keeps the path and query and swaps the host: `/a?b=1` is fetched from the base address
      // plus `/a?b=1`. The path brings its own leading slash, so `baseURL` must not end in one.
      const response = await route.fetch({ url: `${baseURL}${address.pathname}${address.search}` });
      await route.fulfill({ response });
    });
    await signedInBefore(page, request);
    // localStorage belongs to an origin. The init script runs on whichever origin the page loads,
    // so the value lands in the storage of this host too.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.notificationConsentShown', 'true'));
    await page.goto(chinaOrigin.href);
    await expect(tabShell(page)).toBeVisible();
    // Waits for the stored data centre flag before opening the pages whose addresses are checked
    // against it.
    await expect.poll(async () => (await storedPreferences(page)).isChinaDC).toBe(true);
    const accounts = new AccountsScreen(page);
    await accounts.open();
    await accounts.menuRow('Settings').click();
    await accounts.settingsRow('Privacy').click();
    const privacy = page.getByTestId('privacy-screen');
    await privacy.getByRole('button', { name: 'Privacy Policy' }).click();
    await expect.poll(async () => (await accounts.systemActions())?.opened.at(-1)).toBe('https://www.quarn.com.cn/privacy.html');
    await privacy.getByRole('button', { name: 'Terms of service' }).click();
    await expect.poll(async () => (await accounts.systemActions())?.opened.at(-1)).toBe('https://www.quarn.com.cn/terms.html');
  });

  test('the lock switch keeps its fixed title in a French UI', async ({ page, request }) => {
    await deviceLanguages(page, ['fr-FR']);
    const accounts = await openAccounts(page, request);
    // Accepts a bare `fr` as well as a regional tag such as `fr-FR`.
    await expect(page.locator('html')).toHaveAttribute('lang', /^fr/);
    await page.evaluate(() => window.__xalvoHost!.setBiometric('approve'));
    // The labels are translated here, so rows are found by position: Settings is last in the menu
    // and Passcode is first in the settings.
    await accounts.menu.getByRole('button').last().click();
    await page.getByTestId('settings-menu').getByRole('button').first().click();
    await expect(page.getByTestId('passcode-switch-title')).toHaveText('Face ID / Passcode');
  });

  test('in an Arabic UI the chevrons and the back images are mirrored', async ({ page, request }) => {
    await deviceLanguages(page, ['ar']);
    const accounts = await openAccounts(page, request);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const chevrons = accounts.menu.getByTestId('accounts-chevron');
    // The count comes first because `all()` does not wait. On a menu not yet drawn it could return
    // an empty list, and the loop would pass without checking anything.
    await expect(chevrons).toHaveCount(3);
    for (const chevron of await chevrons.all()) await expect(chevron).toHaveCSS('transform', MIRRORED);
    await accounts.menu.getByRole('button').last().click();
    await expect(accounts.settings.locator('.qx-accounts-app-bar__back-image')).toHaveCSS('transform', MIRRORED);
    await expect(accounts.settings.getByTestId('accounts-chevron').first()).toHaveCSS('transform', MIRRORED);
    await expectSoundLayout(page);
  });
});

test.describe('a 1024 × 768 screen', () => {
  test.use({ viewport: { width: 1024, height: 768 } });

  test('anchors the share sheet centred at the bottom', async ({ page, request }) => {
    const accounts = await openAccounts(page, request);
    await accounts.card.getByRole('button', { name: 'Share' }).click();
    // The same 300 by 60 box as on the phone, worked out for this screen: left is (1024 - 300) / 2
    // = 362 and top is 768 - 60 = 708.
    await expect.poll(async () => (await accounts.systemActions())?.shared.at(-1)?.anchor).toEqual({ left: 362, top: 708, width: 300, height: 60 });
  });
});
