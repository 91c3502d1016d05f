/*
 * Runs the booking service inside the test process and drives it over HTTP: replies, tokens,
 * forced failures, the log, stored data and static files. Many cases share one client; the
 * handlers they register are collected in a list that is emptied after each case, followed by a
 * reset, so neither handlers nor forcings nor log entries carry over. As the service lives in the
 * same process, cases also look straight into its state to see what a request changed. Cases that
 * need other options start a service of their own and close it themselves.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { registerAction } from './action_table';
import { rawReply } from './envelope';
import { RequestLog, REQUEST_LOG_CAPACITY, type LogEntry } from './request_log';
import { registerRoute } from './route_table';
import { startStandinServer } from './standin_server';
import { StandinClient } from './testing/standin_client';
import { TokenService } from './token_service';

/**
 * "returnvalue" is optional because a refusal such as the 401 reply carries only a status and
 * messages.
 */
type Envelope = { response: { status: string; returnvalue?: { code: number; data?: unknown; more_records?: boolean; status?: string } } };

/**
 * Undo functions of everything a case registers, actions and routes alike. Registrations are not
 * tied to one service: the pinned clock case reaches its handler through a second client.
 */
const removers: Array<() => void> = [];
function register(...args: Parameters<typeof registerAction>): void {
  removers.push(registerAction(...args));
}

let client: StandinClient;
beforeAll(async () => {
  client = await StandinClient.start();
});
afterAll(() => client.close());
afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so each undo function runs once
  // and not again after the next case.
  removers.splice(0).forEach((remove) => remove());
  await client.reset();
});

/**
 * Reads the body, which a Response allows only once, so a reply passed here cannot be parsed
 * again. Gives undefined when the envelope has no "returnvalue".
 */
async function codeOf(reply: Response): Promise<number | undefined> {
  return ((await reply.json()) as Envelope).response.returnvalue?.code;
}

describe('a pinned clock', () => {
  // Brings the real clock back even when the case fails; later cases would otherwise run on a Date
  // that stands still.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('makes the data around the pinned instant, runs the clock from it and starts it again at each reset', async () => {
    // Only Date is faked. Real timers keep running, so the HTTP calls awaited below can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The system clock is set well away from the pinned instant, so data made from the wrong one
    // of the two would show another "today".
    vi.setSystemTime(new Date('2026-12-27T16:00:00Z'));
    const pinned = new Date('2027-03-14T14:00:00Z'); // 10:00 in New York, the day the clocks go forward
    const pinnedClient = await StandinClient.start({ now: pinned });
    try {
      const { server } = pinnedClient;
      expect(server.state.today).toBe('2027-03-14');
      // A deep copy is needed, because the state is changed in place further down and a plain
      // reference would change with it.
      const made = structuredClone(server.state);
      const seen: number[] = [];
      // Notes how far the service's time is from the pinned instant, in milliseconds. The faked
      // Date does not move by itself, so exact values can be expected.
      register('test_now', ({ now }) => {
        seen.push(now.getTime() - pinned.getTime());
        return { data: null };
      });
      await pinnedClient.read({ action: 'test_now' });
      // Moves the system clock on by 90 seconds; the service's clock must follow by the same
      // amount, giving 90000.
      vi.setSystemTime(Date.now() + 90_000);
      await pinnedClient.read({ action: 'test_now' });
      // Spoils the state in place, so that the comparison after the reset proves the data was made
      // again.
      server.state.appointments.length = 0;
      server.reset();
      expect(server.state).toEqual(made);
      await pinnedClient.read({ action: 'test_now' });
      // The last 0 shows the restart: the system clock is still 90 seconds ahead, yet the service
      // is back at the pinned instant.
      expect(seen).toEqual([0, 90_000, 0]);
    } finally {
      await pinnedClient.close();
    }
  });
});

describe('action endpoints', () => {
  it('reads and writes through a registered handler, keeping writes in the state', async () => {
    // Sends back what the service handed to the handler, so the reply shows how the request was
    // parsed.
    register('test_echo', ({ params, kind, encryptedFields, state }) => ({
      data: { params, kind, encryptedFields, customers: state.customers.length },
      more_records: false,
    }));
    register('test_add_customer', ({ params, state }) => {
      state.customers.push({ id: 'c99', name: String(params.name), email: '', phone: '', photo: '' });
      return { status: 'added' };
    });

    // These characters have a meaning of their own in a query string. Unencoded, "&" or "#" would
    // cut the text short and "+" would come back as a space.
    const search = 'a&b #c+d=e f';
    const read = await client.read({ action: 'test_echo', search });
    expect(read.status).toBe(200);
    expect(read.headers.get('content-type')).toMatch(/^application\/json/);
    // The handler's keys land beside the code inside "returnvalue"; the code 3000 and the outer
    // status are added around them.
    expect(await read.json()).toEqual({
      response: {
        status: 'success',
        returnvalue: {
          code: 3000,
          data: { params: { action: 'test_echo', search }, kind: 'read', encryptedFields: null, customers: 40 },
          more_records: false,
        },
      },
    });

    // The second argument travels separately from the data and reaches the handler as
    // encryptedFields, which is null for the read above.
    const write = await client.write({ action: 'test_add_customer', name: 'Zoe' }, { dob: '01-Jan-1990' });
    expect(await write.json()).toEqual({ response: { status: 'success', returnvalue: { code: 3000, status: 'added' } } });
    const echo = (await (await client.write({ action: 'test_echo' }, { dob: '01-Jan-1990' })).json()) as Envelope;
    // 41 is the 40 customers the data starts with plus the one just added, so the write outlived
    // its own request.
    expect(echo.response.returnvalue?.data).toMatchObject({ kind: 'write', encryptedFields: { dob: '01-Jan-1990' }, customers: 41 });

    await client.reset();
    expect(client.server.state.customers).toHaveLength(40);
  });

  it('sends a raw reply exactly as the handler gives it', async () => {
    // rawReply goes out without the usual envelope: there is no "response" or "returnvalue" around
    // the object.
    register('test_raw', () => rawReply({ status: 'failure', message: 'No Account Found' }));
    expect(await (await client.read({ action: 'test_raw' })).json()).toEqual({ status: 'failure', message: 'No Account Found' });
  });

  // The functions delay each send until the case runs, since the client does not exist yet when
  // this table is built. A string is sent as the data text itself, which allows broken JSON.
  it.each([
    ['an unknown action', () => client.read({ action: 'no_such_action' })],
    ['data that is not JSON', () => client.read('{"action": ')],
    ['a JSON array', () => client.read(['test_echo'])],
    ['data without action', () => client.read({ page: 1 })],
    ['no data at all', () => client.read('')],
    ['a write without action', () => client.write({ name: 'x' })],
    ['a write without data', () => client.write(undefined, { a: 1 })],
  ])('answers 3200 for %s', async (_case, send) => {
    // If one of these requests reached this handler by mistake, the code would be 3000 and not
    // 3200.
    register('test_echo', () => ({ data: 'should not be reached' }));
    const reply = await send();
    // The failure is told inside the envelope; the HTTP status stays 200.
    expect(reply.status).toBe(200);
    expect(await codeOf(reply)).toBe(3200);
  });
});

describe('authorization', () => {
  // Issues well-formed tokens for the same account name under another secret, so only the signing
  // differs.
  const other = new TokenService('another-secret-of-enough-length');
  // Headers built from the client's token are functions, because the table is read before
  // beforeAll has started the client. The last case replaces the part before the first dot with
  // another account name and keeps the rest, so the name no longer fits what was signed.
  it.each([
    ['no header', null],
    ['another scheme', () => `Bearer ${client.token}`],
    ['a tampered token', () => `Quarn-oauthtoken ${client.token.slice(0, -2)}xx`],
    ['a token of another secret', () => `Quarn-oauthtoken ${other.issue('demo')}`],
    ['a token of an unknown account', () => `Quarn-oauthtoken ${client.token.replace(/^[^.]+/, Buffer.from('eve').toString('base64url'))}`],
  ])('refuses %s', async (_case, header) => {
    register('test_echo', () => ({ data: 'secret' }));
    // A table route is tried as well as the two action endpoints, which shows that all three ways
    // in check the token.
    const removeRoute = registerRoute('GET', '/service/app/createXalvoAccount', () => ({ body: { ok: true } }));
    // Handed over at once, so the route is removed even when an expectation below fails.
    removers.push(removeRoute);
    const authorization = typeof header === 'function' ? header() : header;
    const base = new URL('/service/app/createXalvoAccount', client.url);
    const replies = [
      await client.read({ action: 'test_echo' }, { authorization }),
      await client.write({ action: 'test_echo' }, undefined, { authorization }),
      await fetch(base, { headers: client.headers({ authorization }) }),
    ];
    // Status and body are the same for every cause, so the reply does not tell which check failed.
    for (const reply of replies) {
      expect(reply.status).toBe(401);
      expect(await reply.json()).toEqual({ response: { status: 'failure', errormessage: ['Invalid OAuth token'] } });
    }
  });

  it('issues tokens only to the demo account', async () => {
    expect((await client.postJson('/__standin/oauth/token', { account: 'mallory' })).status).toBe(400);
    expect((await client.postJson('/__standin/oauth/token', 'not an object')).status).toBe(400);
  });

  it('accepts its tokens after a restart with the same secret only', async () => {
    const secret = 'restart-secret-0123456789';
    const first = await StandinClient.start({ tokenSecret: secret });
    // The first service is gone before the others start; only its token is still held by the
    // client object.
    await first.close();
    const [same, changed] = await Promise.all([StandinClient.start({ tokenSecret: secret }), StandinClient.start({ tokenSecret: 'a-different-secret-0123456789' })]);
    try {
      const header = { authorization: `Quarn-oauthtoken ${first.token}` };
      // The action has no handler, but that still answers with HTTP 200 and a code in the
      // envelope. So 200 here means the token was accepted, and 401 that it was not.
      expect((await same.read({ action: 'nothing' }, header)).status).toBe(200);
      expect((await changed.read({ action: 'nothing' }, header)).status).toBe(401);
    } finally {
      await Promise.all([same.close(), changed.close()]);
    }
  });
});

describe('forced replies', () => {
  it('forces a failure code for the given number of replies, then answers normally', async () => {
    register('test_echo', () => ({ data: [] }));
    // The count is shared by reads and writes of the action: one of each uses it up, and the third
    // call reaches the handler.
    await client.control({ action: 'test_echo', code: 3071, times: 2 });
    expect(await codeOf(await client.read({ action: 'test_echo' }))).toBe(3071);
    expect(await codeOf(await client.write({ action: 'test_echo' }))).toBe(3071);
    expect(await codeOf(await client.read({ action: 'test_echo' }))).toBe(3000);
  });

  it('forces an action without a handler until reset', async () => {
    // Without "times" the forcing has no end of its own. It also comes before the search for a
    // handler, or the answer would be 3200 from the start.
    await client.control({ action: 'not_built_yet', code: 3110 });
    for (let i = 0; i < 3; i += 1) expect(await codeOf(await client.read({ action: 'not_built_yet' }))).toBe(3110);
    await client.reset();
    expect(await codeOf(await client.read({ action: 'not_built_yet' }))).toBe(3200);
  });

  it('forces an HTML page or a JSON array', async () => {
    register('test_echo', () => ({ data: [] }));
    await client.control({ action: 'test_echo', malformed: 'html', times: 1 });
    const html = await client.read({ action: 'test_echo' });
    expect(html.status).toBe(200);
    expect(html.headers.get('content-type')).toMatch(/^text\/html/);
    // The clone is used up by the failed parse, which leaves the original body unread for the text
    // check below.
    await expect(html.clone().json()).rejects.toThrow();
    expect(await html.text()).toContain('<html>');

    // The HTML forcing was good for one reply and is spent, so this one meets a write with nothing
    // left over.
    await client.control({ action: 'test_echo', malformed: 'array', times: 1 });
    const array = await client.write({ action: 'test_echo' });
    expect(array.headers.get('content-type')).toMatch(/^application\/json/);
    expect(Array.isArray(await array.json())).toBe(true);
  });

  it('holds a delayed reply back while others are answered', async () => {
    register('test_slow', () => ({ data: 'slow' }));
    register('test_fast', () => ({ data: 'fast' }));
    // The slow request is sent first, so the order "fast", "slow" can only come from the delay,
    // and the delay must not block other requests.
    await client.control({ action: 'test_slow', delayMs: 300 });
    const order: string[] = [];
    const track = (name: string, reply: Promise<Response>) => reply.then(() => void order.push(name));
    await Promise.all([track('slow', client.read({ action: 'test_slow' })), track('fast', client.read({ action: 'test_fast' }))]);
    expect(order).toEqual(['fast', 'slow']);
  });

  it.each(['drop', 'hold'] as const)('"afterStore: %s" carries the write out and loses its reply', async (afterStore) => {
    // Counts handler runs, which tells whether a write was carried out even when its reply never
    // arrives.
    let stored = 0;
    register('test_store', () => {
      stored += 1;
      return { data: [] };
    });
    await client.control({ action: 'test_store', afterStore, delayMs: 1500, times: 1 });
    const lost = client.write({ action: 'test_store' });
    // The body is read as well, so the case passes whether the connection breaks before the
    // headers or in the middle of the body.
    if (afterStore === 'drop') await expect(lost.then((reply) => reply.text())).rejects.toThrow();
    else {
      let answered = false;
      void lost.then(() => (answered = true));
      // waitFor gives up after one second by default, less than the 1500 ms delay, so the write is
      // seen stored while its reply is still held back.
      await vi.waitFor(() => expect(stored).toBe(1));
      expect(answered).toBe(false);
      expect(await codeOf(await lost)).toBe(3000);
    }
    // Still 1 after the lost or late reply: the write was not carried out a second time behind the
    // caller's back.
    expect(stored).toBe(1);
    // The forcing covered one reply, so this write is stored and answered as usual, which brings
    // the count to 2.
    expect(await codeOf(await client.write({ action: 'test_store' }))).toBe(3000);
    expect(stored).toBe(2);
  });

  it('gives a list action the page size a test asked for', async () => {
    // A page size without "times" stays in force for later replies.
    await client.control({ action: 'get_booking_page_list', pageSize: 2 });
    const page = async (n: number) =>
      ((await (await client.read({ action: 'get_booking_page_list', page: n, module: 'workspace' })).json()) as { response: { returnvalue: { data: unknown[]; more_records: boolean } } }).response
        .returnvalue;
    const first = await page(1);
    expect([first.data.length, first.more_records]).toEqual([2, true]);
    // A control that names only the action clears its forcing, and the first page holds 10 entries
    // again.
    await client.control({ action: 'get_booking_page_list' });
    expect((await page(1)).data).toHaveLength(10);
  });

  it('takes a counted forcing before the standing page size, which then applies again', async () => {
    // Two forcings for one action exist side by side. The counted one answers the first call with
    // 5000 and is used up; the standing one then gives the second call its 4 entries.
    await client.control({ action: 'get_staff_resource_list', pageSize: 4 });
    await client.control({ action: 'get_staff_resource_list', code: 5000, times: 1 });
    const page = async (n: number) =>
      ((await (await client.read({ action: 'get_staff_resource_list', page: n, currentlyViewedId: '' })).json()) as { response: { returnvalue: { code: number; data?: unknown[] } } }).response
        .returnvalue;
    expect((await page(2)).code).toBe(5000);
    expect((await page(2)).data).toHaveLength(4);
  });

  // Some bodies hold a value out of range, of the wrong type or unknown, and one lacks the action.
  // Others join settings that are accepted alone but not together, such as a code with a malformed
  // body, or a code with "afterStore".
  it.each([
    [{ action: 'x', pageSize: 0 }],
    [{ code: 3071 }],
    [{ action: 'x', code: '3071' }],
    [{ action: 'x', malformed: 'xml' }],
    [{ action: 'x', delayMs: -1 }],
    [{ action: 'x', times: 0 }],
    [{ action: 'x', code: 3071, malformed: 'html' }],
    [{ action: 'x', afterStore: 'lose' }],
    [{ action: 'x', afterStore: 'drop', code: 3071 }],
  ])('refuses the control %j', async (body) => {
    expect((await client.postJson('/__standin/control', body)).status).toBe(400);
  });
});

describe('request log', () => {
  it('records each call with the token fingerprint, never the token', async () => {
    const lines: string[] = [];
    // Put in place before the service starts, so the lines it prints are collected here and do not
    // reach the console.
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    const loud = await StandinClient.start({ quiet: false });
    try {
      await loud.read({ action: 'get_my_info' });
      await loud.write({ action: 'add_customer', name: 'Zoe' }, { phone: '+1 555' });
      // A request without a token is logged too, with null as its fingerprint.
      await loud.read({ action: 'get_my_info' }, { authorization: null });
      // The fingerprint is the first 8 hex digits of the token's SHA-256 hash, enough to tell
      // tokens apart in a log without giving them away.
      const fingerprint = createHash('sha256').update(loud.token).digest('hex').slice(0, 8);
      const log = await loud.log();
      expect(log).toMatchObject([
        { method: 'GET', path: '/xalvo/v1/json/mobileviewrecords', action: 'get_my_info', params: { action: 'get_my_info' }, encryptedFields: null, tokenFingerprint: fingerprint },
        { method: 'POST', path: '/xalvo/v1/json/mobileactions', action: 'add_customer', params: { name: 'Zoe' }, encryptedFields: { phone: '+1 555' }, tokenFingerprint: fingerprint },
        { action: 'get_my_info', tokenFingerprint: null },
      ]);
      expect(Number.isNaN(Date.parse(log[0].time))).toBe(false);
      // Three requests, three lines: fetching the log in between has added none.
      expect(lines).toHaveLength(3);
      expect(lines[0]).toContain(fingerprint);
      for (const text of [JSON.stringify(log), ...lines]) {
        expect(text).not.toContain(loud.token);
        // The scheme name must be missing as well, which shows that the header was not copied in
        // some other form.
        expect(text).not.toContain('Quarn-oauthtoken');
      }
      await loud.reset();
      expect(await loud.log()).toEqual([]);
    } finally {
      await loud.close();
    }
  });
});

describe('safe to leave running', () => {
  // These names lead to things that plain objects inherit, so a lookup that does not ask for own
  // keys would find something to change. The service must treat them as unknown settings.
  it.each([
    ['__proto__', 'toString'],
    ['constructor', 'name'],
    ['constructor', 'prototype'],
    ['staff', '__proto__'],
    ['staff', 'hasOwnProperty'],
  ])('refuses the setting %s %s, and nothing built in changes', async (module, operation) => {
    // Kept from before the write, so that the same functions can be expected afterwards.
    const builtIns = [Object.prototype.toString, Object.prototype.hasOwnProperty, Object.prototype.valueOf];
    const reply = await client.write({ action: 'update_notification_configuration', module, operation, enable: true });
    expect(await codeOf(reply)).toBe(3070);
    expect([Object.prototype.toString, Object.prototype.hasOwnProperty, Object.prototype.valueOf]).toEqual(builtIns);
    // Object.prototype normally has no plain values besides names starting with "__", so a flag
    // written there by mistake would turn up in this list.
    expect(Object.getOwnPropertyNames(Object.prototype).filter((name) => !name.startsWith('__') && typeof (Object.prototype as Record<string, unknown>)[name] !== 'function')).toEqual([]);
    const settings = (await (await client.read({ action: 'get_notification_configuration' })).json()) as Envelope;
    expect(settings.response.returnvalue?.code).toBe(3000);
    // An ordinary setting is still accepted after the refusal.
    expect(await codeOf(await client.write({ action: 'update_notification_configuration', module: 'staff', operation: 'edited', enable: true }))).toBe(3000);
  });

  it('answers the request after a refused oversized body on a kept-alive connection', async () => {
    // One kept-alive socket at most, so the posts follow each other on the same connection as long
    // as it stays open.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    const post = (body: string, path = '/__standin/control') =>
      new Promise<number>((answered, fail) => {
        const req = request(new URL(path, client.url), { method: 'POST', agent, headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) } }, (res) => {
          // The reply must be drained: without a reader "end" does not come, and the agent does
          // not get its socket back for the next post.
          res.resume();
          res.on('end', () => answered(res.statusCode ?? 0));
        });
        req.on('error', fail);
        req.end(body);
      });
    try {
      // 1 << 20 is 1048576, so this body has 1048586 bytes; the later one has three times 1048576.
      expect(await post('x'.repeat((1 << 20) + 10))).toBe(413);
      // 400 is the normal answer to a control without an action. It shows the request was read
      // from its own beginning and not from what was left of the large body.
      expect(await post('{}')).toBe(400);
      expect(await post('y'.repeat(3 << 20))).toBe(413);
      expect(await post('{}')).toBe(400);
    } finally {
      agent.destroy();
    }
  });

  it('keeps only the newest entries in its log', () => {
    const entry = (n: number): LogEntry => ({ time: '', method: 'GET', path: `/${n}`, action: null, params: null, dataText: null, encryptedFields: null, tokenFingerprint: null });
    const log = new RequestLog(null, 3);
    // Entries 1 to 3 fill the ring, then 4 to 7 overwrite slots 0, 1, 2 and 0. It now holds 7, 5,
    // 6 with the next slot at 1, so list() begins there and gives 5, 6, 7.
    for (let n = 1; n <= 7; n++) log.add(entry(n));
    expect(log.list().map((e) => e.path)).toEqual(['/5', '/6', '/7']);
    log.clear();
    // After clear() the write position must be back at 0 as well, or the order of later entries
    // would be wrong.
    log.add(entry(8));
    expect(log.list().map((e) => e.path)).toEqual(['/8']);
  });

  it(`holds at most ${REQUEST_LOG_CAPACITY} entries under load, the newest last`, async () => {
    const total = REQUEST_LOG_CAPACITY + 120;
    // Sends 5120 requests in groups of 200, the last group holding 120, which limits how many are
    // open at once.
    for (let sent = 0; sent < total; sent += 200) {
      await Promise.all(Array.from({ length: Math.min(200, total - sent) }, (_, i) => client.read({ action: `load_${sent + i}` })));
    }
    await client.read({ action: 'load_last' });
    const log = await client.log();
    expect(log).toHaveLength(REQUEST_LOG_CAPACITY);
    expect(log.at(-1)?.action).toBe('load_last');
    // With "load_last" there were 5121 requests for 5000 places. The oldest 121, load_0 to
    // load_120, have dropped out, so load_121 comes first.
    expect(log[0].action).toBe(`load_${total - REQUEST_LOG_CAPACITY + 1}`);
  }, 60_000);

  it.each([
    ['a JSON body', 'application/json', JSON.stringify({ data: JSON.stringify({ action: 'update_read_notifications' }) })],
    ['a text body', 'text/plain', `data=${encodeURIComponent(JSON.stringify({ action: 'update_read_notifications' }))}`],
    ['no content type', '', `data=${encodeURIComponent(JSON.stringify({ action: 'update_read_notifications' }))}`],
  ])('takes writes only as a form body: %s is refused, changing nothing', async (_case, type, body) => {
    // The action marks notifications as read, so an unchanged count of unread ones shows that the
    // refused write was not carried out.
    const unread = client.server.state.notifications.filter((n) => !n.isRead).length;
    const headers: Record<string, string> = { ...client.headers(), ...(type === '' ? {} : { 'Content-Type': type }) };
    // fetch gives a string body a text type of its own. A Blob without a type is sent with no
    // Content-Type at all, which the third case needs.
    const reply = await fetch(new URL('/xalvo/v1/json/mobileactions', client.url), { method: 'POST', headers, body: type === '' ? new Blob([body]) : body });
    expect(reply.status).toBe(415);
    expect(client.server.state.notifications.filter((n) => !n.isRead).length).toBe(unread);
    // The same data as a form is accepted, even with a charset after the type, so it was the
    // content type that caused the refusal.
    const form = await fetch(new URL('/xalvo/v1/json/mobileactions', client.url), {
      method: 'POST',
      headers: { ...client.headers(), 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: `data=${encodeURIComponent(JSON.stringify({ action: 'update_read_notifications' }))}`,
    });
    expect(await codeOf(form)).toBe(3000);
  });

  it('answers the test controls only when started for tests or development; sign-in tokens either way', async () => {
    // "controls" is left out, so this also checks that the test controls are off unless asked for.
    const release = await startStandinServer({ port: 0, quiet: true, tokenSecret: 'release-secret-0123456789', staticDir: '/nonexistent' });
    try {
      const at = (path: string, init?: RequestInit) => fetch(new URL(path, release.url), init);
      expect((await at('/__standin/log')).status).toBe(404);
      expect((await at('/__standin/reset', { method: 'POST' })).status).toBe(404);
      // This body would be a valid control, so 404 means the endpoint is not there; a rejected
      // body would give 400.
      const control = await at('/__standin/control', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"action":"get_my_info","code":3200}' });
      expect(control.status).toBe(404);
      const token = await at('/__standin/oauth/token', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"account":"demo"}' });
      expect(token.status).toBe(200);
    } finally {
      await release.close();
    }
  });

  it('reads and writes 64-bit ids digit for digit, and logs the "data" text as it came', async () => {
    // The service must belong to at least one group, or the reply would hold no "group_id" to look
    // at.
    const serviceId = client.server.state.services.find((svc) => svc.groupIds.length > 0)!.id;
    expect(serviceId).toMatch(/^\d{19}$/);
    // Written by hand so that the id stands as a bare number. With 19 digits it is beyond what a
    // JavaScript number holds exactly, so passing it through one could change its last digits.
    const dataText = `{"action":"fetch_staff_groups","page":1,"service_id":${serviceId}}`;
    // Read as text for the same reason: json() would round the ids before they could be compared.
    const reply = await (await client.read(dataText)).text();
    expect(reply).toMatch(/"group_id":\d{19},/);
    const groupId = /"group_id":(\d{19}),/.exec(reply)![1];
    expect(client.server.state.staffGroups.map((g) => g.id)).toContain(groupId);
    expect((await client.log()).at(-1)?.dataText).toBe(dataText);
  });
});

describe('route table', () => {
  it('hands registered routes the parsed data, headers without Authorization, and the state', async () => {
    const seen: unknown[] = [];
    // Both undo functions go into the shared list. The first route matches by exact path, the
    // second by a function that also looks at the query.
    removers.push(
      registerRoute('GET', '/service/app/testEcho', ({ data, headers, account, state }) => {
        // Asks whether the key exists, so a header present with an undefined value would be
        // noticed too.
        seen.push({ data, hasAuthorization: 'authorization' in headers, account, business: state.business.name });
        return { body: { response: { status: 'success', returnvalue: { code: 3000 } } } };
      }),
      registerRoute(
        'GET',
        (url) => url.pathname.startsWith('/photos/') && url.searchParams.has('filepath'),
        ({ url }) => ({
          contentType: 'image/png',
          body: Buffer.from(url.searchParams.get('filepath') ?? ''),
        }),
      ),
    );
    const signUp = new URL('/service/app/testEcho', client.url);
    // The business name contains "&", which has to be encoded or it would end the "data" parameter
    // early.
    signUp.search = `data=${encodeURIComponent(JSON.stringify({ action: 'CREATE_ACCOUNT', business_name: 'A & B' }))}`;
    expect(await codeOf(await fetch(signUp, { headers: client.headers() }))).toBe(3000);
    expect(seen).toEqual([{ data: { action: 'CREATE_ACCOUNT', business_name: 'A & B' }, hasAuthorization: false, account: 'demo', business: 'Harbor Lane Wellness' }]);

    const image = await fetch(new URL('/photos/staff?filepath=s1.png', client.url), { headers: client.headers() });
    expect(image.headers.get('content-type')).toBe('image/png');
    // The handler returns the file name as bytes, and they arrive unchanged, not wrapped as JSON.
    expect(await image.text()).toBe('s1.png');
    // Table routes are logged like actions, and the path is kept without its query.
    expect((await client.log()).map((e) => e.path)).toEqual(['/service/app/testEcho', '/photos/staff']);
  });
});

describe('static files', () => {
  let dir: string;
  let site: StandinClient;

  beforeAll(async () => {
    // The served folder is "dist" inside this directory, so secret.txt lies beside it and can be
    // reached only by leaving the served folder.
    dir = mkdtempSync(join(tmpdir(), 'standin-static-'));
    const root = join(dir, 'dist');
    mkdirSync(join(root, 'assets'), { recursive: true });
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(root, 'assets', 'app.js'), 'console.log(1)');
    writeFileSync(join(root, 'assets', 'app.css'), 'body{}');
    writeFileSync(join(root, 'assets', 'logo.svg'), '<svg/>');
    writeFileSync(join(dir, 'secret.txt'), 'TOP-SECRET');
    // A link inside the served folder that points out of it; its path looks ordinary, so checking
    // the path text alone would let it through.
    symlinkSync(join(dir, 'secret.txt'), join(root, 'assets', 'link.txt'));
    site = await StandinClient.start({ staticDir: root });
  });
  afterAll(async () => {
    // The service is closed first, so it is no longer using the folder when that is deleted.
    await site.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // A path like "/calendar/week" matches no file and gets index.html, so the app can handle it,
  // while a missing file under "/assets/" is a real 404. No token is sent: static files do not
  // need one.
  it.each([
    ['/', 200, 'text/html', 'app'],
    ['/assets/app.js', 200, 'text/javascript', 'console.log'],
    ['/assets/app.css', 200, 'text/css', 'body'],
    ['/assets/logo.svg', 200, 'image/svg+xml', 'svg'],
    ['/calendar/week', 200, 'text/html', 'app'],
    ['/assets/missing.js', 404, 'text/plain', 'Not found'],
  ])('GET %s gives %i %s', async (path, status, type, text) => {
    const reply = await fetch(new URL(path, site.url));
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toContain(type);
    expect(await reply.text()).toContain(text);
  });

  // Raw paths, so no client normalises the dots away.
  function rawGet(path: string): Promise<{ status: number; body: string }> {
    return new Promise((done, fail) => {
      const req = request({ host: '127.0.0.1', port: site.server.port, path }, (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => done({ status: res.statusCode ?? 0, body }));
      });
      req.on('error', fail);
      req.end();
    });
  }

  // Covers dots and slashes both plain and percent-encoded, an encoded backslash, the link, and a
  // cut-off escape that cannot be decoded and must still get an orderly reply.
  it.each(['/../secret.txt', '/..%2fsecret.txt', '/assets/..%2f..%2fsecret.txt', '/%2e%2e%2fsecret.txt', '/..%5csecret.txt', '/assets/link.txt', '/%E0%A4%A'])('does not serve %s', async (path) => {
    const reply = await rawGet(path);
    expect(reply.body).not.toContain('TOP-SECRET');
    // Index.html with status 200 would not contain the text either, so the status is checked as
    // well.
    expect([400, 403, 404]).toContain(reply.status);
  });
});
