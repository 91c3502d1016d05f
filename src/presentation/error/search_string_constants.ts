import type { AppLocalizations } from '../../l10n/generated/app_localizations';

/** Shared search texts over the catalogue. */
export class SearchStringConstants {
  static noRecordsOnSearch(localizations: AppLocalizations, term: string): string {
    return localizations.qxCommonNoRecordsOnSearch(term);
  }
}
