/*
 * Runs calls through the whole host and checks what the app would get back: plain replies, sign-in
 * and its call-backs, notification state and refusals. Most calls go through the outcome helper
 * with a channel suffix; those that need the full channel name or the failure's data use invoke
 * directly. Calls from host to app are collected in a list, and since they may come after the
 * reply, tests wait before reading it. A reload gives a new host that must still know what the
 * earlier one stored.
 */
import { describe, expect, it, vi } from 'vitest';
import { setHostTransport } from '../../src/platform_channel/method_channel';
import { PhoneNumberHandler } from '../../src/platform_channel/phone_number_handler';
import { ShortcutChannel } from '../../src/platform_channel/shortcut_channel';
import { API_DOMAIN_KEY } from './api_domain';
import { makeTestHost, outcome } from './testing/test_host';

/**
 * A short timer wait, long enough for pending promises and for call-backs that the host puts off
 * until after its reply.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('method answers', () => {
  // Channel suffix, method, argument and expected reply. A method with nothing to say answers
  // null, a lower-case region is accepted, and a number that is not valid or has an unknown region
  // gives false instead of a failure.
  const cases: Array<[string, string, unknown, unknown]> = [
    ['SSOChannel', 'getAppName', undefined, 'QuarnXalvo'],
    ['SSOChannel', 'domainURL', undefined, 'http://127.0.0.1:8797'],
    ['SSOChannel', 'transformedURL', 'https://web.main.example', 'http://127.0.0.1:8797'],
    ['SSOChannel', 'isUserSignedIn', undefined, false],
    ['SSOChannel', 'local', { localValue: true }, true],
    ['SSOChannel', 'enhanceScope', undefined, true],
    ['notification', 'isNotificationEnabled', undefined, false],
    ['notification', 'getInitialNotification', undefined, null],
    ['notification', 'clearBadge', undefined, null],
    ['tapJackingChannel', 'enableTapJackingProtection', undefined, null],
    ['phoneChannel', 'isValidNumber', { phoneNumber: '2015550123', region: 'US' }, true],
    ['phoneChannel', 'isValidNumber', { phoneNumber: '12345', region: 'us' }, false],
    ['phoneChannel', 'isValidNumber', { phoneNumber: '2015550123', region: 'XX' }, false],
    ['phoneChannel', 'parseNumber', { phoneNumber: '+44 20 7946 0958' }, { regionCode: 'GB', countryCode: 44, phone: '2079460958' }],
  ];

  // A new host for every row, so no row depends on state left by another.
  it.each(cases)('%s %s %j', async (channel, method, args, expected) => {
    const { host } = makeTestHost();
    expect(await outcome(host, channel, method, args)).toEqual(expected);
  });

  it('answers the version of the build', async () => {
    const { host } = makeTestHost();
    expect(await outcome(host, 'SSOChannel', 'getAppVersion')).toMatch(/^\d+\.\d+\.\d+/);
  });

  it('takes the API domain from the setting first, without a trailing slash', async () => {
    const { host, options } = makeTestHost();
    // Stored with a trailing slash on purpose: paths are appended to this origin, and the slash
    // would otherwise be doubled.
    options.storage.setItem(API_DOMAIN_KEY, 'https://api.example.test/');
    expect(await outcome(host, 'SSOChannel', 'domainURL')).toBe('https://api.example.test');
  });

  // Arguments of the wrong shape: a map where a text is due, a plain value or null where a map is
  // due, an entry of the wrong type, and a missing entry.
  const badArguments: Array<[string, string, unknown]> = [
    ['SSOChannel', 'transformedURL', { url: 'x' }],
    ['SSOChannel', 'local', true],
    ['notification', 'saveTimezone', { timezone: 5 }],
    ['phoneChannel', 'isValidNumber', { phoneNumber: '1' }],
    ['phoneChannel', 'parseNumber', null],
  ];

  it.each(badArguments)('%s %s refuses the argument %j', async (channel, method, args) => {
    const { host } = makeTestHost();
    expect(await outcome(host, channel, method, args)).toMatchObject({ code: 'INVALID_ARGUMENT' });
  });

  it('reports a number it cannot parse as a host error with the reason', async () => {
    const { host } = makeTestHost();
    // Uses invoke itself because the reason is carried in the failure's data. "12" has neither a
    // leading plus nor a region, so no country can be found for it.
    await expect(host.invoke({ channel: 'com.quarn.xalvo/phoneChannel', method: 'parseNumber', args: { phoneNumber: '12' } })).rejects.toMatchObject({ code: 'PARSE_ERROR', data: 'INVALID_COUNTRY' });
  });

  it('feeds the app wrappers what the real host codec would', async () => {
    const { host } = makeTestHost();
    setHostTransport({
      // The host wraps its reply in an object with an optional value; the app's transport wants
      // the bare value, and null where there is none.
      invoke: async (call) => (await host.invoke(call)).value ?? null,
      listen: (listener) => void host.addListener('hostCall', listener),
    });
    // The host answers the country code as a number, as in the 44 of the table above, while the
    // app's wrapper hands it on as the text "1".
    await expect(PhoneNumberHandler.parsePhoneNumber('+1 201 555 0123')).resolves.toEqual({ regionCode: 'US', countryCode: '1', phone: '2015550123' });
    const actions: string[] = [];
    ShortcutChannel.setupHandler((action) => actions.push(action));
    // setupHandler does not hand back a promise to await here, so the wait lets its call reach the
    // host before the state is read.
    await tick();
    expect(host.state.snapshot().shortcutHandlerReady).toBe(true);
    host.sendToApp('shortcutChannel', 'onShortcutAction', 'booking_page');
    expect(actions).toEqual(['booking_page']);
    // Clearing must also tell the host, so that it no longer takes the app for ready to receive
    // shortcuts.
    ShortcutChannel.clearHandler();
    await tick();
    expect(host.state.snapshot().shortcutHandlerReady).toBe(false);
  });
});

describe('sign-in', () => {
  it('shows the sign-in page, fetches the demo token and keeps the session over a reload', async () => {
    const { host, options, appCalls, signInPage, reload } = makeTestHost();
    // The reply arrives while the page is still open. It does not carry the result of the sign-in,
    // which follows later as tokenSuccess or tokenFailed.
    expect(await outcome(host, 'SSOChannel', 'androidLoginScreen')).toEqual(expect.any(String));
    expect(signInPage.isOpen).toBe(true);
    signInPage.choose('demo');
    // The token request runs after the choice, so the test waits until some call-back has arrived
    // before it checks which one.
    await vi.waitFor(() => expect(appCalls).not.toEqual([]));

    expect(options.fetch).toHaveBeenCalledWith(
      'http://127.0.0.1:8797/__standin/oauth/token',
      expect.objectContaining({
        method: 'POST',
        body: JSON.stringify({ account: 'demo' }),
      }),
    );
    expect(appCalls).toEqual([{ channel: 'com.quarn.xalvo/SSOChannel', method: 'tokenSuccess', args: 'tok-123' }]);

    // The new host gets no sign-in of its own; the session can only come from what the first one
    // stored.
    const reloaded = reload();
    expect(await outcome(reloaded, 'SSOChannel', 'isUserSignedIn')).toBe(true);
    expect(await outcome(reloaded, 'SSOChannel', 'getOAuthToken')).toBe('tok-123');
  });

  it('signs in as the user without a business when that choice is made', async () => {
    const { host, options, appCalls, signInPage } = makeTestHost();
    await outcome(host, 'SSOChannel', 'androidLoginScreen');
    signInPage.choose('newbusiness');
    await vi.waitFor(() => expect(appCalls).not.toEqual([]));
    // The choice made on the page is what goes out as the account, so the service decides which
    // user the token belongs to.
    expect(options.fetch).toHaveBeenCalledWith(expect.stringMatching(/\/__standin\/oauth\/token$/), expect.objectContaining({ body: JSON.stringify({ account: 'newbusiness' }) }));
    expect(appCalls.map((c) => c.method)).toEqual(['tokenSuccess']);
  });

  // Name, choice on the page and the service's answer. The cancel row would be given a token if it
  // asked for one, so its failure has to come from the choice alone.
  const failures: Array<[string, 'cancel' | 'demo', () => Promise<Response>]> = [
    ['cancel', 'cancel', async () => Response.json({ access_token: 'unused' })],
    ['a refused token request', 'demo', async () => new Response('no', { status: 500 })],
    ['a reply without a token', 'demo', async () => Response.json({})],
    [
      'a network failure',
      'demo',
      async () => {
        // fetch rejects with a TypeError when the network fails, unlike a status of 500, which
        // resolves normally and has to be checked separately.
        throw new TypeError('fetch failed');
      },
    ],
  ];

  it.each(failures)('%s calls back tokenFailed and stays signed out', async (_name, choice, fetchReply) => {
    const { host, appCalls, signInPage } = makeTestHost(fetchReply);
    await outcome(host, 'SSOChannel', 'androidLoginScreen');
    signInPage.choose(choice);
    await vi.waitFor(() => expect(appCalls).not.toEqual([]));
    expect(appCalls.map((c) => c.method)).toEqual(['tokenFailed']);
    expect(await outcome(host, 'SSOChannel', 'isUserSignedIn')).toBe(false);
  });

  it('opens one sign-in page at a time', async () => {
    const { host, signInPage } = makeTestHost();
    await outcome(host, 'SSOChannel', 'androidLoginScreen');
    // The second call finds the page open and must leave it alone: the count of pages shown stays
    // at 1.
    await outcome(host, 'SSOChannel', 'androidLoginScreen');
    expect(signInPage.shown).toBe(1);
  });

  it('refuses the token when signed out', async () => {
    const { host } = makeTestHost();
    expect(await outcome(host, 'SSOChannel', 'getOAuthToken')).toMatchObject({ code: 'NOT_SIGNED_IN' });
  });

  it.each(['logOut', 'userAccountDeletion'])('%s ends the session and replies true', async (method) => {
    const { host } = makeTestHost();
    // Signs in on the state directly, without the page or a token request, as only the end of the
    // session is tested.
    host.state.signIn('tok-1');
    expect(await outcome(host, 'SSOChannel', method)).toBe(true);
    expect(await outcome(host, 'SSOChannel', 'isUserSignedIn')).toBe(false);
  });

  it('confirms an account deletion by a call-back after the reply', async () => {
    const { host, appCalls } = makeTestHost();
    host.state.signIn('tok-1');
    await outcome(host, 'SSOChannel', 'userAccountDeletion');
    // Checked before the wait: the app must have its reply first, and the confirmation must not
    // overtake it.
    expect(appCalls).toEqual([]);
    await tick();
    expect(appCalls.map((c) => c.method)).toEqual(['deleteAccountSuccess']);
  });
});

describe('notification state', () => {
  it('keeps permission, device token and time zone over a reload', async () => {
    const { host, reload } = makeTestHost();
    expect(await outcome(host, 'notification', 'registerNotification')).toBe(true);
    const deviceToken = await outcome(host, 'notification', 'getDeviceToken');
    await outcome(host, 'notification', 'saveTimezone', { timezone: 'Asia/Kolkata' });

    const reloaded = reload();
    expect(await outcome(reloaded, 'notification', 'isNotificationEnabled')).toBe(true);
    expect(await outcome(reloaded, 'notification', 'getDeviceToken')).toBe(deviceToken);
    // 64 lower-case hex digits, which is 32 bytes.
    expect(deviceToken).toMatch(/^[0-9a-f]{64}$/);
    expect(reloaded.state.snapshot().timezone).toBe('Asia/Kolkata');
  });

  it('hands out a public key that stays until the key pair is deleted', async () => {
    const { host } = makeTestHost();
    const key = (await outcome(host, 'notification', 'getPublicKey')) as string;
    // atob gives one character per byte, so the character codes are the bytes of the key.
    const bytes = Uint8Array.from(atob(key), (c) => c.charCodeAt(0));
    // Importing proves more than a text comparison could: the bytes have to be a well-formed RSA
    // public key in SPKI form that can be used for encryption.
    await expect(crypto.subtle.importKey('spki', bytes, { name: 'RSA-OAEP', hash: 'SHA-256' }, true, ['encrypt'])).resolves.toBeDefined();
    expect(await outcome(host, 'notification', 'getPublicKey')).toBe(key);
    expect(await outcome(host, 'notification', 'deleteKeyPair')).toBe(true);
    // Deleting the pair does not leave the app without a key; the next request makes a new one,
    // which must differ.
    expect(await outcome(host, 'notification', 'getPublicKey')).not.toBe(key);
  });

  it('hands out the launching notification once', async () => {
    const { host } = makeTestHost();
    host.state.setInitialNotification({ type: 'appointment', id: '42' });
    expect(await outcome(host, 'notification', 'getInitialNotification')).toEqual({ type: 'appointment', id: '42' });
    // The first read uses the message up, so the app does not open the same notification again.
    expect(await outcome(host, 'notification', 'getInitialNotification')).toBeNull();
  });
});

describe('channel errors', () => {
  // Full channel names, since the app identifier in front is tested too. A missing method gives
  // NOT_IMPLEMENTED and a missing channel UNIMPLEMENTED. "toString" exists on every plain object,
  // so a simple lookup in the method table would find it; only the channel's own entries may
  // count.
  const cases: Array<[string, string, string, string]> = [
    ['an unknown method', 'com.quarn.xalvo/SSOChannel', 'fly', 'NOT_IMPLEMENTED'],
    ['an inherited name', 'com.quarn.xalvo/SSOChannel', 'toString', 'NOT_IMPLEMENTED'],
    ['an unknown channel', 'com.quarn.xalvo/feedback', 'open', 'UNIMPLEMENTED'],
    ['another app identifier', 'com.other/SSOChannel', 'getAppName', 'UNIMPLEMENTED'],
  ];

  it.each(cases)('%s is refused', async (_name, channel, method, code) => {
    const { host } = makeTestHost();
    // A call that succeeds turns into null, which fails the match below, so a call that is wrongly
    // accepted cannot pass unnoticed.
    const error = await host.invoke({ channel, method }).then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toMatchObject({ code, message: expect.stringContaining(channel) });
  });
});
