/*
 * Exercises the provider and its data source against a fake network, from the owner choice through
 * saving to the staff picker. Each test sets what the network answers, builds both objects with
 * the harness and then checks the provider's state or the requests recorded. Tests that save
 * through the provider run on fake timers because such a save takes two seconds; the lost-answer
 * tests call the data source directly and need none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OverrideApiEntry } from '../../../data/api_services/override_api_entry';
import { bookingCall, installApiTestBed } from '../../../data/api_services/testing/sent_calls';
import type { SentRequest } from '../../../data/network/testing/fake_network';
import { ModuleType } from '../../../domain/model/enums/module_type';
import { Role } from '../../../domain/model/enums/role';
import { SpecialScheduleType } from '../../../domain/model/enums/special_schedule_type';
import { UserInfoModel } from '../../../domain/model/user_info/user_info_model';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import type { ProfileDelegateDataSourceImpl } from '../../common_helper/profile/profile_delegate_data_source_impl';
import { userInfoReply } from '../../common_helper/profile/testing/user_record_fixture';
import { AppNavigator } from '../../navigation/app_navigator';
import type { BuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/page_route';
import { ScreenType } from '../../presentation_utils/screen_type';
import { TabOption } from '../../supporting_widgets/tab_option';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import { OverrideDraft } from '../override_availability/override_draft';
import { AddBreakTimeViewDelegateDataSourceImpl } from './add_break_time_view_delegate_data_source_impl';
import { AddBreakTimeViewProvider, decimalId } from './add_break_time_view_provider';
import { AddBreakTimeViewStringConstants } from './add_break_time_view_string_constants';
import { BreakTimeFieldType } from './break_time_field_type';

/**
 * An answer may be a promise, which lets a test hold a request open and decide when it completes.
 */
type Reply = (request: SentRequest) => Response | Promise<Response>;
const success = (data: unknown = [], more = false) => Response.json({ response: { status: 'success', returnvalue: { code: 3000, data, more_records: more } } });
/**
 * The outer status still says success; the refusal lies in the inner code alone. The fixtures use
 * this to tell coded refusals from an outright failure status.
 */
const refused = (code: number, extra: Record<string, unknown> = {}) => Response.json({ response: { status: 'success', returnvalue: { code, ...extra } } });

/**
 * Looked up at each request, so a test can swap the answer between two calls on the same provider.
 */
let reply: Reply;
let sent: SentRequest[];

/**
 * Builds a real provider and a real data source; the user's profile is the part replaced by a
 * stub. The role goes to the provider, while record changes the stored user record, so the two can
 * be set independently.
 */
function harness({
  role = Role.superAdmin,
  screenType = ScreenType.baseScreen,
  scheduleType = SpecialScheduleType.breakTime,
  record = {} as Record<string, unknown>,
  onTapRefresh = null as (() => void) | null,
} = {}) {
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block. The test bed has to be installed before the data source, whose default services are
  // looked up on creation.
  ({ sent } = installApiTestBed((request) => reply(request)));
  const en = new AppLocalizationsEn();
  const profile = {
    // The record is spread last, so its values replace the default id and role.
    getUserInfoFromLocalStorage: async () => UserInfoModel.fromJson(userInfoReply({ id: '4001', role: 'Super Admin', ...record })),
    profileImageforUser: async () => null,
  } as unknown as ProfileDelegateDataSourceImpl;
  // The three undefined arguments keep the default services, which answer from the test bed.
  const dataSource = new AddBreakTimeViewDelegateDataSourceImpl(undefined, undefined, undefined, () => profile);
  dataSource.stringConstants = new AddBreakTimeViewStringConstants(en);
  const navigator = new AppNavigator(() => new PageRoute(() => null), [new PageRoute(() => null)]);
  const context: BuildContext = { mounted: true, navigator, route: null, localizations: en };
  const provider = new AddBreakTimeViewProvider(context, dataSource, dataSource, screenType, scheduleType, { role }, { onTapRefresh });
  return { provider, dataSource };
}

/**
 * The call's data field is itself JSON text, so it is parsed a second time to check single values.
 */
const data = (request: SentRequest) => JSON.parse(bookingCall(request).data) as Record<string, unknown>;
/**
 * An unsaved all-day row on specific dates; its entry has an empty id, as the service has not
 * given one yet.
 */
const draft = (dates: string[]) =>
  new OverrideDraft(
    dates.join(', '),
    'All Day',
    false,
    new OverrideApiEntry({ id: '', type: 'unavailability', mode: 'specific_dates', allDay: true, reason: '', dates, fromDate: '', toDate: '', availableTimes: [] }),
  );

beforeEach(() => {
  reply = () => success();
});
// Runs after each test, even a failed one: fake timers left in place would hang the later tests
// that wait on a real setTimeout.
afterEach(() => vi.useRealTimers());

describe('AddBreakTimeViewProvider owners', () => {
  // The columns are role, opening screen, whether the record allows editing working hours, and
  // then the expected tabs, first owner and whether the staff field is free. For example, a
  // superAdmin gets the business first from the add sheet, but from the profile gets staff with
  // the field locked.
  it.each<[string, Role, ScreenType, boolean, TabOption, BreakTimeFieldType, boolean]>([
    ['superAdmin from the add sheet', Role.superAdmin, ScreenType.baseScreen, false, TabOption.businessStaffResource, BreakTimeFieldType.business, true],
    ['admin from the add sheet', Role.admin, ScreenType.baseScreen, false, TabOption.businessStaffResource, BreakTimeFieldType.business, true],
    ['a manager', Role.manager, ScreenType.baseScreen, false, TabOption.staffResource, BreakTimeFieldType.staff, true],
    ['a workspace admin', Role.workspaceAdmin, ScreenType.baseScreen, false, TabOption.staffResource, BreakTimeFieldType.staff, true],
    ['staff who may edit working hours', Role.staff, ScreenType.baseScreen, true, TabOption.staffResource, BreakTimeFieldType.staff, false],
    ['staff who may not', Role.staff, ScreenType.baseScreen, false, TabOption.resource, BreakTimeFieldType.resource, false],
    ['superAdmin from the profile', Role.superAdmin, ScreenType.profileScreen, false, TabOption.businessStaffResource, BreakTimeFieldType.staff, false],
    ['superAdmin from business information', Role.superAdmin, ScreenType.businessScreen, false, TabOption.businessStaffResource, BreakTimeFieldType.business, true],
  ])('%s', async (_name, role, screenType, canEdit, tabOption, owner, staffFree) => {
    const { provider } = harness({ role, screenType, record: { canEditWorkingHours: canEdit } });
    await provider.loadData();
    expect([provider.loadState, provider.tabOption, provider.breakTimeFieldType, provider.isStaffFieldEnabled]).toEqual([QXWidgetState.success, tabOption, owner, staffFree]);
    // When the staff field is locked, the user's own id from the stubbed record has to be filled
    // in already.
    if (!staffFree) expect(provider.selectedStaffId).toBe('4001');
  });

  // The owner is checked before the rows: staff and resource fail for lack of a choice, whereas a
  // business needs none and fails for lack of rows, with wording that follows the schedule type.
  it.each([
    [BreakTimeFieldType.staff, SpecialScheduleType.breakTime, 'Please select Staff'],
    [BreakTimeFieldType.resource, SpecialScheduleType.breakTime, 'Please select resource'],
    [BreakTimeFieldType.business, SpecialScheduleType.breakTime, 'Please add at least one unavailability.'],
    [BreakTimeFieldType.business, SpecialScheduleType.specialTime, 'Please add at least one additional availability.'],
  ])('with %s and no choice says %s', async (owner, scheduleType, message) => {
    const { provider } = harness({ scheduleType });
    await provider.loadData();
    provider.selectBreakTimeType(owner);
    // isValid has to run first, since it is the call that sets the message checked next.
    expect(provider.isValid()).toBe(false);
    expect(provider.errorMessage).toBe(message);
  });

  it('shows a load error when the cached record cannot be read', async () => {
    const { provider, dataSource } = harness();
    // The rejection stands in for an unreadable record; loadData has to turn it into a state
    // instead of letting it escape.
    vi.spyOn(dataSource, 'dataLoaded').mockRejectedValue(new Error('File not found'));
    await provider.loadData();
    expect(provider.loadState).toBe(QXWidgetState.error);
  });
});

describe('AddBreakTimeViewProvider save', () => {
  // The second id is one above 2 to the power 53, so going through a JavaScript number would round
  // it to ...992. The first shows that leading zeros are dropped.
  it.each([
    ['0042', '42'],
    ['9007199254740993', '9007199254740993'],
  ])('sends the staff id %s as %s', async (id, wire) => {
    vi.useFakeTimers();
    const { provider } = harness();
    await provider.loadData();
    provider.selectBreakTimeType(BreakTimeFieldType.staff);
    provider.selectedStaffId = id;
    provider.isStaffSelected = true;
    provider.addOverride(draft(['10-Feb-2026']));
    // Not awaited yet: the save waits on a fake timer, so awaiting it before the clock moves would
    // never finish.
    const saving = provider.clickSaveButton();
    await vi.advanceTimersByTimeAsync(2000);
    await saving;
    expect(provider.saveState).toBe(QXWidgetState.success);
    // Looks at the last request, because loading may have sent others before it.
    expect(data(sent.at(-1)!)).toMatchObject({ action: 'add_overrides', override_data: { availability_for: 'staff', availability_for_id: wire } });
  });

  it('refuses a non-decimal id without sending, and refreshes after every attempt', async () => {
    vi.useFakeTimers();
    const refresh = vi.fn();
    const { provider } = harness({ onTapRefresh: refresh });
    await provider.loadData();
    provider.selectBreakTimeType(BreakTimeFieldType.resource);
    // The letter makes this id non-decimal, so the save has to fail before a request is made.
    provider.selectedResourceId = '60a1';
    provider.addOverride(draft(['10-Feb-2026']));
    // Counted after loading, so that the difference below covers the save alone.
    const before = sent.length;
    const saving = provider.clickSaveButton();
    // One millisecond short of the two seconds: the refresh must not have run yet, and the next
    // single step completes the wait.
    await vi.advanceTimersByTimeAsync(1999);
    expect(refresh).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await saving;
    expect([provider.saveState, provider.saveMessage, sent.length - before]).toEqual([QXWidgetState.error, 'Error Occurred', 0]);
    expect(refresh).toHaveBeenCalledTimes(1);
    // Number would accept this text as 1000, so the check shows that the id is not parsed that
    // way.
    expect(() => decimalId('1e3')).toThrow();
  });

  it('marks the refused row until the next row edit', async () => {
    vi.useFakeTimers();
    // The refused override carries the date of the third row, 12 February, which is how the
    // provider is expected to arrive at index 2.
    reply = () => refused(3072, { invalid_override: { mode: 'specific_dates', type: 'unavailability', all_day: true, dates: ['12-Feb-2026'] } });
    const { provider } = harness();
    await provider.loadData();
    for (const day of ['10-Feb-2026', '11-Feb-2026', '12-Feb-2026']) provider.addOverride(draft([day]));
    const saving = provider.clickSaveButton();
    await vi.advanceTimersByTimeAsync(2000);
    await saving;
    // The request id stands at 1 after this first refusal, next to the row's index.
    expect([provider.saveState, provider.saveMessage, provider.focusedOverrideIndex, provider.focusRequestId]).toEqual([
      QXWidgetState.error,
      'An unavailability already exists. Choose a different time.',
      2,
      1,
    ]);
    // A refused row does not split the save: all three rows went out in one request.
    const sentItems = (data(sent.at(-1)!).override_data as { overrides: unknown[] }).overrides;
    expect(sentItems).toHaveLength(3);
    // Removing the first row would leave index 2 pointing past the end of the two remaining rows,
    // so the mark has to be gone.
    provider.removeOverride(0);
    expect([provider.focusedOverrideIndex, provider.overrides.length]).toEqual([null, 2]);
  });

  it('relabels a date-range row from its entry', async () => {
    const { provider } = harness();
    // The two ends use different clock styles on purpose: '09:30 AM' stays as it is and '13:00'
    // has to come out as 01:00 PM. The draft's own label 'x' has to be replaced.
    const entry = new OverrideApiEntry({
      id: '',
      type: 'unavailability',
      mode: 'date_range',
      allDay: true,
      reason: '',
      dates: [],
      fromDate: '05-Jan-2026 09:30 AM',
      toDate: '05-Jan-2026 13:00',
      availableTimes: [],
    });
    provider.addOverride(new OverrideDraft('x', '', false, entry));
    expect(provider.overrides[0].dateLabel).toBe('05 Jan 2026 (09:30 AM) to 05 Jan 2026 (01:00 PM)');
  });
});

describe('AddBreakTimeViewProvider pickers', () => {
  // Ids follow the position, so the first name gets 4000 and the third 4002.
  const staffPage = (names: string[]) => names.map((name, i) => ({ id: String(4000 + i), name, photo: '' }));

  it('asks for page 1 without a search, and shows a search without matches with its text', async () => {
    const { provider } = harness();
    await provider.loadData();
    await provider.loadStaffData();
    // Compared as exact text, which also proves that no search_value key is sent when nothing is
    // searched for.
    expect(bookingCall(sent.at(-1)!).data).toBe('{"page":1,"action":"fetch_staffs"}');
    reply = () => refused(3100);
    await provider.searchStaff('zz');
    expect(bookingCall(sent.at(-1)!).data).toBe('{"page":1,"action":"fetch_staffs","search_value":"zz"}');
    // The search field has to stay enabled, or the user could not change a text that matched
    // nothing.
    expect(provider.staffBottomSheetViewModel).toMatchObject({ state: QXWidgetState.error, errorMessage: "Couldn't find zz. Try another search.", isSearchEnabled: true });
  });

  // Each row gives the first page's answer, the expected message and whether Retry is offered. No
  // content is the one case without a Retry, since asking again would answer a question already
  // settled.
  it.each<[string, Reply, string, boolean]>([
    ['no content', () => refused(3110), 'No staffs', false],
    ['a refusal with a text', () => Response.json({ response: { status: 'failure', errormessage: ['Staff list paused'] } }), 'Staff list paused', true],
    ['a coded refusal', () => refused(3200), 'Error Occurred', true],
    ['an unreadable reply', () => new Response('<html>busy</html>'), 'Error Occurred', true],
  ])('a first page ending in %s shows "%s" without the search field, with a Retry unless nothing is there', async (_case, answer, message, retry) => {
    reply = answer;
    const { provider } = harness();
    await provider.loadData();
    await provider.loadStaffData();
    expect(provider.staffBottomSheetViewModel).toMatchObject({ state: QXWidgetState.error, errorMessage: message, isSearchEnabled: false });
    expect(provider.staffCanRetry).toBe(retry);
    if (!retry) return;
    reply = () => success(staffPage(['Ann']), false);
    await provider.retryStaff();
    expect(provider.staffBottomSheetViewModel).toMatchObject({ state: QXWidgetState.success, tiles: [{ name: 'Ann' }] });
    // Both requests ask for page 1: Retry repeats the page that failed instead of moving on.
    expect(sent.map((request) => data(request).page)).toEqual([1, 1]);
  });

  it('asks for a further page once while one is under way; after one that throws the rows stay and only Retry asks again', async () => {
    // Does nothing until a held request replaces it with the function that completes that request.
    let release: () => void = () => {};
    reply = (request) => {
      const page = data(request).page;
      if (page === 1) return success(staffPage(['Ann', 'Bob']), true);
      // The request being answered is already in the sent list, so a count of 1 means the first
      // try for page 2. That one fails, and the second try falls through to the held answer.
      if (page === 2 && sent.filter((s) => data(s).page === 2).length === 1) return Promise.reject(new TypeError('offline'));
      return new Promise((resolve) => (release = () => resolve(success(staffPage(['Cy']), false))));
    };
    const { provider } = harness();
    await provider.loadData();
    await provider.loadStaffData();
    await provider.loadMoreStaff();
    expect([provider.isLoadingMoreStaff, provider.staffMoreFailed, provider.staffBottomSheetViewModel?.state]).toEqual([false, true, QXWidgetState.success]);
    expect(provider.staffBottomSheetViewModel?.tiles.map((tile) => tile.name)).toEqual(['Ann', 'Bob']);
    // Scrolling on after a failure must not send the page again by itself, so the count stays at
    // 1.
    await provider.loadMoreStaff();
    expect(sent.filter((s) => data(s).page === 2)).toHaveLength(1);
    // Both calls start before either is awaited, so the second meets a page that is still loading.
    const first = provider.retryStaff();
    const second = provider.loadMoreStaff();
    // Gives the pending promises a turn, so that the request has gone out and release is set
    // before it is called.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([provider.isLoadingMoreStaff, provider.staffMoreFailed]).toEqual([true, false]);
    release();
    await Promise.all([first, second]);
    // Two in all: the failed try and the retry. The overlapping loadMoreStaff added none.
    expect(sent.filter((s) => data(s).page === 2)).toHaveLength(2);
    expect(provider.staffBottomSheetViewModel?.tiles.map((tile) => tile.name)).toEqual(['Ann', 'Bob', 'Cy']);
    expect(provider.staffBottomSheetViewModel?.hasMoreRecords).toBe(false);
  });

  it('drops a page that arrives after the list was closed', async () => {
    let release: () => void = () => {};
    // The answer is held back, so the list can be closed while its page is still on the way.
    reply = () => new Promise((resolve) => (release = () => resolve(success(staffPage(['Old']), false))));
    const { provider, dataSource } = harness();
    await provider.loadData();
    const loading = provider.loadStaffData();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Closing before the release is the point of the test: the page for the closed list arrives
    // afterwards and must not fill it.
    provider.closeStaffBottomSheet();
    release();
    await loading;
    expect(dataSource.staffList.items).toEqual([]);
  });

  it('keeps the choice by position and shows its name', async () => {
    reply = () => success(staffPage(['Ann', 'Bob', 'Tom Whitaker']), false);
    const { provider } = harness();
    await provider.loadData();
    await provider.loadStaffData();
    // Position 2 and id 4002 belong to the third name, and the field has to show that name.
    provider.selectStaff(2, '4002');
    expect([provider.selectedStaffId, provider.staffBreakTimeViewModel?.staffName]).toEqual(['4002', 'Tom Whitaker']);
    provider.closeStaffBottomSheet();
    await provider.loadStaffData();
    // The list was reset and loaded anew, yet the third tile is marked again because the position
    // was kept.
    expect(provider.staffBottomSheetViewModel?.tiles.map((tile) => tile.isSelected)).toEqual([false, false, true]);
  });
});

describe('a save whose answer was lost', () => {
  // An exception as the service lists it: the same values as a draft's entry but with an id, which
  // the comparison has to ignore.
  const stored = (dates: string[], id = '9001') => ({ id, type: 'unavailability', mode: 'specific_dates', dates, all_day: true, reason: '' });

  /** "add_overrides" stores its entries and then fails as `lose` says; "fetch_overrides" lists what is stored, or fails while `listFails`. */
  function lostAnswer(lose: (attempt: number) => 'drop' | 'before-storing') {
    // One shared object, so a test can change the list or switch listFails between two saves.
    const state = { list: [] as unknown[], listFails: false, saves: 0, reads: [] as Record<string, unknown>[] };
    reply = (request) => {
      const sentData = data(request);
      if (sentData.action === 'fetch_overrides') {
        state.reads.push(sentData);
        if (state.listFails) throw new TypeError('Failed to fetch');
        return success(state.list);
      }
      if (sentData.action !== 'add_overrides') return success();
      state.saves += 1;
      // The attempt number goes into the ids, so rows from separate attempts stay distinct: the
      // first stores 9001 and 9101.
      if (lose(state.saves) === 'drop') state.list.push(stored(['12-Jan-2032'], `900${state.saves}`), stored(['13-Jan-2032'], `910${state.saves}`));
      // Thrown whether or not the rows were stored, so the data source sees the same failure both
      // ways and has to read the list to tell them apart.
      throw new TypeError('Failed to fetch');
    };
    const { dataSource } = harness();
    // The rows are set on the data source directly, which skips the provider and its two-second
    // wait.
    dataSource.overrides = [draft(['12-Jan-2032']), draft(['13-Jan-2032'])];
    return { state, dataSource };
  }
  const save = (dataSource: AddBreakTimeViewDelegateDataSourceImpl) => dataSource.saveButtonClicked(SpecialScheduleType.breakTime, ModuleType.business, null);

  it('stored: the list holding every entry makes it a save, with one request', async () => {
    const { state, dataSource } = lostAnswer(() => 'drop');
    // An unrelated exception comes first in the list, to show that extra entries do not disturb
    // the search.
    state.list.push(stored(['01-Jan-2032'], '8000'));
    expect(await save(dataSource)).toBeNull();
    expect(state.saves).toBe(1);
    // One read is enough, as page 1 holds both rows. The null id of a business is sent as an empty
    // text.
    expect(state.reads).toEqual([{ action: 'fetch_overrides', page: 1, availability_for: 'business', availability_for_id: '', type: 'unavailability' }]);
  });

  it('not stored: the failure stands and the next Save sends again', async () => {
    const { state, dataSource } = lostAnswer((attempt) => (attempt === 1 ? 'before-storing' : 'drop'));
    // Just one of the two rows is in the list, so the save must not count as stored on a partial
    // match.
    state.list.push(stored(['12-Jan-2032'], '8000'));
    await expect(save(dataSource)).rejects.toThrow('Failed to fetch');
    // The first look-up settled the matter, so this attempt sends at once. Its answer is lost too,
    // but now both rows are listed and the save succeeds.
    await expect(save(dataSource)).resolves.toBeNull();
    expect(state.saves).toBe(2);
  });

  it('the list unreadable: the failure stands, and the next Save looks first and sends nothing when the entries are there', async () => {
    const { state, dataSource } = lostAnswer(() => 'drop');
    // The rows are stored, but neither the save's answer nor the list can be read, so the first
    // attempt stays undecided.
    state.listFails = true;
    await expect(save(dataSource)).rejects.toThrow('Failed to fetch');
    state.listFails = false;
    // The entries are unchanged, so the data source reads the list first, finds both rows and
    // returns without a second save.
    expect(await save(dataSource)).toBeNull();
    expect(state.saves).toBe(1);
  });
});
