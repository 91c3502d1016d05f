/*
 * Shows a full page with a logo, the product name, a failure message and one or two buttons. The
 * message arrives already worded from the caller, while the button labels come from the
 * localizations context. The page keeps no state of its own and leaves retrying and signing out to
 * the callbacks.
 */
import './splash_view_error_widget.css';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { PRODUCT_NAME, XALVO_LOGO } from '../../resources/product_branding';
import { densitySrcSet } from '../../resources/image_density';
import { textStyleClass } from '../../resources/theme_properties';

/**
 * Shared by both buttons and worked out once, when the module loads.
 */
const BUTTON_CLASS = `qx-splash-error__button ${textStyleClass('splashViewStyles', 'buttonLabel')}`;

/**
 * The error page with a sign-out button; the same logo on phones and tablets. A failure that may pass
 * (`onRetry`) puts "Try again" beside the sign-out.
 */
export function SplashViewErrorWidget({ action, message, onRetry }: { action: () => void; message: string; onRetry?: () => void }) {
  const localizations = useAppLocalizations();
  // The sign-out label is read from the catalogue, so its absence throws here instead of giving a
  // page without a usable button.
  if (!localizations) throw new Error('No catalogue above SplashViewErrorWidget');
  return (
    <div className="ion-page qx-splash-error" data-testid="splash-error-view">
      <div className="qx-splash-error__column">
        <img className="qx-splash-error__logo" src={XALVO_LOGO} srcSet={densitySrcSet(XALVO_LOGO)} alt="" />
        <p className={`qx-splash-error__title ${textStyleClass('splashViewStyles', 'errorTitle')}`}>{PRODUCT_NAME}</p>
        <p className={`qx-splash-error__text ${textStyleClass('splashViewStyles', 'errorText')}`}>{message}</p>
        <div className="qx-splash-error__buttons">
          {onRetry ? (
            <button type="button" className={BUTTON_CLASS} data-testid="splash-error-retry" onClick={onRetry}>
              {localizations.qxCommonTryAgain}
            </button>
          ) : null}
          <button type="button" className={BUTTON_CLASS} onClick={action}>
            {localizations.qkxSignout}
          </button>
        </div>
      </div>
    </div>
  );
}
