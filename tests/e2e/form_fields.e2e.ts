import { expect, test, type APIRequestContext, type Locator, type Page } from './support/fixtures';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { openApp } from './support/app_page';
import { PickerSheetScreen } from './support/screens/picker_sheet_screen';
import { expectSoundLayout } from './support/layout_guard';
import { animationsEnded, framesDrawn } from './support/settled';

/** Opens the development gallery in a fresh document (a hash change alone would not load it, and the app would take the address back). */
async function openGallery(page: Page, query = ''): Promise<void> {
  await page.goto('about:blank');
  // The query sits behind the hash, so "?dir=rtl" yields "/#/gallery?dir=rtl": it is part of the
  // fragment, which the page reads itself and the server does not receive.
  await page.goto(`/#/gallery${query}`);
  await expect(page.getByTestId('gallery')).toBeVisible();
}

/** Signs in to the stand-in host as the demo user, then opens the gallery. */
async function openGallerySignedIn(page: Page): Promise<void> {
  // The order matters: the sign-in hook lives on the window of the running app, so it can be
  // called only after openApp, and openGallery then replaces that document.
  await openApp(page);
  await page.evaluate(() => window.__xalvoHost!.signIn());
  await openGallery(page);
}

/** The stand-in service answers the action's next reply late, or with a failure code. */
async function force(request: APIRequestContext, action: string, forced: { delayMs?: number; code?: number }): Promise<void> {
  // Call this before the action that sends the request. With times set to 1 only one reply is
  // affected, so a later load in the same test gets the ordinary answer. A field left out of the
  // forced object is left out of the JSON as well.
  const response = await request.post('/__standin/control', { data: { action, times: 1, ...forced } });
  // A refused control request stops the test here, instead of showing up later as a loading row or
  // an error that did not appear.
  expect(response.ok()).toBe(true);
}

/** Taps the scrim of the open route, in the top corner, once the route has finished opening. */
async function tapOutside(page: Page): Promise<void> {
  // Exactly one presented scrim is required, so the helper fails if two routes are open at once or
  // if none has finished opening.
  await expect(page.locator('.qx-modal-route__scrim[data-presented="true"]')).toHaveCount(1);
  // The coordinates are relative to the viewport, so the open dialog must leave that corner
  // uncovered.
  await page.mouse.click(4, 4);
}

/** Scrolls a list element to a fraction of its scroll range, as a finger would (a scroll event follows). */
async function scrollListTo(list: Locator, fraction: number): Promise<void> {
  // The range is measured at the moment of the call: 1300 px of content in a 500 px list gives
  // 800, and a fraction of 0.5 scrolls to 400. Once more rows are loaded, the same fraction means
  // a larger offset. The fraction is passed as an argument because the callback runs in the
  // browser and cannot see variables of the test.
  await list.evaluate((element, part) => {
    element.scrollTop = (element.scrollHeight - element.clientHeight) * part;
  }, fraction);
}

/**
 * Sends real key presses to whatever has the focus, one character at a time, so a field can refuse
 * a single character. Playwright's fill would set the whole value in one step. The text goes in at
 * the caret that the click placed.
 */
const typeIn = async (page: Page, input: Locator, text: string) => {
  await input.click();
  await page.keyboard.type(text);
};

test.describe('field title and text fields', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  test('the title shows its marks, and the badge opens the encrypted-field message', async ({ page }) => {
    await expect(page.getByTestId('case-field-title-plain').getByTestId('field-title')).toHaveText('Customer name');
    await expect(page.getByTestId('case-field-title-mandatory').getByTestId('field-title')).toHaveText('Customer name *');
    await expect(page.getByTestId('case-field-title-mandatory').getByTestId('field-title-mark')).toHaveCSS('color', 'rgb(255, 31, 31)');
    // The title and its badge are read as one text with no space between them: "Medical history"
    // followed by "ePHI/PII".
    await expect(page.getByTestId('case-field-title-encrypted').getByTestId('field-title')).toHaveText('Medical historyePHI/PII');
    await expect(page.getByTestId('case-field-title-plain').getByTestId('field-title-badge')).toHaveCount(0);

    // The badge stays on the last line of a long title.
    const long = page.getByTestId('case-field-title-long');
    const badge = (await long.getByTestId('field-title-badge').boundingBox())!;
    const title = (await long.getByTestId('field-title').boundingBox())!;
    // Compares bottom edges with 30 px of slack. For a title from 100 to 160 the badge has to end
    // below 130, which a badge left on an earlier line would not do.
    expect(badge.y + badge.height).toBeGreaterThan(title.y + title.height - 30);

    // The words of the title are tapped first, while no dialog is open, to show that the badge
    // alone opens the message.
    await page.getByTestId('case-field-title-encrypted').getByText('Medical history').click();
    await expect(page.getByTestId('message-dialog')).toHaveCount(0);
    await page.getByTestId('case-field-title-encrypted').getByTestId('field-title-badge').click();
    await expect(page.getByTestId('message-dialog')).toContainText('electronic Protected Health Information (ePHI)');
    await expectSoundLayout(page);
    await tapOutside(page);
    await expect(page.getByTestId('message-dialog')).toBeHidden();
  });

  test("the business name's placeholder shows only while the field is empty", async ({ page }) => {
    const business = page.getByTestId('case-name-business').getByTestId('name-field');
    await expect(business).toHaveAttribute('placeholder', 'e.g., Pembry');
    await typeIn(page, business, 'P');
    await expect(business).toHaveValue('P');
    // The pseudo-class tells whether the browser is showing the placeholder at this moment; the
    // attribute checked above is there either way. The value check before it has already waited
    // for the "P" to arrive.
    expect(await business.evaluate((input) => input.matches(':placeholder-shown'))).toBe(false);
    await page.keyboard.press('Backspace');
    expect(await business.evaluate((input) => input.matches(':placeholder-shown'))).toBe(true);
    // The pattern needs at least one character, so both a missing placeholder and an empty one
    // pass.
    await expect(page.getByTestId('case-name-plain').getByTestId('name-field')).not.toHaveAttribute('placeholder', /.+/);
    await expect(page.getByTestId('case-name-error').getByTestId('name-field')).toHaveCSS('border-top-color', 'rgb(244, 67, 54)');
  });

  test('a disabled e-mail field is grey and cannot be focused; a long address wraps to two lines', async ({ page }) => {
    const disabled = page.getByTestId('case-email-disabled').getByTestId('email-field');
    await expect(disabled).toBeDisabled();
    await expect(disabled).toHaveCSS('color', 'rgb(173, 173, 188)');
    await expect(disabled).toHaveCSS('background-color', 'rgb(246, 246, 246)');
    // Without force, Playwright would wait for the disabled field to become enabled and run into
    // its timeout. Forcing the click sends it anyway, so the focus check below has something to
    // test.
    await disabled.click({ force: true });
    expect(await disabled.evaluate((field) => document.activeElement === field)).toBe(false);

    const email = page.getByTestId('case-email-plain').getByTestId('email-field');
    const oneLine = (await email.boundingBox())!.height;
    await typeIn(page, email, 'a.very.long.address.for.somebody@an-even-longer-company-domain.example.com');
    const twoLines = (await email.boundingBox())!.height;
    // The 10 px margin keeps a rounding difference or a changed border from passing as a second
    // line.
    expect(twoLines).toBeGreaterThan(oneLine + 10);
    await page.keyboard.type('.and.more.text.that.would.need.a.third.line.of.its.own.and.then.a.fourth');
    // The field stops growing at two lines. With a precision of 0, toBeCloseTo allows a difference
    // of less than half a pixel, so a third line would fail.
    expect((await email.boundingBox())!.height).toBeCloseTo(twoLines, 0);
  });

  test('the currency field takes an amount of at most two decimals, keeps its point, and shows what its owner passes', async ({ page }) => {
    const input = page.getByTestId('case-currency-plain').getByTestId('currency-field-input');
    await expect(input).toHaveValue('12.50');
    await expect(input).toHaveAttribute('inputmode', 'decimal');
    await input.click();
    await page.keyboard.press('End');
    // Both keys are refused for different reasons: the point would be a second one ("12.50."), and
    // the 7 would be a third decimal ("12.507").
    await page.keyboard.type('.7');
    await expect(input).toHaveValue('12.50');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    // The trailing point has to survive. If the field tidied "12." to "12", the next digit would
    // give "127" instead of "12.7".
    await expect(input).toHaveValue('12.');
    // The letter is dropped and the digits around it are kept, so "12." becomes "12.7" and then
    // "12.73".
    await page.keyboard.type('7a3');
    await expect(input).toHaveValue('12.73');
    await expect(page.getByTestId('currency-plain-output')).toHaveText('12.73');
    await expect(page.getByTestId('case-currency-disabled-error').getByTestId('currency-field')).toHaveCSS('border-top-color', 'rgb(253, 180, 175)');
    await expect(page.getByTestId('case-currency-disabled').getByTestId('currency-field')).toHaveCSS('background-color', 'rgb(246, 246, 246)');
  });
});

test.describe('phone field', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  const phoneCase = (page: Page, id: string) => page.getByTestId(`case-${id}`);
  // A locator is looked up again each time it is used, so this one keeps matching the current rows
  // after a search or after the sheet is reopened.
  const sheetRows = (page: Page) => page.getByTestId('country-sheet').getByTestId('country-tile');

  test('the owner is told the initial country once; an unknown code leaves the drop-down empty', async ({ page }) => {
    // This output adds each report to the ones before it, as the test that picks a second country
    // shows, and toHaveText compares the whole text. A repeated report of the initial country
    // would therefore fail here.
    await expect(page.getByTestId('phone-in-country-output')).toHaveText('IN +91');
    await expect(page.getByTestId('phone-gb-country-output')).toHaveText('GB +44');
    await expect(phoneCase(page, 'phone-gb').getByTestId('country-code')).toHaveText('+44');
    await expect(phoneCase(page, 'phone-gb').locator('img.qx-country-dropdown__flag')).toHaveAttribute('src', 'assets/flags/gb.svg');
    await expect(page.getByTestId('phone-unknown-country-output')).toHaveText('- -');
    await expect(phoneCase(page, 'phone-unknown').getByTestId('country-code')).toHaveText('');
  });

  test('the country sheet shows a flag from the kept flag set on every row', async ({ page, request }) => {
    await phoneCase(page, 'phone-in').getByTestId('country-dropdown').click();
    // The count is awaited first because evaluateAll, used next, does not wait and would read
    // whatever rows exist at that moment.
    await expect(sheetRows(page)).toHaveCount(243);
    const sources = await sheetRows(page)
      .locator('img.qx-country-tile__flag')
      .evaluateAll((images) => images.map((image) => image.getAttribute('src')));
    expect(sources).toHaveLength(243);
    // A set drops duplicates, so a size of 243 means that no two rows share a flag.
    expect(new Set(sources).size).toBe(243);
    // An ES module has no require of its own, so one is created from this module's address.
    // Resolving the package's package.json gives its root folder wherever it is installed, and the
    // 4x3 flags lie below that.
    const folder = join(dirname(createRequire(import.meta.url).resolve('flag-icons/package.json')), 'flags', '4x3');
    for (const source of sources) {
      // Captures the two-letter code, for example "gb" from "assets/flags/gb.svg". A missing or
      // differently shaped source leaves the code undefined, and the next check fails with that
      // source in its message.
      const code = /^assets\/flags\/([a-z]{2})\.svg$/.exec(source ?? '')?.[1];
      expect(code, String(source)).toBeDefined();
      const reply = await request.get(`/${source}`);
      expect(reply.ok(), String(source)).toBe(true);
      // Comparing bytes with the installed package catches what the status alone would miss, such
      // as a server that answers an unknown path with a page and a success code.
      expect((await reply.body()).equals(readFileSync(join(folder, `${code}.svg`))), String(source)).toBe(true);
    }
    // The rows on screen have drawn their flags.
    const first = sheetRows(page).first().locator('img');
    // An image that failed to load also counts as complete, so the natural width is needed to show
    // that it was decoded. Polling gives the load time to finish.
    await expect.poll(() => first.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  });

  test('a 16th character is refused', async ({ page }) => {
    const input = phoneCase(page, 'phone-in').getByTestId('phone-number-input');
    await typeIn(page, input, '1234567890123456');
    await expect(input).toHaveValue('123456789012345');
    // The owner's copy stops at 15 characters too, so the refused one is not reported either.
    await expect(page.getByTestId('phone-in-number-output')).toHaveText('123456789012345');
  });

  test('the country sheet searches by name and by "+code" in table order, and reports the row chosen', async ({ page }) => {
    // The guard reads the whole 243-row sheet.
    test.slow();
    await phoneCase(page, 'phone-in').getByTestId('country-dropdown').click();
    await expect(page.getByRole('heading', { name: 'Select Your Country' })).toBeVisible();
    await expectSoundLayout(page);
    await expect(sheetRows(page).first()).toHaveText('Afghanistan +93');
    await expect(sheetRows(page)).toHaveCount(243);

    const search = page.getByTestId('country-sheet').getByRole('textbox');
    await search.fill('ind');
    // Typing leaves the table as it is; the filter is applied when Enter is pressed.
    await expect(sheetRows(page)).toHaveCount(243);
    await search.press('Enter');
    // An array makes toHaveText check the number of rows, their texts and their order. The search
    // ignores case and matches inside a name, so "ind" finds "British Indian Ocean Territory",
    // which stays ahead of "India" because the table order is kept.
    await expect(sheetRows(page)).toHaveText(['British Indian Ocean Territory +246', 'India +91', 'Indonesia +62']);

    await search.fill('+44');
    await search.press('Enter');
    // Several countries share one calling code, and all of them are listed instead of a single
    // best match.
    await expect(sheetRows(page)).toHaveText(['Guernsey +44', 'Isle of Man +44', 'Jersey +44', 'United Kingdom +44']);

    await search.fill('zzz');
    await search.press('Enter');
    await expect(page.getByTestId('country-sheet').getByTestId('bottom-sheet-error')).toHaveText('No results found');

    await search.fill('+1');
    await search.press('Enter');
    // A partial code is enough: "+1" finds "+1684".
    await expect(sheetRows(page).first()).toHaveText('American Samoa +1684');
    await sheetRows(page).nth(0).click();
    await expect(page.getByTestId('country-sheet')).toHaveCount(0);
    await expect(phoneCase(page, 'phone-in').getByTestId('country-code')).toHaveText('+1684');
    // Only the choice has been added to the initial report; the searches in between reported no
    // country.
    await expect(page.getByTestId('phone-in-country-output')).toHaveText('IN +91 · AS +1684');

    // Opening it again shows the whole table.
    await phoneCase(page, 'phone-in').getByTestId('country-dropdown').click();
    // The last search is not carried over from the previous opening.
    await expect(sheetRows(page).first()).toHaveText('Afghanistan +93');
    await expect(sheetRows(page)).toHaveCount(243);
  });

  test('with an unknown initial code the sheet still lists and searches the whole table', async ({ page }) => {
    await phoneCase(page, 'phone-unknown').getByTestId('country-dropdown').click();
    await expect(sheetRows(page)).toHaveCount(243);
    const search = page.getByTestId('country-sheet').getByRole('textbox');
    await search.fill('germ');
    await search.press('Enter');
    await expect(sheetRows(page)).toHaveText(['Germany +49']);
    // Picking a row fills the drop-down that the unknown initial code had left empty.
    await sheetRows(page).first().click();
    await expect(phoneCase(page, 'phone-unknown').getByTestId('country-code')).toHaveText('+49');
  });
});

test.describe('search bar', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  test('clear shows from the first character and reports "" once; nothing is reported before the Search key', async ({ page }) => {
    const bar = page.getByTestId('case-search-bar');
    const input = bar.getByRole('textbox');
    await expect(bar.getByTestId('search-bar-icon')).toBeVisible();
    await expect(bar.getByTestId('search-bar-clear')).toHaveCount(0);
    await typeIn(page, input, 'a');
    await expect(bar.getByTestId('search-bar-clear')).toBeVisible();
    // The icon and the clear button take turns in the bar, so each step checks that one is there
    // and the other is gone.
    await expect(bar.getByTestId('search-bar-icon')).toHaveCount(0);
    // The click inside typeIn is the one tap counted; the character typed after it adds none.
    await expect(page.getByTestId('search-bar-taps')).toHaveText('1');
    // Together with the first "a" this makes "ann", and the Backspace leaves "an". The output is
    // still empty afterwards, so neither adding nor removing characters reports anything.
    await page.keyboard.type('nn');
    await page.keyboard.press('Backspace');
    await expect(page.getByTestId('search-bar-submitted')).toHaveText('');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('search-bar-submitted')).toHaveText('"an"');
    await bar.getByTestId('search-bar-clear').click();
    await expect(input).toHaveValue('');
    // The output lists every report in quotes, so clearing has added exactly one empty text after
    // "an", with no press of Enter.
    await expect(page.getByTestId('search-bar-submitted')).toHaveText('"an" ""');
    await expect(bar.getByTestId('search-bar-icon')).toBeVisible();
  });

  test('a bar with an initial text shows the icon until the text changes', async ({ page }) => {
    const bar = page.getByTestId('case-search-bar-initial');
    await expect(bar.getByRole('textbox')).toHaveValue('Ann');
    await expect(bar.getByTestId('search-bar-icon')).toBeVisible();
    await expect(bar.getByTestId('search-bar-clear')).toHaveCount(0);
    await bar.getByRole('textbox').click();
    // What brings up the clear button is a change of the text, not its presence: "Ann" was there
    // from the start and showed the icon.
    await page.keyboard.type('a');
    await expect(bar.getByTestId('search-bar-clear')).toBeVisible();
  });
});

for (const form of ['phone', 'tablet'] as const) {
  test.describe(`staff and resource pickers on a ${form}${form === 'tablet' ? ' @tablet' : ''}`, () => {
    test('against the stand-in service: shimmer rows while loading, the rows, no progress row, a tap selects and closes', async ({ page, request }) => {
      await openGallerySignedIn(page);
      // The delay keeps the loading state up long enough to be seen, and it has to be set before
      // the tap that starts the request.
      await force(request, 'fetch_staffs', { delayMs: 1500 });
      await page.getByTestId('open-staff-standin').click();
      await expect(page.getByTestId('loading-row')).toHaveCount(10);
      const rows = page.getByTestId('staff-bottom-sheet').getByTestId('list-sheet-tile');
      // Waiting for the second row also waits for the delayed reply, so the checks that follow see
      // the loaded list. The first row is the "Any staff" entry, which has no photo.
      await expect(rows.nth(1)).toHaveText('Jordan Avery');
      await expect(rows.first()).toHaveText('Any staff');
      await expectSoundLayout(page);
      await expect(rows.first().locator('img')).toHaveCount(0);
      await scrollListTo(page.getByTestId('staff-bottom-sheet-list'), 1);
      // The list has been scrolled to its end, where a further page would be requested. No
      // progress row appears, and the output below confirms that one page was asked for in all.
      await expect(page.getByTestId('loading-more-row')).toHaveCount(0);
      // Positions count from zero, so this is the third tile, and the output below names it "row
      // 2".
      await rows.nth(2).click();
      await expect(page.getByTestId('staff-bottom-sheet')).toHaveCount(0);
      await expect(page.getByTestId('staff-standin-chosen')).toHaveText('row 2; pages asked 1');

      // The chosen row is checked when the sheet opens again.
      await page.getByTestId('open-staff-standin').click();
      await expect(rows.nth(2).getByTestId('check-rounded-icon')).toBeVisible();
    });

    test("against the stand-in service: a failed load shows the service's message", async ({ page, request }) => {
      await openGallerySignedIn(page);
      await force(request, 'fetch_resources', { code: 5000 });
      await page.getByTestId('open-resource-standin').click();
      await expect(page.getByTestId('resource-bottom-sheet').getByTestId('bottom-sheet-error')).toBeVisible();
      // The search bar stays available beside the error view.
      await expect(page.getByTestId('resource-bottom-sheet').getByTestId('search-bar')).toBeVisible();
      await expectSoundLayout(page);
    });

    test('a search without matches shows the error view, and clearing it lists the rows again', async ({ page }) => {
      await openGallerySignedIn(page);
      await page.getByTestId('open-resource-standin').click();
      const sheet = page.getByTestId('resource-bottom-sheet');
      await expect(sheet.getByTestId('list-sheet-tile').first()).toBeVisible();
      await sheet.getByRole('textbox').fill('no such room');
      await sheet.getByRole('textbox').press('Enter');
      // The error view repeats the search text.
      await expect(sheet.getByTestId('bottom-sheet-error')).toContainText('no such room');
      // Clearing takes effect at once: the rows return without Enter being pressed.
      await sheet.getByTestId('search-bar-clear').click();
      await expect(sheet.getByTestId('list-sheet-tile').first()).toBeVisible();
    });

    test('a tap on the search field expands the sheet to 0.95', async ({ page }) => {
      await openGallery(page);
      await page.getByTestId('open-staff-paged').click();
      await page.getByTestId('staff-bottom-sheet').getByRole('textbox').click();
      // The attribute is text with three decimals, so the expected value is written "0.950" and
      // not "0.95".
      await expect(page.getByTestId('draggable-sheet')).toHaveAttribute('data-size', '0.950');
    });
  });
}

test.describe('picker paging', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  test('the staff list asks for more at 90 %, once per page, with the progress row at its end until the last page', async ({ page }) => {
    await page.getByTestId('open-staff-paged').click();
    const sheet = new PickerSheetScreen(page, 'staff');
    const asked = page.getByTestId('staff-paged-chosen');
    const list = sheet.list;
    await sheet.expectRowCount(20);
    await scrollListTo(list, 0.85);
    // The count is already 1 before the scroll, so the check would pass before the list had
    // reacted. Drawing frames first gives a request sent too early the chance to show.
    await framesDrawn(page);
    await expect(asked).toHaveAttribute('data-pages-asked', '1');
    await scrollListTo(list, 0.92);
    // This second scroll past the threshold comes while page two may still be loading. The count
    // must go from 1 to 2 and not to 3.
    await scrollListTo(list, 0.95);
    await expect(sheet.loadingMoreRow).toBeVisible();
    await expect(asked).toHaveAttribute('data-pages-asked', '2');
    await sheet.expectRowCount(40);
    await scrollListTo(list, 1);
    // Pages hold 20 rows, so three pages make 60 and the third is the last. The scroll to the end
    // that follows must not ask for a fourth.
    await sheet.expectRowCount(60);
    await scrollListTo(list, 1);
    await framesDrawn(page);
    await sheet.expectRowCount(60);
    await expect(asked).toHaveAttribute('data-pages-asked', '3');
    await expect(sheet.loadingMoreRow).toHaveCount(0);
  });

  test('the resource list asks for more only at its very end', async ({ page }) => {
    await page.getByTestId('open-resource-paged').click();
    const sheet = new PickerSheetScreen(page, 'resource');
    const asked = page.getByTestId('resource-paged-chosen');
    const list = sheet.list;
    await sheet.expectRowCount(20);
    // This position would already load a page in the staff list, whose threshold is 90 %. The
    // resource list has to wait for the full range.
    await scrollListTo(list, 0.97);
    await framesDrawn(page);
    await expect(asked).toHaveAttribute('data-pages-asked', '1');
    await sheet.expectRowCount(20);
    await scrollListTo(list, 1);
    await expect(sheet.loadingMoreRow).toBeVisible();
    await expect(asked).toHaveAttribute('data-pages-asked', '2');
    await sheet.expectRowCount(40);
  });

  test('after a long scroll the rows are tabbed through and read out in their order', async ({ page }) => {
    await page.getByTestId('open-staff-1000').click();
    const sheet = new PickerSheetScreen(page, 'staff');
    await sheet.expectRowCount(1000);
    // A frame at a time, so the rows scrolled in take the elements of the rows scrolled out.
    for (let step = 1; step <= 40; step += 1) {
      // The promise resolves in the next animation frame, so each step of 100 px is handled before
      // the next one. Forty steps end at 4000 px.
      await sheet.list.evaluate((element, top) => {
        element.scrollTop = top;
        return new Promise((resolve) => requestAnimationFrame(resolve));
      }, step * 100);
    }
    // Finds a row by its place in the data, since reused elements need not stand in the document
    // in the order in which they were created. Indexes start at 0, so row 62 is "Staff member 63".
    const row = (index: number) => sheet.list.locator(`[data-index="${index}"]`).getByRole('button');
    // Row 4000 / 65 is the first fully in view.
    await expect(row(62)).toHaveText('Staff member 63');
    await row(62).focus();
    const focused: string[] = [];
    for (let tab = 0; tab < 4; tab += 1) {
      await page.keyboard.press('Tab');
      // Focus outside the rows is recorded as an empty string, so a Tab that leaves the list shows
      // up in the compared array.
      focused.push(await page.evaluate(() => document.activeElement?.closest('[data-index]')?.getAttribute('data-index') ?? ''));
    }
    // Tab follows the document order, so this fails if reused elements are only placed correctly
    // on screen and not put in order in the document.
    expect(focused).toEqual(['63', '64', '65', '66']);

    // The accessibility tree comes from the browser's DevTools protocol, which Playwright offers
    // only for Chromium.
    const cdp = await page.context().newCDPSession(page);
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const readOut = nodes
      .filter((node) => !node.ignored && node.role?.value === 'button' && /^Staff member \d+/.test(String(node.name?.value)))
      .map((node) => Number(/\d+/.exec(String(node.name!.value))![0]));
    // An empty list would pass both order checks below, so a minimum number of rows is required
    // first.
    expect(readOut.length).toBeGreaterThan(10);
    expect(readOut).toEqual([...readOut].sort((a, b) => a - b));
    // Sorting alone would accept a gap or a repeat, such as 60, 60, 61. Counting up from the first
    // number requires 60, 61, 62.
    expect(readOut).toEqual(readOut.map((_, i) => readOut[0] + i));
  });

  test('the loading state always shows 10 placeholder rows', async ({ page }) => {
    await page.getByTestId('open-staff-loading').click();
    await expect(page.getByTestId('loading-row')).toHaveCount(10);
    await expect(page.getByTestId('loading-row').first().getByTestId('shimmer')).toHaveCount(2);
  });
});

test.describe('collective staff view', () => {
  // Reads all the left edges in one call, so they belong to the same layout. The "+n" badge is an
  // item as well: seven members give four photos and one badge, hence five values.
  const photoLefts = (line: Locator) =>
    line
      .getByTestId('collective-staff-strip')
      .locator('.qx-collective-line__item')
      .evaluateAll((items) => items.map((item) => item.getBoundingClientRect().left));

  test('0, 1, 4, 5 and 7 members; "View" opens "Group Assigned" with the organizer and the members', async ({ page }) => {
    await openGallery(page);
    // Each entry holds the members, the photos shown and the badge text. At most four photos are
    // shown and the badge counts the rest, so 7 members give 4 photos and "+3". With null the
    // badge must be absent, as at exactly 4.
    for (const [members, photos, badge] of [
      [0, 0, null],
      [1, 1, null],
      [4, 4, null],
      [5, 4, '+1'],
      [7, 4, '+3'],
    ] as const) {
      const line = page.getByTestId(`collective-${members}`);
      await expect(line.getByTestId('strip-photo')).toHaveCount(photos);
      if (badge) await expect(line.getByTestId('additional-staff-count')).toHaveText(badge);
      else await expect(line.getByTestId('additional-staff-count')).toHaveCount(0);
    }
    const lefts = await photoLefts(page.getByTestId('collective-7'));
    // Offsets are taken from the first item, so the position of the strip on the page does not
    // matter. Each item starts 20 px after the one before it.
    expect(lefts.map((left) => Math.round(left - lefts[0]))).toEqual([0, 20, 40, 60, 80]);
    await expect(page.getByTestId('collective-field').getByRole('button', { name: 'View' })).toHaveCount(0);

    await page.getByTestId('collective-7').getByRole('button', { name: 'View' }).click();
    await expect(page.getByRole('heading', { name: 'Group Assigned' })).toBeVisible();
    // The name and the "Organizer" label are separate texts that are read without a space between
    // them.
    await expect(page.getByTestId('collective-host-card')).toHaveText('Jordan AveryOrganizer');
    await expect(page.getByTestId('collective-member')).toHaveCount(7);
    await expectSoundLayout(page);
    await page.getByTestId('collective-detail-back').click();
    await expect(page.getByTestId('collective-detail-page')).toHaveCount(0);

    await page.getByTestId('collective-0').getByRole('button', { name: 'View' }).click();
    await expect(page.getByTestId('collective-host-card')).toBeVisible();
    // A group without members still shows its organizer, but the members card is left out
    // altogether and not shown empty.
    await expect(page.getByTestId('collective-members-card')).toHaveCount(0);
  });

  test('right to left: the photos overlap from the right and the back arrow points right', async ({ page }) => {
    await openGallery(page, '?dir=rtl');
    const lefts = await photoLefts(page.getByTestId('collective-5'));
    // The subtraction is reversed compared with the left-to-right test, because the first photo is
    // now the rightmost and the others start further left.
    expect(lefts.map((left) => Math.round(lefts[0] - left))).toEqual([0, 20, 40, 60, 80]);
    await page.getByTestId('collective-5').getByRole('button', { name: 'View' }).click();
    const arrow = page.getByTestId('collective-detail-back').locator('ion-icon .icon-inner');
    // A first factor of -1 mirrors the icon horizontally. The inner element lies in the icon's
    // shadow root, which Playwright's CSS locators reach into when it is open.
    await expect(arrow).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
  });
});

test.describe('expandable app bar', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  const barHeight = (page: Page, id: string) => page.getByTestId(`${id}-height`);

  test('a short title keeps the bar 56 high when opened', async ({ page }) => {
    const screen = page.getByTestId('case-app-bar-short');
    await screen.getByTestId('app-bar-title').click();
    await expect(screen.getByTestId('expandable-app-bar')).toHaveAttribute('data-expanded', 'true');
    // The bar is 56 high before the tap as well, so the height says something only after the
    // opening animation has run.
    await animationsEnded(page, screen);
    await expect(barHeight(page, 'app-bar-short')).toHaveText('56');
    // Both versions of the title stay in the document, and opacity decides which one is seen. That
    // is why the checks read the style and not the presence of the elements.
    await expect(screen.getByTestId('app-bar-title-one-line')).toHaveCSS('opacity', '0');
    await expect(screen.getByTestId('app-bar-title-wrapped')).toHaveCSS('opacity', '1');
  });

  test('a long title opens the bar to 160; a scroll by code leaves it open, a user scroll closes it', async ({ page }) => {
    const screen = page.getByTestId('case-app-bar-long');
    await screen.scrollIntoViewIfNeeded();
    await screen.getByTestId('app-bar-title').click();
    await expect(barHeight(page, 'app-bar-long')).toHaveText('160');
    // Measures the element itself, so the reported height and the drawn height are shown to agree
    // within half a pixel.
    expect((await screen.getByTestId('expandable-app-bar').boundingBox())!.height).toBeCloseTo(160, 0);

    const content = page.getByTestId('app-bar-long-content');
    await content.evaluate(
      (element) =>
        new Promise<void>((resolve) => {
          // The listener is added before the scroll starts, so its event cannot be missed, and
          // waiting for it proves that the content did move.
          element.addEventListener('scroll', () => resolve(), { once: true });
          element.scrollTo(0, 200);
        }),
    );
    // The bar is at 160 already, so a closing that had only just begun would go unnoticed. Frames
    // and animations are allowed to finish before the height is read again.
    await framesDrawn(page);
    await animationsEnded(page, screen);
    await expect(barHeight(page, 'app-bar-long')).toHaveText('160');

    const box = (await content.boundingBox())!;
    // A wheel event goes to whatever lies under the pointer, so the pointer is first moved to the
    // middle of the content.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 120);
    await expect(barHeight(page, 'app-bar-long')).toHaveText('56');
    await expect(screen.getByTestId('expandable-app-bar')).toHaveAttribute('data-expanded', 'false');
  });

  test('a sheet title opened by a tap closes as soon as its list moves', async ({ page }) => {
    const title = page.getByTestId('case-expandable-sheet-title').getByTestId('expandable-title');
    await title.click();
    await expect(title).toHaveAttribute('data-expanded', 'true');
    // Unlike the app bar, this title also closes when its list is scrolled by code.
    await page.getByTestId('expandable-sheet-list').evaluate((list) => list.scrollTo(0, 60));
    await expect(title).toHaveAttribute('data-expanded', 'false');
  });
});

test.describe('Latin values in right-to-left layouts', () => {
  test.beforeEach(async ({ page }) => openGallery(page, '?dir=rtl'));

  /** The characters of an element's text in the order they stand on the screen, left to right. */
  const shownOrder = (locator: Locator) =>
    locator.evaluate((element) => {
      // Collects one entry per character with its left edge on the screen; sorting by that edge
      // gives the visual order. In a right-to-left line an unprotected "+91" is drawn as "91+",
      // and that is what would come back. Only the horizontal position is compared, so the text
      // has to fit on one line.
      const glyphs: Array<{ x: number; text: string }> = [];
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (let i = 0; i < text.length; i += 1) {
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const box = range.getBoundingClientRect();
          // Characters that take up no width, such as direction marks or collapsed spaces, are not
          // seen and are left out.
          if (box.width > 0) glyphs.push({ x: box.left, text: text[i] });
        }
      }
      return glyphs
        .sort((a, b) => a.x - b.x)
        .map((glyph) => glyph.text)
        .join('');
    });

  /** An input's value as shown: its text when the input lays it out left to right. */
  const shownValue = (input: Locator) =>
    input.evaluate((element: HTMLInputElement | HTMLTextAreaElement) => (getComputedStyle(element).direction === 'ltr' ? element.value : `reordered: ${element.value}`));

  test('dates, times, the calling code, the address and the amount read left to right', async ({ page }) => {
    // Confirms that the page really is right to left; otherwise the checks below would pass
    // without proving anything.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).direction)).toBe('rtl');
    await expectSoundLayout(page);
    // Today is worked out in the page, so it uses the same clock and time zone as the app. Some
    // browsers shorten September to "Sept" in this locale, which is brought back to three letters.
    const today = await page.evaluate(() => new Date().toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric' }).replace('Sept', 'Sep'));
    // A field laid out right to left returns its value with "reordered: " in front, so a wrong
    // direction fails even when the characters themselves are right.
    await expect.poll(() => shownValue(page.getByTestId('field-date-input').locator('input'))).toBe(today);
    await expect.poll(() => shownValue(page.getByTestId('field-date-time-12-input').locator('input'))).toBe(`${today} | 09:30 PM`);
    await expect.poll(() => shownValue(page.getByTestId('field-time-12-input').locator('input'))).toBe('09:30 AM');
    await expect.poll(() => shownValue(page.getByTestId('case-email-disabled').getByTestId('email-field'))).toBe('jordan.avery@example.com');
    expect(await shownOrder(page.getByTestId('case-phone-in').getByTestId('country-code'))).toBe('+91');
    // An empty field is still a real check: laid out right to left it would return "reordered: "
    // and not an empty text.
    await expect.poll(() => shownValue(page.getByTestId('case-phone-in').getByTestId('phone-number-input'))).toBe('');

    const currency = page.getByTestId('case-currency-plain').getByTestId('currency-field');
    await expect.poll(() => shownValue(currency.getByTestId('currency-field-input'))).toBe('12.50');
    const symbol = (await currency.locator('.qx-currency-field__prefix').boundingBox())!;
    const amount = (await currency.getByTestId('currency-field-input').boundingBox())!;
    // The symbol has to end where the amount begins or before it; the one pixel allows for
    // fractional positions.
    expect(symbol.x + symbol.width).toBeLessThanOrEqual(amount.x + 1);
  });

  test('the time wheels keep hour before minute', async ({ page }) => {
    await page.getByTestId('field-time-12-input').locator('input').click();
    const picker = page.getByTestId('picker-format');
    await expect(picker).toBeVisible();
    const wheels = picker.locator('.qx-time-picker__wheel-box');
    // The wheels are picked by document order, hour first, and compared by position on the screen.
    // A row that followed the page direction would place the hour to the right of the minute.
    const hour = (await wheels.nth(0).boundingBox())!;
    const minute = (await wheels.nth(1).boundingBox())!;
    expect(hour.x).toBeLessThan(minute.x);
  });
});
