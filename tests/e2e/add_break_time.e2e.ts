import { expect, test, type APIRequestContext, type Page } from './support/fixtures';
import { AddBreakTimeScreen } from './support/screens/add_break_time_screen';
import { signedInBefore, standinLog, startApp, tabShell, type StandinAccount } from './support/startup_flow';

/**
 * Session and consent value are prepared before `startApp`, because the app reads them while
 * loading. The cast affects type checking only; `staff` is passed on unchanged.
 */
async function openShell(page: Page, request: APIRequestContext, account: StandinAccount | 'staff' = 'demo'): Promise<AddBreakTimeScreen> {
  await signedInBefore(page, request, account as StandinAccount);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.notificationConsentShown', 'true'));
  await startApp(page);
  await expect(tabShell(page)).toBeVisible();
  return new AddBreakTimeScreen(page);
}

/**
 * The part of the logged request that the tests read. The rows stay loosely typed, as only their
 * number and the absence of an `id` are checked.
 */
interface AddOverridesData {
  action: string;
  override_data: { availability_for: string; availability_for_id: string; overrides: Array<Record<string, unknown>> };
}

/**
 * Gives the newest matching entry, or undefined when there is none. Call it after the success
 * message: before that, the last entry may belong to an earlier save or another test.
 */
async function lastAddOverrides(request: APIRequestContext): Promise<AddOverridesData | undefined> {
  const entries = (await standinLog(request)).filter((entry) => entry.action === 'add_overrides');
  return (entries.at(-1) as unknown as { params?: AddOverridesData } | undefined)?.params;
}

test('business additional availability: a refused row is marked, removed by its swipe action, and the rest saved', async ({ page, request }) => {
  const screen = await openShell(page, request);
  await screen.openFromAddSheet('workingHours');
  await expect(screen.title).toHaveText('Additional Availability');
  await expect(screen.segments).toHaveText(['Business', 'User', 'Resource']);
  await expect(screen.segment('Business')).toHaveAttribute('aria-selected', 'true');
  await expect(screen.emptyText).toHaveText('Add additional availability to your business hours.');
  await screen.expectSoundLayout();

  // The argument is the number of days ahead. Rows are numbered from 0 in the order they are
  // added, so day 30 is row 0, day 31 is row 1 and day 5 is row 2.
  await screen.addAllDayDate(30);
  await screen.addAllDayDate(31);
  // The demo business opens late five days ahead: an all-day row that day is refused.
  await screen.addAllDayDate(5);
  await expect(screen.row(2)).toBeVisible();
  await screen.expectSoundLayout();

  // The reply waits a little, so that the progress text can be seen.
  await page.route('**/mobileactions', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
  await screen.save.click();
  await expect(screen.dialog).toContainText('Adding special working hours...');
  await expect(screen.dialog).toContainText('An additional availability already exists. Choose a different time.');
  await expect(screen.dialog).toHaveCount(0, { timeout: 4000 });
  await expect(screen.screen).toBeVisible();
  await expect(screen.row(2)).toHaveAttribute('data-rejected', 'true');
  await expect(screen.rowCard(2)).toHaveCSS('border-top-color', 'rgb(231, 31, 67)');
  // The refused row is the last of three, so the form must bring it into view as well as mark it.
  await expect(screen.rowCard(2)).toBeInViewport();
  await expect(screen.row(0)).toHaveAttribute('data-rejected', 'false');

  // The delete button belongs to the row's swipe action. The test waits for `data-open` before
  // pressing it, so that the press does not come while the row is still moving.
  await screen.dragRow(2, 130);
  await expect(screen.row(2)).toHaveAttribute('data-open', 'true');
  await page.getByTestId('override-row-delete-2').click();
  await expect(screen.row(2)).toHaveCount(0);
  await screen.save.click();
  await expect(screen.dialog).toContainText('Special working hours added');
  await expect(screen.screen).toHaveCount(0, { timeout: 4000 });
  await expect(screen.dialog).toHaveCount(0);

  const sent = await lastAddOverrides(request);
  expect(sent?.action).toBe('add_overrides');
  expect(sent?.override_data.availability_for).toBe('business');
  expect(sent?.override_data.availability_for_id).toBe('');
  // Three rows were added and one was deleted, which leaves two. Both go in the second request, so
  // the refused save did not count them as already stored. The length check also keeps the loop
  // below from passing on an empty list.
  expect(sent?.override_data.overrides).toHaveLength(2);
  for (const item of sent?.override_data.overrides ?? []) expect(item).not.toHaveProperty('id');
});

test('special working hours for a chosen user @tablet', async ({ page, request }) => {
  const screen = await openShell(page, request);
  await screen.openFromAddSheet('workingHours');
  await screen.segment('User').click();
  await expect(screen.owner('staff')).toContainText('Select Staff');
  await screen.owner('staff').click();
  await expect(screen.sheet.getByText('Tom Whitaker')).toBeVisible();
  await screen.expectSoundLayout();
  await screen.sheet.getByText('Tom Whitaker').click();
  await expect(screen.sheet).toHaveCount(0);
  await expect(screen.owner('staff')).toContainText('Tom Whitaker');
  await screen.addAllDayDate(40);
  await screen.save.click();
  await expect(screen.dialog).toContainText('Special working hours added');
  await expect(screen.screen).toHaveCount(0, { timeout: 4000 });
  const sent = await lastAddOverrides(request);
  expect(sent?.override_data.availability_for).toBe('staff');
  // Checked before the comparison because `staffIdOf` returns the text `undefined` when it finds
  // nobody. Demanding digits keeps two missing ids from matching each other.
  expect(sent?.override_data.availability_for_id).toMatch(/^\d+$/);
  expect(sent?.override_data.availability_for_id).toBe(await staffIdOf(request, 'Tom Whitaker'));
});

test('in an Arabic UI the back image is mirrored', async ({ page, request }) => {
  // Replaces the getters on the prototype before the app's scripts run, so its first language
  // lookup already finds Arabic. The list is frozen, like the one a browser returns.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'languages', { configurable: true, get: () => Object.freeze(['ar']) });
    Object.defineProperty(Navigator.prototype, 'language', { configurable: true, get: () => 'ar' });
  });
  const screen = await openShell(page, request);
  await screen.openFromAddSheet('breakAndbloc');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(screen.screen.locator('.qx-accounts-app-bar__back-image')).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
});

test('a staff member who may not edit working hours adds unavailability for a resource only', async ({ page, request }) => {
  const screen = await openShell(page, request, 'staff');
  await screen.openFromAddSheet('breakAndbloc');
  // The array form of `toHaveText` also shows that the Business and User segments are absent, not
  // merely unselected.
  await expect(screen.segments).toHaveText(['Resource']);
  await expect(screen.segment('Resource')).toHaveAttribute('aria-selected', 'true');
  await screen.owner('resource').click();
  await expect(screen.sheet.getByText('No resources')).toBeVisible();
  // A tap outside, once the sheet's route has finished opening.
  await expect(page.locator('.qx-modal-route__scrim[data-presented="true"]')).toHaveCount(1);
  // The point lies near the top left corner, on the scrim and clear of the sheet. Closing the
  // sheet this way leaves the resource unchosen for the save below.
  await page.mouse.click(10, 10);
  await expect(screen.sheet).toHaveCount(0);
  await screen.addAllDayDate(45);
  await screen.save.click();
  // A row alone is not enough: without a resource the save ends in this message, and the form
  // stays open with the user's entries.
  await expect(screen.dialog).toContainText('Please select resource');
  await expect(screen.dialog).toHaveCount(0);
  await expect(screen.screen).toBeVisible();
});

/** The id the stand-in lists for a staff member, as text. */
async function staffIdOf(request: APIRequestContext, name: string): Promise<string> {
  // Fetches a token of its own for the demo account, so the lookup does not depend on the session
  // in the page.
  const token = ((await (await request.post('/__standin/oauth/token', { data: { account: 'demo' } })).json()) as { access_token: string }).access_token;
  // The query is JSON inside a URL parameter, so its quotes and braces have to be encoded. Only
  // the first page of results is requested, and the searched name must be on it.
  const reply = await request.get(`/xalvo/v1/json/mobileviewrecords?data=${encodeURIComponent(JSON.stringify({ action: 'fetch_staffs', page: 1, search_value: name }))}`, {
    headers: { Authorization: `Quarn-oauthtoken ${token}` },
  });
  const body = (await reply.json()) as { response: { returnvalue: { data: Array<{ id: string; name: string }> } } };
  // A search can return more than one person, so the exact name decides. `String` puts the id in
  // the form used by `availability_for_id`, and turns a missing match into the text `undefined`.
  return String(body.response.returnvalue.data.find((item) => item.name === name)?.id);
}
