/*
 * Turns a decoded server reply into a QXResponse that says whether the call succeeded and, through
 * its info, why not. A failure at the top level is settled first, then the status of the nested
 * response, and last the code in its returnvalue, which is looked up in a table. Parsing never
 * fills data; a caller that has read the payload itself builds its result with success.
 */
import { QXResponseInfo } from './qx_response_info';
import { ResponseType } from './response_type';

export const ERROR_OCCURRED = 'Error Occurred';
const NO_ACCOUNT_MESSAGE = 'No Account Found';
/**
 * Set by this code for the one message it recognises; no code is read from a top-level failure.
 */
const NO_ACCOUNT_CODE = 4000;
const NO_CODE = -1;

/**
 * A code missing here becomes generalError with the text "Error Occurred", while the listed 3200
 * has the same kind but the message "generalError".
 */
const CODE_TYPES: ReadonlyMap<number, ResponseType> = new Map([
  [2897, ResponseType.permissionDeniedToEdit],
  [2898, ResponseType.permissionDenied],
  [3000, ResponseType.success],
  [3070, ResponseType.dataValidationFailure],
  [3071, ResponseType.appointmentInSlotConflict],
  [3072, ResponseType.overrideAlreadyPresent],
  [3073, ResponseType.pastDateOverride],
  [3074, ResponseType.overrideTooManySlots],
  [3075, ResponseType.groupBookingConflict],
  [3090, ResponseType.cannotPerformTheAction],
  [3100, ResponseType.noCriteriaContent],
  [3110, ResponseType.noContent],
  [3200, ResponseType.generalError],
  [3660, ResponseType.slotsNotAvailable],
]);

type Json = Record<string, unknown>;

/**
 * Arrays are also of type "object", so they are ruled out separately; a text, a list or null in
 * place of an object counts as absent.
 */
function objectOrNull(value: unknown): Json | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : null;
}

function optionalText(value: unknown, what: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${what} is not a text: ${JSON.stringify(value)}`);
  return value;
}

/** An integral JSON number; 3000.0 reads as 3000 since JSON.parse cannot tell them apart. */
function integerCode(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`code is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * Only the first element counts: ["First problem", "Second problem"] gives "First problem". An
 * empty list, a null first element or a value that is no list gives the default.
 */
function errorMessageOf(value: unknown): string {
  if (Array.isArray(value)) {
    return value.length === 0 ? ERROR_OCCURRED : (optionalText(value[0], 'errormessage') ?? ERROR_OCCURRED);
  }
  return ERROR_OCCURRED;
}

/** The result of one server call; only code 3000 is success. */
export class QXResponse<T> {
  isSuccess: boolean;
  data?: T;
  info?: QXResponseInfo;

  constructor(isSuccess: boolean, data?: T, info?: QXResponseInfo) {
    this.isSuccess = isSuccess;
    this.data = data;
    this.info = info;
  }

  /** A success built by a caller after its own parse. */
  static success<T>(data: T): QXResponse<T> {
    return new QXResponse<T>(true, data);
  }

  /** Classifies a decoded reply; throws a TypeError only where a text or an integer has another type. */
  static fromJson<T>(json: Json): QXResponse<T> {
    const failure = (type: ResponseType, code: number, message: string) => new QXResponse<T>(false, undefined, new QXResponseInfo(type, code, message));

    // Must come before the nested response is read, since a reply that fails here may still carry
    // a nested success.
    if (json.status === 'failure') {
      const message = optionalText(json.message, 'message');
      if (message === undefined) return failure(ResponseType.generalError, NO_CODE, ERROR_OCCURRED);
      if (message === NO_ACCOUNT_MESSAGE) return failure(ResponseType.noAccount, NO_ACCOUNT_CODE, message);
      return failure(ResponseType.generalError, NO_CODE, message);
    }

    const response = objectOrNull(json.response);
    if (response?.status === 'failure') {
      return failure(ResponseType.generalError, NO_CODE, errorMessageOf(response.errormessage));
    }
    if (response?.status === 'success') {
      const returnValue = objectOrNull(response.returnvalue);
      // Compares with undefined and null rather than testing for truth, so a code of 0 is still
      // treated as a code.
      if (returnValue && returnValue.code !== undefined && returnValue.code !== null) {
        const code = integerCode(returnValue.code);
        const type = CODE_TYPES.get(code);
        if (type === undefined) return failure(ResponseType.generalError, code, ERROR_OCCURRED);
        // The kind's own text doubles as the message: 3071 gives isSuccess false and
        // "appointmentInSlotConflict".
        return new QXResponse<T>(type === ResponseType.success, undefined, new QXResponseInfo(type, code, type));
      }
      const status = optionalText(returnValue?.status, 'returnvalue status');
      return failure(ResponseType.generalError, NO_CODE, status ?? ERROR_OCCURRED);
    }
    // Reached when response is no object or its status is neither word exactly, such as "Success"
    // or " failure".
    return failure(ResponseType.generalError, NO_CODE, ERROR_OCCURRED);
  }
}
