import type { BiometricMode } from './biometric_channel_host';
import type { LoggedCall } from './call_log';
import type { HostChannelsWeb } from './host_channels_web';
import type { FailureSpec } from './host_controls';
import type { AccountDeletionMode, HostSnapshot } from './host_state';
import { requestDemoToken } from './standin_token';

/** The stand-in host's controls for end-to-end tests (development and test builds only). */
export interface XalvoDevHost {
  /** Calls the app as the host would, e.g. send('shortcutChannel', 'onShortcutAction', 'booking_page'). */
  send(channelSuffix: string, method: string, args?: unknown): void;
  /** The next call of the method fails with this failure (default code "ERROR"). */
  failNext(channelSuffix: string, method: string, failure?: Partial<FailureSpec>): void;
  /** Every call of the method fails until clearFailures or reset. */
  failAlways(channelSuffix: string, method: string, failure?: Partial<FailureSpec>): void;
  clearFailures(): void;
  /** The channel answers "UNIMPLEMENTED", as a host without it, until reset. */
  removeChannel(channelSuffix: string): void;
  /** The push message "getInitialNotification" hands out once (null clears it). */
  setInitialNotification(payload: unknown): void;
  /** How the device answers the biometric check: the prompt ("ask"), or at once; "unavailable" has no check. */
  setBiometric(mode: BiometricMode): void;
  /** How the host answers "userAccountDeletion". */
  setAccountDeletion(mode: AccountDeletionMode): void;
  /** Whether the device allows the app's notifications. */
  setNotificationsEnabled(enabled: boolean): void;
  /** The device's time zone the host reports (null: the browser's). */
  setDeviceTimeZone(zone: string | null): void;
  /** Signs in with the given token, or with the stand-in service's demo token. */
  signIn(token?: string): Promise<void>;
  signOut(): void;
  /** App-to-host calls of this page, access tokens shown as "<token>". */
  calls(): LoggedCall[];
  state(): HostSnapshot;
  /** Fresh install: host state, test controls and the call log cleared, sign-in page closed. */
  reset(): void;
}

declare global {
  interface Window {
    __xalvoHost?: XalvoDevHost;
  }
}

function failure(spec: Partial<FailureSpec> = {}): FailureSpec {
  return { code: spec.code ?? 'ERROR', message: spec.message ?? 'host failure', data: spec.data ?? null };
}

export function createDevHostApi(host: HostChannelsWeb): XalvoDevHost {
  return {
    send: (channelSuffix, method, args) => host.sendToApp(channelSuffix, method, args),
    failNext: (channelSuffix, method, spec) => host.controls.failNext(channelSuffix, method, failure(spec)),
    failAlways: (channelSuffix, method, spec) => host.controls.failAlways(channelSuffix, method, failure(spec)),
    clearFailures: () => host.controls.clearFailures(),
    removeChannel: (channelSuffix) => host.controls.removeChannel(channelSuffix),
    setInitialNotification: (payload) => host.state.setInitialNotification(payload),
    setBiometric: (mode) => {
      host.state.biometricMode = mode;
    },
    setAccountDeletion: (mode) => {
      host.state.accountDeletion = mode;
    },
    setNotificationsEnabled: (enabled) => host.state.setNotificationsEnabled(enabled),
    setDeviceTimeZone: (zone) => {
      host.state.deviceTimeZone = zone;
    },
    signIn: async (token) => host.state.signIn(token ?? (await requestDemoToken(host.env))),
    signOut: () => host.state.signOut(),
    calls: () => host.log.read(host.state.knownTokens),
    state: () => host.state.snapshot(),
    reset: () => {
      host.env.signInPage.close();
      host.env.biometricPrompt?.close();
      host.state.clear();
      host.controls.clear();
      host.log.clear();
    },
  };
}

export function exposeDevHostApi(host: HostChannelsWeb): void {
  window.__xalvoHost = createDevHostApi(host);
}
