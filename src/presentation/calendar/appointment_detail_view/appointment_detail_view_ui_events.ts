import { ValueNotifier } from '../../common_helper/change_notifier';
import type { BuildContext } from '../../navigation/build_context';
import type { AppointmentDetailViewProvider } from './appointment_detail_view_provider';
import { AppointmentDetailViewRoutes } from './appointment_detail_view_routes';

/** The detail screen's tap handlers; one per state holder. */
export class AppointmentDetailViewUIEvents {
  /** Whether the payment edit sheet is up; the screen shows it while this holds. */
  readonly paymentSheetOpen = new ValueNotifier(false);

  onTapPaymentEditButton(_context: BuildContext, holder: AppointmentDetailViewProvider): void {
    AppointmentDetailViewRoutes.openEditPaymentSheet(holder);
  }

  onTapStaffListViewButton(context: BuildContext, holder: AppointmentDetailViewProvider): void {
    const booking = holder.appointmentBookingDetailsViewModel;
    void AppointmentDetailViewRoutes.openAssignedGroupScreen(
      { host: booking.host, staff: booking.assignedStaff, showStaffList: holder.dataSource.showStaffList() },
      context,
    );
  }
}
