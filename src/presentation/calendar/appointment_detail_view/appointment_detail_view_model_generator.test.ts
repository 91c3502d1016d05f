/*
 * Checks how a loaded appointment turns into the values the detail cards show, with one table row
 * for each rule. A row changes parts of the appointment JSON and of the signed-in user, loads a
 * holder with them, and compares what its reader picks from the view models. The readers are
 * functions because the view models can be read only once the load has filled the data source.
 * Photos have a test of their own, since they arrive as promises.
 */
import { describe, expect, it } from 'vitest';
import { AppointOperationType } from '../../../domain/model/enums/appoint_operation_type';
import type { JsonMap } from '../../../data/network/network_service';
import type { UserInfoProvider } from '../../common_helper/user_info_provider';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import type { AppointmentDetailViewProvider } from './appointment_detail_view_provider';
import { loadedHolder } from './testing/detail_fixture';

type Read = (holder: AppointmentDetailViewProvider) => unknown;
/**
 * Picks from the meeting card. Its location rows turn on the name: with no name the location is
 * hidden, and the detail text reads "" even though "1 Quay Street" was sent.
 */
const meeting: (read: (m: AppointmentDetailViewProvider['appointmentMeetingDetailsViewModel']) => unknown) => Read = (read) => (h) => read(h.appointmentMeetingDetailsViewModel);
/**
 * Picks from the booking card. The date rows rest on the blank after the date: "12-Mar-2025 10:30
 * AM" gets the new date form and a bar, while "12-Mar-2025" alone has no blank to match and stays
 * as sent.
 */
const booking: (read: (b: AppointmentDetailViewProvider['appointmentBookingDetailsViewModel']) => unknown) => Read = (read) => (h) => read(h.appointmentBookingDetailsViewModel);
/**
 * Picks from the payment card. Completeness looks only at a due amount of 0, whereas editing
 * depends on the payment type and the user's right, so one row rightly expects both to be true.
 */
const payment: (read: (p: AppointmentDetailViewProvider['paymentDetailViewModel']) => unknown) => Read = (read) => (h) => read(h.paymentDetailViewModel);
const info: Read = (h) => h.additionalInfoViewModel;
/**
 * Keeps text and operation in the order offered and drops the colour, which has a row of its own.
 */
const options: Read = (h) => h.appointmentMeetingDetailsViewModel.statusOptions.map((o) => [o.statusText, o.operation]);

/**
 * Columns are the test name, changes to the appointment, changes to the user, the reader and the
 * expected value. In the first row 33.333 paid becomes 3333 minor units, and 10000 - 3333 = 6667
 * gives a balance of 66.67. In the custom-field row an empty answer, the text "null" and an empty
 * list all read "-"; two or more values count as multiple, and a blank among them keeps its place
 * as "-".
 */
const cases: Array<[string, JsonMap, Partial<UserInfoProvider>, Read, unknown]> = [
  ['cost 100 and paid 33.333', { cost: '100', paid: 33.333 }, {}, payment((p) => [p.paidAmount, p.balanceAmount]), ['33.33', '66.67']],
  ['notes ""', { notes: '' }, {}, booking((b) => b.notes), '-'],
  ['the booked-on text', {}, {}, booking((b) => b.bookingDate), '12 Mar 2025 | 10:30 AM'],
  ['a booked-on text without a time', { booked_on: '12-Mar-2025' }, {}, booking((b) => b.bookingDate), '12-Mar-2025'],
  ['the meeting texts', {}, {}, meeting((m) => [m.meetingDate, m.meetingTime, m.meetingDuration, m.preBufferTime]), ['14 Mar 2025', '10:00 AM - 10:30 AM', '30 ', 15]],
  ['an empty custom-field list', { custom_fields: [] }, {}, info, { showAdditionalInfo: true, fields: [] }],
  ['no custom-field list', {}, {}, info, { showAdditionalInfo: false, fields: [] }],
  [
    'custom-field values',
    { custom_fields: [{ 'Reason for visit': '' }, { Symptoms: 'null' }, { Guests: [] }, { 'Focus areas': ['Back', '', 'Neck'] }, { Years: '3' }] },
    {},
    info,
    {
      showAdditionalInfo: true,
      fields: [
        { title: 'REASON FOR VISIT', hasMultipleValues: false, values: ['-'] },
        { title: 'SYMPTOMS', hasMultipleValues: false, values: ['-'] },
        { title: 'GUESTS', hasMultipleValues: false, values: ['-'] },
        { title: 'FOCUS AREAS', hasMultipleValues: true, values: ['Back', '-', 'Neck'] },
        { title: 'YEARS', hasMultipleValues: false, values: ['3'] },
      ],
    },
  ],
  ['due 0 and paid', { payment_status: 'paid', paid: 80, due: 0 }, {}, payment((p) => [p.isPaymentComplete, p.canEditPayment, p.paymentStatus]), [true, false, 'Paid']],
  ['due 0 and due', { due: 0 }, {}, payment((p) => [p.isPaymentComplete, p.canEditPayment]), [true, true]],
  ['due without the right to edit', {}, { canEditAppointmentInfo: false }, payment((p) => p.canEditPayment), false],
  ['the currency of the signed-in user', {}, { currency: 'EUR' }, payment((p) => p.currencySymbol), '€'],
  ['completed', { status: 'completed' }, {}, (h) => [options(h), h.appointmentMeetingDetailsViewModel.canEditStatus, h.appointmentMeetingDetailsViewModel.currentStatus], [[], false, 'Completed']],
  ['cancelled', { status: 'cancel' }, {}, options, [['Reschedule', AppointOperationType.reschedule]]],
  ['cancelled without the reschedule right', { status: 'cancel' }, { canRescheduleCancel: false }, options, []],
  [
    'ongoing with only the no-show right',
    { status: 'ongoing' },
    { canRescheduleCancel: false },
    options,
    [
      ['Completed', AppointOperationType.completed],
      ['No Show', AppointOperationType.noShow],
    ],
  ],
  ['status colours', { status: 'ongoing' }, {}, meeting((m) => m.statusOptions.map((o) => o.statusColor)), [0xff4bd0ad, 0xfff5be42, 0xff0e6ace, 0xffff3c85]],
  ['a location name alone', { in_person_location: { location_name: 'Harbor Lane' } }, {}, meeting((m) => [m.showMeetingLocation, m.locationName, m.locationDetail]), [true, 'Harbor Lane', '']],
  ['a location without a name', { in_person_location: { location_details: '1 Quay Street' } }, {}, meeting((m) => [m.showMeetingLocation, m.locationName, m.locationDetail]), [false, '', '']],
  ['a link ""', { meetingStartLink: '' }, {}, meeting((m) => [m.showJoinMeetingButton, m.meetingLink]), [false, null]],
  ['a link', { meetingStartLink: 'https://meet.example/1' }, {}, meeting((m) => [m.showJoinMeetingButton, m.meetingLink]), [true, 'https://meet.example/1']],
  ['no e-mail and no number', { customer_email: '', customer_number: '' }, {}, meeting((m) => [m.customerEmail, m.customerNumber]), [null, null]],
  ['a staff booking without staff', { staffs: [] }, {}, booking((b) => b.staffName), ''],
  [
    'a group booking',
    {
      type: 'CLASS',
      staffs: [
        { id: 'a', name: 'First', photo: '' },
        { id: 'b', name: 'Second', photo: '' },
      ],
    },
    {},
    booking((b) => b.staffName),
    'First',
  ],
  ['a resource booking', { type: 'RESOURCE', resource_name: 'Room 4' }, {}, booking((b) => [b.isResourceBooking, b.resourceName, b.staffName]), [true, 'Room 4', '']],
  [
    'a collective booking',
    {
      type: 'COLLECTIVE',
      staffs: [
        { id: 'h', name: 'Host', photo: '', host: true },
        { id: 'a', name: 'A', photo: '' },
        { id: 'b', name: 'B', photo: '' },
      ],
    },
    {},
    booking((b) => [b.isCollectiveBooking, b.host.name, b.assignedStaff.map((s) => s.name), b.staffName]),
    [true, 'Host', ['A', 'B'], ''],
  ],
];

describe('AppointmentDetailViewModelGenerator', () => {
  // Only the first column fills the %s, so that text is what names a failing row.
  it.each(cases)('%s', async (_name, changes, user, read, expected) => {
    // Each row loads a holder of its own, so changes to the appointment or the user do not carry
    // over to the next row.
    const { holder } = await loadedHolder(changes, user);
    // Checked before reading, so that a failed load shows up as such and not as an odd value from
    // a view model.
    expect(holder.loadState).toBe(QXWidgetState.success);
    // Compares by content, as the readers build new arrays and objects.
    expect(read(holder)).toEqual(expected);
  });

  // The view model hands out the promise itself, so a card can be drawn before its photo is there.
  it('gives the photos as pending files: the cached download of an address', async () => {
    const { holder } = await loadedHolder({ customer_photo: 'https://h.example/a/b/c/d/ann.png' });
    // Matches only the end of the path, the download folder and the last part of the address, and
    // leaves the base directory open.
    await expect(holder.appointmentMeetingDetailsViewModel.customerImage).resolves.toMatchObject({ path: expect.stringContaining('downloadfile/ann.png') });
  });
});
