/*
 * Checks the date-and-time step through the holder and its data source, without rendering a
 * widget, and the slot time helpers on their own. Requests stay open in `pending` until a test
 * answers them, so a test can look at the loading state in between or answer out of order. The
 * usual path is `form` to build the state, `opened` to load the start slots, then calls on
 * `holder.dateTime` followed by checks of the row, the sheet's view model, the source and the
 * requests sent.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bookingCall, installApiTestBed } from '../../../../data/api_services/testing/sent_calls';
import type { SentRequest } from '../../../../data/network/testing/fake_network';
import { Role } from '../../../../domain/model/enums/role';
import { ServiceType } from '../../../../domain/model/enums/service_type';
import { AppLocalizationsDe } from '../../../../l10n/generated/app_localizations_de';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { AppNavigator } from '../../../navigation/app_navigator';
import type { BuildContext } from '../../../navigation/build_context';
import { PageRoute } from '../../../navigation/page_route';
import { QXWidgetState } from '../../../widget_state/qx_widget_state';
import { CreateAppointmentDelegateDataSourceImpl } from '../create_appointment_delegate_data_source_impl';
import { CreateAppoinmentViewPrimaryFieldViewModel, CreateAppointmentViewEnabledPrimaryFieldViewModel } from '../create_appointment_view_field_view_models';
import { CreateAppointmentViewProvider } from '../create_appointment_view_provider';
import { AppointmentMode } from '../create_appointment_view_types';
import { convertTimeSlotToMinutes, convertTo24HourFormat, getEndTime } from './slot_time';

const ok = (data: unknown) => Response.json({ response: { status: 'success', returnvalue: { code: 3000, data } } });
/**
 * HTTP and `status` both report success here, so the refusal shows only in `returnvalue.code`.
 */
const refused = (code: number) => Response.json({ response: { status: 'success', returnvalue: { code } } });

/**
 * One open request: its decoded data, and the function that settles it. A `Response` resolves the
 * request whatever its HTTP status, while an `Error` rejects it as a lost connection would.
 */
type Pending = { data: Record<string, unknown>; answer: (reply: Response | Error) => void };
/**
 * `sent` keeps requests after they are answered, for counts and order; `pending` holds just those
 * still waiting.
 */
let sent: SentRequest[];
let pending: Pending[];

/** Answers the oldest open request and lets its reply be handled. */
async function answer(reply: Response | Error, which = 0): Promise<void> {
  // The request may go out some time after the call that causes it, so wait until one exists at
  // this position; `which` = 1 needs two open requests.
  await vi.waitFor(() => expect(pending.length).toBeGreaterThan(which));
  // Removing the entry shifts later ones down, so the next default call finds the oldest request
  // still open.
  const [next] = pending.splice(which, 1);
  next!.answer(reply);
  await settle();
}

/** Lets the replies already given be handled. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Decoded data of the requests in sending order; comparing whole objects also catches a parameter
 * that should not have been sent.
 */
const datas = () => sent.map((request) => JSON.parse(bookingCall(request).data) as Record<string, unknown>);

/**
 * The source fields a test may override. `localizations` is kept apart because it belongs to the
 * build context, not to the data source.
 */
type Setup = Partial<
  Pick<CreateAppointmentDelegateDataSourceImpl, 'serviceType' | 'allowEndTime' | 'serviceDuration' | 'serviceCost' | 'preBuffer' | 'hasRandomStaff' | 'selectedStaffIndex' | 'selectedStaffId' | 'role'>
> & { localizations?: AppLocalizationsEn };

function form({ localizations = new AppLocalizationsEn(), ...fields }: Setup = {}, mode = AppointmentMode.add) {
  const source = new CreateAppointmentDelegateDataSourceImpl();
  // The test's own fields come last and win over the defaults, so passing null for the staff id
  // really clears it.
  Object.assign(
    source,
    { role: Role.admin, selectedServiceIndex: 0, selectedServiceId: '3002', serviceType: ServiceType.staff, serviceDuration: 30, serviceCost: 25, selectedStaffIndex: 1, selectedStaffId: '4005' },
    fields,
  );
  // Runs after the overrides and goes by the resulting type, so a resource test needs to name only
  // `serviceType`; staff fields are cleared even if the test passed them.
  if (source.serviceType === ServiceType.resource)
    Object.assign(source, { selectedServiceId: '3004', selectedResourceIndex: 0, selectedResourceId: '6001', selectedStaffIndex: null, selectedStaffId: null });
  const navigator = new AppNavigator(() => new PageRoute(() => null), [new PageRoute(() => null)]);
  const context: BuildContext = { mounted: true, navigator, route: null, localizations };
  const holder = new CreateAppointmentViewProvider(context, source, source, mode);
  // Read through functions because the holder can swap these view models for new ones; a reference
  // taken early could be stale after the next step.
  const row = () => holder.dateTimeFieldViewModel as CreateAppoinmentViewPrimaryFieldViewModel;
  const sheet = () => holder.dateTime.viewModel;
  return { source, holder, row, sheet };
}

/** Opens the sheet with the strip loaded and the day's start slots answered. */
async function opened(f: ReturnType<typeof form>, slots: Response | Error) {
  // Kept as a promise and awaited at the end: awaiting it here would block, since its request is
  // answered only two steps later.
  const done = f.holder.dateTime.openDateTimeBottomSheet();
  // No week strip is mounted in these tests, so its finished load is reported by hand.
  f.holder.dateTime.updateCalendarState(QXWidgetState.success);
  await answer(slots);
  await done;
}

beforeEach(() => {
  // Only `Date` is faked; `settle` and the waiting in `answer` need `setTimeout` to run.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 16, 10, 30));
  pending = [];
  ({ sent } = installApiTestBed(
    (request) =>
      new Promise<Response>((resolve, reject) => {
        // Nothing is answered automatically: the promise stays open until a test calls `answer`,
        // which is what makes late and reordered replies possible.
        pending.push({ data: JSON.parse(bookingCall(request).data) as Record<string, unknown>, answer: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)) });
      }),
  ));
});
afterEach(() => vi.useRealTimers());

describe('the date-and-time step', () => {
  it("staff service: the day's slots, one tap stores the slot and the row reads date | slot", async () => {
    const f = form({ preBuffer: 10 });
    await opened(f, ok(['09:30 AM', '10:00 AM']));
    // The day comes from the faked clock, and the ids held as strings in the source go out as
    // numbers.
    expect(datas()).toEqual([{ action: 'fetch_available_slots', selected_date: '16-Dec-2026', service_id: 3002, staff_id: 4005 }]);
    expect(f.sheet()).toMatchObject({ startSlots: ['09:30 AM', '10:00 AM'], showEndTimeSlots: false, currentSlotIndex: 0, dateState: QXWidgetState.success, startSlotsState: QXWidgetState.success });
    // While the sheet is open the row has the focus but still shows its prompt, since no slot is
    // chosen.
    expect([f.row().value, f.row().isSelected, f.row().isFocused]).toEqual(['Pick a date and time', false, true]);
    f.holder.dateTime.selectStartSlot(1);
    f.holder.dateTime.setDateAndTime();
    // A buffer shows from 1 minute up: `preBuffer` is 10, while the post buffer was left unset by
    // this test.
    expect([f.row().value, f.row().isSelected, f.source.showPreBuffer, f.source.showPostBuffer, f.source.isDateTimeSelected()]).toEqual(['16 Dec 2026 | 10:00 AM', true, true, false, true]);
    expect(f.row()).toBeInstanceOf(CreateAppointmentViewEnabledPrimaryFieldViewModel);
    // The pre-buffer is counted back from the chosen start: 10 minutes before 10:00 AM is 09:50
    // AM.
    expect(f.holder.bufferViewModel).toMatchObject({ showPreBuffer: true, preBufferTime: '09:50 AM to 10:00 AM', preBufferMinutes: '10' });
    // Reopening and closing without a tap leaves nothing chosen and the date at today.
    const again = f.holder.dateTime.openDateTimeBottomSheet();
    await answer(ok(['09:30 AM']));
    await again;
    // Opening starts the choice afresh, so the slot taken before and its buffer are gone although
    // no new slot was tapped.
    expect([f.row().value, f.source.selectedStartSlotIndex, f.source.selectedDate?.toISODate(), f.source.showPreBuffer]).toEqual(['Pick a date and time', null, '2026-12-16', false]);
  });

  it('shows the date in the UI language without its full stop', async () => {
    const f = form({ localizations: new AppLocalizationsDe() });
    await opened(f, ok(['10:00']));
    f.holder.dateTime.selectStartSlot(0);
    // German abbreviates the month as "Dez.", and the row is expected to drop that full stop.
    f.holder.dateTime.updateDateTimeFieldViewModel('de_DE');
    expect(f.row().value).toBe('16 Dez 2026 | 10:00');
  });

  it('the "any" entry sends no staff id, to the slots or to the week strip', async () => {
    // `hasRandomStaff` with index 0 and no id is the "any" choice; `fetchStartTimeSlots` then
    // leaves the type id out of the request.
    const f = form({ hasRandomStaff: true, selectedStaffIndex: 0, selectedStaffId: null });
    await opened(f, ok(['10:00 AM']));
    expect(datas()).toEqual([{ action: 'fetch_available_slots', selected_date: '16-Dec-2026', service_id: 3002 }]);
    expect(f.source.getSelectedServiceTypeID()).toBe('');
  });

  it('resource with an end time: the start leads to end slots, the end prices the booking and closes the choice', async () => {
    const f = form({ serviceType: ServiceType.resource, allowEndTime: true, serviceDuration: 30, serviceCost: 20 });
    await opened(f, ok(['09:30 AM', '10:00 AM']));
    expect(f.sheet()).toMatchObject({ showEndTimeSlots: true, currentSlotIndex: 0, selectedStartSlotIndex: null });
    f.holder.dateTime.selectStartSlot(1);
    // Checked before any reply: choosing the start switches to side 1 and sets the loading state
    // at once.
    expect(f.sheet()).toMatchObject({ showEndTimeSlots: true, currentSlotIndex: 1, endSlotsState: QXWidgetState.loading, selectedStartSlotIndex: 1 });
    await answer(ok(['10:30 AM', '11:00 AM', '11:30 AM']));
    // Index 1 is '10:00 AM', sent in 24-hour form as '10:00'.
    expect(datas()[1]).toEqual({ action: 'get_resource_to_time', service_id: 3004, resource_id: 6001, selected_from_time: '10:00', selected_date: '16-Dec-2026' });
    expect(f.sheet()).toMatchObject({ currentSlotIndex: 1, endSlots: ['10:30 AM', '11:00 AM', '11:30 AM'], endSlotsState: QXWidgetState.success });
    // Day and start are set, but a resource with `allowEndTime` is complete only once the end
    // index is set too.
    expect(f.source.isDateTimeSelected()).toBe(false);
    f.holder.dateTime.selectEndSlot(2);
    f.holder.dateTime.setDateAndTime();
    // 10:00 AM to 11:30 AM is 90 minutes, three times the 30-minute duration, so the price is 3 ×
    // 20 = 60.
    expect([f.source.totalAmount, f.source.dueAmount, f.row().value, f.row().isSelected]).toEqual([60, 60, '16 Dec 2026 \n10:00 AM - 11:30 AM', true]);
    // The switch back to the start side keeps the choice.
    f.holder.dateTime.updateCurrentSlotIndex(0);
    expect(f.sheet()).toMatchObject({ currentSlotIndex: 0, selectedStartSlotIndex: 1, selectedEndSlotIndex: 2 });
  });

  it('resource without an end time, 24-hour slots: the row shows start and start + duration, the price stays', async () => {
    const f = form({ serviceType: ServiceType.resource, allowEndTime: false, serviceDuration: 30, serviceCost: 25 });
    await opened(f, ok(['14:15']));
    expect(f.sheet().showEndTimeSlots).toBe(false);
    f.holder.dateTime.selectStartSlot(0);
    f.holder.dateTime.setDateAndTime();
    // The end is worked out as 14:15 plus 30 minutes, not asked for, hence one request in total;
    // 25 is the cost of a single duration.
    expect([f.row().value, f.source.totalAmount, sent.length]).toEqual(['16 Dec 2026 \n14:15 - 14:45', 25, 1]);
  });

  // Factories rather than shared objects, because a `Response` body can be read only once.
  const html = () => new Response('<html><body>Internal error</body></html>', { status: 500, headers: { 'Content-Type': 'text/html' } });
  // Declared as JSON but cut off inside a string, so the failure comes from parsing and not from
  // the HTTP status.
  const truncated = () => new Response('{"response":{"status":"success","returnvalue":{"code":3000,"data":["09:', { headers: { 'Content-Type': 'application/json' } });

  // The last column is `slotsFailed`: codes 3110 and 3660 mean a day with nothing to offer, while
  // the other four rows are failures that Retry may cure.
  it.each([
    ['an empty day (3110)', refused(3110), 'No slots available', false],
    ['no free time (3660)', refused(3660), 'No slots available', false],
    ['a refusal (3200)', refused(3200), 'Error Occurred', true],
    ['a failed request', new Error('offline'), 'Error Occurred', true],
    ['an HTML page with HTTP 500', html(), 'Error Occurred', true],
    ['a truncated reply', truncated(), 'Error Occurred', true],
  ])('start slots after %s: the error view with its text, kept over a rebuild', async (_name, reply, text, failed) => {
    const f = form();
    // `opened` is not used here because the strip must report its success after the error, to show
    // that this rebuild keeps the message and the retry flag.
    const done = f.holder.dateTime.openDateTimeBottomSheet();
    await answer(reply);
    await done;
    // The end side takes the error state as well, although only the start slots were requested.
    expect(f.sheet()).toMatchObject({ startSlotsState: QXWidgetState.error, endSlotsState: QXWidgetState.error, errorText: text, slotsFailed: failed, startSlots: [] });
    f.holder.dateTime.updateCalendarState(QXWidgetState.success);
    expect(f.sheet()).toMatchObject({ dateState: QXWidgetState.success, startSlotsState: QXWidgetState.error, errorText: text, slotsFailed: failed });
  });

  it.each([
    ['a failed request', () => new Error('timed out')],
    ['an HTML page', html],
    ['a truncated reply', truncated],
  ])('after a day without free time, %s on the next day says it failed, and Retry asks again', async (_name, failure) => {
    const f = form();
    // Leaves the "no free time" text and a false `slotsFailed` behind, which the next day's
    // failure must replace.
    await opened(f, refused(3660));
    expect(f.sheet()).toMatchObject({ errorText: 'No slots available', slotsFailed: false });
    f.holder.dateTime.selectDate(DateTime.utc(2026, 12, 17));
    await answer(failure());
    expect(f.sheet()).toMatchObject({ startSlotsState: QXWidgetState.error, errorText: 'Error Occurred', slotsFailed: true });
    const retried = f.holder.dateTime.retrySlots();
    // Read before the reply is given, so the error view must give way to the loader as soon as
    // Retry is pressed.
    expect(f.sheet().startSlotsState).toBe(QXWidgetState.loading);
    await answer(ok(['09:00 AM']));
    await retried;
    expect([f.sheet().startSlotsState, f.sheet().startSlots, pending.length]).toEqual([QXWidgetState.success, ['09:00 AM'], 0]);
    // The retry repeats the request for the 17th, the day now selected, and not for the day the
    // sheet opened on.
    expect(datas().map((data) => data.selected_date)).toEqual(['16-Dec-2026', '17-Dec-2026', '17-Dec-2026']);
  });

  it('a failed end-slot request: Retry asks for the end slots again, not the start slots', async () => {
    const f = form({ serviceType: ServiceType.resource, allowEndTime: true });
    await opened(f, ok(['10:00 AM']));
    f.holder.dateTime.selectStartSlot(0);
    await answer(new Error('offline'));
    expect(f.sheet()).toMatchObject({ endSlotsState: QXWidgetState.error, errorText: 'Error Occurred', slotsFailed: true });
    const retried = f.holder.dateTime.retrySlots();
    await answer(ok(['10:30 AM']));
    await retried;
    // Three requests: the start slots, the failed end slots and their retry. A fourth or a missing
    // one would mean that Retry asked for the wrong side.
    expect([f.sheet().endSlotsState, f.sheet().endSlots, sent.length]).toEqual([QXWidgetState.success, ['10:30 AM'], 3]);
  });

  it('end slots refused: the switch goes and the end side shows the message', async () => {
    const f = form({ serviceType: ServiceType.resource, allowEndTime: true });
    await opened(f, ok(['10:00 AM']));
    f.holder.dateTime.selectStartSlot(0);
    await answer(refused(3660));
    // `currentSlotIndex` has to stay at 1 although the switch is gone, because the grid picks its
    // list and state by it; at 0 the start slots would cover the message.
    expect(f.sheet()).toMatchObject({ showEndTimeSlots: false, currentSlotIndex: 1, endSlots: [], endSlotsState: QXWidgetState.error, errorText: 'No slots available' });
  });

  it('drops a late reply for a day no longer selected', async () => {
    const f = form();
    await opened(f, ok(['09:00 AM']));
    f.holder.dateTime.selectDate(DateTime.utc(2026, 12, 17));
    f.holder.dateTime.selectDate(DateTime.utc(2026, 12, 18));
    // Both day requests are open together: choosing the 18th does not withdraw the one for the
    // 17th.
    await vi.waitFor(() => expect(pending.map((p) => p.data.selected_date)).toEqual(['17-Dec-2026', '18-Dec-2026']));
    // Position 1 is the 18th, answered first. The reply for the 17th then arrives last and must
    // not overwrite 01:00 PM with 11:00 AM.
    await answer(ok(['01:00 PM']), 1);
    await answer(ok(['11:00 AM']));
    expect([f.sheet().startSlots, f.sheet().startSlotsState, f.source.selectedDate?.toISO()]).toEqual([['01:00 PM'], QXWidgetState.success, '2026-12-18T00:00:00.000Z']);
    // The same day again changes nothing and asks nothing.
    f.holder.dateTime.selectDate(DateTime.utc(2026, 12, 18));
    // Gives an unwanted request the time to appear; checking at once could pass before it was
    // sent.
    await settle();
    expect(pending).toHaveLength(0);
  });

  it('a tap on a new day clears the chosen slot and shows the loader', async () => {
    const f = form();
    await opened(f, ok(['09:00 AM']));
    f.holder.dateTime.selectStartSlot(0);
    f.holder.dateTime.selectDate(DateTime.utc(2026, 12, 17));
    // No reply is given, so the old slot must be dropped by the tap itself; index 0 would
    // otherwise point into the new day's list.
    expect([f.source.selectedStartSlotIndex, f.sheet().startSlotsState]).toEqual([null, QXWidgetState.loading]);
  });

  it('the row is disabled until a service and its staff member are chosen; rescheduling titles it RESCHEDULE TO', () => {
    const f = form({ selectedStaffIndex: null, selectedStaffId: null });
    // Updates the row directly, without opening the sheet, so nothing but the missing staff choice
    // decides that it is disabled.
    f.holder._updateDateTimeFieldViewModel();
    expect([f.row().value, f.row().iconPath, f.row() instanceof CreateAppointmentViewEnabledPrimaryFieldViewModel]).toEqual([
      'Pick a date and time',
      'assets/create_appointment/calendar_disabled_icon.png',
      false,
    ]);
    // The default staff member is kept here, so the row is enabled and the title can differ only
    // through the mode.
    const r = form({}, AppointmentMode.reschedule);
    r.holder._updateDateTimeFieldViewModel();
    expect([r.row().title, r.row() instanceof CreateAppointmentViewEnabledPrimaryFieldViewModel]).toEqual(['RESCHEDULE TO', true]);
  });
});

describe('slot times', () => {
  // The last column counts minutes from midnight: 14 × 60 + 15 = 855, and 12:05 am falls in hour
  // 0, giving 5. The marker is accepted in lower case too.
  it.each([
    ['02:15 PM', '14:15', 855],
    ['12:05 am', '00:05', 5],
    ['14:15', '14:15', 855],
    ['', '', 0],
  ])('%s is %s in 24 hours, minute %d', (text, hours, minutes) => {
    expect([convertTo24HourFormat(text), convertTimeSlotToMinutes(text)]).toEqual([hours, minutes]);
  });

  // The result keeps the start's 12- or 24-hour form and wraps at midnight: 23:50 is minute 1430,
  // plus 20 makes 1450, less 1440 leaves 10, or '00:10'.
  it.each([
    ['10:00 AM', 30, '10:30 AM'],
    ['11:45 PM', 30, '12:15 AM'],
    ['14:15', 45, '15:00'],
    ['23:50', 20, '00:10'],
  ])('%s plus %d minutes is %s', (start, minutes, end) => {
    expect(getEndTime(start, minutes)).toBe(end);
  });
});
