/*
 * Checks the headers, addresses and request shapes of the API services without a real server. A
 * fake host answers the sign-in channel calls and records them, and `recordingFetch` keeps the
 * requests that would have been sent. The test-host flags live on the shared `appServices()`
 * object and the host settings in stubbed environment variables, so both are put back after each
 * test. `ProbeService` gives the tests a way to run a read or a write.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PlatformException } from '../../platform_channel/method_channel';
import type { FakeHost } from '../../platform_channel/testing/fake_host';
import { APITokenHeader, headerValueText } from './api_token_header';
import { BaseAPIService } from './base_api_service';
import { ProbeService } from './testing/probe_service';
import { installSignedInHost, recordingFetch, SSO, TEST_TOKEN } from './testing/fake_network';
import { logger } from '../../logging/logger';
import { appServices } from '../../app_services';

const LOCAL = 'https://local.test.example:8443';
const LAB = 'https://lab.test.example';
let host: FakeHost;

beforeEach(() => {
  // The API and web hosts differ, so an expected address shows which of the two was used.
  host = installSignedInHost({ domain: 'https://api.example.com', webHost: 'https://web.example.com' });
  vi.stubEnv('VITE_XALVO_LOCAL_TEST_HOST', LOCAL);
  // The trailing slash is deliberate: the expected addresses have a single slash between host and
  // path, so it must be trimmed.
  vi.stubEnv('VITE_XALVO_LAB_TEST_HOST', `${LAB}/`);
  vi.stubEnv('VITE_XALVO_MAIN_WEB_HOST', 'https://main.example.com');
});

afterEach(() => {
  vi.unstubAllEnvs();
  // The services object outlives a test, so a flag left on would redirect the requests of the next
  // one.
  appServices().testHosts.isLocalDomain = false;
  appServices().testHosts.isLabDomain = false;
});

describe('APITokenHeader', () => {
  it('builds the default headers in order, asking for the token before the app name', async () => {
    const headers = await APITokenHeader.getDefaultHeadersMap();
    // Compared as a list of entries, since comparing objects would ignore the order of the
    // headers.
    expect(Object.entries(headers)).toEqual([
      ['Authorization', `Quarn-oauthtoken ${TEST_TOKEN}`],
      ['AGENT-TYPE', 'QuarnXalvo - Android'],
      ['User-Agent', 'QuarnXalvo/1.0.0 (Android 14, Acme Phone X)'],
    ]);
    // The last two calls supply the parts of the User-Agent value, after the token has been had.
    expect(host.methodsOn(SSO)).toEqual(['getOAuthToken', 'getAppName', 'getAppVersion']);
  });

  // "%" is printable ASCII, so an existing %20 is not encoded twice. é becomes its two UTF-8 bytes
  // C3 A9, and 𝔸, a surrogate pair, is taken as one character and gives four bytes. A lone
  // surrogate has no UTF-8 form and vanishes, while the line break turns into %0D%0A and cannot
  // start a new header.
  it.each([
    ['ASCII, as it is', 'QuarnXalvo/1.0.0 (Android 14, Acme Phone X) %20', 'QuarnXalvo/1.0.0 (Android 14, Acme Phone X) %20'],
    ['a Chinese model name', 'QuarnXalvo/1.0.0 (Android 14, Xiaomi 红米 Note)', 'QuarnXalvo/1.0.0 (Android 14, Xiaomi %E7%BA%A2%E7%B1%B3 Note)'],
    ['Latin-1 and beyond', 'Café ☕ 𝔸', 'Caf%C3%A9 %E2%98%95 %F0%9D%94%B8'],
    ['a line break and a lone surrogate', 'A\r\nX-Evil: 1\uD800', 'A%0D%0AX-Evil: 1'],
  ])('writes device texts as a header value: %s', (_name, text, value) => {
    expect(headerValueText(text)).toBe(value);
    // `Headers` throws on characters above U+00FF and on inner line breaks, so this proves the
    // result is accepted by the platform as well.
    expect(() => new Headers({ 'User-Agent': headerValueText(text) })).not.toThrow();
  });

  it('adds JSON content type and accept for the read set, nothing for the body set', async () => {
    expect(Object.keys(await APITokenHeader.getHeadersMap())).toEqual(['Authorization', 'AGENT-TYPE', 'User-Agent', 'Content-Type', 'Accept']);
    expect((await APITokenHeader.getHeadersMap()).Accept).toBe('application/json');
    expect(Object.keys(await APITokenHeader.getHeadersMapForBodyData())).toEqual(['Authorization', 'AGENT-TYPE', 'User-Agent']);
  });

  it('fails with the channel exception when the token cannot be had, and nothing is sent', async () => {
    host.fail(SSO, 'getOAuthToken', 'NO_TOKEN', 'signed out');
    const net = recordingFetch();
    const service = new ProbeService(net.fetch);
    // Turns the rejection into a value, so that its class and its code can both be checked.
    const failure = await service.read({ action: 'get_my_info' }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ code: 'NO_TOKEN' });
    // The token comes first, so its failure ends the header building before the app name is asked
    // for.
    expect(host.methodsOn(SSO)).not.toContain('getAppName');
    expect(net.sent).toEqual([]);
  });
});

describe('BaseAPIService addresses', () => {
  const path = '/xalvo/v1/json/mobileviewrecords';
  // The columns are the local flag, the lab flag, then the expected API, push and sign-up
  // addresses. With both flags on, local wins for API and sign-up but lab wins for push. Lab alone
  // leaves sign-up on the channel's web host, and the local API address gets an extra
  // "/serviceuser" before the path.
  it.each<[string, boolean, boolean, string, string, string]>([
    ['no flag', false, false, `https://api.example.com${path}`, 'https://web.example.com/p', 'https://web.example.com/service/app/createXalvoAccount'],
    ['local', true, false, `${LOCAL}/serviceuser${path}`, `${LOCAL}/p`, `${LOCAL}/service/app/createXalvoAccount`],
    ['lab', false, true, `${LAB}${path}`, `${LAB}/p`, 'https://web.example.com/service/app/createXalvoAccount'],
    ['both', true, true, `${LOCAL}/serviceuser${path}`, `${LAB}/p`, `${LOCAL}/service/app/createXalvoAccount`],
  ])('%s', async (_name, local, lab, api, push, signUp) => {
    appServices().testHosts.isLocalDomain = local;
    appServices().testHosts.isLabDomain = lab;
    const service = appServices().api(BaseAPIService);
    expect(await service.getURLWithPath(path)).toBe(api);
    expect(await service.getPushNotificationURLWithPath('/p')).toBe(push);
    expect(await service.getSignUpURLWithPath()).toBe(signUp);
  });

  it('passes the main web host to the channel and reads the flags on every call', async () => {
    const service = appServices().api(BaseAPIService);
    await service.getPushNotificationURLWithPath('/p');
    expect(host.calls.find((c) => c.method === 'transformedURL')?.args).toBe('https://main.example.com');
    // Switched after the service was made and used: the same instance must answer with the new
    // host.
    appServices().testHosts.isLabDomain = true;
    expect(await service.getQXDomain()).toBe(LAB);
  });

  // Plain http to a host that is not loopback, text that is no address, an empty setting and a
  // file address are all refused. There is no fallback to the signed-in host, which would send
  // test traffic to the real one.
  it.each(['http://local.test.example', 'not an address', '', 'file:///etc/passwd'])('a test host setting of %j sends nowhere', async (setting) => {
    vi.stubEnv('VITE_XALVO_LOCAL_TEST_HOST', setting);
    appServices().testHosts.isLocalDomain = true;
    const service = appServices().api(BaseAPIService);
    expect(await service.getURLWithPath(path)).toBe('');
    expect(await service.getPushNotificationURLWithPath('/p')).toBe('');
    const net = recordingFetch();
    const probe = new ProbeService(net.fetch);
    // The read is refused before `fetch` is called, as the empty record of sent requests confirms.
    await expect(probe.read({ action: 'get_my_info' })).rejects.toThrow('Refused request address ""');
    expect(net.sent).toEqual([]);
  });

  it('accepts a loopback http test host for the stand-in', async () => {
    // Loopback is the exception to the refusal of plain http; the port must survive into the
    // address.
    vi.stubEnv('VITE_XALVO_LAB_TEST_HOST', 'http://127.0.0.1:8787');
    appServices().testHosts.isLabDomain = true;
    expect(await appServices().api(BaseAPIService).getURLWithPath('/x')).toBe('http://127.0.0.1:8787/x');
  });

  it('gives "" when the channel cannot give the host, while getQXDomain passes the failure on', async () => {
    // Both test flags are off, so the hosts come from the channel; failing both methods covers the
    // API host and the web host.
    host.fail(SSO, 'domainURL').fail(SSO, 'transformedURL');
    const service = appServices().api(BaseAPIService);
    await expect(service.getQXDomain()).rejects.toBeInstanceOf(PlatformException);
    expect(await service.getURLWithPath('/x')).toBe('');
    expect(await service.getPushNotificationURLWithPath('/x')).toBe('');
    expect(await service.getSignUpURLWithPath()).toBe('');
  });
});

describe('BaseAPIService endpoints', () => {
  it('reads with GET and the one "data" parameter holding the JSON text', async () => {
    const net = recordingFetch(() => Response.json({ response: { status: 'success', returnvalue: { code: 3000 } } }));
    const service = new ProbeService(net.fetch);
    // The search text holds characters with a meaning in a query: a raw "&" would split the
    // parameter, "#" would cut off the rest, and "+" would be read back as a space.
    const data = { search_value: 'a&b #c+d=e f', page: 2, action: 'fetch_customers' };
    await expect(service.read(data)).resolves.toEqual({ response: { status: 'success', returnvalue: { code: 3000 } } });
    const sent = new URL(net.sent[0].url);
    expect(`${sent.origin}${sent.pathname}`).toBe('https://api.example.com/xalvo/v1/json/mobileviewrecords');
    // A single key shows that the "&" in the text did not start a second parameter.
    expect([...sent.searchParams.keys()]).toEqual(['data']);
    // The JSON keeps the order of the keys given and leaves `page` a number.
    expect(sent.searchParams.get('data')).toBe('{"search_value":"a&b #c+d=e f","page":2,"action":"fetch_customers"}');
    expect(net.sent[0]).toMatchObject({ method: 'GET', body: null });
    expect(net.sent[0].headers).toMatchObject({
      authorization: `Quarn-oauthtoken ${TEST_TOKEN}`,
      'agent-type': 'QuarnXalvo - Android',
      'content-type': 'application/json',
      accept: 'application/json',
    });
  });

  it('writes with POST and a form body; "encryptedFields" only when given', async () => {
    const net = recordingFetch();
    const service = new ProbeService(net.fetch);
    await service.write({ booking_id: '#12', action: 'change_appointment_status' });
    // An empty map still counts as given, so the field is sent as '{}'; what decides is whether
    // the argument is there, not whether it has entries.
    await service.write({ action: 'add_appointment' }, {});
    expect(net.sent.map((s) => [s.method, s.url])).toEqual([
      ['POST', 'https://api.example.com/xalvo/v1/json/mobileactions'],
      ['POST', 'https://api.example.com/xalvo/v1/json/mobileactions'],
    ]);
    // The whole list of pairs is compared, which also proves that "encryptedFields" is absent from
    // the first body.
    expect([...new URLSearchParams(net.sent[0].body ?? '')]).toEqual([['data', '{"booking_id":"#12","action":"change_appointment_status"}']]);
    expect([...new URLSearchParams(net.sent[1].body ?? '')]).toEqual([
      ['data', '{"action":"add_appointment"}'],
      ['encryptedFields', '{}'],
    ]);
    // This is the type `fetch` gives a `URLSearchParams` body by itself; the body header set names
    // none, and a JSON type here would mislabel the form.
    expect(net.sent[0].headers['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    expect(net.sent[0].headers.accept).not.toBe('application/json');
  });

  it('never writes the token or the Authorization header in the log of a failing request', async () => {
    const lines: string[] = [];
    // All five console levels are captured, so a leak is found whichever one the logger uses.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    }
    // Made without a recording fetch, so the request takes the real network path and fails there.
    const service = new ProbeService();
    // A closed port: the connection is refused.
    vi.stubEnv('VITE_XALVO_LAB_TEST_HOST', 'http://127.0.0.1:9');
    appServices().testHosts.isLabDomain = true;
    const failure = await service.read({ action: 'get_my_info' }).catch((error: unknown) => error);
    // Logs the failure as a calling service would, so that this line is searched too.
    logger.error(`getMyInfo Error ${String(failure)}`);
    const cause = (failure as { cause?: unknown }).cause;
    // Gathers the places where request details could surface: console lines, message, stack, and
    // the cause both as text and as JSON.
    const told = [...lines, String(failure), (failure as Error).stack ?? '', String(cause), JSON.stringify(cause ?? null)].join('\n');
    // `fetch` rejects with a TypeError on a network failure; without this check the test could
    // pass on an error raised before the headers were used.
    expect(failure).toBeInstanceOf(TypeError);
    expect(told).not.toContain(TEST_TOKEN);
    // Looks for the header name and the token's prefix too, in any letter case, so a partly masked
    // header would also fail the test.
    expect(told).not.toMatch(/authorization|oauthtoken/i);
  });
});
