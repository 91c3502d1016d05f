/*
 * Runs the provider with its real view model and pager against a list service that answers from
 * fixed rows and a preferences plugin backed by an in-memory map. A case usually opens a provider,
 * which loads page 1 and takes the stored selection, then taps, searches or pages and checks the
 * selection, counts, alert or load state. The stored selection is read once, with the first loaded
 * page, so a case that needs another one must change the map and initialise the helper again
 * before opening.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is hoisted above the imports, so the map its factory uses has to be hoisted too; a plain
 * const would not be initialised yet.
 */
const memory = vi.hoisted(() => ({ store: new Map<string, string>() }));
vi.mock('@capacitor/preferences', async () => {
  // Imported inside the factory because the hoisted mock cannot rely on the file's static imports.
  const { createMemoryPreferences } = await import('../../../testing/memory_preferences');
  return createMemoryPreferences(memory.store);
});

import type { StaffResourceAPIInfo } from '../../../data/api_services/staff_resource_api_service';
import { StaffResourceAPIService } from '../../../data/api_services/staff_resource_api_service';
import { SharedPreferencesHelper } from '../../../data/local_data/shared_preferences_helper';
import { NetworkService, type JsonMap } from '../../../data/network/network_service';
import { AppointmentSelectionType } from '../../../domain/model/enums/appointment_selection_type';
import { lookupAppLocalizations } from '../../../l10n/app_localizations_delegate';
import { Locale } from '../../../l10n/locale';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import { CalStaffResourceProvider, StaffResourceAlertType } from './cal_staff_resource_provider';
import { CalStaffResourceViewModel } from './cal_staff_resource_view_model';

const en = lookupAppLocalizations(new Locale('en'));
/**
 * Kept as a string: the value is beyond the integers a number holds exactly, so as a number it
 * could lose its last digits.
 */
const ME = '1000000000000004001';

type Row = { id: string; name: string; type: 'staff' | 'resource' };
/**
 * Row 0 carries the signed-in user's id; the others end in 10 + i, so Staff 3 is
 * 1000000000000004013. Resources use another prefix, so ids never clash between the two types.
 */
const staff = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: i === 0 ? ME : `10000000000000040${10 + i}`, name: `Staff ${i}`, type: 'staff' }));
const resources = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: `10000000000000060${10 + i}`, name: `Room ${i}`, type: 'resource' }));

/** A list service over fixed rows, `pageSize` a page; a search keeps the names holding the text. */
class FakeListService extends StaffResourceAPIService {
  /**
   * Requests in the order they reached this fake, recorded before the answer is built. A call
   * answered by a spy's mock does not appear here.
   */
  readonly asked: StaffResourceAPIInfo[] = [];
  constructor(
    private readonly rows: Row[],
    private readonly pageSize = 50,
  ) {
    super(new NetworkService());
  }

  override async fetchStaffResource(info: StaffResourceAPIInfo): Promise<JsonMap> {
    this.asked.push(info);
    const found = this.rows.filter((row) => row.name.toLowerCase().includes(info.searchValue.toLowerCase()));
    // No match is answered with a code and no data, and the code differs between a search and the
    // full list. The provider's wording and Retry depend on which outcome this becomes.
    if (found.length === 0) return { response: { status: 'success', returnvalue: { code: info.searchValue ? 3100 : 3110 } } };
    const page = found.slice((info.page - 1) * this.pageSize, info.page * this.pageSize).map((row) => ({ ...row, photo: '' }));
    // The comparison is strict, so a last page that is exactly full reports no more: 6 rows at 3 a
    // page give true for page 1 (6 > 3) and false for page 2 (6 > 6).
    return { response: { status: 'success', returnvalue: { code: 3000, data: page, more_records: found.length > info.page * this.pageSize } } };
  }
}

/**
 * Waits for page 1, so the stored selection has been applied when this returns. Preferences must
 * be in place before the call.
 */
async function opened(rows: Row[], pageSize?: number) {
  const service = new FakeListService(rows, pageSize);
  const provider = new CalStaffResourceProvider(en, ME, new CalStaffResourceViewModel(en, service));
  await provider.loadCalendarStaffResourceList();
  return { service, provider };
}

/**
 * Looks only among the rows now shown, so during a search the name must match the search text.
 */
const byName = (provider: CalStaffResourceProvider, name: string) => provider.items.find((item) => item.name === name)!;
/**
 * Names come in the order the items were first seen, not the order they were tapped.
 */
const selectedNames = (provider: CalStaffResourceProvider) => provider.selectedItems.map((item) => item.name);

// The map is filled before the helper is reset and initialised; cases that change a stored key
// repeat that pair of calls.
beforeEach(async () => {
  memory.store.clear();
  memory.store.set('loginUserID', JSON.stringify(ME));
  memory.store.set('staffResourceIDList', JSON.stringify([ME]));
  memory.store.set('srSelType', JSON.stringify('some'));
  SharedPreferencesHelper.resetForReload();
  await SharedPreferencesHelper.init();
});

describe('CalStaffResourceProvider', () => {
  it('asks for page 1 with the viewed id and marks only the stored selection', async () => {
    const { service, provider } = await opened([...staff(6), ...resources(3)]);
    expect(service.asked[0]).toEqual({ currentlyViewedId: ME, searchValue: '', page: 1 });
    expect(selectedNames(provider)).toEqual(['Staff 0']);
    // isSelected is true for each row once the type is all, so a length of 1 also shows that the
    // stored type was taken as some.
    expect(provider.items.filter((item) => provider.isSelected(item))).toHaveLength(1);
  });

  it('refuses a sixth staff member and the last selected item', async () => {
    const { provider } = await opened(staff(7));
    // Staff 0 is already selected from storage, so four taps reach the limit of 5 and the next one
    // is refused with the count unchanged.
    for (const n of [1, 2, 3, 4]) provider.setSelectedItem(byName(provider, `Staff ${n}`));
    provider.setSelectedItem(byName(provider, 'Staff 5'));
    expect([provider.showAlert, provider.alertType, provider.staffCount]).toEqual([true, StaffResourceAlertType.maximumUserExceeded, 5]);
    expect(provider.alertText()).toBe('Select up to 5 staff and 5 resources. Click Select All to include all available staff and resources.');
    // Tapping the same four again deselects them, and each accepted tap clears the earlier alert.
    // That leaves Staff 0 as the only selection, which cannot be removed.
    for (const n of [1, 2, 3, 4]) provider.setSelectedItem(byName(provider, `Staff ${n}`));
    provider.setSelectedItem(byName(provider, 'Staff 0'));
    expect([provider.alertType, selectedNames(provider)]).toEqual([StaffResourceAlertType.selectOneItemRequired, ['Staff 0']]);
  });

  // With everything loaded, the limits decide what is sent: 8 staff exceed 5, so all is sent,
  // while 3 staff and 2 resources fit and go by id as some.
  it.each<[string, Row[], AppointmentSelectionType, AppointmentSelectionType]>([
    ['eight staff', staff(8), AppointmentSelectionType.all, AppointmentSelectionType.all],
    ['three staff and two resources', [...staff(3), ...resources(2)], AppointmentSelectionType.all, AppointmentSelectionType.some],
  ])('Select All on %s', async (_name, rows, shown, sent) => {
    const { provider } = await opened(rows);
    provider.toggleSelectAll();
    expect([provider.selType, provider.apiSelType, provider.selectedItems.length]).toEqual([shown, sent, rows.length]);
    provider.toggleSelectAll();
    expect([provider.selType, selectedNames(provider)]).toEqual([AppointmentSelectionType.some, ['Staff 0']]);
  });

  it('Save is refused while the maximum is due: all, then one resource off', async () => {
    const { provider } = await opened([...staff(6), ...resources(3)]);
    provider.toggleSelectAll();
    // Removing one of the 3 resources turns the shown type back to some, but 6 staff stay
    // selected. That is over 5, so the API type remains all and Save raises the maximum alert.
    provider.setSelectedItem(byName(provider, 'Room 1'));
    expect([provider.selType, provider.apiSelType]).toEqual([AppointmentSelectionType.some, AppointmentSelectionType.all]);
    provider.checkForStaffResourceCount();
    expect([provider.showAlert, provider.alertType]).toEqual([true, StaffResourceAlertType.maximumUserExceeded]);
  });

  it('Save with nothing selected asks for one item', async () => {
    // This id matches no row. It stays among the selected ids, but selectedItems holds only items
    // already seen, so the selection counts as empty.
    memory.store.set('staffResourceIDList', JSON.stringify(['999']));
    SharedPreferencesHelper.resetForReload();
    await SharedPreferencesHelper.init();
    const { provider } = await opened(staff(3));
    provider.checkForStaffResourceCount();
    expect([provider.showAlert, provider.alertText()]).toEqual([true, 'Select at least one item']);
  });

  it('a later page keeps the changes made in the sheet and marks stored ids among its items', async () => {
    // The second id is Staff 3, which is on page 2 at three rows a page. It waits as a bare id
    // until that page arrives, and the tap on Staff 1 must survive the same load.
    memory.store.set('staffResourceIDList', JSON.stringify([ME, '1000000000000004013']));
    SharedPreferencesHelper.resetForReload();
    await SharedPreferencesHelper.init();
    const { service, provider } = await opened(staff(6), 3);
    provider.setSelectedItem(byName(provider, 'Staff 1'));
    await provider.loadMoreOfCalendarStaffResourceList();
    expect(service.asked.map((info) => info.page)).toEqual([1, 2]);
    expect(selectedNames(provider)).toEqual(['Staff 0', 'Staff 1', 'Staff 3']);
    expect(provider.moreRecords).toBe(false);
  });

  it('Save during a search keeps the choice made before it, and clearing the search shows the loaded list again', async () => {
    const { service, provider } = await opened([...staff(3), ...resources(3)]);
    provider.setSelectedItem(byName(provider, 'Staff 1'));
    await provider.searchCalendarStaffResourceList('Room');
    provider.setSelectedItem(byName(provider, 'Room 2'));
    // The two staff members are not among the search results, yet they stay selected and counted
    // because the provider keeps items from earlier pages by id.
    expect(selectedNames(provider)).toEqual(['Staff 0', 'Staff 1', 'Room 2']);
    expect([provider.staffCount, provider.resourceCount]).toEqual([2, 1]);
    await provider.searchCalendarStaffResourceList('');
    expect(provider.items).toHaveLength(6);
    // Clearing the text sends no third request: the full list's pages are still held and are shown
    // again.
    expect(service.asked.map((info) => [info.page, info.searchValue])).toEqual([
      [1, ''],
      [1, 'Room'],
    ]);
  });

  // At most 3 staff have been seen, so the limits alone would send some. All is sent because a
  // page is left in the first case and a search text is set in the second.
  it.each<[string, (provider: CalStaffResourceProvider) => Promise<void>, number]>([
    ['a partly loaded list', async () => {}, 3],
    ['a filtered list', (provider) => provider.searchCalendarStaffResourceList('Staff 1'), 1],
  ])('Select All on %s asks the server for everyone', async (_name, before, shown) => {
    const { provider } = await opened(staff(4), 3);
    await before(provider);
    expect(provider.items).toHaveLength(shown);
    provider.toggleSelectAll();
    expect([provider.selType, provider.apiSelType]).toEqual([AppointmentSelectionType.all, AppointmentSelectionType.all]);
  });

  it('a refused later page keeps the rows with a retry; Retry asks that page again and appends it', async () => {
    const { service, provider } = await opened(staff(6), 3);
    // The mocked reply bypasses the fake, so the refused request for page 2 is not recorded; asked
    // therefore ends as 1, 2 although page 2 was requested twice.
    const refuse = vi.spyOn(service, 'fetchStaffResource').mockResolvedValueOnce({ response: { status: 'failure', errormessage: ['Busy'] } });
    await provider.loadMoreOfCalendarStaffResourceList();
    expect([provider.loadState, provider.items.length, provider.moreFailed]).toEqual([QXWidgetState.success, 3, true]);
    refuse.mockRestore();
    await provider.retry();
    expect([provider.items.length, provider.moreFailed, provider.moreRecords]).toEqual([6, false, false]);
    expect(service.asked.map((info) => info.page)).toEqual([1, 2]);
  });

  // A thrown error hides its own text behind the general message, while a refusal that brings a
  // text shows it. An empty list is an answer rather than a failure, so it offers no Retry.
  it.each<[string, () => Promise<JsonMap>, string, boolean]>([
    ['an unreadable reply', () => Promise.reject(new SyntaxError('JSON value expected')), 'Error Occurred', true],
    ['a failure without a text', async () => ({ response: { status: 'success', returnvalue: { code: 3200 } } }), 'Error Occurred', true],
    ['a failure with its text', async () => ({ response: { status: 'failure', errormessage: ['Busy'] } }), 'Busy', true],
    ['an empty list', async () => ({ response: { status: 'success', returnvalue: { code: 3110 } } }), 'No user/resource found', false],
  ])('a first page answered by %s says %j, with a Retry: %s', async (_name, reply, text, retry) => {
    const service = new FakeListService(staff(2));
    const answer = vi.spyOn(service, 'fetchStaffResource').mockImplementationOnce(reply);
    const provider = new CalStaffResourceProvider(en, ME, new CalStaffResourceViewModel(en, service));
    await provider.loadCalendarStaffResourceList();
    expect([provider.loadState, provider.errorMessage, provider.canRetry]).toEqual([QXWidgetState.error, text, retry]);
    answer.mockRestore();
    // retry() does not consult canRetry, so the empty-list case can load again this way too.
    await provider.retry();
    expect([provider.loadState, provider.items.length]).toEqual([QXWidgetState.success, 2]);
  });

  it('a search without matches says so with the text; an overtaken reply is dropped', async () => {
    const { provider } = await opened(staff(3));
    // Not awaited here, so the second search starts while the first is still pending. The state
    // must then belong to xyz, although Staff would have matched three rows.
    const stale = provider.searchCalendarStaffResourceList('Staff');
    const latest = provider.searchCalendarStaffResourceList('xyz');
    await Promise.all([stale, latest]);
    expect([provider.loadState, provider.errorMessage]).toEqual([QXWidgetState.searchError, "Couldn't find xyz. Try another search."]);
  });
});
