/*
 * Runs the steps after sign-in against a real AppNavigator and in-memory preferences, with the
 * user info, tab shell and consent page replaced by recorders. setup builds these parts; each fake
 * call adds a line to events, so a test can check the order of the steps, and the navigator's
 * routes show where the user ends up. The last group drives the same parts through
 * signInCallHandler to see which native calls start the sequence at all.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { SharedPreferencesHelper } from '../../data/local_data/shared_preferences_helper';
import { AppLocalizationsEn } from '../../l10n/generated/app_localizations_en';
import { AppNavigator, type RouteSettings } from '../navigation/app_navigator';
import type { BuildContext } from '../navigation/build_context';
import { PageRoute } from '../navigation/page_route';
import { runSignInSequence, signInDestination, type SignInSequenceParts } from './sign_in_sequence';
import { signInCallHandler } from './sign_in_view';
import { sharedMemoryPreferences } from '../../testing/memory_preferences';

const memory = { store: sharedMemoryPreferences().store };

const SIGN_IN_ERROR = new AppLocalizationsEn().qxSignInError;

interface Setup {
  parts: SignInSequenceParts;
  events: string[];
  navigator: AppNavigator;
  /**
   * Setting shown to false makes the context report itself unmounted while the page stays on the
   * stack.
   */
  screen: { shown: boolean };
  user: { errorMessage: string | null; errorCode: number | null };
  /** The consent pages pushed so far, with their completion actions. */
  consent: Array<{ route: PageRoute; done: () => void }>;
}

function setup({ afterFirstFetch }: { afterFirstFetch?: (s: Setup) => void } = {}): Setup {
  const events: string[] = [];
  // A generated page's content is its route name plus any argument, so the stack can be compared
  // as plain text, such as "/splashError" followed by the message.
  const generate = (settings: RouteSettings) => new PageRoute(() => `${settings.name} ${String(settings.arguments ?? '')}`.trim());
  const page = new PageRoute(() => 'sign in');
  // The page underneath shows whether a navigation replaces just the sign-in page or clears the
  // whole stack.
  const navigator = new AppNavigator(generate, [new PageRoute(() => 'below'), page]);
  const screen = { shown: true };
  const context: BuildContext = {
    // A getter, so each read sees the present state: false once a test hides the screen or the
    // page is no longer active. A plain property would keep the value from setup.
    get mounted() {
      return screen.shown && page.isActive;
    },
    navigator,
    route: page,
    localizations: new AppLocalizationsEn(),
  };
  // Read through the getters below, so a test can set an error after setup and the sequence still
  // sees it.
  const user = { errorMessage: null as string | null, errorCode: null as number | null };
  let fetches = 0;
  const consent: Setup['consent'] = [];
  const s: Setup = {
    events,
    navigator,
    screen,
    user,
    consent,
    parts: {
      context,
      userInfo: {
        get errorMessage() {
          return user.errorMessage;
        },
        get errorCode() {
          return user.errorCode;
        },
        fetchUserInfo: async () => {
          events.push('fetch');
          fetches += 1;
          // Runs before the fetch's promise resolves, so whatever the hook changes is in place
          // when the sequence continues.
          if (fetches === 1) afterFirstFetch?.(s);
        },
        checkDomainAndFetchUserInfo: async () => {
          events.push('domain check and fetch');
        },
      },
      tabShell: { registerDevice: async () => void events.push('register device') },
      // Only records the completion action; the sequence stays on the consent page until a test
      // calls done or removes the page.
      consentPage: (done) => {
        const route = new PageRoute(() => 'consent');
        consent.push({ route, done });
        events.push('consent page');
        return route;
      },
    },
  };
  return s;
}

const contents = (navigator: AppNavigator) => navigator.routes.map((route) => route.content);
/**
 * A timer fires after the promise callbacks already queued, so a late reaction has had its chance
 * to run before the next check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The store is emptied before the helper is initialised again, so a consent flag written by one
// test does not make the next one skip the consent page.
beforeEach(async () => {
  memory.store.clear();
  SharedPreferencesHelper.resetForReload();
  await SharedPreferencesHelper.init();
});

describe('runSignInSequence', () => {
  it('waits for the consent page, then registers, fetches again and replaces its own page by the tab shell', async () => {
    const s = setup();
    const run = runSignInSequence(s.parts);
    // The run can't be awaited yet, as it finishes only after the consent page does; this polls
    // until that page has been pushed.
    await vi.waitFor(() => expect(s.consent).toHaveLength(1));
    expect(s.events).toEqual(['fetch', 'consent page']);
    expect(contents(s.navigator)).toEqual(['below', 'sign in', 'consent']);

    s.consent[0].done();
    await run;
    expect(memory.store.get('notificationConsentShown')).toBe('true');
    expect(s.events).toEqual(['fetch', 'consent page', 'register device', 'domain check and fetch']);
    // The consent page is gone too, and the page below is untouched.
    expect(contents(s.navigator)).toEqual(['below', '/allTabs']);
  });

  it('skips the consent page once it has been shown', async () => {
    await SharedPreferencesHelper.setBool('notificationConsentShown', true);
    const s = setup();
    await runSignInSequence(s.parts);
    expect(s.events).toEqual(['fetch', 'register device', 'domain check and fetch']);
  });

  it('stops after the first fetch when the screen has gone (the splash shows sign-up or its error)', async () => {
    // Hiding the screen during the first fetch leaves the sign-in page on the stack, so it is the
    // mounted check that stops the sequence here.
    const s = setup({ afterFirstFetch: (state) => (state.screen.shown = false) });
    await runSignInSequence(s.parts);
    expect(s.events).toEqual(['fetch']);
    expect(contents(s.navigator)).toEqual(['below', 'sign in']);
  });

  it('navigates nowhere when its page was replaced while the consent page was up', async () => {
    const s = setup();
    const run = runSignInSequence(s.parts);
    await vi.waitFor(() => expect(s.consent).toHaveLength(1));
    // Removes the consent page without its done being called. The run must still finish, or the
    // await below would hang until the test times out.
    s.navigator.pushAndRemoveAll(new PageRoute(() => 'elsewhere'));
    await run;
    expect(s.events).toEqual(['fetch', 'consent page']);
    expect(contents(s.navigator)).toEqual(['elsewhere']);
    // A completion action that arrives late, from a page already removed, must not bring the tab
    // shell up over the new page. The run has ended, so there is only settle to wait for.
    s.consent[0].done();
    await settle();
    expect(contents(s.navigator)).toEqual(['elsewhere']);
  });

  // Code 4000 leads to sign-up; an error with another code or with none leads to the error page,
  // which gets the localized text and not the raw message.
  it.each([
    [null, null, '/allTabs'],
    ['No Account Found', 4000, '/signUp'],
    ['No Account Found', 5000, `/splashError ${SIGN_IN_ERROR}`],
    ['User Info Not Available', null, `/splashError ${SIGN_IN_ERROR}`],
  ])('with the error %j (code %j) ends on %s', async (errorMessage, errorCode, page) => {
    // With the flag set no consent page is pushed, so the run can be awaited directly.
    await SharedPreferencesHelper.setBool('notificationConsentShown', true);
    const s = setup();
    s.user.errorMessage = errorMessage;
    s.user.errorCode = errorCode;
    await runSignInSequence(s.parts);
    expect(contents(s.navigator)).toEqual(['below', page]);
  });
});

describe('signInDestination', () => {
  // The error text is looked at before the code: with no text, even 4000 leads to the tabs, and
  // the message passed as second argument goes unused.
  it('counts an empty error text as none', () => {
    expect(signInDestination({ errorMessage: '', errorCode: 4000 }, 'x')).toEqual({ name: '/allTabs' });
  });
});

describe('signInCallHandler', () => {
  // The last column tells whether the screen is still shown. "tokenFailed" carries non-empty text
  // and is still ignored, so the method name counts as well as the argument.
  it.each([
    ['an empty token', 'tokenSuccess', '', true],
    ['no token', 'tokenSuccess', undefined, true],
    ['a token that is not text', 'tokenSuccess', 42, true],
    ['"tokenFailed"', 'tokenFailed', 'refused', true],
    ['another method', 'deleteAccountSuccess', undefined, true],
    ['a token after the screen has gone', 'tokenSuccess', 'token-1', false],
  ])('%s starts nothing', async (_name, method, args, shown) => {
    const s = setup();
    s.screen.shown = shown;
    await signInCallHandler(s.parts)({ method, arguments: args });
    // No events means that not even the first fetch was made.
    expect(s.events).toEqual([]);
  });

  it('a non-empty token starts the sequence', async () => {
    await SharedPreferencesHelper.setBool('notificationConsentShown', true);
    const s = setup();
    await signInCallHandler(s.parts)({ method: 'tokenSuccess', arguments: 'token-1' });
    expect(s.events).toEqual(['fetch', 'register device', 'domain check and fetch']);
  });
});
