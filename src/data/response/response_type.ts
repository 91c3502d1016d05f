/*
 * Names the outcomes a server call can have and gives each a text form for display in logs or
 * tests.
 */
import { enumDebugText } from '../../domain/model/enums/enum_texts';

/** The kinds of server outcome. */
export enum ResponseType {
  /**
   * Each value equals its member's name. QXResponse.fromJson passes it on as the message for known
   * codes, so changing a value changes that message.
   */
  success = 'success',
  noAccount = 'noAccount',
  noContent = 'noContent',
  noCriteriaContent = 'noCriteriaContent',
  slotsNotAvailable = 'slotsNotAvailable',
  permissionDeniedToEdit = 'permissionDeniedToEdit',
  permissionDenied = 'permissionDenied',
  dataValidationFailure = 'dataValidationFailure',
  appointmentInSlotConflict = 'appointmentInSlotConflict',
  overrideAlreadyPresent = 'overrideAlreadyPresent',
  pastDateOverride = 'pastDateOverride',
  overrideTooManySlots = 'overrideTooManySlots',
  groupBookingConflict = 'groupBookingConflict',
  cannotPerformTheAction = 'cannotPerformTheAction',
  generalError = 'generalError',
}

/** "ResponseType.success" and so on. */
export function responseTypeText(type: ResponseType): string {
  return enumDebugText('ResponseType', type);
}
