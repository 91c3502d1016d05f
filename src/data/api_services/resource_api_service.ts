import { BaseAPIService } from '../network/base_api_service';
import type { JsonMap } from '../network/network_service';
import { numericId, putSearchValue } from './api_data';

export interface ResourceAPIInfo {
  /** The service's id, as its decimal text. */
  serviceId: string;
  searchValue: string;
  page: number;
}

/** The resources of one service, page by page. */
export class ResourceAPIService extends BaseAPIService {
  fetchResource(info: ResourceAPIInfo): Promise<JsonMap> {
    const data = { action: 'fetch_resources', page: info.page, service_id: numericId('service_id', info.serviceId) };
    return this.fetchViewRecords(putSearchValue(data, info.searchValue));
  }
}
