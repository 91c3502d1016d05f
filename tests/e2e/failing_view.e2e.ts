/*
 * Checks that a failing tab view is contained, by making the profile view fail through a hook on
 * window, leaving it for another tab, and then lifting the failure to see it open again.
 */
import { expect, test } from './support/fixtures';
import { presetPreferences, signedInBefore, startApp, tabShell } from './support/startup_flow';

test('a tab view that fails shows the error page in its place; the tab bar still switches tabs', async ({ page, request }) => {
  await signedInBefore(page, request);
  await presetPreferences(page, { notificationConsentShown: true });
  await startApp(page);
  await expect(tabShell(page)).toBeVisible();
  // The page installs the hook itself while starting, so calling it earlier would fail.
  await page.waitForFunction(() => window.__xalvoShell !== undefined);
  await page.evaluate(() => window.__xalvoShell!.failTabView('profile'));

  await page.getByTestId('tab-profile').click();
  const errorPage = page.getByTestId('tab-shell').getByTestId('app-error-page');
  await expect(errorPage).toBeVisible();
  await expect(errorPage).toContainText('Oops... something went wrong');
  await expect(page.getByTestId('tab-bar')).toBeVisible();

  await page.getByTestId('tab-share').click();
  await expect(errorPage).toHaveCount(0);
  await expect(page.getByTestId('tab-shell')).toHaveAttribute('data-selected-tab', 'share');

  // Passing null lifts the failure; the profile tab must then recover without a reload of the
  // page.
  await page.evaluate(() => window.__xalvoShell!.failTabView(null));
  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('tab-shell')).toHaveAttribute('data-selected-tab', 'profile');
  await expect(errorPage).toHaveCount(0);
});
