/*
 * Turns the notification calls into named actions: reads go through fetchViewRecords and changes
 * through postMobileAction, and the reply map is returned without being judged here.
 */
import { BaseAPIService } from '../network/base_api_service';
import type { JsonMap } from '../network/network_service';
import type { NotificationApiInfo } from '../../domain/model/notifications/notification_configuration';

export type { NotificationApiInfo };

/** The in-app notification list and the push-notification settings. */
export class NotificationAPIService extends BaseAPIService {
  getNotificationList(page: number): Promise<JsonMap> {
    return this.fetchViewRecords({ action: 'get_notification_list', page, type: 'json' });
  }

  /**
   * Sends no ids or page, so the request itself does not say which notifications are meant.
   */
  updateReadNotifications(): Promise<JsonMap> {
    return this.postMobileAction({ action: 'update_read_notifications' });
  }

  getNotificationConfiguration(): Promise<JsonMap> {
    return this.fetchViewRecords({ action: 'get_notification_configuration' });
  }

  /**
   * Changes one setting per call, picked by module and operation together.
   */
  updateNotificationConfiguration(info: NotificationApiInfo): Promise<JsonMap> {
    return this.postMobileAction({
      action: 'update_notification_configuration',
      module: info.module,
      operation: info.operation,
      enable: info.enable,
    });
  }
}
