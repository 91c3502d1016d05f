import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { deviceLanguages } from './support/device_languages';
import { expectSoundLayout } from './support/layout_guard';
import { NotificationListScreen } from './support/screens/notification_list_screen';
import { presetPreferences, signedInBefore, startApp, tabShell } from './support/startup_flow';

/** The stand-in refuses the action's next reply (a failure code in a success envelope). */
async function refuseNext(request: APIRequestContext, action: string): Promise<void> {
  const response = await request.post('/__standin/control', { data: { action, times: 1, code: 5000 } });
  expect(response.ok()).toBe(true);
}

async function signedIn(page: Page, request: APIRequestContext, languages: string[]): Promise<void> {
  await deviceLanguages(page, languages);
  await presetPreferences(page, { notificationConsentShown: true });
  await signedInBefore(page, request);
  await startApp(page);
  await expect(tabShell(page)).toBeVisible();
}

const DIRECTIONS = [
  { name: 'left to right', languages: ['en-US'], error: 'Error Occurred', retry: 'Retry' },
  { name: 'right to left', languages: ['ar'], error: 'حدث خطأ', retry: 'إعادة المحاولة' },
];

for (const { name, languages, error, retry } of DIRECTIONS) {
  test.describe(`a refused page 2, ${name}`, () => {
    test.afterEach(async ({ request }) => {
      await request.post('/__standin/reset');
    });

    test('notifications: the ten rows stay, the list ends with a retry row, and Retry appends page 2', async ({ page, request }) => {
      await signedIn(page, request, languages);
      const screen = new NotificationListScreen(page);
      await screen.open();
      await expect(screen.rows).toHaveCount(10);
      await refuseNext(request, 'get_notification_list');
      await screen.scrollTo(1);
      const row = page.getByTestId('paging-retry-row');
      await expect(row).toContainText(error);
      await screen.held.expectHeld(10);
      await screen.scrollTo(1);
      await expectSoundLayout(page);
      await row.getByRole('button', { name: retry }).click();
      await expect(row).toHaveCount(0);
      await screen.held.expectHeld(20);
      const pages = screen.listRequests.filter((data) => data.action === 'get_notification_list').map((data) => data.page);
      expect(pages).toEqual([1, 2, 2]);
    });
  });
}
