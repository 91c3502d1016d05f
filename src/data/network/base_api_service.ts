import { jsonText } from '../../domain/model/parse/json_text';
import { IamChannel } from '../../platform_channel/iam_channel';
import { APIRequest } from './api_request';
import { APITokenHeader } from './api_token_header';
import { HTTPMethod } from './http_method';
import { NetworkService, type JsonMap } from './network_service';
import { NetworkSettings } from './network_settings';
import { TestHostChoice } from './test_host_choice';

const SIGN_UP_PATH = '/service/app/createXalvoAccount';

/** An empty base gives an empty address, never a bare path. */
function withPath(base: string, path: string): string {
  return base === '' ? '' : `${base}${path}`;
}

/** The base of every API service: the addresses, and the two booking-service endpoints. */
export class BaseAPIService {
  static readonly viewRecordsPath = '/xalvo/v1/json/mobileviewrecords';
  static readonly actionsPath = '/xalvo/v1/json/mobileactions';

  /** Both come from the composition root (`src/app_services.ts`); tests hand in a fake transport. */
  constructor(
    readonly networkService: NetworkService,
    readonly testHosts: TestHostChoice = new TestHostChoice(),
  ) {}

  /** The API domain: a developer test host when its flag is set, else the user's data centre. */
  async getDomain(): Promise<string> {
    if (this.testHosts.isLocalDomain) return withPath(NetworkSettings.localTestHost, '/serviceuser');
    if (this.testHosts.isLabDomain) return NetworkSettings.labTestHost;
    return IamChannel.iamChannel.getQXDomain();
  }

  getQXDomain(): Promise<string> {
    return this.getDomain();
  }

  /** The API domain followed by the path; "" when the domain cannot be had. */
  async getURLWithPath(path: string): Promise<string> {
    try {
      return withPath(await this.getQXDomain(), path);
    } catch {
      return '';
    }
  }

  /** The product web host of the user's data centre (or a test host) followed by the path; "" on failure. */
  async getPushNotificationURLWithPath(path: string): Promise<string> {
    try {
      let host = await IamChannel.iamChannel.getQXDomainURL(NetworkSettings.mainWebHost);
      if (this.testHosts.isLocalDomain) host = NetworkSettings.localTestHost;
      if (this.testHosts.isLabDomain) host = NetworkSettings.labTestHost;
      return withPath(host, path);
    } catch {
      return '';
    }
  }

  /** As the push address, but only the local test host replaces the product web host. */
  async getSignUpURLWithPath(): Promise<string> {
    try {
      let host = await IamChannel.iamChannel.getQXDomainURL(NetworkSettings.mainWebHost);
      if (this.testHosts.isLocalDomain) host = NetworkSettings.localTestHost;
      return withPath(host, SIGN_UP_PATH);
    } catch {
      return '';
    }
  }

  /** The read endpoint: GET with the one query parameter "data" = the JSON text of `data` (bigint ids as numbers). */
  protected async fetchViewRecords(data: object): Promise<JsonMap> {
    const url = await this.getURLWithPath(BaseAPIService.viewRecordsPath);
    const headers = await APITokenHeader.getHeadersMap();
    const request = new APIRequest({ url, method: HTTPMethod.get, headers, queryParams: { data: jsonText(data) } });
    return this.networkService.fetchJsonMap(request);
  }

  /** The write endpoint: POST with the form field "data", and "encryptedFields" when given. */
  protected async postMobileAction(data: object, encryptedFields?: object): Promise<JsonMap> {
    const url = await this.getURLWithPath(BaseAPIService.actionsPath);
    const headers = await APITokenHeader.getHeadersMapForBodyData();
    const body: Record<string, string> = { data: jsonText(data) };
    if (encryptedFields !== undefined) body.encryptedFields = jsonText(encryptedFields);
    return this.networkService.fetchJsonMap(new APIRequest({ url, method: HTTPMethod.post, headers, body }));
  }
}
