import { IamChannel } from '../../platform_channel/iam_channel';

const AGENT_TYPE = 'QuarnXalvo - Android';
const JSON_TYPE = 'application/json';

/** The headers of every request, built anew each time from the sign-in channel. */
export class APITokenHeader {
  /** "Authorization", "AGENT-TYPE", "User-Agent"; the token is asked for first. */
  static async getDefaultHeadersMap(): Promise<Record<string, string>> {
    const channel = IamChannel.iamChannel;
    const headers: Record<string, string> = {
      Authorization: `Quarn-oauthtoken ${await channel.getToken()}`,
      'AGENT-TYPE': AGENT_TYPE,
    };
    headers['User-Agent'] = await channel.getDeviceInformation();
    return headers;
  }

  /** The default three plus JSON "Content-Type" and "Accept": read calls, sign-up, push, images. */
  static async getHeadersMap(): Promise<Record<string, string>> {
    const headers = await APITokenHeader.getDefaultHeadersMap();
    headers['Content-Type'] = JSON_TYPE;
    headers.Accept = JSON_TYPE;
    return headers;
  }

  /** The default three only: form-body writes and the install-id request. */
  static getHeadersMapForBodyData(): Promise<Record<string, string>> {
    return APITokenHeader.getDefaultHeadersMap();
  }
}
