import { BaseAPIService } from '../network/base_api_service';
import type { JsonMap } from '../network/network_service';
import { putSearchValue } from './api_data';

export interface ResourceAPIInfo {
  serviceId: number;
  searchValue: string;
  page: number;
}

/** The resources of one service, page by page. */
export class ResourceAPIService extends BaseAPIService {
  fetchResource(info: ResourceAPIInfo): Promise<JsonMap> {
    const data = { action: 'fetch_resources', page: info.page, service_id: info.serviceId };
    return this.fetchViewRecords(putSearchValue(data, info.searchValue));
  }
}
