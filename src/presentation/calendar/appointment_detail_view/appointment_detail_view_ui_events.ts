import { AppointOperationType } from '../../../domain/model/enums/appoint_operation_type';
import { ValueNotifier } from '../../common_helper/change_notifier';
import type { BuildContext } from '../../navigation/build_context';
import type { AppointmentDetailViewProvider } from './appointment_detail_view_provider';
import { AppointmentDetailViewNavigation } from './appointment_detail_view_navigation';

/** The detail screen's tap handlers; one per state holder. */
export class AppointmentDetailViewUIEvents {
  /** Whether the payment edit sheet is up; the screen shows it while this holds. */
  readonly paymentSheetOpen = new ValueNotifier(false);
  /** Whether the status sheet is up. */
  readonly statusSheetOpen = new ValueNotifier(false);

  /** Opens the status sheet; with no options to choose from nothing opens. */
  onTapMeetingStatusButton(_context: BuildContext, holder: AppointmentDetailViewProvider): void {
    if (holder.appointmentMeetingDetailsViewModel.statusOptions.length === 0) return;
    AppointmentDetailViewNavigation.openStatusSheet(holder);
  }

  /** A chosen row: the sheet closes, then Reschedule opens the form and any other option is sent. */
  onSelectStatus(context: BuildContext, holder: AppointmentDetailViewProvider, operation: AppointOperationType): void {
    AppointmentDetailViewNavigation.closeStatusSheet(holder);
    if (operation === AppointOperationType.reschedule) void AppointmentDetailViewNavigation.openAppointmentReshedule(context, holder.bookingId, holder);
    else void this.changeStatus(context, holder, operation);
  }

  /** The change behind its dialog; the screen reloads after the dialog has closed on a success. */
  async changeStatus(context: BuildContext, holder: AppointmentDetailViewProvider, operation: AppointOperationType): Promise<void> {
    await holder.writes.run(async () => {
      const dialog = AppointmentDetailViewNavigation.openUpdateStatusDialogBox(context, holder);
      const updated = await holder.updateStatus(operation);
      if (!context.mounted) return;
      context.navigator.removeRoute(dialog);
      if (updated) await holder.refresh(context);
    });
  }

  onTapPaymentEditButton(_context: BuildContext, holder: AppointmentDetailViewProvider): void {
    AppointmentDetailViewNavigation.openEditPaymentSheet(holder);
  }

  onTapStaffListViewButton(context: BuildContext, holder: AppointmentDetailViewProvider): void {
    const booking = holder.appointmentBookingDetailsViewModel;
    void AppointmentDetailViewNavigation.openAssignedGroupScreen({ host: booking.host, staff: booking.assignedStaff, showStaffList: holder.dataSource.showStaffList() }, context);
  }
}
