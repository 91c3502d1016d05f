import { PreferenceKeys } from '../../data/local_data/preference_keys';
import { SharedPreferencesHelper } from '../../data/local_data/shared_preferences_helper';
import type { UserInfoProvider } from '../common_helper/user_info_provider';
import type { BuildContext } from '../navigation/build_context';
import { PageRoute } from '../navigation/page_route';
import { NO_ACCOUNT_CODE } from '../common_helper/account_codes';
import { AppStrings } from '../resources/strings_manager';
import { logger } from '../../logging/logger';

type SignedInUser = Pick<UserInfoProvider, 'fetchUserInfo' | 'checkDomainAndFetchUserInfo' | 'errorMessage' | 'errorCode'>;

export interface SignInSequenceParts {
  /** The sign-in screen's own context: its navigator, its page, whether it is still shown. */
  context: BuildContext;
  userInfo: SignedInUser;
  tabShell: { registerDevice(): Promise<void> };
  /** A page with the notification-consent view whose completion runs `onDone`. */
  consentPage: (onDone: () => void) => PageRoute;
}

/** The named route the sign-in screen ends on, with its argument. */
export function signInDestination(user: Pick<SignedInUser, 'errorMessage' | 'errorCode'>, splashError: string): { name: string; argument?: string } {
  if (!user.errorMessage) return { name: '/allTabs' };
  if (user.errorCode === NO_ACCOUNT_CODE) return { name: '/signUp' };
  return { name: '/splashError', argument: splashError };
}

/**
 * After the host's token: the preference store, the user's record, the one-time consent page, the
 * push registration, the record again after the data-centre check, then the page that holds the
 * screen gives way to the tab shell, sign-up or the error page. Stops wherever the screen has gone.
 */
export async function runSignInSequence({ context, userInfo, tabShell, consentPage }: SignInSequenceParts): Promise<void> {
  await SharedPreferencesHelper.init();
  await userInfo.fetchUserInfo();
  if (!context.mounted) return;

  if (SharedPreferencesHelper.getBool(PreferenceKeys.notificationConsentShown) !== true) {
    const page: PageRoute = consentPage(() => {
      void SharedPreferencesHelper.setBool(PreferenceKeys.notificationConsentShown, true)
        .catch((error: unknown) => logger.warn(`notificationConsentShown not stored: ${String(error)}`))
        .then(() => context.navigator.removeRoute(page));
    });
    await context.navigator.push(page);
    if (!context.mounted) return;
  }

  await tabShell.registerDevice();
  await userInfo.checkDomainAndFetchUserInfo();

  const localizations = context.localizations;
  const route = context.route;
  if (!context.mounted || !route || !localizations) return;
  const { name, argument } = signInDestination(userInfo, AppStrings.splashError(localizations));
  void context.navigator.replaceNamed(route, name, argument);
}
