import { AppLocalizations } from '../../l10n/generated/app_localizations';
import { ColorManager } from '../resources/color_manager';
import { cssColor } from '../resources/hex_color';
import { Styles } from '../resources/styles';
import { textStyleCss } from '../resources/text_style';
import { PRODUCT_NAME, XALVO_LOGO } from '../sign_in/sign_in_branding';
import { densitySrcSet } from '../resources/image_density';

/** The error page with a sign-out button; the same logo on phones and tablets. */
export function SplashViewErrorWidget({ action, message }: { action: () => void; message: string }) {
  const localizations = AppLocalizations.of();
  if (!localizations) throw new Error('No catalogue above SplashViewErrorWidget');
  const styles = Styles.splashViewStyles;
  return (
    <div className="ion-page qx-splash-error" data-testid="splash-error-view">
      <div className="qx-splash-error__column">
        <img className="qx-splash-error__logo" src={XALVO_LOGO} srcSet={densitySrcSet(XALVO_LOGO)} alt="" />
        <p style={{ marginTop: 24, ...textStyleCss(styles.errorTitle) }}>{PRODUCT_NAME}</p>
        <p style={{ marginTop: 19, ...textStyleCss(styles.errorText) }}>{message}</p>
        <button
          type="button"
          className="qx-splash-error__button"
          onClick={action}
          style={{ marginTop: 40, background: cssColor(ColorManager.primary), ...textStyleCss(styles.buttonLabel) }}
        >
          {localizations.qkxSignout}
        </button>
      </div>
    </div>
  );
}
