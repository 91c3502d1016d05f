import { BaseAPIService } from '../network/base_api_service';
import type { JsonMap } from '../network/network_service';
import { numericId, putSearchValue } from './api_data';

export interface ServiceAPIInfo {
  /** The workspace's id, as its decimal text. */
  workspaceId: string;
  searchValue: string;
  page: number;
}

/** The services of one workspace, page by page. */
export class ServiceAPIService extends BaseAPIService {
  fetchService(info: ServiceAPIInfo): Promise<JsonMap> {
    const data = { action: 'fetch_services', page: info.page, workspace_id: numericId('workspace_id', info.workspaceId) };
    return this.fetchViewRecords(putSearchValue(data, info.searchValue));
  }
}
