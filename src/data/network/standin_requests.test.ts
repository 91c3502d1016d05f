import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { StandinClient } from '../../../server/testing/standin_client';
import { ImageUtil } from '../../domain/model/utils/image_util';
import { QXResponse } from '../response/qx_response';
import { ProbeService } from './testing/probe_service';
import { installSignedInHost, recordingFetch } from './testing/fake_network';
import { appServices } from '../../app_services';

let standin: StandinClient;
let origin: string;
let net: ReturnType<typeof recordingFetch>;

beforeAll(async () => {
  standin = await StandinClient.start({ staticDir: '/nonexistent' });
  // Paths start with "/" and are joined by plain concatenation, so a trailing slash here would
  // double it.
  origin = standin.url.replace(/\/$/, '');
});

afterAll(() => standin.close());

beforeEach(async () => {
  await standin.reset();
  installSignedInHost({ domain: origin, webHost: origin, token: standin.token });
  // Keeps what was sent, headers included: the service's log holds no headers.
  net = recordingFetch((sent) => fetch(sent.url, { method: sent.method, headers: sent.headers, body: sent.body ?? undefined }));
});

describe('requests against the stand-in service', () => {
  it('reads with GET on the read endpoint, one "data" parameter and the read headers', async () => {
    const data = { search_value: 'a&b #c+d=e f', page: 1, action: 'fetch_customers' };
    await new ProbeService(net.fetch).read(data);
    const [entry] = await standin.log();
    expect(entry).toMatchObject({ method: 'GET', path: '/xalvo/v1/json/mobileviewrecords', action: 'fetch_customers' });
    // Comparing the JSON texts also pins the key order, which an object match would ignore.
    expect(JSON.stringify(entry.params)).toBe(JSON.stringify(data));
    expect(entry.tokenFingerprint).not.toBeNull();
    const query = new URL(net.sent[0].url).searchParams;
    expect([...query.keys()]).toEqual(['data']);
    expect(query.get('data')).toBe(JSON.stringify(data));
    expect(net.sent[0].headers).toMatchObject({
      authorization: `Quarn-oauthtoken ${standin.token}`,
      'agent-type': 'QuarnXalvo - Android',
      'content-type': 'application/json',
      accept: 'application/json',
    });
  });

  it('writes with POST on the write endpoint, the form field "data" and only the default headers', async () => {
    const data = { booking_id: '#A 1&2', action: 'change_appointment_status' };
    await new ProbeService(net.fetch).write(data);
    const [entry] = await standin.log();
    expect(entry).toMatchObject({ method: 'POST', path: '/xalvo/v1/json/mobileactions', action: 'change_appointment_status', params: data });
    expect(new URL(net.sent[0].url).search).toBe('');
    // The three known headers are taken out so that `rest` can be compared exactly: an added
    // Accept header, for instance, would fail the case. The content type left over comes from the
    // form body.
    const { authorization, 'agent-type': agent, 'user-agent': userAgent, ...rest } = net.sent[0].headers;
    expect([authorization, agent, userAgent]).toEqual([`Quarn-oauthtoken ${standin.token}`, 'QuarnXalvo - Android', 'QuarnXalvo/1.0.0 (Android 14, Acme Phone X)']);
    expect(rest).toEqual({ 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' });
  });

  it('returns a refusal with a non-2xx status and a JSON object like any reply', async () => {
    // Replaces the host installed before the case, so the request carries a token the service did
    // not issue.
    installSignedInHost({ domain: origin, token: 'not-issued' });
    const reply = await new ProbeService(net.fetch).read({ action: 'get_my_info' });
    expect(QXResponse.fromJson(reply).info).toMatchObject({ code: -1, message: 'Invalid OAuth token' });
  });

  // The HTML reply fails in the JSON parser; the array parses and fails the object check after it.
  it.each([
    ['html', SyntaxError],
    ['array', TypeError],
  ])('fails on a forced %s reply', async (malformed, kind) => {
    await standin.control({ action: 'get_my_info', malformed });
    await expect(new ProbeService(net.fetch).read({ action: 'get_my_info' })).rejects.toBeInstanceOf(kind);
  });

  it('downloads a protected picture once and caches it', async () => {
    await appServices().localStorage.writeJsonToFile({});
    const address = ImageUtil.getImageDownloadURL(`${origin}/org/7/staff/photos/ann.png`);
    const first = await appServices().localStorage.downloadImageIfNotExist(address);
    await appServices().localStorage.downloadImageIfNotExist(address);
    expect(await first.readDataURL()).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    // The picture is fetched through appServices(), which is not given `net`, so the service's log
    // does the counting: two calls, one GET. Its path shows that ImageUtil turned the photo
    // address into the download endpoint, keeping org 7 and "staff".
    expect((await standin.log()).map((e) => [e.method, e.path])).toEqual([['GET', '/api/v2/org/7/report/staff/downloadfile']]);
  });
});
