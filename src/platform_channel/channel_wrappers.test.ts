/*
 * Runs the typed channel wrappers against a fake host that is told, per channel and method, what
 * to reply or how to fail. The tests sort the wrappers by what a failure does: some log a line and
 * give a neutral value, others let the error through, and tap-jacking protection stays silent.
 * They also fix the argument shapes sent to the host, the checks on reply types, and the handling
 * of calls the host makes to the app. Host and captured lines are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { channelName } from './app_identifier';
import { IamChannel } from './iam_channel';
import { MissingPluginException, PlatformException } from './method_channel';
import { NotificationService } from './notification_service';
import { PhoneNumberHandler } from './phone_number_handler';
import { ShortcutChannel } from './shortcut_channel';
import { TapJackingProtection } from './tap_jacking_protection';
import { FakeHost } from './testing/fake_host';
import { captureLog } from '../logging/testing/captured_log';

const SSO = channelName('SSOChannel');
const NOTIFICATION = channelName('notification');
const SHORTCUT = channelName('shortcutChannel');
const PHONE = channelName('phoneChannel');

let host: FakeHost;
let lines: string[];

beforeEach(() => {
  host = new FakeHost().install();
  lines = [];
  captureLog(lines);
});

afterEach(() => vi.restoreAllMocks());

describe('neutral results on a host failure', () => {
  // `call` is a function because this table is built while the tests are collected, before
  // `beforeEach` has installed a host. Calling the wrapper here directly would run it too early.
  const cases: Array<{ name: string; channel: string; method: string; call: () => Promise<unknown>; result: unknown; line: string }> = [
    {
      name: 'isNotificationEnabled',
      channel: NOTIFICATION,
      method: 'isNotificationEnabled',
      call: () => NotificationService.isNotificationEnabled(),
      result: false,
      line: 'NotificationService: isNotificationEnabled error - boom',
    },
    { name: 'getPublicKey', channel: NOTIFICATION, method: 'getPublicKey', call: () => NotificationService.getPublicKey(), result: null, line: 'NotificationService: getPublicKey error - boom' },
    { name: 'deleteKeyPair', channel: NOTIFICATION, method: 'deleteKeyPair', call: () => NotificationService.deleteKeyPair(), result: false, line: 'NotificationService: deleteKeyPair error - boom' },
    {
      name: 'registerNotification',
      channel: NOTIFICATION,
      method: 'registerNotification',
      call: () => NotificationService.registerNotification(),
      result: undefined,
      line: 'NotificationService: registerNotification error - boom',
    },
    {
      name: 'openNotificationSettings',
      channel: NOTIFICATION,
      method: 'openNotificationSettings',
      call: () => NotificationService.openNotificationSettings(),
      result: undefined,
      line: 'NotificationService: openNotificationSettings error - boom',
    },
    {
      name: 'triggerEnhanceScope',
      channel: SSO,
      method: 'enhanceScope',
      call: () => IamChannel.iamChannel.triggerEnhanceScope(),
      result: false,
      line: 'IamChannel: enhanceScope error = PlatformException: boom',
    },
    { name: 'isValidNumber', channel: PHONE, method: 'isValidNumber', call: () => PhoneNumberHandler.isValidNumber('123', 'US'), result: false, line: 'Error: boom' },
    { name: 'parsePhoneNumber', channel: PHONE, method: 'parseNumber', call: () => PhoneNumberHandler.parsePhoneNumber('+1 555'), result: null, line: 'Error parsing phone number: boom ' },
  ];

  it.each(cases)('$name', async ({ channel, method, call, result, line }) => {
    host.fail(channel, method, 'ERROR', 'boom');
    await expect(call()).resolves.toEqual(result);
    // On an array, `toContain` compares whole entries, so the full text has to match, including
    // the space that ends the parsePhoneNumber line.
    expect(lines).toContain(line);
  });

  it('enhanceScope with no reply counts as false', async () => {
    host.reply(SSO, 'enhanceScope', null);
    await expect(IamChannel.iamChannel.triggerEnhanceScope()).resolves.toBe(false);
    // This is a debug line, written before the host is asked; it is seen here because `captureLog`
    // turns debug on.
    expect(lines).toContain('IamChannel: triggerEnhanceScope called');
  });
});

describe('failures that pass on unchanged', () => {
  const passed: Array<{ name: string; channel: string; method: string; call: () => Promise<unknown> }> = [
    { name: 'getToken', channel: SSO, method: 'getOAuthToken', call: () => IamChannel.iamChannel.getToken() },
    { name: 'getQXDomain', channel: SSO, method: 'domainURL', call: () => IamChannel.iamChannel.getQXDomain() },
    { name: 'getQXDomainURL', channel: SSO, method: 'transformedURL', call: () => IamChannel.iamChannel.getQXDomainURL('https://main.example') },
    { name: 'hasValidSession', channel: SSO, method: 'isUserSignedIn', call: () => IamChannel.iamChannel.hasValidSession() },
    { name: 'logOutUser', channel: SSO, method: 'logOut', call: () => IamChannel.iamChannel.logOutUser() },
    { name: 'deleteAccount', channel: SSO, method: 'userAccountDeletion', call: () => IamChannel.iamChannel.deleteAccount() },
    { name: 'setLocal', channel: SSO, method: 'local', call: () => IamChannel.iamChannel.setLocal(true) },
    { name: 'clearAndRemoveNotification', channel: NOTIFICATION, method: 'clearBadge', call: () => NotificationService.clearAndRemoveNotification() },
  ];

  it.each(passed)('$name', async ({ channel, method, call }) => {
    host.fail(channel, method, 'DENIED', 'nope', { why: 1 });
    // Both outcomes are mapped to a value, so a call that wrongly resolves gives null and fails
    // the type check below instead of slipping by.
    const error = await call().then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: 'DENIED', message: 'nope', details: { why: 1 } });
  });

  it('a reply of the wrong type fails like a host failure', async () => {
    // Null is refused here although enhanceScope accepts it as false: a session check without an
    // answer must not be read as signed out. The number 42 is likewise not turned into a token
    // text.
    host.reply(SSO, 'isUserSignedIn', null).reply(SSO, 'getOAuthToken', 42);
    await expect(IamChannel.iamChannel.hasValidSession()).rejects.toBeInstanceOf(TypeError);
    await expect(IamChannel.iamChannel.getToken()).rejects.toBeInstanceOf(TypeError);
  });

  it('a failure that is not a platform exception passes on from the neutral wrappers too', async () => {
    // The text "yes" is neither true nor false, and the resulting TypeError is not swallowed: the
    // neutral value covers platform exceptions. `triggerEnhanceScope` differs, as its catch takes
    // any error and gives false.
    host.reply(NOTIFICATION, 'isNotificationEnabled', 'yes');
    await expect(NotificationService.isNotificationEnabled()).rejects.toBeInstanceOf(TypeError);
    // With the channel gone the failure is a MissingPluginException, which `isValidNumber` does
    // not turn into false.
    host.removeChannel(PHONE);
    await expect(PhoneNumberHandler.isValidNumber('1', 'US')).rejects.toBeInstanceOf(MissingPluginException);
  });
});

describe('IamChannel', () => {
  it('builds the user-agent text and keeps the OS and device texts', async () => {
    host.reply(SSO, 'getAppName', 'QuarnXalvo').reply(SSO, 'getAppVersion', '1.2.3');
    // A fresh instance starts with empty texts, so the values read below must come from this one
    // call and not from earlier use of the shared instance.
    const iam = new IamChannel();
    await expect(iam.getDeviceInformation()).resolves.toBe('QuarnXalvo/1.2.3 (Android 14, Acme Phone X)');
    expect([iam.osText, iam.deviceText, iam.appVersion]).toEqual(['Android 14', 'Acme Phone X', '1.2.3']);
    // The OS and device texts come from `Device.getInfo`, so the channel sees just these two
    // calls, in this order because each is awaited in turn.
    expect(host.methodsOn(SSO)).toEqual(['getAppName', 'getAppVersion']);
  });

  it('sends the arguments the host expects', async () => {
    // A function given as the reply receives the call's arguments, so the "/dc" result below also
    // proves that the address reached the host.
    host.reply(SSO, 'local', true).reply(SSO, 'transformedURL', (a: unknown) => `${String(a)}/dc`);
    await IamChannel.iamChannel.setLocal(false);
    await expect(IamChannel.iamChannel.getQXDomainURL('https://main.example')).resolves.toBe('https://main.example/dc');
    // The two methods differ in shape: `setLocal` sends a map with a named value, while
    // `getQXDomainURL` sends the bare text.
    expect(host.calls.map((c) => c.args)).toEqual([{ localValue: false }, 'https://main.example']);
    expect(lines).toContain('IAM channel setLocal -- false');
  });

  it('delivers host calls to the one installed handler', () => {
    const first: string[] = [];
    const second: string[] = [];
    IamChannel.setHostCallHandler((call) => void first.push(call.method));
    IamChannel.setHostCallHandler((call) => void second.push(`${call.method}:${String(call.arguments)}`));
    // Nothing is awaited before the checks, so the handler has to run within `send` itself.
    host.send(SSO, 'tokenSuccess', 'tok');
    expect(first).toEqual([]);
    expect(second).toEqual(['tokenSuccess:tok']);
  });
});

describe('ShortcutChannel', () => {
  it('tells the host of both ends and hands on only non-empty text actions', async () => {
    const actions: string[] = [];
    ShortcutChannel.setupHandler((action) => actions.push(action));
    // Of the five values only "booking_page" is a non-empty text; the empty text, the number,
    // undefined and null must all be dropped.
    for (const args of ['', 42, undefined, null, 'booking_page']) host.send(SHORTCUT, 'onShortcutAction', args);
    // The argument would be acceptable, so its absence from `actions` shows that the method name
    // is checked as well.
    host.send(SHORTCUT, 'somethingElse', 'add_appointment');
    ShortcutChannel.clearHandler();
    // Sent after clearing, this valid action must go nowhere.
    host.send(SHORTCUT, 'onShortcutAction', 'unavailability');
    await Promise.resolve();
    expect(actions).toEqual(['booking_page']);
    expect(host.methodsOn(SHORTCUT)).toEqual(['shortcutHandlerReady', 'shortcutHandlerCleared']);
  });

  it('a host without the shortcut channel raises nothing', async () => {
    host.removeChannel(SHORTCUT);
    const errors: unknown[] = [];
    // Kept in a constant because `process.off` needs the same function reference to remove the
    // listener.
    const onError = (e: unknown) => errors.push(e);
    process.on('unhandledRejection', onError);
    // Neither call is awaited, so a rejection inside them could not fail the test directly; it
    // would surface as an unhandled rejection.
    ShortcutChannel.setupHandler(() => undefined);
    ShortcutChannel.clearHandler();
    // Node reports unhandled rejections only after pending promise work has run, so the listener
    // must stay on past a timer turn.
    await new Promise((r) => setTimeout(r, 10));
    process.off('unhandledRejection', onError);
    expect(errors).toEqual([]);
  });
});

describe('TapJackingProtection and PhoneNumberHandler', () => {
  it('drops a refused tap-jacking request silently', async () => {
    host.fail(channelName('tapJackingChannel'), 'enableTapJackingProtection');
    await expect(TapJackingProtection.enableProtection()).resolves.toBeUndefined();
    host.removeChannel(channelName('tapJackingChannel'));
    await expect(TapJackingProtection.enableProtection()).resolves.toBeUndefined();
    // Even with debug lines captured, neither the refusal nor the absent channel leaves a trace.
    expect(lines).toEqual([]);
  });

  // `checkNumber` keeps four outcomes apart, while `isValidNumber` gives false both for an invalid
  // number and for a failed check. A caller that must tell "offline" from "wrong number" needs the
  // former. Null still means that the host gave no answer.
  it.each([
    ['true', (host: FakeHost) => host.reply(PHONE, 'isValidNumber', true), 'valid', true],
    ['false', (host: FakeHost) => host.reply(PHONE, 'isValidNumber', false), 'invalid', false],
    ['no answer', (host: FakeHost) => host.reply(PHONE, 'isValidNumber', null), 'none', null],
    ['an error', (host: FakeHost) => host.fail(PHONE, 'isValidNumber', 'ERROR', 'offline'), 'unchecked', false],
  ] as const)('tells a phone check answering %s apart', async (_case, answer, outcome, flag) => {
    answer(host);
    await expect(PhoneNumberHandler.checkNumber('2015550123', 'US')).resolves.toBe(outcome);
    await expect(PhoneNumberHandler.isValidNumber('2015550123', 'US')).resolves.toBe(flag);
  });

  it('turns numeric parts of a parsed number into texts', async () => {
    // The host may send numbers: 91 must come out as "91" and the phone as its plain digits, while
    // the region is already text.
    host.reply(PHONE, 'parseNumber', { regionCode: 'IN', countryCode: 91, phone: 9876543210 });
    await expect(PhoneNumberHandler.parsePhoneNumber('+919876543210')).resolves.toEqual({ regionCode: 'IN', countryCode: '91', phone: '9876543210' });
    expect(host.calls.at(-1)?.args).toEqual({ phoneNumber: '+919876543210' });
  });

  it('passes the validity answer on unchanged, including no answer', async () => {
    host.reply(PHONE, 'isValidNumber', true);
    await expect(PhoneNumberHandler.isValidNumber('2015550123', 'US')).resolves.toBe(true);
    host.reply(PHONE, 'isValidNumber', null);
    await expect(PhoneNumberHandler.isValidNumber('2015550123', 'US')).resolves.toBeNull();
    // The first recorded call belongs to the check answered with true; it fixes the key names
    // `phoneNumber` and `region`.
    expect(host.calls[0].args).toEqual({ phoneNumber: '2015550123', region: 'US' });
  });

  it('rejects a region code that is not text', async () => {
    // Only the region is at fault here, since numeric country and phone parts are converted. The
    // TypeError reaches the caller instead of becoming the null that a platform failure gives.
    host.reply(PHONE, 'parseNumber', { regionCode: 1, countryCode: 91, phone: 1 });
    await expect(PhoneNumberHandler.parsePhoneNumber('+91')).rejects.toBeInstanceOf(TypeError);
  });
});
