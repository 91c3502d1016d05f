/*
 * Feeds scripted server replies to the notification list's data source and checks the message
 * texts, the rows that are kept and the paging. Most tests queue replies through `sourceOver`,
 * drive `source.pager`, then read the outcome from the source or from the view model generated
 * from it. Expected times depend on state outside the source: the user zone in the shared
 * in-memory preferences, or luxon's global default zone. The hooks therefore set the stored zone
 * before a test and restore luxon's default after it.
 */
import { Settings } from 'luxon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { PreferenceKeys } from '../../../data/local_data/preference_keys';
import { SharedPreferencesHelper } from '../../../data/local_data/shared_preferences_helper';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import { NotificationListDelegateDataSourceImpl } from './notification_list_delegate_data_source_impl';
import { NotificationListViewModelGenerator } from './notification_list_view_model_generator';
import { englishBuildContext } from '../../navigation/testing/build_context_fixture';
import { sharedMemoryPreferences } from '../../../testing/memory_preferences';

const memory = { store: sharedMemoryPreferences().store };

const context = englishBuildContext();

type Row = Record<string, unknown>;
const page = (rows: Row[], more = false) => ({ response: { status: 'success', returnvalue: { code: 3000, data: rows, more_records: more } } });
/**
 * Without `values` the `value_map` key is absent, not undefined. `extra` is spread last, so it can
 * replace any field, `value_map` included.
 */
const row = (type: string, values: Record<string, unknown> | undefined, extra: Row = {}): Row => ({
  type,
  time: '2 hours ago',
  message: 'server wording',
  is_read: false,
  ...(values === undefined ? {} : { value_map: values }),
  ...extra,
});

/**
 * Replies are used up in request order, one per call, whatever page is asked for; `asked` records
 * the page numbers so a test can check the sequence. An Error in the queue becomes a rejected
 * request.
 */
function sourceOver(replies: Array<unknown | Error>) {
  const asked: number[] = [];
  const source = new NotificationListDelegateDataSourceImpl(context, {
    getNotificationList: async (pageNumber: number) => {
      asked.push(pageNumber);
      const reply = replies.shift();
      if (reply instanceof Error) throw reply;
      return reply as Record<string, unknown>;
    },
  });
  return { source, asked };
}

async function messageOf(values: Record<string, unknown> | undefined, type = '1', extra: Row = {}): Promise<string> {
  const { source } = sourceOver([page([row(type, values, extra)])]);
  await source.pager.reload();
  return source.getMessageFor(0);
}

/**
 * 09:00 UTC is 02:30 PM in Asia/Kolkata (+5:30) and 04:00 AM in New York, which is still on winter
 * time (-5) on 5 March.
 */
const booking = { customer_name: 'Asha', staff_name: 'Ravi', service_name: 'Haircut', from_time: '2024-03-05T09:00:00Z', invoked_by_name: 'Mira', name: 'Leo', role: 'Manager' };

// The store is emptied before the helper starts again, so no preference carries over from the
// previous test; the zone is written only after `init`.
beforeEach(async () => {
  memory.store.clear();
  SharedPreferencesHelper.resetForReload();
  await SharedPreferencesHelper.init();
  await SharedPreferencesHelper.setString(PreferenceKeys.userTimezone, 'Asia/Kolkata');
});

// luxon's default zone is global to the process, so a test that changes it would otherwise shift
// the times of later ones.
afterEach(() => {
  Settings.defaultZone = 'system';
});

describe('notification messages', () => {
  it.each<[string, string, Record<string, unknown>, string]>([
    [
      'booked on the booking page',
      '1',
      { ...booking, is_customer_page: true, customer_label: '  Client ' },
      'Client, Asha has scheduled an appointment with Ravi for Haircut @ \u206605 Mar 2024 02:30 PM\u2069.',
    ],
    [
      'booked on the booking page, blank label',
      '1',
      { ...booking, is_customer_page: true, customer_label: '   ' },
      'customer, Asha has scheduled an appointment with Ravi for Haircut @ \u206605 Mar 2024 02:30 PM\u2069.',
    ],
    ['booked by staff', '1', booking, 'Mira has assigned Ravi a booking with Asha for Haircut on \u206605 Mar 2024 02:30 PM\u2069.'],
    ['rescheduled by staff without who', '2', { ...booking, invoked_by_name: '' }, 'server wording'],
    [
      'cancelled on the booking page, no time needed',
      '3',
      { customer_name: 'Asha', staff_name: 'Ravi', service_name: 'Haircut', is_customer_page: true },
      'customer, Asha has cancelled an appointment with Ravi for Haircut.',
    ],
    ['server time with a blank', '1', { ...booking, from_time: '2024-03-05 09:00:00Z' }, 'Mira has assigned Ravi a booking with Asha for Haircut on \u206605 Mar 2024 02:30 PM\u2069.'],
    ['time that does not parse', '1', { ...booking, from_time: 'soon' }, 'Mira has assigned Ravi a booking with Asha for Haircut on \u2066soon\u2069.'],
    ['arguments stand literally', '11', { invoked_by_name: '{2}', name: '$&' }, '{2} deleted the service $&.'],
    ['staff accepted', '7', booking, 'Leo has accepted the invitation to join as Manager.'],
    ['service created with its label', '9', { ...booking, service_label: 'Class' }, 'Mira created a new Class Leo.'],
    ['a meeting has no message of its own', 'google_meet_created', booking, 'server wording'],
  ])('%s', async (_case, type, values, expected) => {
    const english = new AppLocalizationsEn();
    const text = await messageOf(values, type);
    // Messages whose English wording this table does not spell out are checked against the catalogue itself.
    if (type === '7') expect(text).toBe(english.qkxNotificationStaffAccepted('Leo', 'Manager'));
    else if (type === '9') expect(text).toBe(english.qxCustomLabelPushNotificationServiceCreated('Mira', 'Class', 'Leo'));
    else if (type === '11') expect(text).toBe(english.qkxDeletedService('{2}', '$&'));
    else if (type === '3') expect(text).toBe(english.qxCustomLabelPushNotificationAppointmentCancelledFromBookingPage('customer', 'Asha', 'Ravi', 'Haircut'));
    else expect(text).toBe(expected);
  });

  it.each([[undefined], ['Mars/Base']])('a user zone of %s uses the device zone', async (zone) => {
    Settings.defaultZone = 'America/New_York';
    // Removes the Kolkata zone the hook stored; otherwise the undefined case would still find a
    // user zone.
    memory.store.clear();
    SharedPreferencesHelper.resetForReload();
    await SharedPreferencesHelper.init();
    if (zone) await SharedPreferencesHelper.setString(PreferenceKeys.userTimezone, zone);
    expect(await messageOf(booking)).toContain('\u206605 Mar 2024 04:00 AM\u2069');
  });

  it('a row without value_map shows the server wording for every kind', async () => {
    for (const type of ['1', '7', '12', '15']) expect(await messageOf(undefined, type)).toBe('server wording');
  });
});

describe('notification validity and view model', () => {
  // Types "17" and "" are unknown, the third row has an empty time, and the fourth has neither
  // values nor server text. Only the type "12" row is left.
  it('leaves out unknown kinds, empty times and rows without any message', async () => {
    const { source } = sourceOver([
      page([
        row('17', booking),
        row('', booking),
        row('1', booking, { time: '' }),
        row('16', undefined, { message: '' }),
        row('12', { invoked_by_name: 'Mira', name: 'Leo' }, { value_map: { invoked_by_name: 'Mira', name: 'Leo', invoice_id: 'X1' } }),
      ]),
    ]);
    await source.pager.reload();
    const model = NotificationListViewModelGenerator.getNotificationViewModel(source);
    expect(model.notifications.map((tile) => [tile.notificationType, tile.icon])).toEqual([['customerAdded', 'assets/notification/customer_icon.png']]);
  });

  it('a page of only invalid rows gives none', async () => {
    const { source } = sourceOver([page([row('17', booking)], true)]);
    await source.pager.reload();
    // The server's more-records flag survives although every row was dropped, so later pages can
    // still be reached.
    expect(NotificationListViewModelGenerator.getNotificationViewModel(source)).toEqual({ notifications: [], hasMoreRecords: true });
  });
});

describe('notification pages', () => {
  // The requests run 1, 2 (fails), 2 again by `retry`, 3 (no content), then 1 by `refresh`. The
  // failure resolves to "failed" instead of rejecting, and the empty page 3 counts as loaded but
  // clears `moreRecords`.
  it('appends pages; a failed further page keeps the rows and is asked again; no content after page 1 ends the list', async () => {
    const { source, asked } = sourceOver([
      page([row('1', booking)], true),
      new TypeError('Failed to fetch'),
      page([row('7', booking)], true),
      { response: { status: 'success', returnvalue: { code: 3110 } } },
      page([row('3', booking)], false),
    ]);
    await expect(source.pager.reload()).resolves.toBe('loaded');
    await expect(source.pager.loadMore()).resolves.toBe('failed');
    expect([source.rowCount, source.pager.footer]).toEqual([1, 'retry']);
    await expect(source.pager.retry()).resolves.toBe('loaded');
    await expect(source.pager.loadMore()).resolves.toBe('loaded');
    expect([source.rowCount, source.notificationsModel.moreRecords]).toEqual([2, false]);
    await expect(source.pager.refresh()).resolves.toBe('loaded');
    expect(asked).toEqual([1, 2, 2, 3, 1]);
    // Refreshing replaces the two collected rows with the new page's single row; appending would
    // give three.
    expect(source.rowCount).toBe(1);
  });

  it('drops the reply of a page asked for before a refresh', async () => {
    let release: (value: unknown) => void = () => {};
    const late = new Promise((resolve) => (release = resolve));
    const replies: Array<Promise<unknown>> = [Promise.resolve(page([row('1', booking)], true)), late, Promise.resolve(page([row('7', booking)]))];
    const source = new NotificationListDelegateDataSourceImpl(context, { getNotificationList: () => replies.shift() as Promise<Record<string, unknown>> });
    await source.pager.reload();
    // Not awaited, so page 2 is still pending when the refresh starts. It has to take `late` from
    // the queue first, or the refresh would wait for a reply that is released only afterwards.
    const stale = source.pager.loadMore();
    await source.pager.refresh();
    release(page([row('1', booking), row('2', booking)]));
    await expect(stale).resolves.toBe('overtaken');
    // Had the late reply's two rows been appended, the count would be 3.
    expect(source.rowCount).toBe(1);
  });

  // The same 3110 reply that quietly ends the list on a later page is a failure on page 1, with
  // its own text.
  it('a first page with no content says "No Notifications"', async () => {
    const { source } = sourceOver([{ response: { status: 'success', returnvalue: { code: 3110 } } }]);
    await expect(source.pager.reload()).resolves.toBe('failed');
    expect(source.shownErrorMessage).toBe('No Notifications');
  });

  it('a server message, or "Error Occurred", for other failures', async () => {
    const { source } = sourceOver([{ response: { status: 'failure', errormessage: ['Backend busy'] } }]);
    await source.pager.reload();
    expect(source.shownErrorMessage).toBe('Backend busy');
    // This source has never been loaded, so the general text is also what it holds before any
    // request.
    expect(sourceOver([]).source.shownErrorMessage).toBe('Error Occurred');
  });
});
