import type { ReactNode } from 'react';
import { logger } from '../../../logging/logger';
import { UrlOpener } from '../../../platform_channel/url_opener';
import { AppointmentMode } from '../../common_helper/appointment_mode';
import type { BuildContext } from '../../navigation/build_context';
import { neighbourScreens } from '../../navigation/neighbour_screens';
import { PageRoute } from '../../navigation/page_route';
import type { AppointmentDetailViewProvider } from './appointment_detail_view_provider';
import { AppointmentDetailViewAssignedGroupListWidget, type AssignedGroupListProps } from './booking_detail/appointment_detail_view_assigned_group_list_widget';
import { PaymentSaveDialog, ResultDialog, StatusUpdateDialog } from './payment_detail/payment_dialogs';

/**
 * The detail screen's sheets, dialogs and pages over it. The holder, its tap handlers and the
 * screen's parts reach them here, so that none of them imports the page's factory in
 * `appointment_detail_view_routes.tsx`.
 */
export class AppointmentDetailViewNavigation {
  /** Closes the page, sheet or dialog of the context with the result. */
  static goBack(context: BuildContext, result: boolean): void {
    if (context.route) context.navigator.removeRoute(context.route, result);
    else context.navigator.pop(result);
  }

  static openEditPaymentSheet(holder: AppointmentDetailViewProvider): void {
    holder.openEditPaymentSheet();
    holder.uiEvents.paymentSheetOpen.value = true;
  }

  /** Closes the payment sheet, whichever way it goes; its values go back for the next opening. */
  static closeEditPaymentSheet(holder: AppointmentDetailViewProvider): void {
    if (!holder.uiEvents.paymentSheetOpen.value) return;
    holder.uiEvents.paymentSheetOpen.value = false;
    holder.closeEditPaymentSheet();
  }

  /** Shows a dialog that a tap outside does not close; removing the returned route closes it. */
  private static showDialog(context: BuildContext, label: string | undefined, dialog: () => ReactNode): PageRoute {
    const route = new PageRoute(dialog, { kind: 'dialog', barrierDismissible: false, label });
    void context.navigator.push(route);
    return route;
  }

  /** The payment-save dialog, following the holder's save state. */
  static openSaveDialogBox(context: BuildContext, holder: AppointmentDetailViewProvider): PageRoute {
    return AppointmentDetailViewNavigation.showDialog(context, context.localizations?.qxAppointmentDetailEditPaymentHeading, () => <PaymentSaveDialog holder={holder} />);
  }

  /** The status-update dialog, following the holder's status state. */
  static openUpdateStatusDialogBox(context: BuildContext, holder: AppointmentDetailViewProvider): PageRoute {
    return AppointmentDetailViewNavigation.showDialog(context, context.localizations?.qkxStatus, () => <StatusUpdateDialog holder={holder} />);
  }

  /** The status sheet over the screen; a new opening shows the options of the last load. */
  static openStatusSheet(holder: AppointmentDetailViewProvider): void {
    holder.uiEvents.statusSheetOpen.value = true;
  }

  static closeStatusSheet(holder: AppointmentDetailViewProvider): void {
    holder.uiEvents.statusSheetOpen.value = false;
  }

  /** The form in reschedule mode; the screen reloads only after a successful reschedule. */
  static async openAppointmentReshedule(context: BuildContext, bookingId: string, holder: AppointmentDetailViewProvider): Promise<void> {
    const result = await neighbourScreens.openAppointmentForm(context, AppointmentMode.reschedule, bookingId);
    if (result === true && context.mounted) await holder.refresh(context);
  }

  /** A failed check's message with the error picture. */
  static openErrorDialog(context: BuildContext, message: string): PageRoute {
    return AppointmentDetailViewNavigation.showDialog(context, message, () => <ResultDialog message={message} />);
  }

  static openAssignedGroupScreen(group: AssignedGroupListProps, context: BuildContext): Promise<unknown> {
    return context.navigator.push(new PageRoute(() => <AppointmentDetailViewAssignedGroupListWidget {...group} onBack={(page) => AppointmentDetailViewNavigation.goBack(page, false)} />));
  }

  /** Opens an http or https meeting link in the system browser; any other link is refused and logged. */
  static async openMeetingLink(link: string): Promise<void> {
    try {
      await UrlOpener.openWebLink(link);
    } catch (error) {
      logger.error(String(error instanceof Error ? error.message : error));
    }
  }

  /** Opens a "mailto:" or "tel:" address; a failure only goes to the diagnostics. */
  static async openAddress(address: string): Promise<void> {
    try {
      await UrlOpener.open(address);
    } catch {
      logger.error(`Could not launch ${address}`);
    }
  }
}
