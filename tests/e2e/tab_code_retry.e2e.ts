/*
 * Refuses the script chunk behind the profile tab at the network and checks that the tab shell
 * recovers. A route handler aborts the first requests for that chunk and lets later ones through,
 * so the number passed to it picks the scenario: after one refusal no error page remains, after
 * two it shows. From there the tests either leave for another tab and return, or tap the same tab
 * again. The handler is set before the app starts, so that no earlier request slips past the
 * count.
 */
import { expect, test, type Page } from './support/fixtures';
import { presetPreferences, signedInBefore, startApp, tabShell } from './support/startup_flow';

/** The profile view's code is refused `times` times, then served. */
async function refuseProfileCode(page: Page, times: number): Promise<() => number> {
  let refused = 0;
  await page.route(/\/assets\/accounts_view-[^/]*\.js$/, async (route) => {
    // With `times` 2, the first two requests see 0 and 1 and are aborted; the third sees 2 and
    // goes through.
    if (refused < times) {
      refused += 1;
      await route.abort('connectionfailed');
    } else await route.continue();
  });
  // A function, not the number: the count is still 0 here and grows as requests come in.
  return () => refused;
}

test.describe('a tab view whose code does not arrive', () => {
  test.beforeEach(async ({ page, request }) => {
    await signedInBefore(page, request);
    await presetPreferences(page, { notificationConsentShown: true });
  });

  test('refused on the slot’s press, it is asked again when the view is drawn', async ({ page }) => {
    const refused = await refuseProfileCode(page, 1);
    await startApp(page);
    await expect(tabShell(page)).toBeVisible();
    await page.getByTestId('tab-profile').click();
    await expect(page.getByTestId('tab-shell')).toHaveAttribute('data-selected-tab', 'profile');
    await expect(page.getByTestId('tab-shell').getByTestId('loading-page')).toHaveCount(0);
    await expect(page.getByTestId('tab-shell').getByTestId('app-error-page')).toHaveCount(0);
    // Without this the test would also pass if the pattern matched no request.
    expect(refused()).toBe(1);
  });

  test('refused on the press and the draw, the error page shows; back on the tab, the view comes', async ({ page }) => {
    const refused = await refuseProfileCode(page, 2);
    await startApp(page);
    await expect(tabShell(page)).toBeVisible();
    await page.getByTestId('tab-profile').click();
    const errorPage = page.getByTestId('tab-shell').getByTestId('app-error-page');
    await expect(errorPage).toBeVisible();
    expect(refused()).toBe(2);

    await page.getByTestId('tab-share').click();
    await expect(errorPage).toHaveCount(0);
    await page.getByTestId('tab-profile').click();
    await expect(page.getByTestId('tab-shell')).toHaveAttribute('data-selected-tab', 'profile');
    // Waited for first, since a view still loading could let the error page check pass too early.
    await expect(page.getByTestId('tab-shell').getByTestId('loading-page')).toHaveCount(0);
    await expect(errorPage).toHaveCount(0);
  });

  test('refused on the press and the draw, a tap on the same tab asks once more and the view comes', async ({ page }) => {
    await refuseProfileCode(page, 2);
    await startApp(page);
    await expect(tabShell(page)).toBeVisible();
    await page.getByTestId('tab-profile').click();
    const errorPage = page.getByTestId('tab-shell').getByTestId('app-error-page');
    await expect(errorPage).toBeVisible();

    await page.getByTestId('tab-profile').click();
    await expect(errorPage).toHaveCount(0);
    await expect(page.getByTestId('tab-shell').getByTestId('loading-page')).toHaveCount(0);
    await expect(page.getByTestId('tab-shell')).toHaveAttribute('data-selected-tab', 'profile');
  });
});
