/*
 * Checks the exact requests that push registration and sign-up send, with a fake network in place
 * of a service. Each test may change the canned replies before it makes its call, then reads the
 * recorded requests and the stored install id. Registration is expected to run in a fixed order:
 * install-id request, registration, then storing the id if the reply was accepted.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { channelName } from '../../platform_channel/app_identifier';
import type { FakeHost } from '../../platform_channel/testing/fake_host';
import { PreferenceKeys } from '../local_data/preference_keys';
import { SharedPreferencesHelper } from '../local_data/shared_preferences_helper';
import type { SentRequest } from '../network/testing/fake_network';
import { AddAccountAPIService } from './add_account_api_service';
import { PushNotificationApiService } from './push_notification_api_service';
import { assertHeaders, DEFAULT_HEADERS, installApiTestBed, JSON_HEADERS, WEB_HOST } from './testing/sent_calls';
import { appServices } from '../../app_services';
import { sharedMemoryPreferences } from '../../testing/memory_preferences';

const memory = { store: sharedMemoryPreferences().store };

const INSTALL_ID_URL = `${WEB_HOST}/api/v2/pushnotification/installid`;
const PUSH_URL = `${WEB_HOST}/api/v2/pushnotification`;
const NEW_ID = 'ins-new-77';

let host: FakeHost;
let sent: SentRequest[];
/**
 * Answers every request except the one for an install id, including the sign-up call further down.
 */
let registrationReply: unknown;
let installIdReply: unknown;

beforeEach(async () => {
  memory.store.clear();
  SharedPreferencesHelper.resetForReload();
  await SharedPreferencesHelper.init();
  registrationReply = { code: 3000 };
  installIdReply = { result: { installId: NEW_ID } };
  // The handler reads both reply variables when a request arrives, not when it is installed, so a
  // test can still reassign them afterwards.
  ({ host, sent } = installApiTestBed((request) => Response.json(request.url === INSTALL_ID_URL ? installIdReply : registrationReply)));
});

/**
 * The id is written without registerDevice waiting for it; the zero timeout gives that write its
 * turn before the read.
 */
const storedInstallId = async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
  return SharedPreferencesHelper.getString(PreferenceKeys.installID);
};

/**
 * The body is kept as text so that key order counts. The key defaults to "" because that is what
 * is sent when the host gives no public key.
 */
const body = (insid: string, publicKey = '') =>
  `{"data":{"nfid":"push-tok","appos":"AND","allow_new_notification":true,"notification_version":"1","dinfo":"Acme Phone X",` +
  `"nfchannel":"CNS","insid":"${insid}","sinfo":"Android 14","appid":"com.quarn.xalvo.a","public_key":"${publicKey}"}}`;

describe('PushNotificationApiService', () => {
  it('asks for an install id with the default headers and no body, then registers with the JSON body, and keeps the id', async () => {
    await expect(appServices().api(PushNotificationApiService).registerDevice('push-tok')).resolves.toEqual({ code: 3000 });
    expect(sent.map((s) => [s.method, s.url, s.body])).toEqual([
      ['POST', INSTALL_ID_URL, null],
      ['POST', PUSH_URL, body(NEW_ID)],
    ]);
    // The install-id request has no body and goes out with the default headers; only the
    // registration carries the JSON ones.
    assertHeaders(sent[0], DEFAULT_HEADERS);
    assertHeaders(sent[1], JSON_HEADERS);
    expect(await storedInstallId()).toBe(NEW_ID);
  });

  it('sends the stored install id in place of the new one, and the host public key', async () => {
    await SharedPreferencesHelper.setString(PreferenceKeys.installID, 'ins-first-1');
    host.reply(channelName('notification'), 'getPublicKey', 'PUBKEY==');
    await appServices().api(PushNotificationApiService).registerDevice('push-tok');
    // Index 1 is the registration: the install-id request at index 0 is made even when an id is
    // already stored.
    expect(sent[1].body).toBe(body('ins-first-1', 'PUBKEY=='));
    expect(await storedInstallId()).toBe('ins-first-1');
  });

  it.each<[string, unknown]>([
    ['another code', { code: 3200 }],
    ['no code', { message: 'ok' }],
  ])('stores nothing on a reply with %s, and returns it', async (_name, reply) => {
    registrationReply = reply;
    await expect(appServices().api(PushNotificationApiService).registerDevice('push-tok')).resolves.toEqual(reply);
    // The store was emptied before the test, so null means that nothing was written.
    expect(await storedInstallId()).toBeNull();
  });

  // The code must be an integer. A text raises the error after the registration has been sent but
  // before the id would be stored.
  it('fails with a type error on the code as the text "3000", storing nothing', async () => {
    registrationReply = { code: '3000' };
    await expect(appServices().api(PushNotificationApiService).registerDevice('push-tok')).rejects.toBeInstanceOf(TypeError);
    expect(await storedInstallId()).toBeNull();
  });

  // In the first case the code 3000 does not help, since the install-id reply is read only for its
  // result.
  it.each<[string, unknown]>([
    ['no result', { code: 3000 }],
    ['a number as id', { result: { installId: 7 } }],
  ])('fails before registering or unregistering when the install-id reply has %s', async (_name, reply) => {
    installIdReply = reply;
    await expect(appServices().api(PushNotificationApiService).registerDevice('push-tok')).rejects.toBeInstanceOf(TypeError);
    await expect(appServices().api(PushNotificationApiService).unregisterDevice('push-tok')).rejects.toBeInstanceOf(TypeError);
    // One install-id request from each of the two methods, and neither a registration nor a DELETE
    // after it.
    expect(sent.map((s) => s.url)).toEqual([INSTALL_ID_URL, INSTALL_ID_URL]);
  });

  it('unregisters with DELETE and the registration body form, whatever the reply', async () => {
    // This text code would make registerDevice throw; unregisterDevice resolves because it never
    // looks at the reply.
    registrationReply = { code: '3000', anything: true };
    await expect(appServices().api(PushNotificationApiService).unregisterDevice('push-tok')).resolves.toBeUndefined();
    expect(sent.map((s) => [s.method, s.url, s.body])).toEqual([
      ['POST', INSTALL_ID_URL, null],
      ['DELETE', PUSH_URL, body(NEW_ID)],
    ]);
    assertHeaders(sent[1], JSON_HEADERS);
    // The new id was sent with the DELETE but not kept, as only an accepted registration stores
    // one.
    expect(await storedInstallId()).toBeNull();
  });
});

describe('AddAccountAPIService', () => {
  it('creates the account with GET on the product web host, the JSON headers and "data" in order', async () => {
    registrationReply = { status: 'success' };
    // The ampersand in the business name has to be percent-encoded in the query; left bare, it
    // would end the "data" parameter early and start another.
    const info = { businessName: 'Ann & Co', industryType: 12, service: '30 Mins Meeting', currency: 'EUR', timezoneName: 'Europe/Paris', timezoneValue: 'GMT+01:00' };
    await expect(appServices().api(AddAccountAPIService).createXalvoAccount(info)).resolves.toEqual({ status: 'success' });
    const url = new URL(sent[0].url);
    expect([sent[0].method, `${url.origin}${url.pathname}`, sent[0].body]).toEqual(['GET', `${WEB_HOST}/service/app/createXalvoAccount`, null]);
    // A single key shows that the name's ampersand did not split the query.
    expect([...url.searchParams.keys()]).toEqual(['data']);
    expect(url.searchParams.get('data')).toBe(
      '{"action":"CREATE_ACCOUNT","business_name":"Ann & Co","industry_type":12,"service":"30 Mins Meeting","currency":"EUR","timezone_name":"Europe/Paris","timezone_value":"GMT+01:00"}',
    );
    assertHeaders(sent[0], JSON_HEADERS);
  });
});
