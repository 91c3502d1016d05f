/*
 * Draws the screen for a signed-out user and connects its button to the host's login. A tap first
 * registers a handler for host calls and then asks the host to show its login; when the host
 * reports a token, the handler runs the sign-in sequence with the context and holders gathered at
 * that tap. The token only gates the start and is not handed on to the sequence. With
 * `__DEV_TOOLS__` on, a hidden button also counts taps and opens the pilot page on the seventh.
 */
import './sign_in.css';
import { useEffect, useRef } from 'react';
import { useAppHolders } from '../common_helper/app_holders_context';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { IamChannel } from '../../platform_channel/iam_channel';
import { preloadTabShellWhenIdle } from '../launch/tab_shell_loader';
import type { MethodCall } from '../../platform_channel/method_channel';
import { useBuildContext, type BuildContext } from '../navigation/build_context';
import { PageRoute } from '../navigation/page_route';
import { notificationConsentRoute } from '../notification_consent/notification_consent_routes';
import { AppStrings } from '../resources/strings_manager';
import { PRODUCT_NAME, XALVO_LOGO } from '../resources/product_branding';
import { densitySrcSet } from '../resources/image_density';
import { textStyleClass } from '../resources/theme_properties';
import { runSignInSequence, type SignInSequenceParts } from './sign_in_sequence';
import { logger } from '../../logging/logger';

const PILOT_TAPS = 7;

/** The handler of host calls on the sign-in channel: a non-empty token starts the sequence while the screen is shown. */
export function signInCallHandler(parts: SignInSequenceParts): (call: MethodCall) => Promise<void> {
  return async (call) => {
    if (call.method !== 'tokenSuccess') return;
    const token = call.arguments;
    // The argument comes from the host, so its type is checked at run time. A missing value, a
    // number or "" ends the call quietly, and so does a token that arrives after the screen has
    // gone.
    if (!parts.context.mounted || typeof token !== 'string' || token === '') return;
    // Awaited, so the handler's promise settles with the sequence and a rejection in it reaches
    // whoever called the handler.
    await runSignInSequence(parts);
  };
}

async function showLoginScreen(parts: SignInSequenceParts): Promise<void> {
  // Registered before the login is requested, so that a token reported at once already finds its
  // handler.
  IamChannel.setHostCallHandler(signInCallHandler(parts));
  try {
    await IamChannel.iamChannel.showLoginScreenForAndroid();
  } catch (error) {
    // A failure to open the host's login ends in the log; the screen stays as it was and another
    // tap tries again.
    logger.error(`androidLoginScreen error: ${String(error)}`);
  }
}

async function pushPilotScreen(context: BuildContext): Promise<void> {
  if (!__DEV_TOOLS__) return;
  // Imported on demand, so this module does not pull in the pilot code when the screen itself
  // loads.
  const { PilotWidget } = await import('../pilot/pilot_widget');
  void context.navigator.push(new PageRoute(() => <PilotWidget />));
}

/** The screen of a user who is not signed in: the logo, the name, and the host's sign-in button. */
export function SignInView() {
  const context = useBuildContext();
  const holders = useAppHolders();
  const localizations = useAppLocalizations();
  // A ref keeps the count across renders without causing one.
  const taps = useRef(0);
  // The shell comes next: its code loads once this screen is drawn.
  useEffect(() => preloadTabShellWhenIdle(), []);
  if (!localizations) throw new Error('No catalogue above SignInView');

  // Built anew at each button tap, so the sequence gets the context and holders of the current
  // render.
  const parts = (): SignInSequenceParts => ({
    context,
    userInfo: holders.userInfoProvider,
    tabShell: holders.bottomNavigationViewProvider,
    consentPage: notificationConsentRoute,
  });

  const pushDomainScreen = () => {
    // Taps one to six stop at the check below. The seventh sets the count back to 0 and opens the
    // page, so opening it again takes seven more. No time limit applies between taps.
    taps.current += 1;
    if (taps.current < PILOT_TAPS) return;
    taps.current = 0;
    void pushPilotScreen(context);
  };

  return (
    <div className="ion-page qx-sign-in" data-testid="sign-in-view">
      <div className="qx-sign-in__body">
        <img className="qx-sign-in__logo" src={XALVO_LOGO} srcSet={densitySrcSet(XALVO_LOGO)} alt="" />
        <p className={`qx-sign-in__name ${textStyleClass('onboardingStyles', 'signInAppName')}`}>{PRODUCT_NAME}</p>
        <button type="button" className="qx-sign-in__button" data-testid="sign-in-button" onClick={() => void showLoginScreen(parts())}>
          {AppStrings.signInWithQUARN(localizations)}
        </button>
      </div>
      <div className="qx-sign-in__strip">
        {__DEV_TOOLS__ && <button type="button" className="qx-sign-in__hidden-area" aria-hidden="true" tabIndex={-1} data-testid="pilot-tap-area" onClick={pushDomainScreen} />}
      </div>
    </div>
  );
}
