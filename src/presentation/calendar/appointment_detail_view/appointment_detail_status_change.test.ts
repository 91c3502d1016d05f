/*
 * Exercises a status change from the holder down to the request, and from the screen's events
 * through dialog, reload and reschedule form. Each test builds a harness whose detail and status
 * answers are queued beforehand, loads the appointment once, then acts on the holder or its
 * events. The first detail answer feeds that initial load and the later ones feed reloads, so the
 * status shown at the end tells whether a reload took place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppointOperationType } from '../../../domain/model/enums/appoint_operation_type';
import { AppointmentMode } from '../../common_helper/appointment_mode';
import { neighbourScreens } from '../../navigation/neighbour_screens';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import type { JsonMap } from '../../../data/network/network_service';
import { codeReply, detailJson, successReply } from '../../../data/api_services/testing/appointment_detail_reply';
import { detailHarness } from './testing/detail_fixture';

const STATUS_ERROR = 'Unable to update status. Please try again.';
/**
 * An Error in the queue plays a request that fails in transport; a JSON map plays a server reply.
 */
type Answer = JsonMap | Error;
/**
 * A zero timeout fires after the promise callbacks already waiting, which lets work that a test
 * cannot await move on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Reads the view model anew at each call, so the same helper gives the options before and after a
 * reload.
 */
const operations = (harness: ReturnType<typeof detailHarness>) => harness.holder.appointmentMeetingDetailsViewModel.statusOptions.map((o) => o.operation);

/** A holder loaded with a yet-to-mark appointment, then the given detail answers for the reloads. */
async function yetToMark({ statuses = [] as Answer[], reloads = [successReply([detailJson({ status: 'completed' })])] } = {}) {
  const harness = detailHarness({ details: [successReply([detailJson({ status: 'yet_to_mark' })]), ...reloads], statuses });
  await harness.holder.loadData(harness.context);
  return harness;
}

// The reschedule test spies on the shared neighbourScreens object; without the restore its fake
// form would stay in place for later tests.
afterEach(() => vi.restoreAllMocks());

describe('changing the status', () => {
  it('sends the id with its "#", passes through loading, sets the refresh flag and waits 1500 ms', async () => {
    const harness = await yetToMark({ statuses: [codeReply(3000)] });
    const { holder, statusChanges } = harness;
    // Stands in for the real pause, so the test does not take 1500 ms yet can still check the
    // length asked for.
    const waited = vi.fn(async () => undefined);
    holder.resultDelay = waited;
    const states: QXWidgetState[] = [];
    // Added after the load, so the list holds only states reported during the update.
    holder.addListener(() => states.push(holder.statusUpdateState));
    await expect(holder.updateStatus(AppointOperationType.noShow)).resolves.toBe(true);
    // The data source puts the "#" before the id: 5001 goes out as #5001.
    expect(statusChanges).toEqual([{ bookingId: '#5001', operation: AppointOperationType.noShow }]);
    expect(states).toEqual([QXWidgetState.loading, QXWidgetState.success]);
    expect(holder.refreshListing).toBe(true);
    expect(waited).toHaveBeenCalledExactlyOnceWith(1500);
  });

  it.each([
    ['a refusal', codeReply(3110)],
    ['a failure reply with its own text', { response: { status: 'failure', errormessage: ['Not yours'] } }],
    ['a transport failure', new TypeError('Failed to fetch')],
  ])('%s ends in error and leaves the refresh flag off', async (_name, answer) => {
    const { holder, dataSource } = await yetToMark({ statuses: [answer] });
    // Even the thrown TypeError must come back as false; the caller gets no rejection to handle.
    await expect(holder.updateStatus(AppointOperationType.completed)).resolves.toBe(false);
    expect([holder.statusUpdateState, holder.refreshListing]).toEqual([QXWidgetState.error, false]);
    // The data source sets this text after it reads a refusal, replacing the server's own "Not
    // yours". A transport failure throws before that step, so its text is not checked here.
    if (!(answer instanceof Error)) expect(dataSource.errorMessageText()).toBe(STATUS_ERROR);
  });
});

describe('choosing an option on the screen', () => {
  it('shows the dialog until the result has shown, then reloads with the options of the new status', async () => {
    const harness = await yetToMark({ statuses: [codeReply(3000)] });
    const { holder, context, navigator } = harness;
    expect(operations(harness)).toEqual([AppointOperationType.completed, AppointOperationType.noShow, AppointOperationType.reschedule]);
    // No dialog count can be -1, so the check for 1 also fails if the wait was never called.
    let dialogsDuringWait = -1;
    // Runs while changeStatus is still pending, the only moment at which the open dialog can be
    // counted.
    holder.resultDelay = async () => {
      dialogsDuringWait = navigator.dialogs.length;
    };
    holder.uiEvents.onTapMeetingStatusButton(context, holder);
    expect(holder.uiEvents.statusSheetOpen.value).toBe(true);
    await holder.uiEvents.changeStatus(context, holder, AppointOperationType.completed);
    expect(dialogsDuringWait).toBe(1);
    expect(navigator.dialogs).toHaveLength(0);
    expect([holder.loadState, holder.appointmentMeetingDetailsViewModel.currentStatus]).toEqual([QXWidgetState.success, 'Completed']);
    // The reload brought the status completed, which offers no further options.
    expect(operations(harness)).toEqual([]);
  });

  it('after a refusal closes the dialog without reloading; the same options stay', async () => {
    // No second detail answer is queued, since a refusal must not lead to a reload.
    const harness = await yetToMark({ statuses: [codeReply(3110)], reloads: [] });
    const { holder, context, navigator } = harness;
    await holder.uiEvents.changeStatus(context, holder, AppointOperationType.noShow);
    expect([navigator.dialogs.length, holder.loadState]).toEqual([0, QXWidgetState.success]);
    expect(operations(harness)).toEqual([AppointOperationType.completed, AppointOperationType.noShow, AppointOperationType.reschedule]);
  });

  it.each([
    [true, 'Completed'],
    [false, 'Yet to Mark'],
  ])('Reschedule opens the form and sends no status change; a result of %s shows %s', async (result, shown) => {
    const harness = await yetToMark();
    const { holder, context, statusChanges } = harness;
    // The faked result stands for how the form was left: true leads to a reload that reads
    // completed, false keeps the loaded yet-to-mark appointment.
    const form = vi.spyOn(neighbourScreens, 'openAppointmentForm').mockResolvedValue(result);
    // Opened by hand so that the next check proves the selection closes it, and does so before any
    // asynchronous work.
    holder.uiEvents.statusSheetOpen.value = true;
    holder.uiEvents.onSelectStatus(context, holder, AppointOperationType.reschedule);
    expect(holder.uiEvents.statusSheetOpen.value).toBe(false);
    expect(form).toHaveBeenCalledExactlyOnceWith(context, AppointmentMode.reschedule, '5001');
    // onSelectStatus is not awaited, so these two turns give the form's promise and the reload
    // behind it time to finish before the status is read.
    await settle();
    await settle();
    expect(holder.appointmentMeetingDetailsViewModel.currentStatus).toBe(shown);
    // Rescheduling goes past the status service altogether, and the refresh flag stays off even
    // when the form returns true.
    expect([statusChanges, holder.refreshListing]).toEqual([[], false]);
  });

  it('the status button opens nothing when the appointment offers no options', async () => {
    const harness = detailHarness({ details: [successReply([detailJson({ status: 'completed' })])] });
    await harness.holder.loadData(harness.context);
    harness.holder.uiEvents.onTapMeetingStatusButton(harness.context, harness.holder);
    expect(harness.holder.uiEvents.statusSheetOpen.value).toBe(false);
  });
});
