// Talks to an in-process stand-in service the way the app does; for unit tests.
import { randomBytes } from 'node:crypto';
import type { LogEntry } from '../request_log';
import { READ_PATH, startStandinServer, TOKEN_PREFIX, WRITE_PATH, type StandinServer, type StandinServerOptions } from '../standin_server';

interface CallOptions {
  /** Another Authorization header; null sends none. */
  authorization?: string | null;
}

export class StandinClient {
  private constructor(
    readonly server: StandinServer,
    readonly token: string,
  ) {}

  /** Starts a quiet service on a free port (with a fresh secret unless one is given) and signs in as "demo". */
  static async start(options: StandinServerOptions = {}): Promise<StandinClient> {
    const server = await startStandinServer({ port: 0, quiet: true, controls: true, tokenSecret: randomBytes(16).toString('hex'), ...options });
    const reply = await fetch(new URL('/__standin/oauth/token', server.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ account: 'demo' }),
    });
    const { access_token } = (await reply.json()) as { access_token: string };
    return new StandinClient(server, access_token);
  }

  get url(): string {
    return this.server.url;
  }

  headers(options: CallOptions = {}): Record<string, string> {
    const authorization = options.authorization === undefined ? TOKEN_PREFIX + this.token : options.authorization;
    return {
      ...(authorization === null ? {} : { Authorization: authorization }),
      'AGENT-TYPE': 'QuarnXalvo - Android',
      'User-Agent': 'QuarnXalvo/1.0.0 (Android 14, Acme Phone)',
    };
  }

  /** GET mobileviewrecords; `data` is sent as JSON text unless it is a string already. */
  read(data: unknown, options: CallOptions = {}): Promise<Response> {
    const text = typeof data === 'string' ? data : JSON.stringify(data);
    const url = new URL(READ_PATH, this.url);
    url.search = `data=${encodeURIComponent(text)}`;
    return fetch(url, { headers: { ...this.headers(options), 'Content-Type': 'application/json', Accept: 'application/json' } });
  }

  /** POST mobileactions with a form body of "data" and, when given, "encryptedFields". */
  write(data: unknown, encryptedFields?: unknown, options: CallOptions = {}): Promise<Response> {
    const form = new URLSearchParams();
    if (data !== undefined) form.set('data', typeof data === 'string' ? data : JSON.stringify(data));
    if (encryptedFields !== undefined) form.set('encryptedFields', JSON.stringify(encryptedFields));
    return fetch(new URL(WRITE_PATH, this.url), { method: 'POST', headers: this.headers(options), body: form });
  }

  async control(body: Record<string, unknown>): Promise<void> {
    const reply = await this.postJson('/__standin/control', body);
    if (!reply.ok) throw new Error(`control refused: ${await reply.text()}`);
  }

  async log(): Promise<LogEntry[]> {
    return (await (await fetch(new URL('/__standin/log', this.url))).json()) as LogEntry[];
  }

  async reset(): Promise<void> {
    await this.postJson('/__standin/reset', {});
  }

  postJson(path: string, body: unknown): Promise<Response> {
    return fetch(new URL(path, this.url), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  }

  close(): Promise<void> {
    return this.server.close();
  }
}
