/*
 * Drives the appointment form's sheets with very small server pages, so that each sheet has to ask
 * for a second page, and checks what shows when that page is refused and then retried. Page sizes
 * are forced before the form opens; openForm then starts the shell and hands back the recorded
 * requests. A refusal is armed once page 1 has gone out, so it falls on page 2, and
 * expectRetriedPageTwo follows the sheet from the retry row to the full list. pagesOf turns the
 * recording into page numbers, the final proof of what was asked and in which order.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/fixtures';
import { deviceLanguages } from './support/device_languages';
import { expectSoundLayout } from './support/layout_guard';
import { AppointmentFormScreen } from './support/screens/appointment_form_screen';
import { dataOf, startSignedInShell, type SentAction } from './support/signed_in_shell';
import { forceFailure, forcePageSize } from './support/startup_flow';

/** The stand-in refuses the action's next reply (a failure code in a success envelope). */
const refuseNext = (request: APIRequestContext, action: string) => forceFailure(request, action, 5000);
/**
 * Keeps the order of sending, so [1, 2, 2] reads as page 1, the refused page 2 and its retry. It
 * works on the live recording, and a poll therefore sees requests that arrive between two tries.
 */
const pagesOf = (sent: readonly SentAction[], action: string) => dataOf(sent, action).map((d) => d.page);
/** The badges keep the colours of their table, some of them pale on pale. */
const guard = (page: Page) => expectSoundLayout(page, { exclude: ['.qx-placeholder-text'] });

/**
 * The languages are set before the shell starts, so the app comes up in them. The recording also
 * begins with the shell and so holds the page 1 requests sent while the form loads.
 */
async function openForm(page: Page, request: APIRequestContext, languages: string[]) {
  await deviceLanguages(page, languages);
  const sent = await startSignedInShell(page, request);
  const form = new AppointmentFormScreen(page);
  await form.openFromAddSheet();
  await form.loaded();
  return { sent, form };
}

/**
 * A sheet whose first page does not fill it asks page 2 by itself; refused, its rows stay and the
 * list ends with a retry row, whose Retry brings page 2.
 */
async function expectRetriedPageTwo(page: Page, sheet: Locator, tiles: Locator, firstCount: number, wantedCount: number, texts: { error: string; retry: string }) {
  // The retry row is the sign that the refusal has arrived, so its text is awaited before the
  // tiles are counted; counting first could pass while page 2 is still on its way.
  const row = sheet.getByTestId('paging-retry-row');
  await expect(row).toContainText(texts.error);
  await expect(tiles).toHaveCount(firstCount);
  await guard(page);
  // The forced failure covers one reply, so the request behind this click is answered normally.
  // The row has to go and the missing tiles have to come; either one alone would not show a
  // completed retry.
  await row.getByRole('button', { name: texts.retry }).click();
  await expect(row).toHaveCount(0);
  await expect(tiles).toHaveCount(wantedCount);
}

const DIRECTIONS = [
  { name: 'left to right', languages: ['en-US'], error: 'Error Occurred', retry: 'Retry' },
  { name: 'right to left', languages: ['ar'], error: 'حدث خطأ', retry: 'إعادة المحاولة' },
];
/**
 * The tag becomes part of each test title, and its being empty or not also decides below whether
 * the customer test is declared.
 */
const SIZES = [
  { name: 'phone', tag: '' },
  { name: 'tablet', tag: ' @tablet' },
];

// Taking name and languages out leaves texts with just error and retry, the shape
// expectRetriedPageTwo expects. Two directions by two sizes give four describe blocks, with two
// tests in each phone block and three in each tablet block.
for (const { name, languages, ...texts } of DIRECTIONS) {
  for (const size of SIZES) {
    test.describe(`the form's sheets when page 2 is refused, ${name}, ${size.name}`, () => {
      test(`workspace and service sheets: the rows stay with a retry row, and Retry brings page 2${size.tag}`, async ({ page, request }) => {
        // Both sizes must be in force before their first page is asked: workspaces load with the
        // form, services as soon as a workspace is chosen.
        await forcePageSize(request, 'fetch_workspaces', 2);
        await forcePageSize(request, 'fetch_services', 2);
        const { sent, form } = await openForm(page, request, languages);
        // Armed after openForm because page 1 of the workspaces has been fetched by then. Set
        // earlier, the failure would hit page 1 and leave no rows to keep.
        await refuseNext(request, 'fetch_workspaces');
        await form.row('workspace').click();
        const workspaces = form.workspaceSheet;
        await expectRetriedPageTwo(page, workspaces.root, workspaces.tiles, 2, 3, texts);
        // Two workspaces per page and three in total: 2 tiles, then 3 after the retry. The exact
        // list also rules out a page 3 request up to this point.
        expect(pagesOf(sent, 'fetch_workspaces')).toEqual([1, 2, 2]);
        await workspaces.tiles.first().click();
        await expect(workspaces.root).toHaveCount(0);

        // Choosing the workspace sends the services request in the background, so the test polls
        // for page 1 before it arms the refusal for page 2.
        await expect.poll(() => pagesOf(sent, 'fetch_services')).toEqual([1]);
        await refuseNext(request, 'fetch_services');
        await form.row('service').click();
        const services = form.serviceSheet;
        await expectRetriedPageTwo(page, services.root, services.tiles, 2, 3, texts);
        expect(pagesOf(sent, 'fetch_services')).toEqual([1, 2, 2]);
      });

      test(`staff, resource and group sheets: the rows stay with a retry row, and Retry brings page 2${size.tag}`, async ({ page, request }) => {
        // Initial Consultation has three staff members ("any" leads two), Treatment Room Hire two resources, Fitness Assessment two groups.
        const lists = [
          { action: 'fetch_staffs', size: 2, workspace: 'Downtown Studio', service: 'Initial Consultation', field: 'staff', counts: [3, 4] },
          { action: 'fetch_resources', size: 1, workspace: 'Riverside Clinic', service: 'Treatment Room Hire', field: 'resource', counts: [1, 2] },
        ] as const;
        // The tile counts differ from the page sizes for staff: a first page of 2 plus the "any"
        // entry makes 3 tiles, and the third staff member on page 2 makes 4. Resources have no
        // such entry here, so a page of 1 gives 1 tile, then 2.
        for (const list of lists) await forcePageSize(request, list.action, list.size);
        await forcePageSize(request, 'fetch_staff_groups', 1);
        const { sent, form } = await openForm(page, request, languages);
        // One open form serves both lists. Each round picks its own workspace and service, and the
        // previous sheet must be dismissed first so that the form's rows can be reached again.
        for (const list of lists) {
          await form.choose('workspace', list.workspace);
          await form.choose('service', list.service);
          await expect.poll(() => pagesOf(sent, list.action)).toEqual([1]);
          await refuseNext(request, list.action);
          await form.row(list.field).click();
          const sheet = list.field === 'staff' ? form.staffSheet : form.resourceSheet;
          await expectRetriedPageTwo(page, sheet.root, sheet.tiles, list.counts[0], list.counts[1], texts);
          expect(pagesOf(sent, list.action)).toEqual([1, 2, 2]);
          await sheet.dismiss();
        }
        await form.choose('workspace', 'Northside Fitness');
        await form.choose('service', 'Fitness Assessment');
        await expect.poll(() => pagesOf(sent, 'fetch_staff_groups')).toEqual([1]);
        // The same order as in the loop, page 1 seen and then the refusal armed. Groups stand
        // apart because their assertion counts groupTiles: with one group per page, 1 tile and
        // then 2.
        await refuseNext(request, 'fetch_staff_groups');
        await form.row('collectiveStaff').click();
        await expectRetriedPageTwo(page, form.groupSheet.root, form.groupSheet.groupTiles, 1, 2, texts);
        expect(pagesOf(sent, 'fetch_staff_groups')).toEqual([1, 2, 2]);
      });

      // At phone size paged_lists.e2e.ts walks the customer sheet's refused page 2.
      if (size.tag) {
        test(`customer sheet: the rows stay with a retry row, and Retry brings page 2${size.tag}`, async ({ page, request }) => {
          await forcePageSize(request, 'fetch_customers', 3);
          const { sent, form } = await openForm(page, request, languages);
          // The refusal is armed before the sheet opens, yet the expected pages still start with
          // 1: the customers' first page is asked for before this point.
          await refuseNext(request, 'fetch_customers');
          const sheet = await form.openCustomerSheet();
          const row = sheet.view.getByTestId('paging-retry-row');
          await expect(row).toContainText(texts.error);
          await sheet.rows.expectHeld(3);
          await expectSoundLayout(page, { exclude: ['[data-testid="customer-list"]'] });
          await row.getByRole('button', { name: texts.retry }).click();
          await expect(row).toHaveCount(0);
          // Pages of 3 give 3 + 3 = 6 rows after the retry. A longer list may go on to further
          // pages by itself, hence "at least 6" here and only the first three requests compared
          // below.
          await expect.poll(async () => Number(await sheet.list.getAttribute('data-row-count'))).toBeGreaterThanOrEqual(6);
          expect(pagesOf(sent, 'fetch_customers').slice(0, 3)).toEqual([1, 2, 2]);
        });
      }
    });
  }
}

test('the group sheet asks page 2 by itself while its first page does not fill it', async ({ page, request }) => {
  await forcePageSize(request, 'fetch_staff_groups', 1);
  const { sent, form } = await openForm(page, request, ['en-US']);
  await form.choose('workspace', 'Northside Fitness');
  await form.choose('service', 'Fitness Assessment');
  await expect.poll(() => pagesOf(sent, 'fetch_staff_groups')).toEqual([1]);
  const sheet = await form.openGroupSheet();
  await expect(sheet.groupTiles).toHaveCount(2);
  // No refusal here, so page 2 is asked for once. Two tiles and no loading row show that paging
  // has ended with the second group.
  expect(pagesOf(sent, 'fetch_staff_groups')).toEqual([1, 2]);
  await expect(sheet.root.getByTestId('loading-more-row')).toHaveCount(0);
});
