/*
 * Decides which status actions an appointment offers and forwards a few text and label conversions
 * to the domain layer. The option builder works in two steps: the status and the screen give an
 * ordered list of candidate operations, then the user's permissions remove entries from it and the
 * catalogue supplies the labels. Nothing is stored between calls, so the same request gives the
 * same options. The remaining methods add no rules of their own.
 */
import type { AppLocalizations } from '../../l10n/generated/app_localizations';
import { AppointOperationType } from '../../domain/model/enums/appoint_operation_type';
import { AppointmentType } from '../../domain/model/enums/appointment_status_type';
import type { NotificationConfigurationType } from '../../domain/model/enums/notification_configuration_type';
import type { NotificationType } from '../../domain/model/enums/notification_type';
import { notificationSectionTitle, notificationStringForEnum, notificationStringToEnum } from '../../domain/model/notifications/notification_texts';
import { paymentTypeTexts, type PaymentType } from '../../domain/model/enums/payment_type';
import { ScreenType } from './screen_type';

/** One status action an appointment offers. */
export interface AppointStatusOption {
  display: string;
  /**
   * The value to act on; the display text changes with the language and should not be compared.
   */
  operation: AppointOperationType;
}

/**
 * Everything the option builder needs to know, passed as one object so that the two permission
 * flags next to each other cannot be swapped by position.
 */
export interface AppointStatusOptionsRequest {
  /**
   * Matters only for a cancelled appointment, where the listing adds delete.
   */
  screenType: ScreenType;
  status: AppointmentType;
  /**
   * One permission governs two operations: reschedule and cancel appear or vanish together
   * wherever both are candidates.
   */
  canRescheduleOrCancel: boolean;
  canChangeNoShowOrCompleted: boolean;
  /** Allowed when not given. */
  canDelete?: boolean | null;
  /**
   * Null and undefined are accepted by the type so that callers can pass a catalogue that is not
   * loaded yet, but the builder throws on them.
   */
  localizations: AppLocalizations | null | undefined;
}

/**
 * Gives the operations that make sense for a status before permissions are looked at, in the order
 * they will be shown. There is no default case: with strict null checks, a status added to the
 * enum without a case here is reported by the compiler.
 */
function statusCandidates(status: AppointmentType, screenType: ScreenType): AppointOperationType[] {
  switch (status) {
    case AppointmentType.upcoming:
      return [AppointOperationType.reschedule, AppointOperationType.cancel];
    case AppointmentType.ongoing:
      return [AppointOperationType.completed, AppointOperationType.noShow, AppointOperationType.reschedule, AppointOperationType.cancel];
    case AppointmentType.completed:
      return [];
    case AppointmentType.cancel:
      // Delete is a candidate in the listing alone; on the detail or base screen a cancelled
      // appointment can only be rescheduled.
      return screenType === ScreenType.listing ? [AppointOperationType.reschedule, AppointOperationType.delete] : [AppointOperationType.reschedule];
    case AppointmentType.noShow:
      return [AppointOperationType.completed, AppointOperationType.reschedule];
    case AppointmentType.yetToMark:
      return [AppointOperationType.completed, AppointOperationType.noShow, AppointOperationType.reschedule];
  }
}

export class UIUtil {
  /** The status actions an appointment offers on a screen, given the user's permissions. */
  static appointStatusOptionsForType(request: AppointStatusOptionsRequest): AppointStatusOption[] {
    const { screenType, status, canRescheduleOrCancel, canChangeNoShowOrCompleted, canDelete, localizations } = request;
    // Must come before the table below, which reads its labels from the catalogue.
    if (!localizations) throw new RangeError('AppLocalizations is required for status options');
    // Keyed by the whole enum, so a new operation does not compile until it has a label and a
    // permission. The missing or null canDelete becomes true, while an explicit false stays false.
    const options: Record<AppointOperationType, { display: string; allowed: boolean }> = {
      [AppointOperationType.reschedule]: { display: localizations.qkxCalendarReschedule, allowed: canRescheduleOrCancel },
      [AppointOperationType.completed]: { display: localizations.qkxBooknowCompleted, allowed: canChangeNoShowOrCompleted },
      [AppointOperationType.cancel]: { display: localizations.qkxCommonCancel, allowed: canRescheduleOrCancel },
      [AppointOperationType.noShow]: { display: localizations.qkxAppointmentStatusNoshow, allowed: canChangeNoShowOrCompleted },
      [AppointOperationType.delete]: { display: localizations.qkxCommonDelete, allowed: canDelete ?? true },
    };
    // Filtering keeps the candidate order. For noShow with rescheduling allowed and completing
    // refused, [completed, reschedule] shrinks to [reschedule]; with no permission left the result
    // is an empty array, not an error.
    return statusCandidates(status, screenType)
      .filter((operation) => options[operation].allowed)
      .map((operation) => ({ display: options[operation].display, operation }));
  }

  /** The payment state of a server text; an unknown text fails with "Invalid Value: " and the text. */
  static paymentStatusStringToEnum(text: string): PaymentType {
    return paymentTypeTexts.fromString(text);
  }

  /** The kind of a notification-list entry; null for a kind this app does not know. */
  static notificationStringToEnum(text: string): NotificationType | null {
    // The bare name refers to the imported function, not to this static method, so the call does
    // not recurse; the two label methods below rely on the same rule.
    return notificationStringToEnum(text);
  }

  /** The label of a notification-settings section; an unknown key comes back unchanged. */
  static notificationSectionTitle(key: string, localizations: AppLocalizations): string {
    return notificationSectionTitle(key, localizations);
  }

  /** The label of one switch of the notification settings. */
  static notificationStringForEnum(type: NotificationConfigurationType, localizations: AppLocalizations): string {
    return notificationStringForEnum(type, localizations);
  }
}
