/*
 * Fetches the push-notification configuration through the API service, keeps the parsed model in
 * memory and answers questions by section and row from it. A load has to succeed before those
 * getters are used, as they throw while no model is held. Switch changes go out one type at a time
 * and leave the model alone, so the getters keep giving what the last successful load brought.
 * Refused replies come back as a UI error type, and the text of a refused load is kept for
 * listErrorMessage.
 */
import { appServices } from '../../../app_services';
import { NotificationAPIService } from '../../../data/api_services/notification_api_service';
import { QXResponse } from '../../../data/response/qx_response';
import type { NotificationConfigurationType } from '../../../domain/model/enums/notification_configuration_type';
import { NotificationConfigModel } from '../../../domain/model/notifications/notification_configuration';
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { logged } from '../../../logging/logged';
import { QXErrorMixin } from '../../error/qx_error_mixin';
import type { QXUIErrorType } from '../../error/qx_ui_error_type';

const UPDATE_FAILED = 'Notification Configuration Update Failed';

/** What the push-notification settings read. */
export interface NotificationConfigurationViewDatasource {
  getNotificationsTitleCount(): number;
  getTitleFor(section: number): string;
  getNotificationSectionCountFor(section: number): number;
  getSectionValueFor(section: number, row: number): string;
  isSectionValueEnableFor(section: number, row: number): boolean;
  getNotificationTypefor(section: number, row: number): NotificationConfigurationType;
  listErrorMessage(localizations: AppLocalizations | null): string;
}

/** What the push-notification settings do. */
export interface NotificationConfigurationViewEvents {
  isPushNotificationLoaded(localizations: AppLocalizations): Promise<QXUIErrorType | null>;
  updatePushNotificationFor(type: NotificationConfigurationType, isEnabled: boolean): Promise<QXUIErrorType | null>;
}

/** The push-notification settings from "get_notification_configuration", and each switch change. */
export class NotificationConfigurationViewDelegateDataSourceImpl extends QXErrorMixin(Object) implements NotificationConfigurationViewDatasource, NotificationConfigurationViewEvents {
  private notificationConfigModel: NotificationConfigModel | null = null;

  /**
   * The default is worked out at each construction, so the app services have to be set up before
   * an instance is made without an argument.
   */
  constructor(private readonly service = appServices().api(NotificationAPIService)) {
    super();
  }

  /**
   * The indexed getters all read through here, which turns a read before the first successful load
   * into a clear error. The indexes themselves are not checked: a section past the end gives
   * undefined, and reading its title throws.
   */
  private get sections() {
    if (!this.notificationConfigModel) throw new Error('The notification settings have not been loaded yet');
    return this.notificationConfigModel.data;
  }

  isPushNotificationLoaded(localizations: AppLocalizations): Promise<QXUIErrorType | null> {
    return this.getNotificationConfigFromServer(localizations);
  }

  async getNotificationConfigFromServer(localizations: AppLocalizations): Promise<QXUIErrorType | null> {
    return logged('getNotificationConfigFromServer', async () => {
      const reply = await this.service.getNotificationConfiguration();
      // The reply is read twice: first as the general envelope, to learn whether it was accepted,
      // and only then as settings.
      const response = QXResponse.fromJson(reply);
      if (!response.isSuccess) {
        // Returning here leaves the model of an earlier load in place.
        this.keepRefusal(response.info);
        return this.uiErrorType;
      }
      // The field is assigned only after parsing has finished, so a reply that fails to parse does
      // not replace the model either.
      this.notificationConfigModel = NotificationConfigModel.fromJson(reply, localizations);
      return null;
    });
  }

  async updatePushNotificationFor(type: NotificationConfigurationType, isEnabled: boolean): Promise<QXUIErrorType | null> {
    return logged('updatePushNotificationFor', async () => {
      return await this.updateNotificationConfigForType(type, isEnabled);
    });
  }

  async updateNotificationConfigForType(type: NotificationConfigurationType, isEnabled: boolean): Promise<QXUIErrorType | null> {
    return logged('updateNotificationConfigForType', async () => {
      // The type and the flag become request parameters here: staffOnLeave with false is sent as
      // module "staff", operation "on_leave" and enable false.
      const response = QXResponse.fromJson(await this.service.updateNotificationConfiguration(NotificationConfigModel.configParamsForType(type, isEnabled)));
      if (response.isSuccess) return null;
      if (response.info) this.setErrorInfo(response.info);
      // Set whether or not the reply carried its own info, so a refusal without details still has
      // an action error.
      this.setActionError(UPDATE_FAILED);
      return this.uiErrorType;
    });
  }

  /** The refusal's own text, else "Error Occurred". */
  listErrorMessage(localizations: AppLocalizations | null): string {
    // Without localizations the fallback is the fixed English text.
    return this.refusalMessage(localizations?.qxErrorOccurred ?? 'Error Occurred');
  }

  getNotificationsTitleCount(): number {
    return this.sections.length;
  }
  getTitleFor(section: number): string {
    return this.sections[section].title;
  }
  getNotificationSectionCountFor(section: number): number {
    return this.sections[section].rows.length;
  }
  getSectionValueFor(section: number, row: number): string {
    return this.sections[section].rows[row].title;
  }
  isSectionValueEnableFor(section: number, row: number): boolean {
    return this.sections[section].rows[row].isEnabled;
  }
  /**
   * This is the value a switch change hands back to updatePushNotificationFor to say which setting
   * it means.
   */
  getNotificationTypefor(section: number, row: number): NotificationConfigurationType {
    return this.sections[section].rows[row].type;
  }
}
