/*
 * Checks the buffer row's time ranges and minutes, then the hint, note and check of the notes and
 * notify rows. The buffer cases put fixed buffer fields and slot texts on a real data source built
 * over a fake booking, and read back the view model made from it. The notes and notify cases go
 * through the form's holder instead, so they cover both the write to the data source and the
 * rebuilt row.
 */
import { describe, expect, it } from 'vitest';
import { ServiceType } from '../../../domain/model/enums/service_type';
import { addSubtractMinutes, bufferViewModelOf } from './buffer_notes_notify';
import type { CreateAppointmentDelegateDataSourceImpl } from './create_appointment_delegate_data_source_impl';
import { AppointmentMode } from './create_appointment_view_types';
import { FakeBooking, formOverFake } from './testing/fake_booking';

/**
 * A buffer counts as shown when its minutes are above zero, unless the case says otherwise. Hiding
 * a buffer that has minutes therefore needs an explicit false, as in the last row of the table.
 */
interface BufferCase {
  pre?: number;
  post?: number;
  showPre?: boolean;
  showPost?: boolean;
  start?: string | null;
  end?: string | null;
  duration?: number;
  type?: ServiceType;
}

/** A data source with the buffer fields and chosen slots of a case. */
function sourceWith({ pre = 0, post = 0, showPre = pre > 0, showPost = post > 0, start = null, end = null, duration = 30, type = ServiceType.staff }: BufferCase) {
  new FakeBooking().install();
  const { source } = formOverFake();
  Object.assign(source, { preBuffer: pre, postBuffer: post, showPreBuffer: showPre, showPostBuffer: showPost, serviceDuration: duration, serviceType: type });
  // The slot readers are replaced on this one instance, so a case can name any slot text without
  // loading slots. Null stands for no slot chosen.
  source.selectedStartSlotText = () => start;
  source.selectedEndSlotText = () => end;
  return source as CreateAppointmentDelegateDataSourceImpl;
}

describe('the buffer row', () => {
  it.each<[string, BufferCase, [boolean, string, string, boolean, string, string]]>([
    ['pre-buffer 10 before 09:30 AM', { pre: 10, start: '09:30 AM' }, [true, '09:20 AM to 09:30 AM', '10', false, '', '0']],
    ['24-hour start 14:00, 45 minutes, post-buffer 15', { post: 15, start: '14:00', duration: 45 }, [false, '', '0', true, '14:45 to 15:00', '15']],
    ['30 minutes before 12:15 AM passes midnight', { pre: 30, start: '12:15 AM' }, [true, '11:45 PM to 12:15 AM', '30', false, '', '0']],
    ['a resource end slot 11:00 AM with post-buffer 5', { post: 5, start: '10:00 AM', end: '11:00 AM', type: ServiceType.resource }, [false, '', '0', true, '11:00 AM to 11:05 AM', '5']],
    ['a resource without an end slot ends after its duration', { post: 5, start: '10:00 AM', duration: 60, type: ServiceType.resource }, [false, '', '0', true, '11:00 AM to 11:05 AM', '5']],
    ['a buffer shown before any slot: minutes, no range', { pre: 0, post: 15 }, [false, '', '0', true, '', '15']],
    ['buffers off: no ranges though a slot is chosen', { pre: 10, post: 10, showPre: false, showPost: false, start: '09:30 AM' }, [false, '', '10', false, '', '10']],
  ])('%s', (_name, fields, expected) => {
    // The end is worked out from the start slot: 14:00 plus 45 minutes gives 14:45, and 15 more
    // gives the range 14:45 to 15:00.
    const vm = bufferViewModelOf(sourceWith(fields));
    expect([vm.showPreBuffer, vm.preBufferTime, vm.preBufferMinutes, vm.showPostBuffer, vm.postBufferTime, vm.postBufferMinutes]).toEqual(expected);
  });

  it("keeps the text's own form and refuses a text that is not a time", () => {
    // The lower-case "am" is still taken as 12-hour text, but comes back in upper case.
    expect([addSubtractMinutes('11:50 PM', 20), addSubtractMinutes('23:50', 20), addSubtractMinutes('09:05 am', -10)]).toEqual(['12:10 AM', '00:10', '08:55 AM']);
    expect(() => addSubtractMinutes('soon', 5)).toThrow();
  });
});

describe('the notes and notify rows', () => {
  it.each([
    [AppointmentMode.add, 'Add your notes here'],
    [AppointmentMode.reschedule, 'Reason for reschedule'],
  ])('%s mode: the hint reads "%s"', (mode, hint) => {
    new FakeBooking().install();
    const { holder } = formOverFake({ mode });
    // The row is built anew from the holder's mode and the stored notes, which are still empty
    // here.
    holder.updateNotesFieldViewModel();
    expect(holder.notesFieldViewModel).toMatchObject({ text: '', hintText: hint });
  });

  it('a note of many lines is kept whole and marks the form edited; the check does not', () => {
    new FakeBooking().install();
    const { source, holder } = formOverFake();
    holder.updateNotificationCheck(false);
    // The untouched edited flag shows that changing the check alone does not count as an edit.
    expect([source.notifyCustomer, holder.isFormEdited, holder.notificationsFieldViewModel]).toMatchObject([false, false, { title: 'Send notifications for customer', isChecked: false }]);
    const note = Array.from({ length: 40 }, (_, i) => `line ${i} ${'x'.repeat(20)}`).join('\n');
    holder.updateNotes(note);
    expect([source.notes, holder.isFormEdited, holder.notesFieldViewModel]).toMatchObject([note, true, { text: note }]);
    holder.updateNotificationCheck(true);
    expect(source.notifyCustomer).toBe(true);
  });
});
