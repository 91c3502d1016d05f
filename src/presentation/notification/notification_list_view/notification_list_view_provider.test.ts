/*
 * Checks the list's provider together with the real data source and pager, replacing only the
 * service. The held service keeps each request open until the test answers it, which lets a test
 * choose the order in which replies arrive. The cases cover paging, a refresh that overtakes a
 * further page, retry of a refused page, and first loads or refreshes that end in an error.
 */
import { describe, expect, it, vi } from 'vitest';

import { SharedPreferencesHelper } from '../../../data/local_data/shared_preferences_helper';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import { NotificationListDelegateDataSourceImpl } from './notification_list_delegate_data_source_impl';
import { NotificationListViewProvider } from './notification_list_view_provider';
import { englishBuildContext } from '../../navigation/testing/build_context_fixture';

const context = englishBuildContext();
/**
 * rows(10, 2) gives the messages n10 and n11. The type and the time must pass the validity check,
 * or the tile counts below would be short.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ type: '7', time: 'now', message: `n${from + i}`, value_map: {} }));
const page = (from: number, count: number, more: boolean) => ({ response: { status: 'success', returnvalue: { code: 3000, data: rows(from, count), more_records: more } } });

/** A service whose replies the test releases one by one. */
function heldService() {
  // Requests not yet answered, oldest first. Taking one out and calling its `answer` settles that
  // request.
  const waiting: Array<{ page: number; answer: (reply: unknown) => void }> = [];
  return {
    waiting,
    service: {
      // A promise's executor runs at once, so a request is in `waiting` as soon as the service has
      // been called.
      getNotificationList: (pageNumber: number) => new Promise<Record<string, unknown>>((answer) => waiting.push({ page: pageNumber, answer: answer as (reply: unknown) => void })),
    },
  };
}

async function settled(): Promise<void> {
  // Gives promise continuations already queued a few turns to run, without timers.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

/** A holder over a held service, its first page of ten rows (more to come) in. */
async function providerWithTenRows() {
  await SharedPreferencesHelper.init();
  const { waiting, service } = heldService();
  const provider = new NotificationListViewProvider(new NotificationListDelegateDataSourceImpl(context, service));
  const first = provider.loadData();
  // Relies on loadData having called the service before it first yields; otherwise there would be
  // nothing to shift.
  waiting.shift()!.answer(page(0, 10, true));
  await first;
  return { waiting, provider };
}

describe('NotificationListViewProvider', () => {
  it('asks for one further page at a time, only while more exist, and announces every call', async () => {
    await SharedPreferencesHelper.init();
    const { waiting, service } = heldService();
    const provider = new NotificationListViewProvider(new NotificationListDelegateDataSourceImpl(context, service));
    const announced = vi.fn();
    provider.addListener(announced);
    const first = provider.loadData();
    waiting.shift()!.answer(page(0, 10, true));
    await first;
    expect(provider.state).toBe(QXWidgetState.success);
    const more = provider.loadMore();
    const again = provider.loadMore();
    // Resolves although page 2 is still unanswered, because the second call starts no request of
    // its own.
    await again;
    expect(waiting.map((w) => w.page)).toEqual([2]);
    waiting.shift()!.answer(page(10, 10, false));
    await more;
    expect(provider.notificationViewModel.notifications).toHaveLength(20);
    // Page 2 said there are no more records, so this call must leave `waiting` empty.
    await provider.loadMore();
    expect(waiting).toHaveLength(0);
    expect(announced).toHaveBeenCalledTimes(4);
  });

  it('a refresh while a further page is on its way drops that page: ten rows, none doubled', async () => {
    const { waiting, provider } = await providerWithTenRows();
    const more = provider.loadMore();
    await settled();
    const refresh = provider.refreshData();
    // Read before anything is awaited: starting the refresh must clear the loading flag at once,
    // not when its reply comes.
    expect(provider.isLoadingMore).toBe(false);
    // Takes both open requests in the order they were made: page 2 first, then the refresh.
    const [late, fresh] = waiting.splice(0);
    fresh.answer(page(0, 10, true));
    await expect(refresh).resolves.toBe(true);
    // The dropped page is answered last on purpose. If it were still accepted, n10 to n19 would
    // follow the ten refreshed rows.
    late.answer(page(10, 10, true));
    await more;
    expect(provider.notificationViewModel.notifications.map((tile) => tile.message)).toEqual(rows(0, 10).map((row) => row.message));
  });

  it('a refused second page keeps the ten rows on screen with a retry, and Retry appends page 2', async () => {
    const { waiting, provider } = await providerWithTenRows();
    const more = provider.loadMore();
    waiting.shift()!.answer({ response: { status: 'failure', errormessage: ['Backend busy'] } });
    await more;
    expect([provider.state, provider.moreFailed, provider.notificationViewModel.notifications.length]).toEqual([QXWidgetState.success, true, 10]);
    const retry = provider.retry();
    // The failed page does not count as loaded, so the retry asks for page 2 again and not page 3.
    expect(waiting.map((w) => w.page)).toEqual([2]);
    waiting.shift()!.answer(page(10, 5, false));
    await retry;
    expect([provider.moreFailed, provider.notificationViewModel.notifications.length]).toEqual([false, 15]);
  });

  // No content arrives with the status 'success' and is told apart by its code, while a failure
  // brings its own message. Both must end the refresh the same way.
  it.each([
    ['no content', { response: { status: 'success', returnvalue: { code: 3110 } } }, 'No Notifications'],
    ['a failure', { response: { status: 'failure', errormessage: ['Backend busy'] } }, 'Backend busy'],
  ])('a refresh ending in %s is the error state and false', async (_case, reply, message) => {
    await SharedPreferencesHelper.init();
    // Used up in order: the first load takes the three rows, the refresh takes the reply under
    // test.
    const replies = [page(0, 3, false), reply];
    const provider = new NotificationListViewProvider(new NotificationListDelegateDataSourceImpl(context, { getNotificationList: async () => replies.shift() as Record<string, unknown> }));
    await provider.loadData();
    await expect(provider.refreshData()).resolves.toBe(false);
    expect(provider.state).toBe(QXWidgetState.error);
    expect(provider.dataSource.shownErrorMessage).toBe(message);
  });

  it('an undecodable first page is the error state', async () => {
    await SharedPreferencesHelper.init();
    const provider = new NotificationListViewProvider(new NotificationListDelegateDataSourceImpl(context, { getNotificationList: () => Promise.reject(new SyntaxError('Unexpected token <')) }));
    // loadData resolves even though the service rejected. The failure shows only in the state,
    // with no error kind because nothing was decoded.
    await provider.loadData();
    expect([provider.state, provider.uiErrorType]).toEqual([QXWidgetState.error, null]);
  });
});
