/*
 * Shows the page that the form's close button opens, with a choice between returning to the form
 * and signing out. Returning only takes this page's route away, which uncovers the form beneath
 * it; signing out is left entirely to the callback passed in.
 */
import './sign_up.css';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { useBottomSafeAreaInset } from '../../common_helper/safe_area_inset';
import { useAppNavigator, usePageRoute } from '../../navigation/build_context';
import { textStyleClass } from '../../resources/theme_properties';
import { AppPadding, edgeInsetsCss } from '../../resources/values_manager';
import { XALVO_LOGO } from '../../resources/product_branding';
import { SignUpStringConstants } from './sign_up_string_constants';

/** The page behind the form's close button: set up now (back to the form) or sign out. */
export function SignUpWelcomeWidget({ onSignOut }: { onSignOut: () => void }) {
  const localizations = useAppLocalizations();
  const navigator = useAppNavigator();
  const route = usePageRoute();
  const inset = useBottomSafeAreaInset();
  // Fails at once when no catalogue is provided, and lets the code below use localizations as
  // non-null.
  if (!localizations) throw new Error('No catalogue above SignUpWelcomeWidget');
  return (
    <div className="ion-page qx-sign-up-welcome" data-testid="sign-up-welcome-page">
      <div className="qx-sign-up-welcome__column">
        <img className="qx-sign-up-welcome__logo" src={XALVO_LOGO} alt="" />
        <h1 className={textStyleClass('splashViewStyles', 'errorTitle')}>{SignUpStringConstants.welcomeTitle(localizations)}</h1>
        <p className={textStyleClass('splashViewStyles', 'errorText')}>{SignUpStringConstants.welcomeSubTitle(localizations)}</p>
        <button
          type="button"
          className={`qx-sign-up-welcome__button ${textStyleClass('splashViewStyles', 'buttonLabel')}`}
          onClick={() => {
            // Removes this page's own route by identity instead of popping whatever is on top, so
            // another route above it would not be closed by mistake. Without a surrounding route
            // the tap does nothing.
            if (route) navigator.removeRoute(route);
          }}
        >
          {SignUpStringConstants.setUpBtn(localizations)}
        </button>
      </div>
      <div className="qx-sign-up-welcome__bottom" style={{ padding: edgeInsetsCss(AppPadding.bottomBarPadding(inset)) }}>
        <button type="button" className={`qx-sign-up-welcome__sign-out ${textStyleClass('accountsViewStyles', 'destructiveEntry')}`} onClick={onSignOut}>
          {SignUpStringConstants.signOut(localizations)}
        </button>
      </div>
    </div>
  );
}
