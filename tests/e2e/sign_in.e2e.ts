import { createHash } from 'node:crypto';
import { expect, test, type Page } from './support/fixtures';
import { navigatorDepth, presetPreferences, recordTimeline, signInButton, standinLog, startApp, storedPreferences, tabShell, until } from './support/startup_flow';
import { expectSoundLayout } from './support/layout_guard';
import { framesDrawn } from './support/settled';

const hostSignInPage = (page: Page) => page.getByRole('dialog', { name: 'Sign in' });

/** Presses "Sign In with Quarn" and picks the demo account on the host's page. */
async function signInWithDemoAccount(page: Page): Promise<void> {
  // The second click waits until the host's dialog has drawn its button. The helper returns right
  // after that click, so callers wait for the tab shell themselves.
  await signInButton(page).click();
  await hostSignInPage(page).getByRole('button', { name: 'Demo account' }).click();
}

/** The stand-in's log of this page's access token, as short request names. */
async function standinRequestsOfPage(page: Page, request: Parameters<typeof standinLog>[0]): Promise<string[]> {
  // The token comes from the running app, so this works only after a sign-in.
  const token = await page.evaluate(() => window.__xalvoApp!.IamChannel.iamChannel.getToken());
  // The log identifies a token by a fingerprint, so the same one is worked out here: the first 8
  // hex digits of the token's SHA-256.
  const fingerprint = createHash('sha256').update(token).digest('hex').slice(0, 8);
  const entries = (await standinLog(request)) as Array<{ action: string | null; method: string; path: string; tokenFingerprint: string | null }>;
  // Requests made with other tokens drop out. An entry without an action is named by method and
  // path, such as "POST /api/v2/pushnotification".
  return entries.filter((entry) => entry.tokenFingerprint === fingerprint).map((entry) => entry.action ?? `${entry.method} ${entry.path}`);
}

const hostMethods = async (page: Page) => (await page.evaluate(() => window.__xalvoHost!.calls())).map((call) => call.method);

for (const size of ['phone', 'tablet']) {
  const tag = size === 'tablet' ? ' @tablet' : '';

  test.describe(`signing in at ${size} size${tag}`, () => {
    test(`the first sign-in: the record, the consent page, the record again, the tab shell${tag}`, async ({ page, request }) => {
      const timeline = await recordTimeline(page);
      await startApp(page);
      await expect(signInButton(page)).toBeVisible();
      await expectSoundLayout(page);
      await signInButton(page).click();
      await expect(hostSignInPage(page)).toBeVisible();
      await expectSoundLayout(page);
      await hostSignInPage(page).getByRole('button', { name: 'Demo account' }).click();
      await expect(tabShell(page)).toBeVisible();

      expect(until(timeline, 'tab shell')).toEqual(['sign-in screen', 'get_my_info', 'consent page', 'get_my_info', 'tab shell']);
      // The shell may send more requests once it is open, so just the first two are compared.
      expect((await standinRequestsOfPage(page, request)).slice(0, 2)).toEqual(['get_my_info', 'get_my_info']);
      expect(await hostMethods(page)).toContain('registerNotification');
      expect(await storedPreferences(page)).toMatchObject({ notificationConsentShown: true });
      expect(await navigatorDepth(page)).toEqual({ pages: 1, dialogs: 0 });

      await page.goBack();
      await expect(signInButton(page)).toHaveCount(0);
    });

    test(`a later sign-in with a stored device token registers it, without the consent page${tag}`, async ({ page, request }) => {
      // The consent flag keeps the consent page away, and the stored token leads to the push
      // registration between the two record fetches.
      await presetPreferences(page, { notificationConsentShown: true, deviceToken: 'e2e-device-token' });
      const timeline = await recordTimeline(page);
      await startApp(page);
      await signInWithDemoAccount(page);
      await expect(tabShell(page)).toBeVisible();

      expect(until(timeline, 'tab shell')).toEqual(['sign-in screen', 'get_my_info', 'install id', 'push registration', 'get_my_info', 'tab shell']);
      expect((await standinRequestsOfPage(page, request)).slice(0, 4)).toEqual(['get_my_info', 'POST /api/v2/pushnotification/installid', 'POST /api/v2/pushnotification', 'get_my_info']);
      expect(await hostMethods(page)).not.toContain('registerNotification');
    });
  });
}

test.describe('host calls that change nothing', () => {
  test('"tokenSuccess" with "" and "tokenFailed" leave the sign-in screen as it is', async ({ page }) => {
    const timeline = await recordTimeline(page);
    await startApp(page);
    await signInButton(page).click();
    await expect(hostSignInPage(page)).toBeVisible();
    await page.evaluate(() => {
      window.__xalvoHost!.send('SSOChannel', 'tokenSuccess', '');
      window.__xalvoHost!.send('SSOChannel', 'tokenSuccess');
      window.__xalvoHost!.send('SSOChannel', 'tokenFailed', 'refused');
    });
    await hostSignInPage(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(hostSignInPage(page)).toHaveCount(0);
    await expect(signInButton(page)).toBeVisible();
    // The timeline and the depth below are read once, without retries, so the app first gets
    // frames in which a wrong reaction would show.
    await framesDrawn(page);
    expect(timeline).toEqual(['sign-in screen']);
    expect(await navigatorDepth(page)).toEqual({ pages: 1, dialogs: 0 });

    // A normal sign-in still has to work after the three ignored messages and the cancel.
    await signInWithDemoAccount(page);
    await expect(tabShell(page)).toBeVisible();
  });

  test('a "tokenSuccess" after the sign-in screen has gone starts nothing', async ({ page }) => {
    await presetPreferences(page, { notificationConsentShown: true });
    const timeline = await recordTimeline(page);
    await startApp(page);
    await signInWithDemoAccount(page);
    await expect(tabShell(page)).toBeVisible();
    // The count is taken before the late message and compared with the count after it, so the test
    // does not depend on how many fetches a sign-in makes.
    const fetches = timeline.filter((event) => event === 'get_my_info').length;

    const token = await page.evaluate(() => window.__xalvoApp!.IamChannel.iamChannel.getToken());
    // This is the real token, so an empty value cannot be why nothing starts. It goes in as an
    // argument because the page function cannot see the test's variables.
    await page.evaluate((value) => window.__xalvoHost!.send('SSOChannel', 'tokenSuccess', value), token);
    await framesDrawn(page);
    expect(timeline.filter((event) => event === 'get_my_info')).toHaveLength(fetches);
    await expect(tabShell(page)).toBeVisible();
    expect(await navigatorDepth(page)).toEqual({ pages: 1, dialogs: 0 });
  });
});
