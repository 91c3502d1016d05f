/*
 * Feeds the notification list: it fetches pages of rows, words a message for a row and gives the
 * text of the current error. The pager asks for a page by number, and the fetch turns the reply
 * into either rows with a more-records flag or a failure. Readers address rows by their index in
 * the pager's current items, so an index holds only until the pages change. Messages come from the
 * context's localizations, read anew on each call, with the server's own text as the fallback.
 */
import { appServices } from '../../../app_services';
import { NotificationAPIService } from '../../../data/api_services/notification_api_service';
import { PreferenceKeys } from '../../../data/local_data/preference_keys';
import { SharedPreferencesHelper } from '../../../data/local_data/shared_preferences_helper';
import { QXResponse } from '../../../data/response/qx_response';
import { AllNotificationsModel, ItemList, type Item } from '../../../domain/model/notifications/notification_list';
import { DateTimeFormatter } from '../../../domain/model/utils/date_time_formatter';
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { logged } from '../../../logging/logged';
import { QXErrorMixin } from '../../error/qx_error_mixin';
import { QXUIErrorType } from '../../error/qx_ui_error_type';
import type { BuildContext } from '../../navigation/build_context';
import { NotificationViewErrorStringConstants } from './notification_list_view_string_constants';
import { UINotification, uiNotificationOf } from './ui_notification';
import { ListPager, type PageOutcome } from '../../common_helper/list_pager';
import { isolatedRun } from '../../presentation_utils/value_runs';

/**
 * True when no value is blank. Spaces alone count as missing, so present('Ann', ' ') is false.
 */
function present(...values: string[]): boolean {
  return values.every((value) => value.trim() !== '');
}

/**
 * The label is trimmed before use: ' Client ' gives 'Client', while '   ' gives the fallback.
 */
function labelOrFallback(label: string, fallback: string): string {
  const trimmed = label.trim();
  return trimmed === '' ? fallback : trimmed;
}

/** The notification list's pages, rows and messages. */
export class NotificationListDelegateDataSourceImpl extends QXErrorMixin(Object) {
  /** The pages loaded so far; `onPagesChanged` runs after each change. */
  readonly pager = new ListPager<Item>(
    (page) => this.getNotificationListFromServer(page),
    () => this.onPagesChanged(),
  );
  /**
   * Does nothing until an owner assigns its own function. The pager's callback reads this field at
   * call time, so a later assignment takes effect. There is one slot, and a second assignment
   * replaces the first.
   */
  onPagesChanged: () => void = () => {};

  /**
   * The service is narrowed to the one method used here, so a plain object with that method will
   * do. The default is looked up only when the argument is left out.
   */
  constructor(
    readonly context: BuildContext,
    private readonly notificationService: Pick<NotificationAPIService, 'getNotificationList'> = appServices().api(NotificationAPIService),
  ) {
    super();
  }

  private get strings(): AppLocalizations | null {
    return this.context.localizations;
  }

  private get rows(): readonly Item[] {
    return this.pager.items;
  }

  /**
   * Builds a new model on each read, so compare its contents and not the object itself.
   */
  get notificationsModel(): AllNotificationsModel {
    return new AllNotificationsModel(new ItemList(this.rows), this.pager.hasMore);
  }

  /** One page; a refusal is recorded (`uiErrorType`, the message) and given as the page's failure. */
  async getNotificationListFromServer(page: number): Promise<PageOutcome<Item>> {
    // Nothing in this body catches an error. A rejected request or a reply that fails to decode
    // leaves as a throw, not as a `failure` value, and the provider then reports a null error
    // type.
    return logged('getNotificationListFromServer', async () => {
      const reply = await this.notificationService.getNotificationList(page);
      const response = QXResponse.fromJson(reply);
      if (!response.isSuccess) {
        // Must run before the lines below, which take the error type and the message from the
        // state recorded here.
        if (response.info) this.setErrorInfo(response.info);
        // No rows after the first page: the list simply ends there.
        if (page > 1 && this.uiErrorType === QXUIErrorType.noContent) return { value: { items: [], moreRecords: false } };
        // No content on page 1 also ends here, so an empty list reaches the view as a failure
        // whose kind is noContent. The message is taken now and travels with the failure.
        return { failure: { errorType: this.uiErrorType ?? QXUIErrorType.unKnownError, message: this.shownErrorMessage } };
      }
      // The same reply is decoded a second time, now as a list, and only once it is known to be a
      // success.
      const model = AllNotificationsModel.fromJson(reply);
      return { value: { items: model.data.items, moreRecords: model.moreRecords } };
    });
  }

  /**
   * Counts the rows as received, including those isValidNotification turns down, so it can exceed
   * the number of tiles shown.
   */
  get rowCount(): number {
    return this.rows.length;
  }

  /**
   * There is no bounds check: an index outside 0 to rowCount - 1 gives undefined in spite of the
   * return type.
   */
  rowAt(index: number): Item {
    return this.rows[index];
  }

  getType = uiNotificationOf;

  getNotificationTypeFor(index: number): UINotification | null {
    return this.getType(this.rows[index].type);
  }

  /**
   * Only null falls back to the server's text. A staffAccepted row with a blank role, for
   * instance, has no message of its own and shows `message` as received.
   */
  getMessageFor(index: number): string {
    return this.localizedMessageFor(this.rows[index]) ?? this.rows[index].message;
  }

  /**
   * A row needs a known kind, a message that is not empty and a time that is not empty. The
   * message tested is the one shown, after the fallback.
   */
  isValidNotification(index: number): boolean {
    const row = this.rows[index];
    return this.getType(row.type) !== null && this.getMessageFor(index) !== '' && row.time !== '';
  }

  /** The text of the current error: "No Notifications" for no content, else the kept message, else "Error Occurred". */
  get shownErrorMessage(): string {
    const strings = this.strings;
    // Without localizations even the no-content case goes on to errorText, which is handed the
    // null.
    if (this.uiErrorType === QXUIErrorType.noContent && strings) return NotificationViewErrorStringConstants.noNotifications(strings);
    return this.errorText(strings);
  }

  /** The time of an appointment in the user's zone, kept left to right inside any text. */
  formatFromTime(fromTime: string): string {
    const text = DateTimeFormatter.formatNotificationFromTime(fromTime, SharedPreferencesHelper.getString(PreferenceKeys.userTimezone));
    // An empty text skips the wrapping and stays empty.
    return text === '' ? '' : isolatedRun(text);
  }

  /** The app's own message of a row, or null when its kind has none or a name it needs is missing. */
  private localizedMessageFor(row: Item): string | null {
    const l = this.strings;
    const kind = this.getType(row.type);
    if (!l || kind === null) return null;
    // The labels and the time are functions, so they are worked out only for a message that uses
    // them, after its required names have been checked.
    const customer = () => labelOrFallback(row.customerLabel, 'customer');
    const service = () => labelOrFallback(row.serviceLabel, 'service');
    const staff = () => labelOrFallback(row.staffLabel, 'staff');
    const time = () => this.formatFromTime(row.fromTime);
    const { invokedByName: actor, customerName, staffName, serviceName, name, role, fromTime, isCustomerPage } = row;
    // The message is passed as a function so that the catalogue is not called when a required name
    // is blank.
    const when = (ok: boolean, message: () => string) => (ok ? message() : null);
    // There is no default branch: under strict null checks, a new kind without a case here fails
    // to compile instead of silently returning undefined.
    switch (kind) {
      case UINotification.appointmentBooked:
        // The booking-page wording names no actor, so a blank invokedByName does not matter there.
        // The staff wording needs it. Both wordings include the time and so require fromTime.
        return isCustomerPage
          ? when(present(customerName, staffName, serviceName, fromTime), () =>
              l.qxCustomLabelPushNotificationAppointmentAddedFromBookingPage(customer(), customerName, staffName, serviceName, time()),
            )
          : when(present(actor, staffName, customerName, serviceName, fromTime), () => l.qkxStaffBookedAppointment(actor, staffName, customerName, serviceName, time()));
      case UINotification.appointmentRescheduled:
        // Here only the staff wording carries the time. With a blank fromTime, a customer-page row
        // still gets its message, while a staff row falls back to the server's.
        return isCustomerPage
          ? when(present(customerName, staffName, serviceName), () => l.qxCustomLabelPushNotificationAppointmentRescheduledFromBookingPage(customer(), customerName, staffName, serviceName))
          : when(present(actor, staffName, customerName, serviceName, fromTime), () => l.qkxStaffRescheduledAppointment(actor, staffName, customerName, serviceName, time()));
      case UINotification.appointmentCancelled:
        return isCustomerPage
          ? when(present(customerName, staffName, serviceName), () => l.qxCustomLabelPushNotificationAppointmentCancelledFromBookingPage(customer(), customerName, staffName, serviceName))
          : when(present(actor, staffName, customerName, serviceName, fromTime), () => l.qkxStaffCancelledAppointment(actor, staffName, customerName, serviceName, time()));
      case UINotification.staffAccepted:
        return when(present(name, role), () => l.qkxNotificationStaffAccepted(name, role));
      case UINotification.customerAdded:
        return isCustomerPage
          ? when(present(name), () => l.qxCustomLabelPushNotificationCustomerAddedFromBooking(customer(), name))
          : when(present(actor, name), () => l.qxCustomLabelPushNotificationCustomerCreated(actor, customer(), name));
      case UINotification.customerEdited:
        // The customer label is not among the required values, because labelOrFallback gives a
        // word even when the label is blank.
        return when(present(actor, name), () => l.qxCustomLabelPushNotificationCustomerEdited(actor, customer(), name));
      case UINotification.serviceCreated:
        return when(present(actor, name), () => l.qxCustomLabelPushNotificationServiceCreated(actor, service(), name));
      case UINotification.serviceEdited:
        return when(present(actor, name), () => l.qkxUpdatedService(actor, name));
      case UINotification.serviceDeleted:
        return when(present(actor, name), () => l.qkxDeletedService(actor, name));
      case UINotification.staffCreated:
        return when(present(actor, name), () => l.qxCustomLabelPushNotificationStaffCreated(actor, staff(), name));
      case UINotification.staffDeleted:
        return when(present(actor, name), () => l.qxCustomLabelPushNotificationStaffDeleted(actor, staff(), name));
      case UINotification.staffOnleave:
        return when(present(actor, name), () => l.qxCustomLabelPushNotificationStaffOnLeave(actor, staff(), name));
      case UINotification.customerDeleted:
        return when(present(actor, name), () => l.qxCustomLabelPushNotificationCustomerDeleted(actor, customer(), name));
      case UINotification.staffEdited:
        return when(present(actor, name), () => l.qxCustomLabelPushNotificationStaffEdited(actor, staff(), name));
      case UINotification.paymentSuccess:
        return when(present(customerName, staffName, serviceName), () => l.qxCustomLabelPushNotificationPaymentSuccess(customer(), customerName, staffName, serviceName));
      case UINotification.paymentFailure:
        return when(present(customerName, staffName, serviceName), () => l.qxCustomLabelPushNotificationPaymentFailure(customer(), customerName, staffName, serviceName));
      case UINotification.googleMeet:
      case UINotification.microsoftTeams:
      case UINotification.integrationError:
        // Null hands these kinds to the server's own text, so their rows are still listed when
        // that text and the time are not empty.
        return null;
    }
  }
}
