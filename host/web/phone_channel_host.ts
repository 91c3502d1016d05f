import type { CountryCode } from 'libphonenumber-js/max';
import { HostFailure, mapArgument, textEntry, type ChannelHost } from './host_channel';

// The full numbering-plan metadata is large: it loads with the channel's first call, not at start-up.
let library: Promise<typeof import('libphonenumber-js/max')> | undefined;
// A load that failed (offline) is tried again on the next call.
const phoneLibrary = () =>
  (library ??= import('libphonenumber-js/max').catch((error: unknown) => {
    library = undefined;
    throw error;
  }));

/** Region code for a number whose region cannot be told. */
const UNKNOWN_REGION = 'ZZ';

/** Phone-number checks with the full numbering-plan metadata. */
export const phoneChannelHost: ChannelHost = {
  suffix: 'phoneChannel',
  methods: {
    isValidNumber: async (args) => {
      const map = mapArgument(args, 'isValidNumber');
      const phoneNumber = textEntry(map, 'phoneNumber', 'isValidNumber');
      const region = textEntry(map, 'region', 'isValidNumber').toUpperCase();
      const { isValidPhoneNumber } = await phoneLibrary();
      return isValidPhoneNumber(phoneNumber, region as CountryCode);
    },
    parseNumber: async (args) => {
      const phoneNumber = textEntry(mapArgument(args, 'parseNumber'), 'phoneNumber', 'parseNumber');
      const { parsePhoneNumber } = await phoneLibrary();
      try {
        const parsed = parsePhoneNumber(phoneNumber);
        return {
          regionCode: parsed.country ?? UNKNOWN_REGION,
          countryCode: Number(parsed.countryCallingCode),
          phone: parsed.nationalNumber,
        };
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        throw new HostFailure('PARSE_ERROR', 'Cannot parse the phone number', reason);
      }
    },
  },
};
