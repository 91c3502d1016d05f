/*
 * Pins the content of the generated catalogues: which members exist, how many arguments a message
 * takes, and the exact wording of chosen members in English and French beside their regional
 * variants. Member names and arities come from the generated lists, so the loops follow the
 * generator, while the fixed counts and the written-out rows hold the content still. Where a
 * variant agrees with its base language, the row repeats the text, which checks that nothing was
 * changed by accident. The English catalogues and the pairs in `withVariant` are made once and
 * only read by the tests.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from './generated/app_localizations';
import { AppLocalizationsEn, AppLocalizationsEnGb } from './generated/app_localizations_en';
import { AppLocalizationsFr, AppLocalizationsFrCa } from './generated/app_localizations_fr';
import { catalogueMessageArity, catalogueTextKeys } from './generated/catalogue_members';
import ownTexts from './own_texts.json' with { type: 'json' };

type TextKey = (typeof catalogueTextKeys)[number];
type MessageKey = keyof typeof catalogueMessageArity;
/**
 * Object.keys is typed as string[], so the cast restores the key type needed to index both the
 * arities and a catalogue.
 */
const messageKeys = Object.keys(catalogueMessageArity) as MessageKey[];

const en = new AppLocalizationsEn();
const gb = new AppLocalizationsEnGb();
/** A language's catalogue and its regional variant's, by the language's tag. */
const withVariant = { en: [en, gb], fr: [new AppLocalizationsFr(), new AppLocalizationsFrCa()] } as const;
type Language = keyof typeof withVariant;

function callMessage(catalogue: AppLocalizations, key: MessageKey, args: string[]): string {
  // The method is looked up by name, so `apply` hands the catalogue back as `this`; a message that
  // reads another member through `this` would fail without it.
  return (catalogue[key] as (...a: string[]) => string).apply(catalogue, args);
}

/**
 * Gives distinct stand-out arguments: markers(2) is "<1>" and "<2>". The closing bracket keeps
 * "<1>" from also being found inside "<10>".
 */
const markers = (count: number) => Array.from({ length: count }, (_, i) => `<${i + 1}>`);

/**
 * The members that British English words differently. The tests sort a copy before comparing, so
 * the order here is free, but adding or dropping a British override means changing this list too.
 */
const britishKeys = [
  'qxAccountsViewDateOfBirthTitle',
  'qxAccountsViewLogOutAlertMessage',
  'qxAccountsViewNoStay',
  'qxAddBreakTimeViewReasonHints',
  'qxBookingPageAppBarHeading',
  'qxBusinessInfoTimeFormatConfirmationMessage',
  'qxBusinessInfoTwelveHour',
  'qxBusinessInfoTwentyFourHour',
  'qxCalendarAm',
  'qxCalendarPm',
  'qxCommonNoRecordsOnSearch',
  'qxCommonNoStaff',
  'qxCreateAppointmentCustomFieldError',
  'qxCreateAppointmentNoCollectiveStaff',
  'qxCreateAppointmentRescheduleNotesHint',
  'qxNotificationEmptyMessage',
  'qxSignUpMandatoryError',
  'qkxCalendarEntervalidamount',
  'qkxGroupOrganizer',
  'qkxNotificationsCancelled',
  'qkxNotificationStaffAccepted',
  'qkxStaffCancelledAppointment',
  'qkxStaffRescheduledAppointment',
];

describe('catalogue members', () => {
  it('has the document’s 309 texts and 21 messages and the app’s own members', () => {
    // An own entry with `params` counts as a message and one without as a plain text, so each
    // entry raises exactly one of the two totals. With three plain entries and one message, for
    // example, the totals would be 312 and 22.
    const own = Object.values(ownTexts);
    expect(catalogueTextKeys).toHaveLength(309 + own.filter((entry) => !('params' in entry)).length);
    expect(messageKeys).toHaveLength(21 + own.filter((entry) => 'params' in entry).length);
    expect(catalogueTextKeys).toContain('qxCalendarDeleteSuccess');
  });

  it.each([
    ['English', en],
    ['British English', gb],
  ])('%s answers every text with a non-empty string and every message with its arguments once each', (_, catalogue) => {
    // One test runs through the whole catalogue, so the key is passed to `expect` as the text that
    // names the failing member.
    for (const key of catalogueTextKeys) {
      expect(typeof catalogue[key], key).toBe('string');
      expect((catalogue[key] as string).length, key).toBeGreaterThan(0);
    }
    for (const key of messageKeys) {
      const arity = catalogueMessageArity[key];
      // A function's `length` counts the parameters before the first one with a default value or a
      // rest parameter, so a message declared with either would fall short of its arity here.
      expect((catalogue[key] as (...a: string[]) => string).length, key).toBe(arity);
      const text = callMessage(catalogue, key, markers(arity));
      // Splitting at a marker gives two pieces only when it occurs exactly once: a dropped
      // argument leaves one piece, a repeated one gives three.
      for (const marker of markers(arity)) expect(text.split(marker), `${key} ${marker}`).toHaveLength(2);
    }
  });

  it('English implements exactly the catalogue members', () => {
    // The members are expected one step up the prototype chain, not on
    // AppLocalizationsEn.prototype itself. getOwnPropertyNames also lists non-enumerable names, so
    // even an own `constructor` on that object would break the match.
    const own = Object.getOwnPropertyNames(Object.getPrototypeOf(AppLocalizationsEn.prototype));
    expect(own.sort()).toEqual([...catalogueTextKeys, ...messageKeys].sort());
  });

  it('British English differs from English in exactly its own members', () => {
    const differing = [
      ...catalogueTextKeys.filter((key) => en[key] !== gb[key]),
      ...messageKeys.filter((key) => {
        // Both languages get the same arguments, so a difference in the result can only come from
        // the wording.
        const args = markers(catalogueMessageArity[key]);
        return callMessage(en, key, args) !== callMessage(gb, key, args);
      }),
    ];
    // Texts come before messages in `differing`, so both sides are sorted to compare them as sets
    // of names.
    expect(differing.sort()).toEqual([...britishKeys].sort());
    // This second check catches what the first cannot: a British member that merely repeats the
    // English text does not differ, yet it would appear among the names defined here.
    const own = Object.getOwnPropertyNames(Object.getPrototypeOf(AppLocalizationsEnGb.prototype));
    expect(own.sort()).toEqual([...britishKeys].sort());
  });
});

describe('exact texts of a language and its regional variant', () => {
  it.each<[Language, TextKey, string, string]>([
    ['en', 'qxAddBreakTimeViewReasonHints', ' Write something', 'Write something'],
    ['en', 'qxAccountsViewNoStay', "No, I'll Stay", 'No, I’ll Stay'],
    ['en', 'qxAccountsViewLogOutAlertMessage', "You'll be returned to the sign-in screen", 'You’ll be returned to the sign-in screen'],
    ['en', 'qxNotificationEmptyMessage', "You haven't received any notifications yet.", 'You haven’t received any notifications yet.'],
    ['en', 'qxSignInError', 'Hi there! It looks like something’s wrong on our side. Please sign in again.', 'Hi there! It looks like something’s wrong on our side. Please sign in again.'],
    ['en', 'qxCalendarAm', 'AM', 'am'],
    ['en', 'qxCalendarPm', 'PM', 'pm'],
    ['en', 'qxCreateAppointmentCustomFieldError', 'Something went wrong.Please reselect the service', 'Something went wrong. Please re-select the service'],
    ['en', 'qxBusinessInfoTimeFormatConfirmationMessage', 'Are you sure want to continue?', 'Are you sure you want to continue?'],
    ['en', 'qxBusinessInfoTwelveHour', '12 Hour', '12-hour'],
    ['en', 'qxCustomFieldsSelectAllText', 'Select all', 'Select all'],
    ['en', 'qkxCommonSelectAll', 'Select All', 'Select All'],
    ['en', 'qkxCommonMins', 'mins', 'mins'],
    ['en', 'qxAppointmentDetailMinutes', 'Mins', 'Mins'],
    ['en', 'qkxNotificationsCancelled', 'Canceled', 'Cancelled'],
    ['en', 'qkxGroupOrganizer', 'Organizer', 'Organiser'],
    ['en', 'qkxCalendarEntervalidamount', 'Please enter a valid amount', 'Please enter a valid amount.'],
    ['en', 'addBreakTimeViewUpdateErrorSpecialTimeMessage', 'Unable to update special working hours. Try again. ', 'Unable to update special working hours. Try again. '],
    ['en', 'addBreakTimeViewUpdateErrorUnavailabilityMessage', ' Unable to update unavailable working hours. Try again later.', ' Unable to update unavailable working hours. Try again later.'],
    ['en', 'createAppointmentSubmitError', 'Unable to add the appointment. Please try again. ', 'Unable to add the appointment. Please try again. '],
    ['en', 'customFieldsInvalidCharacterError', 'Character not supported ', 'Character not supported '],
    ['en', 'qkxHipaaEphi', 'ePHI/PII', 'ePHI/PII'],
    ['en', 'qxCalendarDeleteSuccess', 'Deleted', 'Deleted'],
    ['en', 'qxNotificationConfigDeleted', 'Deleted', 'Deleted'],
    ['en', 'qxErrorOccurred', 'Error Occurred', 'Error Occurred'],
    ['en', 'qkxBooknowMyappointments', 'My Appointments', 'My Appointments'],
    ['en', 'qxCustomFieldsMultiLineCharacterLimit', 'Character limit of 2,000 reached', 'Character limit of 2,000 reached'],
    [
      'en',
      'qxCalendarMaximumUserError',
      'Select up to 5 staff and 5 resources. Click Select All to include all available staff and resources.',
      'Select up to 5 staff and 5 resources. Click Select All to include all available staff and resources.',
    ],
    ['en', 'qxSignUpWelcomeTitle', 'Welcome to Quarn Xalvo', 'Welcome to Quarn Xalvo'],
    ['fr', 'qkxCommonCancel', 'Annuler', 'Annuler'],
    ['fr', 'qxCalendarDeleteSuccess', 'Supprimé', 'Supprimé'],
    ['fr', 'qxSignInWithQuarn', 'Se connecter avec Quarn', 'Se connecter avec Quarn'],
    ['fr', 'qxAppointmentDetailMinutes', 'Min', 'Mins'],
    ['fr', 'qxAppointmentDetailPostBuffer', 'Post-tampon :', 'Post\u2011tampon :'],
    ['fr', 'qxSetupWelcomePopupAwesome', 'Génial\u00A0!', 'Génial!'],
    ['fr', 'qxBusinessInfoTwentyFourHour', '24\u00A0heure', '24\u00A0heures'],
    ['fr', 'qxBusinessInfoTwelveHour', '12\u00A0heure', '12 heures'],
    ['fr', 'qxCreateAppointmentExitConfirmation', 'Souhaitez-vous quitter sans enregistrer vos modifications\u00A0?', 'Voulez-vous quitter sans enregistrer vos modifications\u202F?'],
    ['fr', 'qxCreateAppointmentSubmitting', 'Ajout de votre rendez-vous...', 'Ajout de votre rendez-vous...'],
    ['fr', 'qxAccountsViewSigningOut', 'Déconnexion en cours...', 'Déconnexion en cours…'],
  ])('%s %s', (language, key, text, variantText) => {
    // Relies on the order of each pair in `withVariant`: the base language first, its variant
    // second.
    const [catalogue, variant] = withVariant[language];
    expect(catalogue[key]).toBe(text);
    expect(variant[key]).toBe(variantText);
  });
});

describe('messages', () => {
  // The start reaches a message as finished text, so these rows test where it is placed and not
  // how a date is formatted.
  const start = '05 Mar 2024 02:30 PM';
  // Arguments are matched by position and go in untouched. "{b}" and "{a}'s" come out as "{b}
  // deleted {a}'s.", so braces inside an argument are not filled in again. With "it's {0} {a}"
  // British English curls the apostrophe of its own "Couldn’t" but leaves the one in the argument
  // straight. Two empty arguments give " edited .", with no trimming of the spaces left around
  // them.
  it.each<[Language, MessageKey, string[], string, string]>([
    ['en', 'qxCommonNoRecordsOnSearch', ['Ann'], "Couldn't find Ann. Try another search.", 'Couldn’t find Ann. Try another search.'],
    [
      'en',
      'qkxNotificationStaffAccepted',
      ['Ann', 'Manager'],
      'Ann has accepted your invitation to join as a Manager in your org.',
      'Ann has accepted your invitation to join as a Manager in your organisation.',
    ],
    [
      'en',
      'qkxStaffCancelledAppointment',
      ['Bo', 'Ann', 'Cy', 'Cut', start],
      `Bo has cancelled Ann's booking with Cy for Cut on ${start}.`,
      `Bo has cancelled Ann’s booking with Cy for Cut on ${start}.`,
    ],
    [
      'en',
      'qkxStaffRescheduledAppointment',
      ['Bo', 'Ann', 'Cy', 'Cut', start],
      `Bo has rescheduled Ann's booking with Cy for Cut to ${start}.`,
      `Bo has rescheduled Ann’s booking with Cy for Cut to ${start}.`,
    ],
    ['en', 'qkxStaffBookedAppointment', ['Bo', 'Ann', 'Cy', 'Cut', start], `Bo has assigned Ann a booking with Cy for Cut on ${start}.`, `Bo has assigned Ann a booking with Cy for Cut on ${start}.`],
    [
      'en',
      'qxCustomLabelPushNotificationAppointmentAddedFromBookingPage',
      ['customer', 'Ann', 'Bo', 'Cut', start],
      `customer, Ann has scheduled an appointment with Bo for Cut @ ${start}.`,
      `customer, Ann has scheduled an appointment with Bo for Cut @ ${start}.`,
    ],
    ['en', 'qxCustomLabelPushNotificationCustomerDeleted', ['Bo', 'client', 'Ann'], 'Bo deleted client, Ann’s information.', 'Bo deleted client, Ann’s information.'],
    [
      'en',
      'qxCustomLabelPushNotificationPaymentFailure',
      ['customer', 'Ann', 'Bo', 'Cut'],
      'Payment failed from customer, Ann, for their appointment with Bo for Cut.',
      'Payment failed from customer, Ann, for their appointment with Bo for Cut.',
    ],
    ['en', 'qxCustomLabelPushNotificationStaffDeleted', ['Bo', 'staff', 'Ann'], 'Bo deleted staff, Ann from the business.', 'Bo deleted staff, Ann from the business.'],
    ['en', 'qxCustomLabelPushNotificationCustomerAddedFromBooking', ['patient', 'Ann'], 'You have a new patient, Ann.', 'You have a new patient, Ann.'],
    ['en', 'qkxDeletedService', ['{b}', "{a}'s"], "{b} deleted {a}'s.", "{b} deleted {a}'s."],
    ['en', 'qxCommonNoRecordsOnSearch', ["it's {0} {a}"], "Couldn't find it's {0} {a}. Try another search.", "Couldn’t find it's {0} {a}. Try another search."],
    ['en', 'qkxUpdatedService', ['', ''], ' edited .', ' edited .'],
    // The booking-page message joins the start with "@" in French and "à" in Canadian French.
    [
      'fr',
      'qxCustomLabelPushNotificationAppointmentAddedFromBookingPage',
      ['customer', 'Ana', 'Rui', 'Coupe', '10:00'],
      'customer, Ana a planifié un rendez-vous avec Rui pour Coupe @ 10:00.',
      'customer, Ana a planifié un rendez-vous avec Rui pour Coupe à 10:00.',
    ],
  ])('%s %s(%j)', (language, key, args, text, variantText) => {
    const [catalogue, variant] = withVariant[language];
    // The same arguments go to both catalogues, so a variant that took them in another order would
    // show up as swapped names.
    expect(callMessage(catalogue, key, args)).toBe(text);
    expect(callMessage(variant, key, args)).toBe(variantText);
  });
});
