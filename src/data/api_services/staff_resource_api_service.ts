import { BaseAPIService } from '../network/base_api_service';
import type { JsonMap } from '../network/network_service';
import { putSearchValue } from './api_data';

export interface StaffResourceAPIInfo {
  /** The id of the staff member or resource whose appointments are shown. */
  currentlyViewedId: string;
  /** "" for none. */
  searchValue: string;
  /** From the switcher list's page counter, which starts at 1. */
  page: number;
}

/** What the switcher's search hands to its list model. */
export interface StaffResourceSearchAPIInfo {
  currentlyViewedId: string;
  searchText: string;
}

/** The staff members and resources whose appointments the calendar can show, page by page. */
export class StaffResourceAPIService extends BaseAPIService {
  fetchStaffResource(info: StaffResourceAPIInfo): Promise<JsonMap> {
    const data = { action: 'get_staff_resource_list', page: info.page, currentlyViewedId: info.currentlyViewedId };
    return this.fetchViewRecords(putSearchValue(data, info.searchValue));
  }
}
