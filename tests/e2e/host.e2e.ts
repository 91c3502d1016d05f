/*
 * Exercises both directions of the bridge between the app and its host through two objects on
 * window: __xalvoApp offers the app's channels, and __xalvoHost plays the host and logs its calls.
 * A test for host-to-app calls first installs a handler that pushes into window.__e2eReceived,
 * then triggers the host, then reads the list back from the page. The last group needs no page and
 * sends requests straight to the service, to see which Authorization headers it accepts.
 */
import { expect, test, type Page } from './support/fixtures';
import { expectReceivedMethods, openApp, receivedCalls, type PageError } from './support/app_page';
import { demoToken, readRecordsPath, tokenOutcome } from './support/standin_service';
import { expectSoundLayout } from './support/layout_guard';

/** Installs a recording sign-in handler and asks the host for its sign-in page. */
async function startSignIn(page: Page): Promise<unknown> {
  // The list is emptied and the handler installed before the sign-in page is requested, so the
  // host's answer cannot arrive unrecorded. The result of the channel call is returned to the test
  // once its promise settles.
  return page.evaluate(() => {
    window.__e2eReceived = [];
    window.__xalvoApp!.IamChannel.setHostCallHandler((call) => {
      window.__e2eReceived!.push({ method: call.method, args: call.arguments });
    });
    return window.__xalvoApp!.IamChannel.iamChannel.showLoginScreenForAndroid();
  });
}

async function isSignedIn(page: Page): Promise<boolean> {
  return page.evaluate(() => window.__xalvoApp!.IamChannel.iamChannel.hasValidSession());
}

test.describe('sign-in through the host', () => {
  test('the demo account hands the app a token that survives a reload', async ({ page }) => {
    await openApp(page);
    expect(typeof (await startSignIn(page))).toBe('string');

    const signInPage = page.getByRole('dialog', { name: 'Sign in' });
    await expect(signInPage).toBeVisible();
    await expectSoundLayout(page);
    await signInPage.getByRole('button', { name: 'Demo account' }).click();
    await expect(signInPage).toBeHidden();
    await expectReceivedMethods(page, ['tokenSuccess']);
    // The token is kept in the test's own variable, because the reload below wipes
    // window.__e2eReceived.
    const [success] = await receivedCalls(page);
    expect(typeof success.args === 'string' && success.args.length > 0).toBe(true);

    await page.reload();
    await openApp(page);
    expect(await isSignedIn(page)).toBe(true);
    const token = await page.evaluate(() => window.__xalvoApp!.IamChannel.iamChannel.getToken());
    // After the reload the app must get back the very token it was handed at sign-in, not a new
    // one.
    expect(token).toBe(success.args);

    const logged = await page.evaluate(() => window.__xalvoHost!.calls());
    // The host's log holds the placeholder '<token>' in place of the real reply. The next check
    // searches the whole log as text, so a token left in any entry's arguments or reply would fail
    // it.
    expect(logged).toContainEqual({ channel: 'SSOChannel', method: 'getOAuthToken', args: null, reply: '<token>' });
    expect(JSON.stringify(logged)).not.toContain(token);
  });

  test('cancel calls back tokenFailed and leaves nobody signed in', async ({ page }) => {
    await openApp(page);
    await startSignIn(page);
    await page.getByRole('dialog', { name: 'Sign in' }).getByRole('button', { name: 'Cancel' }).click();
    await expectReceivedMethods(page, ['tokenFailed']);
    expect(await isSignedIn(page)).toBe(false);
  });
});

test.describe('host-to-app calls', () => {
  test('a shortcut reaches the handler installed by ShortcutChannel.setupHandler', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => {
      window.__e2eReceived = [];
      window.__xalvoApp!.ShortcutChannel.setupHandler((action) => {
        window.__e2eReceived!.push({ method: 'onShortcutAction', args: action });
      });
    });
    // The host has to know that the handler is ready before the shortcut is sent, so its state is
    // polled first.
    await expect.poll(() => page.evaluate(() => window.__xalvoHost!.state().shortcutHandlerReady)).toBe(true);

    await page.evaluate(() => window.__xalvoHost!.send('shortcutChannel', 'onShortcutAction', 'booking_page'));
    expect(await receivedCalls(page)).toEqual([{ method: 'onShortcutAction', args: 'booking_page' }]);
  });

  test('a push message reaches the notification handler with its payload', async ({ page }) => {
    await openApp(page);
    const payload = JSON.stringify({ type: 'appointment', appointment_id: '1001' });
    // The function runs inside the page and cannot see the test's variables, so the payload is
    // passed in as an argument.
    await page.evaluate((text) => {
      window.__e2eReceived = [];
      window.__xalvoApp!.NotificationService.setHostCallHandler((call) => {
        window.__e2eReceived!.push({ method: call.method, args: call.arguments });
      });
      window.__xalvoHost!.send('notification', 'willPresent');
      window.__xalvoHost!.send('notification', 'onMessageReceived', text);
    }, payload);
    // willPresent is sent without arguments, so its args are undefined, which toEqual treats like
    // a missing key. The order of the two calls counts.
    expect(await receivedCalls(page)).toEqual([{ method: 'willPresent' }, { method: 'onMessageReceived', args: payload }]);
  });
});

test('host failures reach the app as the channel exceptions', async ({ page }) => {
  await openApp(page);
  const errors = await page.evaluate(async () => {
    const host = window.__xalvoHost!;
    const { IamChannel, MethodChannel } = window.__xalvoApp!;
    // Turns a rejection into a plain object, so that one failing call does not end the whole
    // evaluate and its name, code and message reach the test. A call that succeeds is reported as
    // 'none' with its value as text.
    const caught = (call: () => Promise<unknown>) =>
      call().then(
        (value) => ({ name: 'none', message: String(value) }),
        (error: { name: string; code?: string; message: string }) => ({ name: error.name, code: error.code, message: error.message }),
      );
    // The prepared failure is used up by one call: of the two equal calls below, the first gets
    // the IAM error and the second answers false. They are awaited in turn, so their order
    // matters.
    host.failNext('SSOChannel', 'isUserSignedIn', { code: 'IAM', message: 'session store locked' });
    host.removeChannel('shortcutChannel');
    return [
      await caught(() => IamChannel.iamChannel.hasValidSession()),
      await caught(() => IamChannel.iamChannel.hasValidSession()),
      await caught(() => new MethodChannel('com.quarn.xalvo/shortcutChannel').invokeMethod('shortcutHandlerReady')),
      await caught(() => IamChannel.channel.invokeMethod('noSuchMethod')),
    ] satisfies PageError[];
  });
  // A removed channel gives MissingPluginException, while a channel that exists but does not know
  // the method gives PlatformException with NOT_IMPLEMENTED.
  expect(errors).toEqual([
    { name: 'PlatformException', code: 'IAM', message: 'session store locked' },
    { name: 'none', message: 'false' },
    { name: 'MissingPluginException', message: expect.stringContaining('shortcutHandlerReady') },
    { name: 'PlatformException', code: 'NOT_IMPLEMENTED', message: expect.stringContaining('noSuchMethod') },
  ]);
});

test.describe('the stand-in service and the token', () => {
  // Each pair becomes a test of its own: no header at all, the right scheme with an unknown token,
  // and a scheme without a token.
  const refusals: Array<[string, Record<string, string>]> = [
    ['no Authorization header', {}],
    ['a made-up token', { Authorization: 'Quarn-oauthtoken not-a-real-token' }],
    ['a malformed header', { Authorization: 'Bearer' }],
  ];

  for (const [name, headers] of refusals) {
    test(`a read call with ${name} is refused`, async ({ request }) => {
      const response = await request.get(readRecordsPath('get_my_info'), { headers });
      expect(await tokenOutcome(response)).toBe('refused');
    });
  }

  test('the same call with the demo token is let through', async ({ request }) => {
    const token = await demoToken(request);
    // The scheme is the same as in the made-up token case above, so what must turn the refusal
    // into a pass is the token itself.
    const response = await request.get(readRecordsPath('get_my_info'), {
      headers: { Authorization: `Quarn-oauthtoken ${token}`, 'Content-Type': 'application/json', Accept: 'application/json' },
    });
    expect(await tokenOutcome(response)).toBe('let through');
  });
});
