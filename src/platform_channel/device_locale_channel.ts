import { channelName } from './app_identifier';
import { MethodChannel } from './method_channel';
import { expectString } from './reply_types';

const deviceLocaleChannel = new MethodChannel(channelName('deviceLocaleChannel'));

/** A currency as the device's number formatting writes it. */
export interface DeviceCurrency {
  code: string;
  symbol: string;
}

/** The device's time zone, its ordered languages and its locale's currency; host failures reach the caller. */
export class DeviceLocaleChannel {
  static readonly channel = deviceLocaleChannel;

  /** The device's languages as BCP 47 tags ("pt-BR"), in the user's order of preference. */
  async getLanguageTags(): Promise<string[]> {
    const reply = await deviceLocaleChannel.invokeMethod('getLanguageTags');
    if (!Array.isArray(reply) || !reply.every((tag) => typeof tag === 'string')) throw new TypeError('getLanguageTags: expected a list of texts');
    return reply as string[];
  }

  /** The device's IANA zone name. */
  async getTimeZone(): Promise<string> {
    return expectString(await deviceLocaleChannel.invokeMethod('getTimeZone'), 'getTimeZone');
  }

  /** The ISO code and short symbol of the currency of a locale such as "en_US". */
  async getCurrency(locale: string): Promise<DeviceCurrency> {
    const reply = await deviceLocaleChannel.invokeMethod('getCurrency', { locale });
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) throw new TypeError('getCurrency: expected a map reply');
    const map = reply as Record<string, unknown>;
    return { code: expectString(map.code, 'getCurrency code'), symbol: expectString(map.symbol, 'getCurrency symbol') };
  }
}
