import { channelName } from './app_identifier';
import { MethodChannel, PlatformException } from './method_channel';
import { expectOptionalBool, expectString } from './reply_types';
import { logger } from '../logging/logger';

const phoneChannel = new MethodChannel(channelName('phoneChannel'));

export interface ParsedPhoneNumber {
  regionCode: string;
  countryCode: string;
  phone: string;
}

/** What the host's phone check gave: its flag, no answer, or an error. */
export type PhoneCheck = 'valid' | 'invalid' | 'none' | 'unchecked';

/** The host's phone-number check and split. */
export class PhoneNumberHandler {
  static readonly channel = phoneChannel;

  static async isValidNumber(phoneNumber: string, region: string): Promise<boolean | null> {
    const outcome = await PhoneNumberHandler.checkNumber(phoneNumber, region);
    return outcome === 'unchecked' ? false : outcome === 'valid' ? true : outcome === 'invalid' ? false : null;
  }

  /**
   * The host's check with a failed check kept apart from an invalid number: "unchecked" when the
   * host reports an error, "none" when it answers nothing.
   */
  static async checkNumber(phoneNumber: string, region: string): Promise<PhoneCheck> {
    try {
      const reply = await phoneChannel.invokeMethod('isValidNumber', { phoneNumber, region });
      const valid = expectOptionalBool(reply, 'isValidNumber');
      return valid === null ? 'none' : valid ? 'valid' : 'invalid';
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      logger.debug(`Error: ${error.message}`);
      return 'unchecked';
    }
  }

  static async parsePhoneNumber(phoneNumber: string): Promise<ParsedPhoneNumber | null> {
    let reply: unknown;
    try {
      reply = await phoneChannel.invokeMethod('parseNumber', { phoneNumber });
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      logger.warn(`Error parsing phone number: ${error.message} ${String(error.details ?? '')}`);
      return null;
    }
    if (reply === null || reply === undefined) return null;
    if (typeof reply !== 'object' || Array.isArray(reply)) throw new TypeError('parseNumber: expected a map reply');
    const map = reply as Record<string, unknown>;
    return {
      regionCode: expectString(map.regionCode, 'parseNumber regionCode'),
      countryCode: String(map.countryCode),
      phone: String(map.phone),
    };
  }
}
