import { IamChannel } from '../../platform_channel/iam_channel';

const AGENT_TYPE = 'QuarnXalvo - Android';

/** One character as its UTF-8 bytes percent-encoded; "" for a lone surrogate, which has none. */
function percentEncoded(character: string): string {
  try {
    return encodeURIComponent(character);
  } catch {
    return '';
  }
}

/**
 * A header value made of device texts (a model such as "红米 Note"): printable ASCII stays as it is, every
 * other character becomes its percent-encoded UTF-8, since a header value outside ISO-8859-1 (or with a
 * line break) makes the request fail before it is sent.
 */
export function headerValueText(text: string): string {
  return text.replace(/[^\x20-\x7e]/gu, percentEncoded);
}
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
    headers['User-Agent'] = headerValueText(await channel.getDeviceInformation());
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
