import { jsonText } from '../../domain/model/parse/json_text';
import { APIRequest } from '../network/api_request';
import { APITokenHeader } from '../network/api_token_header';
import { BaseAPIService } from '../network/base_api_service';
import { HTTPMethod } from '../network/http_method';
import type { JsonMap } from '../network/network_service';

/** A new business, as the sign-up form gives it. */
export interface SignUpAPIInfo {
  businessName: string;
  /** The industry's number from the sign-up form's list. */
  industryType: number;
  /** The first service's name. */
  service: string;
  /** The currency code. */
  currency: string;
  timezoneName: string;
  timezoneValue: string;
}

/** Creates the business's account on the product web host. */
export class AddAccountAPIService extends BaseAPIService {
  async createXalvoAccount(info: SignUpAPIInfo): Promise<JsonMap> {
    const url = await this.getSignUpURLWithPath();
    const headers = await APITokenHeader.getHeadersMap();
    const data = {
      action: 'CREATE_ACCOUNT',
      business_name: info.businessName,
      industry_type: info.industryType,
      service: info.service,
      currency: info.currency,
      timezone_name: info.timezoneName,
      timezone_value: info.timezoneValue,
    };
    const request = new APIRequest({ url, method: HTTPMethod.get, headers, queryParams: { data: jsonText(data) } });
    return this.networkService.fetchJsonMap(request);
  }
}
