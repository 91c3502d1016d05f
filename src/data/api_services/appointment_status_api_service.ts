import { appointOperationServerText, type AppointOperationType } from '../../domain/model/enums/appoint_operation_type';
import { BaseAPIService } from '../network/base_api_service';
import type { JsonMap } from '../network/network_service';
import type { ApiData } from './api_data';

export interface AppointmentStatusAPIInfo {
  /** As the detail view and the calendar's swipe actions send it. */
  bookingId: string;
  operation: AppointOperationType;
}

/** Completes, marks as no-show, cancels or deletes an appointment. */
export class AppointmentStatusAPIService extends BaseAPIService {
  /** A reschedule has no "operation" text, so the key is left out. */
  changeStatus(info: AppointmentStatusAPIInfo): Promise<JsonMap> {
    const data: ApiData = { booking_id: info.bookingId, action: 'change_appointment_status' };
    const operation = appointOperationServerText(info.operation);
    if (operation !== undefined) data.operation = operation;
    return this.postMobileAction(data);
  }
}
