/*
 * Checks exceptions to availability, meaning time taken out of or added to the hours of a staff
 * member, a resource or the business, from listing and editing to their effect on bookable slots.
 * Entries built by entry() go through add() as one batch, and items() lists them back as models;
 * the date range tests call addSpecialSchedule directly with the keys written out. Some tests read
 * slots before or after a change, others pick bookings from bed.state and aim an exception at
 * them. Days are offsets from the bed's today, turned into text by bed.day. The last block checks
 * who appears in the pickers.
 */
import { demoId } from '../../../../server/demo/demo_ids';
import { describe, expect, it } from 'vitest';

import { AddAppointResponseModel } from '../../../domain/model/booking/add_appoint_resp_model';
import { AvailableSlotsModel } from '../../../domain/model/booking/available_slots';
import { AppointUserType } from '../../../domain/model/enums/appoint_user_type';
import { ModuleType } from '../../../domain/model/enums/module_type';
import { ServiceType } from '../../../domain/model/enums/service_type';
import { SpecialScheduleType } from '../../../domain/model/enums/special_schedule_type';
import { BreakTimeListModel } from '../../../domain/model/overrides/break_time_list';
import { AllStaffsModel } from '../../../domain/model/selection_lists/all_staffs_list';
import type { JsonMap } from '../../network/network_service';
import { AddAppointmentAPIService, CreateAppointAPIInfo } from '../add_appointment_api_service';
import { AllStaffsAPIService } from '../all_staffs_api_service';
import { AvailableSlotsAPIService } from '../available_slots_api_service';
import { OverrideApiEntry } from '../../../domain/model/overrides/override_api_entry';
import { SpecialScheduleAPIService } from '../special_schedule_api_service';
import { clockOf, refusalCode, slotMinutes, StandinBed, successful, startStandinBedForFile } from './standin_bed';
import { appServices } from '../../../app_services';

let bed: StandinBed;
startStandinBedForFile((started) => (bed = started));

const service = () => appServices().api(SpecialScheduleAPIService);
const list = async (moduleType: ModuleType, type: SpecialScheduleType, id?: string) => service().fetchSpecialSchedule({ id, specialScheduleType: type, moduleType, page: 1 });
const items = async (...args: Parameters<typeof list>) => BreakTimeListModel.fromJson(successful(await list(...args))).data.items;

/**
 * A valid entry to start from: one hour, 10 to 11 AM, twenty days ahead. Tests pass just the
 * fields they are about, and because those are spread last they replace the defaults.
 */
const entry = (fields: Partial<OverrideApiEntry>) =>
  new OverrideApiEntry({
    id: '',
    type: 'unavailability',
    mode: 'specific_dates',
    allDay: false,
    reason: 'Training',
    dates: [bed.day(20)],
    fromDate: '',
    toDate: '',
    availableTimes: [{ fromTime: '10:00 AM', toTime: '11:00 AM' }],
    ...fields,
  });
const add = (entries: OverrideApiEntry[], availabilityFor = 'staff', availabilityForId = demoId(4002)) => service().addOverrides({ availabilityFor, availabilityForId, entries });
const invalidOverride = (reply: JsonMap) => ((reply.response as JsonMap).returnvalue as JsonMap).invalid_override;

describe('listing exceptions to availability', () => {
  it("lists a staff member's, and the business's whatever id is given", async () => {
    expect((await items(ModuleType.staff, SpecialScheduleType.breakTime, demoId(4004))).map((i) => [i.reason, i.mode, i.availableTimes.length])).toEqual([['Dentist', 'specific_dates', 1]]);
    const business = await items(ModuleType.business, SpecialScheduleType.breakTime, demoId(4004));
    expect(business.map((i) => i.reason).sort()).toEqual(['Public holiday', 'Team meeting']);
    expect(business.find((i) => i.mode === 'date_range')?.allDay).toBe(false);
  });

  it('answers 3110 when there are none', async () => {
    expect(refusalCode(await list(ModuleType.resource, SpecialScheduleType.specialTime, demoId(6002)))).toBe(3110);
  });
});

describe('adding, editing and deleting', () => {
  it('adds several at once, edits one from its listed item and deletes another', async () => {
    // One request carries both kinds: the first names its days in dates and its hours in
    // availableTimes, the second is all day and gives its first and last day in fromDate and
    // toDate, with the two lists empty.
    successful(await add([entry({}), entry({ mode: 'custom_range', allDay: true, dates: [], fromDate: bed.day(22), toDate: bed.day(24), availableTimes: [], reason: 'Holiday' })]));
    const added = await items(ModuleType.staff, SpecialScheduleType.breakTime, demoId(4002));
    expect(added.map((i) => [i.mode, i.allDay, i.reason])).toEqual([
      ['specific_dates', false, 'Training'],
      ['custom_range', true, 'Holiday'],
    ]);

    const edited = added[0].toOverrideApiEntry();
    // Spreading the converted item carries its other fields into the request, so the edit replaces
    // just reason and hours; the final check expects the id to be the old one.
    successful(await service().editOverride({ entry: new OverrideApiEntry({ ...edited, reason: 'Team training', availableTimes: [{ fromTime: '01:00 PM', toTime: '02:30 PM' }] }) }));
    successful(await service().deleteBreakTime(added[1].id));
    const after = await items(ModuleType.staff, SpecialScheduleType.breakTime, demoId(4002));
    expect(after.map((i) => [i.id, i.reason, i.availableTimes.map((t) => [t.fromTime, t.toTime])])).toEqual([[added[0].id, 'Team training', [['01:00 PM', '02:30 PM']]]]);
  });

  it('adds a date range with every key written, and it takes only its own hours out of booking', async () => {
    const slotsOfDay = async () =>
      AvailableSlotsModel.fromJson(
        successful(
          await appServices()
            .api(AvailableSlotsAPIService)
            .fetchAvailableSlots({ serviceId: demoId(3004), serviceType: ServiceType.resource, userType: AppointUserType.normal, typeId: demoId(6002), selectedDate: bed.day(19) }),
        ),
      ).data.slots.map((s) => slotMinutes(s.availableSlotTime));
    const before = await slotsOfDay();
    // Here the hours sit inside fromDate and toDate, as in day 19 at 10:00 AM, while dates and
    // availableTimes stay empty. allDay is true, yet the slots checked below are expected to lose
    // just those hours.
    const range = (from: string, to: string) =>
      service().addSpecialSchedule({
        availabilityFor: 'resource',
        availabilityForId: demoId(6002),
        type: 'unavailability',
        mode: 'date_range',
        dates: [],
        fromDate: `${bed.day(19)} ${from}`,
        toDate: `${bed.day(19)} ${to}`,
        allDay: true,
        availableTimes: [],
        reason: '',
      });
    successful(await range('10:00 AM', '11:00 AM'));
    // A second range later that day does not overlap the first.
    successful(await range('07:00 PM', '08:00 PM'));
    expect((await items(ModuleType.resource, SpecialScheduleType.breakTime, demoId(6002))).map((i) => i.fromDate)).toEqual([`${bed.day(19)} 10:00 AM`, `${bed.day(19)} 07:00 PM`]);

    const duration = bed.state.services.find((s) => s.id === demoId(3004))!.duration;
    // Minutes since midnight: 600 is 10:00 AM and 660 is 11:00 AM. A start is clear if the service
    // ends by 600 or begins at 660 or later. With a duration of 60, 540 is clear, 570 is not,
    // since it would run to 630, and 660 is clear again.
    const clear = (start: number) => start + duration <= 600 || start >= 660;
    // Without a start that the range really hits, the filter below would remove nothing for it and
    // the test would prove little.
    expect(before.some((start) => !clear(start))).toBe(true);
    // The second range runs from 1140 (7:00 PM) to 1200 (8:00 PM). Comparing whole lists also
    // shows that no start outside the two ranges has vanished.
    expect(await slotsOfDay()).toEqual(before.filter((start) => clear(start) && (start + duration <= 1140 || start >= 1200)));
  });

  it('refuses a date range only over the bookings inside its hours', async () => {
    // ISO dates sort as text, so > picks a day strictly after today; cancelled bookings are passed
    // over.
    const booking = bed.state.appointments.find((a) => a.resourceId === demoId(6001) && a.start.slice(0, 10) > bed.state.today && a.status !== 'cancel')!;
    // Date-only text parses as midnight UTC, so the difference divides into whole days:
    // 172,800,000 ms gives 2. bed.day needs this offset rather than the date itself.
    const day = (Date.parse(booking.start.slice(0, 10)) - Date.parse(bed.state.today)) / 86_400_000;
    const [start, end] = [slotMinutes(booking.start.slice(11, 16)), slotMinutes(booking.end.slice(11, 16))];
    const range = (from: number, to: number) =>
      service().addSpecialSchedule({
        availabilityFor: 'resource',
        availabilityForId: demoId(6001),
        type: 'unavailability',
        mode: 'date_range',
        dates: [],
        fromDate: `${bed.day(day)} ${clockOf(from)}`,
        toDate: `${bed.day(day)} ${clockOf(to)}`,
        allDay: true,
        availableTimes: [],
        reason: '',
      });
    expect(refusalCode(await range(start, end))).toBe(3071);
    // Touching is no overlap: a range that begins at the minute the booking ends is accepted.
    successful(await range(end, end + 30));
  });

  it('adds additional availability that opens time for booking', async () => {
    const day = 21;
    successful(await add([entry({ type: 'additional_availability', dates: [bed.day(day)], availableTimes: [{ fromTime: '09:00 PM', toTime: '10:00 PM' }] })], 'staff', demoId(4005)));
    const reply = await appServices()
      .api(AvailableSlotsAPIService)
      .fetchAvailableSlots({ serviceId: demoId(3002), serviceType: ServiceType.staff, userType: AppointUserType.normal, typeId: demoId(4005), selectedDate: bed.day(day) });
    expect(AvailableSlotsModel.fromJson(successful(reply)).data.slots.map((s) => s.availableSlotTime)).toContain('09:00 PM');
  });
});

describe('refusals name the rejected entry', () => {
  // Gives 01:00 to 01:30 AM up to 11:00 to 11:30 AM. None of the eleven overlap, so their number
  // is the one thing wrong with them.
  const eleven = Array.from({ length: 11 }, (_, i) => ({ fromTime: `${String(i + 1).padStart(2, '0')}:00 AM`, toTime: `${String(i + 1).padStart(2, '0')}:30 AM` }));

  // The entries are wrapped in functions because entry() reads bed, which has to be assigned
  // first; the table itself is evaluated when the tests are collected.
  it.each<[string, () => OverrideApiEntry, number]>([
    ['a past date (3073)', () => entry({ dates: [bed.day(-3)] }), 3073],
    ['one overlapping an exception of its kind (3072)', () => entry({ dates: [bed.day(2)], availableTimes: [{ fromTime: '02:30 PM', toTime: '03:30 PM' }] }), 3072],
    ['more than ten time slots (3074)', () => entry({ availableTimes: eleven }), 3074],
    ['a date range that ends before it starts (3070)', () => entry({ mode: 'date_range', dates: [], fromDate: `${bed.day(20)} 10:00 AM`, toDate: `${bed.day(20)} 09:00 AM` }), 3070],
  ])('refuses %s', async (_case, rejected, code) => {
    const fine = entry({ dates: [bed.day(25)] });
    const bad = rejected();
    const reply = await add([fine, bad], 'staff', demoId(4004));
    expect(refusalCode(reply)).toBe(code);
    const named = { mode: bad.mode, type: bad.type, all_day: bad.allDay, from_date: bad.fromDate === '' ? '' : bad.fromDate, to_date: bad.toDate, dates: bad.dates };
    expect(invalidOverride(reply)).toEqual(named);
    // Both entries would carry the reason Training, so finding none in the state shows that the
    // valid one was dropped with the rejected one.
    expect(bed.state.overrides.some((o) => o.reason === 'Training')).toBe(false);
  });

  it('refuses unavailability over a booking (3071) and over a class (3075)', async () => {
    const roomBooking = bed.state.appointments.find((a) => a.resourceId === demoId(6001) && a.start.slice(0, 10) > bed.state.today && a.status !== 'cancel')!;
    const day = (Date.parse(roomBooking.start.slice(0, 10)) - Date.parse(bed.state.today)) / 86_400_000;
    expect(refusalCode(await add([entry({ allDay: true, availableTimes: [], dates: [bed.day(day)] })], 'resource', demoId(6001)))).toBe(3071);

    const classDay = bed.midweekDay(15);
    const slots = await appServices()
      .api(AvailableSlotsAPIService)
      .fetchAvailableSlots({ serviceId: demoId(3005), serviceType: ServiceType.group, userType: AppointUserType.normal, typeId: demoId(4005), selectedDate: bed.day(classDay) });
    const [slot] = AvailableSlotsModel.fromJson(successful(slots)).data.slots.map((s) => s.availableSlotTime);
    // Books the first offered class start, so that a class exists on that day for the
    // unavailability to run into.
    const booking = await appServices()
      .api(AddAppointmentAPIService)
      .createAppointment(
        new CreateAppointAPIInfo({
          serviceId: demoId(3005),
          serviceType: ServiceType.group,
          userType: AppointUserType.normal,
          typeId: demoId(4005),
          fromTime: `${bed.day(classDay)} ${clockOf(slotMinutes(slot))}`,
          customerName: '',
          customerEmail: '',
          customerPhone: '',
          customerId: demoId(7001),
          costPaid: '0.0',
          cost: '20.0',
          due: '20.0',
          notifyCustomer: 'false',
          notes: '',
          customFields: {},
          encryptedFields: {},
        }),
      );
    AddAppointResponseModel.fromJson(successful(booking));
    // For a slot of 09:00 AM, 540 + 60 gives 600, written 10:00:00 and cut to 10:00. The
    // unavailability covers an hour from the start of the class, with its beginning in the slot's
    // own form and its end in 24-hour form.
    const hour = clockOf(slotMinutes(slot) + 60).slice(0, 5);
    const cover = entry({ dates: [bed.day(classDay)], availableTimes: [{ fromTime: slot, toTime: hour }] });
    expect(refusalCode(await add([cover], 'staff', demoId(4005)))).toBe(3075);
  });

  it('refuses a staff member changing the business (2898)', async () => {
    await bed.signIn('staff');
    expect(refusalCode(await add([entry({})], 'business', ''))).toBe(2898);
    // The right depends on whose availability it is: the same user is refused for the business but
    // accepted for staff member 4004.
    successful(await add([entry({})], 'staff', demoId(4004)));
  });
});

describe('all-staffs pickers', () => {
  const picker = (listType: ServiceType, searchValue = '') => appServices().api(AllStaffsAPIService).fetchAllStaffs({ listType, page: 1, searchValue });
  const pickerNames = async (listType: ServiceType, searchValue = '') => AllStaffsModel.fromJson(successful(await picker(listType, searchValue))).data.items.map((i) => i.name);

  it('lists every staff member or every resource; a staff member only themselves', async () => {
    expect(await pickerNames(ServiceType.staff)).toHaveLength(6);
    expect(await pickerNames(ServiceType.resource)).toEqual(['Treatment Room A', 'Treatment Room B', 'Recording Booth']);
    expect(await pickerNames(ServiceType.staff, 'tom')).toEqual(['Tom Whitaker']);
    await bed.signIn('staff');
    expect(await pickerNames(ServiceType.staff)).toEqual(['Elena Ortiz']);
    // For this user the resource list counts as empty (3110) rather than forbidden (2898).
    expect(refusalCode(await picker(ServiceType.resource))).toBe(3110);
  });
});
