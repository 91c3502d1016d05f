/*
 * Checks how a resource booking is priced and how a resource is chosen, from plain functions up to
 * the shown row and sheet. The choice tests give a data source prepared lists, run its resource
 * selection and read the outcome through freshly built view models. The fetch has to come first,
 * because the single choice and the sheet's tiles depend on the loaded list.
 */
import { describe, expect, it } from 'vitest';
import { ServiceType } from '../../../domain/model/enums/service_type';
import { CreateAppointmentViewDisabledPrimaryFieldViewModel } from './create_appointment_view_field_view_models';
import { AppointmentMode } from './create_appointment_view_types';
import { convertTimeSlotToMinutes } from './date_time_sheet/slot_time';
import { costForAllotedTime } from './resource_selection';
import { StaffResourceViewModels } from './staff_resource_view_models';
import { resourceItem, sourceWithLists, strings } from './testing/staff_resource_fixture';

describe('the price of a resource booking for the time booked (60 minutes at 100.00, in cents)', () => {
  // Rounding goes both ways: 50 of 60 minutes is 8333.33 and gives 8333, 40 minutes is 6666.67 and
  // gives 6667. The last five rows reach the fallbacks: no end slot, a duration of 0 or null, and
  // an end before or equal to the start.
  it.each<[string | null, string | null, number | null, number]>([
    ['10:00 AM', '11:30 AM', 60, 15000],
    ['14:00', '14:45', 60, 7500],
    ['09:00 AM', '09:50 AM', 60, 8333],
    ['09:00 AM', '09:40 AM', 60, 6667],
    ['09:00 am', '12:00 pm', 60, 30000],
    ['10:00 AM', null, 60, 10000],
    ['10:00 AM', '11:00 AM', 0, 10000],
    ['10:00 AM', '11:00 AM', null, 10000],
    ['11:00', '10:00', 60, 10000],
    ['10:00', '10:00', 60, 10000],
  ])('%s to %s over %s minutes → %s', (start, end, duration, price) => {
    expect(costForAllotedTime(start, end, duration, 10000)).toBe(price);
  });

  // Hour 12 is the edge case: 12:15 AM counts as hour 0, so 15, while 12:15 PM is 12 * 60 + 15 =
  // 735.
  it.each([
    ['', 0],
    ['12:15 AM', 15],
    ['12:15 PM', 735],
    ['23:59', 1439],
  ])('the slot "%s" is %s minutes into the day', (slot, minutes) => {
    expect(convertTimeSlotToMinutes(slot)).toBe(minutes);
  });

  it('the data source prices its chosen slots, and keeps the service price without them or for an end before the start', () => {
    const { source } = sourceWithLists();
    Object.assign(source, { serviceDuration: 60, serviceCost: 100 });
    expect(source._getCostForResourceForAllotedTime()).toBe(100);
    Object.assign(source, { selectedStartSlotIndex: 0, selectedEndSlotIndex: 0 });
    // 11:00 PM is minute 1380 and 12:30 AM is minute 30, so the difference is -1350: a booking
    // past midnight is not wrapped into the next day and keeps the service price.
    source.startSlotsViewModel.setStartTimeSlotsModel({ data: { slots: [{ availableSlotTime: '11:00 PM' }] } } as never);
    source.endSlotsViewModel.setEndTimeSlotsModel({ data: { slots: [{ availableSlotTime: '12:30 AM' }] } } as never);
    expect(source._getCostForResourceForAllotedTime()).toBe(100);
  });
});

describe('the resource choice', () => {
  const rowOf = (source: ReturnType<typeof sourceWithLists>['source']) => new StaffResourceViewModels(source, AppointmentMode.add, strings).resourceFieldViewModel();
  const sheetOf = (source: ReturnType<typeof sourceWithLists>['source']) => new StaffResourceViewModels(source, AppointmentMode.add, strings).resourceBottomSheetViewModel();

  it('one resource is chosen at once; the row shows it and the total stays', async () => {
    const { source } = sourceWithLists({ resources: [[resourceItem(3, 'r3.png')]] });
    Object.assign(source, { serviceType: ServiceType.resource, serviceCost: 25, totalAmount: 25 });
    await source.resourceSelection.fetchResourceList();
    expect([source.selectedResourceIndex, source.selectedResourceId, rowOf(source).value, rowOf(source).isSelected, source.totalAmount]).toEqual([0, '603', 'Room 3', true, 25]);
  });

  it('two resources: a focused "Select" row, no entry; choosing fills the row and is ticked by id after a reopening', async () => {
    const two = [resourceItem(1, 'r1.png'), resourceItem(2)];
    // The list is given twice because closing the sheet empties it, so the reopening fetches a
    // page again.
    const { source } = sourceWithLists({ resources: [two, two] });
    Object.assign(source, { serviceType: ServiceType.resource, serviceCost: 40 });
    await source.resourceSelection.fetchResourceList();
    expect([rowOf(source).value, rowOf(source).isFocused, sheetOf(source).tiles.length]).toEqual(['Select', true, 2]);
    source.resourceSelection.selectResource(1);
    source.resourceSelection.closeResourceBottomSheet();
    expect([rowOf(source).value, rowOf(source).isSelected, source.totalAmount]).toEqual(['Room 2', true, 40]);
    await source.resourceSelection.openResourceBottomSheet();
    expect(sheetOf(source).tiles.map((t) => t.isSelected)).toEqual([false, true]);
  });

  // With a count of 0 the fetch finds no single entry to choose, so the row has nothing to show or
  // open.
  it('an empty list gives the disabled "Select" row', async () => {
    const { source } = sourceWithLists({ resources: [[]] });
    await source.resourceSelection.fetchResourceList();
    expect([rowOf(source).value, rowOf(source) instanceof CreateAppointmentViewDisabledPrimaryFieldViewModel]).toEqual(['Select', true]);
  });
});
