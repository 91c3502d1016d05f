/*
 * Checks that a burst of taps on a control that writes sends the write once. Each entry of CASES
 * tells how to reach the control, how to know that the write's effects have ended and, where data
 * must be put back, how to undo it; one loop turns the entries into tests. The loop keeps the
 * first request in flight with holdWrites while the burst lands, then compares the requests seen
 * leaving the page with the growth of the service's log. Two further tests cover touch taps on the
 * booking form and account deletion, where calls to the host are counted in place of requests.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/fixtures';
import { AccountsScreen } from './support/screens/accounts_screen';
import { AddBreakTimeScreen, dayAhead } from './support/screens/add_break_time_screen';
import { AppointmentDetailScreen, demoBookings } from './support/screens/appointment_detail_screen';
import { rescheduleFromCalendar } from './support/screens/appointment_form_screen';
import { BusinessInfoScreen } from './support/screens/business_info_screen';
import { CalendarTabScreen } from './support/screens/calendar_tab_screen';
import { DateTimeSheetScreen } from './support/screens/date_time_sheet_screen';
import { SignUpScreen } from './support/screens/sign_up_screen';
import { SpecialHoursScreen } from './support/screens/special_hours_screen';
import { addCustomerOverForm, bookingForm, pageFingerprint, writesInLog } from './support/write_checks';
import { accountToken, signedInBefore, startApp, tabShell, type StandinAccount } from './support/startup_flow';

/**
 * Sign-up has its own address and no action name, so this path serves as its `write` value.
 */
const SIGN_UP_PATH = '/service/app/createXalvoAccount';

/** Holds the page's requests of `write` until released, so that a burst lands while the first is in flight. */
async function holdWrites(page: Page, write: string): Promise<{ release: () => void; seen: () => number }> {
  // The promise below runs its function at once, so release is set before anything can call it.
  let release!: () => void;
  // All held requests wait for this one promise: a single release frees them together, and later
  // ones pass straight through.
  const held = new Promise<void>((resolve) => (release = resolve));
  let seen = 0;
  await page.route(/\/mobileactions|\/createXalvoAccount/, async (route) => {
    const sent = route.request();
    // The data may travel in the address or in a form body; with neither, the empty text matches
    // no action.
    const data = new URL(sent.url()).searchParams.get('data') ?? new URLSearchParams(sent.postData() ?? '').get('data') ?? '';
    // A write matches by its path or by its action name. The quotes around the name keep a longer
    // name with the same beginning from matching, but the JSON must have no blank after the colon.
    // Other requests fall back to the routes set earlier.
    if (new URL(sent.url()).pathname !== write && !data.includes(`"action":"${write}"`)) return route.fallback();
    // Counted before the wait, so seen() includes requests still in flight.
    seen += 1;
    await held;
    return route.fallback();
  });
  return { release, seen: () => seen };
}

async function openShell(page: Page, request: APIRequestContext, account: StandinAccount = 'demo'): Promise<void> {
  await signedInBefore(page, request, account);
  // Init scripts run before the page's own scripts, so this has to be added before startApp.
  // Capacitor's Preferences keep web values in localStorage under this prefix.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.notificationConsentShown', 'true'));
  await startApp(page);
  await expect(tabShell(page)).toBeVisible();
}

/** Writes one business additional availability straight to the stand-in, all day `days` ahead. */
async function storeSpecialTime(request: APIRequestContext, days: number, reason: string): Promise<void> {
  const token = await accountToken(request, 'demo');
  // The reason doubles as the key by which a test finds its own card in the list, so callers pass
  // a unique text.
  const override = { type: 'additional_availability', mode: 'specific_dates', all_day: true, reason, dates: [dayAhead(days).api] };
  const data = JSON.stringify({ action: 'add_overrides', override_data: { availability_for: 'business', availability_for_id: '', overrides: [override] } });
  const reply = await request.post('/xalvo/v1/json/mobileactions', { headers: { Authorization: `Quarn-oauthtoken ${token}` }, form: { data } });
  // Stops a failed setup here, rather than later at a card that never appears.
  expect(await reply.text()).toContain('"code":3000');
}

const detailShown = (page: Page) => expect(page.getByTestId('appointment-detail-view')).toBeVisible();
/**
 * The text has to be seen first: a check for no dialog alone would pass before the dialog had
 * opened.
 */
const resultShownAndGone = async (page: Page, text: string) => {
  const dialog = page.getByTestId('submit-action-dialog');
  await expect(dialog).toContainText(text);
  await expect(dialog).toHaveCount(0, { timeout: 5000 });
};

interface BurstCase {
  name: string;
  /** The action sent, or the address path of a write outside the action endpoints. */
  write: string;
  clicks: 2 | 3;
  /** Opens the screen up to the tap; gives the control that is tapped. */
  reach(page: Page, request: APIRequestContext): Promise<Locator>;
  /** Waits for the end of what the write started. */
  settled(page: Page): Promise<void>;
  /** Puts the demo business back as the other tests expect it. */
  undo?(page: Page): Promise<void>;
}

const CASES: BurstCase[] = [
  { name: 'the booking, double click', write: 'add_appointment', clicks: 2, reach: (page, request) => bookingForm(page, request, 8), settled: detailShown },
  { name: 'the booking, three clicks', write: 'add_appointment', clicks: 3, reach: (page, request) => bookingForm(page, request, 9), settled: detailShown },
  {
    name: 'the reschedule',
    write: 'reschedule_appointment',
    clicks: 3,
    async reach(page, request) {
      const { form, detail } = await rescheduleFromCalendar(page, request);
      // Which booking the calendar offers is known only now. Skipping inside reach ends the whole
      // test, so no write is sent.
      test.skip(detail.type === 'RESOURCE', 'a resource booking also asks for an end slot');
      await form.row('date').click();
      const sheet = new DateTimeSheetScreen(page);
      await sheet.settled();
      await sheet.slots.first().click();
      // The form's submit button is handed over only when the sheet is gone, or the burst could
      // land on the sheet.
      await expect(sheet.sheet).toHaveCount(0);
      return form.submitBar.getByTestId('form-submit');
    },
    settled: detailShown,
  },
  {
    name: 'a status change from the swipe',
    write: 'change_appointment_status',
    clicks: 3,
    async reach(page, request) {
      const tab = await CalendarTabScreen.open(page, request);
      const tile = await tab.findTile(['upcoming']);
      // The control given back is the one that sends the write, not the swipe or tile that leads
      // to it.
      return (await tab.openActions(tile)).getByText('Cancel');
    },
    settled: (page) => resultShownAndGone(page, 'Status updated'),
  },
  {
    name: 'a status change on the detail screen',
    write: 'change_appointment_status',
    clicks: 3,
    async reach(page, request) {
      // A booking late in the demo weeks, which the other walks leave alone.
      const upcoming = (await demoBookings(request)).filter((b) => (b as { status?: string }).status === 'upcoming' && b.payment_status !== 'due');
      await openShell(page, request);
      const screen = new AppointmentDetailScreen(page);
      // Takes the third booking from the end of the filtered ones: of ten, the eighth. With fewer
      // than three there is none, and the test fails here.
      await screen.openFromPushMessage(upcoming.at(-3)!.id);
      await screen.expectLoaded();
      await screen.statusButton.click();
      return screen.statusSheet.getByRole('button', { name: 'Cancel' });
    },
    settled: (page) => resultShownAndGone(page, 'Status updated'),
  },
  {
    name: 'the payment save',
    write: 'edit_payment_details',
    clicks: 3,
    async reach(page, request) {
      // Needs a booking that is partly paid and costs more than 30, so that the 25 typed below
      // stays under the cost.
      const due = (await demoBookings(request)).filter((b) => b.payment_status === 'due' && b.paid > 0 && Number(b.cost) > 30);
      await openShell(page, request);
      const screen = new AppointmentDetailScreen(page);
      await screen.openFromPushMessage(due.at(-1)!.id);
      await screen.expectLoaded();
      await screen.editPayment.click();
      await expect(screen.sheet).toBeVisible();
      await screen.typeAmount('25');
      return screen.sheet.getByRole('button', { name: 'Save' });
    },
    settled: (page) => expect(page.getByTestId('payment-sheet')).toHaveCount(0),
  },
  {
    name: 'add customer',
    write: 'add_customer',
    clicks: 3,
    async reach(page, request) {
      const { add } = await addCustomerOverForm(page, request);
      await add.type('First Name', 'Burst');
      await add.type('Last Name', 'Tapper');
      // Worker index and clock time make the address new for each run, so that no earlier customer
      // has it.
      await add.type('Email', `burst.${test.info().workerIndex}.${Date.now().toString(36)}@example.com`);
      return add.addButton;
    },
    settled: (page) => expect(page.getByTestId('add-customer-form')).toHaveCount(0),
  },
  {
    name: 'an override edit',
    write: 'edit_overrides',
    clicks: 3,
    async reach(page, request) {
      const reason = `Burst edit ${Date.now().toString(36)}`;
      // Stored before the app starts, so the list can read it. The worker index keeps parallel
      // workers on different days: worker 0 writes day 70, worker 2 day 72.
      await storeSpecialTime(request, 70 + test.info().workerIndex, reason);
      await openShell(page, request);
      const list = new SpecialHoursScreen(page);
      await list.open('specialTime', 'businessScreen');
      await list.card(reason).getByRole('button', { name: 'Edit' }).click();
      await list.override.reason.fill(`${reason}, changed`);
      return list.override.button('Update');
    },
    settled: (page) => expect(page.getByTestId('override-screen')).toHaveCount(0, { timeout: 5000 }),
  },
  {
    name: 'an override delete',
    write: 'delete_overrides',
    clicks: 3,
    async reach(page, request) {
      const reason = `Burst delete ${Date.now().toString(36)}`;
      await storeSpecialTime(request, 75 + test.info().workerIndex, reason);
      await openShell(page, request);
      const list = new SpecialHoursScreen(page);
      await list.open('specialTime', 'businessScreen');
      await list.card(reason).getByRole('button', { name: 'Delete' }).click();
      // The card's Delete only opens the confirmation; the write hangs on this second Delete, so
      // the burst goes there.
      return list.confirmation.getByRole('button', { name: 'Delete' });
    },
    settled: (page) => resultShownAndGone(page, 'Deleted'),
  },
  {
    name: 'the break-time save',
    write: 'add_overrides',
    clicks: 3,
    async reach(page, request) {
      await openShell(page, request);
      const screen = new AddBreakTimeScreen(page);
      await screen.openFromAddSheet('workingHours');
      // Parallel workers save on different days here too: worker 0 on day 80, worker 3 on day 83.
      await screen.addAllDayDate(80 + test.info().workerIndex);
      return screen.save;
    },
    settled: (page) => expect(page.getByTestId('add-break-time-screen')).toHaveCount(0, { timeout: 5000 }),
  },
  {
    name: 'the personal details',
    write: 'update_staff_info',
    clicks: 3,
    async reach(page, request) {
      await openShell(page, request);
      const accounts = new AccountsScreen(page);
      await accounts.open();
      await page.getByTestId('profile-edit').click();
      // The service keeps the name without the trailing blank: nothing changes for the other tests.
      await accounts.personalDetails.getByRole('textbox', { name: 'Name' }).fill('Jordan Avery ');
      return accounts.personalDetails.getByRole('button', { name: 'Save' });
    },
    settled: (page) => expect(page.getByTestId('personal-details-screen')).toHaveCount(0),
  },
  {
    name: 'sign-up',
    write: SIGN_UP_PATH,
    clicks: 3,
    async reach(page, request) {
      // A new account name for each run, so the sign-up form meets a business that has not been
      // set up yet.
      await signedInBefore(page, request, `newbusiness-burst${test.info().workerIndex}t${Date.now().toString(36)}`);
      await startApp(page);
      const screen = new SignUpScreen(page);
      await expect(screen.field('currency')).toBeVisible();
      await screen.nameField.fill('Burst Studio');
      await screen.choose('industry-type', 'Marketing', 'Marketing');
      return screen.getStarted;
    },
    settled: (page) => expect(page.getByText('Setup complete')).toBeVisible(),
  },
  {
    name: 'the time-format change',
    write: 'edit_business_info',
    clicks: 3,
    async reach(page, request) {
      await openShell(page, request);
      const info = new BusinessInfoScreen(page);
      await info.open();
      await info.choice('24 Hour').click();
      // Choosing the format only opens the question; the write starts with Yes.
      return info.alert.getByRole('button', { name: 'Yes' });
    },
    settled: (page) => resultShownAndGone(page, 'Changes saved'),
    async undo(page) {
      const info = new BusinessInfoScreen(page);
      await info.choice('12 Hour').click();
      await info.alert.getByRole('button', { name: 'Yes' }).click();
      // Waits until the second save has been reported, so the test doesn't end with the old format
      // still on its way.
      await resultShownAndGone(page, 'Changes saved');
    },
  },
  {
    name: 'a push switch',
    write: 'update_notification_configuration',
    clicks: 3,
    async reach(page, request) {
      await openShell(page, request);
      await page.evaluate(() => window.__xalvoHost!.setNotificationsEnabled(true));
      // The next step calls this object without a check, so it must exist first.
      await page.waitForFunction(() => window.__xalvoScreens !== undefined);
      await page.evaluate(() => window.__xalvoScreens!.openPushNotificationSettings());
      await expect(page.getByTestId('push-settings-screen')).toHaveAttribute('data-state', 'success');
      const onLeave = page.getByRole('switch', { name: 'User: On Leave' });
      // The switch has to start on: undo expects the burst to have turned it off and switches it
      // back on.
      await expect(onLeave).toHaveAttribute('aria-checked', 'true');
      return onLeave;
    },
    // This write is expected to leave no dialog open, so the end is read from its absence.
    settled: (page) => expect(page.getByTestId('submit-action-dialog')).toHaveCount(0),
    async undo(page) {
      const onLeave = page.getByRole('switch', { name: 'User: On Leave' });
      // Makes sure the one click that follows turns the switch on, and not off.
      await expect(onLeave).toHaveAttribute('aria-checked', 'false');
      await onLeave.click();
      await expect(onLeave).toHaveAttribute('aria-checked', 'true');
    },
  },
];

test.describe('a burst of taps on a write sends it once', () => {
  for (const burst of CASES) {
    test(`${burst.name}: one request, no page error`, async ({ page, request }) => {
      // Triples the time limit, since a case may start the app, walk several screens and undo its
      // write.
      test.slow();
      const errors: string[] = [];
      // Listens from before reach, so an error on the way to the control fails the test too.
      page.on('pageerror', (error) => errors.push(error.message));
      const target = await burst.reach(page, request);
      const fingerprint = await pageFingerprint(page);
      // Counted after reach, so writes made while setting up don't weigh in. The hold comes after
      // that as well, and its own count starts at 0 for the burst.
      const before = await writesInLog(request, fingerprint, burst.write);
      const held = await holdWrites(page, burst.write);
      // The clicks follow each other without a pause, and the first request is held, so the later
      // ones land before any reply.
      await target.click({ clickCount: burst.clicks });
      // Release only when the first request has reached the route; before that, the burst would
      // not be tested against a write in flight.
      await expect.poll(held.seen).toBe(1);
      held.release();
      await burst.settled(page);
      // The log shows what the service received: 2 before must become 3. The check after it covers
      // what left the page, so a second request is caught on either side.
      expect(await writesInLog(request, fingerprint, burst.write)).toBe(before + 1);
      expect(held.seen()).toBe(1);
      expect(errors).toEqual([]);
      // The undo sends the same kind of write, so the route is removed first. Errors of handlers
      // still running are dropped.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await burst.undo?.(page);
    });
  }
});

test("two touch taps on the booking form's submit: one booking, no page error", async ({ page, request }) => {
  // Unguarded, the second tap's dialogs came after the first had closed the form: "framework delegate is missing".
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const submit = await bookingForm(page, request, 7);
  const fingerprint = await pageFingerprint(page);
  // Measured once, before the first tap. Unlike a click on a locator, a touch at a point doesn't
  // wait for the button, so the second tap lands there even if the form has changed or closed.
  const box = (await submit.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId('appointment-detail-view')).toHaveAttribute('data-load-state', 'success');
  await expect(page.getByTestId('form-submit-dialog')).toHaveCount(0);
  // Compared with 1 and not with an earlier count, which relies on this page having booked nothing
  // before the taps.
  expect(await writesInLog(request, fingerprint, 'add_appointment')).toBe(1);
  expect(errors).toEqual([]);
});

test.describe('account deletion', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a burst on Delete asks the host once; a cancel ends the wait, and Delete asks again', async ({ page, request }) => {
    await openShell(page, request);
    const accounts = new AccountsScreen(page);
    await accounts.open();
    await accounts.menuRow('Edit Profile').click();
    // The host gives no answer in this mode, so the request stays open while the burst lands and
    // until Cancel ends it.
    await page.evaluate(() => window.__xalvoHost!.setAccountDeletion('never'));
    await page.getByTestId('delete-account').click();
    await accounts.alert.getByRole('button', { name: 'Delete' }).click({ clickCount: 3 });
    await expect.poll(async () => (await accounts.hostCalls('SSOChannel', 'userAccountDeletion')).length).toBe(1);
    await accounts.alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(accounts.alert).toHaveCount(0);

    await page.evaluate(() => window.__xalvoHost!.setAccountDeletion('failure'));
    await page.getByTestId('delete-account').click();
    await accounts.alert.getByRole('button', { name: 'Delete' }).click();
    await expect(accounts.alert).toHaveCount(0);
    // The host's calls add up over both rounds: one from the burst, one from this Delete. A wait
    // that outlived the cancel would have left the count at 1.
    expect(await accounts.hostCalls('SSOChannel', 'userAccountDeletion')).toHaveLength(2);
    // After a failed deletion the user is still signed in, on the screen they started from.
    await expect(accounts.editProfile).toBeVisible();
  });
});
