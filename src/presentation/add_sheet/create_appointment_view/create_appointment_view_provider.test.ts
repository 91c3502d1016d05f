/*
 * Exercises the appointment form's provider together with its tap handler and navigation, without
 * rendering the form. `formOver` builds a source and a holder from the options of each case; most
 * cases that need rows or the submit bar await `dataLoaded` first and then read the state off the
 * holder. The first group covers loading in add and reschedule mode, the second the banner, the
 * submit bar and the sheets. Sheet cases put stub entries into the shared
 * `createAppointmentSheets`, and timing cases run on fake timers, so both are restored after each
 * test of that group.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Role } from '../../../domain/model/enums/role';
import { codeReply, detailJson, successReply } from '../../../data/api_services/testing/appointment_detail_reply';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import { CreateAppointmentViewProvider } from './create_appointment_view_provider';
import { AppointmentMode, CreateAppointmentViewErrorType } from './create_appointment_view_types';
import { createAppointmentSheets } from './create_appointment_view_sheets';
import { CreateAppointmentViewUIEvents } from './create_appointment_view_ui_events';
import { CreateAppointmentViewPrimaryFieldTypes } from './create_appointment_view_field_view_models';
import { CreateAppoinmentViewPrimaryFieldViewModel, CreateAppointmentViewEnabledPrimaryFieldViewModel } from './create_appointment_view_field_view_models';

import { config, formOver } from './testing/form_fixture';

/** The rows of the form as shown, in order. */
const rowsOf = (holder: CreateAppointmentViewProvider) =>
  holder.formRows.map((row) => row.viewModel).filter((vm): vm is CreateAppoinmentViewPrimaryFieldViewModel => vm instanceof CreateAppoinmentViewPrimaryFieldViewModel);

describe("the appointment form's first load", () => {
  it("add mode: the sources, the configuration and the staff member's own id; rows in their first state", async () => {
    const { source, holder } = formOver();
    await holder.dataLoaded();
    expect(holder.formLoadState).toBe(QXWidgetState.success);
    // The integration list already holds two names while `integrationCount` is 0, so the count is
    // not the length of the list.
    expect([source.integrationList, source.selectedIntegrationIndex, source.integrationCount, source.includeCustomField, source.selectedStaffId]).toEqual([
      ['Quarn Xalvo', 'Quarn CRM'],
      0,
      0,
      true,
      '4000000000000000007',
    ]);
    // Focus marks the next row to fill: with no workspace chosen it sits on the first row, and the
    // staff row is already filled with the member's own name.
    expect(rowsOf(holder).map((r) => [r.title, r.value, r.isFocused])).toEqual([
      ['WORKSPACE', 'Select a Workspace', true],
      ['EVENT TYPE', 'Select an event type', false],
      ['USER', 'Ann', false],
      ['DATE AND TIME', 'Pick a date and time', false],
      ['CUSTOMER', 'Select a Customer', false],
    ]);
    expect(holder.submitButtonViewModel).toMatchObject({ showBar: true, showCost: false, isPaid: false, total: 0, currencySymbol: '$' });
  });

  it('an admin gets no own staff id, and CRM contacts count two sources', async () => {
    const { source, holder } = formOver({ role: Role.admin, configReply: config(true) });
    await holder.dataLoaded();
    expect([source.selectedStaffId, source.integrationCount]).toEqual([null, 2]);
  });

  // The three failures happen at different points of the load, yet must end in the same state and
  // the same general message.
  it.each([
    ['a refused configuration', { configReply: codeReply(3200) }],
    ['no currency', { currency: null }],
    ['a refused reschedule load', { mode: AppointmentMode.reschedule, bookingId: '5001', detail: codeReply(3110) }],
  ])('%s ends in the error state with the try-again text', async (_name, options) => {
    const { holder } = formOver(options);
    await holder.dataLoaded();
    expect([holder.formLoadState, holder.errorMessage]).toEqual([QXWidgetState.error, 'Something went wrong. Please try again later.']);
  });

  it("reschedule mode: the appointment's rows, disabled but for its staff member, with its day and start", async () => {
    const { source, holder } = formOver({ mode: AppointmentMode.reschedule, bookingId: '5001', role: Role.admin });
    await holder.dataLoaded();
    // The third value is true for a row that cannot be tapped. Only the staff row and the new date
    // stay open, since the other rows describe the existing appointment.
    expect(rowsOf(holder).map((r) => [r.title, r.value, !(r instanceof CreateAppointmentViewEnabledPrimaryFieldViewModel)])).toEqual([
      ['WORKSPACE', 'Main Clinic', true],
      ['EVENT TYPE', 'Deep Tissue Massage', true],
      ['USER', 'Kai Moreau', false],
      ['RESCHEDULE FROM', '14 Mar 2025 | 10:00 AM', true],
      ['RESCHEDULE TO', 'Pick a date and time', false],
    ]);
    // The source already holds the appointment's day although the RESCHEDULE TO row still shows
    // its placeholder: the preset date does not count as a choice.
    expect([source.appointmentID, source.selectedStaffId, source.selectedServiceId, source.selectedDate?.toISODate()]).toEqual(['5001', 'st1', 's1', '2025-03-14']);
    // `isFormEdited` is read after `updateFormStatus`, the same order `goBack` uses. A loaded
    // reschedule form counts as edited before any change, so going back asks for confirmation.
    holder.updateFormStatus();
    expect(holder.isFormEdited).toBe(true);
  });

  it('a resource appointment is rescheduled from two lines', async () => {
    const { source, holder } = formOver({ mode: AppointmentMode.reschedule, bookingId: '5001', detail: successReply([detailJson({ type: 'RESOURCE', resource_name: 'Room 4', resource_id: 'r4' })]) });
    await holder.dataLoaded();
    // For a resource the day and the time range are split by a line break, where the staff
    // appointment above shows one line with a bar and the start time alone.
    expect(source.rescheduleFromDateString('en')).toBe('14 Mar 2025\n10:00 AM - 10:30 AM');
    expect([source.selectedResourceId, source.selectedResourceName]).toEqual(['r4', 'Room 4']);
  });

  it('reschedule mode without a booking id loads nothing and an unedited add form closes at once', async () => {
    // A missing booking id is not an error: the load ends in success with an empty list of rows.
    const empty = formOver({ mode: AppointmentMode.reschedule });
    await empty.holder.dataLoaded();
    expect([empty.holder.formLoadState, empty.holder.formRows]).toEqual([QXWidgetState.success, []]);
    const add = formOver();
    await add.holder.dataLoaded();
    add.holder.updateFormStatus();
    expect(add.holder.isFormEdited).toBe(false);
  });
});

describe("the form's banner, submit bar and sheets", () => {
  // The sheet table is a module object shared by the tests, so a stub left in it would reach later
  // ones. Restoring real timers here also covers a test that fails before its own clean-up.
  afterEach(() => {
    vi.useRealTimers();
    delete createAppointmentSheets[CreateAppointmentViewPrimaryFieldTypes.customer];
  });

  it.each([
    [CreateAppointmentViewErrorType.none, false, ''],
    [CreateAppointmentViewErrorType.customFieldError, false, ''],
    [CreateAppointmentViewErrorType.noServiceError, true, 'No event types added for the selected workspace.'],
    [CreateAppointmentViewErrorType.fillRemaining, true, 'The highlighted fields are required.'],
    [CreateAppointmentViewErrorType.invalidAmountError, true, 'Please enter a valid amount'],
  ])('banner %s: shown %s, "%s"', (type, shown, text) => {
    const { holder } = formOver();
    holder.updateErrorModel(type);
    expect([holder.errorViewModel.showError, holder.errorViewModel.errorMessage]).toEqual([shown, text]);
  });

  it('scrolling hides the banner only while the keyboard is closed', () => {
    const { holder } = formOver();
    holder.updateErrorModel(CreateAppointmentViewErrorType.genericError);
    // The spy replaces the keyboard check on this holder alone, so the same scroll can be tried in
    // both states. The banner must survive the first call and go with the second.
    const keyboard = vi.spyOn(holder, 'isKeyboardOpen').mockReturnValue(true);
    holder.onScroll();
    expect(holder.errorViewModel.showError).toBe(true);
    keyboard.mockReturnValue(false);
    holder.onScroll();
    expect(holder.errorViewModel.showError).toBe(false);
  });

  it("the form's own scroll to a row keeps the banner; a user's scroll after it hides it", () => {
    vi.useFakeTimers();
    const { holder } = formOver();
    vi.spyOn(holder, 'isKeyboardOpen').mockReturnValue(false);
    // A stub with just the two members that `scrollFieldIntoView` uses; with `isConnected` false
    // the scroll would be skipped and its start never reported.
    holder.customerFieldKey.current = { isConnected: true, scrollIntoView: vi.fn() } as unknown as HTMLElement;
    holder.updateErrorModel(CreateAppointmentViewErrorType.fillRemaining);
    holder.scrollToField(holder.customerFieldKey);
    // The scroll starts 300 ms after the request, so the timer has to run before `onScroll` can
    // count as the form's own movement.
    vi.advanceTimersByTime(300);
    holder.onScroll();
    expect(holder.errorViewModel.showError).toBe(true);
    // Ends the form's own scroll; the next `onScroll` is then taken as the user's and hides the
    // banner.
    holder.onScrollEnd();
    holder.onScroll();
    expect(holder.errorViewModel.showError).toBe(false);
    vi.useRealTimers();
  });

  it('a row tap opens its sheet over the hidden bar; closing runs the close action once and the bar returns 500 ms later', async () => {
    vi.useFakeTimers();
    const { holder } = formOver();
    await holder.dataLoaded();
    const calls: string[] = [];
    createAppointmentSheets[CreateAppointmentViewPrimaryFieldTypes.customer] = {
      initialHeight: 0.5,
      label: () => 'Customers',
      open: () => calls.push('open'),
      close: () => calls.push('close'),
      content: () => null,
    };
    CreateAppointmentViewUIEvents.onTapCreateAppointmentPrimaryField(holder.context, CreateAppointmentViewPrimaryFieldTypes.customer, holder);
    const sheet = holder.context.navigator.dialogs.at(-1);
    // Opening is synchronous: the open action has run and the bar is hidden before any timer
    // moves. The layout `none` identifies the route as the one built by `_openBottomSheet`.
    expect([calls, holder.submitButtonViewModel?.showBar, sheet?.layout]).toEqual([['open'], false, 'none']);
    if (sheet) holder.context.navigator.removeRoute(sheet);
    // The async variant also lets promises settle, which is needed because the close action runs
    // in the `then` of the navigator's push. Stepping 499 ms and then 1 ms pins the bar's return
    // to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect([calls, holder.submitButtonViewModel?.showBar]).toEqual([['open', 'close'], false]);
    await vi.advanceTimersByTimeAsync(1);
    expect(holder.submitButtonViewModel?.showBar).toBe(true);
  });

  it('a sheet opened before the bar has returned keeps it hidden until that sheet closes', async () => {
    vi.useFakeTimers();
    const { holder } = formOver();
    await holder.dataLoaded();
    createAppointmentSheets[CreateAppointmentViewPrimaryFieldTypes.customer] = { initialHeight: 0.5, label: () => 'Customers', open: () => undefined, close: () => undefined, content: () => null };
    const tapAndClose = async (openFor: number) => {
      CreateAppointmentViewUIEvents.onTapCreateAppointmentPrimaryField(holder.context, CreateAppointmentViewPrimaryFieldTypes.customer, holder);
      await vi.advanceTimersByTimeAsync(openFor);
      const sheet = holder.context.navigator.dialogs.at(-1);
      if (sheet) holder.context.navigator.removeRoute(sheet);
    };
    // The first sheet closes at 0 ms, so its return of the bar falls due at 500 ms. The second
    // opens at 300 ms and closes at 1300 ms, which puts that moment inside its open time.
    await tapAndClose(0);
    await vi.advanceTimersByTimeAsync(300);
    // The second sheet stays open past the first one's return.
    await tapAndClose(1000);
    // Would be true if the first sheet's pending return still took effect at 500 ms, under the
    // open second sheet.
    expect(holder.submitButtonViewModel?.showBar).toBe(false);
    // Counted from the second close: 1300 + 500 puts the bar's return at 1800 ms.
    await vi.advanceTimersByTimeAsync(500);
    expect(holder.submitButtonViewModel?.showBar).toBe(true);
  });

  // The banner stays only when the offset has dropped and also sits at the end of the extent, as
  // when content shrinks and the browser pulls the offset back. From 180 to 0 with a maximum of 0
  // meets both; from 300 to 260 of 300 is not at the end, and from 100 to 300 did not drop. The
  // 49.5 of 50 case requires a small tolerance for fractional offsets.
  it.each([
    { name: 'a scroll down', lastTop: 0, position: { top: 120, maxTop: 300 }, kept: false },
    { name: 'a scroll up from the end', lastTop: 300, position: { top: 260, maxTop: 300 }, kept: false },
    { name: 'a scroll down to the end', lastTop: 100, position: { top: 300, maxTop: 300 }, kept: false },
    { name: 'the offset held at the end of a shorter extent', lastTop: 180, position: { top: 0, maxTop: 0 }, kept: true },
    { name: 'the offset held at the end of a shorter extent, rounded', lastTop: 180, position: { top: 49.5, maxTop: 50 }, kept: true },
  ])('$name: banner kept $kept', ({ lastTop, position, kept }) => {
    const { holder } = formOver();
    vi.spyOn(holder, 'isKeyboardOpen').mockReturnValue(false);
    // Sets the previous offset for the comparison. It comes before the banner is raised, because
    // this scroll could otherwise hide it.
    holder.onScroll({ top: lastTop, maxTop: 300 });
    holder.updateErrorModel(CreateAppointmentViewErrorType.genericError);
    holder.onScroll(position);
    expect(holder.errorViewModel.showError).toBe(kept);
  });

  it('rows without a sheet, and the workspace row when rescheduling, open nothing', async () => {
    const { holder } = formOver({ mode: AppointmentMode.reschedule, bookingId: '5001' });
    await holder.dataLoaded();
    CreateAppointmentViewUIEvents.onTapCreateAppointmentPrimaryField(holder.context, CreateAppointmentViewPrimaryFieldTypes.workspace, holder);
    // A field type whose sheet entry is absent.
    const staffSheet = createAppointmentSheets.staff;
    // Removing the entry makes the staff type one without a sheet; the `finally` puts it back even
    // if the tap throws, as the table is shared with other tests.
    delete createAppointmentSheets.staff;
    try {
      CreateAppointmentViewUIEvents.onTapCreateAppointmentPrimaryField(holder.context, CreateAppointmentViewPrimaryFieldTypes.staff, holder);
    } finally {
      createAppointmentSheets.staff = staffSheet;
    }
    // The bar must stay visible as well: its return is tied to a sheet closing, so hiding it for a
    // tap that opens nothing would leave it hidden.
    expect([holder.context.navigator.dialogs.length, holder.submitButtonViewModel?.showBar]).toEqual([0, true]);
  });
});
