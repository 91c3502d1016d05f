/*
 * Plays the host in tests by implementing the transport that method channels call. After
 * `install`, app calls land in `invoke`, which logs them and settles them from the scripted data,
 * while `send` pushes calls the other way through the listener received in `listen`. Installing
 * clears handlers set earlier, so install the fake before the code under test sets its own.
 */
import type { HostCall } from '../host_channels';
import { setHostTransport, type HostTransport } from '../method_channel';

type Reply = unknown | ((args: unknown) => unknown);

/** A scripted host for unit tests: answers, failures, a call log and host-to-app calls. */
export class FakeHost implements HostTransport {
  readonly calls: HostCall[] = [];
  private readonly replies = new Map<string, Reply>();
  private readonly failures = new Map<string, { code: string; message: string; data?: unknown }>();
  private readonly missingChannels = new Set<string>();
  private listener: ((call: HostCall) => void) | null = null;

  /** Makes this fake the app's host transport. */
  install(): this {
    setHostTransport(this);
    return this;
  }

  reply(channel: string, method: string, value: Reply): this {
    this.replies.set(`${channel}#${method}`, value);
    // `invoke` looks at failures first, so an earlier `fail` would hide this reply if it stayed.
    this.failures.delete(`${channel}#${method}`);
    return this;
  }

  fail(channel: string, method: string, code = 'ERROR', message = 'host failure', data?: unknown): this {
    this.failures.set(`${channel}#${method}`, { code, message, data });
    return this;
  }

  removeChannel(channel: string): this {
    this.missingChannels.add(channel);
    return this;
  }

  methodsOn(channel: string): string[] {
    return this.calls.filter((c) => c.channel === channel).map((c) => c.method);
  }

  async invoke(call: HostCall): Promise<unknown> {
    // Logged before any outcome is chosen, so failed calls also appear in `calls`.
    this.calls.push(call);
    if (this.missingChannels.has(call.channel)) {
      // This code is one that the method channel turns into a `MissingPluginException`; a removed
      // channel wins over scripted failures and replies.
      throw { code: 'UNIMPLEMENTED', message: `no handler for ${call.channel}` };
    }
    const key = `${call.channel}#${call.method}`;
    const failure = this.failures.get(key);
    if (failure) throw { ...failure };
    const reply = this.replies.get(key);
    // A function is run with the call's arguments, and an unscripted method answers null.
    return typeof reply === 'function' ? (reply as (args: unknown) => unknown)(call.args) : (reply ?? null);
  }

  listen(listener: (call: HostCall) => void): void {
    this.listener = listener;
  }

  /** Delivers a host-to-app call as the host would. */
  send(channel: string, method: string, args?: unknown): void {
    this.listener?.({ channel, method, args });
  }
}
