import { describe, expect, it } from 'vitest';
import { ResponseType } from '../../data/response/response_type';
import { ErrorUtil } from './error_util';
import { QXUIErrorType } from './qx_ui_error_type';

describe('ErrorUtil.getUIErrorType', () => {
  it.each([
    [ResponseType.noContent, QXUIErrorType.noContent],
    [ResponseType.noCriteriaContent, QXUIErrorType.noCriteriaContent],
    [ResponseType.slotsNotAvailable, QXUIErrorType.action],
    [ResponseType.permissionDeniedToEdit, QXUIErrorType.action],
    [ResponseType.permissionDenied, QXUIErrorType.action],
    [ResponseType.dataValidationFailure, QXUIErrorType.action],
    [ResponseType.appointmentInSlotConflict, QXUIErrorType.action],
    [ResponseType.overrideAlreadyPresent, QXUIErrorType.action],
    [ResponseType.pastDateOverride, QXUIErrorType.action],
    [ResponseType.overrideTooManySlots, QXUIErrorType.action],
    [ResponseType.groupBookingConflict, QXUIErrorType.action],
    [ResponseType.cannotPerformTheAction, QXUIErrorType.action],
    [ResponseType.generalError, QXUIErrorType.unKnownError],
  ])('%s gives %s', (type, expected) => {
    expect(ErrorUtil.getUIErrorType(type)).toBe(expected);
  });

  it.each([ResponseType.success, ResponseType.noAccount])('%s is refused', (type) => {
    expect(() => ErrorUtil.getUIErrorType(type)).toThrow(`Invalid ResponseType Value: ResponseType.${type}`);
  });
});
