/*
 * Checks that the add sheet's tiles fit at several viewport sizes, that back closes the sheet
 * before it leaves the app, and that the appointment tile opens a form that takes input at once.
 * Outside the reload test, openShell prepares preferences and sign-in before the first load, and
 * the sheet is then opened over the tab shell. The back tests also depend on the browser history
 * beneath the app, so they visit about:blank first and take a return to it as having left.
 */
import { expect, test, type APIRequestContext, type Page } from './support/fixtures';
import { deviceLanguages } from './support/device_languages';
import { expectSoundLayout } from './support/layout_guard';
import { presetPreferences, signedInBefore, tabShell } from './support/startup_flow';
import { AddSheetScreen } from './support/screens/add_sheet_screen';
import { AppointmentFormScreen } from './support/screens/appointment_form_screen';

/** Opens the signed-in app on the tab shell. */
async function openShell(page: Page, request: APIRequestContext): Promise<void> {
  // Preferences and sign-in are set up before goto, because the app starts with that load.
  await presetPreferences(page, { notificationConsentShown: true });
  await signedInBefore(page, request);
  await page.goto('/');
  await expect(tabShell(page)).toBeVisible();
}

async function openAddSheet(page: Page): Promise<void> {
  await new AddSheetScreen(page).open();
}

/** The tiles' boxes that are not wholly inside both the viewport and the open sheet. */
async function tilesOutside(page: Page): Promise<string[]> {
  // All boxes are measured in one call inside the page, so they belong to the same moment. The
  // returned texts name each offending tile with its ranges, which makes a failed comparison with
  // [] readable.
  return page.evaluate(() => {
    const sheet = document.querySelector('[data-testid="draggable-sheet"]')!.getBoundingClientRect();
    // The allowed area is the overlap of viewport and sheet: in a 360 pixel viewport, a sheet
    // reaching to 400 still gives a right edge of 360. The filter below grants half a pixel for
    // rounding, so a tile ending at 360.4 passes and one at 360.6 is listed.
    const right = Math.min(document.documentElement.clientWidth, sheet.right);
    const bottom = Math.min(window.innerHeight, sheet.bottom);
    const left = Math.max(0, sheet.left);
    const top = Math.max(0, sheet.top);
    return Array.from(document.querySelectorAll('[data-testid^="add-entry-"]'))
      .map((tile) => ({ id: tile.getAttribute('data-testid'), box: tile.getBoundingClientRect() }))
      .filter(({ box }) => box.left < left - 0.5 || box.right > right + 0.5 || box.top < top - 0.5 || box.bottom > bottom + 0.5)
      .map(({ id, box }) => `${id}: ${Math.round(box.left)}..${Math.round(box.right)} × ${Math.round(box.top)}..${Math.round(box.bottom)}`);
  });
}

const sizes = [
  { width: 360, height: 780 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
  { width: 600, height: 960 },
  { width: 820, height: 1180 },
];

test.describe('the add sheet fits', () => {
  for (const size of sizes) {
    test.describe(`at ${size.width}×${size.height}`, () => {
      // The viewport is set for a whole describe block, which is why each size gets its own.
      test.use({ viewport: size });
      test('every tile inside the viewport and the sheet, left to right and right to left', async ({ page, request }) => {
        await openShell(page, request);
        await openAddSheet(page);
        expect(await tilesOutside(page)).toEqual([]);
        // The tab's screen under the sheet passes the guard in its own tests.
        await expectSoundLayout(page, { exclude: ['.qx-tab-shell__body'] });
        // Only the direction is flipped, not the language. Measuring boxes forces a fresh layout,
        // so no wait is needed before the next call.
        await page.evaluate(() => (document.documentElement.dir = 'rtl'));
        expect(await tilesOutside(page)).toEqual([]);
      });
    });
  }
});

test.describe('back with the add sheet open', () => {
  test('closes the sheet and keeps the tab; a second back leaves the app', async ({ page, request }) => {
    // Puts a known entry under the app, for the last back to land on.
    await page.goto('about:blank');
    await openShell(page, request);
    // Moves away from the tab the app starts on, so that a lost selection would show after back.
    await page.getByTestId('tab-profile').click();
    await openAddSheet(page);
    await page.goBack();
    await expect(page.getByTestId('draggable-view')).toHaveCount(0);
    await expect(page.getByTestId('tab-shell')).toHaveAttribute('data-selected-tab', 'profile');
    await expect(tabShell(page)).toBeVisible();

    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test("after a reload that kept only the app's top entry, back still closes the sheet before leaving", async ({ page, request, context }) => {
    // The mark the app leaves on its top history entry, read from a start of its own.
    const probe = await context.newPage();
    await probe.goto('/');
    // The app writes its history mark some time after the load, so the state is polled until it is
    // there.
    await expect.poll(() => probe.evaluate(() => history.state as unknown)).not.toBeNull();
    const topMark = await probe.evaluate(() => history.state as unknown);
    await probe.close();

    // A reload that lands while the app writes its entries leaves just this: one entry, with the top's mark.
    await page.route('**/before-reload.html', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>-</title>' }));
    await page.goto('about:blank');
    await presetPreferences(page, { notificationConsentShown: true });
    await signedInBefore(page, request);
    await page.goto('/before-reload.html');
    // replaceState accepts only a URL of the same origin, which is why the placeholder page is
    // served under the app's own address. It changes the URL and the mark without loading
    // anything; the reload after it starts the app on that single entry.
    await page.evaluate((mark) => history.replaceState(mark, '', '/'), topMark);
    await page.reload();
    await expect(tabShell(page)).toBeVisible();
    // Three entries are about:blank, the marked one and one that the app adds on start. Waiting
    // for them keeps the sheet from opening before the history is rebuilt.
    await expect.poll(() => page.evaluate(() => history.length)).toBe(3);

    await openAddSheet(page);
    await page.goBack();
    await expect(page.getByTestId('draggable-view')).toHaveCount(0);
    await expect(tabShell(page)).toBeVisible();
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});

test.describe('the appointment entry', () => {
  for (const { run, languages } of [
    { run: 'phone size', languages: ['en-US'] },
    { run: 'tablet size @tablet', languages: ['en-US'] },
    { run: 'right to left', languages: ['ar'] },
  ]) {
    test(`${run}: the form takes input as it comes in, the shell's page under it once hidden, and the shell again after back`, async ({ page, request }) => {
      await deviceLanguages(page, languages);
      await openShell(page, request);
      await openAddSheet(page);
      await page.getByTestId('add-entry-appointment').click();
      const form = new AppointmentFormScreen(page);
      await expect(form.view).toBeVisible();
      // Looks at the element and its ancestors, because inert on an ancestor blocks everything
      // inside it.
      const inertAround = (testId: string) => page.getByTestId(testId).evaluate((element) => element.closest('[inert]') !== null);
      // Read once, without polling: the form has to take input as soon as it is visible. The
      // shell's page may lose its inert state a little after it is hidden, so that check polls.
      expect(await inertAround('create-appointment-view')).toBe(false);
      await expect(page.getByTestId('tab-shell-page')).toBeHidden();
      await expect.poll(() => inertAround('tab-shell-page')).toBe(false);
      await form.loaded();

      await form.leave();
      await expect(tabShell(page)).toBeVisible();
      // Again read once, since the shell must be usable as soon as it is back; the tab click below
      // proves it with real input.
      expect(await inertAround('tab-shell-page')).toBe(false);
      await page.getByTestId('tab-profile').click();
      await expect(page.getByTestId('tab-shell')).toHaveAttribute('data-selected-tab', 'profile');
    });
  }
});
