import type { BuildContext } from '../../navigation/build_context';
import type { NotificationTileViewModel } from './notification_list_view_model';
import { NotificationListViewRoutes } from './notification_list_view_routes';
import { isAppointmentNotification } from './ui_notification';

export const NotificationListViewController = {
  /** A tapped row: the appointment kinds open their appointment; every other kind does nothing. */
  getNotificationlistRoutes(context: BuildContext, tile: NotificationTileViewModel): void {
    if (isAppointmentNotification(tile.notificationType)) NotificationListViewRoutes.openAppointmentDetail(context, tile.bookingId);
  },
};
