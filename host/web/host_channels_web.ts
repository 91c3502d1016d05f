/*
 * Routes app calls to channel handlers and carries host calls back to the app. invoke cuts the
 * channel name down to its suffix, logs the call, lets answer find the handler, and records the
 * reply or the failure in the same log entry. Handlers share one HostState and one environment
 * through the context they are given. Their callApp goes through env.later to sendToApp, which
 * notifies the hostCall listeners.
 */
import { WebPlugin } from '@capacitor/core';
import { APP_IDENTIFIER, channelName } from '../../src/platform_channel/app_identifier';
import type { HostCall, HostChannelsPlugin } from '../../src/platform_channel/host_channels';
import { DomBiometricPrompt } from './biometric_prompt_page';
import { CallLog } from './call_log';
import { exposeDevHostApi } from './dev_host_api';
import { HostFailure, type ChannelHost, type HostContext, type HostEnvironment } from './host_channel';
import { hostChannels } from './host_channel_list';
import { HostControls } from './host_controls';
import { HostState } from './host_state';
import { DomSignInPage } from './sign_in_page';

const CHANNEL_PREFIX = `${APP_IDENTIFIER}/`;

export interface HostOptions extends HostEnvironment {
  /** Where test controls live: per tab, so they survive a reload but not a new session. */
  controlStorage: Storage;
}

function browserOptions(): HostOptions {
  return {
    storage: window.localStorage,
    controlStorage: window.sessionStorage,
    fetch: window.fetch.bind(window),
    signInPage: new DomSignInPage(document),
    biometricPrompt: new DomBiometricPrompt(document),
    defaultApiDomain: () => window.location.origin,
    later: (task) => void setTimeout(task, 0),
  };
}

/**
 * A HostFailure keeps its code and data; anything else thrown becomes code ERROR with its message,
 * so callers of invoke see one failure type.
 */
function failureOf(error: unknown): HostFailure {
  if (error instanceof HostFailure) return error;
  return new HostFailure('ERROR', error instanceof Error ? error.message : String(error));
}

/** The browser's stand-in for the native host: answers every channel the app calls and calls the app back. */
export class HostChannelsWeb extends WebPlugin implements HostChannelsPlugin {
  readonly state: HostState;
  readonly controls: HostControls;
  /** Read only through the developer tools' window object. */
  readonly log = new CallLog(__DEV_TOOLS__);
  readonly env: HostEnvironment;
  private readonly channels: Map<string, ChannelHost>;

  constructor(options: HostOptions = browserOptions(), channels: readonly ChannelHost[] = hostChannels) {
    super();
    this.env = options;
    this.state = new HostState(options.storage);
    this.controls = new HostControls(options.controlStorage);
    // Keyed by suffix, so of two channels with the same suffix the later one wins.
    this.channels = new Map(channels.map((channel) => [channel.suffix, channel]));
    if (__DEV_TOOLS__ && typeof window !== 'undefined') exposeDevHostApi(this);
  }

  async invoke(call: HostCall): Promise<{ value?: unknown }> {
    // With the prefix, a name ending in "/SSOChannel" gives "SSOChannel"; without it the full name
    // is kept for the log.
    const suffix = call.channel.startsWith(CHANNEL_PREFIX) ? call.channel.slice(CHANNEL_PREFIX.length) : call.channel;
    const entry = this.log.record(suffix, call.method, call.args);
    try {
      // The await sits inside the try so that a rejected async handler is also logged and
      // converted. An undefined result becomes null.
      const value = (await this.answer(suffix, call)) ?? null;
      entry.reply = value;
      return { value };
    } catch (error) {
      const failure = failureOf(error);
      entry.error = { code: failure.code, message: failure.message };
      throw failure;
    }
  }

  /** Delivers a host-to-app call on the channel with this name suffix. */
  sendToApp(suffix: string, method: string, args?: unknown): void {
    this.notifyListeners('hostCall', { channel: channelName(suffix), method, args: args ?? null });
  }

  private answer(suffix: string, call: HostCall): unknown {
    // The prefix is tested again because a bare "SSOChannel" would otherwise match a map key and
    // be answered.
    const channel = call.channel.startsWith(CHANNEL_PREFIX) ? this.channels.get(suffix) : undefined;
    if (!channel || (__DEV_TOOLS__ && this.controls.isRemoved(suffix))) {
      throw new HostFailure('UNIMPLEMENTED', `No handler for channel ${call.channel}`);
    }
    // Runs after the channel check, so a call to a removed channel uses up no one-time failure,
    // and before the method lookup, so even an unknown method can be scripted to fail.
    const scripted = __DEV_TOOLS__ ? this.controls.takeFailure(suffix, call.method) : null;
    if (scripted) throw new HostFailure(scripted.code, scripted.message, scripted.data);
    // The own-property test keeps inherited names such as "toString" from passing as methods.
    const method = Object.hasOwn(channel.methods, call.method) ? channel.methods[call.method] : undefined;
    if (!method) throw new HostFailure('NOT_IMPLEMENTED', `Method ${call.method} is not implemented on channel ${call.channel}`);
    return method(call.args ?? null, this.contextFor(suffix));
  }

  private contextFor(suffix: string): HostContext {
    return {
      state: this.state,
      env: this.env,
      callApp: (method, args) => this.env.later(() => this.sendToApp(suffix, method, args)),
    };
  }
}
