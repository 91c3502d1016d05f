import { ServiceType } from '../../domain/model/enums/service_type';
import { BaseAPIService } from '../network/base_api_service';
import type { JsonMap } from '../network/network_service';
import { putSearchValue } from './api_data';

export interface AllStaffAPIInfo {
  /** resource for the resource list, staff for the staff list. */
  listType: ServiceType;
  page: number;
  /** "" for none. */
  searchValue: string;
}

/** Every staff member or every resource, page by page, for the availability pickers. */
export class AllStaffsAPIService extends BaseAPIService {
  fetchAllStaffs(info: AllStaffAPIInfo): Promise<JsonMap> {
    const action = info.listType === ServiceType.resource ? 'fetch_resources' : 'fetch_staffs';
    return this.fetchViewRecords(putSearchValue({ page: info.page, action }, info.searchValue));
  }
}
