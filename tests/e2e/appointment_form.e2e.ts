import { expect, test, type Page } from '@playwright/test';
import { expectSoundLayout } from './support/layout_guard';
import { AppointmentFormScreen } from './support/screens/appointment_form_screen';
import { holdReplies, startSignedInShell } from './support/signed_in_shell';

const openShell = startSignedInShell;
const holdFormReplies = (page: Page) => holdReplies(page, /get_add_appointment_config|fetch_workspaces|fetch_customers/);

test.describe('the appointment form', () => {
  test('loads its three lists at once under shimmer rows, then shows the add form', async ({ page, request }) => {
    const sent = await openShell(page, request);
    const release = await holdFormReplies(page);
    const form = new AppointmentFormScreen(page);
    await form.openFromAddSheet();
    await expect(form.shimmer).toHaveCount(7);
    await expect(form.barShimmer).toBeVisible();
    await expect
      .poll(() => sent.filter((s) => ['get_add_appointment_config', 'fetch_workspaces', 'fetch_customers'].includes(s.action)).map((s) => s.data))
      .toEqual(expect.arrayContaining([{ action: 'get_add_appointment_config' }, { action: 'fetch_workspaces', page: 1 }, { action: 'fetch_customers', page: 1 }]));
    await form.deviceBack();
    await expect(form.view).toBeVisible();
    release();
    await expect(form.view).toHaveAttribute('data-load-state', 'success');
    await expect(form.view.getByRole('heading')).toHaveText('Add New Appointment');
    await expect(form.rows.first()).toContainText('Select a Workspace');
    await expect(form.submitBar.getByRole('button')).toHaveText('Add Appointment');
    await expectSoundLayout(page);
    await form.deviceBack();
    await expect(form.view).toBeVisible();
    await form.back.click();
    await expect(form.view).toHaveCount(0);
  });

  test('a refused configuration shows the try-again text without a bar, and back closes at once', async ({ page, request }) => {
    await openShell(page, request);
    await page.route(/get_add_appointment_config/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ response: { status: 'success', returnvalue: { code: 3200 } } }) }),
    );
    const form = new AppointmentFormScreen(page);
    await form.openFromAddSheet();
    await expect(form.view.getByTestId('loading-error')).toHaveText('Something went wrong. Please try again later.');
    await expect(form.submitBar).toHaveCount(0);
    await expectSoundLayout(page);
    await form.deviceBack();
    await expect(form.view).toBeVisible();
    await form.back.click();
    await expect(form.view).toHaveCount(0);
  });

  test('the add form at tablet size @tablet', async ({ page, request }) => {
    await openShell(page, request);
    const form = new AppointmentFormScreen(page);
    await form.openFromAddSheet();
    await expect(form.view).toHaveAttribute('data-load-state', 'success');
    await expectSoundLayout(page);
  });
});
