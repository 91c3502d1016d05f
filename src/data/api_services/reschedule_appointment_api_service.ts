import { BaseAPIService } from '../network/base_api_service';
import type { JsonMap } from '../network/network_service';
import { putRescheduleWho, type BookingWho } from './booking_who';

/** A new time for a booked appointment; the ids are texts here. */
export interface RescheduleAPIInfo extends BookingWho {
  typeId: string;
  bookingId: string;
  startTime: string;
  /** The end, for resource appointments. */
  endTime?: string;
  reason: string;
  /** "true" or "false". */
  notifyCustomer: string;
}

/** Moves an appointment to a new time. */
export class RescheduleAppointmentAPIService extends BaseAPIService {
  async rescheduleAppointment(info: RescheduleAPIInfo): Promise<JsonMap> {
    const data = {
      action: 'reschedule_appointment',
      booking_id: info.bookingId,
      start_time: info.startTime,
      reason: info.reason,
      notify_customer: info.notifyCustomer,
    };
    return this.postMobileAction(putRescheduleWho(data, info, info.endTime));
  }
}
