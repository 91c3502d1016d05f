/*
 * Tests that the app lock holds through a reload, a second page, keyboard input and messages from
 * the host until a check passes. Both tests store the lock preferences before the app starts and
 * steer the outcome of later checks through window.__xalvoHost. expectLockedOut then confirms that
 * the unlock page holds the focus and that ion-app beneath it is inert. The locators are functions
 * of a page, because one test also checks a second page of the same context.
 */
import { expect, test, type Page } from './support/fixtures';
import { presetPreferences, signedInBefore, startApp, tabShell } from './support/startup_flow';

const unlockPage = (page: Page) => page.getByRole('dialog', { name: 'Please authenticate using Face ID/Passcode.' });
const unlockButton = (page: Page) => page.getByRole('button', { name: 'Unlock Quarn Xalvo' });
const prompt = (page: Page) => page.getByRole('dialog', { name: 'Authentication required' });
const selectedTab = (page: Page) => page.getByTestId('tab-shell').getAttribute('data-selected-tab');
/**
 * evaluate passes a single argument into the page, so channel, method and payload travel as one
 * tuple.
 */
const send = (page: Page, channel: string, method: string, args?: unknown) => page.evaluate(([c, m, a]) => window.__xalvoHost!.send(c as string, m as string, a), [channel, method, args] as const);

/** Whether the focus is anywhere in the app beneath the lock. */
const focusBeneath = (page: Page) => page.evaluate(() => document.querySelector('ion-app')?.contains(document.activeElement) ?? false);

/** The unlock page is up, has the focus, and nothing beneath it can be reached. */
async function expectLockedOut(page: Page): Promise<void> {
  await expect(unlockPage(page)).toBeVisible();
  await expect(unlockButton(page)).toBeFocused();
  await expect(page.locator('ion-app')).toHaveAttribute('inert', '');
  await expect(page.locator('ion-app')).toHaveAttribute('aria-hidden', 'true');
}

test.describe('the app lock across a restart', () => {
  test('a failed check survives a reload and a new page; nothing beneath the unlock page is reachable; a pass opens the shell', async ({ page, context, request }) => {
    await signedInBefore(page, request);
    // Left long ago, so the start asks.
    await presetPreferences(page, { notificationConsentShown: true, shouldauthenticate: true, authenticationTime: 60, appClosedTime: '2000-01-01 00:00:00.000' });
    await startApp(page);
    await prompt(page).getByRole('button', { name: 'Fail' }).click();
    await expectLockedOut(page);
    // Enter on the focused unlock button can start another check, so further checks are made to
    // fail before the keys are pressed.
    await page.evaluate(() => window.__xalvoHost!.setBiometric('fail'));

    // Tab and Enter stay on the lock's own button; the add sheet does not open, no tab is selected.
    const before = await selectedTab(page);
    for (let i = 0; i < 6; i++) await page.keyboard.press('Tab');
    expect(await focusBeneath(page)).toBe(false);
    await page.keyboard.press('Enter');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('add-sheet')).toBeHidden();
    // Compared with the value read before the key presses, so the test does not depend on which
    // tab the app starts on.
    expect(await selectedTab(page)).toBe(before);

    // A push tap, a shortcut and back leave the unlock page up.
    await send(page, 'notification', 'onMessageReceived', { rfid: '7' });
    // The shortcut goes out only after its handler is registered; sent earlier, it might reach
    // nobody and the test would prove nothing.
    await expect.poll(() => page.evaluate(() => window.__xalvoHost!.state().shortcutHandlerReady)).toBe(true);
    await send(page, 'shortcutChannel', 'onShortcutAction', 'booking_page');
    await page.goBack();
    // Back is tried both as browser navigation and as a `backbutton` event on the document.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expectLockedOut(page);

    // A reload clears the page's memory, so the lock has to come back from stored state.
    await page.reload();
    await expectLockedOut(page);

    // A page of the same context shares its storage and gets no presets of its own here.
    const second = await context.newPage();
    await startApp(second);
    await expectLockedOut(second);
    await second.close();

    await page.evaluate(() => window.__xalvoHost!.setBiometric('approve'));
    await unlockButton(page).click();
    await expect(unlockPage(page)).toBeHidden();
    await expect(tabShell(page)).toBeVisible();
    await expect(page.locator('ion-app')).not.toHaveAttribute('inert', '');
    await page.getByTestId('tab-profile').click();
    await expect.poll(() => selectedTab(page)).toBe('profile');

    // Passed: the next start within the lock time asks nothing.
    await page.reload();
    await expect(tabShell(page)).toBeVisible();
    await expect(unlockPage(page)).toHaveCount(0);
  });

  test('an open sheet gives the focus up to the unlock page', async ({ page, request }) => {
    await signedInBefore(page, request);
    // With a lock time of 0, the five seconds spent in the background below are enough to ask
    // again. No closing time is preset, and the start itself is expected to go straight to the
    // shell.
    await presetPreferences(page, { notificationConsentShown: true, shouldauthenticate: true, authenticationTime: 0 });
    await startApp(page);
    await expect(tabShell(page)).toBeVisible();
    await page.getByTestId('tab-add').click();
    await expect(page.getByTestId('add-sheet')).toBeVisible();
    await page.evaluate(() => window.__xalvoHost!.setBiometric('cancel'));
    // The clock is fixed at 10:00:00 for leaving and at 10:00:05 for returning, so the absence is
    // exactly five seconds however slowly the test runs.
    await page.clock.setFixedTime(new Date('2030-05-06T10:00:00'));
    await page.evaluate(() => {
      // The property is made configurable so that it can be redefined for the return. It is set
      // before the event is dispatched, because a listener reads it at that moment.
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page.clock.setFixedTime(new Date('2030-05-06T10:00:05'));
    await page.evaluate(() => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expectLockedOut(page);
    for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
    expect(await focusBeneath(page)).toBe(false);
    await page.keyboard.press('Escape');
    // Escape must not reach the sheet under the lock.
    await expect(page.getByTestId('add-sheet')).toBeVisible();
    await page.evaluate(() => window.__xalvoHost!.setBiometric('approve'));
    // Enter unlocks only if the focus is still on the unlock button after the Tabs and Escape.
    await page.keyboard.press('Enter');
    await expect(unlockPage(page)).toBeHidden();
    await expect(page.getByTestId('add-sheet')).toBeVisible();
  });
});
