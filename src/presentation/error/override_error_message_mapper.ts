import { ERROR_OCCURRED } from '../../data/response/qx_response';
import type { QXResponseInfo } from '../../data/response/qx_response_info';
import { ResponseType } from '../../data/response/response_type';
import { SpecialScheduleType } from '../../domain/model/enums/special_schedule_type';
import { ErrorUtil } from './error_util';

const permissionDenied = 'Permission denied';
const unableToSave = 'Unable to save. Please try again.';
const appointmentConflict = 'An appointment is already scheduled. Choose a different time.';
const groupBookingConflict = 'A group booking is already scheduled. Choose a different time.';

function alreadyPresent(scheduleType: SpecialScheduleType): string {
  return scheduleType === SpecialScheduleType.breakTime
    ? 'An unavailability already exists. Choose a different time.'
    : 'An additional availability already exists. Choose a different time.';
}

function pastDate(scheduleType: SpecialScheduleType): string {
  return scheduleType === SpecialScheduleType.breakTime
    ? 'Unavailability cannot be added for past dates.'
    : 'Additional availability cannot be added for past dates.';
}

/** The messages of a refused save of exceptions to availability. */
export class OverrideErrorMessageMapper {
  /** By the reply's code, else by its type, else the server's message, the fallback, or "Error Occurred"; never a type's name. */
  static messageFor(info: QXResponseInfo, fallback: string | null | undefined, scheduleType: SpecialScheduleType): string {
    return (
      OverrideErrorMessageMapper.messageForCode(info.code, scheduleType) ??
      OverrideErrorMessageMapper.messageForType(info.type, scheduleType) ??
      ErrorUtil.messageOf(info) ??
      fallback ??
      ERROR_OCCURRED
    );
  }

  private static messageForCode(code: number, scheduleType: SpecialScheduleType): string | undefined {
    switch (code) {
      case 2898:
        return permissionDenied;
      case 3070:
        return unableToSave;
      case 3071:
        return appointmentConflict;
      case 3072:
        return alreadyPresent(scheduleType);
      case 3073:
        return pastDate(scheduleType);
      case 3074:
        return 'You can add upto 10 time slots.';
      case 3075:
        return groupBookingConflict;
      default:
        return undefined;
    }
  }

  private static messageForType(type: ResponseType, scheduleType: SpecialScheduleType): string | undefined {
    switch (type) {
      case ResponseType.permissionDeniedToEdit:
      case ResponseType.permissionDenied:
        return permissionDenied;
      case ResponseType.dataValidationFailure:
        return unableToSave;
      case ResponseType.appointmentInSlotConflict:
        return appointmentConflict;
      case ResponseType.overrideAlreadyPresent:
        return alreadyPresent(scheduleType);
      case ResponseType.pastDateOverride:
        return pastDate(scheduleType);
      case ResponseType.overrideTooManySlots:
        return 'One of the overrides have more than 10 slots in it.';
      case ResponseType.groupBookingConflict:
        return groupBookingConflict;
      default:
        return undefined;
    }
  }
}
