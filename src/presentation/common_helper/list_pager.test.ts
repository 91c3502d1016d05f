/*
 * Drives `ListPager` and `LatestReply` through first pages, further pages, retries, searches,
 * refreshes and late replies, with no server behind them. A scripted loader records every page the
 * pager asks for and leaves the reply open, so a test decides when and in which order replies
 * land. The tests then compare the recorded requests with the rows, phase and footer the pager
 * holds. This works because the pager calls its loader synchronously: a request is in `asked` as
 * soon as `reload()`, `loadMore()` or `search()` returns its promise.
 */
import { describe, expect, it } from 'vitest';
import { QXUIErrorType } from '../error/qx_ui_error_type';
import { PagingPoint } from '../supporting_widgets/staff_resource_picker/paging_point';
import { LatestReply } from './latest_reply';
import { ListPager, PagerPhase, type PageOutcome } from './list_pager';

/**
 * A refusal the loader resolves with, so its message reaches the pager as it is. A thrown error
 * instead goes through `outcomeOf`, which replaces it with a failure whose message is empty.
 */
const REFUSED = { failure: { errorType: QXUIErrorType.unKnownError, message: 'Refused' } };

/** A loader whose replies the test settles one by one, in any order. */
function scriptedLoader() {
  // Requests in the order they were made; the tests address them by index, so one extra or absent
  // request shifts every later index.
  const asked: { page: number; search: string; settle: (outcome: PageOutcome<string> | Error) => void }[] = [];
  const loader = (page: number, search: string) =>
    new Promise<PageOutcome<string>>((resolve, reject) => {
      // An `Error` rejects the promise as a transport failure would; anything else resolves as the
      // server's answer.
      asked.push({ page, search, settle: (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome)) });
    });
  return { asked, loader };
}

/**
 * Names are numbered from 1: `rows('b', 3, false)` gives b1, b2, b3 and says the server has no
 * further page.
 */
const rows = (prefix: string, count: number, moreRecords: boolean) => ({
  value: { items: Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`), moreRecords },
});

/**
 * `pending` is evaluated before the body runs, so a call written in the argument list, such as
 * `pager.reload()`, has already added its entry when `asked[index]` is read. Awaiting it then lets
 * the pager apply the reply before the test looks.
 */
async function settled(pager: ListPager<string>, asked: ReturnType<typeof scriptedLoader>['asked'], index: number, outcome: PageOutcome<string> | Error, pending: Promise<unknown>) {
  asked[index].settle(outcome);
  await pending;
  return pager;
}

describe('ListPager', () => {
  it.each([
    { name: 'a refused second page', second: REFUSED },
    { name: 'a thrown second page', second: new Error('offline') },
  ])('keeps the first page and ends the list with a retry after $name; Retry asks page 2 again', async ({ second }) => {
    const { asked, loader } = scriptedLoader();
    const pager = new ListPager(loader);
    const first = pager.reload();
    await settled(pager, asked, 0, rows('a', 10, true), first);
    // `loadMore` marks the listing as loading before it asks, so `isLoadingMore` is true here
    // without any await.
    const more = pager.loadMore();
    expect(pager.isLoadingMore).toBe(true);
    await settled(pager, asked, 1, second, more);

    expect(pager.items).toHaveLength(10);
    expect(pager.phase).toBe(PagerPhase.loaded);
    expect(pager.footer).toBe('retry');
    // A recorded further-page failure blocks both automatic ways of asking, the scroll and the
    // short-list check; otherwise a server that keeps refusing would be asked again after each
    // draw.
    expect(await pager.loadMore()).toBe('idle');
    expect(await pager.fillIfShort(0, 800)).toBe('idle');

    // `retry` clears the failure and goes through `loadMore`. The failed page never advanced
    // `nextPage`, which is still 2, so the pages asked are 1, 2, 2 and the rows end up as 10 + 3.
    const retried = pager.retry();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
    await settled(pager, asked, 2, rows('b', 3, false), retried);
    expect(pager.items).toEqual([...rows('a', 10, true).value.items, 'b1', 'b2', 'b3']);
    expect(pager.footer).toBeNull();
  });

  it('shows a failed first page as failed, and Retry asks page 1 again', async () => {
    const { asked, loader } = scriptedLoader();
    const pager = new ListPager(loader);
    await settled(pager, asked, 0, REFUSED, pager.reload());
    expect(pager.phase).toBe(PagerPhase.failed);
    expect(pager.failure?.message).toBe('Refused');
    // The footer belongs to a loaded list only; a failed first page is shown by the phase, and
    // `loadMore` stays idle in it.
    expect(pager.footer).toBeNull();
    expect(await pager.loadMore()).toBe('idle');

    // With the phase failed, `retry` starts the listing over through `loadFirst`, which sets the
    // phase back to loading before the request goes out.
    const retried = pager.retry();
    expect(pager.phase).toBe(PagerPhase.loading);
    await settled(pager, asked, 1, rows('a', 2, false), retried);
    expect(asked.map((a) => a.page)).toEqual([1, 1]);
    expect(pager.items).toEqual(['a1', 'a2']);
  });

  // The check allows one unit of slack: 800 <= 800 + 1 counts as short, 1300 <= 801 does not.
  it.each([
    { name: 'rows shorter than the list', content: 650, viewport: 800, asks: true },
    { name: 'rows exactly as tall as the list', content: 800, viewport: 800, asks: true },
    { name: 'rows that scroll', content: 1300, viewport: 800, asks: false },
  ])('after $name: asks the next page by itself = $asks', async ({ content, viewport, asks }) => {
    const { asked, loader } = scriptedLoader();
    const pager = new ListPager(loader);
    await settled(pager, asked, 0, rows('a', 10, true), pager.reload());
    // Not awaited, since the test never settles this reply and the promise would stay pending.
    void pager.fillIfShort(content, viewport);
    expect(asked.length).toBe(asks ? 2 : 1);
    // A second check while that page is on its way asks nothing more.
    void pager.fillIfShort(content, viewport);
    expect(asked.length).toBe(asks ? 2 : 1);
  });

  // The two points differ in how close to the end they ask: with a maximum of 1000, staff asks at
  // 900 but not at 890, while resource still waits at 990 and asks at 999.5.
  it.each([
    { point: PagingPoint.staff, offset: 890, max: 1000, asks: false },
    { point: PagingPoint.staff, offset: 900, max: 1000, asks: true },
    { point: PagingPoint.resource, offset: 990, max: 1000, asks: false },
    { point: PagingPoint.resource, offset: 999.5, max: 1000, asks: true },
  ])('at $offset of $max with the $point paging point: asks = $asks', async ({ point, offset, max, asks }) => {
    const { asked, loader } = scriptedLoader();
    const pager = new ListPager(loader);
    await settled(pager, asked, 0, rows('a', 10, true), pager.reload());
    void pager.onScrollChange(point, offset, max);
    expect(asked.length).toBe(asks ? 2 : 1);
  });

  it('keeps a search apart: its own page numbers, and clearing it shows the full list as far as it was loaded', async () => {
    const { asked, loader } = scriptedLoader();
    const pager = new ListPager(loader);
    await settled(pager, asked, 0, rows('a', 10, true), pager.reload());
    await settled(pager, asked, 1, rows('b', 10, true), pager.loadMore());

    // A search gets a listing of its own, empty and starting at page 1, while the full list keeps
    // its 20 rows and its next page 3.
    const search = pager.search('Ro');
    expect(pager.items).toEqual([]);
    expect(pager.phase).toBe(PagerPhase.loading);
    await settled(pager, asked, 2, rows('r', 10, true), search);
    await settled(pager, asked, 3, rows('s', 1, false), pager.loadMore());
    expect(asked.slice(2).map((a) => [a.page, a.search])).toEqual([
      [1, 'Ro'],
      [2, 'Ro'],
    ]);
    expect(pager.items).toHaveLength(11);

    // The full list was already loaded, so clearing the search only switches back to it: the
    // result is 'loaded' at once and the count of requests stays at 4.
    expect(await pager.search('')).toBe('loaded');
    expect(asked).toHaveLength(4);
    expect(pager.items).toHaveLength(20);
    // The full list goes on from its own page 3, not from the page the search had reached.
    await settled(pager, asked, 4, rows('c', 1, false), pager.loadMore());
    expect(asked[4]).toMatchObject({ page: 3, search: '' });
  });

  it('drops overtaken replies: a search reply after a newer search, a page after a reload, anything after dispose', async () => {
    const { asked, loader } = scriptedLoader();
    const pager = new ListPager(loader);
    await settled(pager, asked, 0, rows('a', 10, true), pager.reload());

    // Requests by index from here: 1 is the search 'A', 2 is 'Ab', 3 the further page, 4 the
    // reload and 5 the last reload. Clearing the search in between asks nothing.
    const older = pager.search('A');
    const newer = pager.search('Ab');
    asked[2].settle(rows('ab', 1, false));
    await newer;
    // The older search's reply comes last, yet its listing was dropped and replaced when 'Ab'
    // began, so its five rows are never applied.
    asked[1].settle(rows('a-old', 5, true));
    expect(await older).toBe('overtaken');
    expect(pager.items).toEqual(['ab1']);

    await pager.search('');
    const more = pager.loadMore();
    // `reload` swaps in a new listing, so the further page still on its way answers to one that is
    // no longer held.
    const reload = pager.reload();
    asked[4].settle(rows('fresh', 2, false));
    await reload;
    asked[3].settle(rows('stale', 10, true));
    expect(await more).toBe('overtaken');
    expect(pager.items).toEqual(['fresh1', 'fresh2']);

    // `reload` has already emptied the rows; `dispose` then makes its ticket stale, so the late
    // row is not taken and the list stays empty.
    const afterDispose = pager.reload();
    pager.dispose();
    asked[5].settle(rows('late', 1, false));
    expect(await afterDispose).toBe('overtaken');
    expect(pager.items).toEqual([]);
  });

  // The further page shares the refresh's ticket through `current()`, so the ticket cannot tell
  // them apart; the count of first pages taken does. With page 1 first, that count goes from 1 to
  // 2 and page 3 is refused as overtaken. With page 3 first, it is appended and reported as
  // loaded, then page 1 replaces all the rows. Both orders end with three rows and next page 2.
  it.each([
    { order: 'page 1 first', pageOneFirst: true, items: ['new1', 'new2', 'new3'], next: 2, further: 'overtaken' },
    { order: 'the further page first', pageOneFirst: false, items: ['new1', 'new2', 'new3'], next: 2, further: 'loaded' },
  ])('a further page asked while a refresh is on its way belongs to the rows before it ($order)', async ({ pageOneFirst, items, next, further }) => {
    const { asked, loader } = scriptedLoader();
    const pager = new ListPager(loader);
    await settled(pager, asked, 0, rows('a', 10, true), pager.reload());
    await settled(pager, asked, 1, rows('b', 10, true), pager.loadMore());

    const refresh = pager.refresh();
    const more = pager.loadMore();
    // The refresh leaves the old rows and their `nextPage` in place, so a further page asked now
    // is page 3.
    expect(asked.slice(2).map((a) => a.page)).toEqual([1, 3]);
    if (pageOneFirst) {
      await settled(pager, asked, 2, rows('new', 3, true), refresh);
      await settled(pager, asked, 3, rows('c', 10, true), more);
    } else {
      await settled(pager, asked, 3, rows('c', 10, true), more);
      await settled(pager, asked, 2, rows('new', 3, true), refresh);
    }
    expect(await more).toBe(further);
    expect(pager.items).toEqual(items);
    expect(pager.nextPage).toBe(next);
    expect(pager.isLoadingMore).toBe(false);
    expect(pager.footer).toBe('more');
  });

  it('takes a first page given by another request and asks page 2 next', async () => {
    const { asked, loader } = scriptedLoader();
    const changes: PagerPhase[] = [];
    // The callback reads `pager` inside its own initializer, which works because the constructor
    // does not call it; the first call comes from `seed`.
    const pager: ListPager<string> = new ListPager(loader, () => changes.push(pager.phase));
    pager.seed(rows('a', 10, true).value);
    expect(pager.footer).toBe('more');
    void pager.loadMore();
    expect(asked[0].page).toBe(2);
    // One change comes from `seed` and one from `loadMore` marking itself as loading; the phase is
    // loaded at both, as a further page does not put the list back to loading.
    expect(changes).toEqual([PagerPhase.loaded, PagerPhase.loaded]);
  });
});

describe('LatestReply', () => {
  it('counts only the latest ticket; a current() ticket lasts until the next request or drop', () => {
    const replies = new LatestReply();
    const first = replies.next();
    // `current()` hands out the same number as `first` (1) without advancing it, so both count
    // until the second `next()` makes it 2.
    const page = replies.current();
    expect([replies.isLatest(first), replies.isLatest(page)]).toEqual([true, true]);
    const second = replies.next();
    expect([replies.isLatest(first), replies.isLatest(page), replies.isLatest(second)]).toEqual([false, false, true]);
    replies.drop();
    expect(replies.isLatest(second)).toBe(false);
  });
});
