// The stand-in booking service started in this process, with the app's host signed in against it.
import { randomBytes } from 'node:crypto';
import { DateTime } from 'luxon';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { LogEntry } from '../../../../server/request_log';
import { startStandinServer, type StandinServer } from '../../../../server/standin_server';
import type { FakeHost } from '../../../platform_channel/testing/fake_host';
import { installSignedInHost } from '../../network/testing/fake_network';
import type { JsonMap } from '../../network/network_service';
import { QXResponse } from '../../response/qx_response';
import type { ResponseType } from '../../response/response_type';

/** The demo accounts: the business's super admin, a staff member with limited rights, a user without a business. */
export type DemoAccount = 'demo' | 'staff' | 'newbusiness';

export class StandinBed {
  private constructor(readonly server: StandinServer) {}

  static async start(): Promise<StandinBed> {
    const server = await startStandinServer({ port: 0, quiet: true, controls: true, tokenSecret: randomBytes(16).toString('hex'), staticDir: '/nonexistent' });
    return new StandinBed(server);
  }

  get origin(): string {
    return this.server.url.replace(/\/$/, '');
  }

  /** The service's data, changed in place by its writes. */
  get state() {
    return this.server.state;
  }

  private async post(path: string, body: unknown): Promise<Response> {
    return fetch(`${this.origin}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  }

  /** Signs the app's host in as the account, with the service as both the API domain and the product host. */
  async signIn(account: DemoAccount = 'demo'): Promise<FakeHost> {
    const reply = (await (await this.post('/__standin/oauth/token', { account })).json()) as { access_token: string };
    return installSignedInHost({ domain: this.origin, webHost: this.origin, token: reply.access_token });
  }

  /** Back to the demo data, with an empty log. */
  async reset(): Promise<void> {
    await this.post('/__standin/reset', {});
  }

  async log(): Promise<LogEntry[]> {
    return (await (await fetch(`${this.origin}/__standin/log`)).json()) as LogEntry[];
  }

  /** A day relative to the demo data's today, "dd-MMM-yyyy". */
  day(offset = 0): string {
    return this.todayPlus(offset).toFormat('dd-MMM-yyyy', { locale: 'en-US' });
  }

  /** The day's date as the records keep it, "yyyy-MM-dd". */
  isoDay(offset = 0): string {
    const day = this.todayPlus(offset).toISODate();
    if (day === null) throw new RangeError(`No demo day ${offset} days from ${this.state.today}`);
    return day;
  }

  private todayPlus(days: number): DateTime {
    return DateTime.fromISO(this.state.today, { zone: 'utc' }).plus({ days });
  }

  /** The first day from `from` days ahead that is a Tuesday to Friday, when every staff member but the off-duty works. */
  midweekDay(from = 1): number {
    for (let offset = from; ; offset++) {
      const weekday = new Date(`${this.isoDay(offset)}T00:00:00Z`).getUTCDay();
      if (weekday >= 2 && weekday <= 5) return offset;
    }
  }

  close(): Promise<void> {
    return this.server.close();
  }
}

/**
 * Starts the stand-in for the test file and hands it to `take`; before each test the data is reset
 * and the host signed in as the demo admin.
 */
export function startStandinBedForFile(take: (bed: StandinBed) => void = () => undefined): void {
  let bed: StandinBed | undefined;
  beforeAll(async () => {
    bed = await StandinBed.start();
    take(bed);
  });
  afterAll(() => bed?.close());
  beforeEach(async () => {
    await bed!.reset();
    await bed!.signIn();
  });
}

/** A slot text, "09:30 AM" or "09:30", as minutes after midnight. */
export function slotMinutes(slot: string): number {
  const [, h, m, half] = /^(\d{2}):(\d{2})(?: ([AP]M))?$/.exec(slot) ?? [];
  if (h === undefined) throw new Error(`not a slot text: ${slot}`);
  const hour = half ? (Number(h) % 12) + (half === 'PM' ? 12 : 0) : Number(h);
  return hour * 60 + Number(m);
}

/** Minutes after midnight as "HH:mm:ss", the form the app sends. */
export function clockOf(minutes: number): string {
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
}

/** How the app classifies a reply: success, or the kind and code of the refusal. */
export function outcomeOf(reply: JsonMap): { success: boolean; type: ResponseType | undefined; code: number | undefined } {
  const response = QXResponse.fromJson(reply);
  return { success: response.isSuccess, type: response.info?.type, code: response.info?.code };
}

/** The refusal code of a reply the app does not take as a success. */
export function refusalCode(reply: JsonMap): number | undefined {
  const outcome = outcomeOf(reply);
  if (outcome.success) throw new Error(`expected a refusal, got success: ${JSON.stringify(reply).slice(0, 300)}`);
  return outcome.code;
}

/** The reply when the app takes it as a success; fails the test with the reply otherwise. */
export function successful(reply: JsonMap): JsonMap {
  if (!outcomeOf(reply).success) throw new Error(`expected success, got ${JSON.stringify(reply).slice(0, 300)}`);
  return reply;
}
