import type { AppLocalizations } from '../../l10n/generated/app_localizations';

/** Shared error texts over the catalogue. */
export class ErrorStringConstants {
  static errOccurred(localizations: AppLocalizations): string {
    return localizations.qxErrorOccurred;
  }
}
