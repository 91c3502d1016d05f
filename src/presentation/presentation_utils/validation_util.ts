import { PhoneNumberHandler } from '../../platform_channel/phone_number_handler';

// Letters and digits with single separators between them, "@", then dot-separated domain parts ending
// in two or more letters. Each separator is mandatory inside its repeated group, so matching stays linear.
const emailPattern = /^(?![.+])[a-zA-Z0-9]+(?:[._%+-][a-zA-Z0-9]+)*@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*\.[a-zA-Z]{2,}$/;

export class ValidationUtil {
  static isValidEmail(text: string): boolean {
    return emailPattern.test(text);
  }

  /** An empty phone is valid; otherwise only the host's true answer counts. */
  static async isValidPhoneNumber(region: string, phone: string): Promise<boolean> {
    return (await ValidationUtil.checkPhoneNumber(region, phone)) === 'valid';
  }

  /** As `isValidPhoneNumber`, with a check that failed told apart ("unchecked") from an invalid number. */
  static async checkPhoneNumber(region: string, phone: string): Promise<'valid' | 'invalid' | 'unchecked'> {
    if (phone === '') return 'valid';
    const outcome = await PhoneNumberHandler.checkNumber(phone, region);
    return outcome === 'none' ? 'invalid' : outcome;
  }
}
