/*
 * Checks the conversions between server texts and enumeration members in both directions, then
 * those that fall back instead of failing. The tables pass the converters as bare functions. That
 * works because those of `EnumTexts` are arrow-function fields bound to their instance, and the
 * static ones of `ModelUtil` do not use `this`; turning either into code that depends on the
 * caller would break the rows.
 */
import { describe, expect, it } from 'vitest';
import { InvalidValueError } from '../parse/model_parse_error';
import { appointOperationServerText, AppointOperationType } from './appoint_operation_type';
import { AppointmentStatusType, AppointmentType, appointmentStatusTexts } from './appointment_status_type';
import { BookingPagePermissionType, BookingPagePermissionTypeExtension } from './booking_page_permission_type';
import { CustomerFieldType, customerFieldTypeFromString } from './customer_field_type';
import { CustomFieldType, customFieldTypeTexts } from './custom_field_type';
import { ModelUtil } from './model_util';
import { NotificationConfigurationType, notificationConfigurationTexts, notificationModuleTexts, notificationOperationTexts } from './notification_configuration_type';
import { NotificationType, notificationTypeTexts } from './notification_type';
import { PaymentType, paymentTypeDisplayTexts, paymentTypeTexts } from './payment_type';
import { PriceType, priceTypeForPrice } from './price_type';
import { Role, RoleExtension } from './role';
import { ServiceType, serviceTypeTexts } from './service_type';
import { SpecialScheduleType, specialScheduleTypeTexts } from './special_schedule_type';
import { TimeFormat, timeFormatTexts } from './time_format';
import { UserType, userTypeTexts } from './user_type';

describe('server texts to members', () => {
  // Two service texts lead to the same member, staff. The status label rows take two steps:
  // "cancel" is first read as a status, which is then written as "Canceled", so the result is a
  // label and not a member.
  it.each<[string, (text: string) => unknown, string, unknown]>([
    ['service', ModelUtil.serviceStringToEnum, 'APPOINTMENT', ServiceType.staff],
    ['service', ModelUtil.serviceStringToEnum, 'RECURRING_ONE_ONE', ServiceType.staff],
    ['service', ModelUtil.serviceStringToEnum, 'CLASS', ServiceType.group],
    ['service', ModelUtil.serviceStringToEnum, 'COLLECTIVE', ServiceType.collective],
    ['status', ModelUtil.appointStatusStringToEnum, 'no_show', AppointmentType.noShow],
    ['status', ModelUtil.appointStatusStringToEnum, 'yet_to_mark', AppointmentType.yetToMark],
    ['status label', ModelUtil.appointStatusDisplayStringToEnum, 'cancel', 'Canceled'],
    ['status label', ModelUtil.appointStatusDisplayStringToEnum, 'no_show', 'No Show'],
    ['payment', paymentTypeTexts.fromString, 'in_progress', PaymentType.inProgress],
    ['payment', paymentTypeTexts.fromString, 'payment_failure', PaymentType.failure],
    ['role', RoleExtension.fromString, 'Super Admin', Role.superAdmin],
    ['role', RoleExtension.fromString, 'WorkspaceAdmin', Role.workspaceAdmin],
    ['permission', BookingPagePermissionTypeExtension.fromString, 'self', BookingPagePermissionType.self],
    ['user type', userTypeTexts.fromString, 'resource', UserType.resource],
    ['time format', timeFormatTexts.fromString, '24 Hours', TimeFormat.twentyFour],
    ['schedule', specialScheduleTypeTexts.fromString, 'additional_availability', SpecialScheduleType.specialTime],
    ['custom field', customFieldTypeTexts.fromString, 'guest email', CustomFieldType.inviteGuest],
    ['switch', notificationConfigurationTexts.fromString, 'staff_on_leave', NotificationConfigurationType.staffOnLeave],
  ])('%s %s', (_what, convert, text, member) => {
    expect(convert(text)).toBe(member);
  });

  // Most of these are near misses that are valid elsewhere: "noshow" is the text of the status
  // call's operation, "Upcoming" is a label and not a server text, and "staff_accepted" has no
  // switch in the settings although the notification list has such a kind.
  it.each<[string, (text: string) => unknown, string]>([
    ['service in lower case', ModelUtil.serviceStringToEnum, 'appointment'],
    ['status without underscore', ModelUtil.appointStatusStringToEnum, 'noshow'],
    ['status label of an unknown status', ModelUtil.appointStatusDisplayStringToEnum, 'Upcoming'],
    ['payment label', paymentTypeTexts.fromString, 'In Progress'],
    ['payment without prefix', paymentTypeTexts.fromString, 'failure'],
    ['role in lower case', RoleExtension.fromString, 'admin'],
    ['empty permission', BookingPagePermissionTypeExtension.fromString, ''],
    ['user type', userTypeTexts.fromString, 'Staff'],
    ['time format in lower case', timeFormatTexts.fromString, '24 hours'],
    ['custom field', customFieldTypeTexts.fromString, 'single_line'],
    ['switch', notificationConfigurationTexts.fromString, 'staff_accepted'],
  ])('%s fails', (_what, convert, text) => {
    expect(() => convert(text)).toThrow(new InvalidValueError(text));
    // The check above builds its expected error with the same class, so it would follow a change
    // of wording; this one spells the message out.
    expect(() => convert(text)).toThrow(`Invalid Value: ${text}`);
  });
});

describe('members to texts', () => {
  // Each conversion is wrapped in a function so that it runs inside its own test; a throw then
  // fails one row and not the building of the table. Reading RECURRING_ONE_ONE and writing it back
  // gives APPOINTMENT, since only the first text listed for a member is written.
  it.each<[string, () => unknown, unknown]>([
    ['staff service', () => serviceTypeTexts.toText(ServiceType.staff), 'APPOINTMENT'],
    ['read-back of RECURRING_ONE_ONE', () => serviceTypeTexts.toText(ModelUtil.serviceStringToEnum('RECURRING_ONE_ONE')), 'APPOINTMENT'],
    ['role', () => RoleExtension.toText(Role.workspaceAdmin), 'WorkspaceAdmin'],
    ['payment label', () => paymentTypeDisplayTexts.toText(PaymentType.inProgress), 'In Progress'],
    ['status', () => appointmentStatusTexts.toText(AppointmentStatusType.noShow), 'no_show'],
    ['module', () => notificationModuleTexts.toText(NotificationConfigurationType.staffOnLeave), 'staff'],
    ['operation', () => notificationOperationTexts.toText(NotificationConfigurationType.staffOnLeave), 'on_leave'],
    ['no-show operation', () => appointOperationServerText(AppointOperationType.noShow), 'noshow'],
    ['reschedule operation', () => appointOperationServerText(AppointOperationType.reschedule), undefined],
  ])('%s', (_what, convert, text) => {
    expect(convert()).toBe(text);
  });

  // The cast lets a value that is no member past the type checker. The lookup by member finds
  // nothing, and the error names it as enumeration, dot, value.
  it('names an unmapped member by its enumeration', () => {
    expect(() => RoleExtension.toText('owner' as Role)).toThrow('Invalid Value: Role.owner');
  });

  // A string enumeration has no reverse entries, so `Object.values` gives exactly the members, and
  // a role added without a text fails here. The same loop would not hold for `CustomerFieldType`:
  // customEmail is written as "email", which reads back as email.
  it('writes every role back to the text it was read from', () => {
    for (const role of Object.values(Role)) expect(RoleExtension.fromString(RoleExtension.toText(role))).toBe(role);
  });
});

describe('conversions with a fallback', () => {
  // The price is judged as text, not as a number: "0" is free, but "0.00" and an empty text count
  // as paid.
  it.each([
    ['0', PriceType.free],
    ['0.00', PriceType.paid],
    ['', PriceType.paid],
    ['25', PriceType.paid],
  ])('price %j is %s', (price, type) => {
    expect(priceTypeForPrice(price)).toBe(type);
  });

  // "17" lies just past the last numbered kind. Unknown texts give undefined here, not an error.
  it.each([
    ['1', NotificationType.appointmentBooked],
    ['16', NotificationType.paymentFailed],
    ['integration_error', NotificationType.integrationError],
    ['17', undefined],
    ['', undefined],
  ])('notification kind %j is %s', (text, type) => {
    expect(notificationTypeTexts.tryFromString(text)).toBe(type);
  });

  // The table reads "email" as email, and a false flag then turns it into customEmail. Other kinds
  // ignore the flag.
  it.each([
    ['email', true, CustomerFieldType.email],
    ['email', false, CustomerFieldType.customEmail],
    ['contact number', false, CustomerFieldType.contactNumber],
  ])('customer field %j (default %s) is %s', (text, isDefault, type) => {
    expect(customerFieldTypeFromString(text, isDefault)).toBe(type);
  });
});
