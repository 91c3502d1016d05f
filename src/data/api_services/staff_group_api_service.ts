import { BaseAPIService } from '../network/base_api_service';
import type { JsonMap } from '../network/network_service';
import { numericId } from './api_data';

export interface StaffGroupAPIInfo {
  /** The service's id, as its decimal text. */
  serviceId: string;
  page: number;
}

/** The staff groups of one service, page by page; the list has no search. */
export class StaffGroupAPIService extends BaseAPIService {
  fetchStaffGroup(info: StaffGroupAPIInfo): Promise<JsonMap> {
    return this.fetchViewRecords({ action: 'fetch_staff_groups', page: info.page, service_id: numericId('service_id', info.serviceId) });
  }
}
