import { expect, test, type APIRequestContext, type Page, type TestInfo } from './support/fixtures';
import { deviceLanguages } from './support/device_languages';
import { expectSoundLayout } from './support/layout_guard';
import { AccountsScreen } from './support/screens/accounts_screen';
import { AppointmentDetailScreen, demoBookings, pickBooking } from './support/screens/appointment_detail_screen';
import { BookingPageScreen } from './support/screens/booking_page_screen';
import { BusinessInfoScreen } from './support/screens/business_info_screen';
import { NotificationListScreen } from './support/screens/notification_list_screen';
import { OverrideScreen } from './support/screens/override_screen';
import { SignUpScreen } from './support/screens/sign_up_screen';
import { SpecialHoursScreen } from './support/screens/special_hours_screen';
import { presetPreferences, signedInBefore, startApp, tabShell } from './support/startup_flow';

/*
 * The screens that show dates, times, ranges, amounts, phone numbers, e-mail addresses,
 * addresses and ids, walked in Arabic: the layout guard checks that each such value is a
 * left-to-right isolate inside the right-to-left text, and that every control is big enough to tap.
 * Each walk runs at phone and at tablet size and leaves a picture of the screen in its output.
 */

/** Design colours of payment states and amounts to be paid stay below axe-core's contrast ratio. */
const DETAIL_GUARD = { exclude: ['[data-testid="detail-payment-status"]', '[data-testid="detail-payment-due"]'] };

/**
 * Language, preferences and the signed-in state are laid down before `startApp`, so the app finds
 * them when it first loads. The closing check of `dir` proves that the language took effect;
 * without it a walk could run left to right and its checks would say nothing about Arabic.
 */
async function openArabicShell(page: Page, request: APIRequestContext): Promise<void> {
  await deviceLanguages(page, ['ar']);
  await presetPreferences(page, { notificationConsentShown: true });
  await signedInBefore(page, request);
  await startApp(page);
  await expect(tabShell(page)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
}

/**
 * `outputPath` lies in a folder of the running test, so phone and tablet runs can use the same
 * names. Within one test each name must differ, or the later picture replaces the earlier one.
 */
async function picture(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

/** The left-to-right isolates inside an element, each as its text. */
const isolatedTexts = (page: Page, testId: string) => page.getByTestId(testId).evaluate((element) => Array.from(element.querySelectorAll('bdi[dir="ltr"]'), (isolate) => isolate.textContent ?? ''));

for (const size of ['', ' @tablet']) {
  test.describe(`in Arabic${size}`, () => {
    test(`the appointment detail's date, time, id, e-mail, number and amounts${size}`, async ({ page, request }, info) => {
      const bookings = await demoBookings(request);
      await openArabicShell(page, request);
      // The two buttons checked below are found by the customer's e-mail and number, so a booking
      // that lacks either cannot serve here.
      const booking = pickBooking(bookings, (b) => b.customer_number !== '' && b.customer_email !== '');
      const screen = new AppointmentDetailScreen(page);
      await screen.openFromPushMessage(booking.id);
      await screen.expectLoaded();
      // Comparing whole arrays demands exactly one isolate holding digits and nothing else:
      // ["1042"] passes, while [], ["#1042"] and ["10", "42"] fail.
      expect(await isolatedTexts(page, 'detail-booking-id')).toEqual([expect.stringMatching(/^\d+$/)]);
      await expect(screen.meetingCard.getByRole('button', { name: booking.customer_email }).locator('bdi')).toHaveAttribute('dir', 'ltr');
      await expect(screen.meetingCard.getByRole('button', { name: booking.customer_number }).locator('bdi')).toHaveAttribute('dir', 'ltr');
      await expectSoundLayout(page, DETAIL_GUARD);
      await picture(page, info, 'detail');
      // A screenshot holds only what the viewport shows, so the card is scrolled into view before
      // it gets its own guard run and picture.
      await page.getByTestId('detail-booking-card').scrollIntoViewIfNeeded();
      await expectSoundLayout(page, DETAIL_GUARD);
      await picture(page, info, 'detail-booking-card');
    });

    test(`business information's address, phone, e-mail and link${size}`, async ({ page, request }, info) => {
      await openArabicShell(page, request);
      const screen = new BusinessInfoScreen(page);
      await screen.open();
      // Compares text content, so the address matches even when isolates split it into several
      // elements.
      await expect(screen.card).toContainText('120 Harbor Lane, New York, NY 10001');
      await expectSoundLayout(page);
      await picture(page, info, 'business-info');
    });

    // `as const` keeps the first entry of each pair a literal type for `open`; the second serves
    // only the title and the picture's name.
    for (const [type, name] of [
      ['specialTime', 'special-hours'],
      ['breakTime', 'unavailability'],
    ] as const) {
      test(`the ${name} cards' dates and times${size}`, async ({ page, request }, info) => {
        await openArabicShell(page, request);
        const list = new SpecialHoursScreen(page);
        await list.open(type, 'businessScreen');
        await expect(list.cards.first()).toBeVisible();
        await expectSoundLayout(page);
        await picture(page, info, name);
      });
    }

    test(`the override editor's fields and its calendar${size}`, async ({ page, request }, info) => {
      await openArabicShell(page, request);
      const override = new OverrideScreen(page);
      await override.open({ type: 'unavailability' });
      await override.expectSoundLayout();
      await picture(page, info, 'override-range');
      // The other mode: the calendar of specific dates.
      await override.modeField.click();
      await expect(override.modeSheet).toBeVisible();
      await override.expectSoundLayout();
      // Chosen by position, since the label is translated: index 1 is the second button of the
      // sheet.
      await override.modeSheet.getByRole('button').nth(1).click();
      // Waits until the sheet has gone, so that the last guard run and the picture see the editor
      // and not a closing sheet.
      await expect(override.modeSheet).toHaveCount(0);
      await override.expectSoundLayout();
      await picture(page, info, 'override-calendar');
    });

    test(`personal details' e-mail, phone and date of birth${size}`, async ({ page, request }, info) => {
      await openArabicShell(page, request);
      const accounts = new AccountsScreen(page);
      await accounts.open();
      await expectSoundLayout(page);
      await picture(page, info, 'accounts');
      await page.getByTestId('profile-edit').click();
      await expect(accounts.personalDetails).toBeVisible();
      // A second run, because the details opened by the edit button were not on screen during the
      // first.
      await expectSoundLayout(page);
      await picture(page, info, 'personal-details');
    });

    test(`the booking pages and the notifications${size}`, async ({ page, request }, info) => {
      await openArabicShell(page, request);
      const pages = new BookingPageScreen(page);
      await pages.open();
      await expect(pages.rows.first()).toBeVisible();
      await expectSoundLayout(page);
      await picture(page, info, 'booking-pages');
      const notifications = new NotificationListScreen(page);
      await notifications.open();
      await expect(notifications.rows.first()).toBeVisible();
      await expectSoundLayout(page);
      await picture(page, info, 'notifications');
    });

    test(`sign-up's currency and time zone${size}`, async ({ page, request }, info) => {
      await deviceLanguages(page, ['ar']);
      // `openArabicShell` cannot be used, as it waits for the tabs and this account lands on the
      // sign-up form. Worker index and current time make the account name differ between parallel
      // workers and repeated runs, so no run meets an account that an earlier one has used.
      await signedInBefore(page, request, `newbusiness-arw${info.workerIndex}t${Date.now().toString(36)}`);
      await startApp(page);
      const screen = new SignUpScreen(page);
      await expect(screen.root).toHaveCount(1);
      await expect(screen.field('currency')).toBeVisible();
      // The form's own placeholder colour stays below axe-core's contrast ratio, as in its other walks.
      await expectSoundLayout(page, { disableRules: ['color-contrast'] });
      await picture(page, info, 'sign-up');
      await screen.field('time-zone').click();
      await expect(screen.sheetRows.first()).toBeVisible();
      // Run again with the time-zone sheet open, after its first row shows, so the guard covers
      // the list as well as the form.
      await expectSoundLayout(page, { disableRules: ['color-contrast'] });
      await picture(page, info, 'sign-up-time-zones');
    });
  });
}
