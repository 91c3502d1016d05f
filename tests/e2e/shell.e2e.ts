/*
 * Exercises the frame around the app's tabs: the tab bar and its add sheet, the unread dot, the
 * start-up calls to the host, push messages, shortcuts, the app lock and the account-created
 * pop-up. openShell starts the tests on the calendar tab and returns a recorder that fills while
 * the page runs. From there they act by clicking or by sending a host message through send, and
 * judge the result by the page, by the host's call log or by the recorded requests. Preferences
 * and recorder must be in place before the app loads, which is why openShell sets them up first.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/fixtures';
import type { LoggedCall } from '../../host/web/call_log';
import { TabShellScreen } from './support/screens/tab_shell_screen';
import { expectSoundLayout } from './support/layout_guard';
import { framesDrawn } from './support/settled';
import { presetPreferences, signedInBefore, startApp } from './support/startup_flow';

/** What a page sent: the push-service calls and write actions by name, and its console lines. */
interface Recorder {
  /**
   * Kept in sending order. A test may empty this array to count afresh, but must not replace it,
   * as the listener goes on writing to the same recorder.
   */
  requests: string[];
  console: string[];
}

/** "install id", "push registration", or the action of a write call; null for anything else. */
function sentName(url: string, body: string | null): string | null {
  // The path alone is compared, so a query string or another host makes no difference.
  const path = new URL(url).pathname;
  if (path.endsWith('/api/v2/pushnotification/installid')) return 'install id';
  if (path.endsWith('/api/v2/pushnotification')) return 'push registration';
  if (!path.endsWith('/mobileactions')) return null;
  // The form field "data" holds JSON text: {"action":"update_read_notifications"} gives
  // "update_read_notifications". Without a body, a field or an action the result is null, while a
  // field that is not JSON makes the parse throw.
  return (JSON.parse(new URLSearchParams(body ?? '').get('data') ?? '{}') as { action?: string }).action ?? null;
}

/**
 * Listens from the moment it is called and hears nothing sent earlier, so it has to run before the
 * app starts.
 */
async function record(page: Page): Promise<Recorder> {
  const recorder: Recorder = { requests: [], console: [] };
  page.on('request', (sent) => {
    const name = sentName(sent.url(), sent.postData());
    if (name) recorder.requests.push(name);
  });
  page.on('console', (message) => recorder.console.push(message.text()));
  return recorder;
}

const tabShell = (page: Page) => page.getByTestId('tab-shell-page');

/** The shell's own parts; each tab's screen passes the layout guard in its own tests. */
const SHELL_GUARD = { exclude: ['.qx-tab-shell__body'] };

/**
 * Opens the app on the tab shell, the demo user signed in and `preferences` stored before the start.
 * One load: a reload crossing the first page's history writes can leave the browser on the app's lower
 * entry while the page takes itself for the top one, and back then leaves the app.
 */
async function openShell(page: Page, request: APIRequestContext, preferences: Record<string, unknown> = {}): Promise<Recorder> {
  const recorder = await record(page);
  // The caller's preferences are spread last and so can override the consent flag.
  await presetPreferences(page, { notificationConsentShown: true, ...preferences });
  await signedInBefore(page, request);
  await startApp(page);
  await expect(tabShell(page)).toBeVisible();
  await expect(page.getByTestId('calendar-tab')).toBeVisible();
  return recorder;
}

const hostCalls = (page: Page): Promise<LoggedCall[]> => page.evaluate(() => window.__xalvoHost!.calls());
const hostMethods = async (page: Page, channel: string): Promise<string[]> => (await hostCalls(page)).filter((call) => call.channel === channel).map((call) => call.method);
/**
 * page.evaluate passes one argument into the page, hence the tuple that is taken apart again on
 * the other side.
 */
const send = (page: Page, channel: string, method: string, args?: unknown) => page.evaluate(([c, m, a]) => window.__xalvoHost!.send(c as string, m as string, a), [channel, method, args] as const);

/**
 * In the order they stand from left to right; the spacing check relies on it.
 */
const slots = ['calendar', 'share', 'add', 'notifications', 'profile'];

/** Selects the notifications tab and waits for its read-marking to be answered. */
async function showNotificationsTab(page: Page): Promise<void> {
  // The wait has to begin before the click, or a fast answer could slip by unseen. It settles on
  // the first answer from "/mobileactions", whatever action that was for.
  const answered = page.waitForResponse((response) => response.url().includes('/mobileactions'));
  await page.getByTestId('tab-notifications').click();
  await answered;
}

async function expectBarWithFiveSlots(page: Page): Promise<void> {
  const bar = page.getByTestId('tab-bar');
  await expect(bar).toBeVisible();
  for (const slot of slots) await expect(bar.getByTestId(`tab-${slot}`)).toBeVisible();
  // Four slots are tabs and the fifth, the add slot, is a plain button, because it opens a sheet
  // and selects nothing.
  await expect(new TabShellScreen(page).tabs).toHaveCount(4);
  await expect(bar.getByRole('button')).toHaveCount(1);
  const box = await bar.boundingBox();
  expect(box?.height).toBe(69);
  // Five slots of equal width, the add button in the middle one.
  const centres = await Promise.all(slots.map(async (slot) => ((b) => b.x + b.width / 2)((await bar.getByTestId(`tab-${slot}`).boundingBox())!)));
  // slice(1) shifts the list by one, so centres[index] is the left neighbour of centre. In a bar
  // 390 wide the centres are 39, 117, 195, 273 and 351, and each step is 78.
  const steps = centres.slice(1).map((centre, index) => Math.abs(centre - centres[index]));
  // Less than one pixel of difference is allowed for widths that do not divide evenly.
  for (const step of steps) expect(Math.abs(step - steps[0])).toBeLessThan(1);
  await expectSoundLayout(page, SHELL_GUARD);
}

/**
 * Expects the calendar tab to be selected beforehand, and leaves the sheet open so that a test can
 * go on to pick an entry.
 */
async function addSheetOpensWithoutChangingTheTab(page: Page): Promise<void> {
  await page.getByTestId('tab-add').click();
  const sheet = page.getByTestId('draggable-view');
  await expect(sheet.getByRole('button')).toHaveText(['Appointment', 'Unavailability', 'Special Working Hours']);
  await expect(page.getByTestId('tab-shell')).toHaveAttribute('data-selected-tab', 'calendar');
  await expectSoundLayout(page, SHELL_GUARD);
}

test.describe('the tab bar', () => {
  test('five slots; the add slot opens the add sheet, whose entries open their screens', async ({ page, request }) => {
    await openShell(page, request);
    await expectBarWithFiveSlots(page);
    await addSheetOpensWithoutChangingTheTab(page);

    await page.getByTestId('add-entry-breakAndbloc').click();
    await expect(page.getByTestId('draggable-view')).toBeHidden();
    const screen = page.getByTestId('add-break-time-screen');
    await expect(screen).toHaveAttribute('data-schedule-type', 'breakTime');
    await expect(screen.getByTestId('app-bar-title-one-line')).toHaveText('Unavailability');
    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(screen).toBeHidden();
    await expect(page.getByTestId('calendar-tab')).toBeVisible();
  });

  test('@tablet five slots and the add sheet', async ({ page, request }) => {
    await openShell(page, request);
    await expectBarWithFiveSlots(page);
    await addSheetOpensWithoutChangingTheTab(page);
  });

  test('each tab shows its page under its title, made anew on every visit; the notifications tab clears the badge', async ({ page, request }) => {
    await openShell(page, request);
    // Calendar comes last because the shell starts on it: in this order every click changes the
    // tab, and the loop ends on the page the checks below expect to be the only one left.
    const titles: Record<string, [string, Locator]> = {
      share: ['Booking Page', page.getByTestId('booking-page').getByRole('heading', { level: 1 })],
      notifications: ['Notifications', page.getByTestId('notification-page').getByTestId('app-bar-title-one-line')],
      profile: ['My Account', page.getByTestId('accounts-view').getByTestId('app-bar-title-one-line')],
      calendar: ['My Appointments', page.getByTestId('calendar-header-title')],
    };
    const shell = new TabShellScreen(page);
    for (const [tab, [title, heading]] of Object.entries(titles)) {
      await page.getByTestId(`tab-${tab}`).click();
      await expect(heading).toHaveText(title);
      await expect(shell.tab(title)).toHaveAttribute('aria-selected', 'true');
      await expect(shell.selectedTab).toHaveCount(1);
      await expectSoundLayout(page, SHELL_GUARD);
    }
    // A page that was left must be gone from the document and not merely hidden, which is what
    // makes the next visit build it anew.
    await expect(page.getByTestId('calendar-tab')).toHaveCount(1);
    await expect(page.getByTestId('tab-page')).toHaveCount(0);
    await expect(page.getByTestId('notification-page')).toHaveCount(0);
    await expect(page.getByTestId('booking-page')).toHaveCount(0);
    const badges = (await hostMethods(page, 'notification')).filter((method) => method === 'clearBadge');
    // Selecting the tab clears it, and so does leaving it through the bar.
    expect(badges).toHaveLength(2);
  });

  test('the unread dot follows "willPresent" and a successful read-marking', async ({ page, request }) => {
    const recorder = await openShell(page, request);
    await showNotificationsTab(page);
    await expect(page.getByTestId('unread-dot')).toBeHidden();
    // Leaves the notifications tab first, so that the message arrives while another tab is
    // selected.
    await page.getByTestId('tab-calendar').click();

    await send(page, 'notification', 'willPresent');
    await expect(page.getByTestId('tab-notifications').getByTestId('unread-dot')).toBeVisible();
    await expect(page.getByTestId('unread-dot')).toHaveCount(1);

    // Answers one write call in place of the server, then steps aside. The dot must survive this
    // answer although its status reads "success", so the code inside has to be looked at as well.
    await page.route(/mobileactions/, (route) => route.fulfill({ json: { response: { status: 'success', returnvalue: { code: 3200 } } } }), { times: 1 });
    await showNotificationsTab(page);
    await page.getByTestId('tab-calendar').click();
    await expect(page.getByTestId('unread-dot')).toBeVisible();
    await showNotificationsTab(page);
    await expect(page.getByTestId('unread-dot')).toBeHidden();
    // One for each of the three visits. The answer made up above does not hide its request,
    // because the page's request event fires for routed requests too.
    expect(recorder.requests.filter((name) => name === 'update_read_notifications')).toHaveLength(3);
  });
});

test.describe('the start of the shell', () => {
  test('hands the zone to the host, widens the scope before the token, and registers a new token once', async ({ page, request }) => {
    const recorder = await openShell(page, request);
    // Both the order and the number matter here: the install id goes out first, and neither call
    // is repeated.
    await expect.poll(() => recorder.requests.filter((name) => name.startsWith('push') || name === 'install id')).toEqual(['install id', 'push registration']);
    const calls = await hostCalls(page);
    const methods = calls.map((call) => call.method);
    expect(methods.indexOf('enhanceScope')).toBeLessThan(methods.indexOf('getDeviceToken'));
    const zone = calls.find((call) => call.method === 'saveTimezone')?.args as { timezone: string };
    // Asks for an area and a place, as in "Europe/Paris"; a bare "UTC" would fail. The end is left
    // open, so names with a third part pass.
    expect(zone.timezone).toMatch(/^[A-Za-z_]+\/[A-Za-z_]+/);
    await expect.poll(() => page.evaluate(() => window.__xalvoHost!.state().timezone)).toBe(zone.timezone);

    // Emptied in place because the listener holds this same recorder; from here on it shows only
    // what the second load sends.
    recorder.requests.length = 0;
    await page.reload();
    await expect(tabShell(page)).toBeVisible();
    // An absence proves something only after the app had its chance. So wait until the token was
    // asked for, then let some frames pass, before checking that nothing was registered.
    await expect.poll(async () => (await hostMethods(page, 'notification')).includes('getDeviceToken')).toBe(true);
    await framesDrawn(page);
    expect(recorder.requests.filter((name) => name.startsWith('push') || name === 'install id')).toEqual([]);
  });
});

test.describe('push messages and shortcuts', () => {
  test('a message about an appointment opens it over the notifications tab; another kind only selects the tab', async ({ page, request }) => {
    await openShell(page, request);
    // The message has to find a form open, so that closing it on the way to the appointment is
    // tested as well.
    await page.getByTestId('tab-add').click();
    await page.getByTestId('add-entry-appointment').click();
    await expect(page.getByTestId('create-appointment-view')).toBeVisible();

    // The payload is JSON text with more JSON text inside addInfoCommon, while the later message
    // comes as plain objects. The number 123 must turn up as booking_id "123" in the read below.
    await send(page, 'notification', 'onMessageReceived', JSON.stringify({ rfid: 'a,b, 2', addInfoCommon: JSON.stringify({ invoice_id: 123 }) }));
    await expect(page.getByTestId('create-appointment-view')).toBeHidden();
    const detail = page.getByTestId('appointment-detail-view');
    await expect(detail.getByTestId('app-bar-title-one-line')).toHaveText('Appointment Summary');
    // The worker's stand-in logs this test's requests only (the page's clock stands in for its performance entries).
    const dayReads = async () =>
      ((await (await request.get('/__standin/log')).json()) as Array<{ action: string | null; dataText: string | null }>)
        .filter((entry) => entry.action === 'get_day_appointments')
        .map((entry) => entry.dataText);
    // The array has one element, so a second read of the same appointment would fail the test.
    await expect.poll(dayReads).toEqual([expect.stringContaining('{"action":"get_day_appointments","booking_id":"123"}')]);
    await expect(page.getByTestId('tab-shell')).toHaveAttribute('data-selected-tab', 'notifications');

    await detail.getByRole('button', { name: 'Back' }).click();
    await expect(detail).toHaveCount(0);
    // Back to the calendar, so that the next message has a tab change to show.
    await page.getByTestId('tab-calendar').click();
    // This message carries an invoice_id too, yet no appointment may open: an id alone is not
    // enough.
    await send(page, 'notification', 'onMessageReceived', { rfid: '7', addInfoCommon: { invoice_id: 5 } });
    await expect(page.getByTestId('appointment-detail-view')).toHaveCount(0);
    await expect(page.getByTestId('tab-shell')).toHaveAttribute('data-selected-tab', 'notifications');
  });

  // Each row holds the shortcut sent, the screen it must open (null for none) and the tab selected
  // afterwards.
  const shortcuts: Array<[string, string | null, string]> = [
    ['add_appointment', 'appointment-form', 'calendar'],
    ['unavailability', 'breakTime', 'calendar'],
    ['additional_availability', 'specialTime', 'calendar'],
    ['booking_page', null, 'share'],
  ];
  for (const [action, screen, tab] of shortcuts) {
    test(`the shortcut "${action}"`, async ({ page, request }) => {
      await openShell(page, request);
      // A shortcut sent before the app listens might go unheard, so wait for the host to report
      // the handler.
      await expect.poll(() => page.evaluate(() => window.__xalvoHost!.state().shortcutHandlerReady)).toBe(true);
      await send(page, 'shortcutChannel', 'onShortcutAction', action);
      // "appointment-form" is a marker used by this test alone, whereas "breakTime" and
      // "specialTime" are the very values the other screen shows as its schedule type.
      if (screen === 'appointment-form') await expect(page.getByTestId('create-appointment-view')).toHaveAttribute('data-load-state', 'success');
      else if (screen) await expect(page.getByTestId('add-break-time-screen')).toHaveAttribute('data-schedule-type', screen);
      else await expect(page.getByTestId('create-appointment-view')).toHaveCount(0);
      await expect(page.getByTestId('tab-shell')).toHaveAttribute('data-selected-tab', tab);
    });
  }

  test('an unknown shortcut only leaves a console line', async ({ page, request }) => {
    const recorder = await openShell(page, request);
    await expect.poll(() => page.evaluate(() => window.__xalvoHost!.state().shortcutHandlerReady)).toBe(true);
    await send(page, 'shortcutChannel', 'onShortcutAction', 'foo');
    // Console lines reach the test with a delay, so the list is polled; the recorder has been
    // listening since before the start.
    await expect.poll(() => recorder.console).toContain('Unknown shortcut type: foo');
    await expect(page.getByTestId('create-appointment-view')).toHaveCount(0);
  });
});

test.describe('the app lock', () => {
  // Any moment would do, because only the distance between leaving and returning is measured.
  const LEFT_AT = new Date('2030-05-06T10:00:00');

  /** The app goes to the background and comes back `seconds` later by the page's clock. */
  async function leaveAndReturn(page: Page, seconds: number): Promise<void> {
    // The time is set before each event, so that a handler reading the clock sees the right
    // moment. A fixed time stops the date but lets timers run on.
    await page.clock.setFixedTime(LEFT_AT);
    await setHidden(page, true);
    await page.clock.setFixedTime(new Date(LEFT_AT.getTime() + seconds * 1000));
    await setHidden(page, false);
  }

  // The browser's own document.hidden cannot be assigned, so a getter on the document covers it.
  // It is configurable because the next call defines it again; without that the second call would
  // throw.
  async function setHidden(page: Page, hidden: boolean): Promise<void> {
    await page.evaluate((value) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  }

  // Counts every check the host has logged, not just those since the last step, so expected
  // numbers add up over a test.
  const checks = async (page: Page) => (await hostMethods(page, 'biometric')).filter((method) => method === 'authenticate').length;
  const prompt = (page: Page) => page.getByRole('dialog', { name: 'Authentication required' });

  test('asks only after longer than the lock time away, one check at a time; a failure leaves the unlock page, which back does not close', async ({ page, request }) => {
    await openShell(page, request, { shouldauthenticate: true, authenticationTime: 60 });
    await expect(page.getByTestId('lock-cover')).toBeHidden();
    expect(await checks(page)).toBe(0);

    // Exactly the lock time is still within the limit: 60 seconds away with a limit of 60 asks
    // nothing, and 61 below does.
    await leaveAndReturn(page, 60);
    await expect(page.getByTestId('lock-cover')).toBeHidden();
    expect(await checks(page)).toBe(0);

    await leaveAndReturn(page, 61);
    await expect(prompt(page)).toBeVisible();
    await expect(page.getByTestId('lock-cover')).toBeVisible();
    // The page is hidden and shown once more while the prompt is still open; the count must stay
    // at 1 and no second prompt may be started.
    await setHidden(page, true);
    await setHidden(page, false);
    await framesDrawn(page);
    expect(await checks(page)).toBe(1);

    await prompt(page).getByRole('button', { name: 'Fail' }).click();
    const unlock = page.getByTestId('unlock-screen');
    await expect(unlock).toBeVisible();
    await expect(unlock).toContainText('Please authenticate using Face ID/Passcode.');
    await expectSoundLayout(page, SHELL_GUARD);
    // Back can arrive as a step in the browser's history or as a "backbutton" event. Both are
    // tried, and neither may close the unlock page or leave the shell.
    await page.goBack();
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await framesDrawn(page);
    await expect(unlock).toBeVisible();
    await expect(tabShell(page)).toBeVisible();

    // The unlock page's button starts a new check, and approving that one removes both the page
    // and the cover.
    await unlock.getByRole('button', { name: 'Unlock Quarn Xalvo' }).click();
    await prompt(page).getByRole('button', { name: 'Approve' }).click();
    await expect(unlock).toBeHidden();
    await expect(page.getByTestId('lock-cover')).toBeHidden();
  });

  test('a device without any check fails closed onto the unlock page', async ({ page, request }) => {
    // With a lock time of 0, the five seconds away below are enough to call for a check.
    await openShell(page, request, { shouldauthenticate: true, authenticationTime: 0 });
    await page.evaluate(() => window.__xalvoHost!.setBiometric('unavailable'));
    await leaveAndReturn(page, 5);
    // With no check to run, the app must not let the user through; it ends on the unlock page just
    // as after a failed check.
    await expect(page.getByTestId('unlock-screen')).toBeVisible();
  });
});

test.describe('the account-created pop-up', () => {
  test('appears once with its texts; its button opens the appointment form in add mode', async ({ page, request }) => {
    await openShell(page, request);
    await page.evaluate(() => window.__xalvoShell!.showAccountCreatedPopUp());
    const popUp = page.getByTestId('account-created');
    await expect(popUp).toBeVisible();
    await expect(popUp.getByRole('heading')).toHaveText('Success');
    await expect(popUp).toContainText('Setup complete');
    await expectSoundLayout(page, SHELL_GUARD);
    // A message arrives while the pop-up is open. Once the dot exists the message has been
    // handled, and only then does a count of one show that the pop-up was not added again.
    await send(page, 'notification', 'willPresent');
    await expect(page.getByTestId('tab-notifications').getByTestId('unread-dot')).toBeAttached();
    await expect(page.getByTestId('account-created')).toHaveCount(1);

    await popUp.getByRole('button', { name: 'Book a Sample Appointment' }).click();
    await expect(page.getByTestId('account-created')).toHaveCount(0);
    const form = page.getByTestId('create-appointment-view');
    await expect(form.getByRole('heading')).toHaveText('Add New Appointment');
  });

  test('@tablet uses its tablet form', async ({ page, request }) => {
    await openShell(page, request);
    await page.evaluate(() => window.__xalvoShell!.showAccountCreatedPopUp());
    // The pop-up names the form it chose in data-form, so the test need not measure its size.
    await expect(page.getByTestId('account-created')).toHaveAttribute('data-form', 'tablet');
    await expectSoundLayout(page, SHELL_GUARD);
  });
});
