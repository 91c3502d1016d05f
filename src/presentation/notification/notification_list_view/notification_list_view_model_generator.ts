/*
 * Turns the data source's rows into the tiles the list shows, leaving out rows that are not valid
 * and passing on whether more pages exist.
 */
import type { NotificationListDelegateDataSourceImpl } from './notification_list_delegate_data_source_impl';
import { NotificationViewModel, type NotificationTileViewModel } from './notification_list_view_model';
import { notificationIcon } from './ui_notification';

export const NotificationListViewModelGenerator = {
  /** Every valid row received so far, in order. */
  getNotificationViewModel(dataSource: NotificationListDelegateDataSourceImpl): NotificationViewModel {
    const tiles: NotificationTileViewModel[] = [];
    for (let index = 0; index < dataSource.rowCount; index += 1) {
      if (!dataSource.isValidNotification(index)) continue;
      const kind = dataSource.getNotificationTypeFor(index);
      // A valid row already has a kind; this check narrows the type for the icon lookup and the
      // tile.
      if (kind === null) continue;
      const row = dataSource.rowAt(index);
      tiles.push({ message: dataSource.getMessageFor(index), time: row.time, bookingId: row.bookingId, notificationType: kind, icon: notificationIcon(kind) });
    }
    return new NotificationViewModel(tiles, dataSource.notificationsModel.moreRecords);
  },
};
