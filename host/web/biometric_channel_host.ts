import { HostFailure, mapArgument, type ChannelHost } from './host_channel';

/** What the device does when the app asks for the check. */
export type BiometricMode = 'ask' | 'approve' | 'cancel' | 'fail' | 'unavailable';

export const BIOMETRIC_MODES: readonly BiometricMode[] = ['ask', 'approve', 'cancel', 'fail', 'unavailable'];

/**
 * The device's biometric or credential check. "ask" shows the host's prompt; the other modes
 * answer at once as the device would; "unavailable" is a device without any check.
 */
export const biometricChannelHost: ChannelHost = {
  suffix: 'biometric',
  methods: {
    canCheckBiometrics: (_args, { state }) => state.biometricMode !== 'unavailable',
    isDeviceSupported: (_args, { state }) => state.biometricMode !== 'unavailable',
    authenticate: async (args, { state, env }) => {
      const reason = mapArgument(args, 'authenticate').localizedReason;
      if (typeof reason !== 'string') throw new HostFailure('INVALID_ARGUMENT', 'authenticate: "localizedReason" must be a text');
      const mode = state.biometricMode;
      if (mode === 'unavailable') throw new HostFailure('NotAvailable', 'No biometric or device credential is set up');
      if (mode !== 'ask') return mode === 'approve';
      if (!env.biometricPrompt) throw new HostFailure('NotAvailable', 'This host has no biometric prompt');
      if (env.biometricPrompt.isOpen) throw new HostFailure('auth_in_progress', 'Authentication in progress');
      const choice = await env.biometricPrompt.show(reason);
      return choice === 'approve';
    },
  },
};
