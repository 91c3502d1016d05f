/*
 * Checks the push-notification settings in two states: with notifications allowed, where a switch
 * sends its change without a submit button, and with them disabled, where the switches do nothing
 * until permission is given. openSettings brings both tests to the loaded screen with the
 * permission already set. What the app sent is read from the request log, and the permission is
 * changed through the host object on the window. The first test alters a stored setting and has to
 * put it back before it ends.
 */
import { expect, test, type APIRequestContext, type Page } from './support/fixtures';
import { expectSoundLayout } from './support/layout_guard';
import { loggedCalls } from './support/screens/special_hours_screen';
import { forceFailure, signedInBefore, startApp, tabShell } from './support/startup_flow';

/** The push-notification settings, opened through the test hook. */
async function openSettings(page: Page, request: APIRequestContext, notificationsAllowed: boolean) {
  await signedInBefore(page, request);
  // Init scripts run before the page's own scripts, so the flag is in storage when the app first
  // looks. Registered after startApp it would come too late for that load.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.notificationConsentShown', 'true'));
  await startApp(page);
  await expect(tabShell(page)).toBeVisible();
  // Set before the screen is opened, so the screen finds the wanted permission from its first
  // moment.
  await page.evaluate((allowed) => window.__xalvoHost!.setNotificationsEnabled(allowed), notificationsAllowed);
  await page.waitForFunction(() => window.__xalvoScreens !== undefined);
  await page.evaluate(() => window.__xalvoScreens!.openPushNotificationSettings());
  const screen = page.getByTestId('push-settings-screen');
  await expect(screen).toHaveAttribute('data-state', 'success');
  await expect(page.getByTestId('tab-shell-page')).toBeHidden();
  return screen;
}

const onLeave = (page: Page) => page.getByRole('switch', { name: 'User: On Leave' });

test('a switch change is sent at once; a refused one goes back', async ({ page, request }) => {
  const screen = await openSettings(page, request, true);
  await expect(screen.getByRole('heading')).toHaveText(['Appointment', 'User', 'Event Type', 'Customer', 'Payment']);
  await expect(page.getByTestId('notification-disabled-banner')).toHaveCount(0);
  await expectSoundLayout(page);

  await expect(onLeave(page)).toHaveAttribute('aria-checked', 'true');
  await onLeave(page).click();
  await expect(page.getByTestId('submit-action-dialog')).toHaveCount(0);
  await expect(onLeave(page)).toHaveAttribute('aria-checked', 'false');
  // The last logged call is the one this click caused. toEqual compares the whole object, so an
  // extra parameter would fail the test too.
  expect((await loggedCalls(request, 'update_notification_configuration')).at(-1)?.params).toEqual({
    action: 'update_notification_configuration',
    module: 'staff',
    operation: 'on_leave',
    enable: false,
  });

  // The switch is off by now, so the next click tries to turn it on; refused, it must end at
  // "false" again without a dialog.
  await forceFailure(request, 'update_notification_configuration', 3200);
  await onLeave(page).click();
  await expect(page.getByTestId('submit-action-dialog')).toHaveCount(0);
  await expect(onLeave(page)).toHaveAttribute('aria-checked', 'false');
  // Back on for the other tests.
  await onLeave(page).click();
  await expect(onLeave(page)).toHaveAttribute('aria-checked', 'true');
});

test('with notifications disabled: the banner, dimmed switches, and after allowing them no reload', async ({ page, request }) => {
  const screen = await openSettings(page, request, false);
  const banner = page.getByTestId('notification-disabled-banner');
  await expect(banner).toContainText('Notifications Disabled');
  await expect(banner).toContainText('Allow notifications in Settings to receive alerts.');
  await expect(page.getByTestId('push-settings-sections')).toHaveAttribute('data-usable', 'false');
  // The dimmed switches are drawn at half opacity on purpose, below the contrast axe asks of text.
  await expectSoundLayout(page, { disableRules: ['color-contrast'] });
  // Compared with a count taken just before, since the log may already hold updates from earlier.
  const updates = (await loggedCalls(request, 'update_notification_configuration')).length;
  // Playwright would wait for the switch to become ready for a click; force skips that wait, so
  // the click is really tried.
  await onLeave(page).click({ force: true });
  expect((await loggedCalls(request, 'update_notification_configuration')).length).toBe(updates);

  await banner.getByRole('button', { name: 'Allow' }).click();
  await expect.poll(async () => (await page.evaluate(() => window.__xalvoHost!.calls())).some((call) => call.method === 'openNotificationSettings')).toBe(true);

  const reads = (await loggedCalls(request, 'get_notification_configuration')).length;
  await page.evaluate(() => window.__xalvoHost!.setNotificationsEnabled(true));
  // Stands for the return from the system settings: the page is told to look again, and the banner
  // must go because of the permission set one line earlier.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(banner).toHaveCount(0);
  await expect(page.getByTestId('push-settings-sections')).toHaveAttribute('data-usable', 'true');
  // An unchanged count of reads shows that the switches became usable without fetching the
  // configuration again.
  expect((await loggedCalls(request, 'get_notification_configuration')).length).toBe(reads);
  await expect(screen).toBeVisible();
});
