import { expect, test, type Page } from './support/fixtures';
import { AddBreakTimeScreen } from './support/screens/add_break_time_screen';
import { AppointmentFormScreen } from './support/screens/appointment_form_screen';
import { DateTimeSheetScreen } from './support/screens/date_time_sheet_screen';
import { startSignedInShell } from './support/signed_in_shell';

/** Renders of Ionic elements the app element still waits for (Ionic's own list of them). */
const waitingOnApp = (page: Page) => page.evaluate(() => (document.querySelector('ion-app') as unknown as { 's-p'?: unknown[] })['s-p']?.length ?? 0);

/** Opens a sheet and closes it again three times; the app element then waits for no more renders than before. */
async function reopenThrice(page: Page, open: () => Promise<void>, drawn: () => Promise<void>): Promise<void> {
  const before = await waitingOnApp(page);
  for (let round = 0; round < 3; round++) {
    await open();
    await drawn();
    // A tap on the dimmed screen once the sheet has finished opening closes it.
    await expect(page.locator('.qx-modal-route__scrim[data-presented="true"]')).toHaveCount(1);
    await page.mouse.click(4, 4);
    await expect(page.locator('.qx-modal-route')).toHaveCount(0);
  }
  await expect.poll(() => waitingOnApp(page)).toBe(before);
}

// Ionic elements drawn outside any other Ionic element, as the form's sheets are, each leave a
// settled promise on the app element for good when several come in together.
const SHEETS: [field: string, drawn: (page: Page) => Promise<void>][] = [
  ['date', (page) => new DateTimeSheetScreen(page).settled()],
  ['customer', (page) => expect(page.getByTestId('customer-tile').first()).toBeVisible()],
  ['staff', (page) => expect(page.getByTestId('staff-bottom-sheet').getByTestId('list-sheet-tile').first()).toBeVisible()],
];

test.describe("the appointment form's sheets opened and closed again and again", () => {
  for (const [field, drawn] of SHEETS) {
    test(`the ${field} sheet leaves no Ionic render waiting on the app element`, async ({ page, request }) => {
      await startSignedInShell(page, request);
      const form = new AppointmentFormScreen(page);
      await form.openFromAddSheet();
      await form.loaded();
      await form.choose('workspace', 'Downtown Studio');
      await form.choose('service', 'Deep Tissue Massage');
      await reopenThrice(
        page,
        () => form.row(field).click(),
        () => drawn(page),
      );
    });
  }
});

// The override screen's sheets: the date picker with its two month arrows, and the mode list.
const OVERRIDE_SHEETS: [field: string, sheet: string][] = [
  ['override-from', 'date-picker'],
  ['override-mode-field', 'override-mode-sheet'],
];

test.describe("the override screen's sheets opened and closed again and again", () => {
  for (const [field, sheet] of OVERRIDE_SHEETS) {
    test(`the ${sheet} sheet leaves no Ionic render waiting on the app element`, async ({ page, request }) => {
      await startSignedInShell(page, request);
      const screen = new AddBreakTimeScreen(page);
      await screen.openFromAddSheet('breakAndbloc');
      await screen.add.click();
      await screen.override.settled();
      await expect(page.getByTestId('override-date-range')).toBeVisible();
      await reopenThrice(
        page,
        () => page.getByTestId(field).click(),
        () => expect(page.getByTestId(sheet)).toBeVisible(),
      );
    });
  }
});
