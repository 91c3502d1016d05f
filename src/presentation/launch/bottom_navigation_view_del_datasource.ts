import { NotificationAPIService } from '../../data/api_services/notification_api_service';
import { PushNotificationApiService } from '../../data/api_services/push_notification_api_service';
import { QXResponse } from '../../data/response/qx_response';
import { QXErrorMixin } from '../error/qx_error_mixin';
import type { QXUIErrorType } from '../error/qx_ui_error_type';
import { logged } from '../../logging/logged';
import { appServices } from '../../app_services';

const PUSH_ACCEPTED = 3000;

/** The tab shell's server calls: the push-device registration and marking every notification read. */
export class BottomNavigationViewDelDatasource extends QXErrorMixin(Object) {
  constructor(
    private readonly pushService = appServices().api(PushNotificationApiService),
    private readonly notificationService = appServices().api(NotificationAPIService),
  ) {
    super();
  }

  /** Whether the push service accepted the registration of `token`. */
  async registerDevice(token: string): Promise<boolean> {
    return logged(
      'registerDevice',
      async () => {
        const reply = await this.pushService.registerDevice(token);
        return reply.code === PUSH_ACCEPTED;
      },
      { level: 'warn' },
    );
  }

  /** Marks every notification read; the failure's error kind, or null on success. */
  async updateReadNotification(): Promise<QXUIErrorType | null> {
    return logged(
      'updateReadNotification',
      async () => {
        const response = QXResponse.fromJson(await this.notificationService.updateReadNotifications());
        if (response.isSuccess) return null;
        if (response.info) this.setErrorInfo(response.info);
        return this.uiErrorType;
      },
      { level: 'warn' },
    );
  }
}
