/*
 * Drives the host through the controls that end-to-end tests use and checks their effect on later
 * channel calls. Injected failures and removed channels change what a call answers, while the
 * direct controls send calls to the app, sign in and out, and read the log. Each test builds its
 * own host, then compares replies through the outcome helper or reads the calls the app received.
 * Reset has to bring state, failures, log and sign-in page back to the start together.
 */
import { describe, expect, it } from 'vitest';
import { createDevHostApi } from './dev_host_api';
import { makeTestHost, outcome } from './testing/test_host';

/**
 * Adds the test controls to a test host, bound to that host and not to one made by a later reload.
 */
function devHost() {
  const test = makeTestHost();
  return { ...test, dev: createDevHostApi(test.host) };
}

describe('failure injection', () => {
  it('fails the next calls in order, then answers again', async () => {
    const { host, dev } = devHost();
    dev.failNext('SSOChannel', 'isUserSignedIn', { code: 'IAM', message: 'first' });
    // No failure is given here, so the defaults "ERROR" and "host failure" apply. It queues behind
    // the first one instead of replacing it.
    dev.failNext('SSOChannel', 'isUserSignedIn');
    expect(await outcome(host, 'SSOChannel', 'isUserSignedIn')).toEqual({ code: 'IAM', message: 'first' });
    expect(await outcome(host, 'SSOChannel', 'isUserSignedIn')).toEqual({ code: 'ERROR', message: 'host failure' });
    expect(await outcome(host, 'SSOChannel', 'isUserSignedIn')).toBe(false);
  });

  it('fails always until cleared, and keeps failing over a reload', async () => {
    const { dev, reload } = devHost();
    dev.failAlways('notification', 'getPublicKey', { code: 'KEYSTORE', message: 'locked' });
    const reloaded = reload();
    for (let i = 0; i < 2; i += 1) {
      expect(await outcome(reloaded, 'notification', 'getPublicKey')).toEqual({ code: 'KEYSTORE', message: 'locked' });
    }
    // Cleared through the controls of the first host, yet the reloaded host stops failing too. The
    // reloaded host therefore must not work from a private copy of the failures taken at its
    // start.
    dev.clearFailures();
    expect(await outcome(reloaded, 'notification', 'getPublicKey')).toEqual(expect.any(String));
  });

  it('makes a removed channel answer like a host without it, until reset', async () => {
    const { host, dev } = devHost();
    dev.removeChannel('shortcutChannel');
    expect(await outcome(host, 'shortcutChannel', 'shortcutHandlerReady')).toMatchObject({ code: 'UNIMPLEMENTED' });
    // Removing one channel must leave the others answering.
    expect(await outcome(host, 'SSOChannel', 'enhanceScope')).toBe(true);
    dev.reset();
    expect(await outcome(host, 'shortcutChannel', 'shortcutHandlerReady')).toBeNull();
  });
});

describe('direct controls', () => {
  it('sends host-to-app calls on the full channel name', () => {
    const { dev, appCalls } = devHost();
    dev.send('notification', 'onMessageReceived', '{"id":"1"}');
    expect(appCalls).toEqual([{ channel: 'com.quarn.xalvo/notification', method: 'onMessageReceived', args: '{"id":"1"}' }]);
  });

  it('signs in with the service demo token when none is given', async () => {
    // No token is passed, so the control has to request one; the single fetch and the token
    // "tok-123" from the test host's reply show that it did.
    const { host, dev, options } = devHost();
    await dev.signIn();
    expect(options.fetch).toHaveBeenCalledOnce();
    expect(await outcome(host, 'SSOChannel', 'getOAuthToken')).toBe('tok-123');
    dev.signOut();
    expect(dev.state().signedIn).toBe(false);
  });

  it('logs calls without ever showing a token', async () => {
    const { host, dev } = devHost();
    await dev.signIn('secret-token');
    await outcome(host, 'SSOChannel', 'getOAuthToken');
    await outcome(host, 'SSOChannel', 'nothing', { header: 'Quarn-oauthtoken secret-token', list: ['secret-token'] });
    // Signing out before the log is read matters: the old token must still be known then, or it
    // would appear in the logged reply and arguments.
    dev.signOut();
    const calls = dev.calls();
    expect(JSON.stringify(calls)).not.toContain('secret-token');
    expect(calls).toEqual([
      { channel: 'SSOChannel', method: 'getOAuthToken', args: null, reply: '<token>' },
      {
        channel: 'SSOChannel',
        method: 'nothing',
        args: { header: 'Quarn-oauthtoken <token>', list: ['<token>'] },
        error: { code: 'NOT_IMPLEMENTED', message: expect.any(String) },
      },
    ]);
  });

  it('reset returns to a fresh install and closes the sign-in page without a call-back', async () => {
    const { host, dev, signInPage, appCalls } = devHost();
    await dev.signIn('tok');
    await outcome(host, 'notification', 'registerNotification');
    await outcome(host, 'SSOChannel', 'androidLoginScreen');
    dev.setInitialNotification({ id: 1 });
    dev.reset();
    // Leaves time for a call-back that closing the page might have scheduled; without the wait,
    // the empty list below would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(signInPage.isOpen).toBe(false);
    expect(appCalls).toEqual([]);
    expect(dev.calls()).toEqual([]);
    expect(dev.state()).toMatchObject({ signedIn: false, notificationsEnabled: false, shortcutHandlerReady: false });
    expect(await outcome(host, 'notification', 'getInitialNotification')).toBeNull();
  });
});
