import { expect, test, type Page } from './support/fixtures';
import { AppointmentFormScreen } from './support/screens/appointment_form_screen';
import { DateTimeSheetScreen } from './support/screens/date_time_sheet_screen';
import { startSignedInShell } from './support/signed_in_shell';

/** Renders of Ionic elements the app element still waits for (Ionic's own list of them). */
const waitingOnApp = (page: Page) => page.evaluate(() => (document.querySelector('ion-app') as unknown as { 's-p'?: unknown[] })['s-p']?.length ?? 0);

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
      const before = await waitingOnApp(page);
      for (let round = 0; round < 3; round++) {
        await form.row(field).click();
        await drawn(page);
        // A tap on the dimmed form once the sheet has finished opening closes it.
        await expect(page.locator('.qx-modal-route__scrim[data-presented="true"]')).toHaveCount(1);
        await page.mouse.click(10, 10);
        await expect(page.locator('.qx-modal-route')).toHaveCount(0);
      }
      await expect.poll(() => waitingOnApp(page)).toBe(before);
    });
  }
});
