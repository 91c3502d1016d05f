import { APIRequest } from '../network/api_request';
import { APITokenHeader } from '../network/api_token_header';
import { BaseAPIService } from '../network/base_api_service';
import { HTTPMethod } from '../network/http_method';
import { parseSecureAddress } from '../network/network_settings';

/** Downloads protected pictures with the user's token. */
export class ImageAPIService extends BaseAPIService {
  /**
   * GET on the address less its last segment, with "filepath" = that segment. The token goes
   * only to the API domain or the product web host of the user's data centre, and only a 2xx
   * image reply is accepted.
   */
  async downloadImage(address: string): Promise<Uint8Array> {
    const target = parseSecureAddress(address);
    if (!target || !(await this.isTrustedOrigin(target.origin))) {
      throw new Error(`Image address not allowed: ${target?.origin ?? 'not an https address'}`);
    }
    const pieces = address.split('/');
    const fileName = pieces.pop() ?? '';
    const headers = await APITokenHeader.getHeadersMap();
    const request = new APIRequest({ url: pieces.join('/'), method: HTTPMethod.get, headers, queryParams: { filepath: fileName } });
    const response = await this.networkService.send(request);
    const type = response.headers.get('Content-Type') ?? '';
    if (!response.ok || !/^image\//i.test(type)) {
      throw new Error(`Image reply refused: status ${response.status}, type "${type}"`);
    }
    return new Uint8Array(await response.arrayBuffer());
  }

  private async isTrustedOrigin(origin: string): Promise<boolean> {
    const apiDomain = await this.getQXDomain().catch(() => '');
    const webHost = await this.getPushNotificationURLWithPath('');
    return [apiDomain, webHost].some((base) => parseSecureAddress(base)?.origin === origin);
  }
}
