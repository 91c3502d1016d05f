/*
 * Carries named method calls between the app and the host in both directions. An outgoing call
 * goes from a channel's `invokeMethod` through the current transport, and a rejection comes back
 * as one of the two exception classes here. An incoming call reaches the listener given to that
 * transport and is routed by channel name through a handler map that the channels share. The
 * plugin transport is picked on first use unless another was installed before. Installing one
 * empties the handler map, so handlers must be set after it.
 */
import { HostChannels, type HostCall } from './host_channels';
import { logger } from '../logging/logger';

/** A failure reported by the host for one method call. */
export class PlatformException extends Error {
  readonly code: string;
  readonly details: unknown;

  constructor(code: string, message?: string, details?: unknown) {
    super(message ?? code);
    this.name = 'PlatformException';
    this.code = code;
    this.details = details;
  }
}

/** The host has no handler for the channel. */
export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingPluginException';
  }
}

export interface MethodCall {
  method: string;
  arguments?: unknown;
}

export type MethodCallHandler = (call: MethodCall) => unknown;

/** How calls reach the host; replaced in tests. */
export interface HostTransport {
  invoke(call: HostCall): Promise<unknown>;
  listen(listener: (call: HostCall) => void): void;
}

const pluginTransport: HostTransport = {
  async invoke(call) {
    const reply = await HostChannels.invoke(call);
    // A missing reply and a missing value both become null, while false, 0 and an empty text pass
    // through unchanged.
    return reply?.value ?? null;
  },
  listen(listener) {
    void HostChannels.addListener('hostCall', listener);
  },
};

let transport: HostTransport | null = null;
const handlers = new Map<string, MethodCallHandler>();

function dispatchHostCall(call: HostCall): void {
  const handler = handlers.get(call.channel);
  if (!handler) return;
  try {
    const result = handler({ method: call.method, arguments: call.args ?? undefined });
    // The surrounding try sees only synchronous throws, so the rejection of an async handler needs
    // its own catch or it would go unhandled.
    if (result instanceof Promise) {
      result.catch((error: unknown) => logger.error(`MethodChannel ${call.channel}: handler error ${String(error)}`));
    }
  } catch (error) {
    logger.error(`MethodChannel ${call.channel}: handler error ${String(error)}`);
  }
}

function activeTransport(): HostTransport {
  if (!transport) {
    transport = pluginTransport;
    transport.listen(dispatchHostCall);
  }
  return transport;
}

/** Installs another transport (tests, or a different host bridge). */
export function setHostTransport(next: HostTransport): void {
  transport = next;
  handlers.clear();
  next.listen(dispatchHostCall);
}

function toChannelError(channel: string, method: string, error: unknown): Error {
  if (error instanceof PlatformException || error instanceof MissingPluginException) return error;
  const record = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
    data?: unknown;
  };
  const code = typeof record.code === 'string' ? record.code : undefined;
  // A thrown text such as 'x' has no fields to read, so it ends up as code 'error' with message
  // 'x'.
  const message = typeof record.message === 'string' ? record.message : String(error);
  if (code === 'UNIMPLEMENTED' || code === 'MISSING_PLUGIN') {
    return new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`);
  }
  return new PlatformException(code ?? 'error', message, record.data);
}

/** A named channel to the host: calls out with `invokeMethod`, calls in through one handler. */
export class MethodChannel {
  readonly name: string;

  constructor(name: string) {
    this.name = name;
  }

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would skip the
      // conversion below.
      return await activeTransport().invoke({ channel: this.name, method, args });
    } catch (error) {
      throw toChannelError(this.name, method, error);
    }
  }

  /** One handler per channel: installing one replaces the last; null removes it. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    // Starts the transport if needed, so host calls can arrive even when the app has not called
    // out yet.
    activeTransport();
    if (handler) handlers.set(this.name, handler);
    else handlers.delete(this.name);
  }
}
