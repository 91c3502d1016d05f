import { ImageAPIService } from './data/api_services/image_api_service';
import { LocalStorage } from './data/local_data/local_storage';
import { BaseAPIService } from './data/network/base_api_service';
import { NetworkService } from './data/network/network_service';
import { TestHostChoice } from './data/network/test_host_choice';
import { DomainService } from './data/service/domain_service';

/** An API service class: every one takes the root's transport and test-host choice. */
export type APIServiceClass<T extends BaseAPIService> = new (networkService: NetworkService, testHosts: TestHostChoice) => T;

export interface AppServicesOptions {
  networkService?: NetworkService;
  testHosts?: TestHostChoice;
}

/**
 * The composition root of the app's services: one `NetworkService`, one test-host choice, the
 * API services over them and the local stores, each made once on first use.
 *
 * A new data source gets its API service as a trailing constructor argument defaulting to the
 * root's, after the arguments its screen already takes:
 *
 *   constructor(readonly l10n: AppLocalizations | null, private readonly api = appServices().api(CustomerAPIService)) {}
 *
 * An API service class needs no registration here: `api(Class)` makes it over the root's
 * transport. Tests build the same graph over a fake transport and hand it in, or install it:
 *
 *   const services = new AppServices({ networkService: new NetworkService(fakeFetch) });
 *   new CustomerDataSource(null, services.api(CustomerAPIService));   // or setAppServices(services)
 */
export class AppServices {
  readonly networkService: NetworkService;
  readonly testHosts: TestHostChoice;
  private readonly made = new Map<APIServiceClass<BaseAPIService>, BaseAPIService>();
  private storage: LocalStorage | undefined;
  private domain: DomainService | undefined;

  constructor({ networkService = new NetworkService(), testHosts = new TestHostChoice() }: AppServicesOptions = {}) {
    this.networkService = networkService;
    this.testHosts = testHosts;
  }

  /** The one instance of an API service class over this root's transport. */
  api<T extends BaseAPIService>(kind: APIServiceClass<T>): T {
    let service = this.made.get(kind);
    if (!service) {
      service = new kind(this.networkService, this.testHosts);
      this.made.set(kind, service);
    }
    return service as T;
  }

  /** The private folder: the last user record and the picture cache. */
  get localStorage(): LocalStorage {
    this.storage ??= new LocalStorage(this.api(ImageAPIService));
    return this.storage;
  }

  get domainService(): DomainService {
    this.domain ??= new DomainService(this.api(BaseAPIService));
    return this.domain;
  }
}

let installed: AppServices | undefined;

/** The app's services: those installed by `main.tsx` (or a test), else a default root made on first use. */
export function appServices(): AppServices {
  installed ??= new AppServices();
  return installed;
}

/** Installs the root every default reads; `undefined` goes back to a fresh default on next use. */
export function setAppServices(services: AppServices | undefined): void {
  installed = services;
}
