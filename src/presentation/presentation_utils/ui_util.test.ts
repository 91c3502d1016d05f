/*
 * Checks the status-action menu of an appointment and the text-to-enum and enum-to-label
 * conversions that UIUtil offers. The first suite runs a table of status, screen and permissions
 * through the option builder and compares labels, operations and order at once. The second feeds
 * server texts, notification kinds, section keys and setting types to the conversions, with the
 * odd inputs next to the valid ones. The tests use the generated English catalogues directly, so a
 * changed wording there shows up as a failure here.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsEnGb } from '../../l10n/generated/app_localizations_en';
import { AppointmentType } from '../../domain/model/enums/appointment_status_type';
import { NotificationConfigurationType } from '../../domain/model/enums/notification_configuration_type';
import { NotificationType } from '../../domain/model/enums/notification_type';
import { PaymentType } from '../../domain/model/enums/payment_type';
import { ScreenType } from './screen_type';
import { UIUtil } from './ui_util';

const en = new AppLocalizationsEn();

describe('UIUtil.appointStatusOptionsForType', () => {
  // The keys do two jobs: they look up the English label, and they are compared as plain strings
  // with the returned operation. The table therefore holds only while the enum values of the
  // operations are spelled like these keys.
  const labels = { reschedule: 'Reschedule', completed: 'Completed', cancel: 'Cancel', noShow: 'No Show', delete: 'Delete' };
  // status, screen, can reschedule or cancel, can change no-show or completed, can delete, expected operations
  it.each<[AppointmentType, ScreenType, boolean, boolean, boolean | undefined, (keyof typeof labels)[]]>([
    [AppointmentType.upcoming, ScreenType.listing, true, true, true, ['reschedule', 'cancel']],
    [AppointmentType.upcoming, ScreenType.detail, false, true, true, []],
    [AppointmentType.ongoing, ScreenType.detail, true, true, true, ['completed', 'noShow', 'reschedule', 'cancel']],
    [AppointmentType.ongoing, ScreenType.listing, true, false, true, ['reschedule', 'cancel']],
    [AppointmentType.ongoing, ScreenType.listing, false, true, false, ['completed', 'noShow']],
    [AppointmentType.completed, ScreenType.listing, true, true, true, []],
    [AppointmentType.completed, ScreenType.detail, true, true, undefined, []],
    [AppointmentType.cancel, ScreenType.listing, true, true, true, ['reschedule', 'delete']],
    [AppointmentType.cancel, ScreenType.listing, true, true, undefined, ['reschedule', 'delete']],
    [AppointmentType.cancel, ScreenType.listing, true, true, false, ['reschedule']],
    [AppointmentType.cancel, ScreenType.listing, false, false, true, ['delete']],
    [AppointmentType.cancel, ScreenType.detail, true, true, true, ['reschedule']],
    [AppointmentType.cancel, ScreenType.baseScreen, true, true, true, ['reschedule']],
    [AppointmentType.noShow, ScreenType.listing, true, true, true, ['completed', 'reschedule']],
    [AppointmentType.noShow, ScreenType.detail, true, false, true, ['reschedule']],
    [AppointmentType.yetToMark, ScreenType.detail, true, true, true, ['completed', 'noShow', 'reschedule']],
    [AppointmentType.yetToMark, ScreenType.listing, false, true, true, ['completed', 'noShow']],
    [AppointmentType.yetToMark, ScreenType.listing, false, false, true, []],
  ])('%s on %s (%s, %s, %s)', (status, screenType, canRescheduleOrCancel, canChangeNoShowOrCompleted, canDelete, expected) => {
    // For the row "ongoing, listing, false, true, false" the candidates are completed, noShow,
    // reschedule and cancel; the first permission being false drops the last two, which leaves
    // completed and noShow.
    const options = UIUtil.appointStatusOptionsForType({
      screenType,
      status,
      canRescheduleOrCancel,
      canChangeNoShowOrCompleted,
      canDelete,
      localizations: en,
    });
    // Array equality also fixes the order, so moving an operation in the candidate list fails here
    // even when the same operations are offered.
    expect(options).toEqual(expected.map((operation) => ({ display: labels[operation], operation })));
  });

  it('labels the options in the catalogue language and needs a catalogue', () => {
    // canDelete is left out on purpose: the expected Delete label below appears only because a
    // missing permission counts as allowed.
    const request = { screenType: ScreenType.listing, status: AppointmentType.cancel, canRescheduleOrCancel: true, canChangeNoShowOrCompleted: true };
    expect(UIUtil.appointStatusOptionsForType({ ...request, localizations: new AppLocalizationsEnGb() }).map((o) => o.display)).toEqual(['Reschedule', 'Delete']);
    // The call is wrapped in a function because the error is thrown synchronously, before any
    // option is built.
    expect(() => UIUtil.appointStatusOptionsForType({ ...request, localizations: null })).toThrow('AppLocalizations is required for status options');
  });
});

describe('UIUtil conversions', () => {
  it.each([
    ['free', PaymentType.free],
    ['paid', PaymentType.paid],
    ['due', PaymentType.due],
    ['pending', PaymentType.pending],
    ['in_progress', PaymentType.inProgress],
    ['payment_failure', PaymentType.failure],
  ])('payment %j', (text, expected) => {
    // Note that the server's "payment_failure" maps to the member called failure, so the text and
    // the member name are not interchangeable.
    expect(UIUtil.paymentStatusStringToEnum(text)).toBe(expected);
  });

  // "failure" is a member name rather than a server text, and "PAID" shows that case counts.
  // "toString" guards against a lookup that would find a property every plain object inherits.
  it.each(['failure', 'In Progress', 'PAID', '', 'toString'])('payment %j fails', (text) => {
    expect(() => UIUtil.paymentStatusStringToEnum(text)).toThrow(`Invalid Value: ${text}`);
  });

  // Kinds are matched as text, not as numbers: "1" is known while "01" is not. "0" and "17" sit
  // just outside the numbered range, and "constructor" would be found by a careless object lookup.
  it.each([
    ['1', NotificationType.appointmentBooked],
    ['8', NotificationType.staffOnleave],
    ['16', NotificationType.paymentFailed],
    ['google_meet_created', NotificationType.googleMeetCreated],
    ['microsoft_teams_created', NotificationType.microsoftTeamsCreated],
    ['integration_error', NotificationType.integrationError],
    ['0', null],
    ['17', null],
    ['01', null],
    ['', null],
    ['constructor', null],
  ])('notification kind %j', (text, expected) => {
    expect(UIUtil.notificationStringToEnum(text)).toBe(expected);
  });

  it('reads all sixteen numbered notification kinds to distinct members', () => {
    // Index 0 becomes "1" and index 15 becomes "16", since the numbered kinds start at one.
    const kinds = Array.from({ length: 16 }, (_, i) => UIUtil.notificationStringToEnum(String(i + 1)));
    expect(new Set(kinds).size).toBe(16);
    // The size check alone is not enough: fifteen distinct kinds and a single null would also make
    // a set of sixteen.
    expect(kinds).not.toContain(null);
  });

  // Section keys are matched without regard to case, as "STAFF" and "Staff" show, and some labels
  // differ from their key: staff reads "User" and service reads "Event Type".
  it.each([
    ['appointment', 'Appointment'],
    ['STAFF', 'User'],
    ['Staff', 'User'],
    ['service', 'Event Type'],
    ['Customer', 'Customer'],
    ['payment', 'Payment'],
    ['Workspace', 'Workspace'],
  ])('section %j', (key, expected) => {
    expect(UIUtil.notificationSectionTitle(key, en)).toBe(expected);
  });

  // The columns are the setting, its American label and its British label. Only the cancelled
  // appointment differs between the two, which proves that the given catalogue is really used.
  it.each([
    [NotificationConfigurationType.appointScheduled, 'Scheduled', 'Scheduled'],
    [NotificationConfigurationType.appointCanceled, 'Canceled', 'Cancelled'],
    [NotificationConfigurationType.appointRescheduled, 'Rescheduled', 'Rescheduled'],
    [NotificationConfigurationType.staffCreated, 'Created', 'Created'],
    [NotificationConfigurationType.serviceCreated, 'Created', 'Created'],
    [NotificationConfigurationType.customerCreated, 'Created', 'Created'],
    [NotificationConfigurationType.staffEdited, 'Edited', 'Edited'],
    [NotificationConfigurationType.serviceEdited, 'Edited', 'Edited'],
    [NotificationConfigurationType.customerEdited, 'Edited', 'Edited'],
    [NotificationConfigurationType.staffDeleted, 'Deleted', 'Deleted'],
    [NotificationConfigurationType.serviceDeleted, 'Deleted', 'Deleted'],
    [NotificationConfigurationType.customerDeleted, 'Deleted', 'Deleted'],
    [NotificationConfigurationType.staffOnLeave, 'On Leave', 'On Leave'],
    [NotificationConfigurationType.paymentSuccess, 'Success', 'Success'],
    [NotificationConfigurationType.paymentFailure, 'Failure', 'Failure'],
  ])('setting %s', (type, english, british) => {
    expect(UIUtil.notificationStringForEnum(type, en)).toBe(english);
    expect(UIUtil.notificationStringForEnum(type, new AppLocalizationsEnGb())).toBe(british);
  });
});
