/*
 * Draws the static splash picture from a single flag: isTablet picks both logos, and each image's
 * srcSet is derived from the same path as its src, so the two stay in step. It starts no work of
 * its own; SplashView begins the checks.
 */
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { OnboardingIcons } from '../resources/onboarding_icons';
import { densitySrcSet } from '../resources/image_density';
import { textStyleClass } from '../resources/theme_properties';

export const SPLASH_LOGO = 'assets/splash/splash_logo.png';
export const IPAD_SPLASH_LOGO = 'assets/splash/ipad_xalvo_logo.png';

/** The product logo in the middle, "from" and the maker's logo near the bottom, on white. */
export function SplashLogoView({ isTablet }: { isTablet: boolean }) {
  const logo = isTablet ? IPAD_SPLASH_LOGO : SPLASH_LOGO;
  const maker = isTablet ? OnboardingIcons.quarnLogoIpad : OnboardingIcons.quarnLogo;
  // Without a catalogue the caption is empty and the logos still draw.
  const localizations = useAppLocalizations();
  return (
    <div className="ion-page qx-splash-logo" data-testid="splash-logo-view">
      <img className="qx-splash-logo__product" src={logo} srcSet={densitySrcSet(logo)} alt="" />
      <div className="qx-splash-logo__maker">
        <p className={textStyleClass('splashViewStyles', 'caption')}>{localizations?.qxSplashFrom}</p>
        <img src={maker} srcSet={densitySrcSet(maker)} alt="" />
      </div>
    </div>
  );
}
