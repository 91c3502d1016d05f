/*
 * Sends real HTTP requests to one running demo service and checks the codes and bodies it answers
 * with. The service is started once for the file and reset before each test, because many tests
 * write to it. Some tests also read `client.server.state` directly, to pick a record or to see
 * that a refused request changed nothing. The `/__standin/` routes and `client.control` set up
 * conditions such as long lists, page sizes and optional fields.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ADMIN_ID, BUSINESS_ID } from '../demo/demo_catalogue';
import { StandinClient } from '../testing/standin_client';

/**
 * Nearly everything is optional because replies come in two shapes: action results sit under
 * `response.returnvalue`, while "No Account Found" has its status and message at the top.
 */
type Reply = { response?: { status: string; returnvalue?: { code: number; status?: string; data?: unknown } }; status?: string; message?: string };

let client: StandinClient;
beforeAll(async () => {
  client = await StandinClient.start();
});
afterAll(() => client.close());
beforeEach(() => client.reset());

const json = async (reply: Promise<Response>) => (await reply).json() as Promise<Reply>;
/**
 * Gives undefined for a reply without the action shape, so a test fails on the code it expected
 * and not on a TypeError.
 */
const codeOf = async (reply: Promise<Response>) => (await json(reply)).response?.returnvalue?.code;
/**
 * The date `offset` days from the service's today, in the form the actions read. The sum is done
 * in UTC, where a day is always 86,400,000 ms, so a clock change cannot shift it: with today at
 * 2026-01-05, day(-14) is "22-Dec-2025".
 */
const day = (offset: number) => {
  const d = new Date(Date.parse(`${client.server.state.today}T00:00:00Z`) + offset * 86_400_000);
  return `${String(d.getUTCDate()).padStart(2, '0')}-${d.toLocaleString('en-US', { month: 'short', timeZone: 'UTC' })}-${d.getUTCFullYear()}`;
};

/**
 * Lets a test call as a chosen account by sending its own Authorization header.
 */
async function tokenFor(account: string): Promise<string> {
  return ((await (await client.postJson('/__standin/oauth/token', { account })).json()) as { access_token: string }).access_token;
}

describe('request checks', () => {
  // Types are strict both ways: staff ids must be texts, a workspace id must be a number, and a
  // switch must be a real boolean. A row should break one rule only, or it no longer shows which
  // check refused it.
  it.each<[string, 'read' | 'write', Record<string, unknown>]>([
    ['a day that is no date', 'read', { action: 'get_week_appointments', selected_date: '2026-01-05' }],
    ['staff ids as numbers', 'read', { action: 'get_week_appointments', selected_date: '05-Jan-2026', staff_id: [4001] }],
    ['a page of 0', 'read', { action: 'fetch_workspaces', page: 0 }],
    ['a workspace id as text', 'read', { action: 'fetch_services', page: 1, workspace_id: '2001' }],
    ['a service id that is no number', 'read', { action: 'get_service_booking_fields', service_id: 'abc' }],
    ['a module type other than crm', 'read', { action: 'fetch_customers', page: 1, module_type: 'xalvo' }],
    ['a notification list without "type"', 'read', { action: 'get_notification_list', page: 1 }],
    ['an unknown override kind', 'read', { action: 'fetch_overrides', page: 1, availability_for: 'business', availability_for_id: '', type: 'holiday' }],
    ['an unknown staff member for overrides', 'read', { action: 'fetch_overrides', page: 1, availability_for: 'staff', availability_for_id: '42', type: 'unavailability' }],
    ['a status change without an operation', 'write', { booking_id: '#8001', action: 'change_appointment_status' }],
    ['an amount that is no number', 'write', { action: 'edit_payment_details', booking_id: '8001', cost_paid: 'ten' }],
    ['a switch given as text', 'write', { action: 'update_notification_configuration', module: 'staff', operation: 'edited', enable: 'true' }],
    ['a time format of its own', 'write', { action: 'edit_business_info', time_format: '24 hours' }],
    ['personal details without "dob"', 'write', { action: 'update_staff_info', id: '4001', name: 'J', gender: 'Male', contact_number: null }],
    [
      'a booking without its customer',
      'write',
      { action: 'add_appointment', service_id: 3002, from_time: '05-Jan-2030 10:00:00', cost_paid: '0', cost: '80', due: '80', notes: '', notify_customer: 'true', customer_additional_details: {} },
    ],
    ['a booking with the service id as text', 'write', { action: 'add_appointment', service_id: '3002' }],
    ['a customer without details', 'write', { action: 'add_customer' }],
    ['overrides outside "override_data"', 'write', { action: 'add_overrides', availability_for: 'business', availability_for_id: '', overrides: [] }],
    ['a delete of no overrides', 'write', { action: 'delete_overrides', override_ids: [] }],
  ])('answers 3070 for %s', async (_case, kind, data) => {
    // The kind has to fit the action, since defineAction compares it before the handler runs and a
    // wrong endpoint would give 3200 in place of 3070.
    expect(await codeOf(kind === 'read' ? client.read(data) : client.write(data))).toBe(3070);
  });

  it('answers 3200 for an action sent to the other endpoint, changing nothing', async () => {
    // An unchanged unread count is the sign that the misdirected write was turned away before its
    // handler was called.
    const before = client.server.state.notifications.filter((n) => !n.isRead).length;
    expect(await codeOf(client.read({ action: 'update_read_notifications' }))).toBe(3200);
    expect(await codeOf(client.write({ action: 'get_my_info' }))).toBe(3200);
    expect(client.server.state.notifications.filter((n) => !n.isRead).length).toBe(before);
  });

  it('answers 3070 for "encryptedFields" that is not an object', async () => {
    // An array is valid JSON and `typeof` calls it an object too, so it makes a sharper case than
    // a plain text would.
    expect(await codeOf(client.write({ action: 'add_customer', customer_details: { name: 'A', email: 'a@b.example' } }, ['email']))).toBe(3070);
  });
});

describe('accounts', () => {
  it.each(['get_my_info', 'fetch_workspaces', 'get_week_appointments', 'get_notification_list'])('answers "%s" of a user without a business with "No Account Found"', async (action) => {
    // This account gets a token but has no business, so businessOf gives null and defineAction
    // answers with the raw reply. That happens before any parameter is read, which is why one
    // request body serves all four actions.
    const authorization = `Quarn-oauthtoken ${await tokenFor('newbusiness')}`;
    expect(await json(client.read({ action, page: 1 }, { authorization }))).toEqual({ status: 'failure', message: 'No Account Found' });
  });

  it('writes photo addresses on the loopback host the caller used, and refuses any other Host with 421', async () => {
    const call = (host: string) =>
      new Promise<{ status: number; body: string }>((done, fail) => {
        const path = `/xalvo/v1/json/mobileviewrecords?data=${encodeURIComponent(JSON.stringify({ action: 'get_my_info' }))}`;
        const req = request({ host: '127.0.0.1', port: client.server.port, path, headers: { ...client.headers(), Host: host } }, (res) => {
          let body = '';
          res.on('data', (chunk: Buffer) => (body += chunk.toString()));
          res.on('end', () => done({ status: res.statusCode ?? 0, body }));
        });
        req.on('error', fail);
        req.end();
      });
    const photo = async (host: string) => (JSON.parse((await call(host)).body) as { response: { returnvalue: { data: { photo: string } } } }).response.returnvalue.data.photo;
    const port = client.server.port;
    // photoUrl puts the request's origin before the stored path, so the same photo has a different
    // address for each accepted Host.
    const staffPhoto = `/org/${BUSINESS_ID}/staff/photos/staff_${ADMIN_ID}.png`;
    expect(await photo(`localhost:${port}`)).toBe(`http://localhost:${port}${staffPhoto}`);
    expect(await photo(`127.0.0.1:${port}`)).toBe(`http://127.0.0.1:${port}${staffPhoto}`);
    // The port counts as much as the name: the loopback address is refused without its port or
    // with the next one, and a foreign name is refused even with the right port.
    for (const host of ['phone.local:8787', `rebound.example:${port}`, '127.0.0.1', `127.0.0.1:${port + 1}`, 'evil.example/"><script>']) {
      // The second argument puts the host into the failure message, which would otherwise not say
      // which round of the loop failed.
      expect(await call(host), host).toMatchObject({ status: 421 });
    }
  });
});

describe('writes last for the life of the process', () => {
  it('keeps a deleted booking gone from the week and the detail', async () => {
    // The `!` relies on the demo data holding at least one cancelled booking.
    const booking = client.server.state.appointments.find((a) => a.status === 'cancel')!;
    expect(await codeOf(client.write({ booking_id: booking.bookingId, action: 'change_appointment_status', operation: 'delete' }))).toBe(3000);
    // The write takes the id with its leading "#" and this read takes it without, so "#8001" is
    // sent as "8001".
    expect(await codeOf(client.read({ action: 'get_day_appointments', booking_id: booking.bookingId.slice(1) }))).toBe(3110);
    const week = (await json(client.read({ selected_date: day(-14), action: 'get_week_appointments' }))).response?.returnvalue?.data;
    // The quotes belong to the search: without the closing one, "#8001" would also be found inside
    // a longer id such as "#80012".
    expect(JSON.stringify(week)).not.toContain(`"${booking.bookingId}"`);
  });
});

describe('product-host routes', () => {
  const signUpUrl = (data: unknown) => {
    const url = new URL('/service/app/createXalvoAccount', client.url);
    // The whole request travels as JSON in one query parameter, so its quotes and braces have to
    // be encoded.
    url.search = `data=${encodeURIComponent(JSON.stringify(data))}`;
    return url;
  };

  it('refuses a sign-up request that is not CREATE_ACCOUNT', async () => {
    // An account without a business is used, so the refusal cannot be put down to the account
    // having one already.
    const headers = { ...client.headers(), Authorization: `Quarn-oauthtoken ${await tokenFor('newbusiness')}` };
    const reply = await (await fetch(signUpUrl({ action: 'get_my_info' }), { headers })).json();
    expect(reply).toMatchObject({ status: 'failure' });
    expect(client.server.state.signedUp).toEqual({});
  });

  // Two of these refusals arrive with HTTP status 200, so the code in the body has to be checked
  // as well as the status.
  it.each<[string, RequestInit, number, unknown]>([
    ['an install-id request with a body', { method: 'POST', body: 'x' }, 400, { code: 3070 }],
    ['a registration that is not JSON', { method: 'POST', body: 'data=1', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }, 200, { code: 3070 }],
    ['an unregistration without its details', { method: 'DELETE', body: '{"data":{}}', headers: { 'Content-Type': 'application/json' } }, 200, { code: 3070 }],
  ])('refuses %s', async (_case, init, status, body) => {
    // The body "x" marks the install-id row; the other rows go to the registration route.
    const path = init.body === 'x' ? '/api/v2/pushnotification/installid' : '/api/v2/pushnotification';
    // The row's headers are spread last, so its value wins where both sides have the same key.
    const reply = await fetch(new URL(path, client.url), { ...init, headers: { ...client.headers(), ...(init.headers as Record<string, string>) } });
    expect(reply.status).toBe(status);
    expect(await reply.json()).toMatchObject(body as object);
  });
});

describe('long lists for the booking form', () => {
  const serviceId = (name: string) => client.server.state.services.find((service) => service.name === name)!.id;
  type Page = { data: Array<{ name?: string; staffs?: Array<{ name: string; photo: string }>; photo?: string }>; more_records: boolean };
  // The request is put together as text so that the service id goes out as a bare number, without
  // quotes, whatever type it is held in.
  const pageOf = async (action: string, page: number, service: string) =>
    (await json(client.read(`{"action":"${action}","page":${page},"service_id":${serviceId(service)}}`))).response!.returnvalue as unknown as Page;

  // "10" is refused although it could be converted: the count has to be a whole number in the JSON
  // itself.
  it.each([0, 20_001, 1.5, '10'])('refuses a count of %j', async (count) => {
    expect((await client.postJson('/__standin/big_lists', { count })).status).toBe(400);
  });

  // Each total is the service's own entries plus the 1200 added ones. For staff that is 3 + 1200 =
  // 1203, which at 500 a page gives 500, 500 and 203, with more_records false on the third.
  it.each([
    ['fetch_staffs', 'Initial Consultation', 3 + 1200, 'Staff Member 1200'],
    ['fetch_resources', 'Treatment Room Hire', 2 + 1200, 'Room 1200'],
    ['fetch_staff_groups', 'Care Plan Review', 1 + 1200, 'Staff Member 1198'],
  ])("%s pages the service's entries, the asked page size at a time, each with a photo of its own", async (action, service, total, lastName) => {
    expect((await client.postJson('/__standin/big_lists', { count: 1200 })).ok).toBe(true);
    // At the usual size of 10, the 1203 staff entries would take 121 requests.
    await client.control({ action, pageSize: 500 });
    const pages = [];
    for (let page = 1; page <= 3; page++) pages.push(await pageOf(action, page, service));
    expect(pages.map((p) => [p.data.length, p.more_records])).toEqual([
      [500, true],
      [500, true],
      [total - 1000, false],
    ]);
    const last = pages[2].data[pages[2].data.length - 1];
    // A staff group lists its people under `staffs`, so its first member's name is compared in
    // place of a name of its own.
    const names = action === 'fetch_staff_groups' ? [last.staffs![0].name] : [last.name];
    expect(names).toEqual([lastName]);
    const photos = pages.flatMap((p) => p.data.flatMap((entry) => (entry.staffs ? entry.staffs.map((s) => s.photo) : [entry.photo])));
    // A set drops repeats, so a size of 1200 means that no two of these photos are the same. The
    // slice leaves out the earliest ones, which for staff are the first 3 of 1203.
    expect(new Set(photos.slice(-1200)).size).toBe(1200);
  });
});

describe('optional customer fields', () => {
  // Supplies only the name, so the details a test passes decide which contact fields are present.
  const add = (details: Record<string, string>) => codeOf(client.write({ action: 'add_customer', customer_details: { name: 'Ann Lee', ...details } }));

  // `kinds` must be there and be a list of texts; a bare text, a list holding a number and a
  // missing key each break that.
  it.each([{ kinds: 'email' }, { kinds: [1] }, {}])('refuses %j', async (body) => {
    expect((await client.postJson('/__standin/optional_customer_fields', body)).status).toBe(400);
  });

  it('a customer without an e-mail is refused until the e-mail field is made optional, and again after a reset', async () => {
    const refusedCode = await add({ contact_number: '+12015550123' });
    expect(refusedCode).toBe(3070);
    expect((await client.postJson('/__standin/optional_customer_fields', { kinds: ['email'] })).ok).toBe(true);
    expect(await add({ contact_number: '+12015550123' })).toBe(3000);
    // The reset undoes the optional-field setting along with the records, so the setting cannot
    // leak into a later test.
    await client.reset();
    expect(await add({ contact_number: '+12015550123' })).toBe(refusedCode);
  });
});
