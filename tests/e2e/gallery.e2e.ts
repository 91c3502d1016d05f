/*
 * Drives the development gallery in a real page and checks the shared views by their text,
 * computed styles and boxes. The tests are declared twice, for phone and tablet, and isTablet
 * switches the expected font sizes. A test starts from a fresh document, opens a case by its test
 * id and closes it again by a scrim tap, a drag, a button or the back event before opening the
 * next one. Sheet sizes are compared as fractions of the viewport height, so they hold on any
 * screen size.
 */
import { expect, test, type Locator, type Page } from './support/fixtures';
import { openApp } from './support/app_page';
import { expectSoundLayout } from './support/layout_guard';
import { animationsEnded } from './support/settled';

/** Opens the development gallery in a fresh document (a hash change alone would not load it). */
async function openGallery(page: Page, query = ''): Promise<Locator> {
  // Leave the app first: a running app may rewrite the hash before a reload would read it.
  await page.goto('about:blank');
  // The query sits inside the fragment and has to bring its own question mark: '?dir=rtl' gives
  // /#/gallery?dir=rtl.
  await page.goto(`/#/gallery${query}`);
  const gallery = page.getByTestId('gallery');
  await expect(gallery).toBeVisible();
  return gallery;
}

/**
 * Gives the computed size as a string with its unit, such as '18px'. It reads once without
 * retrying, so wait for the element's text or visibility first.
 */
const fontSize = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).fontSize);
/**
 * viewportSize() is null when the browser context has no fixed viewport, so these tests need one.
 */
const viewportHeight = (page: Page) => page.viewportSize()!.height;

/** Taps the scrim of the open route, in the top corner, once the route has finished opening. */
async function tapOutside(page: Page): Promise<void> {
  // Exactly one presented scrim is expected, so this helper fails when two routes are open at
  // once.
  await expect(page.locator('.qx-modal-route__scrim[data-presented="true"]')).toHaveCount(1);
  await page.mouse.click(4, 4);
}

/**
 * A sheet 560 px high in an 800 px viewport gives 0.7. It reads the box at one instant, so poll it
 * while the sheet may still be moving.
 */
async function sheetFraction(page: Page): Promise<number> {
  const box = await page.getByTestId('draggable-sheet').boundingBox();
  return box!.height / viewportHeight(page);
}

/** Drags the sheet by its handle to the given height on the screen. */
async function dragHandleTo(page: Page, y: number): Promise<void> {
  // The handle is measured anew for each drag, because the previous drag has moved it.
  const handle = (await page.getByTestId('draggable-sheet-handle').boundingBox())!;
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  // The twelve steps send intermediate pointer moves, so the sheet follows a drag and not one
  // jump. The x position stays fixed, which keeps the drag vertical.
  await page.mouse.move(handle.x + handle.width / 2, y, { steps: 12 });
  await page.mouse.up();
}

// Except for the last test, which passes the form in its address, nothing here sets the form. The
// run's own viewport and device settings must match the title, and the data-form check in the
// first test fails if they do not.
for (const form of ['phone', 'tablet'] as const) {
  const isTablet = form === 'tablet';
  test.describe(`shared views in the gallery on a ${form}${isTablet ? ' @tablet' : ''}`, () => {
    test('buttons and choice controls', async ({ page }) => {
      const gallery = await openGallery(page);
      await expect(gallery).toHaveAttribute('data-form', form);
      await expectSoundLayout(page);

      const enabled = page.getByTestId('case-filled-enabled');
      await enabled.getByRole('button', { name: 'Save' }).click();
      await expect(page.getByTestId('filled-enabled-taps')).toHaveText('taps: 1');
      const disabled = page.getByTestId('case-filled-disabled').getByRole('button', { name: 'Save' });
      await expect(disabled).toBeDisabled();
      // This is the fill of the confirmation dialog's "Yes" button, rgb(65, 57, 114), at 40 %
      // opacity.
      await expect(disabled).toHaveCSS('background-color', 'rgba(65, 57, 114, 0.4)');
      // A forced click skips Playwright's wait for an enabled button, which would otherwise time
      // out here. The dispatched event then goes straight to the element, without the mouse.
      // Neither may raise the tap count.
      await disabled.click({ force: true });
      await disabled.dispatchEvent('click');
      await expect(page.getByTestId('filled-disabled-taps')).toHaveText('taps: 0');

      const kept = page.getByTestId('case-segment-kept');
      await kept.getByRole('radio', { name: 'Due' }).click();
      await kept.getByRole('radio', { name: 'Paid' }).click();
      // Two taps leave the count at 1, not 2, and "Paid" ends up as the checked segment.
      await expect(page.getByTestId('segment-kept-reported')).toHaveText('reported: 1');
      await expect(kept.getByRole('radio', { name: 'Paid' })).toHaveAttribute('aria-checked', 'true');
      await expect(kept.getByRole('radio', { name: 'Due' })).toHaveAttribute('aria-checked', 'false');
      await expect(kept.getByRole('radio', { name: 'Paid' })).toHaveCSS('background-color', 'rgb(213, 213, 247)');
      // The tap on the disabled control must leave the same counter at 1.
      await page.getByTestId('case-segment-disabled').getByRole('radio', { name: 'Paid' }).click({ force: true });
      await expect(page.getByTestId('segment-kept-reported')).toHaveText('reported: 1');

      // Unlike the kept control above, this one moves its checked state to the tapped segment.
      const live = page.getByTestId('case-segment-live');
      await live.getByRole('radio', { name: 'Time' }).click();
      await expect(live.getByRole('radio', { name: 'Time' })).toHaveAttribute('aria-checked', 'true');

      const toggle = page.getByRole('switch', { name: 'Live switch' });
      await expect(toggle).toHaveAttribute('aria-checked', 'true');
      await toggle.click();
      await expect(toggle).toHaveAttribute('aria-checked', 'false');
    });

    test('the submit dialog in its loading, success and error states', async ({ page }) => {
      await openGallery(page);
      // Locators are looked up again at each use, so this pair serves all four dialogs opened in
      // turn. Each dialog must be hidden before the next is opened, or the checks could read the
      // old one.
      const dialog = page.getByTestId('submit-action-dialog');
      const message = dialog.locator('.qx-dialog__message');

      await page.getByTestId('open-submit-loading').click();
      await expect(dialog.getByTestId('loading-indicator')).toBeVisible();
      // The loading state shows no picture at all, neither the success nor the error icon.
      await expect(dialog.locator('img')).toHaveCount(0);
      await expect(message).toHaveText('Saving…');
      expect(await fontSize(message)).toBe(isTablet ? '22px' : '18px');
      await expectSoundLayout(page);
      await tapOutside(page);
      await expect(dialog).toBeHidden();

      await page.getByTestId('open-submit-success').click();
      await expect(dialog.getByTestId('submit-success-icon')).toHaveAttribute('src', 'assets/submit/success_icon.png');
      await expect(dialog.getByTestId('loading-indicator')).toHaveCount(0);
      // A short message stays centred in a box of a fifth of the screen's height.
      const shortBox = (await dialog.locator('.qx-submit-dialog__box').boundingBox())!;
      // In an 800 px viewport a fifth is 160 px, and a height between 158 and 162 px passes.
      expect(Math.abs(shortBox.height - 0.2 * viewportHeight(page))).toBeLessThan(2);
      await tapOutside(page);
      await expect(dialog).toBeHidden();

      await page.getByTestId('open-submit-error').click();
      await expect(dialog.getByTestId('submit-error-icon')).toHaveAttribute('src', 'assets/submit/error_icon.png');
      await expect(message).toHaveText('Unable to save. Try again.');
      await tapOutside(page);
      await expect(dialog).toBeHidden();

      // This variant keeps its loading indicator without a success icon, yet a tap outside still
      // closes it.
      await page.getByTestId('open-submit-keepLoading').click();
      await expect(dialog.getByTestId('loading-indicator')).toBeVisible();
      await expect(dialog.getByTestId('submit-success-icon')).toHaveCount(0);
      await tapOutside(page);
      await expect(dialog).toBeHidden();
    });

    test('a long submit message scrolls inside its box', async ({ page }) => {
      await openGallery(page);
      await page.getByTestId('open-submit-long').click();
      const dialog = page.getByTestId('submit-action-dialog');
      const box = (await dialog.locator('.qx-submit-dialog__box').boundingBox())!;
      // A long message lets the box grow to four fifths of the screen: 640 px in an 800 px
      // viewport, again within 2 px.
      expect(Math.abs(box.height - 0.8 * viewportHeight(page))).toBeLessThan(2);
      await expectSoundLayout(page);
      const scroller = page.getByTestId('submit-action-dialog-scroll');
      const { scrollHeight, clientHeight } = await scroller.evaluate((element) => ({
        scrollHeight: element.scrollHeight,
        clientHeight: element.clientHeight,
      }));
      // The content must be taller than its visible area, otherwise the scrolling below would
      // prove nothing.
      expect(scrollHeight).toBeGreaterThan(clientHeight);
      const lastLine = dialog.getByText('Line 40:', { exact: false });
      // The icon is in view before the scroll and out of view after it, which shows that it
      // scrolls along with the text and is not pinned above it.
      await expect(dialog.getByTestId('submit-error-icon')).toBeInViewport();
      // The browser clamps scrollTop to its largest valid value, so assigning the full
      // scrollHeight lands at the very end.
      await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight));
      await expect(lastLine).toBeInViewport();
      await expect(dialog.getByTestId('submit-error-icon')).not.toBeInViewport();
    });

    test('a submit run closes itself 1.5 s after its result', async ({ page }) => {
      await openGallery(page);
      await page.getByTestId('open-submit-run').click();
      const dialog = page.getByTestId('submit-action-dialog');
      // The checks follow the order of the run: loading, then the result, then closing. The
      // loading indicator has to be looked for first, since the result replaces it.
      await expect(dialog.getByTestId('loading-indicator')).toBeVisible();
      await expect(dialog.getByTestId('submit-success-icon')).toBeVisible();
      await expect(dialog.locator('.qx-dialog__message')).toHaveText('Saved');
      // The limit of 4 s leaves 2.5 s of slack over the 1.5 s wait.
      await expect(dialog).toBeHidden({ timeout: 4000 });
      await expect(page.getByTestId('submit-run-closed')).toHaveText('closed with: success');
    });

    test('the confirmation dialog with its default "No" and "Yes"', async ({ page }) => {
      await openGallery(page);
      await page.getByTestId('open-alert-default').click();
      const dialog = page.getByTestId('alert-dialog');
      // Without exact, Playwright matches a name as a case-insensitive substring, so 'No' would
      // also match a label such as 'Not now'.
      const no = dialog.getByRole('button', { name: 'No', exact: true });
      const yes = dialog.getByRole('button', { name: 'Yes', exact: true });
      await expect(no).toHaveCSS('background-color', 'rgb(228, 222, 222)');
      await expect(yes).toHaveCSS('background-color', 'rgb(65, 57, 114)');
      // "No" stands left of "Yes" in this direction; the right-to-left test below expects the
      // reverse.
      expect((await no.boundingBox())!.x).toBeLessThan((await yes.boundingBox())!.x);
      expect(await fontSize(no)).toBe(isTablet ? '20px' : '16px');
      await expectSoundLayout(page);
      // The dialog stays on a tap outside; only its buttons close it.
      await tapOutside(page);
      await expect(dialog).toBeVisible();
      await yes.click();
      await expect(dialog).toBeHidden();
      await expect(page.getByTestId('alert-answer')).toHaveText('answer: confirm');

      await page.getByTestId('open-alert-labelled').click();
      await expect(dialog.getByRole('button', { name: 'Stay' })).toBeVisible();
      // "Stay" is the cancelling button, so the answer must change from the earlier 'confirm' to
      // 'cancel'.
      await dialog.getByRole('button', { name: 'Stay' }).click();
      await expect(page.getByTestId('alert-answer')).toHaveText('answer: cancel');

      await page.getByTestId('open-message-dialog').click();
      await expect(page.getByTestId('message-dialog')).toBeVisible();
      // The message dialog differs from the confirmation dialog here: a tap outside does close it.
      await tapOutside(page);
      await expect(page.getByTestId('message-dialog')).toBeHidden();
    });

    test('the "Link copied" toast shows for a second', async ({ page }) => {
      await openGallery(page);
      await page.getByTestId('open-copy-snack-bar').click();
      const toast = page.getByTestId('copy-snack-bar');
      await expect(toast).toHaveText('Link copied');
      await expect(toast.locator('img')).toHaveAttribute('src', 'assets/accounts/copy_message_icon.png');
      // The toast shows only briefly, so its box has to be measured before the wait for it to
      // hide.
      const box = (await toast.locator('.qx-copy-snack-bar__box').boundingBox())!;
      expect(box.width).toBeLessThanOrEqual(360);
      // The gap from the box's lower edge to the bottom of the screen is 111 px: in an 800 px
      // viewport the box ends at about 689 px.
      expect(Math.round(viewportHeight(page) - (box.y + box.height))).toBe(111);
      await expect(toast).toBeHidden({ timeout: 3000 });
    });

    test('error views and the shimmer', async ({ page }) => {
      await openGallery(page);
      const screenError = page.getByTestId('case-loading-error').getByTestId('loading-error');
      await expect(screenError).toHaveText('No appointments');
      expect(await fontSize(screenError.locator('p'))).toBe(isTablet ? '22px' : '18px');
      const sheetError = page.getByTestId('bottom-sheet-error');
      await expect(sheetError).toHaveText('No staff found');
      // The sheet's error text is 18 px on both forms, while the screen's error text above grows
      // to 22 px on a tablet.
      expect(await fontSize(sheetError.locator('p'))).toBe('18px');
      await expect(sheetError.locator('img')).toHaveAttribute('src', 'assets/bottom_sheet/warning_icon.png');
      await expect(sheetError.locator('.qx-bottom-sheet-error__disc')).toHaveCSS('background-color', 'rgb(255, 239, 245)');

      const bars = page.getByTestId('gallery-shimmer').getByTestId('shimmer');
      await expect(bars).toHaveCount(7);
      // The sweep is a gradient layer moved by a transform inside the clipped bar, the same left to right in both directions.
      await expect(bars.first()).toHaveCSS('overflow', 'hidden');
      // A locator cannot reach a pseudo-element, so the ::before layer is read through
      // getComputedStyle inside the page. The bar's own width is taken in the same call for the
      // comparison below.
      const sweep = await bars.first().evaluate((bar) => {
        const layer = getComputedStyle(bar, '::before');
        return { name: layer.animationName, duration: layer.animationDuration, willChange: layer.willChange, width: layer.width, left: layer.left, bar: bar.getBoundingClientRect().width };
      });
      expect(sweep).toMatchObject({ name: 'qx-shimmer-sweep', duration: '1.5s', willChange: 'transform', left: '0px' });
      // The layer is three times as wide as its bar: a 100 px bar needs a 300 px layer, with less
      // than half a pixel of difference.
      expect(parseFloat(sweep.width)).toBeCloseTo(sweep.bar * 3, 0);
      const stretched = page.getByTestId('case-shimmer-picker').getByTestId('shimmer').nth(1);
      expect((await stretched.boundingBox())!.width).toBeGreaterThan(80);
      // Filling a column, the bars keep their height and span it; the still one is the same box without the sweep.
      const column = page.getByTestId('case-shimmer-column').locator('.gallery-stack');
      // evaluateAll does not wait for elements, so it relies on the bars having been drawn by the
      // checks above. The names follow document order: the sweeping bar comes first, the still one
      // second.
      const [sweeping, still] = await column
        .getByTestId('shimmer')
        .evaluateAll((shown) => shown.map((bar) => ({ width: bar.getBoundingClientRect().width, height: bar.getBoundingClientRect().height, sweep: getComputedStyle(bar, '::before').content })));
      expect(sweeping).toEqual({ width: await column.evaluate((stack) => stack.clientWidth), height: 62, sweep: '""' });
      // The spread repeats the first bar's width and height and replaces just the sweep; 'none'
      // means that the still bar has no ::before layer.
      expect(still).toEqual({ ...sweeping, sweep: 'none' });
    });

    test('the bottom sheet opens at 70 %, drags to 95 %, stays between and closes at the bottom', async ({ page }) => {
      await openGallery(page);
      await page.getByTestId('open-sheet-0.7-0-0.95').click();
      await expect(page.getByTestId('draggable-sheet')).toBeVisible();
      // Polling lets the opening movement finish. Two digits mean within 0.005, so between 0.695
      // and 0.705.
      await expect.poll(() => sheetFraction(page)).toBeCloseTo(0.7, 2);
      await expectSoundLayout(page);

      // The pointer goes to the very top of the screen, but the sheet must stop at 95 % of the
      // height.
      await dragHandleTo(page, 0);
      expect(await sheetFraction(page)).toBeCloseTo(0.95, 2);

      const height = viewportHeight(page);
      await dragHandleTo(page, height * 0.5);
      // The pointer holds the middle of the handle, not the sheet's top edge, so the height is
      // only near one half.
      const released = await sheetFraction(page);
      expect(released).toBeGreaterThan(0.45);
      expect(released).toBeLessThan(0.55);
      await animationsEnded(page, page.getByTestId('draggable-sheet'));
      // Once its animations have ended, the sheet must stand where it was released, within 0.0005.
      // A sheet that snapped back to 0.7 or 0.95 would fail here.
      expect(await sheetFraction(page)).toBeCloseTo(released, 3);

      // A drag to the lower edge closes the sheet and removes it from the document, so its count
      // is 0 and it is not merely hidden.
      await dragHandleTo(page, height);
      await expect(page.getByTestId('draggable-sheet')).toHaveCount(0);
    });

    test('under an open sheet the sections out of view are not painted and keep their place; closing paints them again', async ({ page }) => {
      await openGallery(page);
      const sections = page.locator('.gallery__section');
      // Edges are rounded to whole pixels so that the snapshots can be compared for equality
      // without sub-pixel noise.
      const layout = () =>
        sections.evaluateAll((all) =>
          all.map((section) => {
            const { top, bottom } = section.getBoundingClientRect();
            return { top: Math.round(top), bottom: Math.round(bottom), painted: getComputedStyle(section).contentVisibility !== 'hidden' };
          }),
        );
      // Playwright scrolls a button into view before clicking it. Doing that first keeps the click
      // from shifting the sections after their positions are recorded.
      await page.getByTestId('open-sheet-0.7-0-0.95').scrollIntoViewIfNeeded();
      const before = await layout();
      expect(before.every((section) => section.painted)).toBe(true);

      await page.getByTestId('open-sheet-0.7-0-0.95').click();
      await expect(page.getByTestId('draggable-sheet')).toBeVisible();
      // A section counts as in view when any part of it overlaps the viewport. With a height of
      // 800, one from 790 to 1200 does, while one that ends at 0 or starts at 800 does not.
      const inView = ({ top, bottom }: { top: number; bottom: number }) => bottom > 0 && top < viewportHeight(page);
      // The sections are left unpainted once the sheet's modal has started presenting.
      await expect.poll(async () => (await layout()).map((section) => section.painted)).toEqual(before.map(inView));
      const covered = await layout();
      // Only the edges are compared, since painted now differs. A section that collapsed when left
      // unpainted would move the ones after it.
      expect(covered.map(({ top, bottom }) => ({ top, bottom }))).toEqual(before.map(({ top, bottom }) => ({ top, bottom })));
      // At least one section must be unpainted; if all of them fitted on the screen, the
      // comparison above would show nothing.
      expect(covered.filter((section) => !section.painted).length).toBeGreaterThan(0);

      await dragHandleTo(page, viewportHeight(page));
      await expect(page.getByTestId('draggable-sheet')).toHaveCount(0);
      // The whole snapshot has to return, both the positions and the painted flags, and this may
      // take a moment after the sheet is gone.
      await expect.poll(layout).toEqual(before);
    });

    test('a dialog route closed by its back button paints the sections under it again', async ({ page }) => {
      await openGallery(page);
      const painted = () => page.locator('.gallery__section').evaluateAll((all) => all.map((section) => getComputedStyle(section).contentVisibility !== 'hidden'));
      await page.getByTestId('collective-7').getByRole('button', { name: 'View' }).click();
      await expect(page.getByRole('heading', { name: 'Group Assigned' })).toBeVisible();
      // This single read comes after the heading is visible, when at least one section must
      // already be unpainted.
      expect(await painted()).toContain(false);
      await page.getByTestId('collective-detail-back').click();
      await expect(page.getByTestId('collective-detail-page')).toHaveCount(0);
      await expect.poll(async () => (await painted()).every(Boolean)).toBe(true);
    });

    test("the device's back closes an open sheet and an open dialog", async ({ page }) => {
      await openGallery(page);
      // A desktop browser has no device back button, so the test sends the 'backbutton' event to
      // the document itself.
      const back = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await page.getByTestId('open-sheet-0.7-0-0.95').click();
      await expect(page.getByTestId('draggable-sheet')).toBeVisible();
      await back();
      await expect(page.getByTestId('draggable-sheet')).toHaveCount(0);

      await page.getByTestId('open-alert-default').click();
      await expect(page.getByTestId('alert-dialog')).toBeVisible();
      // The confirmation dialog ignores a tap outside but has to give way to the back event.
      await back();
      await expect(page.getByTestId('alert-dialog')).toBeHidden();
      // Two back events have closed two routes, and the gallery under them must still be there.
      await expect(page.getByTestId('gallery')).toBeVisible();
    });

    test('a protected photo is cached, and a failed download keeps the placeholder', async ({ page, request }) => {
      const consoleLines: string[] = [];
      // The listener is attached before the app loads, so no console line of the run is missed.
      page.on('console', (line) => consoleLines.push(line.text()));
      await openApp(page);
      await page.evaluate(() => window.__xalvoHost!.signIn());
      // This loads a new document after the sign-in, so the session has to outlast the page that
      // made it.
      await openGallery(page);

      await expect(page.getByTestId('case-image-widget')).toHaveCount(0);
      await page.getByTestId('open-photos').click();
      // The last path segment is cut off to match the paths in the service's log: /a/b/c becomes
      // /a/b.
      const photoPath = new URL((await page.getByTestId('image-widget-address').textContent())!).pathname.replace(/\/[^/]*$/, '');
      const photoRequests = async () => ((await (await request.get('/__standin/log')).json()) as Array<{ path: string }>).filter((entry) => entry.path === photoPath).length;

      const photo = page.getByTestId('case-image-widget').locator('img');
      // The picture is shown from a data URL and not from its network address.
      await expect(photo).toHaveAttribute('src', /^data:image\/png;base64,/);
      await expect(photo).toHaveAttribute('data-testid', 'photo');
      await expect(page.getByTestId('case-staff-image-file').getByTestId('photo')).toBeVisible();
      await expectSoundLayout(page);
      await expect(page.getByTestId('case-image-widget-failing').getByTestId('photo-placeholder')).toHaveAttribute('src', 'assets/common/profile_placeholder.png');
      // Console lines reach the test asynchronously, so the failure line is polled for.
      await expect.poll(() => consoleLines.some((line) => line.startsWith('imageDownloadError '))).toBe(true);
      expect(await photoRequests()).toBe(1);

      await page.reload();
      await page.getByTestId('open-photos').click();
      await expect(page.getByTestId('case-image-widget').getByTestId('photo')).toHaveAttribute('src', /^data:image\/png;base64,/);
      // The reload clears the page's memory, yet the count stays at 1, so the photo came from a
      // stored copy and not from a second download.
      expect(await photoRequests()).toBe(1);
      await expect(page.getByTestId('case-image-widget-failing').getByTestId('photo-placeholder')).toBeVisible();
      await expect(page.getByTestId('case-staff-image-none').getByTestId('photo-placeholder')).toBeVisible();
    });

    test('right-to-left layouts mirror the dialog buttons and the segments', async ({ page }) => {
      await openGallery(page, '?dir=rtl');
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expectSoundLayout(page);
      const live = page.getByTestId('case-segment-live');
      const first = (await live.getByRole('radio', { name: 'Date' }).boundingBox())!;
      const second = (await live.getByRole('radio', { name: 'Time' }).boundingBox())!;
      // In right-to-left order the first segment, "Date", lies to the right of the second, "Time".
      expect(first.x).toBeGreaterThan(second.x);

      await page.getByTestId('open-alert-default').click();
      const dialog = page.getByTestId('alert-dialog');
      const no = (await dialog.getByRole('button', { name: 'No', exact: true }).boundingBox())!;
      const yes = (await dialog.getByRole('button', { name: 'Yes', exact: true }).boundingBox())!;
      expect(no.x).toBeGreaterThan(yes.x);
      await expectSoundLayout(page);
    });

    test('the options also work in the query before the fragment', async ({ page }) => {
      await page.goto('about:blank');
      // Here the options stand before the hash, as part of the address proper, while openGallery
      // puts them after it.
      await page.goto(`/?dir=rtl&form=${form}#/gallery`);
      await expect(page.getByTestId('gallery')).toHaveAttribute('data-form', form);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    });
  });
}
