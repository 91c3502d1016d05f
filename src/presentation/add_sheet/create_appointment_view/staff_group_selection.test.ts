/*
 * Checks the staff and group choices of the appointment form: when a list leads with the "any"
 * entry, what gets chosen without a tap, and what a tap does to price, date and slots. Prepared
 * pages go into a data source, its staff selection fetches, opens, searches or selects, and the
 * results are read from the source's fields and from newly built sheet tiles. Indexes are shown
 * indexes, so with the "any" entry present, index 1 is the first loaded item. A fetch precedes
 * each selection, since it decides whether that shift applies.
 */
import { LazyPhoto } from '../../common_widgets/images/lazy_photo';
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { AppointUserType } from '../../../domain/model/enums/appoint_user_type';
import { Role } from '../../../domain/model/enums/role';
import { ServiceType } from '../../../domain/model/enums/service_type';
import type { StaffItem } from '../../../domain/model/selection_lists/staff_list';
import { AppointmentDetailItem } from '../../../domain/model/calendar/appointment_detail_model';
import { detailJson } from '../../../data/api_services/testing/appointment_detail_reply';
import { QXUIErrorType } from '../../error/qx_ui_error_type';
import { AppointmentMode } from './create_appointment_view_types';
import { StaffResourceViewModels } from './staff_resource_view_models';
import { sourceWithLists, staffGroup, staffGroups, staffItem, staffItems, strings } from './testing/staff_resource_fixture';

const tilesOf = (source: ReturnType<typeof sourceWithLists>['source']) => new StaffResourceViewModels(source, AppointmentMode.add, strings).staffBottomSheetViewModel().tiles;
const groupTilesOf = (source: ReturnType<typeof sourceWithLists>['source']) => new StaffResourceViewModels(source, AppointmentMode.add, strings).collectiveStaffBottomSheetViewModel();

describe('the staff list\'s "any" entry and single choice', () => {
  // Columns after the name are service type, loaded members, expected tiles and expected chosen
  // index. A staff service gains one extra tile from 2 to 9 members and has it chosen at once; a
  // class service gets no such tile, so with 2 or more members nothing is chosen.
  it.each<[string, ServiceType, number, number, number | null]>([
    ['staff service, 1 member', ServiceType.staff, 1, 1, 0],
    ['staff service, 2 members', ServiceType.staff, 2, 3, 0],
    ['staff service, 9 members', ServiceType.staff, 9, 10, 0],
    ['staff service, 10 members', ServiceType.staff, 10, 10, null],
    ['class service, 1 member', ServiceType.group, 1, 1, 0],
    ['class service, 2 members', ServiceType.group, 2, 2, null],
    ['class service, 9 members', ServiceType.group, 9, 9, null],
  ])('%s: %s type, %s loaded → %s tiles, chosen %s', async (_name, type, loaded, tiles, chosen) => {
    const { source } = sourceWithLists({ staff: [staffItems(loaded)] });
    source.serviceType = type;
    await source.staffSelection.fetchStaffList();
    const shown = tilesOf(source);
    expect([shown.length, source.selectedStaffIndex]).toEqual([tiles, chosen]);
    // The limits 2 and 9 are written out here instead of calling hasAnyEntryFor, so a changed
    // limit makes this test fail until it is updated too.
    const hasEntry = type === ServiceType.staff && loaded >= 2 && loaded <= 9;
    expect([source.hasRandomStaff, shown[0]?.name, shown[0]?.isRandom, shown[0]?.image]).toEqual(hasEntry ? [true, 'Random User', true, null] : [false, 'Staff 1', false, expect.any(LazyPhoto)]);
    // Building the sheet fetches no photo: a row's photo starts when the row is drawn.
    expect(shown.every((tile) => !(tile.image instanceof LazyPhoto) || tile.image.started === undefined)).toBe(true);
    expect(shown.filter((t) => t.isSelected).map((t) => t.name)).toEqual(chosen === null ? [] : [shown[chosen]!.name]);
    expect(source.getUserType()).toBe(hasEntry ? AppointUserType.random : AppointUserType.normal);
  });

  // The own cost is text in major units while the totals are in minor units: "25" becomes 2500.
  // Both "" and "0.00" come to 0, which counts as no own cost and falls back to the 8000 of the
  // service.
  it.each<[string, string, number]>([
    ['an own cost gives that price', '25', 2500],
    ['no own cost keeps the service price', '', 8000],
    ['an own cost of nothing keeps the service price', '0.00', 8000],
  ])('a single member chosen by itself is chosen by id as a tap chooses it: %s', async (_name, cost, total) => {
    const { source } = sourceWithLists({ staff: [[staffItem(1, cost)]] });
    Object.assign(source, { serviceCost: 8000, totalAmount: 8000, dueAmount: 8000, paidAmount: 0 });
    await source.staffSelection.fetchStaffList();
    const automatic = [source.selectedStaffIndex, source.selectedStaffId, source.totalAmount, source.dueAmount, source.staffCost];
    expect(automatic).toEqual([0, '101', total, total, total === 8000 ? 0 : total]);
    // A one-member list has no "any" entry, so index 0 is the member. The tap takes its price
    // through getStaffCostForIndex and must end in the same five values as the automatic choice.
    source.staffSelection.selectStaff(0);
    expect([source.selectedStaffIndex, source.selectedStaffId, source.totalAmount, source.dueAmount, source.staffCost]).toEqual(automatic);
  });

  // The second page raises staffCount to 12 through the pager listener, but hasRandomStaff is set
  // only in fetchStaffList and stays true: 12 members plus the entry make 13 tiles. Deciding again
  // at 12 would drop the entry and shift the meaning of the stored index.
  it('a list growing from 9 to 12 over further pages keeps its entry and the choice', async () => {
    const { source } = sourceWithLists({ staff: [staffItems(9), [staffItem(10), staffItem(11), staffItem(12)]] });
    await source.staffSelection.fetchStaffList();
    await source.staffViewModel.pager.loadMore();
    expect([source.staffCount, source.hasRandomStaff, source.selectedStaffIndex, tilesOf(source).length, tilesOf(source)[0]!.isSelected]).toEqual([12, true, 0, 13, true]);
  });

  // The listed member has another id than 4004. The automatic choice sets the index and price but
  // returns before writing the id, and isStaffSelected answers from the role and service type
  // alone, so it holds after the reset as well.
  it('a signed-in staff member keeps the own id through the single choice and every reset', async () => {
    for (const type of [ServiceType.staff, ServiceType.group]) {
      const { source } = sourceWithLists({ staff: [[staffItem(1)]] });
      Object.assign(source, { role: Role.staff, selectedStaffId: '4004', serviceType: type });
      await source.staffSelection.fetchStaffList();
      source._resetStaff();
      expect([source.selectedStaffId, source.getUserType(), source.staffSelection.isStaffSelected()]).toEqual(['4004', AppointUserType.normal, true]);
    }
  });

  it('getUserType: random for the "any" entry, normal for the staff role unless the service is collective', async () => {
    const { source } = sourceWithLists({ staff: [staffItems(3)], groups: [staffGroups(3)] });
    await source.staffSelection.fetchStaffList();
    expect(source.getUserType()).toBe(AppointUserType.random);
    // The "any" entry is still the stored choice here; the result turns normal because the role is
    // tested first.
    source.role = Role.staff;
    expect(source.getUserType()).toBe(AppointUserType.normal);
    source.serviceType = ServiceType.collective;
    // Turned off so that the random result below can come from the group entry alone.
    source.hasRandomStaff = false;
    await source.staffSelection.fetchCollectiveStaffList();
    expect(source.getUserType()).toBe(AppointUserType.random);
    source.staffSelection.selectCollectiveStaff(2);
    expect([source.getUserType(), source.selectedStaffGroupId]).toEqual([AppointUserType.normal, '502']);
  });

  // A refusal that was not thrown still runs the count, giving 0, which is below the entry's
  // minimum of 2. openList then passes the refusal on without marking a booking.
  it('a refused first page counts nothing, chooses nothing and yields the refusal', async () => {
    const { source } = sourceWithLists({ staff: [QXUIErrorType.noContent] });
    await expect(source.staffSelection.openStaffBottomSheet()).resolves.toBe(QXUIErrorType.noContent);
    expect([source.staffCount, source.hasRandomStaff, source.selectedStaffIndex]).toEqual([0, false, null]);
  });
});

describe('the group list\'s "any" entry', () => {
  it.each<[number, number, number | null]>([
    [1, 1, 0],
    [2, 3, 0],
    [9, 10, 0],
    [10, 10, null],
  ])('%s groups → %s tiles, chosen %s', async (loaded, tiles, chosen) => {
    const { source } = sourceWithLists({ groups: [staffGroups(loaded)] });
    source.serviceType = ServiceType.collective;
    await source.staffSelection.fetchCollectiveStaffList();
    const sheet = groupTilesOf(source);
    expect([sheet.tiles.length, source.selectedStaffGroupIndex, sheet.selectedIndex]).toEqual([tiles, chosen, chosen]);
    const hasEntry = loaded >= 2 && loaded <= 9;
    // Without the entry, index 0 is the first group itself and its organizer's name is shown.
    expect(source.staffSelection.getHostNameForIndex(0)).toBe(hasEntry ? 'Any group will be assigned' : 'Person 10');
    expect([sheet.tiles[0]!.isAnyGroup, sheet.tiles[0]!.showViewLink]).toEqual([hasEntry, !hasEntry]);
    if (loaded === 1) expect(source.selectedStaffGroupId).toBe('501');
  });

  it("a five-member group's tile has host, members, the large sizes and the link", async () => {
    const { source } = sourceWithLists({ groups: [[staffGroup(1, 2), staffGroup(2, 5)]] });
    source.serviceType = ServiceType.collective;
    await source.staffSelection.fetchCollectiveStaffList();
    // Two groups bring in the "any" entry, so tile 2 is the second group, the one with five
    // members.
    const tile = groupTilesOf(source).tiles[2]!;
    expect([tile.host.name, tile.staffList.map((m) => m.name), tile.hasStaff, tile.imageSize, tile.stripWidth]).toEqual([
      'Person 20',
      ['Person 21', 'Person 22', 'Person 23', 'Person 24', 'Person 25'],
      true,
      32,
      195,
    ]);
    expect(groupTilesOf(source).tiles[0]!.imageSize).toBe(24);
  });
});

describe('choosing a staff member', () => {
  // The same members are supplied twice: one page for the first fetch, one for a reopening after
  // the close has emptied the list.
  const deepTissue = (members: StaffItem[]) => {
    const fixture = sourceWithLists({ staff: [members, members] });
    Object.assign(fixture.source, { serviceCost: 8000, totalAmount: 8000, dueAmount: 8000 });
    return fixture;
  };

  it('an own cost sets the price; the "any" entry brings back the service price; the tick follows the id', async () => {
    const { source } = deepTissue([staffItem(1), staffItem(2, '90')]);
    await source.staffSelection.fetchStaffList();
    expect(tilesOf(source).map((t) => [t.name, t.costText])).toEqual([
      ['Random User', ''],
      ['Staff 1', ''],
      ['Staff 2', '$ 90.00'],
    ]);
    source.staffSelection.selectStaff(2);
    expect([source.selectedStaffId, source.selectedStaffName, source.staffCost, source.totalAmount, source.dueAmount]).toEqual(['102', 'Staff 2', 9000, 9000, 9000]);
    source.staffSelection.closeStaffBottomSheet();
    // The new fetch finds an index already stored and so does not fall back to the "any" entry;
    // the tick comes from comparing id 102 with the loaded members.
    await source.staffSelection.openStaffBottomSheet();
    expect(tilesOf(source).map((t) => t.isSelected)).toEqual([false, false, true]);
    source.staffSelection.selectStaff(0);
    expect([source.selectedStaffId, source.staffCost, source.totalAmount, source.getUserType()]).toEqual([null, 0, 8000, AppointUserType.random]);
  });

  // Text that is no number, such as "abc", is treated like a missing cost and leaves the service
  // price. Two members are loaded, so index 1 is the member with the tested cost.
  it.each([
    ['', 8000],
    ['0.00', 8000],
    ['25', 2500],
    ['12.5', 1250],
    ['abc', 8000],
  ])('an own cost of "%s" gives the total %s', async (cost, total) => {
    const { source } = deepTissue([staffItem(1, cost), staffItem(2)]);
    await source.staffSelection.fetchStaffList();
    source.staffSelection.selectStaff(1);
    expect(source.totalAmount).toBe(total);
  });

  it('a search keeps the entry at the top and ticks the chosen member by id wherever it lands', async () => {
    const { source, staff } = deepTissue([staffItem(1), staffItem(2), staffItem(3)]);
    await source.staffSelection.fetchStaffList();
    source.staffSelection.selectStaff(3);
    // The queue of replies is changed in place, so the source's next request gets the new page.
    // The search does not decide the entry again: one match still has "Random User" above it. The
    // stored index is still 3 while the member now sits at 1, so a tick by index would be lost.
    staff.splice(0, staff.length, [staffItem(3)]);
    await source.staffSelection.filterStaff('Staff 3');
    expect(tilesOf(source).map((t) => [t.name, t.isSelected])).toEqual([
      ['Random User', false],
      ['Staff 3', true],
    ]);
    staff.splice(0, staff.length, QXUIErrorType.noCriteriaContent);
    await source.staffSelection.filterStaff('zzz');
    expect(source.errorMessageText()).toBe("Couldn't find zzz. Try another search.");
  });

  // With no booking being rescheduled, the day goes back to today even from a null date.
  it('a choice clears buffers and slots and moves the day back', async () => {
    const { source } = deepTissue([staffItem(1), staffItem(2)]);
    await source.staffSelection.fetchStaffList();
    Object.assign(source, { showPreBuffer: true, showPostBuffer: true, selectedStartSlotIndex: 3, selectedEndSlotIndex: 4, selectedDate: null });
    source.staffSelection.selectStaff(1);
    expect([source.showPreBuffer, source.showPostBuffer, source.selectedStartSlotIndex, source.selectedEndSlotIndex, source.selectedDate?.toISODate()]).toEqual([
      false,
      false,
      null,
      null,
      DateTime.local().toISODate(),
    ]);
  });
});

describe('rescheduling a staff booking', () => {
  const booked = (staffId: string) => AppointmentDetailItem.fromJson(detailJson({ staffs: [{ id: staffId, name: 'Booked', photo: 'b.png' }] }));

  it("ticks the booked member at its position plus 1; the first change goes back to the booking's day, a later one to today", async () => {
    const { source } = sourceWithLists({ staff: [staffItems(4)] });
    source.appointmentDetail = booked('103');
    // Marking the booked member writes just the index; the tick also needs the id, so it is set
    // here as well.
    source.selectedStaffId = '103';
    await source.staffSelection.openStaffBottomSheet();
    // The fetch first chooses index 0, then the marking replaces it: member 103 is at loaded
    // position 2, plus 1 for the entry.
    expect([source.selectedStaffIndex, tilesOf(source)[3]!.isSelected]).toEqual([3, true]);
    // selectStaff resets the date before it clears appointmentDetail. That order lets the first
    // change still find the booking's day; the second change finds no booking and lands on today.
    source.staffSelection.selectStaff(1);
    expect([source.selectedDate?.toISODate(), source.appointmentDetail]).toEqual(['2025-03-14', null]);
    source.staffSelection.selectStaff(2);
    expect(source.selectedDate?.toISODate()).toBe(DateTime.local().toISODate());
  });

  // No loaded id equals 999, so the marking writes nothing and the 0 set by the fetch stays.
  it('a booked member who is not listed leaves the "any" entry chosen', async () => {
    const { source } = sourceWithLists({ staff: [staffItems(4)] });
    source.appointmentDetail = booked('999');
    await source.staffSelection.openStaffBottomSheet();
    expect(source.selectedStaffIndex).toBe(0);
  });
});
