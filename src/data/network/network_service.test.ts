/*
 * Checks how a request turns into an address, headers and body on the wire, and how the reply
 * turns into JSON, text or bytes. The cases build their requests with `request`, run them through
 * a NetworkService over a fake fetch, and look at the recorded traffic or at how the promise
 * settles. The recording fake answers `{}` when given no reply, which is enough for cases that
 * care only about sending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APIRequest, type APIRequestBody } from './api_request';
import { HTTPMethod, httpMethodText } from './http_method';
import { NetworkService, RefusedAddressError, REQUEST_TIMEOUT_MS, RequestTimeoutError } from './network_service';
import { recordingFetch } from './testing/fake_network';

/**
 * The given fields are spread last and replace the defaults whole: `headers: {}` drops the Accept
 * header instead of merging with it.
 */
const request = (fields: Partial<ConstructorParameters<typeof APIRequest>[0]> = {}) =>
  new APIRequest({ url: 'https://api.example.com/x', method: HTTPMethod.get, headers: { Accept: 'application/json' }, ...fields });

describe('APIRequest.queryString', () => {
  it('encodes each value as a URI component, keys in insertion order, no "?"', () => {
    const value = '{"search_value":"a&b #c+d=e f/é"}';
    const query = request({ queryParams: { data: value, page: '1' } }).queryString;
    // Parsing the query back would also accept "+" for a space; this exact comparison pins the
    // "%20" form of encodeURIComponent.
    expect(query).toBe(`data=${encodeURIComponent(value)}&page=1`);
    expect(new URLSearchParams(query).get('data')).toBe(value);
    expect([...new URLSearchParams(query).keys()]).toEqual(['data', 'page']);
  });

  it('is empty without query parameters', () => {
    expect(request().queryString).toBe('');
  });

  it('names methods in their text form', () => {
    expect(Object.values(HTTPMethod).map(httpMethodText)).toEqual(['HTTPMethod.get', 'HTTPMethod.post', 'HTTPMethod.put', 'HTTPMethod.patch', 'HTTPMethod.delete']);
  });
});

describe('NetworkService', () => {
  // The first three do not parse as absolute addresses; the others parse but fail on scheme or
  // host. "127.0.0.1.example.com" only begins like a loopback address, and the ftp and ws rows
  // show that a loopback host excuses http alone.
  it.each([
    '',
    '/xalvo/v1/json/mobileviewrecords',
    'api.example.com/x',
    'http://api.example.com/x',
    'ftp://api.example.com/x',
    'javascript:alert(1)',
    'http://127.0.0.1.example.com/x',
    'ftp://127.0.0.1:8787/x',
    'ws://localhost:8787/x',
  ])('refuses %j before sending', async (url) => {
    const net = recordingFetch();
    await expect(new NetworkService(net.fetch).fetchJsonMap(request({ url }))).rejects.toBeInstanceOf(RefusedAddressError);
    // The rejection alone would not show that the headers stayed back; the empty record proves the
    // check runs before fetch.
    expect(net.sent).toEqual([]);
  });

  it.each(['https://api.example.com/x', 'http://127.0.0.1:8787/x', 'http://localhost:8787/x', 'http://[::1]:8787/x'])('sends to %s', async (url) => {
    const net = recordingFetch();
    await new NetworkService(net.fetch).fetchJsonMap(request({ url }));
    expect(net.sent.map((s) => s.url)).toEqual([url]);
  });

  // Columns: method, body given, method sent, body sent, content type. The GET row loses its body
  // because a fetch Request throws on GET with one. Form bodies go through URLSearchParams, so the
  // space in "b c&d" becomes "+", unlike the "%20" of the query string.
  it.each<[HTTPMethod, APIRequestBody | undefined, string, string | null, string | undefined]>([
    [HTTPMethod.get, { data: 'ignored' }, 'GET', null, undefined],
    [HTTPMethod.post, { data: '{"a":"b c&d"}', encryptedFields: '{}' }, 'POST', 'data=%7B%22a%22%3A%22b+c%26d%22%7D&encryptedFields=%7B%7D', 'application/x-www-form-urlencoded;charset=UTF-8'],
    [HTTPMethod.post, '{"data":{}}', 'POST', '{"data":{}}', 'text/plain;charset=UTF-8'],
    [HTTPMethod.delete, '{"data":{}}', 'DELETE', '{"data":{}}', 'text/plain;charset=UTF-8'],
    [HTTPMethod.put, { a: '1' }, 'PUT', 'a=1', 'application/x-www-form-urlencoded;charset=UTF-8'],
    [HTTPMethod.patch, undefined, 'PATCH', null, undefined],
  ])('%s sends its body as the method and body kind say', async (method, body, wireMethod, wireBody, contentType) => {
    const net = recordingFetch();
    // Without headers of its own the request gets its content type from the body kind; one set
    // here would take precedence and hide that.
    await new NetworkService(net.fetch).fetchJsonMap(request({ method, body, headers: {} }));
    expect(net.sent[0]).toMatchObject({ method: wireMethod, body: wireBody });
    expect(net.sent[0].headers['content-type']).toBe(contentType);
  });

  it('sends without "?" when there is no query, with the query appended otherwise', async () => {
    const net = recordingFetch();
    const service = new NetworkService(net.fetch);
    await service.fetchJsonMap(request());
    await service.fetchJsonMap(request({ queryParams: { filepath: 'a b.png' } }));
    expect(net.sent.map((s) => s.url)).toEqual(['https://api.example.com/x', 'https://api.example.com/x?filepath=a%20b.png']);
  });

  it('returns a JSON object whatever the status', async () => {
    const net = recordingFetch(() => Response.json({ response: { status: 'failure' } }, { status: 500 }));
    await expect(new NetworkService(net.fetch).fetchJsonMap(request())).resolves.toEqual({ response: { status: 'failure' } });
  });

  // Text that cannot be parsed gives SyntaxError, parsed JSON of the wrong shape TypeError. Null
  // needs its own row since `typeof null` is "object". The deeply nested text has balanced
  // brackets, so depth alone must make it fail, and a RangeError from an exhausted stack would not
  // pass.
  it.each<[string, () => Response, ErrorConstructor]>([
    ['an HTML page', () => new Response('<html><body>Bad gateway</body></html>', { status: 502, headers: { 'Content-Type': 'text/html' } }), SyntaxError],
    ['a JSON array', () => Response.json([1, 2]), TypeError],
    ['a JSON text', () => Response.json('ok'), TypeError],
    ['JSON null', () => Response.json(null), TypeError],
    ['an empty body', () => new Response(''), SyntaxError],
    ['a value nested 20,000 deep', () => new Response(`{"a":${'['.repeat(20_000)}${']'.repeat(20_000)}}`), SyntaxError],
  ])('fails on %s', async (_name, reply, kind) => {
    await expect(new NetworkService(recordingFetch(reply).fetch).fetchJsonMap(request())).rejects.toBeInstanceOf(kind);
  });

  it('keeps integers beyond 2^53 digit for digit, as bigint; "__proto__" stays a plain key', async () => {
    // Written as text because JSON.stringify throws on bigint. The negative id lies one past
    // -2^53, where a plain number would round to -9007199254740992.
    const text = '{"id":4000000123456789123,"small":7,"real":2.5,"neg":-9007199254740993,"__proto__":{"x":1}}';
    const json = await new NetworkService(recordingFetch(() => new Response(text)).fetch).fetchJsonMap(request());
    expect(json).toMatchObject({ id: 4000000123456789123n, small: 7, real: 2.5, neg: -9007199254740993n });
    // Assigning "__proto__" on an ordinary object would replace its prototype and create no key,
    // so both the prototype and the key list are checked.
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
    expect(Object.keys(json)).toContain('__proto__');
  });

  it('passes a transport failure on unchanged', async () => {
    const failure = new TypeError('fetch failed');
    const service = new NetworkService(async () => Promise.reject(failure));
    // `toBe` compares identity: the caller must get the very error fetch gave, not a wrapped copy.
    await expect(service.fetchJsonMap(request())).rejects.toBe(failure);
    await expect(service.fetchBodyBytes(request())).rejects.toBe(failure);
  });

  it('decodes text by the charset of the content type, UTF-8 when none', async () => {
    // 0xe9 is "é" in ISO-8859-1 but an incomplete sequence in UTF-8, so decoding with the wrong
    // charset would end in U+FFFD.
    const latin1 = new Uint8Array([0x63, 0x61, 0x66, 0xe9]);
    const utf8 = new TextEncoder().encode('café');
    const replies = [
      new Response(latin1, { headers: { 'Content-Type': 'text/plain; charset=ISO-8859-1' } }),
      new Response(latin1, { headers: { 'Content-Type': 'text/plain;charset=ISO-8859-1' } }),
      new Response(utf8, { headers: { 'Content-Type': 'application/json' } }),
      new Response(utf8, { headers: { 'Content-Type': 'text/plain; charset="utf-8"' } }),
    ];
    // A Response body can be read only once, so each of the four calls takes its own reply off the
    // front of the list.
    const service = new NetworkService(recordingFetch(() => replies.shift() as Response).fetch);
    for (let i = 0; i < 4; i++) await expect(service.fetchJsonString(request())).resolves.toBe('café');
  });

  it('gives the body bytes as they came', async () => {
    // These bytes are not valid UTF-8; any detour through text would change them.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255]);
    const service = new NetworkService(recordingFetch(() => new Response(bytes, { status: 404 })).fetch);
    await expect(service.fetchBodyBytes(request())).resolves.toEqual(bytes);
  });
});

describe('the request timeout', () => {
  afterEach(() => {
    // Runs after a failed case too, so fake timers cannot leak into the next one.
    vi.useRealTimers();
  });

  /** A fetch that answers only when its signal aborts, with the abort's reason; the signals it saw. */
  function heldFetch() {
    const signals: AbortSignal[] = [];
    const fetcher = (_input: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        const signal = init!.signal!;
        signals.push(signal);
        // The reason is the same RequestTimeoutError that the service's own timer promise rejects
        // with, so it does not matter which of the two settles the race first.
        signal.addEventListener('abort', () => reject(signal.reason as Error));
      });
    return { signals, fetch: fetcher as typeof fetch };
  }

  /** A reply whose headers come at once and whose body never ends. */
  const stalledBody = () => new Response(new ReadableStream({ start: () => undefined }));

  // The rows stall at different points: before the headers, within the body, and in a fetch that
  // never looks at its signal. The last two cannot be ended by the abort, only by the race against
  // the timer.
  it.each<[string, () => { fetch: typeof fetch }, (service: NetworkService) => Promise<unknown>]>([
    ['no reply to a JSON request', heldFetch, (service) => service.fetchJsonMap(request())],
    ['no reply to a bytes request', heldFetch, (service) => service.fetchBodyBytes(request())],
    ['a reply whose body stalls', () => recordingFetch(stalledBody), (service) => service.fetchJsonString(request())],
    ['a fetch that ignores its signal', () => ({ fetch: (() => new Promise<Response>(() => undefined)) as typeof fetch }), (service) => service.send(request())],
  ])('%s fails as a transport failure after the timeout, not before', async (_name, makeFetch, call) => {
    // Must come before the call, which sets its timeout timer as it starts.
    vi.useFakeTimers();
    // Both outcomes become plain values at once; otherwise the rejection would fall while the
    // clock is being advanced, with no handler attached yet.
    const outcome = call(new NetworkService(makeFetch().fetch)).then(
      () => 'answered',
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    // At 29,999 ms the call must still be open. `outcome` stands first in the race, so had it
    // already settled it would win over "pending".
    const early = await Promise.race([outcome, Promise.resolve('pending')]);
    expect(early).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect((error as Error).message).toBe('No reply from "https://api.example.com/x" within 30 s');
  });

  it('aborts the held request, and a request answered in time leaves no timer behind', async () => {
    vi.useFakeTimers();
    const held = heldFetch();
    // The catch is attached before the clock moves, so the timeout never counts as an unhandled
    // rejection.
    const failed = new NetworkService(held.fetch).fetchJsonMap(request()).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(await failed).toBeInstanceOf(RequestTimeoutError);
    expect(held.signals[0].aborted).toBe(true);

    await new NetworkService(recordingFetch(() => Response.json({ ok: 1 })).fetch).fetchJsonMap(request());
    // The first request's timer has already fired, so a count above zero would mean the answered
    // request did not clear its own.
    expect(vi.getTimerCount()).toBe(0);
  });
});
