import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { StandinClient } from '../../../server/testing/standin_client';
import { PreferenceKeys } from '../../data/local_data/preference_keys';
import { SharedPreferencesHelper } from '../../data/local_data/shared_preferences_helper';
import { REQUEST_TIMEOUT_MS } from '../../data/network/network_service';
import { installSignedInHost, SSO, installServicesOver } from '../../data/network/testing/fake_network';
import { BookingPagePermissionType } from '../../domain/model/enums/booking_page_permission_type';
import { Role } from '../../domain/model/enums/role';
import type { FakeHost } from '../../platform_channel/testing/fake_host';
import { sharedMemoryFilesystem } from '../../testing/memory_filesystem';
import { Pilot } from './pilot';
import { PilotStorage } from './pilot_storage';
import { UserInfoProvider } from './user_info_provider';
import { captureLog } from '../../logging/testing/captured_log';
import { appServices } from '../../app_services';
import { sharedMemoryPreferences } from '../../testing/memory_preferences';

/**
 * The store is taken once and emptied with clear() between tests, so tests and code under test
 * must go on sharing this same object.
 */
const memory = { store: sharedMemoryPreferences().store };

let standin: StandinClient;
let origin: string;
let host: FakeHost;

beforeAll(async () => {
  standin = await StandinClient.start({ staticDir: '/nonexistent' });
  origin = standin.url.replace(/\/$/, '');
});

afterAll(() => standin.close());

async function tokenFor(account: string): Promise<string> {
  const reply = await standin.postJson('/__standin/oauth/token', { account });
  return ((await reply.json()) as { access_token: string }).access_token;
}

/**
 * The default token is read at each call, so it is the one the service holds at that time. Each
 * call also replaces `host`: replies and failures set on the earlier one are gone, and a failure
 * must be set after signing in.
 */
function signIn(token = standin.token): void {
  host = installSignedInHost({ domain: origin, webHost: origin, token }).reply(SSO, 'isUserSignedIn', true).reply(SSO, 'local', true);
}

/** A stored text preference as the platform store holds it (JSON). */
function storedText(key: string): string | null {
  // An absent key gives null. A stored text is held with its JSON quotes, which the parse takes
  // off.
  const value = memory.store.get(key);
  return value === undefined ? null : (JSON.parse(value) as string);
}

/** What the holder held each time it announced a change. */
function watch(provider: UserInfoProvider) {
  // The stored id is read inside the listener, at the moment of the announcement. Read after the
  // check, it could not show whether it was written before or after listeners were told.
  const seen: Array<{ isFetching: boolean; errorMessage: string | null; errorCode: number | null; loginUserID: string | null }> = [];
  provider.addListener(() =>
    seen.push({
      isFetching: provider.isFetching,
      errorMessage: provider.errorMessage,
      errorCode: provider.errorCode,
      loginUserID: storedText(PreferenceKeys.loginUserID),
    }),
  );
  return seen;
}

// The service, the stores and the test-domain flags outlive a single test, so each is put back
// here. Signing in comes last, as it reads the service's token.
beforeEach(async () => {
  await standin.reset();
  memory.store.clear();
  SharedPreferencesHelper.resetForReload();
  sharedMemoryFilesystem().files.clear();
  appServices().testHosts.isLocalDomain = false;
  appServices().testHosts.isLabDomain = false;
  captureLog();
  signIn();
});

describe('the signed-in check and the user record, against the stand-in service', () => {
  it('copies the record, and "loginUserID" already holds the id when listeners are told', async () => {
    const provider = new UserInfoProvider();
    const seen = watch(provider);
    await provider.checkUserLoggedIn();
    // One announcement is enough for a first check: `isFetching` is true from the start, so only
    // its end is news.
    expect(seen).toHaveLength(1);
    expect(seen[0].isFetching).toBe(false);
    expect(seen[0].errorMessage).toBeNull();
    // This value was captured in the listener, so the id was already stored when the listener ran.
    expect(seen[0].loginUserID).toMatch(/.+/);
    expect(provider.isSignedIn).toBe(true);
    expect(provider.role).not.toBeNull();
    expect(Object.values(Role)).toContain(provider.role);
    expect(provider.timeZone).toMatch(/\//);
    expect(provider.currency).toMatch(/^[A-Z]{3}$/);
    expect(Object.values(BookingPagePermissionType)).toContain(provider.bookingPagePermission);
    expect((await standin.log()).map((entry) => entry.action)).toEqual(['get_my_info']);
    expect(memory.store.get(PreferenceKeys.isChinaDC)).toBe('false');
  });

  it('leaves the flags allowing, except editing working hours, until a record arrives', () => {
    const provider = new UserInfoProvider();
    expect([provider.canAddAppointment, provider.canEditAppointmentInfo, provider.canRescheduleCancel, provider.canChangeNoShowCompleted, provider.canDeleteAppointment]).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    // A new provider already counts as fetching, before any check has been started.
    expect([provider.canEditWorkingHours, provider.isFetching, provider.bookingPagePermission]).toEqual([false, true, BookingPagePermissionType.all]);
  });

  it('reports nobody signed in without an error and without a request', async () => {
    host.reply(SSO, 'isUserSignedIn', false);
    const provider = new UserInfoProvider();
    const seen = watch(provider);
    await provider.checkUserLoggedIn();
    // The missing error is what tells this case from a failed check; `isSignedIn` then says that
    // nobody is signed in.
    expect(seen).toEqual([{ isFetching: false, errorMessage: null, errorCode: null, loginUserID: null }]);
    expect(provider.isSignedIn).toBe(false);
    expect(await standin.log()).toEqual([]);
  });

  it.each([
    ['the host cannot tell whether a user is signed in', 'isUserSignedIn'],
    ['the data-centre check cannot get the API domain', 'domainURL'],
  ])('"IAM error" when %s', async (_name, method) => {
    // Both failures come before the record request, so they share one message, carry no code and
    // leave no user id stored.
    host.fail(SSO, method);
    const provider = new UserInfoProvider();
    const seen = watch(provider);
    await provider.checkUserLoggedIn();
    expect(seen).toEqual([{ isFetching: false, errorMessage: 'IAM error', errorCode: null, loginUserID: null }]);
  });

  it('"No Account Found" with the code 4000 for a signed-in user without a business', async () => {
    // Replaces the host from the setup, so that the request carries the token of an account
    // without a business.
    signIn(await tokenFor('newbusiness'));
    const provider = new UserInfoProvider();
    const seen = watch(provider);
    await provider.checkUserLoggedIn();
    // This failure keeps its code, where the other failed checks here leave `errorCode` null.
    expect(seen).toEqual([{ isFetching: false, errorMessage: 'No Account Found', errorCode: 4000, loginUserID: null }]);
  });

  it.each([
    ['another failure code', { code: 3200 }],
    ['an HTML page', { malformed: 'html' }],
    ['a reply that is no object', { malformed: 'array' }],
  ])('"User Info Not Available" for %s', async (_name, forcing) => {
    await standin.control({ action: 'get_my_info', ...forcing });
    const provider = new UserInfoProvider();
    const seen = watch(provider);
    await provider.checkUserLoggedIn();
    expect(seen).toEqual([{ isFetching: false, errorMessage: 'User Info Not Available', errorCode: null, loginUserID: null }]);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a server fault (3200)', { code: 3200 }, true],
    ['an HTML page', { malformed: 'html' }, true],
    ['a reply that is no object', { malformed: 'array' }, true],
    ['a permission refusal (2898)', { code: 2898 }, false],
  ])('after %s the error page offers "Try again": %s; a try that succeeds opens the app', async (_name, forcing, offered) => {
    // `times: 1` limits the forced reply to the check, so the retry meets the service's normal
    // answer.
    await standin.control({ action: 'get_my_info', ...forcing, times: 1 });
    const provider = new UserInfoProvider();
    await provider.checkUserLoggedIn();
    expect([provider.errorMessage, provider.canRetry]).toEqual(['User Info Not Available', offered]);
    // Watching begins after the failed check, so `seen` holds only what the retry announces.
    const seen = watch(provider);
    await provider.retry();
    // Where no retry is offered, calling it anyway does nothing: no announcement, and the old
    // message stays.
    if (!offered) {
      expect([seen, provider.errorMessage]).toEqual([[], 'User Info Not Available']);
      return;
    }
    // A retry announces twice, unlike a first check: once when fetching begins again with the
    // error cleared, and once when it ends.
    expect(seen.map((s) => [s.isFetching, s.errorMessage])).toEqual([
      [true, null],
      [false, null],
    ]);
    expect([provider.role, provider.canRetry]).toEqual([Role.superAdmin, false]);
  });

  it('a token the service refuses leaves only the sign-out; a host that could not answer may be asked again', async () => {
    signIn('not-a-token');
    const refused = new UserInfoProvider();
    await refused.checkUserLoggedIn();
    // The message is the same as for a server fault; only `canRetry` tells the two apart.
    expect([refused.errorMessage, refused.canRetry]).toEqual(['User Info Not Available', false]);

    signIn();
    // Set after signIn(), which has just put a new host in place; the other way round the failure
    // would be lost.
    host.fail(SSO, 'isUserSignedIn');
    const hostFailed = new UserInfoProvider();
    await hostFailed.checkUserLoggedIn();
    expect([hostFailed.errorMessage, hostFailed.canRetry]).toEqual(['IAM error', true]);
    host.reply(SSO, 'isUserSignedIn', true);
    await hostFailed.retry();
    expect([hostFailed.errorMessage, hostFailed.isFetching, hostFailed.role]).toEqual([null, false, Role.superAdmin]);
  });

  it('a later successful fetch replaces the failure', async () => {
    await standin.control({ action: 'get_my_info', code: 3200, times: 1 });
    const provider = new UserInfoProvider();
    await provider.checkUserLoggedIn();
    // Called without a new check, the fetch alone has to clear the message left by the failed one.
    await provider.fetchUserInfo();
    expect([provider.errorMessage, provider.isFetching, provider.role !== null]).toEqual([null, false, true]);
  });

  it('"User Info Not Available" once a record request that gets no answer times out', async () => {
    // setImmediate stays real, so the loop below can give way to pending work while the request
    // timeout stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const held: string[] = [];
    installServicesOver((input: RequestInfo | URL, init?: RequestInit) => {
      held.push(String(input));
      // Never answers, and rejects only when the request's own signal aborts, with the signal's
      // reason, as fetch does. Without the abort listener the check would never end.
      return new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal!.reason as Error)));
    });
    try {
      const provider = new UserInfoProvider();
      const seen = watch(provider);
      // Not awaited here: the check cannot finish until the clock is moved on below.
      const done = provider.checkUserLoggedIn();
      // Only timeouts are faked: the turns of the event loop go on until the record request is out.
      while (!held.some((address) => address.includes('get_my_info'))) await new Promise((resolve) => setImmediate(resolve));
      // One millisecond short of the limit nothing may have been announced; the single millisecond
      // after it brings the timeout. Faked time has not moved while the request was on its way.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(seen).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(seen).toEqual([{ isFetching: false, errorMessage: 'User Info Not Available', errorCode: null, loginUserID: null }]);
    } finally {
      // Done even when an expectation fails, since a faked clock left in place would stall later
      // tests that wait on timeouts.
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });

  it('the sign-up user fetch reports a failed preparation as "IAM error"', async () => {
    host.fail(SSO, 'domainURL');
    const provider = new UserInfoProvider();
    await provider.fetchUserInfoForSignUpUser();
    expect(provider.errorMessage).toBe('IAM error');
    // The preparation fails before any request is sent, so the service's log stays empty.
    expect(await standin.log()).toEqual([]);
  });
});

describe('the check begun before the first screen (startEarly)', () => {
  /** Lets the early steps run as far as they go without the check. */
  const settle = async () => {
    for (let turn = 0; turn < 50; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  };

  it('announces nothing itself; the check then takes its host answer and record, asking each once', async () => {
    const provider = new UserInfoProvider();
    const seen = watch(provider);
    const signedIn = vi.fn();
    provider.startEarly(signedIn);
    await settle();
    // The request is already out by now, yet listeners have heard nothing: the result waits for
    // the check to announce it.
    expect(seen).toEqual([]);
    expect(signedIn).toHaveBeenCalledTimes(1);
    expect((await standin.log()).map((entry) => entry.action)).toEqual(['get_my_info']);
    await provider.checkUserLoggedIn();
    expect(seen.map((s) => [s.isFetching, s.errorMessage, s.loginUserID !== null])).toEqual([[false, null, true]]);
    expect([provider.isSignedIn, provider.role !== null]).toEqual([true, true]);
    expect(host.methodsOn(SSO).filter((method) => method === 'isUserSignedIn')).toHaveLength(1);
    // Still a single request after the check, so the record it announced is the one fetched early.
    expect((await standin.log()).map((entry) => entry.action)).toEqual(['get_my_info']);
  });

  it('nobody signed in: no request, and the check reports the sign-in without an error', async () => {
    host.reply(SSO, 'isUserSignedIn', false);
    const provider = new UserInfoProvider();
    const signedIn = vi.fn();
    provider.startEarly(signedIn);
    await settle();
    await provider.checkUserLoggedIn();
    // The callback given to startEarly is not called when the host answers that nobody is signed
    // in.
    expect([provider.isSignedIn, provider.isFetching, provider.errorMessage, signedIn.mock.calls.length]).toEqual([false, false, null, 0]);
    expect(await standin.log()).toEqual([]);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['the host cannot tell whether a user is signed in', async () => host.fail(SSO, 'isUserSignedIn'), 'IAM error'],
    ['the data-centre check cannot get the API domain', async () => host.fail(SSO, 'domainURL'), 'IAM error'],
    ['the record request meets a server fault', () => standin.control({ action: 'get_my_info', code: 3200, times: 1 }), 'User Info Not Available'],
  ])('when %s the check shows that failure, and "Try again" runs the step afresh', async (_name, fail, message) => {
    // The failure has to be in place before startEarly, which begins asking at once.
    await fail();
    const provider = new UserInfoProvider();
    provider.startEarly();
    // The early step fails during these turns, before anything has asked for its result; the
    // failure must be kept for the check and not surface as an unhandled rejection.
    await settle();
    await provider.checkUserLoggedIn();
    expect([provider.errorMessage, provider.canRetry, provider.isFetching]).toEqual([message, true, false]);
    // Puts a working host in place for the two host failures. The server fault needs nothing more,
    // as its one forced reply was used up by the early request.
    signIn();
    await provider.retry();
    expect([provider.errorMessage, provider.isFetching, provider.role !== null]).toEqual([null, false, true]);
  });

  it('is taken once: a later check asks the host and the service again', async () => {
    const provider = new UserInfoProvider();
    provider.startEarly();
    // There is no settling before this call, so the check takes over early steps that may still be
    // running.
    await provider.checkUserLoggedIn();
    await provider.checkUserLoggedIn();
    // Two checks and one early start make two questions, not three: the first check used the early
    // answer and the second asked anew.
    expect(host.methodsOn(SSO).filter((method) => method === 'isUserSignedIn')).toHaveLength(2);
    expect((await standin.log()).map((entry) => entry.action)).toEqual(['get_my_info', 'get_my_info']);
  });
});

describe('the stored test-domain choice', () => {
  // The files are cleared first, so null means that no choice is stored, not that the previous one
  // remains.
  async function storePilot(pilot: Pilot | null): Promise<void> {
    sharedMemoryFilesystem().files.clear();
    if (pilot) await PilotStorage.savePilot(pilot);
  }

  // When the second argument is true, the first one picks the flag: true sets `isLocalDomain`,
  // false sets `isLabDomain`. With both false, both flags end false and the answer is false.
  it.each([
    [new Pilot(true, true, ''), true, [true, false]],
    [new Pilot(false, true, ''), true, [false, true]],
    [new Pilot(false, false, ''), false, [false, false]],
  ])('%o sets the flags', async (pilot, answer, flags) => {
    // Starts as true, so the cases that expect false prove that the flag is written and not merely
    // left alone.
    appServices().testHosts.isLabDomain = true;
    await storePilot(pilot);
    await expect(new UserInfoProvider().fetchLocalDomainValueFromPilot()).resolves.toBe(answer);
    expect([appServices().testHosts.isLocalDomain, appServices().testHosts.isLabDomain]).toEqual(flags);
  });

  it('no stored choice leaves the flags, and the host hears false', async () => {
    appServices().testHosts.isLabDomain = true;
    await storePilot(null);
    await expect(new UserInfoProvider().checkForLocalValue()).resolves.toBe(true);
    // Unlike a stored choice with both values false, which clears the flag, an absent one leaves
    // it true.
    expect(appServices().testHosts.isLabDomain).toBe(true);
    expect(host.calls.find((call) => call.method === 'local')?.args).toEqual({ localValue: false });
  });
});
