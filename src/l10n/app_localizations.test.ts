import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from './generated/app_localizations';
import { AppLocalizationsEn, AppLocalizationsEnGb } from './generated/app_localizations_en';
import { catalogueMessageArity, catalogueTextKeys } from './generated/catalogue_members';

type TextKey = (typeof catalogueTextKeys)[number];
type MessageKey = keyof typeof catalogueMessageArity;
const messageKeys = Object.keys(catalogueMessageArity) as MessageKey[];

const en = new AppLocalizationsEn();
const gb = new AppLocalizationsEnGb();

function callMessage(catalogue: AppLocalizations, key: MessageKey, args: string[]): string {
  return (catalogue[key] as (...a: string[]) => string).apply(catalogue, args);
}

const markers = (count: number) => Array.from({ length: count }, (_, i) => `<${i + 1}>`);

const britishKeys = [
  'qxAccountsViewDateOfBirthTitle', 'qxAccountsViewLogOutAlertMessage', 'qxAccountsViewNoStay',
  'qxAddBreakTimeViewReasonHints', 'qxBookingPageAppBarHeading', 'qxBusinessInfoTimeFormatConfirmationMessage',
  'qxBusinessInfoTwelveHour', 'qxBusinessInfoTwentyFourHour', 'qxCalendarAm', 'qxCalendarPm',
  'qxCommonNoRecordsOnSearch', 'qxCommonNoStaff', 'qxCreateAppointmentCustomFieldError',
  'qxCreateAppointmentNoCollectiveStaff', 'qxCreateAppointmentRescheduleNotesHint', 'qxNotificationEmptyMessage',
  'qxSignUpMandatoryError', 'qkxCalendarEntervalidamount', 'qkxGroupOrganizer', 'qkxNotificationsCancelled',
  'qkxNotificationStaffAccepted', 'qkxStaffCancelledAppointment', 'qkxStaffRescheduledAppointment',
];

describe('catalogue members', () => {
  it('has 309 texts and 21 messages', () => {
    expect(catalogueTextKeys).toHaveLength(309);
    expect(messageKeys).toHaveLength(21);
    expect(catalogueTextKeys).toContain('qxCalendarDeleteSuccess');
  });

  it.each([
    ['English', en],
    ['British English', gb],
  ])('%s answers every text with a non-empty string and every message with its arguments once each', (_, catalogue) => {
    for (const key of catalogueTextKeys) {
      expect(typeof catalogue[key], key).toBe('string');
      expect((catalogue[key] as string).length, key).toBeGreaterThan(0);
    }
    for (const key of messageKeys) {
      const arity = catalogueMessageArity[key];
      expect((catalogue[key] as (...a: string[]) => string).length, key).toBe(arity);
      const text = callMessage(catalogue, key, markers(arity));
      for (const marker of markers(arity)) expect(text.split(marker), `${key} ${marker}`).toHaveLength(2);
    }
  });

  it('English implements exactly the catalogue members', () => {
    const own = Object.getOwnPropertyNames(AppLocalizationsEn.prototype).filter((name) => name !== 'constructor');
    expect(own.sort()).toEqual([...catalogueTextKeys, ...messageKeys].sort());
  });

  it('British English differs from English in exactly its own members', () => {
    const differing = [
      ...catalogueTextKeys.filter((key) => en[key] !== gb[key]),
      ...messageKeys.filter((key) => {
        const args = markers(catalogueMessageArity[key]);
        return callMessage(en, key, args) !== callMessage(gb, key, args);
      }),
    ];
    expect(differing.sort()).toEqual([...britishKeys].sort());
    const own = Object.getOwnPropertyNames(AppLocalizationsEnGb.prototype).filter((name) => name !== 'constructor');
    expect(own.sort()).toEqual([...britishKeys].sort());
  });
});

describe('exact texts', () => {
  it.each<[TextKey, string, string]>([
    ['qxAddBreakTimeViewReasonHints', ' Write something', 'Write something'],
    ['qxAccountsViewNoStay', "No, I'll Stay", 'No, I’ll Stay'],
    ['qxAccountsViewLogOutAlertMessage', "You'll be returned to the sign-in screen", 'You’ll be returned to the sign-in screen'],
    ['qxNotificationEmptyMessage', "You haven't received any notifications yet.", 'You haven’t received any notifications yet.'],
    ['qxSignInError', 'Hi there! It looks like something’s wrong on our side. Please sign in again.', 'Hi there! It looks like something’s wrong on our side. Please sign in again.'],
    ['qxCalendarAm', 'AM', 'am'],
    ['qxCalendarPm', 'PM', 'pm'],
    ['qxCreateAppointmentCustomFieldError', 'Something went wrong.Please reselect the service', 'Something went wrong. Please re-select the service'],
    ['qxBusinessInfoTimeFormatConfirmationMessage', 'Are you sure want to continue?', 'Are you sure you want to continue?'],
    ['qxBusinessInfoTwelveHour', '12 Hour', '12-hour'],
    ['qxCustomFieldsSelectAllText', 'Select all', 'Select all'],
    ['qkxCommonSelectAll', 'Select All', 'Select All'],
    ['qkxCommonMins', 'mins', 'mins'],
    ['qxAppointmentDetailMinutes', 'Mins', 'Mins'],
    ['qkxNotificationsCancelled', 'Canceled', 'Cancelled'],
    ['qkxGroupOrganizer', 'Organizer', 'Organiser'],
    ['qkxCalendarEntervalidamount', 'Please enter a valid amount', 'Please enter a valid amount.'],
    ['addBreakTimeViewUpdateErrorSpecialTimeMessage', 'Unable to update special working hours. Try again. ', 'Unable to update special working hours. Try again. '],
    ['addBreakTimeViewUpdateErrorUnavailabilityMessage', ' Unable to update unavailable working hours. Try again later.', ' Unable to update unavailable working hours. Try again later.'],
    ['createAppointmentSubmitError', 'Unable to add the appointment. Please try again. ', 'Unable to add the appointment. Please try again. '],
    ['customFieldsInvalidCharacterError', 'Character not supported ', 'Character not supported '],
    ['qkxHipaaEphi', 'ePHI/PII', 'ePHI/PII'],
    ['qxCalendarDeleteSuccess', 'Deleted', 'Deleted'],
    ['qxNotificationConfigDeleted', 'Deleted', 'Deleted'],
    ['qxErrorOccurred', 'Error Occurred', 'Error Occurred'],
    ['qkxBooknowMyappointments', 'My Appointments', 'My Appointments'],
    ['qxCustomFieldsMultiLineCharacterLimit', 'Character limit of 2,000 reached', 'Character limit of 2,000 reached'],
    ['qxCalendarMaximumUserError', 'Select up to 5 staff and 5 resources. Click Select All to include all available staff and resources.', 'Select up to 5 staff and 5 resources. Click Select All to include all available staff and resources.'],
    ['qxSignUpWelcomeTitle', 'Welcome to Quarn Xalvo', 'Welcome to Quarn Xalvo'],
  ])('%s', (key, english, british) => {
    expect(en[key]).toBe(english);
    expect(gb[key]).toBe(british);
  });
});

describe('messages', () => {
  const start = '05 Mar 2024 02:30 PM';
  it.each<[MessageKey, string[], string, string]>([
    ['qxCommonNoRecordsOnSearch', ['Ann'], "Couldn't find Ann. Try another search.", 'Couldn’t find Ann. Try another search.'],
    ['qkxNotificationStaffAccepted', ['Ann', 'Manager'], 'Ann has accepted your invitation to join as a Manager in your org.', 'Ann has accepted your invitation to join as a Manager in your organisation.'],
    ['qkxStaffCancelledAppointment', ['Bo', 'Ann', 'Cy', 'Cut', start], `Bo has cancelled Ann's booking with Cy for Cut on ${start}.`, `Bo has cancelled Ann’s booking with Cy for Cut on ${start}.`],
    ['qkxStaffRescheduledAppointment', ['Bo', 'Ann', 'Cy', 'Cut', start], `Bo has rescheduled Ann's booking with Cy for Cut to ${start}.`, `Bo has rescheduled Ann’s booking with Cy for Cut to ${start}.`],
    ['qkxStaffBookedAppointment', ['Bo', 'Ann', 'Cy', 'Cut', start], `Bo has assigned Ann a booking with Cy for Cut on ${start}.`, `Bo has assigned Ann a booking with Cy for Cut on ${start}.`],
    ['qxCustomLabelPushNotificationAppointmentAddedFromBookingPage', ['customer', 'Ann', 'Bo', 'Cut', start], `customer, Ann has scheduled an appointment with Bo for Cut @ ${start}.`, `customer, Ann has scheduled an appointment with Bo for Cut @ ${start}.`],
    ['qxCustomLabelPushNotificationCustomerDeleted', ['Bo', 'client', 'Ann'], 'Bo deleted client, Ann’s information.', 'Bo deleted client, Ann’s information.'],
    ['qxCustomLabelPushNotificationPaymentFailure', ['customer', 'Ann', 'Bo', 'Cut'], 'Payment failed from customer, Ann, for their appointment with Bo for Cut.', 'Payment failed from customer, Ann, for their appointment with Bo for Cut.'],
    ['qxCustomLabelPushNotificationStaffDeleted', ['Bo', 'staff', 'Ann'], 'Bo deleted staff, Ann from the business.', 'Bo deleted staff, Ann from the business.'],
    ['qxCustomLabelPushNotificationCustomerAddedFromBooking', ['patient', 'Ann'], 'You have a new patient, Ann.', 'You have a new patient, Ann.'],
    ['qkxDeletedService', ['{b}', "{a}'s"], "{b} deleted {a}'s.", "{b} deleted {a}'s."],
    ['qxCommonNoRecordsOnSearch', ["it's {0} {a}"], "Couldn't find it's {0} {a}. Try another search.", "Couldn’t find it's {0} {a}. Try another search."],
    ['qkxUpdatedService', ['', ''], ' edited .', ' edited .'],
  ])('%s(%j)', (key, args, english, british) => {
    expect(callMessage(en, key, args)).toBe(english);
    expect(callMessage(gb, key, args)).toBe(british);
  });
});
