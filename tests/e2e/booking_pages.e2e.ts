/*
 * Exercises the booking-pages tab in a browser: which lists it reads and when, paging, failures,
 * copying and sharing links, and the layout at phone, tablet and very narrow widths. Most tests
 * enter through `openTab`, which signs in, starts the app and opens the tab. Tests that need other
 * replies register a `page.route` handler before that call, and some steer it afterwards through
 * variables or a promise the handler reads. The screen object keeps a log of list reads, and many
 * tests compare that log as a whole, so an extra request fails them just as a missing one does.
 */
import { expect, test, type Page } from './support/fixtures';
import { deviceLanguages } from './support/device_languages';
import { expectSoundLayout } from './support/layout_guard';
import { framesDrawn } from './support/settled';
import { expectTextFits } from './support/text_fit';
import { BookingPageScreen } from './support/screens/booking_page_screen';
import { presetPreferences, putDataFile, readDataFile, signedInBefore, startApp, tabShell, type StandinAccount } from './support/startup_flow';

/**
 * Tested against the raw URL, where the action's letters and underscores are not percent-encoded.
 * `[^&]*` keeps the match inside the `data` parameter.
 */
const BOOKING_LIST = /mobileviewrecords\?data=[^&]*get_booking_page_list/;
/**
 * `searchParams` undoes the percent-encoding before the JSON is parsed. A URL without `data`
 * yields an empty object, so comparisons with a page or module are simply false.
 */
const dataOf = (url: string) => JSON.parse(new URL(url).searchParams.get('data') ?? '{}') as { page?: number; module?: string };
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The app starts in here, so routes, device languages and viewport size must be set by the caller
 * beforehand. The screen object is created first, before the app sends any request. With `grant`
 * false the clipboard permissions are not given, which the refused-write test uses.
 */
async function openTab(page: Page, request: Parameters<typeof signedInBefore>[1], account: StandinAccount = 'demo', grant = true): Promise<BookingPageScreen> {
  const screen = new BookingPageScreen(page);
  if (grant) await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await presetPreferences(page, { notificationConsentShown: true });
  await signedInBefore(page, request, account);
  await startApp(page);
  await expect(tabShell(page)).toBeVisible();
  await screen.open();
  return screen;
}

test.describe('the booking-pages tab at phone size', () => {
  test('opens on the workspace list; each list is read once; a new visit reads again', async ({ page, request }) => {
    const screen = await openTab(page, request);
    await expect(screen.root.getByRole('heading', { name: 'Booking Page', exact: true })).toBeVisible();
    await expect(screen.myCard.getByRole('heading', { name: 'My Booking Page' })).toBeVisible();
    await expect(screen.myCard.getByRole('button', { name: 'Copy' })).toBeVisible();
    await expect(screen.myCard.getByRole('button', { name: 'Share' })).toBeVisible();
    await expect(screen.segments).toHaveText(['Workspace', 'Event type', 'User']);
    await expect(screen.rows).toHaveCount(10);
    // The whole log is compared: opening the tab has read page 1 of the workspace list and nothing
    // for the other two segments.
    expect(screen.reads).toEqual([{ action: 'get_booking_page_list', page: 1, module: 'workspace' }]);
    await expectSoundLayout(page);

    await screen.segment('Event type').click();
    await expect(screen.segment('Event type')).toHaveAttribute('aria-selected', 'true');
    await expect(screen.rows.first()).toBeVisible();
    await screen.segment('Workspace').click();
    await expect(screen.rows).toHaveCount(10);
    // Going back to Workspace shows its ten rows with no third entry in the log, so a loaded list
    // is kept while the tab stays open. The Event type segment appears in the log as `service`.
    expect(screen.readNames).toEqual(['workspace page 1', 'service page 1']);

    // Leaving for another tab and returning ends that keeping: the selected list is read anew, and
    // the log grows by one entry.
    await page.getByTestId('tab-calendar').click();
    await screen.open();
    await expect(screen.rows).toHaveCount(10);
    expect(screen.readNames).toEqual(['workspace page 1', 'service page 1', 'workspace page 1']);
  });

  test('a staff member who sees only their own pages gets Event type and User', async ({ page, request }) => {
    const screen = await openTab(page, request, 'staff');
    await expect(screen.segments).toHaveText(['Event type', 'User']);
    await expect(screen.segment('Event type')).toHaveAttribute('aria-selected', 'true');
    // Polled, because the segment can be marked as selected before its request has been logged. No
    // workspace read may appear, as this account has no such segment.
    await expect.poll(() => screen.readNames).toEqual(['service page 1']);
  });

  test('past 80 % one further page with the loading row; the last page ends the asking', async ({ page, request }) => {
    // Page 2 answers once the list has been scrolled to its end while it loads.
    let releasePage2 = () => {};
    // A promise's executor runs at once, so `releasePage2` is already the real resolver when the
    // route is registered, and the empty function is never the one called.
    const page2Released = new Promise<void>((resolve) => (releasePage2 = resolve));
    await page.route(BOOKING_LIST, async (route) => {
      // Only page 2 is held back; other pages go straight to the server. The request is not even
      // sent on until the release, so the loading row stays up as long as the test needs it.
      if (dataOf(route.request().url()).page === 2) await page2Released;
      await route.continue();
    });
    const screen = await openTab(page, request);
    await expect(screen.rows).toHaveCount(10);
    // 0.85 lies past the 80 % mark and triggers page 2. The two further scrolls happen while that
    // page is still pending and must not ask for it again, which the length check on the log
    // confirms.
    await screen.scrollTo(0.85);
    await expect(screen.loadingRow).toBeVisible();
    await screen.scrollTo(0.9);
    await screen.scrollTo(1);
    await framesDrawn(page);
    releasePage2();
    // Past the first screens the list draws only the rows near its viewport: count what it holds.
    await screen.held.expectHeld(20);
    await expect(screen.loadingRow).toHaveCount(0);
    expect(screen.readNames.filter((name) => name === 'workspace page 2')).toHaveLength(1);
    // Page 1 and page 2 bring ten rows each, so the list holds 20; scrolling to its end fetches
    // page 3 with the last three, making 23.
    await screen.scrollTo(1);
    await screen.held.expectHeld(23);
    await screen.scrollTo(1);
    await screen.held.expectEndShown(23);
    // Gives a stray request the time to go out before the log is compared; checked at once, a late
    // page 4 would be missed.
    await framesDrawn(page);
    expect(screen.readNames).toEqual(['workspace page 1', 'workspace page 2', 'workspace page 3']);
    await expect(screen.loadingRow).toHaveCount(0);
  });

  test('a first page too short to scroll asks for the next by itself, with the loading row', async ({ page, request }) => {
    // Page 2 answers once the two rows and the loading row have been seen.
    let releasePage2 = () => {};
    const page2Released = new Promise<void>((resolve) => (releasePage2 = resolve));
    await page.route(BOOKING_LIST, async (route) => {
      const data = dataOf(route.request().url());
      if (data.module === 'workspace' && data.page === 2) await page2Released;
      // Page 2 of the workspace list reaches this line after its wait and passes through
      // unchanged, as do the other lists. Only page 1 of the workspace list goes on to be
      // shortened.
      if (data.module !== 'workspace' || data.page !== 1) return route.continue();
      const reply = (await (await route.fetch()).json()) as { response: { returnvalue: { data: unknown[] } } };
      // Just the rows are cut to two; the rest of the reply stays as the server sent it, including
      // whatever tells the app that more pages follow.
      reply.response.returnvalue.data = reply.response.returnvalue.data.slice(0, 2);
      return route.fulfill({ json: reply });
    });
    const screen = await openTab(page, request);
    await expect(screen.rows).toHaveCount(2);
    await expect(screen.loadingRow).toBeVisible();
    await expect.poll(() => screen.readNames).toEqual(['workspace page 1', 'workspace page 2']);
    releasePage2();
    // Two rows left from page 1 plus ten from page 2.
    await expect(screen.rows).toHaveCount(12);
    await expect(screen.loadingRow).toHaveCount(0);
    // Twelve rows fill the list: nothing more is asked until it is scrolled.
    await framesDrawn(page);
    expect(screen.readNames).toEqual(['workspace page 1', 'workspace page 2']);
  });

  test('failures: no content, a server message, a failed first page reselected, a failed page 2', async ({ page, request }) => {
    // The handler reads both variables when a request arrives, so an assignment in the test takes
    // effect from the next request on. Each must be changed before the click or scroll that causes
    // the request.
    let reply: 'noContent' | 'down' | 'fine' = 'noContent';
    let failPage2 = false;
    await page.route(BOOKING_LIST, async (route) => {
      const data = dataOf(route.request().url());
      // The reply counts as a success but carries a code in place of rows, and the list card has
      // to turn that into "No content" rather than an endless loader.
      if (reply === 'noContent' && data.module === 'workspace') return route.fulfill({ json: { response: { status: 'success', returnvalue: { code: 3110 } } } });
      if (reply === 'down' && data.module === 'service') return route.fulfill({ json: { response: { status: 'failure', errormessage: ['Service down'] } } });
      if (failPage2 && data.page === 2) return route.fulfill({ json: { response: { status: 'failure', errormessage: ['Page two failed'] } } });
      await route.continue();
    });
    const screen = await openTab(page, request);
    await expect(screen.listCard.getByTestId('loading-error-message')).toHaveText('No content');
    await expect(screen.listCard.getByTestId('booking-list-loader')).toHaveCount(0);
    reply = 'down';
    await screen.segment('Event type').click();
    await expect(screen.listCard.getByTestId('loading-error-message')).toHaveText('Service down');
    reply = 'fine';
    await screen.segment('Workspace').click();
    await expect(screen.rows).toHaveCount(10);
    // The second workspace read is the point here: a first page that brought no rows is not kept,
    // so selecting the segment again asks the server once more, unlike a list that has loaded.
    expect(screen.readNames).toEqual(['workspace page 1', 'service page 1', 'workspace page 1']);

    failPage2 = true;
    await screen.scrollTo(1);
    // A failed page 2 keeps the rows and ends the list with a retry row.
    await expect(screen.listCard.getByTestId('paging-retry-row')).toBeVisible();
    await screen.held.expectHeld(10);
    // Switching away and back shows that the ten rows loaded before the failure are still there.
    await screen.segment('User').click();
    await expect(screen.rows.first()).toBeVisible();
    await screen.segment('Workspace').click();
    await expect(screen.rows).toHaveCount(10);
  });

  test('an unreadable cached record: "Error Occurred", the tab bar still working', async ({ page, request }) => {
    // `openTab` would go straight on to the tab, but here the stored record has to be spoilt
    // between the app's start and the tab's opening, so the steps are written out.
    const screen = new BookingPageScreen(page);
    await presetPreferences(page, { notificationConsentShown: true });
    await signedInBefore(page, request);
    await startApp(page);
    await expect(tabShell(page)).toBeVisible();
    // Once the record has been written at the start, it is made unreadable.
    await expect.poll(() => readDataFile(page, 'quarn_xalvo/user_info.json')).not.toBeNull();
    // JSON cut off after the colon, which no parser accepts.
    await putDataFile(page, 'quarn_xalvo/user_info.json', '{"response":');
    await screen.open();
    await expect(screen.root.getByTestId('loading-error-message')).toHaveText('Error Occurred');
    await page.getByTestId('tab-calendar').click();
    await expect(page.getByTestId('tab-calendar')).toHaveAttribute('aria-selected', 'true');
  });

  test('Copy and Share: the own link, a message per copy, the row actions', async ({ page, request }) => {
    const screen = await openTab(page, request);
    await expect(screen.rows).toHaveCount(10);
    await screen.myCard.getByRole('button', { name: 'Copy' }).click();
    await expect(screen.messages).toHaveCount(1);
    await expect(screen.messages).toHaveText('Link copied');
    // Reading the clipboard back needs the `clipboard-read` permission that `openTab` grants by
    // default.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://bookings.harborlane.example/jordan-avery');
    await expect(screen.messages).toHaveCount(0);

    await screen.myCard.getByRole('button', { name: 'Copy' }).click();
    // The gap sets the two messages' ends apart. The counts then go 2, 1, 0, which shows that each
    // copy has a message with its own lifetime; with both ending together, the state with one
    // message could not be seen.
    await delay(300);
    await screen.myCard.getByRole('button', { name: 'Copy' }).click();
    await expect(screen.messages).toHaveCount(2);
    await expect(screen.messages).toHaveCount(1);
    await expect(screen.messages).toHaveCount(0);

    await screen.myCard.getByRole('button', { name: 'Share' }).click();
    await screen.rows.first().click();
    const copy = screen.rows.first().getByRole('button', { name: 'Copy' });
    const share = screen.rows.first().getByRole('button', { name: 'Share' });
    await expect(copy).toBeVisible();
    await share.click();
    const shares = (await screen.systemActions()).shared;
    // Entry 0 is the share from the user's own card and entry 1 the one from the first row, in the
    // order of the clicks. The anchor is compared exactly, so a layout change that moves it needs
    // new numbers here.
    expect(shares[0]).toEqual({ text: 'https://bookings.harborlane.example/jordan-avery', anchor: { left: 45, top: 784, width: 300, height: 60 } });
    expect(shares[1].text).toMatch(/^https:\/\/bookings\.harborlane\.example\//);
    expect(shares[1].text).not.toBe(shares[0].text);

    await screen.rows.nth(1).click();
    await expect(screen.rows.nth(1).getByRole('button', { name: 'Copy' })).toBeVisible();
    // Opening the third row has to close the second, so one row's actions show at a time.
    await screen.rows.nth(2).click();
    await expect(screen.rows.nth(1).getByRole('button', { name: 'Copy' })).toBeHidden();
  });

  test('only plain web links are copied or shared: hostile links from the server are not handed out', async ({ page, request }) => {
    const hostile = ['javascript:alert(document.domain)', 'data:text/html,<script>alert(1)</script>'];
    // Matches two actions, because the user's own link arrives with `get_my_info` and the rows'
    // links with the list.
    await page.route(/mobileviewrecords\?data=[^&]*(get_booking_page_list|get_my_info)/, async (route) => {
      const reply = await route.fetch();
      // Edited as text and not as parsed JSON: numbers beyond 2^53 would lose digits on the way
      // through `JSON.parse`, and the ids would no longer be the server's.
      const text = await reply.text();
      // The first two rows' links and the user's own link are replaced; ids stay as the text has them.
      let n = 0;
      // `n` starts at 0 for each reply, so the first two `url` values take the two prepared links
      // and the third and later ones are returned as they were. `JSON.stringify` supplies the
      // quotes and escapes that keep the reply valid JSON.
      const rewritten = /get_my_info/.test(route.request().url())
        ? text.replace(/"booking_page_link":"[^"]*"/, `"booking_page_link":${JSON.stringify(hostile[0])}`)
        : text.replace(/"url":"[^"]*"/g, (whole) => (n < hostile.length ? `"url":${JSON.stringify(hostile[n++])}` : whole));
      // Passing `response` keeps the server's status and headers; only the body is exchanged.
      await route.fulfill({ response: reply, body: rewritten });
    });
    const screen = await openTab(page, request);
    await expect(screen.rows).toHaveCount(10);
    await expect(screen.myCard.getByRole('button', { name: 'Copy' })).toBeDisabled();
    await expect(screen.myCard.getByRole('button', { name: 'Share' })).toBeDisabled();

    // These are the two rows whose links were replaced. Opened, they must have no Share button at
    // all, whereas the user's own card keeps its buttons but disables them.
    for (const row of [0, 1]) {
      await screen.rows.nth(row).click();
      await expect(screen.rows.nth(row).getByRole('button', { name: 'Share' })).toHaveCount(0);
    }
    // The third row kept its real link and acts as the counter-check: sharing still works, and its
    // entry is the only one recorded.
    await screen.rows.nth(2).click();
    await screen.rows.nth(2).getByRole('button', { name: 'Share' }).click();
    await expect.poll(async () => (await screen.systemActions()).shared.length).toBe(1);
    const actions = await screen.systemActions();
    expect(actions.shared[0].text).toMatch(/^https:\/\/bookings\.harborlane\.example\/[\w-]+$/);
    expect(actions.copied).toEqual([]);
  });

  test('a refused clipboard write shows no message', async ({ page, request }) => {
    const screen = await openTab(page, request, 'demo', false);
    await expect(screen.rows).toHaveCount(10);
    await page.evaluate(() => {
      // Defined on the clipboard object itself, the property hides the built-in method, so each
      // later write is rejected as a browser would reject it without permission.
      Object.defineProperty(navigator.clipboard, 'writeText', { configurable: true, value: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) });
    });
    await screen.myCard.getByRole('button', { name: 'Copy' }).click();
    // A count of 0 is true right after the click, before a message could have been drawn; waiting
    // for frames gives a wrong message the chance to show up.
    await framesDrawn(page);
    await expect(screen.messages).toHaveCount(0);
  });
});

test.describe('the booking-pages tab at tablet size @tablet', () => {
  test('segments share the bar, the list card is half the screen, a failing photo shows the placeholder', async ({ page, request }) => {
    const screen = await openTab(page, request);
    await expect(screen.rows).toHaveCount(10);
    const bar = await screen.listCard.getByTestId('booking-segments').boundingBox();
    // Each segment must be at least a third of the bar less 16 px, with 1 px allowed for rounding.
    // For a bar 616 px wide that is (616 - 16) / 3 - 1 = 199 px.
    for (const segment of await screen.segments.all()) expect((await segment.boundingBox())!.width).toBeGreaterThanOrEqual((bar!.width - 16) / 3 - 1);
    // A fixed pixel height, half of a screen 1180 px high, so it holds only while the tablet
    // viewport keeps that height.
    expect(Math.round((await screen.listCard.boundingBox())!.height)).toBe(590);
    await screen.segment('User').click();
    await expect(screen.rows.first()).toBeVisible();
    await expect(screen.listCard.getByTestId('booking-photo').first()).toBeVisible();
    // Scrolling to the end draws the later rows, among them one whose photo fails. The placeholder
    // only has to be attached, since it may lie outside the visible part of the list.
    await screen.scrollTo(1);
    await expect(screen.listCard.getByTestId('booking-photo-placeholder').first()).toBeAttached();
    await expectSoundLayout(page);
  });

  test('right to left the rows slide open from the left', async ({ page, request }) => {
    await deviceLanguages(page, ['he']);
    const screen = await openTab(page, request);
    await expect(screen.rows).toHaveCount(10);
    // Right to left the actions lie at the left: a drag to the right reveals them.
    const box = (await screen.rows.first().boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Ten moves of 20 px make a drag of 200 px to the right from the row's middle. Sent in steps,
    // it reaches the page as a series of moves, as a finger's would, and not as one jump.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width / 2 + step * 20, box.y + box.height / 2);
    await page.mouse.up();
    const action = screen.rows.first().getByRole('button', { name: 'Copy' });
    await expect(action).toBeVisible();
    const row = await screen.rows.first().boundingBox();
    // The button's left edge has to lie in the left half of the row: for a row starting at 0 and
    // 400 px wide, below 200.
    expect((await action.boundingBox())!.x).toBeLessThan(row!.x + row!.width / 2);
  });
});

test.describe('the segment bar at 320 px', () => {
  // German and Russian labels need more than the bar at 320 px: their bar scrolls, with every label whole.
  for (const { language, fits } of [
    { language: 'ar', fits: true },
    { language: 'fi', fits: true },
    { language: 'ta', fits: true },
    { language: 'de', fits: false },
    { language: 'ru', fits: false },
  ]) {
    test(`in ${language} the labels are whole, and the bar ${fits ? 'fits' : 'scrolls'}`, async ({ page, request }) => {
      // Set before the app starts, so the bar is laid out at this width from the beginning.
      await page.setViewportSize({ width: 320, height: 700 });
      await deviceLanguages(page, [language]);
      const screen = await openTab(page, request);
      await expect(screen.rows.first()).toBeVisible();
      const bar = screen.listCard.getByTestId('booking-segments');
      // Content wider than the box means the bar scrolls, so the result must be the opposite of
      // `fits`. The label check that follows applies in both cases: a bar may scroll, but no label
      // may be cut.
      expect(await bar.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(!fits);
      for (const segment of await screen.segments.all()) await expectTextFits(segment, `${language} "${await segment.textContent()}"`);
      if (fits) await expectSoundLayout(page);
    });
  }
});

test('at 280 px a partly hidden "User" is selected and the bar scrolls it into view, as far toward the leading edge as it goes', async ({ page, request }) => {
  await page.setViewportSize({ width: 280, height: 700 });
  const screen = await openTab(page, request);
  await expect(screen.rows.first()).toBeVisible();
  const user = screen.segment('User');
  const bar = screen.listCard.getByTestId('booking-segments');
  expect(await bar.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
  // Aims 4 px inside the segment's left edge, in the part already in view. A click at the default
  // centre could make Playwright scroll the segment into view first, and the test would no longer
  // show that the app does it.
  await user.click({ position: { x: 4, y: 10 } });
  await expect(user).toHaveAttribute('aria-selected', 'true');
  // The last segment can come no closer to the leading edge than the bar's end.
  await expect.poll(() => bar.evaluate((element) => Math.round(element.scrollWidth - element.clientWidth - element.scrollLeft))).toBe(0);
  // Measured only once the bar has come to rest; boxes taken during the movement would be out of
  // date. The segment's right edge may pass the bar's by 1 px at most.
  const barBox = (await bar.boundingBox())!;
  const userBox = (await user.boundingBox())!;
  expect(userBox.x + userBox.width).toBeLessThanOrEqual(barBox.x + barBox.width + 1);
});
