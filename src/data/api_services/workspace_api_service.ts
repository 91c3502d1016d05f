/*
 * Asks the booking service for one page of workspaces, passing the request data and the search
 * text through `putSearchValue` before the read is sent.
 */
import { BaseAPIService } from '../network/base_api_service';
import type { JsonMap } from '../network/network_service';
import { putSearchValue } from './api_data';

export interface WorkSpaceAPIInfo {
  /** "" for none. */
  searchValue: string;
  page: number;
}

/** The booking form's workspaces, page by page. */
export class WorkspaceAPIService extends BaseAPIService {
  fetchWorkspace(info: WorkSpaceAPIInfo): Promise<JsonMap> {
    return this.fetchViewRecords(putSearchValue({ action: 'fetch_workspaces', page: info.page }, info.searchValue));
  }
}
