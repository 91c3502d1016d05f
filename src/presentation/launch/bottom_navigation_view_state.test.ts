import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are moved above the imports and can't reach ordinary constants of this module, so
 * the maps they share with the tests are created through `vi.hoisted`.
 */
const memory = vi.hoisted(() => ({ store: new Map<string, string>(), appListeners: new Map<string, () => void>() }));
vi.mock('@capacitor/preferences', async () => {
  // Imported inside the factory because the module's static imports aren't ready when the factory
  // may run.
  const { createMemoryPreferences } = await import('../../testing/memory_preferences');
  return createMemoryPreferences(memory.store);
});
// Keeps one listener per event name; a later registration for the same event replaces the earlier
// one.
vi.mock('@capacitor/app', () => ({
  App: { addListener: async (event: string, listener: () => void) => void memory.appListeners.set(event, listener) },
}));

import { StandinClient } from '../../../server/testing/standin_client';
import { PreferenceKeys } from '../../data/local_data/preference_keys';
import { SharedPreferencesHelper } from '../../data/local_data/shared_preferences_helper';
import { installSignedInHost, SSO } from '../../data/network/testing/fake_network';
import { SpecialScheduleType } from '../../domain/model/enums/special_schedule_type';
import { channelName } from '../../platform_channel/app_identifier';
import type { FakeHost } from '../../platform_channel/testing/fake_host';
import { Authentication } from '../common_helper/authentication/authentication';
import type { LocalAuthentication } from '../common_helper/authentication/local_authentication';
import { ValueNotifier } from '../common_helper/change_notifier';
import { UserInfoProvider } from '../common_helper/user_info_provider';
import { AppNavigator } from '../navigation/app_navigator';
import type { BuildContext } from '../navigation/build_context';
import { PageRoute } from '../navigation/page_route';
import { BottomNavigationViewDelDatasource } from './bottom_navigation_view_del_datasource';
import { BottomNavigationViewProvider } from './bottom_navigation_view_provider';
import { BottomNavigationViewState } from './bottom_navigation_view_state';
import type { NeighbourScreens } from '../navigation/neighbour_screens';
import { Tabs } from './tabs';
import { captureLog } from '../../logging/testing/captured_log';

const NOTIFICATION = channelName('notification');
const SHORTCUT = channelName('shortcutChannel');
const TOKEN = 'device-token-A';

let standin: StandinClient;
let origin: string;
let host: FakeHost;
let lines: string[];

beforeAll(async () => {
  standin = await StandinClient.start({ staticDir: '/nonexistent' });
  // Drops the trailing slash so that the origin can be joined with paths that begin with one.
  origin = standin.url.replace(/\/$/, '');
});

afterAll(() => standin.close());

/**
 * A real 20 ms pause that lets pending promise chains finish. It serves where there is no single
 * condition to wait for, above all when a test expects that nothing more happens.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Waits until the stand-in service has logged `count` requests. */
async function serviceLog(count: number) {
  // Retries until there are at least `count` entries, so the log returned afterwards may hold
  // more. Tests that compare the whole list therefore also catch extra requests made by then.
  await vi.waitFor(async () => expect((await standin.log()).length).toBeGreaterThanOrEqual(count));
  return standin.log();
}

/**
 * Reads the raw store instead of going through the preferences helper, so it shows what was really
 * written. Values are kept as JSON text, and a missing key gives undefined, which keeps "never
 * stored" apart from a stored false.
 */
function stored(key: string): unknown {
  const value = memory.store.get(key);
  return value === undefined ? undefined : JSON.parse(value);
}

/**
 * Builds a shell that has not been started, with its first page as the only route. Two shells made
 * in one test have their own provider and navigator but share the stored preferences, the host and
 * the server, which is how a second app start is imitated.
 */
function shell({ timeZone = 'Asia/Kolkata', unread = 0 } = {}) {
  const first = new PageRoute(() => 'shell');
  const navigator = new AppNavigator(() => new PageRoute(() => 'named'), [first]);
  // `mounted` is made writable here so that a test can play the shell leaving the page.
  const context: BuildContext & { mounted: boolean } = { mounted: true, navigator, route: first, localizations: null };
  const provider = new BottomNavigationViewProvider(new BottomNavigationViewDelDatasource());
  const userInfo = new UserInfoProvider();
  userInfo.timeZone = timeZone;
  userInfo.unreadNotificationCount = unread;
  const opened: Array<[string, unknown?]> = [];
  // These screens record the call and push no route, so a route count in a test reflects only the
  // pages the test pushed and those the shell removed.
  const screens: NeighbourScreens = {
    openAppointmentForm: async () => (opened.push(['form']), false),
    openAddAvailability: (_context, type) => void opened.push(['availability', type]),
    openAppointmentDetail: (_context, id) => void opened.push(['detail', id]),
  };
  // The device check passes at once, so the lock never holds up the other steps.
  const check: LocalAuthentication = { authenticate: async () => true, canCheckBiometrics: async () => true, isDeviceSupported: async () => true };
  const addSheet = new ValueNotifier(false);
  const state = new BottomNavigationViewState({
    context,
    provider,
    userInfo,
    lock: new Authentication(check),
    lockContext: { mounted: true, showUnlockScreen: () => undefined },
    addSheet,
    screens,
  });
  return { state, provider, navigator, context, opened, addSheet };
}

// The map is emptied before the preferences helper is reset and initialised again, so `init`
// starts from an empty store. Settings a test needs must be written after this, and before it
// starts the shell.
beforeEach(async () => {
  await standin.reset();
  memory.store.clear();
  SharedPreferencesHelper.resetForReload();
  await SharedPreferencesHelper.init();
  // Default answers for an ordinary start: the scope is granted, a token is available and no
  // message launched the app. A test changes one by calling `reply` or `fail` before `start`.
  host = installSignedInHost({ domain: origin, webHost: origin, token: standin.token })
    .reply(SSO, 'enhanceScope', true)
    .reply(NOTIFICATION, 'getDeviceToken', TOKEN)
    .reply(NOTIFICATION, 'getPublicKey', 'public-key')
    .reply(NOTIFICATION, 'getInitialNotification', null);
  lines = [];
  captureLog(lines);
});

describe('the start of the shell', () => {
  it('hands the zone to the host, widens the scope before asking for the token, and registers a new token', async () => {
    shell().state.start();
    const log = await serviceLog(2);
    expect(log.map((entry) => `${entry.method} ${entry.path}`)).toEqual(['POST /api/v2/pushnotification/installid', 'POST /api/v2/pushnotification']);
    // The log already has both requests, but the accepted flag and then the token are stored only
    // after the registration's reply has been handled, so the preferences need a little longer.
    await settle();
    const methods = host.calls.map((call) => call.method);
    expect(methods.indexOf('enhanceScope')).toBeLessThan(methods.indexOf('getDeviceToken'));
    expect(host.calls.find((call) => call.method === 'saveTimezone')?.args).toEqual({ timezone: 'Asia/Kolkata' });
    expect(host.methodsOn(SHORTCUT)).toEqual(['shortcutHandlerReady']);
    expect([stored(PreferenceKeys.userTimezone), stored(PreferenceKeys.deviceToken), stored(PreferenceKeys.isDeviceRegistered)]).toEqual(['Asia/Kolkata', TOKEN, true]);
    expect(standin.server.state.pushRegistrations.map((r) => r.token)).toEqual([TOKEN]);
    // The id kept on the device has to be the one that was sent, since later registrations send
    // the stored id again.
    expect(stored(PreferenceKeys.installID)).toBe(standin.server.state.pushRegistrations[0].installId);
  });

  it('checks the lock at once; the launching message waits for the paint, the zone and the token for idle time', async () => {
    const afterPaint: Array<() => void> = [];
    const whenIdle: Array<() => void> = [];
    const { state } = shell();
    const lockAsked = vi.spyOn(Authentication.prototype, 'authenticate');
    // The schedulers only collect their steps, so the test decides when the paint and the idle
    // time come. The second `start` must add nothing: one lock check, one paint step and one idle
    // step in total.
    state.start({ afterPaint: (step) => afterPaint.push(step), whenIdle: (step) => whenIdle.push(step) });
    state.start({ afterPaint: (step) => afterPaint.push(step), whenIdle: (step) => whenIdle.push(step) });
    await settle();
    expect([lockAsked.mock.calls.length, afterPaint.length, whenIdle.length]).toEqual([1, 1, 1]);
    // Nothing may reach the notification channel before the paint, not even the question about a
    // launching message.
    expect(host.methodsOn(NOTIFICATION)).toEqual([]);
    afterPaint[0]();
    await settle();
    expect(host.methodsOn(NOTIFICATION)).toEqual(['getInitialNotification']);
    whenIdle[0]();
    await serviceLog(2);
    // One idle step covers both the zone and the token. `arrayContaining` ignores their order and
    // the earlier `getInitialNotification` call.
    expect(host.methodsOn(NOTIFICATION)).toEqual(expect.arrayContaining(['saveTimezone', 'getDeviceToken']));
  });

  it('sends nothing to the host for an empty time zone', async () => {
    shell({ timeZone: '' }).state.start();
    await serviceLog(2);
    expect(host.methodsOn(NOTIFICATION)).not.toContain('saveTimezone');
    expect(stored(PreferenceKeys.userTimezone)).toBeUndefined();
  });

  it('sends no registration for the token already registered', async () => {
    await SharedPreferencesHelper.setString(PreferenceKeys.deviceToken, TOKEN);
    await SharedPreferencesHelper.setBool(PreferenceKeys.isDeviceRegistered, true);
    shell().state.start();
    // Seeing the token request shows that the start got as far as the comparison with the stored
    // token. The pause after it gives an unwanted registration time to appear in the log.
    await vi.waitFor(() => expect(host.methodsOn(NOTIFICATION)).toContain('getDeviceToken'));
    await settle();
    expect(await standin.log()).toEqual([]);
  });

  it('keeps sending the stored install id, even though a new one is handed out', async () => {
    shell().state.start();
    await serviceLog(2);
    // Lets the first start store its flag and token before the second one reads them.
    await settle();
    const firstId = stored(PreferenceKeys.installID);
    // A different token is needed for the second start to send anything: the flag is true by now,
    // so only `stored !== token` leads to a registration.
    host.reply(NOTIFICATION, 'getDeviceToken', 'device-token-B');
    shell().state.start();
    const log = await serviceLog(4);
    expect(log.map((entry) => entry.path).slice(2)).toEqual(['/api/v2/pushnotification/installid', '/api/v2/pushnotification']);
    expect(standin.server.state.pushInstallIds).toHaveLength(2);
    // The service has handed out two ids, yet there is a single registration, under the first id
    // and with the new token. The second start updated the device's entry and did not add another.
    expect(standin.server.state.pushRegistrations.map((r) => [r.installId, r.token])).toEqual([[firstId, 'device-token-B']]);
  });

  it('a refused registration stores false, so the next start tries again, and still keeps the token', async () => {
    // The flag starts as true so that finding false proves a write. The registration is still
    // sent, because no token is stored and the comparison with the new one fails.
    await SharedPreferencesHelper.setBool(PreferenceKeys.isDeviceRegistered, true);
    await SharedPreferencesHelper.setString(PreferenceKeys.installID, 'an-id-the-service-never-gave');
    shell().state.start();
    await serviceLog(2);
    await vi.waitFor(() => expect(stored(PreferenceKeys.isDeviceRegistered)).toBe(false));
    expect(stored(PreferenceKeys.deviceToken)).toBe(TOKEN);
  });

  it.each([
    [0, false],
    [1, true],
  ])('an unread count of %i starts the bar with the dot %s', (unread, dot) => {
    // The shell isn't started here: building the state object is enough to carry the unread count
    // over to the dot.
    expect(shell({ unread }).provider.isUnread).toBe(dot);
  });

  it('a failing device-token request is logged and the rest goes on', async () => {
    host.fail(NOTIFICATION, 'getDeviceToken', 'ERROR', 'no push service');
    shell().state.start();
    await vi.waitFor(() => expect(lines).toContain('Error requesting device token: PlatformException: no push service'));
    // The zone and the token belong to the same idle step, so this shows that a failure of one
    // leaves the other done.
    expect(host.methodsOn(NOTIFICATION)).toContain('saveTimezone');
  });
});

describe('push messages', () => {
  // Each row gives a name, a payload and the invoice id that should open, or null for none. The
  // kind is the last comma-separated part of `rfid`, so 'a,b, 2' counts as 2 despite the space,
  // and 1, 2 and 3 open a detail. The payload and `addInfoCommon` may each be an object or JSON
  // text, and a numeric id such as 123 is passed on as the text '123'.
  const appointmentPayloads: Array<[string, unknown, string | null]> = [
    ['"rfid" ending in 2 with "addInfoCommon" as JSON text', { rfid: 'a,b, 2', addInfoCommon: '{"invoice_id":123}' }, '123'],
    ['"rfid" as the number 3', JSON.stringify({ rfid: 3, addInfoCommon: { invoice_id: 'B-9' } }), 'B-9'],
    ['kind 1', { rfid: '1', addInfoCommon: { invoice_id: '7' } }, '7'],
    ['kind 7', { rfid: 'x,7', addInfoCommon: { invoice_id: '7' } }, null],
    ['kind 1 without "invoice_id"', { rfid: '1', addInfoCommon: {} }, null],
    ['kind 1 without "addInfoCommon"', { rfid: '1' }, null],
    ['a last part that is no number', { rfid: '1,two', addInfoCommon: { invoice_id: '7' } }, null],
    ['a payload that is no JSON', '{rfid', null],
    ['no payload', null, null],
  ];

  it.each(appointmentPayloads)('a tap on %s selects the notifications tab from the first page', async (_name, payload, opens) => {
    const { state, provider, navigator, opened, addSheet } = shell();
    state.start();
    // An extra page and an open add sheet give the tap something to close. Afterwards one route is
    // left and the sheet's flag is false, even for payloads that open no detail.
    void navigator.push(new PageRoute(() => 'some screen'));
    addSheet.value = true;
    host.send(NOTIFICATION, 'onMessageReceived', payload);
    await settle();
    expect([provider.selectedTab, navigator.routes.length, addSheet.value]).toEqual([Tabs.notifications, 1, false]);
    expect(opened).toEqual(opens === null ? [] : [['detail', opens]]);
    expect(host.methodsOn(NOTIFICATION)).toContain('clearBadge');
  });

  it('logs why a payload opens nothing', async () => {
    const { state } = shell();
    state.start();
    // One payload for each reason: a kind outside the list, no extra data, extra data without an
    // id, and valid JSON that is an array instead of an object.
    for (const payload of [{ rfid: 'x,7' }, { rfid: '2' }, { rfid: '2', addInfoCommon: '{}' }, '[1]']) host.send(NOTIFICATION, 'onMessageReceived', payload);
    await settle();
    expect(lines).toEqual(
      expect.arrayContaining([
        'rfid last digit 7 not in [1,2,3], skipping navigation',
        'addInfo is null, skipping navigation',
        'invoiceId is null, skipping navigation',
        'Error handling notification navigation: TypeError: The payload is not an object',
      ]),
    );
  });

  it('opens the message that launched the app once the shell has started', async () => {
    host.reply(NOTIFICATION, 'getInitialNotification', { rfid: '3', addInfoCommon: { invoice_id: '55' } });
    const { state, provider, opened } = shell();
    state.start();
    await settle();
    expect([provider.selectedTab, opened]).toEqual([Tabs.notifications, [['detail', '55']]]);
  });

  it('"willPresent" turns the dot on; host calls after the shell has gone change nothing', async () => {
    const { state, provider, context } = shell();
    state.start();
    host.send(NOTIFICATION, 'willPresent');
    // Checked without a pause, so the dot must be set while the host's call is being delivered.
    expect(provider.isUnread).toBe(true);
    // Turned off by hand so that a dot set by the late calls below would show.
    provider.isUnread = false;
    state.dispose();
    context.mounted = false;
    host.send(NOTIFICATION, 'willPresent');
    host.send(NOTIFICATION, 'onMessageReceived', { rfid: '1', addInfoCommon: { invoice_id: '1' } });
    await settle();
    expect([provider.isUnread, provider.selectedTab]).toEqual([false, Tabs.calendar]);
    // Disposing also tells the host that the shortcut handler is gone, so the host gets exactly
    // one call for each end of the shell's life.
    expect(host.methodsOn(SHORTCUT)).toEqual(['shortcutHandlerReady', 'shortcutHandlerCleared']);
  });
});

describe('shortcuts', () => {
  // Columns are the action, the screens opened, the routes left and the selected tab. Two routes
  // mean the page the test pushed is still there; only `booking_page` goes back to the first page,
  // which leaves one. An unknown action changes nothing and is logged.
  it.each([
    ['add_appointment', [['form']], 2, Tabs.calendar],
    ['unavailability', [['availability', SpecialScheduleType.breakTime]], 2, Tabs.calendar],
    ['additional_availability', [['availability', SpecialScheduleType.specialTime]], 2, Tabs.calendar],
    ['booking_page', [], 1, Tabs.share],
    ['foo', [], 2, Tabs.calendar],
  ])('"%s"', async (action, opens, pages, tab) => {
    const { state, provider, navigator, opened } = shell();
    state.start();
    void navigator.push(new PageRoute(() => 'an open screen'));
    host.send(SHORTCUT, 'onShortcutAction', action);
    await settle();
    expect([opened, navigator.routes.length, provider.selectedTab]).toEqual([opens, pages, tab]);
    if (action === 'foo') expect(lines).toContain('Unknown shortcut type: foo');
  });
});

describe('the tab state', () => {
  it('selects only the five tabs, clears the pop-up flag and notifies every time', async () => {
    const { provider } = shell();
    const changes = vi.fn();
    provider.addListener(changes);
    provider.showPopUp = true;
    // Index 7 matches no tab, so the selection stays on the calendar, yet the pop-up flag is
    // cleared and listeners are told.
    await provider.selectTab(7);
    expect([provider.selectedTab, provider.showPopUp, changes.mock.calls.length]).toEqual([Tabs.calendar, false, 1]);
    await provider.selectTab(3);
    // Selecting the shown notifications tab again isn't skipped: it clears the badge a second time
    // and notifies again, which makes three notifications with the one for index 7.
    await provider.selectTab(3);
    await settle();
    expect(host.methodsOn(NOTIFICATION).filter((m) => m === 'clearBadge')).toHaveLength(2);
    expect(changes).toHaveBeenCalledTimes(3);
  });

  it('a successful read-marking clears the dot; a refused one keeps it', async () => {
    const { provider } = shell({ unread: 3 });
    // Only the next call is answered with code 3200, so the first attempt is refused and the
    // second succeeds. The dot starts on because of the unread count of 3.
    await standin.control({ action: 'update_read_notifications', code: 3200, times: 1 });
    await provider.updateReadNotification();
    expect(provider.isUnread).toBe(true);
    await provider.updateReadNotification();
    expect(provider.isUnread).toBe(false);
    expect((await standin.log()).map((entry) => entry.action)).toEqual(['update_read_notifications', 'update_read_notifications']);
  });

  it('sign-in registers the stored token, and nothing without one', async () => {
    const { provider } = shell();
    await provider.registerDevice();
    // Without a stored token the method returns before any request, so the log is empty.
    expect(await standin.log()).toEqual([]);
    await SharedPreferencesHelper.setString(PreferenceKeys.deviceToken, TOKEN);
    await provider.registerDevice();
    expect(stored(PreferenceKeys.isDeviceRegistered)).toBe(true);
  });
});
