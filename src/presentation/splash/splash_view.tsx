import './splash.css';
import { useLayoutEffect, useReducer } from 'react';
import { afterFirstPaint } from '../common_helper/after_first_paint';
import { useAppHolders } from '../common_helper/app_holders_context';
import { PreferenceKeys } from '../../data/local_data/preference_keys';
import { SharedPreferencesHelper } from '../../data/local_data/shared_preferences_helper';
import { useIsTablet } from '../../domain/model/utils/device_utils';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { useChangeNotifier } from '../common_helper/change_notifier';
import type { UserInfoProvider } from '../common_helper/user_info_provider';
import { openLogOutDialog } from '../logout_handler/log_out_dialog_route';
import { useAppNavigator } from '../navigation/build_context';
import { preloadTabShell } from '../launch/tab_shell_loader';
import { NotificationConsentView, SignInView, SignUpPage, TabShellPage } from '../navigation/feature_pages';
import { AppStrings } from '../resources/strings_manager';
import { beginSplashCheck } from './splash_check';
import { SplashLogoView } from './splash_logo_view';
import { SplashScreen, splashScreenFor } from './splash_decision';
import { SplashViewErrorWidget } from '../common_widgets/status_views/splash_view_error_widget';
import { logger } from '../../logging/logger';

const consentShown = () => SharedPreferencesHelper.getBool(PreferenceKeys.notificationConsentShown);

/** Whichever screen the app begins with, shown in the splash's own place as the user's state changes. */
function SplashContent({ user }: { user: UserInfoProvider }) {
  useChangeNotifier(user);
  const isTablet = useIsTablet();
  const navigator = useAppNavigator();
  const localizations = useAppLocalizations();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  if (!localizations) throw new Error('No catalogue above SplashView');

  switch (splashScreenFor(user, consentShown)) {
    case SplashScreen.logo:
      return <SplashLogoView isTablet={isTablet} />;
    case SplashScreen.signUp:
      return <SignUpPage />;
    case SplashScreen.error:
      return <SplashViewErrorWidget message={AppStrings.splashError(localizations)} action={() => void openLogOutDialog(navigator)} onRetry={user.canRetry ? () => void user.retry() : undefined} />;
    case SplashScreen.signIn:
      return <SignInView />;
    case SplashScreen.notificationConsent:
      return (
        <NotificationConsentView
          onDone={() => {
            SharedPreferencesHelper.setBool(PreferenceKeys.notificationConsentShown, true).catch((error: unknown) => {
              logger.warn(`notificationConsentShown not stored: ${String(error)}`);
            });
            rebuild();
          }}
        />
      );
    case SplashScreen.tabShell:
      return <TabShellPage />;
  }
}

/** The first screen: asks the host whether a user is signed in, then shows what the app begins with. */
export function SplashView() {
  const user = useAppHolders().userInfoProvider;
  // Registered in the commit, so the check starts once the frame that draws the splash is painted
  // (unless the start began it before the first render); it runs once per holder.
  useLayoutEffect(() => {
    afterFirstPaint(() => beginSplashCheck(user, preloadTabShell));
  }, [user]);
  return <SplashContent user={user} />;
}
