import type { AppServices } from '../../../app_services';
import type { FakeHost } from '../../../platform_channel/testing/fake_host';
import { installServicesOver, installSignedInHost, recordingFetch, TEST_TOKEN, type SentRequest } from '../../network/testing/fake_network';

export const API_DOMAIN = 'https://api.example.com';
export const WEB_HOST = 'https://web.example.com';
export const READ_URL = `${API_DOMAIN}/xalvo/v1/json/mobileviewrecords`;
export const WRITE_URL = `${API_DOMAIN}/xalvo/v1/json/mobileactions`;
export const USER_AGENT = 'QuarnXalvo/1.0.0 (Android 14, Acme Phone X)';

/** One booking-service call as it went out: read (GET, query "data") or write (POST, form body). */
export interface BookingCall {
  kind: 'read' | 'write';
  /** The "data" JSON text, exactly as sent. */
  data: string;
  /** The "encryptedFields" form field of a write, when sent. */
  encryptedFields?: string;
}

/** The three default headers, as fetch sends them (lower-case names). */
export const DEFAULT_HEADERS = { authorization: `Quarn-oauthtoken ${TEST_TOKEN}`, 'agent-type': 'QuarnXalvo - Android', 'user-agent': USER_AGENT };
/** The default three with JSON content type and accept. */
export const JSON_HEADERS = { ...DEFAULT_HEADERS, 'content-type': 'application/json', accept: 'application/json' };
const FORM_HEADERS = { ...DEFAULT_HEADERS, 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' };

/** Reads a sent request back, failing when its address, method, parameters or headers are not those of its endpoint. */
export function bookingCall(sent: SentRequest): BookingCall {
  const url = new URL(sent.url);
  const address = `${url.origin}${url.pathname}`;
  if (sent.method === 'GET' && address === READ_URL && sent.body === null) {
    const keys = [...url.searchParams.keys()];
    if (keys.join() !== 'data') throw new Error(`read call with query keys ${keys.join()}`);
    assertHeaders(sent, JSON_HEADERS);
    return { kind: 'read', data: url.searchParams.get('data') ?? '' };
  }
  if (sent.method === 'POST' && address === WRITE_URL && url.search === '') {
    assertHeaders(sent, FORM_HEADERS);
    const form = new URLSearchParams(sent.body ?? '');
    const keys = [...form.keys()];
    if (keys[0] !== 'data' || keys.length > 2 || (keys.length === 2 && keys[1] !== 'encryptedFields')) {
      throw new Error(`write call with form fields ${keys.join()}`);
    }
    const call: BookingCall = { kind: 'write', data: form.get('data') ?? '' };
    if (form.has('encryptedFields')) call.encryptedFields = form.get('encryptedFields') ?? '';
    return call;
  }
  throw new Error(`not a booking-service call: ${sent.method} ${sent.url}`);
}

export function assertHeaders(sent: SentRequest, expected: Record<string, string>): void {
  const got = JSON.stringify(Object.entries(sent.headers).sort());
  const want = JSON.stringify(Object.entries(expected).sort());
  if (got !== want) throw new Error(`headers ${got}, expected ${want}`);
}

/** A signed-in fake host and the app's services installed over a recording transport answering `reply`. */
export function installApiTestBed(reply?: (request: SentRequest) => Response | Promise<Response>): { host: FakeHost; sent: SentRequest[]; services: AppServices } {
  const host = installSignedInHost({ domain: API_DOMAIN, webHost: WEB_HOST });
  const net = recordingFetch(reply);
  return { host, sent: net.sent, services: installServicesOver(net.fetch) };
}

/** The one booking-service call that `run` made. */
export async function onlyBookingCall(sent: SentRequest[], run: () => Promise<unknown>): Promise<BookingCall> {
  const before = sent.length;
  await run();
  const made = sent.slice(before);
  if (made.length !== 1) throw new Error(`expected one request, got ${made.length}`);
  return bookingCall(made[0]);
}
