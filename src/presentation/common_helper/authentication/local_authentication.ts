import { Capacitor } from '@capacitor/core';
import { BiometricAuthError, NativeBiometric } from '@capgo/capacitor-native-biometric';
import { channelName } from '../../../platform_channel/app_identifier';
import { MethodChannel } from '../../../platform_channel/method_channel';
import { expectBool } from '../../../platform_channel/reply_types';

/** How the device's check is asked. */
export interface AuthenticationOptions {
  useErrorDialogs: boolean;
  stickyAuth: boolean;
  sensitiveTransaction: boolean;
  /** false: the device credential (PIN, pattern, password) is accepted too. */
  biometricOnly: boolean;
}

/** The texts of the device's check dialog where the app gives them (Android's prompt). */
export interface CheckDialogTexts {
  title: string;
  hint: string;
  cancel: string;
}

/** The device's biometric or credential check: a yes or no answer, or an error when it cannot run. */
export interface LocalAuthentication {
  authenticate(localizedReason: string, options: AuthenticationOptions, dialog: CheckDialogTexts): Promise<boolean>;
  canCheckBiometrics(): Promise<boolean>;
  isDeviceSupported(): Promise<boolean>;
}

/** Answers that mean "no" rather than "could not ask". */
const REFUSALS = new Set<number>([BiometricAuthError.AUTHENTICATION_FAILED, BiometricAuthError.USER_CANCEL, BiometricAuthError.SYSTEM_CANCEL, BiometricAuthError.APP_CANCEL]);

function errorCode(error: unknown): number | null {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  const number = typeof code === 'number' ? code : Number(code);
  return Number.isInteger(number) ? number : null;
}

/** The check of a native device, through the biometric plugin. */
export class NativeLocalAuthentication implements LocalAuthentication {
  async authenticate(localizedReason: string, options: AuthenticationOptions, dialog: CheckDialogTexts): Promise<boolean> {
    try {
      await NativeBiometric.verifyIdentity({
        reason: localizedReason,
        title: dialog.title,
        subtitle: dialog.hint,
        description: localizedReason,
        negativeButtonText: dialog.cancel,
        useFallback: !options.biometricOnly,
      });
      return true;
    } catch (error) {
      const code = errorCode(error);
      if (code !== null && REFUSALS.has(code)) return false;
      throw error;
    }
  }

  async canCheckBiometrics(): Promise<boolean> {
    const result = await NativeBiometric.isAvailable({ useFallback: false });
    return result.isAvailable;
  }

  async isDeviceSupported(): Promise<boolean> {
    const result = await NativeBiometric.isAvailable({ useFallback: true });
    return result.isAvailable || result.deviceIsSecure;
  }
}

const biometricChannel = new MethodChannel(channelName('biometric'));

/** The check in a browser, where the stand-in host asks it. */
export class HostLocalAuthentication implements LocalAuthentication {
  static readonly channel = biometricChannel;

  async authenticate(localizedReason: string, options: AuthenticationOptions): Promise<boolean> {
    return expectBool(await biometricChannel.invokeMethod('authenticate', { localizedReason, ...options }), 'authenticate');
  }

  async canCheckBiometrics(): Promise<boolean> {
    return expectBool(await biometricChannel.invokeMethod('canCheckBiometrics'), 'canCheckBiometrics');
  }

  async isDeviceSupported(): Promise<boolean> {
    return expectBool(await biometricChannel.invokeMethod('isDeviceSupported'), 'isDeviceSupported');
  }
}

/** The plugin on a device; the host's check in a browser, whose plugin only pretends. */
export function platformLocalAuthentication(): LocalAuthentication {
  return Capacitor.isNativePlatform() ? new NativeLocalAuthentication() : new HostLocalAuthentication();
}
