/*
 * Drives the app lock through pauses, returns and restarts, with a scripted device check, a
 * settable clock and preferences held in memory. A pause stores the leaving time; a return
 * compares it with the lock time and either uncovers the content or opens a check, whose failure
 * brings up the unlock page. Most tests start a return without awaiting it, let pending promises
 * settle, answer the check and then read the lock's state. The stored preferences outlive a lock
 * instance, which is how restarts are played.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { SharedPreferences } from '../../../data/local_data/shared_preferences';
import { SharedPreferencesHelper } from '../../../data/local_data/shared_preferences_helper';
import { AppLifecycleState } from '../app_lifecycle';
import { Authentication, AUTHENTICATION_OPTIONS } from './authentication';
import { AppLocalizationsDe } from '../../../l10n/generated/app_localizations_de';
import { formatClosedTime, parseClosedTime } from './closed_time';
import type { LocalAuthentication } from './local_authentication';
import { captureLog } from '../../../logging/testing/captured_log';
import { sharedMemoryPreferences } from '../../../testing/memory_preferences';

const memory = { store: sharedMemoryPreferences().store };

const LEFT_AT = new Date(2024, 2, 5, 14, 7, 9, 250);

/** A device check whose answers the test gives, one pending check at a time. */
class ScriptedCheck implements LocalAuthentication {
  /**
   * Reason and options of each check in order of asking; its length is how the tests count checks.
   */
  asked: Array<[string, unknown]> = [];
  dialogs: unknown[] = [];
  /**
   * Resolvers of the unanswered checks, oldest first.
   */
  private pending: Array<(answer: boolean | Error) => void> = [];
  /**
   * An Error here makes canCheckBiometrics reject instead of answering.
   */
  canCheck: boolean | Error = true;
  supported = true;

  /**
   * The returned promise stays open until answer() is called, so a test can act while the check is
   * on screen.
   */
  authenticate(reason: string, options: unknown, dialog: unknown): Promise<boolean> {
    this.asked.push([reason, options]);
    this.dialogs.push(dialog);
    return new Promise((resolve, reject) => this.pending.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer))));
  }

  /** Answers the oldest open check and lets the lock go on. */
  async answer(answer: boolean | Error): Promise<void> {
    // With no check pending this does nothing, and the call only settles.
    this.pending.shift()?.(answer);
    await settle();
  }

  async canCheckBiometrics(): Promise<boolean> {
    if (this.canCheck instanceof Error) throw this.canCheck;
    return this.canCheck;
  }

  async isDeviceSupported(): Promise<boolean> {
    return this.supported;
  }
}

/**
 * A zero timeout fires after the queued promise callbacks, so awaiting it lets the lock run on to
 * its next real wait.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let check: ScriptedCheck;
let lock: Authentication;
let now: Date;
let unlockPages: number;
let lines: string[];
const context = { mounted: true, showUnlockScreen: () => void (unlockPages += 1) };

/**
 * Replaces the whole store: a value left out or null leaves its key absent. Values are kept as
 * JSON text, so the leaving time is stored with quotes.
 */
function store(values: { lockOn?: boolean; lockTime?: number | null; closed?: string | null }): void {
  memory.store.clear();
  if (values.lockOn !== undefined) memory.store.set('shouldauthenticate', JSON.stringify(values.lockOn));
  if (values.lockTime !== undefined && values.lockTime !== null) memory.store.set('authenticationTime', JSON.stringify(values.lockTime));
  if (values.closed !== undefined && values.closed !== null) memory.store.set('appClosedTime', JSON.stringify(values.closed));
  SharedPreferences.resetForReload();
}

/** A return to the app after `seconds` away (fractions allowed), without waiting for the check. */
function returnAfter(seconds: number): Promise<void> {
  // Counted from LEFT_AT, not from the current `now`; a negative number sets the clock back.
  now = new Date(LEFT_AT.getTime() + seconds * 1000);
  return lock.authenticate(AppLifecycleState.resumed, context);
}

// Each test starts with the lock on, 60 s of lock time and LEFT_AT as the leaving time. The lock
// gets a function that reads `now`, so a later assignment moves its clock.
beforeEach(() => {
  check = new ScriptedCheck();
  lock = new Authentication(check);
  now = LEFT_AT;
  lock.now = () => now;
  unlockPages = 0;
  lines = [];
  captureLog(lines);
  store({ lockOn: true, lockTime: 60, closed: formatClosedTime(LEFT_AT) });
});

describe('the device check’s texts', () => {
  it('come from the catalogue the lock is given', async () => {
    const german = new AppLocalizationsDe();
    lock.localizations = german;
    store({ lockOn: true, lockTime: 0, closed: formatClosedTime(LEFT_AT) });
    void returnAfter(1);
    await settle();
    expect(check.asked[0]?.[0]).toBe(german.qxAuthenticationReason);
    expect(check.dialogs[0]).toEqual({ title: german.qxAuthenticationDialogTitle, hint: german.qxAuthenticationDialogHint, cancel: german.qkxCommonCancel });
    // Makes sure the German word differs from the English one, or the cancel text above could
    // match without the catalogue having been used.
    expect(german.qkxCommonCancel).not.toBe('Cancel');
  });
});

describe('when the lock asks', () => {
  // The lock asks once the whole seconds away exceed the lock time: 60 is not more than 60, and
  // 0.9 s counts as 0, while 1 s exceeds a lock time of 0. A return dated before the leaving time
  // asks as well.
  it.each([
    ['lock time 60, away exactly 60 s', 60, 60, 0],
    ['lock time 60, away 61 s', 60, 61, 1],
    ['lock time 0, away 0.9 s', 0, 0.9, 0],
    ['lock time 0, away 1 s', 0, 1, 1],
    ['no lock time stored (taken as 0), away 1 s', null, 1, 1],
    ['lock time 600, away 10 min', 600, 600, 0],
    ['lock time 60, the clock set back an hour', 60, -3600, 1],
  ])('%s', async (_name, lockTime, away, checks) => {
    store({ lockOn: true, lockTime, closed: formatClosedTime(LEFT_AT) });
    void returnAfter(away);
    await settle();
    expect(check.asked).toHaveLength(checks);
    if (checks) {
      expect(check.asked[0]).toEqual(['Authenticate to access your account', { useErrorDialogs: true, stickyAuth: false, sensitiveTransaction: true, biometricOnly: false }]);
      // The literal values above pin what the options are; this line ties the exported constant to
      // them.
      expect(check.asked[0]).toEqual(['Authenticate to access your account', AUTHENTICATION_OPTIONS]);
      expect(check.dialogs[0]).toEqual({ title: 'Authentication required', hint: 'Verify identity', cancel: 'Cancel' });
    }
  });

  it.each([
    ['the lock is off', { lockOn: false, lockTime: 0, closed: formatClosedTime(LEFT_AT) }],
    ['the lock was never set', { closed: formatClosedTime(LEFT_AT) }],
    ['the app has not been left since the lock was switched on', { lockOn: true, lockTime: 0, closed: null }],
  ])('never while %s', async (_name, values) => {
    store(values);
    // Can be awaited directly, since no check opens that would need an answer first.
    await returnAfter(3600);
    expect(check.asked).toHaveLength(0);
    expect([lock.coverShown, lock.authenticationFailed, unlockPages]).toEqual([false, false, 0]);
  });

  it('an unreadable leaving time counts as exceeded', async () => {
    store({ lockOn: true, lockTime: 600, closed: 'yesterday' });
    // One second is far within the 600 s, so the check comes only from the unreadable time.
    void returnAfter(1);
    await settle();
    expect(check.asked).toHaveLength(1);
  });

  it('leaving the app stores the local time and covers the content until the return is decided', async () => {
    now = new Date(2024, 2, 5, 15, 30, 1, 7);
    await lock.authenticate(AppLifecycleState.paused, context);
    expect(JSON.parse(memory.store.get('appClosedTime') ?? 'null')).toBe('2024-03-05 15:30:01.007');
    expect(lock.coverShown).toBe(true);
    // Thirty seconds after the pause, within the 60 s, so the cover goes without a check.
    now = new Date(2024, 2, 5, 15, 30, 31);
    await lock.authenticate(AppLifecycleState.resumed, context);
    expect([lock.coverShown, check.asked.length]).toEqual([false, 0]);
  });

  it('the page going away stores the local time too', async () => {
    now = new Date(2024, 2, 5, 16, 0, 0, 0);
    await lock.authenticate(AppLifecycleState.detached, context);
    expect(JSON.parse(memory.store.get('appClosedTime') ?? 'null')).toBe('2024-03-05 16:00:00.000');
  });

  it('a pass is forgotten at the next pause: a return after more than the lock time asks again', async () => {
    void returnAfter(61);
    await settle();
    await check.answer(true);
    expect(lock.isAuthenticated).toBe(true);
    // Puts the clock back so that the pause stamps LEFT_AT again and the next return is 61 s after
    // it.
    now = LEFT_AT;
    await lock.authenticate(AppLifecycleState.paused, context);
    expect(lock.isAuthenticated).toBe(false);
    void returnAfter(61);
    await settle();
    expect(check.asked).toHaveLength(2);
  });

  it('covers the content at once, before the preferences have loaded, at the start and on a return', async () => {
    void lock.authenticate(AppLifecycleState.resumed, context);
    // Nothing has been awaited yet, so the cover has to go up in the synchronous part of the call.
    expect(lock.coverShown).toBe(true);
    await settle();
    // No time has passed since LEFT_AT, so no check is open and this only settles.
    await check.answer(true);
    await lock.authenticate(AppLifecycleState.paused, context);
    const returned = returnAfter(61);
    expect(lock.coverShown).toBe(true);
    await settle();
    await check.answer(true);
    await returned;
    expect(lock.coverShown).toBe(false);
  });
});

describe('the start with the preference store already open', () => {
  // Columns are the lock setting, whether the cover is up right after the call, and the number of
  // notifications before the check is answered.
  it.each([
    [false, false, 0],
    [true, true, 2],
  ])('lock on %s: the cover is up at once %s, and the lock announces %i changes up to the check', async (lockOn, coveredAtOnce, announced) => {
    store({ lockOn, lockTime: 60, closed: formatClosedTime(LEFT_AT) });
    SharedPreferencesHelper.resetForReload();
    // Opened before the lock is called, so the setting is known at once and a lock that is off
    // never flashes the cover.
    await SharedPreferencesHelper.init();
    let notified = 0;
    lock.addListener(() => (notified += 1));
    void returnAfter(61);
    expect(lock.coverShown).toBe(coveredAtOnce);
    await settle();
    expect(notified).toBe(announced);
    expect(check.asked).toHaveLength(lockOn ? 1 : 0);
    if (lockOn) await check.answer(true);
    expect(lock.coverShown).toBe(false);
  });
});

describe('a check left open across a restart', () => {
  /** The process ends and starts again: a new lock over the stored preferences, the leaving time just stamped. */
  async function restart(): Promise<void> {
    // Stamps the current `now` as the leaving time. The next start is therefore zero seconds away
    // and would not ask on account of time.
    await lock.authenticate(AppLifecycleState.detached, context);
    await settle();
    SharedPreferences.resetForReload();
    check = new ScriptedCheck();
    lock = new Authentication(check);
    lock.now = () => now;
    unlockPages = 0;
  }

  it.each([
    ['a refused check', false],
    ['a check that failed with an error', new Error('sensor broken')],
  ])('%s asks again at the next start, however short the time away, and fails to the unlock page', async (_name, answer) => {
    void returnAfter(61);
    await settle();
    await check.answer(answer);
    expect(unlockPages).toBe(1);
    await restart();
    void lock.authenticate(AppLifecycleState.resumed, context);
    await settle();
    // With no time away, the check can only come from the unsuccessful one before the restart,
    // which the stored preferences carry over.
    expect(check.asked).toHaveLength(1);
    await check.answer(false);
    expect([unlockPages, lock.isAuthenticated]).toEqual([1, false]);
  });

  it('a check still running when the app was killed asks again; a pass then lets later starts in', async () => {
    void returnAfter(61);
    await settle();
    expect(check.asked).toHaveLength(1);
    // The old check is dropped unanswered, as when the process dies with the prompt open.
    await restart();
    void lock.authenticate(AppLifecycleState.resumed, context);
    await settle();
    expect(check.asked).toHaveLength(1);
    await check.answer(true);
    expect([lock.isAuthenticated, unlockPages]).toEqual([true, 0]);
    await restart();
    await lock.authenticate(AppLifecycleState.resumed, context);
    // The pass has settled the matter: a further restart neither asks nor stays covered.
    expect([check.asked.length, lock.coverShown]).toEqual([0, false]);
  });

  it('a lock switched off since lets the next start in', async () => {
    void returnAfter(61);
    await settle();
    await check.answer(false);
    // Written straight into the map, because store() would clear what the lock itself has saved
    // about the refused check.
    memory.store.set('shouldauthenticate', 'false');
    await restart();
    await lock.authenticate(AppLifecycleState.resumed, context);
    expect([check.asked.length, unlockPages]).toEqual([0, 0]);
    memory.store.set('shouldauthenticate', 'true');
    await restart();
    await lock.authenticate(AppLifecycleState.resumed, context);
    // The start with the lock off also ended the pending demand, so switching the lock on again
    // does not revive it.
    expect(check.asked).toHaveLength(0);
  });
});

describe('one check at a time, and the unlock page', () => {
  it('a lifecycle change during a running check starts no second one', async () => {
    void returnAfter(61);
    await settle();
    // Neither change may open another check or lift the cover while the first is unanswered.
    void lock.authenticate(AppLifecycleState.inactive, context);
    void lock.authenticate(AppLifecycleState.resumed, context);
    await settle();
    expect([check.asked.length, lock.isAuthenticating, lock.coverShown]).toEqual([1, true, true]);
    await check.answer(true);
    expect([lock.isAuthenticated, lock.isAuthenticating, lock.coverShown, unlockPages]).toEqual([true, false, false, 0]);
  });

  it.each([
    ['refused', false],
    ['failing with an error', new Error('sensor broken')],
  ])('a check %s puts the unlock page up at once, and only once', async (_name, answer) => {
    void returnAfter(61);
    await settle();
    await check.answer(answer);
    // The cover comes down because the unlock page now stands in front of the content.
    expect([unlockPages, lock.authenticationFailed, lock.coverShown]).toEqual([1, true, false]);
    await lock.authenticate(AppLifecycleState.paused, context);
    await returnAfter(3600);
    await returnAfter(7200);
    // After a failure, later returns add neither a page nor a check, even after one or two hours;
    // the next check has to come from the unlock page.
    expect([unlockPages, check.asked.length]).toEqual([1, 1]);
    if (answer instanceof Error) expect(lines).toContain('Error authenticating: Error: sensor broken');
  });

  it('the unlock page asks even within the lock time, and a success lets the next failure show it again', async () => {
    void returnAfter(61);
    await settle();
    await check.answer(false);
    // Back to zero seconds away, where an ordinary return would not ask.
    now = LEFT_AT;
    const tapped = lock.authenticateWithBiometrics({ fromUnlockScreen: true });
    await settle();
    expect(check.asked).toHaveLength(2);
    await check.answer(true);
    await tapped;
    // Clearing unlockScreenShown is what allows a later failure to show the page again.
    expect([lock.isAuthenticated, lock.authenticationFailed, lock.unlockScreenShown]).toEqual([true, false, false]);
  });

  it('a check from the unlock page during which the app leaves and returns (the credential screen) uncovers the app when it passes', async () => {
    void returnAfter(61);
    await settle();
    await check.answer(false);
    const tapped = lock.authenticateWithBiometrics({ fromUnlockScreen: true });
    await settle();
    // The device's credential screen can send the app to the background, so a pause and a resume
    // arrive in the middle of the check.
    await lock.authenticate(AppLifecycleState.paused, context);
    await returnAfter(62);
    expect(lock.coverShown).toBe(true);
    await check.answer(true);
    await tapped;
    // Two checks in all: the refused one and the one from the unlock page. The return in between
    // opened none.
    expect([lock.isAuthenticated, lock.coverShown, check.asked.length]).toEqual([true, false, 2]);
  });

  it('the unlock page lets the user through once the lock has been switched off', async () => {
    store({ lockOn: false });
    await lock.authenticateWithBiometrics({ fromUnlockScreen: true });
    expect([lock.isAuthenticated, check.asked.length]).toEqual([true, 0]);
  });

  it('pushes no unlock page for a shell that is gone', async () => {
    // Called directly because returnAfter passes the mounted context. The clock is moved only
    // afterwards and still counts, as the lock reads it after its first wait.
    void lock.authenticate(AppLifecycleState.resumed, { mounted: false, showUnlockScreen: context.showUnlockScreen });
    now = new Date(LEFT_AT.getTime() + 61_000);
    await settle();
    await check.answer(false);
    // The lock records that the unlock page is due although it could not show it.
    expect([unlockPages, lock.unlockScreenShown]).toEqual([0, true]);
  });
});

describe('the accounts tab operations', () => {
  it('allowPasscodeModification: no check when the lock is off, the answer otherwise, false on an error', async () => {
    store({ lockOn: false });
    await expect(lock.allowPasscodeModification()).resolves.toBe(true);
    expect(check.asked).toHaveLength(0);
    // No lock time or leaving time is stored: this check depends only on the lock being on.
    store({ lockOn: true });
    const allowed = lock.allowPasscodeModification();
    await settle();
    await check.answer(new Error('no sensor'));
    // The sensor error becomes a plain false, so the caller has no rejection to handle.
    await expect(allowed).resolves.toBe(false);
  });

  it('isBiometricAvailable: biometrics, else any device check; an error gives false', async () => {
    // Without biometrics, a device that supports some other check still counts as available.
    check.canCheck = false;
    await expect(lock.isBiometricAvailable()).resolves.toBe(true);
    check.supported = false;
    await expect(lock.isBiometricAvailable()).resolves.toBe(false);
    check.canCheck = new Error('no service');
    await expect(lock.isBiometricAvailable()).resolves.toBe(false);
    expect(lines).toContain('Error checking biometrics: Error: no service');
  });
});

describe('the stored leaving time', () => {
  it('reads back what it writes, and the longer forms of other writers', () => {
    expect(parseClosedTime(formatClosedTime(LEFT_AT))?.getTime()).toBe(LEFT_AT.getTime());
    // Digits beyond milliseconds are dropped, so .250123 reads as .250.
    expect(parseClosedTime('2024-03-05 14:07:09.250123')?.getTime()).toBe(LEFT_AT.getTime());
    // Without a fraction the time falls on the whole second, 250 ms before LEFT_AT.
    expect(parseClosedTime('2024-03-05 14:07:09')?.getTime()).toBe(LEFT_AT.getTime() - 250);
  });

  // 30 February and hour 25 have the right shape but name no real time, and the day-first order is
  // not accepted. The result is null, not a rolled-over date.
  it.each(['', '2024-02-30 10:00:00.000', '2024-03-05 25:00:00.000', '05-03-2024 14:07:09'])('%j is no time', (text) => {
    expect(parseClosedTime(text)).toBeNull();
  });
});
