import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';

/** The custom-field section's texts, over the catalogue. */
export class CustomFieldsStringConstants {
  constructor(readonly l10n: AppLocalizations) {}
}
