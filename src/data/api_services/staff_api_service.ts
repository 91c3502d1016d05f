import { BaseAPIService } from '../network/base_api_service';
import type { JsonMap } from '../network/network_service';
import { numericId, putSearchValue } from './api_data';

export interface StaffAPIInfo {
  /** The service's id, as its decimal text. */
  serviceId: string;
  searchValue: string;
  page: number;
}

/** The staff members who give one service, page by page. */
export class StaffAPIService extends BaseAPIService {
  fetchStaff(info: StaffAPIInfo): Promise<JsonMap> {
    const data = { action: 'fetch_staffs', page: info.page, service_id: numericId('service_id', info.serviceId) };
    return this.fetchViewRecords(putSearchValue(data, info.searchValue));
  }
}
