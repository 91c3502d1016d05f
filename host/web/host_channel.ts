import type { BiometricPrompt } from './biometric_prompt_page';
import type { HostState } from './host_state';
import type { SignInPage } from './sign_in_page';

/** A failure the host reports for one call; crosses the plugin as `{ code, message, data }`. */
export class HostFailure extends Error {
  readonly code: string;
  readonly data: unknown;

  constructor(code: string, message: string, data?: unknown) {
    super(message);
    this.name = 'HostFailure';
    this.code = code;
    this.data = data;
  }
}

/** What the host reaches besides its state: storage, network and its own pages. */
export interface HostEnvironment {
  storage: Storage;
  fetch: typeof fetch;
  signInPage: SignInPage;
  /** The prompt of the device's biometric check; without one the check cannot be asked. */
  biometricPrompt?: BiometricPrompt;
  /** The API domain when no setting gives one (the origin the app was served from). */
  defaultApiDomain: () => string;
  /** Runs a host-to-app call after the current reply has gone out. */
  later: (task: () => void) => void;
}

/** What one method of a channel can use. */
export interface HostContext {
  state: HostState;
  env: HostEnvironment;
  /** Calls the app back on the same channel. */
  callApp(method: string, args?: unknown): void;
}

export type HostMethod = (args: unknown, context: HostContext) => unknown;

/** The host side of one channel: its name suffix and the methods it answers. */
export interface ChannelHost {
  suffix: string;
  methods: Record<string, HostMethod>;
}

/** The map argument of a call, or an INVALID_ARGUMENT failure. */
export function mapArgument(args: unknown, method: string): Record<string, unknown> {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) {
    throw new HostFailure('INVALID_ARGUMENT', `${method}: expected a map argument`);
  }
  return args as Record<string, unknown>;
}

/** One text entry of a map argument, or an INVALID_ARGUMENT failure. */
export function textEntry(map: Record<string, unknown>, key: string, method: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new HostFailure('INVALID_ARGUMENT', `${method}: "${key}" must be a text`);
  return value;
}
