import { BaseAPIService } from '../network/base_api_service';
import type { JsonMap } from '../network/network_service';

export interface EditPaymentAPIInfo {
  bookingId: string;
  /** The amount paid, as the payment editor writes it. */
  costPaid: string;
}

/** The amount paid for an appointment. */
export class EditPaymentAPIService extends BaseAPIService {
  editPaymentFor(info: EditPaymentAPIInfo): Promise<JsonMap> {
    return this.postMobileAction({ action: 'edit_payment_details', booking_id: info.bookingId, cost_paid: info.costPaid });
  }
}
