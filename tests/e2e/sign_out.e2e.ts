/*
 * Signs out from the error page that follows a failed record fetch, and checks what sign-out
 * removes, what it keeps and what it asks of the host. Each test starts with onTheErrorPage, which
 * prepares preferences, the failing route and the timeline before the app starts, then signs in.
 * From there a test confirms the log-out dialog, declines it, taps beside it or makes the host
 * refuse.
 */
import { expect, test, type Page } from './support/fixtures';
import { hostMethodsOn, navigatorDepth, presetPreferences, putDataFile, recordTimeline, signInButton, startApp, storedFiles, storedPreferences } from './support/startup_flow';
import { expectSoundLayout } from './support/layout_guard';

/**
 * The apostrophe is the typographic one; with a straight one the text would not be found.
 */
const SIGN_IN_ERROR = 'Hi there! It looks like something’s wrong on our side. Please sign in again.';
/**
 * The state before sign-out. Later checks compare against it to tell reset preferences from kept
 * ones.
 */
const DEVICE = { deviceToken: 'e2e-device-token', isDeviceRegistered: true, installID: 'e2e-install', shouldauthenticate: true, notificationConsentShown: true };

const logOutDialog = (page: Page) => page.getByTestId('log-out-dialog');

/**
 * A signed-in device whose second record fetch after sign-in fails, so that sign-in ends on the
 * "/splashError" page; a stored test-domain choice and the cached user record are in its files.
 */
async function onTheErrorPage(page: Page): Promise<string[]> {
  await presetPreferences(page, DEVICE);
  // The counter belongs to this call, so each test begins again at zero.
  let fetches = 0;
  await page.route(/mobileviewrecords\?data=.*get_my_info/, (route) => {
    fetches += 1;
    // Fetch 1 goes through to the server. From fetch 2 on the reply is still HTTP 200 with
    // "success", but it holds just a code and no user record, so the failure lies in the body.
    if (fetches === 1) return route.continue();
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ response: { status: 'success', returnvalue: { code: 3200 } } }) });
  });
  const timeline = await recordTimeline(page);
  await startApp(page);
  await expect(signInButton(page)).toBeVisible();
  await putDataFile(page, 'pilot.json', '{"localDomain":false,"labDomain":false,"domainValue":""}');
  await signInButton(page).click();
  await page.getByRole('dialog', { name: 'Sign in' }).getByRole('button', { name: 'Demo account' }).click();
  await expect(page.getByText(SIGN_IN_ERROR)).toBeVisible();
  // The record is written to the cache in idle time after the paint.
  await expect.poll(() => storedFiles(page)).toEqual(expect.arrayContaining(['/DATA/pilot.json', '/DATA/quarn_xalvo/user_info.json']));
  // The array keeps growing after the return, so callers can look at later events in it.
  return timeline;
}

for (const size of ['phone', 'tablet']) {
  const tag = size === 'tablet' ? ' @tablet' : '';

  test(`signing out from the error page's button at ${size} size${tag}`, async ({ page }) => {
    const timeline = await onTheErrorPage(page);
    await page.route('**/api/v2/pushnotification', async (route) => {
      // Holding back the DELETE for 800 ms keeps sign-out busy long enough for "Signing out..." to
      // be seen. The route is added after sign-in, so it does not touch the requests made there.
      if (route.request().method() === 'DELETE') await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });

    // Marks where sign-in ended. With 7 events so far, slice(7) below leaves just those of the
    // sign-out.
    const signInEvents = timeline.length;
    await expectSoundLayout(page);
    await page.getByRole('button', { name: 'Sign Out' }).click();
    await expect(logOutDialog(page).getByText("You'll be returned to the sign-in screen")).toBeVisible();
    await expectSoundLayout(page);
    await logOutDialog(page).getByRole('button', { name: 'Sign Out' }).click();
    await expect(page.getByText('Signing out...')).toBeVisible();

    await expect(signInButton(page)).toBeVisible();
    expect(await navigatorDepth(page)).toEqual({ pages: 1, dialogs: 0 });
    // The filter would also let a "push registration" through, so this proves one unregistration
    // and no new registration.
    expect(timeline.slice(signInEvents).filter((event) => event.startsWith('push'))).toEqual(['push unregistration']);
    const sso = await hostMethodsOn(page, 'SSOChannel');
    // From the first logOut on, the channel gets "local" and nothing else. Without a logOut,
    // indexOf gives -1 and slice(-1) at most one entry, so the check fails then too.
    expect(sso.slice(sso.indexOf('logOut'))).toEqual(['logOut', 'local']);
    const calls = await page.evaluate(() => window.__xalvoHost!.calls());
    // Takes the last "local" call, since earlier ones may exist. With none at all the value is
    // undefined and the check fails.
    expect(calls.filter((call) => call.method === 'local').at(-1)?.args).toEqual({ localValue: false });
    const notification = await hostMethodsOn(page, 'notification');
    expect(notification).toContain('deleteKeyPair');
    // The comparison works both ways: the call must be there at phone size and must be absent at
    // tablet size.
    expect(notification.includes('clearBadge')).toBe(size === 'phone');
    expect(await page.evaluate(() => window.__xalvoHost!.state().signedIn)).toBe(false);

    const preferences = await storedPreferences(page);
    // The device token and the consent flag outlive the sign-out, while the login and registration
    // flags are reset.
    expect(preferences).toMatchObject({ shouldauthenticate: false, isDeviceRegistered: false, deviceToken: DEVICE.deviceToken, notificationConsentShown: true });
    // toMatchObject cannot express that a key is gone, so the install id has its own check.
    expect(preferences).not.toHaveProperty('installID');
    expect(preferences).toHaveProperty('language_code');
    const files = await storedFiles(page);
    // Other files may stay; the domain choice and everything under the user folder must be gone.
    expect(files.filter((path) => path === '/DATA/pilot.json' || path.startsWith('/DATA/quarn_xalvo'))).toEqual([]);

    await page.goBack();
    await expect(signInButton(page)).toHaveCount(0);
  });
}

test.describe('the log-out dialog', () => {
  test('"No, I\'ll Stay" closes it and changes nothing', async ({ page }) => {
    await onTheErrorPage(page);
    await page.getByRole('button', { name: 'Sign Out' }).click();
    await logOutDialog(page).getByRole('button', { name: "No, I'll Stay" }).click();
    await expect(logOutDialog(page)).toHaveCount(0);
    await expect(page.getByText(SIGN_IN_ERROR)).toBeVisible();
    expect(await hostMethodsOn(page, 'SSOChannel')).not.toContain('logOut');
  });

  test('a tap outside does not close it', async ({ page }) => {
    await onTheErrorPage(page);
    await page.getByRole('button', { name: 'Sign Out' }).click();
    await expect(logOutDialog(page)).toBeVisible();
    // A point near the top left corner, outside the dialog.
    await page.mouse.click(10, 10);
    await expect(logOutDialog(page)).toBeVisible();
  });

  test('when the host refuses, the dialog closes and the user stays signed in', async ({ page }) => {
    await onTheErrorPage(page);
    // Set before the dialog is confirmed, so that the refusal meets the logOut call this sign-out
    // makes.
    await page.evaluate(() => window.__xalvoHost!.failNext('SSOChannel', 'logOut'));
    await page.getByRole('button', { name: 'Sign Out' }).click();
    await logOutDialog(page).getByRole('button', { name: 'Sign Out' }).click();
    await expect(logOutDialog(page)).toHaveCount(0);
    await expect(page.getByText(SIGN_IN_ERROR)).toBeVisible();
    expect(await navigatorDepth(page)).toEqual({ pages: 1, dialogs: 0 });
    expect(await page.evaluate(() => window.__xalvoHost!.state().signedIn)).toBe(true);
    // The registration flag was true in DEVICE and is false here although the sign-out failed, so
    // a refusal does not bring it back. The login flag and the install id stay.
    expect(await storedPreferences(page)).toMatchObject({ shouldauthenticate: true, installID: DEVICE.installID, isDeviceRegistered: false });
    await expect.poll(() => storedFiles(page)).toEqual(expect.arrayContaining(['/DATA/pilot.json', '/DATA/quarn_xalvo/user_info.json']));
  });
});
