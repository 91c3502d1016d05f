/*
 * Picks the text for a refused save by trying sources from the most specific to the most general.
 * Two private lookups, by code and by type, return undefined when they have no text, and that
 * undefined hands control to the next source. Texts that name the kind of exception go through two
 * small helpers shared by both lookups, so code 3072 and the type overrideAlreadyPresent read the
 * same.
 */
import { ERROR_OCCURRED } from '../../data/response/qx_response';
import type { QXResponseInfo } from '../../data/response/qx_response_info';
import { ResponseType } from '../../data/response/response_type';
import { SpecialScheduleType } from '../../domain/model/enums/special_schedule_type';
import type { AppLocalizations } from '../../l10n/generated/app_localizations';
import { ErrorUtil } from './error_util';

/**
 * A schedule type other than breakTime gets the additional availability wording; pastDate splits
 * the same way.
 */
function alreadyPresent(l: AppLocalizations, scheduleType: SpecialScheduleType): string {
  return scheduleType === SpecialScheduleType.breakTime ? l.qxOverrideErrorUnavailabilityExists : l.qxOverrideErrorAvailabilityExists;
}

function pastDate(l: AppLocalizations, scheduleType: SpecialScheduleType): string {
  return scheduleType === SpecialScheduleType.breakTime ? l.qxOverrideErrorUnavailabilityPastDate : l.qxOverrideErrorAvailabilityPastDate;
}

/** The messages of a refused save of exceptions to availability. */
export class OverrideErrorMessageMapper {
  /** By the reply's code, else by its type, else the server's message, the fallback, or "Error Occurred"; never a type's name. */
  static messageFor(info: QXResponseInfo, fallback: string | null | undefined, scheduleType: SpecialScheduleType, l: AppLocalizations): string {
    // The chain moves on only at null or undefined, so an empty message from the server ends it
    // and is returned in place of the fallback.
    return (
      OverrideErrorMessageMapper.messageForCode(info.code, scheduleType, l) ??
      OverrideErrorMessageMapper.messageForType(info.type, scheduleType, l) ??
      ErrorUtil.messageOf(info) ??
      fallback ??
      ERROR_OCCURRED
    );
  }

  private static messageForCode(code: number, scheduleType: SpecialScheduleType, l: AppLocalizations): string | undefined {
    switch (code) {
      case 2898:
        return l.qxOverrideErrorPermissionDenied;
      case 3070:
        return l.qxOverrideErrorUnableToSave;
      case 3071:
        return l.qxOverrideErrorAppointmentConflict;
      case 3072:
        return alreadyPresent(l, scheduleType);
      case 3073:
        return pastDate(l, scheduleType);
      // This text differs from the one messageForType gives for overrideTooManySlots, so swapping
      // the two lookups would change what the user reads.
      case 3074:
        return l.qxOverrideTooManySlotsAlert;
      case 3075:
        return l.qxOverrideErrorGroupBookingConflict;
      // A code without a case, such as 3090 or -1, leaves the choice to the type.
      default:
        return undefined;
    }
  }

  private static messageForType(type: ResponseType, scheduleType: SpecialScheduleType, l: AppLocalizations): string | undefined {
    switch (type) {
      case ResponseType.permissionDeniedToEdit:
      case ResponseType.permissionDenied:
        return l.qxOverrideErrorPermissionDenied;
      case ResponseType.dataValidationFailure:
        return l.qxOverrideErrorUnableToSave;
      case ResponseType.appointmentInSlotConflict:
        return l.qxOverrideErrorAppointmentConflict;
      case ResponseType.overrideAlreadyPresent:
        return alreadyPresent(l, scheduleType);
      case ResponseType.pastDateOverride:
        return pastDate(l, scheduleType);
      case ResponseType.overrideTooManySlots:
        return l.qxOverrideErrorTooManySlotsInOverride;
      case ResponseType.groupBookingConflict:
        return l.qxOverrideErrorGroupBookingConflict;
      // Types such as slotsNotAvailable, cannotPerformTheAction and generalError end here, so the
      // server's own message or the fallback is shown for them.
      default:
        return undefined;
    }
  }
}
