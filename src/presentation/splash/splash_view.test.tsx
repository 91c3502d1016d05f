// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '../../l10n/app_localizations_provider';
import { Locale } from '../../l10n/locale';
import { AppHoldersScope, type AppWideHolders } from '../common_helper/app_holders_context';
import { UserInfoProvider } from '../common_helper/user_info_provider';
import { AppNavigator } from '../navigation/app_navigator';
import { NavigatorContext } from '../navigation/build_context';
import { PageRoute } from '../navigation/page_route';
import { beginSplashCheck } from './splash_check';
import { SplashView } from './splash_view';

afterEach(cleanup);

/**
 * Resolves inside an animation callback, which the browser runs before it paints that frame.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
/**
 * Resolves in a later task; after nextFrame this gives work queued behind the paint its turn.
 */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Makes a new holder on each call, because beginSplashCheck remembers the holders it has seen for
 * the life of the module; a shared one would count as already checked in the next test.
 * beforeRender runs once the spies are in place but before anything mounts.
 */
function renderSplash(strict: boolean, beforeRender?: (user: UserInfoProvider) => void) {
  const user = new UserInfoProvider();
  // The host is not asked: the splash only has to start the two checks, once.
  const checkUserLoggedIn = vi.spyOn(user, 'checkUserLoggedIn').mockResolvedValue(undefined);
  // Has to return a promise, since beginSplashCheck chains catch onto the result.
  const checkForLocalValue = vi.spyOn(user, 'checkForLocalValue').mockResolvedValue(false);
  beforeRender?.(user);
  // The logo reads only the user's holder.
  const holders = { userInfoProvider: user } as AppWideHolders;
  const navigator = new AppNavigator(() => new PageRoute(() => null), [new PageRoute(() => null)]);
  const splash = (
    <NavigatorContext value={navigator}>
      <AppHoldersScope holders={holders}>
        <AppLocalizationsProvider locale={new Locale('en')}>
          <SplashView />
        </AppLocalizationsProvider>
      </AppHoldersScope>
    </NavigatorContext>
  );
  render(strict ? <StrictMode>{splash}</StrictMode> : splash);
  return { checkUserLoggedIn, checkForLocalValue };
}

describe('SplashView', () => {
  // StrictMode runs effects twice in development, so the layout effect registers its callback
  // twice for one holder; the check must still start once.
  it.each([
    ['plain', false],
    ['StrictMode', true],
  ])('starts the checks once, after the frame that draws the logo (%s)', async (_name, strict) => {
    const { checkUserLoggedIn, checkForLocalValue } = renderSplash(strict);
    expect(checkUserLoggedIn).not.toHaveBeenCalled();
    // The first frame's animation callbacks run before it is painted: still nothing asked.
    await act(nextFrame);
    expect(checkUserLoggedIn).not.toHaveBeenCalled();
    await act(nextTask);
    expect(checkUserLoggedIn).toHaveBeenCalledTimes(1);
    expect(checkForLocalValue).toHaveBeenCalledTimes(1);
    // A further frame and task give a second registered callback time to run, so a repeated start
    // would show in the count.
    await act(nextFrame);
    await act(nextTask);
    expect(checkUserLoggedIn).toHaveBeenCalledTimes(1);
  });

  it('leaves the checks to the start when it began them before the first render', async () => {
    // Puts the holder in the begun set first, so the call from SplashView's effect returns early.
    const { checkUserLoggedIn, checkForLocalValue } = renderSplash(true, (user) => beginSplashCheck(user));
    // Already one before any frame has passed: the start calls the check synchronously.
    expect(checkUserLoggedIn).toHaveBeenCalledTimes(1);
    await act(nextFrame);
    await act(nextTask);
    await act(nextFrame);
    await act(nextTask);
    expect(checkUserLoggedIn).toHaveBeenCalledTimes(1);
    expect(checkForLocalValue).toHaveBeenCalledTimes(1);
  });
});
