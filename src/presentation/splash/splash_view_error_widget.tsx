/*
 * Renders the page the splash shows when the user's state carries an error other than a missing
 * account. The message and the button's action come from the caller, so the page signs nobody out
 * itself: SplashContent passes an action that opens the log-out dialog.
 */
import './splash.css';
import { AppLocalizations } from '../../l10n/generated/app_localizations';
import { PRODUCT_NAME, XALVO_LOGO } from '../sign_in/sign_in_branding';
import { densitySrcSet } from '../resources/image_density';
import { textStyleClass } from '../resources/theme_properties';

/** The error page with a sign-out button; the same logo on phones and tablets. */
export function SplashViewErrorWidget({ action, message }: { action: () => void; message: string }) {
  const localizations = AppLocalizations.of();
  // The button's label comes from the catalogue, so rendering stops here rather than show a button
  // without text.
  if (!localizations) throw new Error('No catalogue above SplashViewErrorWidget');
  return (
    <div className="ion-page qx-splash-error" data-testid="splash-error-view">
      <div className="qx-splash-error__column">
        <img className="qx-splash-error__logo" src={XALVO_LOGO} srcSet={densitySrcSet(XALVO_LOGO)} alt="" />
        <p className={`qx-splash-error__title ${textStyleClass('splashViewStyles', 'errorTitle')}`}>{PRODUCT_NAME}</p>
        <p className={`qx-splash-error__text ${textStyleClass('splashViewStyles', 'errorText')}`}>{message}</p>
        <button
          type="button"
          className={`qx-splash-error__button ${textStyleClass('splashViewStyles', 'buttonLabel')}`}
          onClick={action}
        >
          {localizations.qkxSignout}
        </button>
      </div>
    </div>
  );
}
