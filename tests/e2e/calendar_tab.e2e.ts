import { expect, test } from '@playwright/test';
import { CalendarTabScreen } from './support/screens/calendar_tab_screen';

test('smoke', async ({ page, request }) => {
  const tab = await CalendarTabScreen.open(page, request);
  await expect(tab.tiles.first()).toBeVisible();
  await page.screenshot({ path: '/tmp/tab1.png' });
  await tab.openSwitcher();
  await page.screenshot({ path: '/tmp/tab2.png' });
});
