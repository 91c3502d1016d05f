/*
 * Opens the appointment form in Tamil, Russian and Arabic, runs the text-fit check on its row
 * values one by one, and then runs the layout guard on the page without the two excluded areas.
 */
import { test } from './support/fixtures';
import { expectSoundLayout } from './support/layout_guard';
import { AppointmentFormScreen } from './support/screens/appointment_form_screen';
import { startSignedInShell } from './support/signed_in_shell';
import { expectTextFits } from './support/text_fit';

/** Badge colours are their table's own; the custom-field section runs on under the submit bar. */
const GUARD = { exclude: ['.qx-placeholder-text', '[data-testid="form-custom-fields"]'] };

for (const locale of ['ta', 'ru', 'ar']) {
  test.describe(`the appointment form in ${locale}`, () => {
    test.use({ locale });
    test('its row values wrap between words, with room for tall vowel signs', async ({ page, request }) => {
      await startSignedInShell(page, request);
      const form = new AppointmentFormScreen(page);
      await form.openFromAddSheet();
      await form.loaded();
      const values = form.view.getByTestId('form-row-value');
      // The count is read once, after loaded(), so a row added later would not be visited.
      for (let i = 0, n = await values.count(); i < n; i++) await expectTextFits(values.nth(i), `row value ${i}`);
      await expectSoundLayout(page, GUARD);
    });
  });
}
