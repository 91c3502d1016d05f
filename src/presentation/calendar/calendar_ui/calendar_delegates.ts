import { appServices } from '../../../app_services';
import { AppointmentStatusAPIService, type AppointmentStatusAPIInfo } from '../../../data/api_services/appointment_status_api_service';
import { QXResponse } from '../../../data/response/qx_response';
import { logged } from '../../../logging/logged';
import { QXErrorMixin } from '../../error/qx_error_mixin';
import type { QXUIErrorType } from '../../error/qx_ui_error_type';

/** A tile's status change; a new one is made for every change. */
export class CalendarDelegates extends QXErrorMixin(Object) {
  constructor(private readonly statusService: AppointmentStatusAPIService = appServices().api(AppointmentStatusAPIService)) {
    super();
  }

  /** None after a success, else the refusal's error type. A thrown error is logged and passed on. */
  async changeAppointmentStatus(info: AppointmentStatusAPIInfo): Promise<QXUIErrorType | null> {
    return logged('changeAppointmentStatus', async () => {
      const response = QXResponse.fromJson(await this.statusService.changeStatus(info));
      if (response.isSuccess) return null;
      if (response.info) this.setErrorInfo(response.info);
      return this.uiErrorType;
    });
  }
}
