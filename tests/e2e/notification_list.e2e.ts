/*
 * Drives the notifications tab in a real page and checks the list requests it sends, the rows it
 * draws and the marking as read. Every test starts through openShell, whose screen object keeps
 * the requests sent; reads turns these into a short log such as "page 1, mark". Slow, failed or
 * replaced replies come from routes on LIST, set up after the shell is visible and before the tab
 * is opened. A mark that must not happen can't be waited for, so such tests make a later visit and
 * compare the whole log in order.
 */
import { expect, test, type Page, type Route } from './support/fixtures';
import { deviceLanguages } from './support/device_languages';
import { expectSoundLayout } from './support/layout_guard';
import { NotificationListScreen } from './support/screens/notification_list_screen';
import { framesDrawn } from './support/settled';
import { holdReplies } from './support/signed_in_shell';
import { presetPreferences, signedInBefore, startApp, tabShell } from './support/startup_flow';

/**
 * Matches only list reads: `[^&]*` keeps the search inside the data parameter. The
 * update_read_notifications request does not match, so holding or faking list replies leaves the
 * marking alone.
 */
const LIST = /mobileviewrecords\?data=[^&]*get_notification_list/;
/**
 * The page number sits in the JSON of the data parameter. Without that parameter the result is
 * undefined, which equals neither 1 nor 2, so the routes below let such a request through.
 */
const listPage = (route: Route) => (JSON.parse(new URL(route.request().url()).searchParams.get('data') ?? '{}') as { page?: number }).page;
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function openShell(page: Page, request: Parameters<typeof signedInBefore>[1]): Promise<NotificationListScreen> {
  const screen = new NotificationListScreen(page);
  // The consent flag and the sign-in have to be in place before startApp, because the app meets
  // them while it starts.
  await presetPreferences(page, { notificationConsentShown: true });
  await signedInBefore(page, request);
  await startApp(page);
  await expect(tabShell(page)).toBeVisible();
  return screen;
}

/**
 * Turns the recorded requests into words, in the order they were sent. Anything that isn't a list
 * read becomes "mark", so a page 1 read followed by update_read_notifications gives ['page 1',
 * 'mark'].
 */
const reads = (screen: NotificationListScreen) => screen.listRequests.map((data) => (data.action === 'get_notification_list' ? `page ${String(data.page)}` : 'mark'));

test.describe('the notifications tab at phone size', () => {
  test('loads page 1, marks everything read, shows ten rows; a new visit does both again', async ({ page, request }) => {
    const screen = await openShell(page, request);
    // The shell listens to the channel once its start has run, which can be after its first paint.
    await expect(async () => {
      await page.evaluate(() => window.__xalvoHost!.send('notification', 'willPresent'));
      // The short limit ends a try whose message came too early; toPass then runs the block again
      // and sends a new message.
      await expect(page.getByTestId('tab-notifications').getByTestId('unread-dot')).toBeVisible({ timeout: 1000 });
    }).toPass();
    await screen.open();
    await expect(screen.title).toHaveText('Notifications');
    await expect(screen.rows).toHaveCount(10);
    // Comparing the whole log, not just looking for a mark, also rejects a doubled read or a mark
    // sent before the read.
    await expect.poll(() => reads(screen)).toEqual(['page 1', 'mark']);
    expect(screen.listRequests[0]).toEqual({ action: 'get_notification_list', page: 1, type: 'json' });
    expect(screen.listRequests[1]).toEqual({ action: 'update_read_notifications' });
    // The pushed message lit the dot before the visit, so its absence here comes from the visit.
    await expect(page.getByTestId('unread-dot')).toBeHidden();
    const first = screen.rows.first();
    await expect(first.locator('img')).toHaveAttribute('src', /assets\/notification\/[a-z]+_icon\.png$/);
    await expect(first.getByTestId('notification-message')).not.toBeEmpty();
    await expect(first.getByTestId('notification-time')).not.toBeEmpty();
    await expectSoundLayout(page);

    await page.getByTestId('tab-calendar').click();
    await screen.open();
    await expect(screen.rows).toHaveCount(10);
    // The log runs on across visits: the second visit adds its own read and mark to the first two
    // entries.
    await expect.poll(() => reads(screen)).toEqual(['page 1', 'mark', 'page 1', 'mark']);
  });

  test('leaving before a slow first page arrives marks nothing', async ({ page, request }) => {
    const screen = await openShell(page, request);
    // The hold must be in place before the tab opens, or the first reply could slip through.
    const release = await holdReplies(page, LIST);
    await screen.open();
    // Proves that page 1 is still pending when the tab is left.
    await expect(page.getByTestId('notification-loading')).toBeVisible();
    await page.getByTestId('tab-calendar').click();
    // Start waiting before the release; a reply that came first would be missed and the wait would
    // never end.
    const answered = page.waitForResponse(LIST);
    release();
    await answered;
    // A later visit reads page 1 again and marks: the late first page marked nothing before it.
    await screen.open();
    await expect(screen.rows).toHaveCount(10);
    // Had the late reply marked, a "mark" would stand between the two page reads.
    await expect.poll(() => reads(screen)).toEqual(['page 1', 'page 1', 'mark']);
  });

  test('past 70 % one further page, with the spinner until it comes; the last page ends the asking', async ({ page, request }) => {
    const screen = await openShell(page, request);
    await page.route(LIST, async (route) => {
      // Only page 2 is slow, which leaves time to scroll twice more while it is pending.
      if (listPage(route) === 2) await delay(1000);
      await route.continue();
    });
    await screen.open();
    await expect(screen.rows).toHaveCount(10);
    await screen.scrollTo(0.75);
    await expect(screen.loadingMore).toBeVisible();
    // Both positions lie past the 70 % mark as well, so an unguarded list would ask for page 2
    // again here.
    await screen.scrollTo(0.8);
    await screen.scrollTo(0.9);
    // Past the first screens the list draws only the rows near its viewport: count what it holds.
    await screen.held.expectHeld(20);
    expect(reads(screen).filter((read) => read === 'page 2')).toHaveLength(1);
    await screen.scrollTo(1);
    await screen.held.expectHeld(30);
    await screen.scrollTo(1);
    await screen.held.expectEndShown(30);
    // Leaves the bottom and crosses the threshold once more with all 30 rows held; a list that had
    // not noted the end would ask for page 4.
    await screen.scrollTo(1);
    await screen.scrollTo(0.95);
    await expect(screen.loadingMore).toHaveCount(0);
    expect(reads(screen).filter((read) => read.startsWith('page'))).toEqual(['page 1', 'page 2', 'page 3']);
  });

  test('pull to refresh: page 1 again, ten rows, none doubled while a slow page 2 is pending, and a mark; a failed refresh marks nothing', async ({ page, request }) => {
    const screen = await openShell(page, request);
    // The route handler reads this flag at each request, so flipping it changes the next reply
    // without a new route.
    let failRefresh = false;
    await page.route(LIST, async (route) => {
      if (listPage(route) === 2) await delay(1500);
      // The failure travels inside a 200 reply, so the app has to find it in the body and not in
      // the HTTP status.
      if (failRefresh && listPage(route) === 1) return route.fulfill({ status: 200, contentType: 'application/json', body: '{"response":{"status":"failure","errormessage":["Backend busy"]}}' });
      await route.continue();
    });
    await screen.open();
    await expect(screen.rows).toHaveCount(10);
    await expect.poll(() => reads(screen).at(-1)).toBe('mark');
    // Registered before the scroll that asks for page 2, and narrowed to that page because the
    // refresh's page 1 reply comes in first.
    const pageTwoAnswered = page.waitForResponse((response) => LIST.test(response.url()) && new URL(response.url()).searchParams.get('data')?.includes('"page":2') === true);
    await expect.poll(() => reads(screen)).toEqual(['page 1', 'mark']);
    // The poll above has fixed the log at two entries, so since() shows just what the scroll and
    // the refreshes add.
    const before = reads(screen).length;
    const since = () => reads(screen).slice(before);
    await screen.scrollTo(0.9);
    await expect(screen.loadingMore).toBeVisible();
    // A pull refreshes from the top of the list, so the scroll goes back there while page 2 is
    // still on its way.
    await screen.scrollTo(0);
    await screen.pullToRefresh();
    await expect.poll(since).toEqual(['page 2', 'page 1', 'mark']);
    await pageTwoAnswered;
    // The late page 2 has arrived, but rows made from it would show only after a redraw. Counting
    // earlier could find ten rows too soon.
    await framesDrawn(page);
    await expect(screen.rows).toHaveCount(10);
    const messages = await screen.rows.getByTestId('notification-message').allInnerTexts();
    // A set drops equal texts, so the sizes match only if no message appears twice.
    expect(new Set(messages).size).toBe(messages.length);

    failRefresh = true;
    await screen.pullToRefresh();
    await expect(screen.root.getByTestId('loading-error-message')).toHaveText('Backend busy');
    // A new visit reads and marks: the failed refresh marked nothing before it.
    failRefresh = false;
    await page.getByTestId('tab-calendar').click();
    await screen.open();
    // The fourth entry is the failed refresh and the fifth the new visit; with no "mark" between
    // them, the failure marked nothing.
    await expect.poll(since).toEqual(['page 2', 'page 1', 'mark', 'page 1', 'page 1', 'mark']);
  });

  // Each entry holds a name, the reply and the text expected: null stands for the empty state, a
  // string for the error message. The HTML page can't be read as JSON and carries no message, so
  // the general text appears.
  for (const [name, reply, shown] of [
    ['no content (3110)', { response: { status: 'success', returnvalue: { code: 3110 } } }, null],
    ['no matching content (3100)', { response: { status: 'success', returnvalue: { code: 3100 } } }, null],
    ['a failure with a message', { response: { status: 'failure', errormessage: ['Backend busy'] } }, 'Backend busy'],
    ['an HTML page', 'html', 'Error Occurred'],
  ] as const) {
    test(`${name} on the first page`, async ({ page, request }) => {
      const screen = await openShell(page, request);
      await page.route(LIST, (route) =>
        reply === 'html'
          ? route.fulfill({ status: 200, contentType: 'text/html', body: '<!DOCTYPE html><html><body>down</body></html>' })
          : route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(reply) }),
      );
      await screen.open();
      if (shown === null) {
        await expect(screen.empty.getByText("You haven't received any notifications yet.")).toBeVisible();
        await expect(screen.empty.locator('img')).toHaveAttribute('src', 'assets/notification/background_icon.png');
        // An empty list is still a successful read, so the mark follows it as it does after a full
        // page.
        await expect.poll(() => reads(screen)).toEqual(['page 1', 'mark']);
        await expectSoundLayout(page);
      } else {
        await expect(screen.root.getByTestId('loading-error-message')).toHaveText(shown);
      }
      await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
    });
  }

  test("a booked row opens its appointment with the row's invoice id", async ({ page, request }) => {
    const screen = await openShell(page, request);
    // The raw reply is kept to compare the row's invoice id with the one the app later sends.
    const firstPage = page.waitForResponse(LIST);
    await screen.open();
    const rows = ((await (await firstPage).json()) as { response: { returnvalue: { data: Array<{ type: string; value_map?: { invoice_id?: string } }> } } }).response.returnvalue.data;
    await expect(screen.rows).toHaveCount(10);
    const booked = screen.rows.filter({ has: page.locator('img[src$="appointment_icon.png"]') }).first();
    await booked.click();
    await expect(page.getByTestId('appointment-detail-view')).toBeVisible();
    await expect.poll(() => screen.sent.some((data) => data.action === 'get_day_appointments')).toBe(true);
    const detailRead = screen.sent.find((data) => data.action === 'get_day_appointments');
    // The reply names booked rows by type 1, 2 or 3, the screen by their icon. Both sides take the
    // first such row, so they mean the same one as long as the list keeps the reply's order.
    const invoiceId = rows.find((row) => ['1', '2', '3'].includes(row.type))?.value_map?.invoice_id;
    // Without this check, an id missing on both sides would compare as equal below.
    expect(invoiceId).toMatch(/^\d+$/);
    expect(detailRead?.booking_id).toBe(invoiceId);
  });

  test('a payment, staff or meeting row does nothing', async ({ page, request }) => {
    const screen = await openShell(page, request);
    await screen.open();
    await expect(screen.rows).toHaveCount(10);
    const other = screen.rows.filter({ hasNot: page.locator('img[src$="appointment_icon.png"]') });
    const count = await other.count();
    for (let index = 0; index < count; index += 1) await other.nth(index).click();
    // This passes at once if a detail view is merely slow to open, which is why the request count
    // at the end is needed too.
    await expect(page.getByTestId('appointment-detail-view')).toHaveCount(0);
    // A booked row's tap after them opens its appointment: the taps before it asked for none.
    await screen.rows
      .filter({ has: page.locator('img[src$="appointment_icon.png"]') })
      .first()
      .click();
    await expect(page.getByTestId('appointment-detail-view')).toBeVisible();
    // The one request belongs to the booked row; a tap on any other row that opened an appointment
    // would have raised the count.
    await expect.poll(() => screen.sent.filter((data) => data.action === 'get_day_appointments').length).toBe(1);
  });
});

test.describe('the notifications tab at tablet size @tablet', () => {
  test('the title collapses on scroll; right to left the time lines sit at the right edge, left to right', async ({ page, request }) => {
    await deviceLanguages(page, ['he']);
    const screen = await openShell(page, request);
    await screen.open();
    // Ten rows may not fill a tablet's list, which then asks for the next page by itself.
    await expect.poll(() => screen.rows.count()).toBeGreaterThanOrEqual(10);
    await expectSoundLayout(page);
    const time = screen.rows.first().getByTestId('notification-time');
    await expect(time).toHaveAttribute('dir', 'ltr');
    // Right to left the text column starts at the right, after the icon; the time line keeps to that edge.
    const message = await screen.rows.first().getByTestId('notification-message').boundingBox();
    const line = await time.boundingBox();
    // Compares right edges, x plus width: a message from 40 to 640 and a time line from 560 to 640
    // both end at 640, which gives 0. A missing box gives null and fails.
    expect(message && line && Math.round(message.x + message.width - (line.x + line.width))).toBe(0);
    // A time line as wide as the message would share its right edge however it was aligned, so it
    // has to be narrower.
    expect(message && line && line.width < message.width).toBe(true);
    await screen.scrollTo(0.5);
    await expect.poll(async () => (await screen.root.getByTestId('app-bar-title').boundingBox())?.height ?? 0).toBeLessThan(40);
  });
});
