import { logged } from '../../logging/logged';
import { AppointmentListService } from '../../data/api_services/appointment_list_service';
import type { AppointAPIInfo } from '../../data/api_services/appointment_api_service';
import type { QXResponse } from '../../data/response/qx_response';
import type { AppointmentWeekModel } from '../../domain/model/calendar/appointment_week_model';
import { QXErrorMixin } from '../error/qx_error_mixin';

/** One week of the calendar's appointments; a new one is made for every week request. */
export class CalendarDatasource extends QXErrorMixin(Object) {
  constructor(private readonly listService: AppointmentListService = new AppointmentListService()) {
    super();
  }

  /** The reply as it came; a failure's info is kept. A thrown error is logged and passed on. */
  async fetchWeekAppointment(info: AppointAPIInfo): Promise<QXResponse<AppointmentWeekModel>> {
    return logged('fetchWeekAppointment', async () => {
      const reply = await this.listService.fetchWeekAppointments(info);
      if (!reply.isSuccess && reply.info) this.setErrorInfo(reply.info);
      return reply;
    });
  }
}
