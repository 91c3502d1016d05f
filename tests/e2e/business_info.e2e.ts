/*
 * Exercises the business info screen of a signed-in app: the card's contents, the booking link,
 * the time format, the rows leading to other screens, and the right-to-left layout. Every test
 * enters through openBusinessInfo and works with the screen object it returns. What the page shows
 * is checked in the browser, and what it sent is read from the server's log through loggedCalls.
 * The time format outlives a test, so the first one must finish on the format it started with.
 */
import { expect, test, type APIRequestContext, type Page } from './support/fixtures';
import { deviceLanguages } from './support/device_languages';
import { expectSoundLayout } from './support/layout_guard';
import { BusinessInfoScreen } from './support/screens/business_info_screen';
import { loggedCalls } from './support/screens/special_hours_screen';
import { forceFailure, signedInBefore, startApp, tabShell } from './support/startup_flow';

async function openBusinessInfo(page: Page, request: APIRequestContext): Promise<BusinessInfoScreen> {
  await signedInBefore(page, request);
  // An init script acts on documents loaded after it is registered, so this has to come before
  // startApp for the flag to be in storage when the app first runs.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.notificationConsentShown', 'true'));
  await startApp(page);
  await expect(tabShell(page)).toBeVisible();
  const screen = new BusinessInfoScreen(page);
  await screen.open();
  return screen;
}

test.describe('on a phone of 400 by 800', () => {
  // The pixel anchor asserted for the share depends on this viewport, and reading the clipboard
  // back needs the permissions.
  test.use({ viewport: { width: 400, height: 800 }, permissions: ['clipboard-read', 'clipboard-write'] });

  test('the card, copy and share of the booking link, and the time format change', async ({ page, request }) => {
    const info = await openBusinessInfo(page, request);
    await expect(info.card).toContainText('Harbor Lane Wellness');
    await expect(info.card).toContainText('hello@harborlane.example');
    await expect(page.getByTestId('business-phone')).toHaveText('+12125550100');
    await expect(info.card).toContainText('120 Harbor Lane, New York, NY 10001');
    await expect(page.getByTestId('business-time-zone')).toContainText(/\(.+\)$/);
    await expectSoundLayout(page);

    await info.card.getByRole('button', { name: 'Copy' }).click();
    await expect(page.getByText('Link copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://bookings.harborlane.example/');
    await expect(page.getByText('Link copied')).toHaveCount(0);
    await info.card.getByRole('button', { name: 'Share' }).click();
    // The anchor is centred, (400 - 300) / 2 = 50, and touches the bottom edge, 740 + 60 = 800.
    // Another viewport would give other numbers.
    expect((await info.systemActions())?.shared.at(-1)).toEqual({ text: 'https://bookings.harborlane.example/', anchor: { left: 50, top: 740, width: 300, height: 60 } });

    const edits = async () => (await loggedCalls(request, 'edit_business_info')).length;
    await expect(info.choice('12 Hour')).toHaveAttribute('aria-checked', 'true');
    await info.choice('24 Hour').click();
    await expect(info.alert).toContainText('Are you sure want to continue?');
    await expectSoundLayout(page);
    // The log may already hold edits, so the refusal is judged against a count taken just before
    // it, not against zero.
    const before = await edits();
    await info.alert.getByRole('button', { name: 'No' }).click();
    await expect(info.alert).toHaveCount(0);
    expect(await edits()).toBe(before);

    // The failure must be armed before Yes sends the edit. A failed save has to end with 12 Hour
    // checked, and the save further down relies on the failure being over by then.
    await forceFailure(request, 'edit_business_info', 3200);
    await info.choice('24 Hour').click();
    await info.alert.getByRole('button', { name: 'Yes' }).click();
    await expect(info.dialog).toContainText('Unable to save your changes. Please try again.');
    await expect(info.dialog).toHaveCount(0);
    await expect(info.choice('12 Hour')).toHaveAttribute('aria-checked', 'true');

    // The 400 ms delay keeps "Saving changes..." on screen long enough to be seen. The route stays
    // active, so the save that restores the format is slowed as well.
    await page.route('**/mobileactions', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    await info.choice('24 Hour').click();
    await info.alert.getByRole('button', { name: 'Yes' }).click();
    await expect(info.choice('24 Hour')).toHaveAttribute('aria-checked', 'true');
    await expect(info.dialog).toContainText('Saving changes...');
    await expect(info.dialog).toContainText('Changes saved');
    await expect(info.dialog).toHaveCount(0);
    // toEqual allows no further fields. The value sent is "24 Hours", although the choice on
    // screen reads "24 Hour".
    expect((await loggedCalls(request, 'edit_business_info')).at(-1)?.params).toEqual({ action: 'edit_business_info', time_format: '24 Hours' });

    // The demo business goes back to its 12-hour clock for the other tests.
    await info.choice('12 Hour').click();
    await info.alert.getByRole('button', { name: 'Yes' }).click();
    await expect(info.dialog).toContainText('Changes saved');
    await expect(info.dialog).toHaveCount(0);
  });
});

test("the rows open the business's working hours, special working hours and unavailability @tablet", async ({ page, request }) => {
  const info = await openBusinessInfo(page, request);
  await expectSoundLayout(page);
  await info.row('Working Hours').click();
  const hours = page.getByTestId('working-hours-screen');
  await expect(hours.getByTestId('working-hours-day')).toHaveCount(7);
  await hours.getByRole('button', { name: 'Back' }).click();
  await expect(hours).toHaveCount(0);

  await info.row('Special Working Hours').click();
  const list = page.getByTestId('special-hours-screen');
  await expect(list.getByTestId('app-bar-title-one-line')).toHaveText('Special Working Hours');
  await expect(list.locator('[data-testid^="special-hours-card-"]').filter({ hasText: 'Late opening' })).toHaveCount(1);
  await list.getByRole('button', { name: 'Back' }).click();
  // The Unavailability row opens a screen with the same test id, so this one must be gone first or
  // the next title check could look at the wrong screen.
  await expect(list).toHaveCount(0);

  await info.row('Unavailability').click();
  await expect(page.getByTestId('special-hours-screen').getByTestId('app-bar-title-one-line')).toHaveText('Unavailability');
  const sent = (await loggedCalls(request, 'fetch_overrides')).at(-1)?.params;
  expect(sent).toMatchObject({ availability_for: 'business', availability_for_id: '', type: 'unavailability' });
});

test('in an Arabic UI the number reads left to right and the chevrons are mirrored', async ({ page, request }) => {
  await deviceLanguages(page, ['ar']);
  const info = await openBusinessInfo(page, request);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The bdi element isolates the number, so its leading plus sign stays on the left inside
  // right-to-left text.
  await expect(page.getByTestId('business-phone').locator('bdi')).toHaveAttribute('dir', 'ltr');
  // This matrix is the computed form of scaleX(-1), a horizontal flip.
  await expect(info.screen.locator('.qx-business-info__chevron').first()).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
});
