/*
 * Tests the booking-page provider together with its real data source, over a page service that
 * plays back scripted replies. Each request takes the next reply from the queue and logs its list
 * type and page number, so replies must be queued in the order the provider asks. The tests then
 * compare the provider's states, rows and texts, and often the log, which shows requests that were
 * or were not made.
 */
import { describe, expect, it } from 'vitest';
import { BookingPagePermissionType } from '../../domain/model/enums/booking_page_permission_type';
import { Role } from '../../domain/model/enums/role';
import type { UserInfoModel } from '../../domain/model/user_info/user_info_model';
import { AppLocalizationsEn } from '../../l10n/generated/app_localizations_en';
import { englishBuildContext } from '../navigation/testing/build_context_fixture';
import { TabOption } from '../supporting_widgets/tab_option';
import { QXWidgetState } from '../widget_state/qx_widget_state';
import { BookingPageProvider } from './booking_page_provider';
import { BookingPageType, initialsOf } from './booking_page_view_models';
import { XalvoPageDelegateDataSourceImpl } from './xalvo_page_delegate_data_source_impl';

/**
 * An Error in the queue is thrown as a failed request; a record is returned as the reply's body.
 */
type Reply = Record<string, unknown> | Error;
/**
 * The reply shape of a successful page. The last argument sets more_records, which decides whether
 * the provider asks for a further page.
 */
const pageOf = (items: Array<Record<string, unknown>>, more = false) => ({ response: { status: 'success', returnvalue: { code: 3000, data: items, more_records: more } } });
const item = (name: string, extra: Record<string, unknown> = {}) => ({ id: name, name, url: `https://b.example/${name}`, ...extra });

/**
 * The default user, an admin with all permissions, starts on the workspace list.
 */
function setUp(replies: Reply[], user = { role: Role.admin as Role | null, bookingPagePermission: BookingPagePermissionType.all }) {
  const asked: string[] = [];
  const dataSource = new XalvoPageDelegateDataSourceImpl(new AppLocalizationsEn(), {
    pageService: {
      fetchBookingPage: async ({ pageType, page }) => {
        // Logged before the reply is taken, so requests that fail are in the log as well.
        asked.push(`${pageType} ${page}`);
        const reply = replies.shift()!;
        if (reply instanceof Error) throw reply;
        return reply;
      },
    },
    readUserRecord: async () => ({ data: { bookingPageLink: 'https://b.example/me' } }) as UserInfoModel,
    localStorage: { downloadImageIfNotExist: () => Promise.reject(new Error('Image not found')) },
  });
  // The one data source fills two of the provider's parameters.
  return { provider: new BookingPageProvider(englishBuildContext(), dataSource, dataSource, user), dataSource, asked };
}

describe('booking-page rows', () => {
  // Columns: name, colour code, then the expected initials, fill, border and text colour. Colours
  // are alpha first, so E6EEFF becomes 0xffe6eeff. The first two rows differ only in letter case:
  // the fill is the same, but the lower-case code gets a transparent border and white text.
  it.each<[string, string | undefined, string, number, number, number]>([
    ['Downtown Studio', 'E6EEFF', 'DO', 0xffe6eeff, 0xffc1d1f3, 0xff0751ee],
    ['Downtown Studio', 'e6eeff', 'DO', 0xffe6eeff, 0x00000000, 0xffffffff],
    ['A', 'ABCDEF', 'A', 0xffabcdef, 0x00000000, 0xffffffff],
  ])('%s / %s', async (name, colourCode, initials, fill, border, text) => {
    const { provider } = setUp([pageOf([item(name, { colour_code: colourCode })])]);
    await provider.loadData();
    expect(provider.selectedListViewModel?.items[0]).toMatchObject({ initials, backgroundColor: fill, borderColor: border, textColor: text, link: `https://b.example/${name}` });
  });

  // The emoji takes two UTF-16 units but counts as one character, so "😀ab" gives the emoji and
  // "A", not half of a pair.
  it.each([
    ['', ''],
    ['😀ab', '😀A'],
    ['a', 'A'],
  ])('initials of "%s" are "%s"', (title, initials) => {
    expect(initialsOf(title)).toBe(initials);
  });

  // One code is missing, the other has six characters but ends in G, which is no hex digit.
  it.each([[undefined], ['12345G']])('a workspace item with colour code %s puts the list in error', async (colourCode) => {
    const { provider } = setUp([pageOf([item('X', colourCode === undefined ? {} : { colour_code: colourCode })])]);
    await provider.loadData();
    // Only the list fails; the page around it still counts as loaded.
    expect([provider.pageState, provider.listState]).toEqual([QXWidgetState.success, QXWidgetState.error]);
  });

  it('a staff row has its role as subtitle and no colours of its own', async () => {
    const { provider, asked } = setUp([pageOf([item('Jordan', { role: 'Manager', photo: '' })])]);
    // Called without loadData, so the staff request is the only one in the log.
    await provider.selectStaff();
    expect(asked).toEqual(['staff 1']);
    // The empty photo becomes null, and a colour of 0 is fully transparent.
    expect(provider.listViewModel(BookingPageType.staff)?.items[0]).toMatchObject({
      subTitle: 'Manager',
      image: null,
      backgroundColor: 0,
      borderColor: 0,
      textColor: 0xffffffff,
    });
  });
});

describe('BookingPageProvider', () => {
  it('a staff member with "self" starts on the service list without the workspace list', async () => {
    // One reply is queued because one request is expected; the log confirms that no workspace
    // request came before it.
    const { provider, asked } = setUp([pageOf([item('S', { colour_code: 'E8FFE6' })])], { role: Role.staff, bookingPagePermission: BookingPagePermissionType.self });
    await provider.loadData();
    expect([provider.tabOption, provider.bookingPageType, asked]).toEqual([TabOption.staffService, BookingPageType.service, ['service 1']]);
  });

  it('asks again for the page that failed (a further one on Retry, its row kept), and appends further pages only while more exist', async () => {
    // In order: the first page fails, then arrives with more to come; the second page fails, then
    // arrives as the last one.
    const { provider, asked } = setUp([
      new TypeError('Failed to fetch'),
      pageOf([item('A', { colour_code: 'E8FFE6' })], true),
      { response: { status: 'failure', errormessage: ['Page two failed'] } },
      pageOf([item('B', { colour_code: 'E8FFE6' })], false),
    ]);
    await provider.loadData();
    expect(provider.listState).toBe(QXWidgetState.error);
    // Selecting the list that is already selected repeats its failed first page.
    await provider.selectBookingPageType(BookingPageType.workspace);
    await provider.loadmore();
    // A failed further page keeps the row and waits for the retry row's Retry.
    expect([provider.listState, provider.selectedListViewModel?.items.length, provider.moreFailed(BookingPageType.workspace)]).toEqual([QXWidgetState.success, 1, true]);
    // Sends nothing: after a failed further page, scrolling on does not ask again, only retryMore
    // does.
    await provider.loadmore();
    await provider.retryMore();
    // Sends nothing either, since the second page said there are no more records. The log
    // therefore holds "workspace 2" just twice, once for the failure and once for the retry.
    await provider.loadmore();
    expect(provider.selectedListViewModel?.items.map((row) => row.title)).toEqual(['A', 'B']);
    expect(asked).toEqual(['workspace 1', 'workspace 1', 'workspace 2', 'workspace 2']);
  });

  it.each<[string, Reply, string, boolean]>([
    ['no content', { response: { status: 'success', returnvalue: { code: 3110 } } }, 'No content', false],
    ['a refusal with a text', { response: { status: 'failure', errormessage: ['Pages paused'] } }, 'Pages paused', true],
    ['a coded refusal', { response: { status: 'success', returnvalue: { code: 3200 } } }, 'Error Occurred', true],
    ['an unreadable reply', new SyntaxError('Unexpected token <'), 'Error Occurred', true],
  ])('a first page ending in %s shows its text, with a Retry unless nothing is there', async (_case, reply, message, retry) => {
    // The replies go to the workspace, service and staff lists in turn. The earlier failure has a
    // text of its own, so the check also shows that it does not linger in the staff list's
    // message.
    const { provider } = setUp([{ response: { status: 'failure', errormessage: ['Earlier failure'] } }, pageOf([], false), reply]);
    await provider.loadData();
    await provider.selectBookingPageType(BookingPageType.service);
    await provider.selectBookingPageType(BookingPageType.staff);
    expect([provider.listState, provider.listErrorMessage, provider.canRetryList]).toEqual([QXWidgetState.error, message, retry]);
  });

  it('a first page that arrives after another list was selected fills its own list only', async () => {
    let release: (reply: Record<string, unknown>) => void = () => {};
    // The promise's executor runs at once, so release is the real resolver before anything is
    // requested.
    const held = new Promise<Record<string, unknown>>((resolve) => (release = resolve));
    const { provider, dataSource } = setUp([]);
    const services = [held, Promise.resolve(pageOf([item('Svc', { colour_code: 'E8FFE6' })]))];
    // Replaces the scripted service: the first request gets the held reply, the second one that is
    // ready.
    Object.assign(dataSource, { pageService: { fetchBookingPage: () => services.shift()! } });
    const loading = provider.loadData();
    // Until the workspace list's first request has gone out.
    while (services.length === 2) await Promise.resolve();
    await provider.selectBookingPageType(BookingPageType.service);
    // The workspace page arrives only now, with the service list already selected and filled.
    release(pageOf([item('Ws', { colour_code: 'E8FFE6' })]));
    await loading;
    expect(provider.bookingPageType).toBe(BookingPageType.service);
    expect(provider.selectedListViewModel?.items.map((row) => row.title)).toEqual(['Svc']);
    // The late page is kept under its own list, while the selection and its rows stay as they
    // were.
    expect(provider.listViewModel(BookingPageType.workspace)?.items.map((row) => row.title)).toEqual(['Ws']);
    expect(provider.listState).toBe(QXWidgetState.success);
  });
});
