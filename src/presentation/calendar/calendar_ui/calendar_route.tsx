import { useIsTablet } from '../../../domain/model/utils/device_utils';
import { AlertDialogWOButtonWidget } from '../../common_widgets/dialogs/alert_dialog_wo_button_widget';
import { SubmitActionDialogWidget } from '../../common_widgets/dialogs/submit_action_dialog_widget';
import { AppointmentMode } from '../../common_helper/appointment_mode';
import { neighbourScreens } from '../../navigation/neighbour_screens';
import type { BuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/page_route';
import type { StaffResourceSave } from '../calendar_staff_resource/cal_staff_resource_provider';
import { openStaffResourceSheet, type StaffResourceSheetSlot } from '../calendar_staff_resource/staff_resource_sheet_host';

export interface StatusDialogContent {
  isLoading: boolean;
  isSuccess: boolean;
  message: string;
}

function StatusDialog(content: StatusDialogContent) {
  const isTablet = useIsTablet();
  return <SubmitActionDialogWidget {...content} isTablet={isTablet} />;
}

function ErrorAlert({ message }: { message: string }) {
  const isTablet = useIsTablet();
  return <AlertDialogWOButtonWidget isTablet={isTablet} message={message} />;
}

/** The pages and dialogs the calendar tab and its tiles open. */
export const CalendarRoute = {
  /** The appointment's detail; `refreshListing` makes leaving it reload the calendar. The id has no leading "#". */
  showAppointmentDetail(context: BuildContext, bookingId: string, refreshListing = false): void {
    neighbourScreens.openAppointmentDetail(context, bookingId, refreshListing);
  },

  /** The form rescheduling the booking; after a reschedule the detail opens with its refresh flag on. */
  async showRescheduleForm(context: BuildContext, bookingId: string): Promise<void> {
    const result = await neighbourScreens.openAppointmentForm(context, AppointmentMode.reschedule, bookingId);
    if (result === true && context.mounted) CalendarRoute.showAppointmentDetail(context, bookingId, true);
  },

  /** A status dialog that a tap outside closes; the caller closes it with `closeDialog`. */
  showStatusDialog(context: BuildContext, content: StatusDialogContent): PageRoute {
    const route = new PageRoute(() => <StatusDialog {...content} />, { kind: 'dialog', barrierDismissible: true });
    void context.navigator.push(route);
    return route;
  },

  /** Closes `route` only while it is still shown: a dialog the user already closed closes nothing else. */
  closeDialog(context: BuildContext, route: PageRoute): void {
    if (route.isActive) context.navigator.removeRoute(route);
  },

  /** The staff/resource switcher over the tab, shown in the tab's sheet slot. */
  showStaffResourceBottomSheet(context: BuildContext, slot: StaffResourceSheetSlot, onSave: StaffResourceSave, currentlyViewedId: string): void {
    if (context.localizations) openStaffResourceSheet(slot, context.localizations, onSave, currentlyViewedId);
  },

  /** A message without buttons that a tap outside closes. */
  showErrorAlert(context: BuildContext, message: string): PageRoute {
    const route = new PageRoute(() => <ErrorAlert message={message} />, { kind: 'dialog', barrierDismissible: true });
    void context.navigator.push(route);
    return route;
  },
};
