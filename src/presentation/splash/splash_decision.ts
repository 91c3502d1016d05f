import { NO_ACCOUNT_CODE } from '../common_helper/account_codes';

/** What the splash shows, by the first row of its table that holds. */
export enum SplashScreen {
  logo = 'logo',
  signUp = 'signUp',
  error = 'error',
  signIn = 'signIn',
  notificationConsent = 'notificationConsent',
  tabShell = 'tabShell',
}

/** What the splash reads of the signed-in user's state. */
export interface SplashUserState {
  readonly isFetching: boolean;
  readonly isSignedIn: boolean;
  readonly errorMessage?: string | null;
  readonly errorCode?: number | null;
  readonly role?: unknown;
}

/** The splash's decision table; `consentShown` reads the stored "notificationConsentShown" (absent is null). */
export function splashScreenFor(user: SplashUserState, consentShown: () => boolean | null): SplashScreen {
  const hasError = user.errorMessage !== undefined && user.errorMessage !== null;
  if (user.isFetching) return SplashScreen.logo;
  if (hasError && user.errorCode === NO_ACCOUNT_CODE) return SplashScreen.signUp;
  if (hasError) return SplashScreen.error;
  if (user.isSignedIn !== true || user.role === undefined || user.role === null) return SplashScreen.signIn;
  if (consentShown() !== true) return SplashScreen.notificationConsent;
  return SplashScreen.tabShell;
}
