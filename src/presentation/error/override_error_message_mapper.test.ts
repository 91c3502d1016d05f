/*
 * Checks which text a person reads after a refused save, in three passes. The first builds replies
 * by hand to fix the order in which code, type, message and fallback are tried. The second parses
 * raw server replies and runs the result through both ErrorUtil and the mapper, so a change in
 * parsing shows here too. The third swaps in a catalogue that answers with key names, to tell
 * catalogue texts from literals.
 */
import { describe, expect, it } from 'vitest';
import { QXResponse } from '../../data/response/qx_response';
import { QXResponseInfo } from '../../data/response/qx_response_info';
import { ResponseType } from '../../data/response/response_type';
import { SpecialScheduleType } from '../../domain/model/enums/special_schedule_type';
import { ErrorUtil } from './error_util';
import { OverrideErrorMessageMapper } from './override_error_message_mapper';
import { QXUIErrorType } from './qx_ui_error_type';
import { AppLocalizationsEn } from '../../l10n/generated/app_localizations_en';
import type { AppLocalizations } from '../../l10n/generated/app_localizations';

const en = new AppLocalizationsEn();
/**
 * Coded refusals are built under status success too: the code inside returnvalue, not the status,
 * decides the outcome.
 */
const withCode = (code: number) => ({ response: { status: 'success', returnvalue: { code } } });

describe('OverrideErrorMessageMapper precedence', () => {
  // Columns are case name, reply, fallback, schedule kind and expected text. In the first row code
  // 3074 gives its own text although the type has another; in the second, 9999 has no case, so the
  // same type answers. The message x would surface if both lookups missed. The empty message wins
  // over f because ?? passes over only null and undefined.
  it.each<[string, QXResponseInfo, string | null, SpecialScheduleType, string]>([
    ['the code wins over the type', new QXResponseInfo(ResponseType.overrideTooManySlots, 3074, 'x'), null, SpecialScheduleType.breakTime, 'You can add upto 10 time slots.'],
    ['the type serves an unlisted code', new QXResponseInfo(ResponseType.overrideTooManySlots, 9999, 'x'), null, SpecialScheduleType.breakTime, 'One of the overrides have more than 10 slots in it.'],
    [
      'the type follows the schedule kind',
      new QXResponseInfo(ResponseType.pastDateOverride, -1, 'x'),
      null,
      SpecialScheduleType.specialTime,
      'Additional availability cannot be added for past dates.',
    ],
    [
      'the type wins over the message',
      new QXResponseInfo(ResponseType.overrideAlreadyPresent, -1, 'x'),
      'f',
      SpecialScheduleType.breakTime,
      'An unavailability already exists. Choose a different time.',
    ],
    ["the server's message wins over the fallback", new QXResponseInfo(ResponseType.generalError, -1, 'Slot taken'), 'f', SpecialScheduleType.breakTime, 'Slot taken'],
    ["a type's name standing in for the message gives the fallback", new QXResponseInfo(ResponseType.slotsNotAvailable, 3660, 'slotsNotAvailable'), 'f', SpecialScheduleType.breakTime, 'f'],
    ['an empty message is still the message', new QXResponseInfo(ResponseType.generalError, -1, ''), 'f', SpecialScheduleType.breakTime, ''],
    ['no message gives the fallback', new QXResponseInfo(ResponseType.generalError, -1), 'Fehler aufgetreten', SpecialScheduleType.breakTime, 'Fehler aufgetreten'],
    ['nothing at all gives the fixed text', new QXResponseInfo(ResponseType.cannotPerformTheAction, 3090), null, SpecialScheduleType.specialTime, 'Error Occurred'],
  ])('%s', (_, info, fallback, scheduleType, expected) => {
    // In the slotsNotAvailable row neither lookup has a text and the message equals the type's
    // value, so messageOf returns null and f is what remains.
    expect(OverrideErrorMessageMapper.messageFor(info, fallback, scheduleType, en)).toBe(expected);
  });
});

// Codes 1234 and 3200 both give unKnownError but differ in text: the parsed reply for 1234 carries
// Error Occurred as its message, which beats Fallback, while 3200 brings no readable message and
// so reaches it. Code 2897 has no case by code, so its text comes from a later step.
describe('every server outcome through ErrorUtil and OverrideErrorMessageMapper', () => {
  const added = 'Additional availability';
  // reply, UI kind (null: refused), message while saving unavailability, message while saving additional availability
  it.each<[string, Record<string, unknown>, QXUIErrorType | null, string, string]>([
    ['2897', withCode(2897), QXUIErrorType.action, 'Permission denied', 'Permission denied'],
    ['2898', withCode(2898), QXUIErrorType.action, 'Permission denied', 'Permission denied'],
    ['2975', withCode(2975), QXUIErrorType.unKnownError, 'Error Occurred', 'Error Occurred'],
    ['3000', withCode(3000), null, 'Fallback', 'Error Occurred'],
    ['3070', withCode(3070), QXUIErrorType.action, 'Unable to save. Please try again.', 'Unable to save. Please try again.'],
    ['3071', withCode(3071), QXUIErrorType.action, 'An appointment is already scheduled. Choose a different time.', 'An appointment is already scheduled. Choose a different time.'],
    ['3072', withCode(3072), QXUIErrorType.action, 'An unavailability already exists. Choose a different time.', 'An additional availability already exists. Choose a different time.'],
    ['3073', withCode(3073), QXUIErrorType.action, 'Unavailability cannot be added for past dates.', `${added} cannot be added for past dates.`],
    ['3074', withCode(3074), QXUIErrorType.action, 'You can add upto 10 time slots.', 'You can add upto 10 time slots.'],
    ['3075', withCode(3075), QXUIErrorType.action, 'A group booking is already scheduled. Choose a different time.', 'A group booking is already scheduled. Choose a different time.'],
    ['3090', withCode(3090), QXUIErrorType.action, 'Fallback', 'Error Occurred'],
    ['3100', withCode(3100), QXUIErrorType.noCriteriaContent, 'Fallback', 'Error Occurred'],
    ['3110', withCode(3110), QXUIErrorType.noContent, 'Fallback', 'Error Occurred'],
    ['3200', withCode(3200), QXUIErrorType.unKnownError, 'Fallback', 'Error Occurred'],
    ['3660', withCode(3660), QXUIErrorType.action, 'Fallback', 'Error Occurred'],
    ['4000', { status: 'failure', message: 'No Account Found' }, null, 'No Account Found', 'No Account Found'],
    ['unknown 1234', withCode(1234), QXUIErrorType.unKnownError, 'Error Occurred', 'Error Occurred'],
    ['empty reply', {}, QXUIErrorType.unKnownError, 'Error Occurred', 'Error Occurred'],
    ['failure with message', { response: { status: 'failure', errormessage: ['Slot taken'] } }, QXUIErrorType.unKnownError, 'Slot taken', 'Slot taken'],
  ])('%s', (_, reply, uiType, breakTimeMessage, specialTimeMessage) => {
    // Even the empty reply must parse into an info, or the checks below would fail on undefined.
    const info = QXResponse.fromJson(reply).info!;
    // A null kind marks the rows 3000 and 4000, whose type ErrorUtil refuses with a throw; the
    // mapper is still asked for a text there and must answer.
    if (uiType === null) expect(() => ErrorUtil.getUIErrorType(info.type)).toThrow('Invalid ResponseType Value');
    else expect(ErrorUtil.getUIErrorType(info.type)).toBe(uiType);
    // The two calls differ in fallback as well as in schedule kind, so for 3090 the columns read
    // Fallback and then Error Occurred, the fixed text used when the fallback is null.
    expect(OverrideErrorMessageMapper.messageFor(info, 'Fallback', SpecialScheduleType.breakTime, en)).toBe(breakTimeMessage);
    expect(OverrideErrorMessageMapper.messageFor(info, null, SpecialScheduleType.specialTime, en)).toBe(specialTimeMessage);
  });
});

// The Proxy returns the key itself for names starting with qxOverride and passes other reads on to
// the English catalogue.
describe('OverrideErrorMessageMapper texts', () => {
  // Each member answers with its own name, so a text written in the mapper would show.
  const named = new Proxy(en, { get: (target, key) => (typeof key === 'string' && key.startsWith('qxOverride') ? key : Reflect.get(target, key)) }) as AppLocalizations;

  // 3072 and 3073 appear once for each schedule kind because, among the codes, only their texts
  // depend on it.
  it.each<[number, SpecialScheduleType, string]>([
    [2898, SpecialScheduleType.breakTime, 'qxOverrideErrorPermissionDenied'],
    [3070, SpecialScheduleType.breakTime, 'qxOverrideErrorUnableToSave'],
    [3071, SpecialScheduleType.breakTime, 'qxOverrideErrorAppointmentConflict'],
    [3072, SpecialScheduleType.breakTime, 'qxOverrideErrorUnavailabilityExists'],
    [3072, SpecialScheduleType.specialTime, 'qxOverrideErrorAvailabilityExists'],
    [3073, SpecialScheduleType.breakTime, 'qxOverrideErrorUnavailabilityPastDate'],
    [3073, SpecialScheduleType.specialTime, 'qxOverrideErrorAvailabilityPastDate'],
    [3074, SpecialScheduleType.breakTime, 'qxOverrideTooManySlotsAlert'],
    [3075, SpecialScheduleType.specialTime, 'qxOverrideErrorGroupBookingConflict'],
  ])('code %i (%s) reads %s from the catalogue', (code, scheduleType, key) => {
    // generalError has no text by type, so a code without a case would fall through to the message
    // x and fail the comparison.
    expect(OverrideErrorMessageMapper.messageFor(new QXResponseInfo(ResponseType.generalError, code, 'x'), null, scheduleType, named)).toBe(key);
  });

  it('a type without a code reads the catalogue too', () => {
    // Code -1 matches no case, which leaves overrideTooManySlots to pick the text; its key differs
    // from the one code 3074 reads.
    expect(OverrideErrorMessageMapper.messageFor(new QXResponseInfo(ResponseType.overrideTooManySlots, -1, 'x'), null, SpecialScheduleType.breakTime, named)).toBe(
      'qxOverrideErrorTooManySlotsInOverride',
    );
  });
});
