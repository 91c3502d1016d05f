import { BaseAPIService } from '../network/base_api_service';
import type { JsonMap } from '../network/network_service';

/** The booking form's custom fields of one service. */
export class CustomFieldsApiService extends BaseAPIService {
  fetchCustomFields(serviceId: string): Promise<JsonMap> {
    return this.fetchViewRecords({ action: 'get_service_booking_fields', service_id: serviceId });
  }
}
