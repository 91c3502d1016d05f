/*
 * Gives tests public access to the protected read and write calls of BaseAPIService, over a
 * transport they choose.
 */
import { appServices } from '../../../app_services';
import { BaseAPIService } from '../base_api_service';
import { NetworkService } from '../network_service';
import type { TestHostChoice } from '../test_host_choice';

/** Opens the two booking-service endpoints of BaseAPIService to tests. */
export class ProbeService extends BaseAPIService {
  /**
   * Without a fetcher, NetworkService uses the global fetch; the default test hosts are looked up
   * at each construction.
   */
  constructor(fetcher?: typeof fetch, testHosts: TestHostChoice = appServices().testHosts) {
    super(new NetworkService(fetcher), testHosts);
  }

  read(data: object) {
    return this.fetchViewRecords(data);
  }

  write(data: object, encryptedFields?: object) {
    return this.postMobileAction(data, encryptedFields);
  }
}
