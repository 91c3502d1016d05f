import type { AppLocalizations } from '../../../l10n/generated/app_localizations';

/** The default button labels of the confirmation dialog. */
export class ConfirmationAlertStringConstants {
  static confirmButtonLabel(localizations: AppLocalizations): string {
    return localizations.qkxCommonYes;
  }

  static cancelButtonLabel(localizations: AppLocalizations): string {
    return localizations.qkxCommonNo;
  }
}
