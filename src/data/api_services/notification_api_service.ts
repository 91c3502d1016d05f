import { BaseAPIService } from '../network/base_api_service';
import type { JsonMap } from '../network/network_service';

/** One push-notification setting to change. */
export interface NotificationApiInfo {
  module: string;
  operation: string;
  /** The switch's new state. */
  enable: boolean;
}

/** The in-app notification list and the push-notification settings. */
export class NotificationAPIService extends BaseAPIService {
  getNotificationList(page: number): Promise<JsonMap> {
    return this.fetchViewRecords({ action: 'get_notification_list', page, type: 'json' });
  }

  updateReadNotifications(): Promise<JsonMap> {
    return this.postMobileAction({ action: 'update_read_notifications' });
  }

  getNotificationConfiguration(): Promise<JsonMap> {
    return this.fetchViewRecords({ action: 'get_notification_configuration' });
  }

  updateNotificationConfiguration(info: NotificationApiInfo): Promise<JsonMap> {
    return this.postMobileAction({
      action: 'update_notification_configuration',
      module: info.module,
      operation: info.operation,
      enable: info.enable,
    });
  }
}
