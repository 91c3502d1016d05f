import type { AppLocalizations } from '../../l10n/generated/app_localizations';

/** Fixed texts of the start-up and sign-in pages. */
export class AppStrings {
  static splashError(localizations: AppLocalizations): string {
    return localizations.qxSignInError;
  }

  static signInWithQUARN(localizations: AppLocalizations): string {
    return localizations.qxSignInWithQuarn;
  }
}
