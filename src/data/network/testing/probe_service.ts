import { BaseAPIService } from '../base_api_service';
import { NetworkService } from '../network_service';

/** Opens the two booking-service endpoints of BaseAPIService to tests. */
export class ProbeService extends BaseAPIService {
  constructor(fetcher?: typeof fetch) {
    super();
    if (fetcher) this.networkService = new NetworkService(fetcher);
  }

  read(data: object) {
    return this.fetchViewRecords(data);
  }

  write(data: object, encryptedFields?: object) {
    return this.postMobileAction(data, encryptedFields);
  }
}
