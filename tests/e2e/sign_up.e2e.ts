import { expect, test, type APIRequestContext, type Page } from './support/fixtures';
import { deviceLanguages } from './support/device_languages';
import { expectSoundLayout as expectGuardedLayout } from './support/layout_guard';
import { SignUpScreen } from './support/screens/sign_up_screen';
import { navigatorDepth, signedInBefore, signInButton, standinLog, startApp, tabShell } from './support/startup_flow';

// These settle the form's defaults: the zone gives the Kolkata entry and the region US gives "USD
// ($)", whatever machine runs the tests.
test.use({ timezoneId: 'Asia/Kolkata', locale: 'en-US' });

/**
 * Shown when the creation request itself does not report success.
 */
const CREATE_ERROR = 'Something went wrong while creating your account. Please try again.';
/**
 * Shown when the account was created but the record fetched afterwards cannot be used.
 */
const RELAUNCH_ERROR = 'A setup error occurred. Please restart the app to try again.';
const MANDATORY = 'Please fill out all mandatory fields to proceed.';
/**
 * The label as the field shows it. The request carries its parts separately, as "Asia/Kolkata" and
 * "+05:30".
 */
const KOLKATA = 'Asia/Kolkata - IST (+05:30)';

/** The layout guard; the industry field's "Select" keeps the design's placeholder grey, lighter than text contrast asks. */
const expectSoundLayout = (page: Page, options: { alsoRightToLeft?: boolean } = {}) => expectGuardedLayout(page, { ...options, disableRules: ['color-contrast'] });

/**
 * Counts within one worker process; another worker starts at zero again.
 */
let accounts = 0;

/** A user of its own who has no business yet, signed in before the app starts. */
async function newBusinessUser(page: Page, request: APIRequestContext): Promise<void> {
  accounts += 1;
  // The third user of worker 2 is called "newbusiness-w2n3t" plus the time in base 36. The worker
  // index keeps parallel workers apart, the counter keeps tests in one worker apart, and the time
  // keeps repeated runs apart. A name used twice could already have a business, and the form would
  // not open.
  await signedInBefore(page, request, `newbusiness-w${test.info().workerIndex}n${accounts}t${Date.now().toString(36)}`);
}

async function openForm(page: Page, request: APIRequestContext, route = '/'): Promise<SignUpScreen> {
  await newBusinessUser(page, request);
  await startApp(page, route);
  const screen = new SignUpScreen(page);
  // Started at "/signUp", the splash under the route shows its own form too, once the record says there is no account.
  if (route === '/signUp') await expect(page.getByTestId('sign-up-page')).toHaveCount(2);
  await expect(screen.root).toHaveCount(1);
  // The form counts as open once its fields are drawn, so tests can read values straight away.
  await expect(screen.field('currency')).toBeVisible();
  return screen;
}

/** The "data" of every sign-up request the stand-in received. */
async function signUpRequests(request: APIRequestContext): Promise<unknown[]> {
  // The log is not narrowed to one user, so callers should look for their request in the list
  // rather than compare the whole list. The cast is there because the log's declared type has no
  // "params".
  return (await standinLog(request)).filter((entry) => entry.path === '/service/app/createXalvoAccount').map((entry) => (entry as unknown as { params: unknown }).params);
}

/** Counts the page's own sign-up requests as they leave. */
function countSignUps(page: Page): { data: unknown[] } {
  // The caller gets this object at once and the listener fills its array later, so it should be
  // read after the requests have left.
  const seen = { data: [] as unknown[] };
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    // The form travels as JSON in the "data" query parameter. A request without it is recorded as
    // null, so it still counts. Requests answered by a test's own route are seen here too.
    if (url.pathname === '/service/app/createXalvoAccount') seen.data.push(JSON.parse(url.searchParams.get('data') ?? 'null'));
  });
  return seen;
}

/**
 * Currency and time zone are left at their device defaults, so the form is complete after these
 * two steps.
 */
async function fillForm(screen: SignUpScreen, name: string): Promise<void> {
  await screen.nameField.fill(name);
  await screen.choose('industry-type', 'Marketing', 'Marketing');
}

test.describe('the sign-up form at phone size', () => {
  test('opens from the splash with the device defaults', async ({ page, request }) => {
    const screen = await openForm(page, request);
    await expect(screen.title).toBeVisible();
    await expect(screen.nameField).toHaveValue('');
    await expect(screen.nameField).toHaveAttribute('placeholder', 'e.g., Pembry');
    await expect(screen.fieldValue('industry-type')).toHaveText('Select');
    // The grey marks a placeholder; a chosen value is drawn in rgb(11, 11, 22), as the sheet test
    // checks.
    await expect(screen.fieldValue('industry-type')).toHaveCSS('color', 'rgb(147, 147, 163)');
    await expect(screen.fieldValue('currency')).toHaveText('USD ($)');
    await expect(screen.fieldValue('time-zone')).toHaveText(KOLKATA);
    await expectSoundLayout(page);
    await screen.field('time-zone').click();
    await expect(screen.sheetRows.filter({ hasText: KOLKATA }).getByTestId('check-rounded-icon')).toBeVisible();
    // The guard over all 538 rows takes too long; two rows show the same layout.
    await screen.search('+05:30');
    await expect(screen.sheetRows).toHaveCount(2);
    await expectSoundLayout(page);
    // The sheet is still open here, yet it counts neither as a page nor as a dialog.
    expect(await navigatorDepth(page)).toEqual({ pages: 1, dialogs: 0 });
  });

  test('a zone the list lacks and a language without a region leave those fields empty; the form loads', async ({ page, request }) => {
    // An init script runs before the page's own scripts, so the app finds this zone when it first
    // asks for it.
    await page.addInitScript(() => localStorage.setItem('xalvo.host.deviceTimeZone', 'America/Nowhere'));
    // "en" names no region, so there is nothing to derive a currency from.
    await deviceLanguages(page, ['en']);
    const screen = await openForm(page, request);
    await expect(screen.fieldValue('time-zone')).toHaveText('');
    await expect(screen.fieldValue('currency')).toHaveText('');
    // The button stays enabled with fields empty; what is missing is found on submission.
    await expect(screen.getStarted).toBeEnabled();
  });

  test('sheets: a search narrows the rows, and however a sheet closes it reopens whole with the choice marked', async ({ page, request }) => {
    const screen = await openForm(page, request);
    await screen.field('industry-type').click();
    expect((await screen.rowTitles()).slice(0, 3)).toEqual(['HR', 'Customer support', 'Hospitality']);
    await screen.search('ing');
    await expect(screen.sheetRows).toHaveCount(3);
    // The search matches inside a title, not just at its start: "ing" is found in "Marketing",
    // "Manufacturing" and "Consulting Firms".
    expect(await screen.rowTitles()).toEqual(['Marketing', 'Manufacturing', 'Consulting Firms']);
    await screen.sheetRows.first().click();
    await screen.sheetClosed();
    await expect(screen.fieldValue('industry-type')).toHaveText('Marketing');
    await expect(screen.fieldValue('industry-type')).toHaveCSS('color', 'rgb(11, 11, 22)');

    await screen.field('industry-type').click();
    // All 14 rows are back, so the "ing" search did not survive the choice that closed the sheet.
    await expect(screen.sheetRows).toHaveCount(14);
    await expect(screen.sheetRows.filter({ hasText: 'Marketing' }).getByTestId('check-rounded-icon')).toBeVisible();

    // Closed by a tap on the backdrop after a search.
    await screen.search('zzz');
    await expect(screen.sheetRows).toHaveCount(0);
    // The tap has to land above the sheet. At 40 pixels from the top it does so even for a sheet
    // grown to 0.9 of the screen, provided the screen is taller than 400 pixels.
    await page.mouse.click(195, 40);
    await screen.sheetClosed();

    await screen.field('currency').click();
    // Lower case finds "EUR (€)", so the search ignores case.
    await screen.search('eu');
    expect(await screen.rowTitles()).toEqual(['EUR (€)']);
    await screen.sheetRows.first().click();
    await screen.sheetClosed();
    await expect(screen.fieldValue('currency')).toHaveText('EUR (€)');

    await screen.field('industry-type').click();
    // The last search here was "zzz" with no rows, so a full list shows that closing by the
    // backdrop resets the search as well.
    await expect(screen.sheetRows).toHaveCount(14);
  });

  test("a tap in a sheet's search grows it to 0.9 of the screen", async ({ page, request }) => {
    const screen = await openForm(page, request);
    await screen.field('time-zone').click();
    // The attribute is text with three decimals, so "0.5" would not match.
    await expect(screen.sheet).toHaveAttribute('data-size', '0.500');
    await screen.sheetSearch.click();
    await expect(screen.sheet).toHaveAttribute('data-size', '0.900');
  });

  test('checks: the banner and outlines, cleared by an industry choice or a tap in the name; a scroll outlines without the banner', async ({ page, request }) => {
    const seen = countSignUps(page);
    const screen = await openForm(page, request);
    // A scroll before any submission: outlines, no banner.
    await screen.scroll.hover();
    // The wheel acts on whatever lies under the pointer, which is why the pointer is first moved
    // over the scroll area.
    await page.mouse.wheel(0, 40);
    // This colour is the error outline; rgb(188, 188, 204) further down is the normal one.
    await expect(screen.field('industry-type')).toHaveCSS('border-color', 'rgb(253, 180, 175)');
    await expect(screen.nameField).toHaveAttribute('aria-invalid', 'true');
    await expect(screen.banner).toHaveCount(0);

    // With the name filled in, the industry is the one mandatory field still missing.
    await screen.nameField.fill('Harbor');
    await screen.getStarted.click();
    await expect(screen.banner).toHaveText(MANDATORY);
    await expectSoundLayout(page);
    await expect(screen.field('industry-type')).toHaveCSS('border-color', 'rgb(253, 180, 175)');
    // The currency already has its device default, so it keeps the normal outline.
    await expect(screen.field('currency')).toHaveCSS('border-color', 'rgb(188, 188, 204)');

    // A currency choice keeps them.
    await screen.choose('currency', 'EUR', 'EUR (€)');
    await expect(screen.banner).toBeVisible();
    // An industry choice clears them.
    await screen.choose('industry-type', 'Sales', 'Sales');
    await expect(screen.banner).toHaveCount(0);
    await expect(screen.field('industry-type')).toHaveCSS('border-color', 'rgb(188, 188, 204)');

    // A tap into the name field clears them too.
    await screen.nameField.fill('');
    await screen.getStarted.click();
    await expect(screen.banner).toBeVisible();
    await expect(screen.nameField).toHaveAttribute('aria-invalid', 'true');
    // The tap alone clears the marks; the name is still empty at this point.
    await screen.nameField.click();
    await expect(screen.banner).toHaveCount(0);
    await expect(screen.nameField).toHaveAttribute('aria-invalid', 'false');
    // Both submissions were stopped by the checks, so no request left the page.
    expect(seen.data).toEqual([]);
  });

  test('"Get Started" sends the form as it stands, and the shell opens with the account-created pop-up', async ({ page, request }) => {
    const seen = countSignUps(page);
    const screen = await openForm(page, request);
    // The name holds characters with a meaning in a URL. Sent unescaped, "&" would cut the data
    // short, "#" would end the query and "+" would be read as a blank.
    await fillForm(screen, 'A&B #1+2');
    await screen.getStarted.click();
    await expect(page.getByText('Setup complete')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Book a Sample Appointment' })).toBeVisible();
    // The pop-up lies over the shell, so the shell is only required to be in the page.
    await expect(tabShell(page)).toBeAttached();
    // The choice "Marketing" goes out as the number 3 and "USD ($)" as the bare code. The service
    // is sent although no step in this test sets it.
    const expected = {
      action: 'CREATE_ACCOUNT',
      business_name: 'A&B #1+2',
      industry_type: 3,
      service: 'Client Briefing',
      currency: 'USD',
      timezone_name: 'Asia/Kolkata',
      timezone_value: '+05:30',
    };
    expect(seen.data).toEqual([expected]);
    // toEqual ignores the order of keys; comparing the JSON text fixes the order too.
    expect(JSON.stringify(seen.data[0])).toBe(JSON.stringify(expected));
    // Requests of other tests may be in the same log, so this looks for one match.
    expect(await signUpRequests(request)).toContainEqual(expected);
    // The two pages are the shell and the pop-up above it.
    await expect.poll(() => navigatorDepth(page)).toEqual({ pages: 2, dialogs: 0 });
  });

  test('a name of blanks is sent as it is; the refusal shows the create-account error, then the form with its values', async ({ page, request }) => {
    const seen = countSignUps(page);
    const screen = await openForm(page, request);
    // Three blanks pass the form's own check as a filled name and are not trimmed, so the refusal
    // comes from the server.
    await fillForm(screen, '   ');
    await screen.getStarted.click();
    await expect(screen.dialog).toContainText(CREATE_ERROR);
    await expect(screen.dialog.getByTestId('submit-error-icon')).toBeVisible();
    // The guard has to run while the error is up. Nothing in the test closes the dialog; the next
    // step just waits until it goes away.
    await expectSoundLayout(page, { alsoRightToLeft: false });
    await expect(screen.dialog).toHaveCount(0);
    expect((seen.data[0] as { business_name: string }).business_name).toBe('   ');
    await expect(screen.nameField).toHaveValue('   ');
    await expect(screen.fieldValue('industry-type')).toHaveText('Marketing');
    expect(await navigatorDepth(page)).toEqual({ pages: 1, dialogs: 0 });
  });

  // Both replies arrive with HTTP 200, so the app has to judge by "status", and a missing one must
  // count as a failure.
  for (const [name, body] of [
    ['{"status":"failure"}', { status: 'failure' }],
    ['a reply without "status"', { message: 'done' }],
  ] as const) {
    test(`${name} shows the create-account error`, async ({ page, request }) => {
      await page.route(/\/service\/app\/createXalvoAccount/, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) }));
      const screen = await openForm(page, request);
      await fillForm(screen, 'Harbor');
      await screen.getStarted.click();
      await expect(screen.dialog).toContainText(CREATE_ERROR);
      await expect(screen.dialog).toHaveCount(0);
      await expect(screen.nameField).toHaveValue('Harbor');
    });
  }

  test('from "/signUp": created but the record fails: the relaunch error, and "Get Started" sends the same request again', async ({ page, request }) => {
    const seen = countSignUps(page);
    const screen = await openForm(page, request, '/signUp');
    // Added after openForm, which needs a real record to reach the form. The reply is HTML with
    // status 200, so the request succeeds but holds no record that could be read.
    await page.route(/mobileviewrecords\?data=.*get_my_info/, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!DOCTYPE html><html><body>down</body></html>' }));
    await page.route(/\/service\/app\/createXalvoAccount/, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"status":"success"}' }));
    await fillForm(screen, 'Harbor');
    await screen.getStarted.click();
    await expect(screen.dialog).toContainText(RELAUNCH_ERROR);
    await expect(screen.dialog).toHaveCount(0);
    // The form still has its values after the error, so a second press is enough to send it again.
    await screen.getStarted.click();
    await expect(screen.dialog).toContainText(RELAUNCH_ERROR);
    expect(seen.data).toHaveLength(2);
    expect(seen.data[1]).toEqual(seen.data[0]);
  });

  test('from "/signUp": success leaves the tab shell and its pop-up alone on the navigator', async ({ page, request }) => {
    const screen = await openForm(page, request, '/signUp');
    await fillForm(screen, 'Harbor Lane');
    await screen.getStarted.click();
    await expect(page.getByText('Setup complete')).toBeVisible();
    // "/signUp" began with two sign-up forms on the page. The two pages counted now are the shell
    // and the pop-up, so no form is left beneath them.
    await expect.poll(() => navigatorDepth(page)).toEqual({ pages: 2, dialogs: 0 });
  });
});

test.describe('the welcome page at tablet size @tablet', () => {
  test('the close button opens it; "Set Up Now" returns to the form with its values; "Sign Out" asks, then signs out', async ({ page, request }) => {
    const screen = await openForm(page, request);
    await expectSoundLayout(page);
    await fillForm(screen, 'Harbor');
    await screen.closeButton.click();
    await expect(screen.welcome.getByText('Welcome to Quarn Xalvo')).toBeVisible();
    await expectSoundLayout(page);
    await expect(screen.welcome.getByText('To proceed, please complete your business account setup.')).toBeVisible();
    await screen.welcome.getByRole('button', { name: 'Set Up Now' }).click();
    await expect(screen.welcome).toHaveCount(0);
    // The welcome page covers the form without discarding it, so the values typed before are still
    // there.
    await expect(screen.nameField).toHaveValue('Harbor');
    await expect(screen.fieldValue('industry-type')).toHaveText('Marketing');

    await screen.closeButton.click();
    await screen.welcome.getByRole('button', { name: 'Sign Out' }).click();
    const dialog = page.getByTestId('log-out-dialog');
    await expect(dialog.getByText("You'll be returned to the sign-in screen")).toBeVisible();
    // A tap outside must leave the question open here, as it does on the error page.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Sign Out' }).click();
    await expect(signInButton(page)).toBeVisible();
  });

  test('a sheet opens at half height', async ({ page, request }) => {
    const screen = await openForm(page, request);
    await screen.field('currency').click();
    await expect(screen.sheet).toHaveAttribute('data-size', '0.500');
    // The row mixes Latin and Arabic script, so the layout guard below also covers text that runs
    // from right to left.
    await expect(screen.sheetRows.first()).toHaveText('AED (د.إ)');
    await expectSoundLayout(page);
  });
});
