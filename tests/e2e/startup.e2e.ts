/*
 * Checks what the app shows from its first frame on: sign-in, sign-up, tab shell, splash, error
 * page, unknown routes and onboarding. Tests first register everything the start depends on, such
 * as preferences, the session, held or replaced replies, observers and listeners, and then call
 * `startApp`, since later registration would miss the first frames and requests. Values measured
 * inside the page are left on `window` and read back once the page has settled. `navigatorDepth`
 * tells whether a screen replaced the one before it or was stacked on top.
 */
import { expect, test, type Page, type Route } from './support/fixtures';
import { hostFailsFromStart, navigatorDepth, presetPreferences, recordTimeline, replaceUserInfoReply, signInButton, signedInBefore, startApp, tabShell, until } from './support/startup_flow';
import { expectSoundLayout } from './support/layout_guard';
import { framesDrawn } from './support/settled';
import { deviceLanguages } from './support/device_languages';

/**
 * The apostrophe is the curly one the app displays; a straight one would not match.
 */
const SIGN_IN_ERROR = 'Hi there! It looks like something’s wrong on our side. Please sign in again.';

for (const size of ['phone', 'tablet']) {
  const tag = size === 'tablet' ? ' @tablet' : '';

  test.describe(`the first screen at ${size} size${tag}`, () => {
    test(`nobody signed in: the sign-in screen${tag}`, async ({ page }) => {
      await startApp(page);
      await expect(signInButton(page)).toBeVisible();
      await expect(page.getByText('Quarn Xalvo')).toBeVisible();
      await expectSoundLayout(page);
      expect(await navigatorDepth(page)).toEqual({ pages: 1, dialogs: 0 });
    });

    test(`a signed-in user goes straight to the tab shell${tag}`, async ({ page, request }) => {
      await presetPreferences(page, { notificationConsentShown: true });
      await signedInBefore(page, request);
      // Recording has to begin before the start, or the first call would be missing from the
      // timeline.
      const timeline = await recordTimeline(page);
      await startApp(page);
      await expect(tabShell(page)).toBeVisible();
      // The exact list means that the user's record is the one recorded step before the shell,
      // with no sign-in screen in between.
      expect(until(timeline, 'tab shell')).toEqual(['get_my_info', 'tab shell']);
    });

    for (const languages of [['en-US'], ['ar']]) {
      test(`the shell's first frame is the calendar's panel at the height the tab then has (${languages[0]})${tag}`, async ({ page, request }) => {
        await deviceLanguages(page, languages);
        await presetPreferences(page, { notificationConsentShown: true });
        await signedInBefore(page, request);
        // The panel's height in the frame that first has the light frame, before the tab replaces it.
        await page.addInitScript(() => {
          // Observer callbacks run after the DOM change and before the browser paints, so this
          // measures the very first frame. It watches `document` because an init script runs
          // before the body exists, and it disconnects after one reading so that later layouts
          // cannot overwrite it.
          new MutationObserver((_records, observer) => {
            const top = document.querySelector('[data-testid="calendar-tab-first-frame"] .qx-calendar-tab__top');
            if (!top) return;
            (window as unknown as { __e2eFirstTop: number }).__e2eFirstTop = top.getBoundingClientRect().height;
            observer.disconnect();
          }).observe(document, { childList: true, subtree: true });
        });
        await startApp(page);
        await expect(page.getByTestId('calendar-header')).toBeVisible();
        // The first frame has to be gone before the settled height is read, or the panel might be
        // compared while the two are being swapped.
        await expect(page.getByTestId('calendar-tab-first-frame')).toHaveCount(0);
        const first = await page.evaluate(() => (window as unknown as { __e2eFirstTop?: number }).__e2eFirstTop);
        const settled = await page.locator('[data-testid="calendar-tab"] .qx-calendar-tab__top').evaluate((top) => top.getBoundingClientRect().height);
        // There is no tolerance, as one pixel of difference would show as a jump. If the first
        // frame never appeared, the value is undefined and the check fails too.
        expect(first).toBe(settled);
      });
    }

    test(`the shell's first frame draws the tab bar's icons, without a request each${tag}`, async ({ page, request }) => {
      await presetPreferences(page, { notificationConsentShown: true });
      await signedInBefore(page, request);
      // In the frame that first has the tab bar (its animation callbacks run before its paint): which icons are in.
      await page.addInitScript(() => {
        new MutationObserver((_records, observer) => {
          const bar = document.querySelector('[data-testid="tab-bar"]');
          if (!bar) return;
          // Disconnecting before the animation frame is requested makes sure that the icons are
          // sampled once.
          observer.disconnect();
          requestAnimationFrame(() => {
            // `complete` is also true for an image that failed to load; a natural width above zero
            // shows that there are pixels to draw.
            (window as unknown as { __e2eFirstIcons: boolean[] }).__e2eFirstIcons = [...bar.querySelectorAll('img')].map((image) => image.complete && image.naturalWidth > 0);
          });
        }).observe(document, { childList: true, subtree: true });
      });
      const iconRequests: string[] = [];
      page.on('request', (sent) => {
        // Counts image requests whose path has a name like `/ic_some_name.png`. An icon embedded
        // in the page's code has no such path and adds nothing.
        if (sent.resourceType() === 'image' && /\/ic_[a-z_]+\.png/.test(sent.url())) iconRequests.push(sent.url());
      });
      await startApp(page);
      await expect(page.getByTestId('calendar-header')).toBeVisible();
      const first = await page.evaluate(() => (window as unknown as { __e2eFirstIcons?: boolean[] }).__e2eFirstIcons);
      // The comparison fixes the number as well: five icons, all drawable in that frame.
      expect(first).toEqual([true, true, true, true, true]);
      expect(iconRequests).toEqual([]);
    });

    test(`a user without an account sees the sign-up page${tag}`, async ({ page, request }) => {
      await signedInBefore(page, request, 'newbusiness');
      await startApp(page);
      await expect(page.getByTestId('sign-up-page')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Set up your business profile' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
      await expect(signInButton(page)).toHaveCount(0);
      expect(await navigatorDepth(page)).toEqual({ pages: 1, dialogs: 0 });
    });
  });
}

test.describe('the splash', () => {
  test('shows only the logo while the record is awaited, then the tab shell', async ({ page, request }) => {
    await presetPreferences(page, { notificationConsentShown: true });
    // A promise runs its executor at once, so `release` is the real resolver before the route
    // below is set up. The empty function just gives the variable a value until then.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Matches the record request by the method name inside its query and holds it until the test
    // lets go, which keeps the splash up for as long as the checks need.
    await page.route(/mobileviewrecords\?data=.*get_my_info/, async (route: Route) => {
      await held;
      await route.continue();
    });
    await signedInBefore(page, request);
    await startApp(page);
    await expect(page.getByTestId('splash-logo-view')).toBeVisible();
    await expect(page.getByText('from')).toBeVisible();
    // "from" keeps the splash caption's grey, below the contrast axe-core asks for.
    await expectSoundLayout(page, { disableRules: ['color-contrast'] });
    await expect(signInButton(page)).toHaveCount(0);
    // Released after the splash checks, so they cannot race with the shell's arrival.
    release();
    await expect(tabShell(page)).toBeVisible();
    await expect(page.getByTestId('splash-logo-view')).toHaveCount(0);
  });

  test("the tab shell's code slow to come does not hold the first render back; the shell comes with the code", async ({ page, request }) => {
    await presetPreferences(page, { notificationConsentShown: true });
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The built file carries a changing part after the dash, which `[^/]*` covers.
    await page.route(/\/assets\/tab_shell_module-[^/]*\.js$/, async (route: Route) => {
      await held;
      await route.continue();
    });
    await signedInBefore(page, request);
    // The app's navigator exists once the first render has run.
    await startApp(page);
    // With the script held back, `startApp` has still returned, so the first render did not wait
    // for it.
    await expect(tabShell(page)).toHaveCount(0);
    release();
    await expect(tabShell(page)).toBeVisible();
  });

  // A failure code and an unreadable body end in the same place. The user counts as signed in, so
  // the page offers "Sign Out" and no sign-in button.
  for (const [name, reply] of [
    ['a failure code', { code: 3200 }],
    ['a reply that is not JSON', { html: true }],
  ] as const) {
    test(`shows the error page with "Sign Out" for ${name}`, async ({ page, request }) => {
      await replaceUserInfoReply(page, reply);
      await signedInBefore(page, request);
      await startApp(page);
      await expect(page.getByText(SIGN_IN_ERROR)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Sign Out' })).toBeVisible();
      await expectSoundLayout(page);
      await expect(signInButton(page)).toHaveCount(0);
    });
  }

  test('the host failing its signed-in check shows the error page', async ({ page }) => {
    // Here the host's own check fails, before it is known whether anyone is signed in.
    await hostFailsFromStart(page, 'SSOChannel', 'isUserSignedIn');
    await startApp(page);
    await expect(page.getByText(SIGN_IN_ERROR)).toBeVisible();
  });
});

test.describe('a clean start', () => {
  test("a cold start without a test-domain file logs no error, and the page's icon is served", async ({ page, request }) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    // Uncaught exceptions arrive as `pageerror` and not as console messages, so both events feed
    // one list.
    page.on('pageerror', (error) => errors.push(String(error)));
    await presetPreferences(page, { notificationConsentShown: true });
    await signedInBefore(page, request);
    await startApp(page);
    await expect(tabShell(page)).toBeVisible();
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    // The icon is requested directly, so the check does not depend on the browser loading it.
    // Resolving against the page's address turns a relative `icon.png` on `/` into `/icon.png`.
    expect((await request.get(new URL(icon!, page.url()).pathname)).ok()).toBe(true);
    expect(errors).toEqual([]);
  });

  test('a cold start with nobody signed in logs nothing at error level', async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await startApp(page);
    await expect(signInButton(page)).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('routes', () => {
  test("an unknown route name shows the catalogue's error texts above the splash, not the raw key", async ({ page }) => {
    await startApp(page, '/foo');
    const unknown = page.getByTestId('no-route-found');
    await expect(unknown.getByText('Error Occurred')).toBeVisible();
    await expect(unknown.getByText('Something went wrong. Please try again later.')).toBeVisible();
    await expect(unknown.getByText('no_route_found')).toHaveCount(0);
    await expectSoundLayout(page);
    // Two pages: the error page lies on top of the splash instead of replacing it.
    expect(await navigatorDepth(page)).toEqual({ pages: 2, dialogs: 0 });
  });

  test('"/splashError" without an argument shows the catalogue message, with a text its text', async ({ page }) => {
    await startApp(page, '/splashError');
    await expect(page.getByText(SIGN_IN_ERROR)).toBeVisible();
    // The first page had no argument and fell back to the catalogue's message; this one is pushed
    // over it with a text of its own.
    await page.evaluate(() => window.__xalvoNavigator!.pushNamed('/splashError', 'Something else happened'));
    await expect(page.getByText('Something else happened')).toBeVisible();
  });

  test('a view that throws shows the error page in its place, and the rest of the app goes on', async ({ page }) => {
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await startApp(page);
    await expect(signInButton(page)).toBeVisible();
    // A number is not the text this route needs, so its view throws while rendering.
    await page.evaluate(() => window.__xalvoNavigator!.pushNamed('/splashError', 42));
    await expect(page.getByText('Oops... something went wrong')).toBeVisible();
    await expect(page.getByTestId('app-error-page').getByText('Error', { exact: true })).toBeVisible();
    await expectSoundLayout(page);
    // Both parts must stand in the same console line, which ties the logged error to this route.
    expect(logged.some((line) => line.startsWith('XalvoApp view error: ') && line.includes('"/splashError" needs a text argument'))).toBe(true);

    // Going back removes the failed page, and a working sign-in button then proves that the rest
    // of the app survived the error.
    await page.goBack();
    await expect(page.getByTestId('app-error-page')).toHaveCount(0);
    await signInButton(page).click();
    await expect(page.getByRole('dialog', { name: 'Sign in' })).toBeVisible();
  });
});

/** "Skip" keeps the caption grey of the onboarding styles, below the contrast axe-core asks for at phone size. */
const SKIP_GREY = { disableRules: ['color-contrast'] };

test.describe('onboarding', () => {
  // The pager's first paragraph changes with the current slide, so its text tells which slide is
  // up.
  const title = (page: Page) => page.getByTestId('onboarding-pager').locator('p').first();
  const currentDot = (page: Page) => page.getByTestId('onboarding-dots').locator('[data-current="true"]');
  // The position among the dot's siblings, counted from 0, is the slide's number.
  const dotIndex = (page: Page) => currentDot(page).evaluate((dot) => [...dot.parentElement!.children].indexOf(dot));
  /** The pager's page once it rests on one; null between pages. */
  const pagerPage = (page: Page) =>
    page.getByTestId('onboarding-pager').evaluate((pager) => {
      // In a pager 400 px wide, a scroll of 398 gives 0.995 and counts as page 1, while 500 gives
      // 1.25 and yields null. A width of zero gives no usable number and also ends in null.
      const position = pager.scrollLeft / pager.clientWidth;
      return Math.abs(position - Math.round(position)) < 0.01 ? Math.round(position) : null;
    });

  for (const size of ['phone', 'tablet']) {
    const tag = size === 'tablet' ? ' @tablet' : '';
    test(`the arrow moves one slide on and the last one opens sign-in at ${size} size${tag}`, async ({ page }) => {
      await startApp(page, '/onBoarding');
      // Playwright normalises white space when it compares with a string, so the leading space
      // makes no difference.
      await expect(title(page)).toHaveText(' Manage Appointments');
      const picture = page.getByTestId('onboarding-pager').locator('img').first();
      await expect(picture).toHaveAttribute('src', size === 'tablet' ? 'assets/splash/ipad_calendar_logo.png' : 'assets/splash/calendar_logo.png');
      expect(await dotIndex(page)).toBe(0);
      await expectSoundLayout(page, SKIP_GREY);

      await page.getByRole('button', { name: 'Next' }).click();
      await expect(title(page)).toHaveText('Share Booking Links');
      expect(await dotIndex(page)).toBe(1);
      // The title and the dot change before the scrolling ends, so the position is polled until
      // the pager rests.
      await expect.poll(() => pagerPage(page)).toBe(1);

      await page.getByRole('button', { name: 'Next' }).click();
      await expect(title(page)).toHaveText(' Get Push Notifications');
      await expect.poll(() => pagerPage(page)).toBe(2);
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(signInButton(page)).toBeVisible();
      // Sign-in takes the place of the onboarding, leaving nothing to go back to.
      expect(await navigatorDepth(page)).toEqual({ pages: 1, dialogs: 0 });
    });
  }

  test('a swipe back settles on the first slide; "Skip" opens sign-in alone', async ({ page }) => {
    await startApp(page, '/onBoarding');
    await page.getByRole('button', { name: 'Next' }).click();
    // The move bounces through the next page before it rests there: the same page over two frames.
    const restingPage = async () => {
      // One reading could catch the pager passing through page 1. If the first reading is 1 and
      // the next one falls between pages, the result is null and the poll tries again.
      const first = await pagerPage(page);
      await framesDrawn(page);
      return first !== null && first === (await pagerPage(page)) ? first : null;
    };
    await expect.poll(restingPage).toBe(1);
    // Scrolling the pager itself, without a button, shows that the dot and the title follow the
    // scroll position.
    await page.getByTestId('onboarding-pager').evaluate((pager) => pager.scrollTo({ left: 0 }));
    await expect.poll(() => dotIndex(page)).toBe(0);
    await expect(title(page)).toHaveText(' Manage Appointments');

    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(signInButton(page)).toBeVisible();
    expect(await navigatorDepth(page)).toEqual({ pages: 1, dialogs: 0 });
  });
});
