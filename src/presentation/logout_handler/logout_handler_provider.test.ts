/*
 * Runs the sign-out sequence against a fake host, a recorded fetch and in-memory preferences and
 * files, then checks what was sent, which host methods were called and what is left in storage.
 * Tests seed a device through signedInDevice, script the push service through pushService where
 * its answers matter, and run the sign-out on a new holder. The preference and file maps are
 * shared by the whole file, so they are emptied and a new host is installed before each test.
 * Together the cases show which steps may fail without stopping the sign-out and which one ends
 * it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { SharedPreferences } from '../../data/local_data/shared_preferences';
import { SharedPreferencesHelper } from '../../data/local_data/shared_preferences_helper';
import { installServicesOver, installSignedInHost, recordingFetch, SSO } from '../../data/network/testing/fake_network';
import { AppLocalizationsEnGb } from '../../l10n/generated/app_localizations_en';
import { channelName } from '../../platform_channel/app_identifier';
import type { FakeHost } from '../../platform_channel/testing/fake_host';
import { sharedMemoryFilesystem } from '../../testing/memory_filesystem';
import { AppNavigator } from '../navigation/app_navigator';
import type { BuildContext } from '../navigation/build_context';
import { LogoutHandlerProvider } from './logout_handler_provider';
import { confirmLogoutAction } from './log_out_alert_dialog_widget';
import { LogoutHandlerRoutes } from './logout_handler_routes';
import { captureLog } from '../../logging/testing/captured_log';
import { appServices } from '../../app_services';
import { sharedMemoryPreferences } from '../../testing/memory_preferences';

/** The calendar's header as the log-out sees it: the texts it was reset to (the calendar's own tests cover what a reset clears). */
function headerResets() {
  const resets: string[] = [];
  return { resets, resetHeader: (text: string) => void resets.push(text) };
}

const memory = { store: sharedMemoryPreferences().store };

const NOTIFICATION = channelName('notification');
const files = sharedMemoryFilesystem().files;

let host: FakeHost;
let lines: string[];

/**
 * The route factory throws, but it runs only for named navigation, so building the navigator is
 * harmless and an unexpected named push would surface as an error. Passing false stands for a
 * dialog that has already gone.
 */
function context(mounted = true): BuildContext {
  return {
    mounted,
    navigator: new AppNavigator(() => {
      throw new Error('no routes');
    }),
    route: null,
    localizations: new AppLocalizationsEnGb(),
  };
}

async function signedInDevice(preferences: Record<string, unknown>): Promise<void> {
  // Values are kept JSON-encoded, so 'device-1' is stored with its quotes; pref below undoes this
  // when reading.
  for (const [key, value] of Object.entries(preferences)) memory.store.set(key, JSON.stringify(value));
  // The values were written straight into the map, so the helper is reset and initialised again to
  // start from them.
  SharedPreferencesHelper.resetForReload();
  await SharedPreferencesHelper.init();
  // Three files in all; the refused sign-out below counts on finding exactly three left.
  files.set('DATA:pilot.json', '{"localDomain":true}');
  files.set('DATA:quarn_xalvo/user_info.json', '{}');
  files.set('DATA:quarn_xalvo/images/abc', 'AAAA');
  appServices().testHosts.isLocalDomain = true;
}

/** Answers the push service: an install id, then the given reply to the unregistration. */
function pushService(unregistration: () => Response | Promise<Response> = () => Response.json({ code: 3000 })) {
  // The reply is a function so that a test can throw from it like a broken network, and so that
  // each request gets a new Response, whose body can be read only once.
  const net = recordingFetch((request) => (request.url.endsWith('/installid') ? Response.json({ result: { installId: 'new-id' } }) : unregistration()));
  installServicesOver(net.fetch);
  return net;
}

/**
 * A missing key gives undefined, which keeps a removed preference apart from one stored as false.
 */
const pref = (key: string) => (memory.store.has(key) ? JSON.parse(memory.store.get(key)!) : undefined);

beforeEach(() => {
  memory.store.clear();
  files.clear();
  SharedPreferences.resetForReload();
  // These are the answers of a sign-out that works; a test scripts the same method again to make
  // it refuse or fail.
  host = installSignedInHost().reply(SSO, 'logOut', true).reply(NOTIFICATION, 'deleteKeyPair', true).reply(NOTIFICATION, 'getPublicKey', 'PUBLIC');
  lines = [];
  captureLog(lines);
});

describe('LogoutHandlerProvider.confirmLogout', () => {
  it('unregisters the device, signs the host out and forgets the local state before it ends', async () => {
    await signedInDevice({
      deviceToken: 'device-1',
      isDeviceRegistered: true,
      installID: 'install-1',
      shouldauthenticate: true,
      notificationConsentShown: true,
      language_code: 'en_gb',
    });
    const net = pushService();
    const calendar = headerResets();
    const holder = new LogoutHandlerProvider(context(), calendar);
    const states: Array<[boolean, boolean]> = [];
    // Both flags are recorded at each notification, so the list checked at the end fixes the
    // number of notifications as well as their order.
    holder.addListener(() => states.push([holder.loggingOut, holder.loggedOut]));

    await expect(holder.confirmLogout()).resolves.toBe(true);

    expect(net.sent.map((r) => `${r.method} ${new URL(r.url).pathname}`)).toEqual(['POST /api/v2/pushnotification/installid', 'DELETE /api/v2/pushnotification']);
    // The deletion carries the stored 'install-1', not the 'new-id' that the fake service has just
    // answered.
    expect(JSON.parse(net.sent[1].body!).data).toMatchObject({ nfid: 'device-1', insid: 'install-1' });
    const ssoAndNotification = host.calls.filter((c) => c.channel === SSO || c.channel === NOTIFICATION).map((c) => c.method);
    // A refusal by the host must leave the key pair in place, so the key pair may go only after
    // logOut has been answered with true.
    expect(ssoAndNotification.indexOf('logOut')).toBeLessThan(ssoAndNotification.indexOf('deleteKeyPair'));
    expect([...files.keys()]).toEqual([]);
    expect(appServices().testHosts.isLocalDomain).toBe(false);
    // The install id is removed rather than set to false, so it reads as undefined.
    expect([pref('isDeviceRegistered'), pref('shouldauthenticate'), pref('installID')]).toEqual([false, false, undefined]);
    // These three outlive the sign-out: the device token, the consent already shown and the chosen
    // language.
    expect([pref('deviceToken'), pref('notificationConsentShown'), pref('language_code')]).toEqual(['device-1', true, 'en_gb']);
    expect(calendar.resets).toEqual(['My Appointments']);
    expect(states).toEqual([
      [true, false],
      [true, true],
    ]);
  });

  it('runs once for quick repeated confirms: one unregistration, one host sign-out, one sign-in screen', async () => {
    await signedInDevice({ deviceToken: 'device-1', isDeviceRegistered: true, installID: 'install-1' });
    const net = pushService();
    const holder = new LogoutHandlerProvider(context(), headerResets());
    // The real method would replace the navigator's stack and call the host's setLocal; the stub
    // leaves only the count of openings.
    const opened = vi.spyOn(LogoutHandlerRoutes, 'openSignInScreen').mockImplementation(() => undefined);
    await Promise.all([confirmLogoutAction(holder, true), confirmLogoutAction(holder, true), confirmLogoutAction(holder, true)]);
    expect(net.sent.filter((r) => r.method === 'DELETE')).toHaveLength(1);
    expect(host.calls.filter((c) => c.method === 'logOut')).toHaveLength(1);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('a second confirm while one runs joins it', async () => {
    await signedInDevice({ deviceToken: 'device-1', isDeviceRegistered: true, installID: 'install-1' });
    const net = pushService();
    const holder = new LogoutHandlerProvider(context(), headerResets());
    const first = holder.confirmLogout();
    const second = holder.confirmLogout();
    // The very same promise comes back, because confirmLogout stores the run before it returns.
    // Making that method async would wrap the answer in a new promise and break this.
    expect(second).toBe(first);
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(net.sent.filter((r) => r.method === 'DELETE')).toHaveLength(1);
    expect(host.calls.filter((c) => c.method === 'logOut')).toHaveLength(1);
  });

  it('sends nothing to the push service without a stored device token', async () => {
    await signedInDevice({ shouldauthenticate: true });
    const net = pushService();
    await expect(new LogoutHandlerProvider(context(), headerResets()).confirmLogout()).resolves.toBe(true);
    expect(net.sent).toEqual([]);
    // Without a token the whole push step is skipped, including the write of this preference, so
    // it stays absent instead of becoming false.
    expect(pref('isDeviceRegistered')).toBeUndefined();
  });

  it('goes on when the unregistration fails, leaving "isDeviceRegistered" as it was', async () => {
    await signedInDevice({ deviceToken: 'device-1', isDeviceRegistered: true });
    pushService(() => {
      throw new TypeError('network down');
    });
    // A second failure in the same run: the key pair cannot be deleted either, and the sign-out
    // must still reach the clearing of the files.
    host.fail(NOTIFICATION, 'deleteKeyPair', 'KEYSTORE', 'key store locked');
    await expect(new LogoutHandlerProvider(context(), headerResets()).confirmLogout()).resolves.toBe(true);
    // The preference is written after unregisterDevice in the same try block, so the error skips
    // the write and the old true remains.
    expect(pref('isDeviceRegistered')).toBe(true);
    expect(lines.some((line) => line.startsWith('unregisterDevice error: '))).toBe(true);
    expect(files.size).toBe(0);
  });

  // The two cases leave signOut by different ways: an answer of false returns directly, while a
  // host error is caught and logged first. The outcome must be the same.
  it.each([
    ['refuses', (h: FakeHost) => h.reply(SSO, 'logOut', false)],
    ['fails', (h: FakeHost) => h.fail(SSO, 'logOut', 'ERROR', 'no session')],
  ])('ends with false and touches nothing local when the host %s', async (_name, script) => {
    // The services are installed before seeding, so the local-domain flag is set on the services
    // that the holder will take.
    pushService();
    await signedInDevice({ deviceToken: 'device-1', isDeviceRegistered: true, installID: 'install-1', shouldauthenticate: true });
    script(host);
    const calendar = headerResets();
    const holder = new LogoutHandlerProvider(context(), calendar);
    await expect(holder.confirmLogout()).resolves.toBe(false);
    // loggingOut stays true after a refusal, since signOut sets it at the start and does not clear
    // it; isSigningOut is what tells whether a run is still under way.
    expect([holder.loggingOut, holder.loggedOut]).toEqual([true, false]);
    expect(host.methodsOn(NOTIFICATION)).not.toContain('deleteKeyPair');
    expect(files.size).toBe(3);
    expect(appServices().testHosts.isLocalDomain).toBe(true);
    // Unregistration comes before the host is asked, so isDeviceRegistered is already false here,
    // while the install id and shouldauthenticate belong to the later clearing that was not
    // reached.
    expect([pref('isDeviceRegistered'), pref('installID'), pref('shouldauthenticate')]).toEqual([false, 'install-1', true]);
    expect(calendar.resets).toEqual([]);
  });

  it('leaves the calendar header alone once the dialog has gone', async () => {
    await signedInDevice({});
    const calendar = headerResets();
    // Only the header reset depends on the view still being shown; the rest of the sign-out
    // completes and answers true.
    await expect(new LogoutHandlerProvider(context(false), calendar).confirmLogout()).resolves.toBe(true);
    expect(calendar.resets).toEqual([]);
  });
});
