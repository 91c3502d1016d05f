import { appServices } from '../../app_services';
import { AppointmentDayList } from '../../domain/model/calendar/appointment_day_list';
import { AppointmentWeekModel } from '../../domain/model/calendar/appointment_week_model';
import type { JsonMap } from '../network/network_service';
import { QXResponse } from '../response/qx_response';
import { AppointmentAPIService, type AppointAPIInfo } from './appointment_api_service';
import { logged } from '../../logging/logged';

/** Runs the calendar's week and day queries and hands back a classified, parsed result. */
export class AppointmentListService {
  constructor(private readonly service: AppointmentAPIService = appServices().api(AppointmentAPIService)) {}

  fetchWeekAppointments(info: AppointAPIInfo): Promise<QXResponse<AppointmentWeekModel>> {
    return classifiedAndParsed('fetchWeekAppointments', this.service, (service) => service.fetchWeekAppointment(info), AppointmentWeekModel.fromJson);
  }

  fetchDayAppointments(info: AppointAPIInfo): Promise<QXResponse<AppointmentDayList>> {
    return classifiedAndParsed('fetchDayAppointments', this.service, (service) => service.fetchDayAppointment(info), AppointmentDayList.fromJson);
  }
}

/** A failure comes back as classified; a success carries the parsed model; a thrown error is logged and passed on. */
async function classifiedAndParsed<T>(
  operation: string,
  service: AppointmentAPIService,
  send: (service: AppointmentAPIService) => Promise<JsonMap>,
  parse: (reply: JsonMap) => T,
): Promise<QXResponse<T>> {
  return logged(operation, async () => {
    const reply = await send(service);
    const response = QXResponse.fromJson<T>(reply);
    if (!response.isSuccess) return response;
    return QXResponse.success(parse(reply));
  });
}
