import { neighbourScreens, type NeighbourScreens } from '../../navigation/neighbour_screens';
import type { BuildContext } from '../../navigation/build_context';

export const NotificationListViewRoutes = {
  /** The appointment's detail screen, made anew, leaving the calendar as it is; the id goes as it is, also when empty. */
  openAppointmentDetail(context: BuildContext, bookingId: string, screens: NeighbourScreens = neighbourScreens): void {
    screens.openAppointmentDetail(context, bookingId, false);
  },
};
