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
    if (phone === '') return true;
    return (await PhoneNumberHandler.isValidNumber(phone, region)) === true;
  }
}
