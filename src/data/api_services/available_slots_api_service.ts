import { BaseAPIService } from '../network/base_api_service';
import type { JsonMap } from '../network/network_service';
import { numericId } from './api_data';
import { putBookingWho, type BookingWho } from './booking_who';

/** The free start times of a day. */
/** Ids are decimal texts; the ones the wire form wants as numbers are written digit for digit. */
export interface StartSlotsAPIInfo extends BookingWho {
  serviceId: string;
  /** "dd-MMM-yyyy". */
  selectedDate: string;
}

/** The end times that a resource allows from a chosen start. */
export interface EndSlotsAPIInfo {
  serviceId: string;
  resourceId: string;
  /** "dd-MMM-yyyy". */
  selectedDate: string;
  /** The chosen start, "HH:mm". */
  selectedFromTime: string;
}

/** Free start times, and the end times of a resource booking. */
export class AvailableSlotsAPIService extends BaseAPIService {
  async fetchAvailableSlots(info: StartSlotsAPIInfo): Promise<JsonMap> {
    const data = { action: 'fetch_available_slots', selected_date: info.selectedDate, service_id: numericId('service_id', info.serviceId) };
    return this.fetchViewRecords(putBookingWho(data, info));
  }

  fetchAvailableSlotsEndTime(info: EndSlotsAPIInfo): Promise<JsonMap> {
    return this.fetchViewRecords({
      action: 'get_resource_to_time',
      service_id: numericId('service_id', info.serviceId),
      resource_id: numericId('resource_id', info.resourceId),
      selected_from_time: info.selectedFromTime,
      selected_date: info.selectedDate,
    });
  }
}
