import { appServices } from '../../../../app_services';
import { CustomFieldsApiService } from '../../../../data/api_services/custom_fields_api_service';
import { QXResponse } from '../../../../data/response/qx_response';
import { CustomFieldModel } from '../../../../domain/model/custom_fields/custom_field_list';
import { logger } from '../../../../logging/logger';
import { QXErrorMixin } from '../../../error/qx_error_mixin';
import { QXUIErrorType } from '../../../error/qx_ui_error_type';
import { BaseViewModel } from '../base_view_model';

/** Loads a service's booking fields; `model` holds the last parsed reply. */
export class CustomFieldsListModel extends QXErrorMixin(BaseViewModel) {
  model = CustomFieldModel.empty();

  constructor(private readonly api: () => CustomFieldsApiService = () => appServices().api(CustomFieldsApiService)) {
    super();
  }

  /**
   * Reads the fields of `serviceId`: none on success, else the failure's kind. `isCurrent` is asked
   * once the reply is in; a reply no longer wanted changes nothing and gives none.
   */
  async getCustomFieldsFromServer(serviceId: string, isCurrent: () => boolean = () => true): Promise<QXUIErrorType | null> {
    try {
      const reply = await this.api().fetchCustomFields(serviceId);
      if (!isCurrent()) return null;
      const response = QXResponse.fromJson(reply);
      this.setLoading(true);
      if (response.isSuccess) {
        this.model = CustomFieldModel.fromJson(reply);
        this.setLoading(false);
        return null;
      }
      if (response.info) this.setErrorInfo(response.info);
      this.setLoading(false);
      return this.uiErrorType ?? QXUIErrorType.unKnownError;
    } catch (error) {
      this.isLoading = false;
      logger.debug(`getCustomfieldsFromServer Error (service ${serviceId}) ${String(error)}`);
      throw error;
    }
  }
}
