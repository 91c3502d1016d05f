import { appServices } from '../../../app_services';
import { AppointmentAPIService, type AppointDetailAPIInfo } from '../../../data/api_services/appointment_api_service';
import { QXResponse } from '../../../data/response/qx_response';
import { AppointmentDetailModel } from '../../../domain/model/calendar/appointment_detail_model';
import { logged } from '../../../logging/logged';
import { QXErrorMixin } from '../../error/qx_error_mixin';

/** Loads one appointment's detail for the reschedule form; made per use. */
export class AppointmentDetailService extends QXErrorMixin(Object) {
  constructor(private readonly appointmentAPIService: AppointmentAPIService = appServices().api(AppointmentAPIService)) {
    super();
  }

  /** The parsed appointment on success; a refusal keeps its message and kind here. Transport and parse failures throw. */
  async getAppointmentDetailFromServer(info: AppointDetailAPIInfo): Promise<QXResponse<AppointmentDetailModel>> {
    return logged('getAppointmentDetailFromServer', async () => {
      const reply = await this.appointmentAPIService.fetchDetailAppointment(info);
      const response = QXResponse.fromJson<AppointmentDetailModel>(reply);
      if (!response.isSuccess) {
        if (response.info) this.setErrorInfo(response.info);
        return response;
      }
      return QXResponse.success(AppointmentDetailModel.fromJson(reply));
    });
  }
}
