/*
 * Checks what happens from the tap on the submit button to the closed dialog, for new bookings and
 * for reschedules. A harness gives scripted answers per action and records the calls; the tests
 * fill its form, submit under a fake clock, then compare the dialogs seen, the calls sent and what
 * is left in the form. The blocks run from the checks that stop a send, through bookings and lost
 * answers, to reschedules and the time format. The fake clock has to be in place before a submit,
 * because the result dialog waits on a timer.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomerModuleType } from '../../../../domain/model/enums/customer_module_type';
import { ServiceType } from '../../../../domain/model/enums/service_type';
import { CustomerItem } from '../../../../domain/model/selection_lists/customer_list';
import { PageRoute } from '../../../navigation/page_route';
import { CreateAppoinmentViewPrimaryFieldViewModel, CreateAppointmentViewEnabledPrimaryFieldViewModel, CreateAppointmentViewPrimaryFieldTypes } from '../create_appointment_view_field_view_models';
import { AppointmentMode, CreateAppointmentViewErrorType } from '../create_appointment_view_types';
import { CreateAppointmentViewUIEvents } from '../create_appointment_view_ui_events';
import { formHarness, ok, refused, type Answer } from '../testing/form_harness';
import { formatTimeForApiFetch } from './appointment_submission';
import { SUBMIT_RESULT_MS } from './create_appointment_submit_flow';
import { fieldKey } from '../create_appointment_view_keys';

const CHECKING = 'Could not confirm it was saved. Checking...';
import type { CustomFieldsViewProvider } from '../custom_fields_ui/custom_fields_view_provider';

type Form = ReturnType<typeof formHarness>;

/**
 * A fixed day, so the expected '05-Mar-2031' strings do not depend on when the tests run.
 */
const DAY = DateTime.fromISO('2031-03-05');
/**
 * isSelected is what makes a row count as filled. The same services type is used for each row,
 * whatever its title, since the required-row checks do not depend on it.
 */
const selectedRow = (title: string, value: string) =>
  new CreateAppointmentViewEnabledPrimaryFieldViewModel({ title, value, iconPath: '', isSelected: true, fieldType: CreateAppointmentViewPrimaryFieldTypes.services });

/** A form with every row filled: Physio Follow-up with staff 4003 at 09:30 AM for customer 7001, price 55.00 (in cents). */
async function filledForm(options: Parameters<typeof formHarness>[0] = {}, { total = 5500 } = {}): Promise<Form> {
  const form = formHarness(options);
  // Loading has to finish before the source is filled by hand, so that nothing it sets can land on
  // top of the choices below.
  await form.holder.dataLoaded();
  const { source, holder } = form;
  // Ids are kept as strings in the source. A booking sends the service and staff ids as numbers,
  // 3003 and 4003, while the customer id stays the string '7001'.
  Object.assign(source, { selectedWorkspaceIndex: 0, selectedWorkspaceId: '2002', selectedServiceIndex: 0, selectedServiceId: '3003', serviceType: ServiceType.staff });
  // Total and due start equal because no deposit has been entered. Both are in cents, so 5500 is
  // sent as '55.0'.
  Object.assign(source, { selectedStaffIndex: 0, selectedStaffId: '4003', selectedDate: DAY, selectedStartSlotIndex: 0, totalAmount: total, dueAmount: total });
  // Both slot readers ignore the index they are given. Whether an end time can be sent therefore
  // depends on selectedEndSlotIndex, which is not set here.
  source.getStartSlotForIndex = () => '09:30 AM';
  source.getEndSlotForIndex = () => '10:30 AM';
  source.customers.chooseAddedCustomer(CustomerItem.fromJson({ id: '7001', name: 'Olivia Grant', email: 'olivia@mail.example', phone: '+16465550001' }));
  // The rows are filled apart from the source because submit uses both: the checks look at the
  // rows, while the request takes its ids from the source. Setting only one side gives a form that
  // is either stopped or sent with the wrong ids.
  holder.workspaceFieldViewModel = selectedRow('WORKSPACE', 'Riverside Clinic');
  holder.serviceFieldViewModel = selectedRow('EVENT TYPE', 'Physio Follow-up');
  holder.staffFieldViewModel = selectedRow('USER', 'Marcus Bell');
  holder.dateTimeFieldViewModel = selectedRow('DATE AND TIME', '05 Mar 2031 | 09:30 AM');
  // The holder builds this row from the chosen customer, so the call must come after
  // chooseAddedCustomer.
  holder.updateCustomerFieldViewModel();
  holder._updateSubmitButtonViewModel();
  return form;
}

/** Taps submit and lets every wait run out; gives the result and the dialogs seen, in order. */
async function submit(form: Form): Promise<{ result: string | null; dialogs: string[] }> {
  const dialogs: string[] = [];
  // Routes are remembered by identity and not by label. A dialog still open at the next
  // notification is listed once, while two dialogs with the same text would be listed twice.
  const seen = new Set<PageRoute>();
  // The navigator holds only the dialogs open at that moment, and they are gone when the submit
  // ends, so they have to be collected as they appear.
  const watch = () => {
    for (const route of form.navigator.dialogs) {
      if (seen.has(route)) continue;
      seen.add(route);
      dialogs.push(route.label ?? '');
    }
  };
  form.navigator.addListener(watch);
  // Not awaited here: the flow waits on timers that only move when the next line advances the
  // clock, so awaiting it first would hang.
  const pending = form.holder.onTapAppointmentButton();
  // 5000 ms is well past the 1500 ms for which a result stays on screen.
  await vi.advanceTimersByTimeAsync(5000);
  // Without this, a second submit on the same form would also write into the first one's list.
  form.navigator.removeListener(watch);
  return { result: await pending, dialogs };
}

const addCall = (form: Form) => form.callsOf('add_appointment');
/**
 * Titles come out in the order of this array, not in the order the rows were marked. The resource
 * and group rows are not covered, and the instanceof test drops a row that holds some other kind
 * of view model.
 */
const rowsInError = (form: Form) =>
  [form.holder.workspaceFieldViewModel, form.holder.serviceFieldViewModel, form.holder.staffFieldViewModel, form.holder.dateTimeFieldViewModel, form.holder.customerFieldViewModel]
    .filter((row): row is CreateAppoinmentViewPrimaryFieldViewModel => row instanceof CreateAppoinmentViewPrimaryFieldViewModel && row.hasError)
    .map((row) => row.title);

beforeEach(() => {
  vi.useFakeTimers();
});
// Gives the real clock back so that a faked one does not leak into other tests.
afterEach(() => {
  vi.useRealTimers();
});

describe("the add form's checks", () => {
  it('an empty form marks every empty row, shows the fill-remaining banner, scrolls to the workspace row and sends nothing', async () => {
    // Uses the bare harness instead of filledForm, so no row has a selection.
    const form = formHarness();
    await form.holder.dataLoaded();
    // The spy still calls the real method; it only records which key was asked for.
    const scroll = vi.spyOn(form.holder, 'scrollToField');
    const { result, dialogs } = await submit(form);
    // No dialog at all means the checks stop the submit before the first dialog opens.
    expect([result, dialogs]).toEqual([null, []]);
    expect(rowsInError(form)).toEqual(['WORKSPACE', 'EVENT TYPE', 'USER', 'DATE AND TIME', 'CUSTOMER']);
    expect(form.holder.errorViewModel.errorMessage).toBe('The highlighted fields are required.');
    // All five rows are in error, and the scroll goes to the first of them.
    expect(scroll).toHaveBeenCalledWith(form.holder.workspaceFieldKey);
    expect(form.calls().map((c) => c.action)).not.toContain('add_appointment');
  });

  it('a deposit above the total alone: the invalid-amount banner and the red deposit; the next edit clears both', async () => {
    const form = await filledForm();
    // The deposit is typed in whole currency units, so '80' means 80.00 against a total of 55.00,
    // although the total is stored as 5500 cents.
    form.holder.updateDepositAmount('80');
    const { result } = await submit(form);
    // The row list is empty: a bad deposit marks the submit button's view model and the banner,
    // but no row.
    expect([result, form.holder.errorViewModel.errorMessage, form.holder.submitButtonViewModel?.hasInvalidAmount, rowsInError(form)]).toEqual([null, 'Please enter a valid amount', true, []]);
    expect(addCall(form)).toEqual([]);
    // 20.00 is within the 55.00 total, and the edit alone clears the banner and the red deposit,
    // with no second submit.
    form.holder.updateDepositAmount('20');
    expect([form.holder.errorViewModel.showError, form.holder.submitButtonViewModel?.hasInvalidAmount]).toEqual([false, false]);
  });

  it('empty rows win over an invalid deposit', async () => {
    const form = await filledForm();
    form.holder.updateDepositAmount('80');
    // Now both faults exist at once. This row has no isSelected, so it counts as empty even though
    // it has a value text.
    form.holder.dateTimeFieldViewModel = new CreateAppointmentViewEnabledPrimaryFieldViewModel({
      title: 'DATE AND TIME',
      value: 'Pick',
      iconPath: '',
      fieldType: CreateAppointmentViewPrimaryFieldTypes.dateAndTime,
    });
    await submit(form);
    // The error type and the scroll target both belong to the empty row, so the deposit fault is
    // not reported until the rows are filled.
    expect([form.holder.errorViewModel.errorType, form.holder.firstErrorFieldKey]).toEqual([CreateAppointmentViewErrorType.fillRemaining, form.holder.dateFieldKey]);
  });
});

describe('the custom-field section at submit', () => {
  // Puts a hand-made custom-field section with a fixed error type into the holder. Only the
  // members listed here exist, and the cast hides that from the type checker, so a submit path
  // that starts reading another member will find undefined.
  const sectionWith = (form: Form, errorType: CreateAppointmentViewErrorType) => {
    const errorFieldKey = fieldKey('custom-field-1');
    const section = {
      errorType,
      errorFieldKey,
      customerEmail: '',
      viewModel: { showCustomFields: true },
      handleMandatoryAndFieldError: vi.fn(),
      handleFieldError: vi.fn(),
      dataSource: { getCustomFieldDetails: () => ({ '9001': 'Knee' }), getEncryptedFieldDetails: () => ({ '9002': 'A-123' }) },
    };
    form.holder.customFieldsViewProvider = section as unknown as CustomFieldsViewProvider;
    return section;
  };

  // The two error types differ in the banner: a missing mandatory answer shows the general text,
  // while a badly filled field leaves the banner message empty. Both scroll to the section's own
  // key.
  it.each([
    [CreateAppointmentViewErrorType.fillRemaining, 'The highlighted fields are required.'],
    [CreateAppointmentViewErrorType.customFieldError, ''],
  ])('%s: scrolls to the first bad field, banner "%s", nothing sent', async (type, banner) => {
    const form = await filledForm();
    const section = sectionWith(form, type);
    const scroll = vi.spyOn(form.holder, 'scrollToField');
    await submit(form);
    // The 1 is the number of times the section was asked to mark its errors during one submit.
    expect([section.handleMandatoryAndFieldError.mock.calls.length, form.holder.errorViewModel.errorMessage, addCall(form)]).toEqual([1, banner, []]);
    expect(scroll).toHaveBeenCalledWith(section.errorFieldKey);
  });

  it('answers travel in the booking, the encrypted ones apart', async () => {
    const form = await filledForm({ answers: { add_appointment: [ok({ booking_id: '9004' })] } });
    // With the error type none the section does not hold the booking back, and its answers are
    // read from its data source.
    sectionWith(form, CreateAppointmentViewErrorType.none);
    await submit(form);
    // Plain answers go inside data as an object. The encrypted ones go beside data, as JSON text.
    expect(addCall(form)[0]).toMatchObject({ data: { customer_additional_details: { '9001': 'Knee' } }, encryptedFields: '{"9002":"A-123"}' });
  });
});

describe('booking', () => {
  it('sends add_appointment in its order, shows the two dialogs, clears the form and gives the booking id', async () => {
    // Each action has its own list of answers, used up in order by successive calls.
    const form = await filledForm({ answers: { add_appointment: [ok({ booking_id: '9001' })] } });
    form.holder.updateDepositAmount('20');
    const { result, dialogs } = await submit(form);
    // The result is the booking id from the answer, and the first dialog gives way to the second
    // without any other in between.
    expect([result, dialogs]).toEqual(['9001', ['Adding your appointment...', 'Awesome!']]);
    expect(form.navigator.dialogs).toEqual([]);
    const [call] = addCall(form);
    // Amounts are sent as text in whole units: a cost of 5500 cents becomes '55.0', the deposit
    // '20.0', and due is the difference, '35.0'. The start joins the chosen day to the 09:30 AM
    // slot.
    expect(call).toEqual({
      data: {
        action: 'add_appointment',
        service_id: 3003,
        from_time: '05-Mar-2031 09:30:00',
        cost_paid: '20.0',
        cost: '55.0',
        due: '35.0',
        notes: '',
        customer_id: '7001',
        notify_customer: 'true',
        customer_additional_details: {},
        staff_id: 4003,
      },
      encryptedFields: '{}',
    });
    // toEqual on objects does not look at key order, so the order of the fields is compared
    // separately as a list.
    expect(Object.keys((call as { data: object }).data)).toEqual([
      'action',
      'service_id',
      'from_time',
      'cost_paid',
      'cost',
      'due',
      'notes',
      'customer_id',
      'notify_customer',
      'customer_additional_details',
      'staff_id',
    ]);
    expect(form.holder.submitFlow.submitDialogViewModel).toMatchObject({ title: 'Awesome!', subtitle: 'Your appointment has been booked' });
    // Success empties the choices, while the dialog's view model keeps its text for as long as the
    // result is shown.
    expect([form.source.selectedCustomer.id, form.source.selectedServiceId, form.source.totalAmount, form.source.selectedStartSlotIndex]).toEqual(['', null, 0, null]);
  });

  it('the result stays on screen for 1500 ms, then goes', async () => {
    const form = await filledForm({ answers: { add_appointment: [ok({ booking_id: '9001' })] } });
    const pending = form.holder.onTapAppointmentButton();
    // Advancing by 0 lets the pending answer settle without moving the clock, so the result dialog
    // is already open at the start of its 1500 ms.
    await vi.advanceTimersByTimeAsync(0);
    const labels = () => form.navigator.dialogs.map((route) => route.label);
    expect(labels()).toEqual(['Awesome!']);
    // Stops one millisecond short, at 1499, where the dialog must still be open. The single
    // millisecond after it closes the dialog and lets the submit return.
    await vi.advanceTimersByTimeAsync(SUBMIT_RESULT_MS - 1);
    expect(labels()).toEqual(['Awesome!']);
    await vi.advanceTimersByTimeAsync(1);
    expect([labels(), await pending]).toEqual([[], '9001']);
  });

  it.each([
    ['during the request', 'Adding your appointment...', ['Adding your appointment...']],
    ['while the result shows', 'Awesome!', ['Adding your appointment...', 'Awesome!']],
  ])('a form closed %s still books and leaves no dialog behind', async (_when, closingAt, seen) => {
    const form = await filledForm({ answers: { add_appointment: [ok({ booking_id: '9001' })] } });
    form.navigator.addListener(() => {
      // The form is marked as closed at the very moment the named dialog opens. When that is the
      // first dialog, the result dialog is not shown any more, but the booking id is still
      // returned.
      if (form.navigator.dialogs.some((route) => route.label === closingAt)) Object.assign(form.context, { mounted: false });
    });
    const { result, dialogs } = await submit(form);
    expect([result, dialogs, form.navigator.dialogs]).toEqual(['9001', seen, []]);
  });

  it('Paid sends the whole price as paid and nothing due', async () => {
    const form = await filledForm({ answers: { add_appointment: [ok({ booking_id: '9001' })] } });
    // No deposit is typed; the tap alone moves the whole 55.00 from due to paid.
    form.holder.onTapPaidButton();
    await submit(form);
    expect(addCall(form)[0]).toMatchObject({ data: { cost_paid: '55.0', cost: '55.0', due: '0.0' } });
  });

  // A refusal is a definite answer, so its message follows straight away, and 2975 has a text of
  // its own. A thrown error leaves open whether the booking was stored, so the checking dialog
  // comes in between. The space at the end of the general message is part of the expected text.
  it.each<[string, Answer, string[], string]>([
    ['a blocked customer (2975)', refused(2975), [], 'Bookings are blocked for this email or domain.'],
    ['any other refusal', refused(3071), [], 'Unable to add the appointment. Please try again. '],
    // The day's list is read for the booking first (and fails here: nothing answers it).
    ['a transport failure', new Error('offline'), [CHECKING], 'Unable to add the appointment. Please try again. '],
  ])('%s: the error dialog for 1500 ms, nothing cleared', async (_name, answer, between, message) => {
    const form = await filledForm({ answers: { add_appointment: [answer] } });
    const { result, dialogs } = await submit(form);
    expect([result, dialogs, form.holder.submitFlow.submitDialogViewModel.title]).toEqual([null, ['Adding your appointment...', ...between, message], message]);
    // The choices survive a failure, so the user can submit again without refilling the form.
    expect([form.source.selectedCustomer.id, form.source.selectedServiceId, form.navigator.dialogs]).toEqual(['7001', '3003', []]);
  });

  it('a CRM contact is turned into a booking customer first, and that id is booked; a retry does not convert again', async () => {
    // The first booking is refused and the second accepted, which gives two submits on one
    // converted contact.
    const form = await filledForm({ answers: { get_crm_booking_customer_id: [ok({ customer_id: '7090' })], add_appointment: [refused(3071), ok({ booking_id: '9002' })] } });
    form.source.customerModuleType = CustomerModuleType.crm;
    // The contact is picked by its position in the list, so the list has to be reloaded for the
    // CRM module before selectCustomer(0).
    await form.source.customerViewModel.pager.reload();
    form.source.customers.selectCustomer(0);
    await submit(form);
    // add_appointment has its action inside data, while other calls have it at the top level, so
    // both shapes are read. Calls made while loading are filtered out.
    expect(form.calls().filter((c) => ['get_crm_booking_customer_id', 'add_appointment'].includes(String(('data' in c ? (c.data as { action: string }) : c).action)))).toMatchObject([
      { action: 'get_crm_booking_customer_id', id: '1', name: 'Customer 1', email: 'c1@mail.example', contact_number: '+16465550001' },
      { data: { action: 'add_appointment', customer_id: '7090' } },
    ]);
    expect(await submit(form)).toMatchObject({ result: '9002' });
    // Still one conversion after two submits: the id '7090' is kept from the first.
    expect(form.callsOf('get_crm_booking_customer_id')).toHaveLength(1);
  });

  it('an own customer chosen while CRM contacts are listed is booked as it is', async () => {
    const form = await filledForm({ answers: { add_appointment: [ok({ booking_id: '9003' })] } });
    // Switches the list to CRM contacts but leaves customer 7001 chosen. Conversion depends on
    // where the chosen customer came from, not on which list is showing.
    form.source.customers.selectIntegration(1);
    await submit(form);
    expect([form.callsOf('get_crm_booking_customer_id'), addCall(form)[0]]).toMatchObject([[], { data: { customer_id: '7001' } }]);
  });

  it.each([
    [3071, 'Unable to add the appointment. Please try again. '],
    [2975, 'Bookings are blocked for this email or domain.'],
  ])('a CRM conversion refused with %i shows "%s" and books nothing', async (code, message) => {
    const form = await filledForm({ answers: { get_crm_booking_customer_id: [refused(code)] } });
    // An own customer is chosen first and then replaced by a CRM contact. If the conversion fails,
    // the booking must not fall back to customer 7501.
    form.source.customers.chooseAddedCustomer(CustomerItem.fromJson({ id: '7501', name: 'Grace Holloway', email: 'g@crm.example', phone: '1' }));
    form.source.customerModuleType = CustomerModuleType.crm;
    await form.source.customerViewModel.pager.reload();
    form.source.customers.selectCustomer(0);
    const { result, dialogs } = await submit(form);
    // Index 1 is the dialog after 'Adding your appointment...', so that one opens before the
    // conversion is answered.
    expect([result, dialogs[1], addCall(form)]).toEqual([null, message, []]);
  });

  it('the tap handler closes the form and opens the new appointment; without an id only the form closes', async () => {
    for (const [id, opened] of [
      ['9001', ['9001']],
      ['', []],
    ] as const) {
      // An empty id stands for a successful answer that carries no booking_id.
      const form = await filledForm({ answers: { add_appointment: [ok(id === '' ? {} : { booking_id: id })] } });
      const page = new PageRoute(() => null);
      void form.navigator.push(page);
      // The form's context has to point at the pushed page, because that is the route the tap
      // handler closes.
      Object.assign(form.context, { route: page });
      const details: string[] = [];
      const navigation = await import('../create_appointment_view_navigation');
      // Replaces the real navigation and only notes the id it was asked to open.
      const open = vi.spyOn(navigation.CreateAppointmentViewNavigation, 'openAppointmentDetail').mockImplementation((_c, bookingId) => void details.push(bookingId));
      const tap = CreateAppointmentViewUIEvents.onTapAppointmentButton(form.holder);
      await vi.advanceTimersByTimeAsync(5000);
      await tap;
      // The page closes in both rounds; only the round with an id opens the details.
      expect([page.isActive, details]).toEqual([false, opened]);
      // Each round installs its own spy with its own list, and it must not outlive the round.
      open.mockRestore();
    }
  });
});

describe('who and when a booking names', () => {
  // The second column is laid over a filled staff form and the third is the exact set of
  // who-and-when fields expected. The staff case has an end slot and still sends no to_time.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a staff service sends the staff member, never an end', { selectedEndSlotIndex: 0 }, { staff_id: 4003 }],
    ['a resource sends the resource, not the staff member, and no end without an end slot', { serviceType: ServiceType.resource, selectedResourceId: '6001' }, { resource_id: 6001 }],
    ['a resource with an end slot sends the end', { serviceType: ServiceType.resource, selectedResourceId: '6001', selectedEndSlotIndex: 0 }, { resource_id: 6001, to_time: '05-Mar-2031 10:30:00' }],
    ['a collective service sends the group', { serviceType: ServiceType.collective, selectedStaffGroupId: '5002' }, { group_id: 5002 }],
  ])('%s', async (_name, changes, who) => {
    const form = await filledForm({ answers: { add_appointment: [ok({ booking_id: '9001' })] } });
    // selectedStaffId stays '4003' in each case, so the resource and collective cases show that
    // the service type decides which id is sent.
    Object.assign(form.source, changes);
    form.holder.resourceFieldViewModel = selectedRow('RESOURCE', 'Room 1');
    form.holder.collectiveStaffFieldViewModel = selectedRow('GROUP', 'Team');
    await submit(form);
    const sent = (addCall(form)[0] as { data: Record<string, unknown> }).data;
    // staff_group_id is in the list although no case expects it, so a booking that sent it would
    // fail here.
    const whoKeys = ['staff_id', 'resource_id', 'group_id', 'to_time', 'staff_group_id'];
    expect(Object.fromEntries(Object.entries(sent).filter(([key]) => whoKeys.includes(key)))).toEqual(who);
  });

  it.each([ServiceType.staff, ServiceType.resource, ServiceType.collective])('after a %s booking every choice is back to its start', async (serviceType) => {
    const form = await filledForm({ answers: { add_appointment: [ok({ booking_id: '9001' })] } });
    // Each value differs from its starting value, notifyCustomer: false for example, so a reset
    // that misses one is noticed.
    Object.assign(form.source, { serviceType, selectedResourceId: '6001', selectedStaffGroupId: '5002', selectedEndSlotIndex: 0, notes: 'Bring the form', notifyCustomer: false });
    Object.assign(form.source, { preBuffer: 10, postBuffer: 15, showPreBuffer: true, showPostBuffer: true, paidAmount: 20, serviceDuration: 60, serviceCost: 55 });
    form.holder.resourceFieldViewModel = selectedRow('RESOURCE', 'Room 1');
    form.holder.collectiveStaffFieldViewModel = selectedRow('GROUP', 'Team');
    expect((await submit(form)).result).toBe('9001');
    const s = form.source;
    const chosen = { staff: s.selectedStaffId, resource: s.selectedResourceId, group: s.selectedStaffGroupId };
    // Only the id that belongs to the booked service type is cleared. After a resource booking the
    // resource is null, while staff '4003' and group '5002' stay.
    const cleared = {
      staff: serviceType === ServiceType.staff ? null : '4003',
      resource: serviceType === ServiceType.resource ? null : '6001',
      group: serviceType === ServiceType.collective ? null : '5002',
    };
    expect(chosen).toEqual(cleared);
    // The date does not become empty but goes back to today, and notify goes back to true.
    expect({
      customer: s.selectedCustomer.id,
      notes: s.notes,
      notify: s.notifyCustomer,
      buffers: [s.preBuffer, s.postBuffer, s.showPreBuffer, s.showPostBuffer],
      amounts: [s.totalAmount, s.paidAmount, s.dueAmount],
      slots: [s.selectedStartSlotIndex, s.selectedEndSlotIndex],
      date: s.selectedDate?.toISODate(),
      service: [s.selectedServiceIndex, s.selectedServiceId, s.serviceDuration, s.serviceCost],
      workspace: [s.selectedWorkspaceIndex, s.selectedWorkspaceId],
    }).toEqual({
      customer: '',
      notes: '',
      notify: true,
      buffers: [0, 0, false, false],
      amounts: [0, 0, 0],
      slots: [null, null],
      date: DateTime.local().toISODate(),
      service: [null, null, null, 0],
      workspace: [null, null],
    });
  });
});

describe('the required rows', () => {
  // Filtering this list keeps its order, so expected flags have to be written in the same order.
  // The const assertion keeps the names as literal types for the table below.
  const FLAGS = ['workspaceFieldHasError', 'serviceFieldHasError', 'staffFieldHasError', 'resourceFieldHasError', 'collectiveFieldHasError', 'dateTimeFieldHasError', 'customerFieldHasError'] as const;
  const emptyRow = (title: string) => new CreateAppointmentViewEnabledPrimaryFieldViewModel({ title, value: 'Select', iconPath: '', fieldType: CreateAppointmentViewPrimaryFieldTypes.services });
  type RowName =
    'workspaceFieldViewModel' | 'serviceFieldViewModel' | 'staffFieldViewModel' | 'resourceFieldViewModel' | 'collectiveStaffFieldViewModel' | 'dateTimeFieldViewModel' | 'customerFieldViewModel';

  it.each<[string, RowName, (typeof FLAGS)[number], string]>([
    ['the workspace', 'workspaceFieldViewModel', 'workspaceFieldHasError', 'workspaceFieldKey'],
    ['the event type', 'serviceFieldViewModel', 'serviceFieldHasError', 'serviceFieldKey'],
    ['the user', 'staffFieldViewModel', 'staffFieldHasError', 'staffFieldKey'],
    ['the resource', 'resourceFieldViewModel', 'resourceFieldHasError', 'resourceFieldKey'],
    ['the group', 'collectiveStaffFieldViewModel', 'collectiveFieldHasError', 'collectiveStaffFieldKey'],
    ['the date and time', 'dateTimeFieldViewModel', 'dateTimeFieldHasError', 'dateFieldKey'],
    ['the customer', 'customerFieldViewModel', 'customerFieldHasError', 'customerFieldKey'],
  ])('%s alone empty: only its row and flag are marked, it is scrolled to, and nothing is sent', async (_name, row, flag, key) => {
    // The accepted answer is there on purpose: a submit that slipped past the checks would return
    // '9001' instead of null.
    const form = await filledForm({ answers: { add_appointment: [ok({ booking_id: '9001' })] } });
    form.holder.resourceFieldViewModel = selectedRow('RESOURCE', 'Room 1');
    form.holder.collectiveStaffFieldViewModel = selectedRow('GROUP', 'Team');
    // Must come after the two lines above, or the resource and group cases would be filled again.
    // The service type stays staff, yet an empty resource or group row still stops the submit, so
    // the check goes by the rows and not by the type.
    form.holder[row] = emptyRow('EMPTY');
    const scroll = vi.spyOn(form.holder, 'scrollToField');
    const { result, dialogs } = await submit(form);
    expect([result, dialogs, addCall(form)]).toEqual([null, [], []]);
    // Goes through all seven flags, so a flag raised for a neighbouring row fails as well.
    expect(FLAGS.filter((name) => form.holder.primaryFieldErrorViewModel[name])).toEqual([flag]);
    expect((form.holder[row] as CreateAppoinmentViewPrimaryFieldViewModel).hasError).toBe(true);
    expect(form.holder.errorViewModel.errorMessage).toBe('The highlighted fields are required.');
    expect(scroll).toHaveBeenCalledWith(form.holder[key as 'workspaceFieldKey']);
  });

  it('a reschedule marks the rows that can change, each flag with its row', async () => {
    const form = formHarness({ mode: AppointmentMode.reschedule, answers: { reschedule_appointment: [ok()] } });
    // The workspace row is emptied along with the others to show that a reschedule leaves it
    // unmarked.
    for (const row of ['staffFieldViewModel', 'resourceFieldViewModel', 'collectiveStaffFieldViewModel', 'dateTimeFieldViewModel', 'workspaceFieldViewModel'] as const)
      form.holder[row] = emptyRow(row);
    // Takes a copy of the raised flags at each notification. Its last entry shows that listeners
    // were told after the flags were set; flags set later would be right in the holder but absent
    // on screen.
    const shown: string[][] = [];
    form.holder.addListener(() => shown.push(FLAGS.filter((name) => form.holder.primaryFieldErrorViewModel[name])));
    await submit(form);
    expect(FLAGS.filter((name) => form.holder.primaryFieldErrorViewModel[name])).toEqual(['staffFieldHasError', 'resourceFieldHasError', 'collectiveFieldHasError', 'dateTimeFieldHasError']);
    expect(shown.at(-1)).toEqual(['staffFieldHasError', 'resourceFieldHasError', 'collectiveFieldHasError', 'dateTimeFieldHasError']);
    expect((form.holder.workspaceFieldViewModel as CreateAppoinmentViewPrimaryFieldViewModel).hasError).toBe(false);
    expect(form.callsOf('reschedule_appointment')).toEqual([]);
  });
});

describe('a booking whose answer was lost', () => {
  // One entry of the day's list. Its booking_id carries a leading '#', which is gone from the id
  // the submit returns: '#9100' becomes '9100'.
  const dayItem = (customer: string, start: string, status = 'upcoming') => ({
    start_time: start,
    end_time: '10:30 AM',
    duration: 60,
    cost: '55',
    booking_id: '#9100',
    payment_status: 'due',
    type: 'APPOINTMENT',
    status,
    service_name: 'Physio Follow-up',
    customer_name: customer,
  });
  // more_records: false marks the last page, so reading stops there.
  const dayPage = (...items: ReturnType<typeof dayItem>[]) => ok(items, { more_records: false });
  const dayReads = (form: Form) => form.callsOf('get_week_appointments');

  // A failed connection and a reply that cannot be parsed are treated alike, since in either case
  // the booking may have been stored.
  it.each<[string, Answer]>([
    ['dropped', new TypeError('Failed to fetch')],
    ['an unreadable reply', new SyntaxError('Unexpected token <')],
  ])('%s, the day showing the booking: the booking is taken, with one request and the booked dialog', async (_name, lost) => {
    // Ann Lee has the same start and comes first in the list, so matching on the time alone would
    // pick the wrong booking.
    const form = await filledForm({ answers: { add_appointment: [lost], get_week_appointments: [dayPage(dayItem('Ann Lee', '09:30 AM'), dayItem('Olivia Grant', '09:30 AM'))] } });
    const { result, dialogs } = await submit(form);
    expect([result, dialogs]).toEqual(['9100', ['Adding your appointment...', CHECKING, 'Awesome!']]);
    // The found booking is taken over and the request is not repeated, which would book the
    // customer twice.
    expect(addCall(form)).toHaveLength(1);
    expect(dayReads(form)).toEqual([{ selected_date: '05-Mar-2031', page: 1, action: 'get_week_appointments' }]);
    expect([form.source.selectedCustomer.id, form.source.selectedServiceId]).toEqual(['', null]);
  });

  // A match needs the same customer, the same start and a booking that is not cancelled; each of
  // the first three cases breaks one of these. Refusal 3110 counts as a day that was read and
  // found empty.
  it.each<[string, ReturnType<typeof dayPage>]>([
    ['another customer at that start', dayPage(dayItem('Ann Lee', '09:30 AM'))],
    ['the customer at another start', dayPage(dayItem('Olivia Grant', '10:00 AM'))],
    ['a cancelled booking of the customer', dayPage(dayItem('Olivia Grant', '09:30 AM', 'cancel'))],
    ['an empty day', refused(3110)],
  ])('nothing stored (%s): the error stands and the next tap sends again', async (_name, day) => {
    const form = await filledForm({ answers: { add_appointment: [new TypeError('Failed to fetch'), ok({ booking_id: '9001' })], get_week_appointments: [day] } });
    const first = await submit(form);
    expect([first.result, first.dialogs.slice(1)]).toEqual([null, [CHECKING, 'Unable to add the appointment. Please try again. ']]);
    expect([form.source.selectedCustomer.id, form.source.selectedServiceId]).toEqual(['7001', '3003']);
    expect((await submit(form)).result).toBe('9001');
    // Two sends but one read: the first look settled that nothing was stored, so the second tap
    // sends without looking again.
    expect([addCall(form).length, dayReads(form).length]).toEqual([2, 1]);
  });

  // Reading goes on while a page says more follow, up to ten pages. In the second case a single
  // answer serves all ten reads, and the booking is then reported as failed.
  it.each<[string, Answer[], number, string | null]>([
    ['on the second page', [ok([dayItem('Ann Lee', '09:30 AM')], { more_records: true }), dayPage(dayItem('Olivia Grant', '09:30 AM'))], 2, '9100'],
    ['on no page of ten, each saying more follow', [ok([dayItem('Ann Lee', '09:30 AM')], { more_records: true })], 10, null],
  ])('the day read page by page: the booking %s', async (_name, pages, reads, result) => {
    const form = await filledForm({ answers: { add_appointment: [new TypeError('Failed to fetch')], get_week_appointments: pages } });
    expect((await submit(form)).result).toBe(result);
    // Pages are numbered from 1 without gaps, so two reads give [1, 2].
    expect(dayReads(form).map((call) => (call as { page: number }).page)).toEqual(Array.from({ length: reads }, (_, i) => i + 1));
  });

  // Unlike 3110, refusal 3071 does not count as a read day, so the question of whether the booking
  // was stored stays open for the next tap.
  it.each<[string, Answer]>([
    ['refused', refused(3071)],
    ['dropped', new TypeError('Failed to fetch')],
  ])('the day %s after a lost answer, then nothing stored: the next tap looks, sends, and the one after sends at once', async (_name, firstRead) => {
    const form = await filledForm({
      answers: { add_appointment: [new TypeError('Failed to fetch'), refused(3071), ok({ booking_id: '9001' })], get_week_appointments: [firstRead, dayPage(dayItem('Ann Lee', '09:30 AM'))] },
    });
    const steps = [];
    for (let tap = 0; tap < 3; tap += 1) {
      const { result } = await submit(form);
      steps.push([result, addCall(form).length, dayReads(form).length]);
    }
    // Each entry is the result, the sends so far and the reads so far. Tap 1 sends and fails to
    // read. Tap 2 reads first, finds nothing and sends, and is refused. That refusal is a definite
    // answer, so tap 3 sends without a read.
    expect(steps).toEqual([
      [null, 1, 1],
      [null, 2, 2],
      ['9001', 3, 2],
    ]);
  });

  // While the day cannot be read, no second request may go out. Tap 1 sends and fails to read, tap
  // 2 only tries the read again, and tap 3 finds the booking: one send and three reads.
  it('the day unreadable: the error stands, and the next tap looks first and sends nothing when the booking is there', async () => {
    const form = await filledForm({
      answers: {
        add_appointment: [new TypeError('Failed to fetch')],
        get_week_appointments: [new TypeError('Failed to fetch'), new TypeError('Failed to fetch'), dayPage(dayItem('Olivia Grant', '09:30 AM'))],
      },
    });
    expect((await submit(form)).result).toBeNull();
    expect((await submit(form)).result).toBeNull();
    expect((await submit(form)).result).toBe('9100');
    expect([addCall(form).length, dayReads(form).length]).toEqual([1, 3]);
  });
});

describe('rescheduling', () => {
  async function rescheduleForm(serviceType: ServiceType, answers: Record<string, Answer[]> = {}, changes: Record<string, unknown> = {}) {
    // Answers passed in are spread last, so a test can replace the default acceptance.
    const form = formHarness({ mode: AppointmentMode.reschedule, answers: { reschedule_appointment: [ok()], ...answers } });
    // Staff, resource and group ids are all set, which leaves the service type to decide which one
    // is sent. The changes come last and win over these defaults.
    Object.assign(
      form.source,
      { appointmentID: '5001', serviceType, selectedDate: DAY, selectedStartSlotIndex: 0, notes: 'Running late', selectedStaffId: '4003', selectedResourceId: '6001', selectedStaffGroupId: '5002' },
      changes,
    );
    // The slots are in 24-hour form here, unlike the AM/PM ones of the add form.
    form.source.getStartSlotForIndex = () => '14:30';
    form.source.getEndSlotForIndex = () => '15:30';
    form.holder.dateTimeFieldViewModel = selectedRow('RESCHEDULE TO', '05 Mar 2031 | 14:30');
    // The page is really pushed and then set as the context's route, so a test can see whether the
    // flow closed it and with which value.
    const page = new PageRoute<boolean>(() => null);
    void form.navigator.push(page);
    Object.assign(form.context, { route: page });
    return { form, page };
  }

  it('sends reschedule_appointment, shows the two dialogs and closes the form with true', async () => {
    const { form, page } = await rescheduleForm(ServiceType.staff);
    const closed = page.popped;
    const { result, dialogs } = await submit(form);
    // A successful reschedule gives no id, so the result is null; success reaches the opener as
    // the value true with which the page closes.
    expect([result, dialogs, await closed]).toEqual([null, ['Rescheduling...', 'Awesome!'], true]);
    // The fields lie at the top level and not inside data. The staff id stays text, the booking id
    // gets a leading '#', and the notes are sent as the reason.
    expect(form.callsOf('reschedule_appointment')).toEqual([
      { action: 'reschedule_appointment', booking_id: '#5001', start_time: '05-Mar-2031 14:30:00', reason: 'Running late', notify_customer: 'true', staff_id: '4003' },
    ]);
    expect(form.holder.submitFlow.submitDialogViewModel.subtitle).toBe('Appointment rescheduled');
  });

  it.each([
    ['during the request', 'Rescheduling...', ['Rescheduling...']],
    ['while the result shows', 'Awesome!', ['Rescheduling...', 'Awesome!']],
  ])('a form closed %s is not closed again and leaves no dialog behind', async (_when, closingAt, seen) => {
    const { form, page } = await rescheduleForm(ServiceType.staff);
    form.navigator.addListener(() => {
      if (form.navigator.dialogs.some((route) => route.label === closingAt)) Object.assign(form.context, { mounted: false });
    });
    const { dialogs } = await submit(form);
    // Only mounted was changed, the page itself was left open. That it is still active proves that
    // the flow did not pop a route on behalf of a form already gone.
    expect([dialogs, form.navigator.dialogs, page.isActive, form.callsOf('reschedule_appointment').length]).toEqual([seen, [], true, 1]);
  });

  it('the result stays 1500 ms before the form closes', async () => {
    const { form, page } = await rescheduleForm(ServiceType.staff);
    const pending = form.holder.onTapAppointmentButton();
    // The answer settles without using any clock time, so 1499 ms after the tap the result is
    // still showing and the page still open.
    await vi.advanceTimersByTimeAsync(SUBMIT_RESULT_MS - 1);
    expect([form.navigator.dialogs.map((route) => route.label), page.isActive]).toEqual([['Awesome!'], true]);
    await vi.advanceTimersByTimeAsync(1);
    await pending;
    expect([form.navigator.dialogs, page.isActive]).toEqual([[], false]);
  });

  // ServiceType.group is a class and sends no id; group_id belongs to the collective type. The
  // random staff case still has selectedStaffId '4003' in the source, and that id must not be
  // sent.
  it.each<[string, ServiceType, Record<string, unknown>, Record<string, unknown>]>([
    ['a class sends no id', ServiceType.group, {}, {}],
    ['a resource without an end slot sends its id and no end', ServiceType.resource, {}, { resource_id: '6001' }],
    ['a resource with an end slot sends the end', ServiceType.resource, { selectedEndSlotIndex: 0 }, { resource_id: '6001', end_time: '05-Mar-2031 15:30:00' }],
    ['"Random User" sends no staff id', ServiceType.staff, { hasRandomStaff: true, selectedStaffIndex: 0, role: 'admin' }, {}],
    ['a group', ServiceType.collective, {}, { group_id: '5002' }],
  ])('%s', async (_name, serviceType, changes, who) => {
    const { form } = await rescheduleForm(serviceType, {}, changes);
    await submit(form);
    expect(form.callsOf('reschedule_appointment')).toEqual([
      { action: 'reschedule_appointment', booking_id: '#5001', start_time: '05-Mar-2031 14:30:00', reason: 'Running late', notify_customer: 'true', ...who },
    ]);
  });

  // A transport failure shows its message directly: a reschedule has no checking step like the one
  // for a new booking.
  it.each<[string, Answer, string]>([
    ['2975', refused(2975), 'Bookings are blocked for this email or domain.'],
    ['another refusal', refused(3071), 'Unable to reschedule the appointment. Please try again'],
    ['a transport failure', new Error('offline'), 'Unable to reschedule the appointment. Please try again'],
  ])('%s: the error dialog, the form stays', async (_name, answer, message) => {
    const { form, page } = await rescheduleForm(ServiceType.staff, { reschedule_appointment: [answer] });
    const { dialogs } = await submit(form);
    expect([dialogs, page.isActive]).toEqual([['Rescheduling...', message], true]);
  });

  it('without a new time the row turns red, with no banner and no request', async () => {
    const { form } = await rescheduleForm(ServiceType.staff);
    form.holder.dateTimeFieldViewModel = new CreateAppointmentViewEnabledPrimaryFieldViewModel({
      title: 'RESCHEDULE TO',
      value: 'Pick',
      iconPath: '',
      fieldType: CreateAppointmentViewPrimaryFieldTypes.dateAndTime,
    });
    const { dialogs } = await submit(form);
    // The second false is the banner: here the red row is the only sign, unlike an empty row in
    // the add form, which also shows the fill-remaining text.
    expect([dialogs, (form.holder.dateTimeFieldViewModel as CreateAppoinmentViewPrimaryFieldViewModel).hasError, form.holder.errorViewModel.showError, form.callsOf('reschedule_appointment')]).toEqual(
      [[], true, false, []],
    );
  });
});

describe('times for the server', () => {
  // Both clock styles end up in 24-hour form with seconds added, and lower-case pm is accepted:
  // '02:15 pm' becomes 14:15:00. An empty slot leaves the date with its trailing space and does
  // not throw.
  it.each([
    ['09:30 AM', '05-Mar-2031 09:30:00'],
    ['02:15 pm', '05-Mar-2031 14:15:00'],
    ['14:30', '05-Mar-2031 14:30:00'],
    ['', '05-Mar-2031 '],
  ])('%s', (slot, text) => {
    expect(formatTimeForApiFetch(DAY, slot)).toBe(text);
  });
});
