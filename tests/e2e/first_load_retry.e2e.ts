/*
 * Makes one read of the app fail at a time and checks that the user sees the right message and can
 * get out of it with a retry. The tests are generated from two tables: the text directions with
 * their expected wording, and the screens with the read each one depends on. A forced reply serves
 * a set number of requests, so the retry that follows reaches the service and must succeed. The
 * moment of forcing therefore matters: before the app starts for reads made at start, and just
 * before the screen or sheet is opened for the others.
 */
import { E2E_NOW, expect, test, type APIRequestContext, type Locator, type Page } from './support/fixtures';
import { deviceLanguages } from './support/device_languages';
import { expectSoundLayout } from './support/layout_guard';
import { AppointmentDetailScreen } from './support/screens/appointment_detail_screen';
import { AppointmentFormScreen } from './support/screens/appointment_form_screen';
import { DateTimeSheetScreen } from './support/screens/date_time_sheet_screen';
import { answerOnce } from './support/signed_in_shell';
import { readRecordsPath } from './support/standin_service';
import { accountToken, presetPreferences, signedInBefore, startApp, tabShell } from './support/startup_flow';

/**
 * Either a reply that cannot be read as JSON at all, or a readable one that carries a failure
 * code. The app answers the two differently at start, as the last two tests show.
 */
type Forcing = 'html' | { code: number };

/**
 * Answers the page's next `times` requests of `action` itself: an HTML page with HTTP 500, or a reply
 * with a failure code. The page's own answer, so that a test running beside it cannot take it.
 */
async function force(page: Page, action: string, forcing: Forcing, times = 1): Promise<void> {
  const reply =
    forcing === 'html'
      ? { status: 500, contentType: 'text/html; charset=utf-8', body: '<html><body><h1>Internal Server Error</h1></body></html>' }
      : { json: { response: { status: 'success', returnvalue: { code: forcing.code } } } };
  // Each call covers one request, so a count of 2 makes two requests fail and lets the third
  // through.
  for (let i = 0; i < times; i++) await answerOnce(page, action, reply);
}

const HTML: Forcing = 'html';

/**
 * Both loops of tests run once per entry. The texts are what the app must show in that language; a
 * null signOut means that the wording of that button is not checked there.
 */
const DIRECTIONS = [
  {
    name: 'left to right',
    languages: ['en-US'],
    error: 'Error Occurred',
    tryLater: 'Something went wrong. Please try again later.',
    retry: 'Retry',
    tryAgain: 'Try again',
    signOut: 'Sign Out',
  },
  { name: 'right to left', languages: ['ar'], error: 'حدث خطأ', tryLater: 'حدث خطأ ما. يُرجى المحاولة مرة أخرى لاحقًا.', retry: 'إعادة المحاولة', tryAgain: 'حاول مرة أخرى', signOut: null },
];

async function signedInShell(page: Page, request: APIRequestContext, languages: string[]): Promise<void> {
  // Languages, preferences and the session are all in place before the app starts, because it
  // reads them while starting. Tests that need the start itself to fail repeat these steps
  // instead, since this helper waits for a shell that would not appear.
  await deviceLanguages(page, languages);
  await presetPreferences(page, { notificationConsentShown: true });
  await signedInBefore(page, request);
  await startApp(page);
  await expect(tabShell(page)).toBeVisible();
  await expect(page.getByTestId('calendar-tab')).toBeVisible();
}

/** The id (without "#") of a booking of this week, read from the stand-in. */
async function aBookingId(request: APIRequestContext): Promise<string> {
  const token = await accountToken(request, 'demo');
  // Uses the suite's fixed time rather than the runner's clock, so the week asked for is the one
  // the tests take as current.
  const now = E2E_NOW;
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  const today = `${String(now.getDate()).padStart(2, '0')}-${months[now.getMonth()]}-${now.getFullYear()}`;
  const reply = await request.get(readRecordsPath('get_week_appointments', { selected_date: today }), { headers: { Authorization: `Quarn-oauthtoken ${token}` } });
  const days = ((await reply.json()) as { response: { returnvalue: { data: Record<string, { appointments: Array<{ booking_id: string }> }> } } }).response.returnvalue.data;
  // The reply groups the bookings by day. Flattening the groups gives the first booking of the
  // week on whichever day it falls, and days without bookings add nothing.
  const first = Object.values(days).flatMap((day) => day.appointments)[0];
  if (!first) throw new Error('no booking this week');
  // Drops the leading "#": "#1234" becomes "1234".
  return first.booking_id.slice(1);
}

/**
 * One row of the table below: what to break, how to reach the screen, and how to tell that it has
 * recovered.
 */
interface FirstLoad {
  name: string;
  /** The read whose first reply fails. */
  action: string;
  /** Opens the screen; gives the screen's root, which carries the load state. */
  open: (page: Page, request: APIRequestContext) => Promise<Locator>;
  /** The attribute that carries the load state, and its value once loaded. */
  state: [string, string];
  /** The screen says "Something went wrong. Please try again later." rather than "Error Occurred". */
  saysTryLater?: true;
}

/** Opens a screen through the test hook of the build. */
async function openScreen(page: Page, screen: 'businessInfo' | 'pushSettings' | 'specialHours'): Promise<void> {
  // The hook appears on window once the app has set it up, so a call before that would fail.
  await page.waitForFunction(() => window.__xalvoScreens !== undefined);
  // The callback runs in the browser and cannot see this function's variables, so the screen is
  // handed over as an argument.
  await page.evaluate((which) => {
    const screens = window.__xalvoScreens!;
    if (which === 'businessInfo') return screens.openBusinessInfo();
    if (which === 'pushSettings') return screens.openPushNotificationSettings();
    return screens.openSpecialWorkingHours('breakTime', 'profileScreen');
  }, screen);
}

/**
 * An `open` must return without waiting for loaded content, because the read it triggers has been
 * made to fail. The root it gives must contain the error view, since the test looks for the
 * failure inside it.
 */
const FIRST_LOADS: FirstLoad[] = [
  {
    name: 'the appointment detail',
    action: 'get_day_appointments',
    open: async (page, request) => {
      // Read through the request fixture and not by the page, so it cannot use up the reply forced
      // for the page.
      const id = await aBookingId(request);
      const detail = new AppointmentDetailScreen(page);
      await detail.openFromPushMessage(id);
      return detail.view;
    },
    state: ['data-load-state', 'success'],
  },
  {
    name: 'the appointment form',
    action: 'get_add_appointment_config',
    open: async (page) => {
      // The form's loaded() is left out on purpose here: the configuration it would wait for is
      // the read that fails.
      const form = new AppointmentFormScreen(page);
      await form.openFromAddSheet();
      return form.view;
    },
    state: ['data-load-state', 'success'],
    saysTryLater: true,
  },
  {
    name: 'business information',
    action: 'get_business_info',
    open: async (page) => {
      await openScreen(page, 'businessInfo');
      return page.getByTestId('business-info-screen');
    },
    state: ['data-state', 'success'],
  },
  {
    name: 'the push-notification settings',
    action: 'get_notification_configuration',
    open: async (page) => {
      await openScreen(page, 'pushSettings');
      return page.getByTestId('push-settings-screen');
    },
    state: ['data-state', 'success'],
  },
  {
    name: 'the special working hours list',
    action: 'fetch_overrides',
    open: async (page) => {
      await openScreen(page, 'specialHours');
      return page.getByTestId('special-hours-screen');
    },
    state: ['data-state', 'success'],
  },
  {
    name: 'the booking pages',
    action: 'get_booking_page_list',
    // The state pair of this entry repeats the root's own test id, so the last check confirms that
    // the card is still there. Recovery shows in the error view being gone.
    open: async (page) => {
      await page.getByTestId('tab-share').click();
      return page.getByTestId('booking-list-card');
    },
    state: ['data-testid', 'booking-list-card'],
  },
  {
    name: 'the notifications',
    action: 'get_notification_list',
    open: async (page) => {
      await page.getByTestId('tab-notifications').click();
      return page.getByTestId('notification-page');
    },
    state: ['data-testid', 'notification-page'],
  },
];

for (const { name: direction, languages, error, retry, tryLater } of DIRECTIONS) {
  test.describe(`a failed first load, ${direction}`, () => {
    // Left to right also at tablet size: the screens' tablet forms.
    const sizes = direction === 'left to right' ? ['', ' @tablet'] : [''];
    // Pairs each screen with each size tag: seven screens give fourteen tests left to right and
    // seven right to left. The tag ends up in the title, which keeps the titles distinct and lets
    // a run pick tests by it.
    for (const [screen, size] of FIRST_LOADS.flatMap((entry) => sizes.map((tag) => [entry, tag] as const))) {
      test(`${screen.name}: the error view with a Retry that loads again${size}`, async ({ page, request }) => {
        await signedInShell(page, request, languages);
        // Forced after the shell is up and before the screen opens, so that it is the screen's
        // first read that takes the bad reply.
        await force(page, screen.action, HTML);
        const root = await screen.open(page, request);
        const failure = root.getByTestId('loading-error');
        await expect(failure.getByTestId('loading-error-message')).toContainText(screen.saysTryLater ? tryLater : error);
        await expectSoundLayout(page);
        // The one forced reply is used up by now, so this request gets the service's real answer.
        await failure.getByRole('button', { name: retry }).click();
        await expect(failure).toHaveCount(0);
        await expect(root).toHaveAttribute(...screen.state);
        // Looked at again once the loaded state is reached: the error view also goes away while
        // the retry is running, so its absence before that proves little.
        await expect(root.getByTestId('loading-error')).toHaveCount(0);
      });
    }

    test('the calendar tab: a week that failed shows the error under the grid, and Retry loads the weeks again', async ({ page, request }) => {
      await deviceLanguages(page, languages);
      await presetPreferences(page, { notificationConsentShown: true });
      await signedInBefore(page, request);
      // The calendar loads its weeks as the app starts, so the failure has to be waiting before
      // startApp.
      await force(page, 'get_week_appointments', HTML);
      await startApp(page);
      const area = page.getByTestId('calendar-list-area');
      await expect(area).toHaveAttribute('data-state', 'error');
      await expect(area.getByTestId('calendar-day-message')).toContainText(error);
      // The weekday labels keep the design's colour on the dark panel, as in the calendar's own tests.
      await expectSoundLayout(page, { exclude: ['.qx-calendar-page__weekday'] });
      await area.getByRole('button', { name: retry }).click();
      await expect(area).toHaveAttribute('data-state', 'success');
      await expect(area.getByRole('button', { name: retry })).toHaveCount(0);
    });

    test('the calendar switcher: an unreadable list says it failed, and Retry loads the staff and resources', async ({ page, request }) => {
      await signedInShell(page, request, languages);
      await force(page, 'get_staff_resource_list', HTML);
      await page.getByTestId('calendar-tab').getByTestId('calendar-day-header').click();
      const sheet = page.getByTestId('sr-sheet');
      const failure = sheet.getByTestId('sr-error');
      await expect(failure).toContainText(error);
      await expectSoundLayout(page);
      await failure.getByRole('button', { name: retry }).click();
      await expect(sheet).toHaveAttribute('data-state', 'success');
      await expect(sheet.getByTestId('sr-row').first()).toBeVisible();
    });

    test("the form's week strip: the error view with a Retry that loads the week again", async ({ page, request }) => {
      await signedInShell(page, request, languages);
      const form = await formWithStaff(page);
      // Set after the form is filled in, since the dates are asked for when the date row is
      // tapped.
      await force(page, 'get_available_dates', HTML);
      await form.row('date').click();
      const sheet = new DateTimeSheetScreen(page);
      await expect(sheet.strip).toHaveAttribute('data-state', 'error');
      await expectSoundLayout(page);
      await sheet.strip.getByRole('button', { name: retry }).click();
      await expect(sheet.strip).toHaveAttribute('data-state', 'success');
      await expect(sheet.days).toHaveCount(7);
    });
  });
}

/** The slot requests the page sends from now on. */
function slotRequests(page: Page): string[] {
  // The array is returned at once and keeps growing as requests go out, so callers poll its
  // length. Requests sent before the call are not counted.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('fetch_available_slots')) sent.push(request.url());
  });
  return sent;
}

/** An add form with a workspace and a service chosen (the staff list loads after the service). */
async function formWithService(page: Page): Promise<AppointmentFormScreen> {
  const form = new AppointmentFormScreen(page);
  await form.openFromAddSheet();
  await form.loaded();
  await form.choose('workspace', 'Downtown Studio');
  await form.choose('service', 'Deep Tissue Massage');
  return form;
}

async function formWithStaff(page: Page): Promise<AppointmentFormScreen> {
  const form = await formWithService(page);
  // Choosing a service starts the loading of the staff, and the row stays disabled until that is
  // done. Opening it earlier would find a row that does not respond.
  await expect(form.row('staff')).not.toHaveAttribute('aria-disabled', 'true');
  const sheet = await form.openSheet('staff');
  await sheet.tile('Tom Whitaker').click();
  await expect(sheet.root).toHaveCount(0);
  return form;
}

for (const { name: direction, languages, error, retry, tryAgain, signOut } of DIRECTIONS) {
  test.describe(`the form and the start under failures, ${direction}`, () => {
    test('a failed staff list keeps the staff row open; its sheet shows the failure and Retry loads the staff', async ({ page, request }) => {
      await signedInShell(page, request, languages);
      const form = new AppointmentFormScreen(page);
      await form.openFromAddSheet();
      await form.loaded();
      await form.choose('workspace', 'Downtown Studio');
      // The load after the service choice and the sheet's own first page both fail.
      await force(page, 'fetch_staffs', HTML, 2);
      // This choice sends the first of the two failing requests, which is why the failure is set
      // up between workspace and service.
      await form.choose('service', 'Deep Tissue Massage');
      // Waiting for the banner makes sure the first failure has been used up, so the tap on the
      // row meets the second one.
      await expect(form.banner).toBeVisible();
      const row = form.row('staff');
      await expect(row).toHaveRole('button');
      await expect(row).not.toHaveAttribute('aria-disabled', 'true');
      await row.click();
      const sheet = form.staffSheet;
      await expect(sheet.error).toContainText(error);
      await expectSoundLayout(page);
      await sheet.error.getByRole('button', { name: retry }).click();
      await expect(sheet.tile('Tom Whitaker')).toBeVisible();
      await sheet.tile('Tom Whitaker').click();
      await expect(sheet.root).toHaveCount(0);
      await expect(form.rowValue('staff')).toHaveText('Tom Whitaker');
      // The date row can be tapped once a staff member is chosen, so the failure has not blocked
      // the rest of the form.
      await expect(form.row('date')).toHaveRole('button');
    });

    test('a failed slot request says it failed, not "No slots available", and Retry asks again', async ({ page, request }) => {
      await signedInShell(page, request, languages);
      const form = await formWithStaff(page);
      await force(page, 'fetch_available_slots', HTML);
      await form.row('date').click();
      const sheet = new DateTimeSheetScreen(page);
      await sheet.settled();
      await expect(sheet.slotsError).toContainText(error);
      await expectSoundLayout(page);
      // Counting starts after the failed request, so a length of exactly 1 stands for the retry
      // alone.
      const asked = slotRequests(page);
      await sheet.slotsError.getByRole('button', { name: retry }).click();
      await expect.poll(() => asked.length).toBe(1);
      await sheet.settled();
      // The day's own answer now: its slots, or "No slots available" without a Retry.
      await expect(sheet.sheet.getByTestId('retry-button')).toHaveCount(0);
      // The selected day may truly have no free time, so a message is allowed here as long as it
      // is not the failure text.
      if ((await sheet.slotsError.count()) > 0) await expect(sheet.slotsError).not.toContainText(error);
    });

    test('a user record that came back malformed at start: "Try again" beside "Sign Out" opens the app', async ({ page, request }) => {
      await deviceLanguages(page, languages);
      await presetPreferences(page, { notificationConsentShown: true });
      await signedInBefore(page, request);
      // The user record is read during the start, so the failure must be in place before startApp.
      await force(page, 'get_my_info', HTML);
      await startApp(page);
      const view = page.getByTestId('splash-error-view');
      await expect(view.getByRole('button')).toHaveCount(2);
      if (signOut) await expect(view.getByRole('button', { name: signOut })).toBeVisible();
      await expectSoundLayout(page);
      // The second read of the record is answered by the service, and the start goes on to the
      // shell without a new sign-in.
      await view.getByRole('button', { name: tryAgain }).click();
      await expect(tabShell(page)).toBeVisible();
      await expect(view).toHaveCount(0);
    });

    test('a user record refused at start leaves only "Sign Out"', async ({ page, request }) => {
      await deviceLanguages(page, languages);
      await presetPreferences(page, { notificationConsentShown: true });
      await signedInBefore(page, request);
      // A readable reply with a failure code, unlike the HTML page above, is taken as final: no
      // second attempt is offered.
      await force(page, 'get_my_info', { code: 2898 });
      await startApp(page);
      const view = page.getByTestId('splash-error-view');
      await expect(view).toBeVisible();
      await expect(view.getByRole('button')).toHaveCount(1);
      await expect(view.getByRole('button', { name: tryAgain })).toHaveCount(0);
    });
  });
}
