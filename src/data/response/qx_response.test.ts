/*
 * Checks how a decoded server reply becomes a success flag, a kind, a code and a message, and how
 * a kind is written as text. Two small helpers wrap a payload in the reply's outer shape, so most
 * table rows show just the part that varies. The first table pins the whole outcome, the second
 * the kind and message of replies with a known code, and the third the inputs that throw instead
 * of being classified.
 */
import { describe, expect, it } from 'vitest';
import { QXResponse } from './qx_response';
import { QXResponseInfo } from './qx_response_info';
import { ResponseType, responseTypeText } from './response_type';

/**
 * The outer status stays "success" even when the code inside means a failure: ok({ code: 3071 })
 * still ends with isSuccess false.
 */
const ok = (returnvalue: unknown) => ({ response: { status: 'success', returnvalue } });
/**
 * Called without an argument it leaves errormessage undefined, which ends in the default message
 * like every value that is not a list.
 */
const failed = (errormessage?: unknown) => ({ response: { status: 'failure', errormessage } });

describe('QXResponse.fromJson', () => {
  const G = ResponseType.generalError;
  // The columns are name, reply, isSuccess, kind, code and message. The "Suspended" row also
  // carries a nested success with code 3000 and must still fail, which pins that the top-level
  // status is looked at first. Code 2975 is in no table, so it gives the general kind but keeps
  // its number, while replies without a code get -1.
  it.each<[string, Record<string, unknown>, boolean, ResponseType, number, string]>([
    ['no account', { status: 'failure', message: 'No Account Found' }, false, ResponseType.noAccount, 4000, 'No Account Found'],
    ['top-level failure without message', { status: 'failure' }, false, G, -1, 'Error Occurred'],
    ['top-level failure with null message', { status: 'failure', message: null }, false, G, -1, 'Error Occurred'],
    ['top-level failure with message', { status: 'failure', message: 'Suspended', response: ok({ code: 3000 }).response }, false, G, -1, 'Suspended'],
    ['empty object', {}, false, G, -1, 'Error Occurred'],
    ['success code', ok({ code: 3000, data: [] }), true, ResponseType.success, 3000, 'success'],
    ['integral real code', ok({ code: 3000.0 }), true, ResponseType.success, 3000, 'success'],
    ['unknown code keeps it', ok({ code: 2975 }), false, G, 2975, 'Error Occurred'],
    ['success without code, with status', ok({ status: 'Not allowed now' }), false, G, -1, 'Not allowed now'],
    ['success without returnvalue', { response: { status: 'success' } }, false, G, -1, 'Error Occurred'],
    ['success with null code', ok({ code: null }), false, G, -1, 'Error Occurred'],
    ['errormessage list', failed(['First problem', 'Second problem']), false, G, -1, 'First problem'],
    ['errormessage text', failed('Only text'), false, G, -1, 'Error Occurred'],
    ['errormessage empty list', failed([]), false, G, -1, 'Error Occurred'],
    ['errormessage absent', failed(), false, G, -1, 'Error Occurred'],
    ['errormessage number', failed(42), false, G, -1, 'Error Occurred'],
    ['errormessage object', failed({ text: 'x' }), false, G, -1, 'Error Occurred'],
    ['status in other case', { response: { status: 'Success', returnvalue: { code: 3000 } } }, false, G, -1, 'Error Occurred'],
    ['status with blanks', { response: { status: ' failure', errormessage: ['x'] } }, false, G, -1, 'Error Occurred'],
    ['response is a text', { response: 'success' }, false, G, -1, 'Error Occurred'],
  ])('%s', (_name, json, isSuccess, type, code, message) => {
    const result = QXResponse.fromJson<string>(json);
    expect(result.isSuccess).toBe(isSuccess);
    expect(result.info).toEqual(new QXResponseInfo(type, code, message));
    // Holds for the successful rows too: fromJson leaves the payload to the caller, so even code
    // 3000 with a data list gives no data here.
    expect(result.data).toBeUndefined();
  });

  // Replies as the booking service sends them, with their payloads: only code 3000 lets a screen go on.
  it.each<[string, Record<string, unknown>, boolean, ResponseType]>([
    ['a booked appointment', ok({ code: 3000, booking_id: '#12', message: 'Appointment booked' }), true, ResponseType.success],
    ['a slot taken meanwhile', ok({ code: 3071, message: 'Slot already booked', booking_id: null }), false, ResponseType.appointmentInSlotConflict],
    ['an edit the user may not make', ok({ code: 2897, message: 'Permission denied' }), false, ResponseType.permissionDeniedToEdit],
    ['a search without matches', ok({ code: 3100, data: [] }), false, ResponseType.noCriteriaContent],
    ['an empty list', ok({ code: 3110, data: [] }), false, ResponseType.noContent],
    ['no slots on the day', ok({ code: 3660, slots: [] }), false, ResponseType.slotsNotAvailable],
  ])('%s', (_name, reply, isSuccess, type) => {
    const result = QXResponse.fromJson(reply);
    expect(result.isSuccess).toBe(isSuccess);
    // Should info be missing, the optional chaining yields undefined and the comparison fails, so
    // this also proves that info was set.
    expect(result.info?.type).toBe(type);
    // The kind's own name stands as the message, never the reply's text.
    expect(result.info?.message).toBe(type);
    expect(result.data).toBeUndefined();
  });

  // A value of the wrong type in these places stops the parse instead of becoming a general error.
  // 3000.5 is refused, whereas 3000.0 in the first table is the same number as 3000 and passes.
  it.each<[string, Record<string, unknown>]>([
    ['a code given as a text', ok({ code: '3000' })],
    ['a real code', ok({ code: 3000.5 })],
    ['a top-level message that is a number', { status: 'failure', message: 404 }],
    ['an error list whose first element is no text', failed([{ text: 'x' }])],
    ['a returnvalue status that is no text', ok({ status: 1 })],
  ])('throws a TypeError for %s', (_name, json) => {
    expect(() => QXResponse.fromJson(json)).toThrow(TypeError);
  });

  it('leaves data and info to callers that build a success themselves', () => {
    // toEqual ignores properties that are undefined, so this pins the flag and the data, and that
    // info holds no value.
    expect(QXResponse.success([1, 2])).toEqual(new QXResponse(true, [1, 2], undefined));
  });
});

describe('ResponseType', () => {
  it('keeps the fifteen kinds in order with their text form', () => {
    // Object.values returns the members of a string enum in the order they are declared, so
    // adding, moving or renaming a kind means changing this list as well.
    expect(Object.values(ResponseType).map(responseTypeText)).toEqual(
      [
        'success',
        'noAccount',
        'noContent',
        'noCriteriaContent',
        'slotsNotAvailable',
        'permissionDeniedToEdit',
        'permissionDenied',
        'dataValidationFailure',
        'appointmentInSlotConflict',
        'overrideAlreadyPresent',
        'pastDateOverride',
        'overrideTooManySlots',
        'groupBookingConflict',
        'cannotPerformTheAction',
        'generalError',
      ].map((name) => `ResponseType.${name}`),
    );
  });
});
