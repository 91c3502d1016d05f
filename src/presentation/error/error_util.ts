import type { QXResponseInfo } from '../../data/response/qx_response_info';
import { ResponseType, responseTypeText } from '../../data/response/response_type';
import { QXUIErrorType } from './qx_ui_error_type';

const refusedActions: ReadonlySet<ResponseType> = new Set([
  ResponseType.slotsNotAvailable,
  ResponseType.permissionDeniedToEdit,
  ResponseType.permissionDenied,
  ResponseType.dataValidationFailure,
  ResponseType.appointmentInSlotConflict,
  ResponseType.overrideAlreadyPresent,
  ResponseType.pastDateOverride,
  ResponseType.overrideTooManySlots,
  ResponseType.groupBookingConflict,
  ResponseType.cannotPerformTheAction,
]);

export class ErrorUtil {
  /** The UI error kind of a failed reply; success and noAccount are no failures to show and throw. */
  static getUIErrorType(type: ResponseType): QXUIErrorType {
    if (type === ResponseType.noContent) return QXUIErrorType.noContent;
    if (type === ResponseType.noCriteriaContent) return QXUIErrorType.noCriteriaContent;
    if (type === ResponseType.generalError) return QXUIErrorType.unKnownError;
    if (refusedActions.has(type)) return QXUIErrorType.action;
    throw new RangeError(`Invalid ResponseType Value: ${responseTypeText(type)}`);
  }

  /**
   * The message of a failed reply that a person may read: the server's own text, or null when it sent
   * none. A reply with only a code carries its type's name ("noContent") as its message, for callers
   * that test it; that name is never shown, the screen's "Error Occurred" text stands in for it.
   */
  static messageOf(info: QXResponseInfo | undefined): string | null {
    const message = info?.message;
    if (message === undefined || message === info?.type) return null;
    return message;
  }
}
