import { expect, test, type APIRequestContext, type Page } from './support/fixtures';
import { AppointmentFormScreen } from './support/screens/appointment_form_screen';
import { framesDrawn } from './support/settled';
import { startSignedInShell } from './support/signed_in_shell';

const ENTRIES = 2000;
/** Rows per reply, so that the whole list arrives in a few pages. */
const PAGE_SIZE = 500;

/** The stand-in's long lists: staff, resources and groups for one service each, each entry with a photo. */
async function bigLists(request: APIRequestContext, action: string): Promise<void> {
  expect((await request.post('/__standin/big_lists', { data: { count: ENTRIES } })).ok()).toBe(true);
  expect((await request.post('/__standin/control', { data: { action, pageSize: PAGE_SIZE } })).ok()).toBe(true);
}

/** Counts the photo downloads the page asks for and every request that fails or is refused. */
function watchRequests(page: Page): { images: () => number; failed: string[] } {
  let images = 0;
  const failed: string[] = [];
  page.on('request', (request) => void (request.url().includes('/downloadfile') && images++));
  page.on('requestfailed', (request) => failed.push(`${request.failure()?.errorText} ${request.url()}`));
  page.on('response', (response) => void (response.status() >= 400 && failed.push(`HTTP ${response.status()} ${response.url()}`)));
  return { images: () => images, failed };
}

/** The replies of a list action from now on, and whether the last one said more records follow. */
function listReplies(page: Page, action: string): { replies: number; more: boolean } {
  const seen = { replies: 0, more: true };
  page.on('response', async (response) => {
    if (!(new URL(response.url()).searchParams.get('data') ?? '').includes(`"action":"${action}"`)) return;
    const body = (await response.json().catch(() => null)) as { response?: { returnvalue?: { more_records?: boolean } } } | null;
    seen.more = body?.response?.returnvalue?.more_records === true;
    seen.replies++;
  });
  return seen;
}

/** Scrolls every scrolling box of the sheet to its end. */
async function scrollToEnd(sheet: ReturnType<Page['getByTestId']>): Promise<void> {
  await sheet.evaluate((root) => {
    const scrollers = [root, ...root.querySelectorAll('*')].filter((element) => element.scrollHeight > element.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(element).overflowY));
    for (const element of scrollers) element.scrollTop = element.scrollHeight;
  });
}

const SHEETS = [
  { name: 'staff', workspace: 'Downtown Studio', service: 'Initial Consultation', row: 'staff', sheet: 'staff-bottom-sheet', tile: 'list-sheet-tile', action: 'fetch_staffs', photosPerTile: 1 },
  {
    name: 'resource',
    workspace: 'Riverside Clinic',
    service: 'Treatment Room Hire',
    row: 'resource',
    sheet: 'resource-bottom-sheet',
    tile: 'list-sheet-tile',
    action: 'fetch_resources',
    photosPerTile: 1,
  },
  // A group tile shows its host and three members.
  {
    name: 'group',
    workspace: 'Riverside Clinic',
    service: 'Care Plan Review',
    row: 'collectiveStaff',
    sheet: 'group-bottom-sheet',
    tile: 'group-tile',
    action: 'fetch_staff_groups',
    photosPerTile: 4,
  },
] as const;

test.describe('the form sheets over 2,000 entries', () => {
  for (const entry of SHEETS) {
    test(`the ${entry.name} sheet asks photos only for the rows drawn, and no request fails`, async ({ page, request }) => {
      await bigLists(request, entry.action);
      const watched = watchRequests(page);
      await startSignedInShell(page, request);
      const form = new AppointmentFormScreen(page);
      await form.openFromAddSheet();
      await form.loaded();
      await form.choose('workspace', entry.workspace);
      await form.choose('service', entry.service);
      await expect(form.busy).toHaveCount(0);
      const before = watched.images();
      const listed = listReplies(page, entry.action);

      await form.row(entry.row).click();
      const sheet = page.getByTestId(entry.sheet);
      const tiles = sheet.getByTestId(entry.tile);
      await expect(tiles.first()).toBeVisible();
      await framesDrawn(page);
      // The photos asked may be fewer than the rows drawn: some tiles have none, some come from the form's row.
      let drawn = await tiles.count();
      expect(drawn).toBeLessThan(100);
      await expect.poll(() => watched.images() - before).toBeGreaterThan(0);

      // To the list's end, page by page.
      for (let pages = 1; ; pages++) {
        const replies = listed.replies;
        await scrollToEnd(sheet);
        await framesDrawn(page);
        drawn += await tiles.count();
        if (!listed.more) break;
        expect(pages).toBeLessThan(ENTRIES / PAGE_SIZE + 2);
        await expect.poll(() => listed.replies).toBeGreaterThan(replies);
      }
      await expect(tiles.last()).toBeVisible();
      expect(watched.images() - before).toBeLessThanOrEqual(drawn * entry.photosPerTile);
      expect(watched.failed).toEqual([]);
    });
  }
});
