/*
 * Checks the splash's decision table: each case pairs a user state and a stored consent value with
 * the one screen expected. Some states satisfy several conditions at once, so the cases fix the
 * order of the checks as well as their results. A separate test covers when the consent preference
 * may be read at all.
 */
import { describe, expect, it } from 'vitest';
import { SplashScreen, splashScreenFor, type SplashUserState } from './splash_decision';

/**
 * Passes every check before consent. Only the presence of a role counts, so the text 'admin' has
 * no special meaning.
 */
const signedIn: SplashUserState = { isFetching: false, isSignedIn: true, role: 'admin' };

describe('splashScreenFor', () => {
  it.each<[string, SplashUserState, boolean | null, SplashScreen]>([
    ['still fetching, even with an error already set', { isFetching: true, isSignedIn: true, errorMessage: 'IAM error' }, true, SplashScreen.logo],
    ['no account (4000)', { isFetching: false, isSignedIn: true, errorMessage: 'No Account Found', errorCode: 4000 }, true, SplashScreen.signUp],
    ['"No Account Found" with another code', { isFetching: false, isSignedIn: true, errorMessage: 'No Account Found', errorCode: 5000 }, true, SplashScreen.error],
    ['an error without a code', { isFetching: false, isSignedIn: false, errorMessage: 'IAM error' }, null, SplashScreen.error],
    ['an empty error text still counts as set', { ...signedIn, errorMessage: '' }, true, SplashScreen.error],
    ['a code without an error text is no error', { ...signedIn, errorCode: 4000 }, true, SplashScreen.tabShell],
    ['nobody signed in', { isFetching: false, isSignedIn: false }, true, SplashScreen.signIn],
    ['signed in without a role', { isFetching: false, isSignedIn: true }, true, SplashScreen.signIn],
    ['consent never shown (absent)', signedIn, null, SplashScreen.notificationConsent],
    ['consent stored false', signedIn, false, SplashScreen.notificationConsent],
    ['everything ready', signedIn, true, SplashScreen.tabShell],
  ])('%s', (_name, user, consent, expected) => {
    expect(splashScreenFor(user, () => consent)).toBe(expected);
  });

  it('reads the consent preference only when the first rows do not decide', () => {
    // Throws when called, so a decision that read the preference too early would fail here instead
    // of passing unnoticed.
    const read = () => {
      throw new Error('preferences not ready');
    };
    expect(splashScreenFor({ isFetching: true, isSignedIn: false }, read)).toBe(SplashScreen.logo);
    expect(splashScreenFor({ isFetching: false, isSignedIn: false }, read)).toBe(SplashScreen.signIn);
  });
});
