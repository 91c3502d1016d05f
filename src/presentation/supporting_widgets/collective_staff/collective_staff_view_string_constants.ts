import type { AppLocalizations } from '../../../l10n/generated/app_localizations';

/** Texts of the collective staff line. */
export class CollectiveStaffViewStringConstants {
  static localizedViewStaffDetailsButtonText(localizations: AppLocalizations): string {
    return localizations.qkxView;
  }

  /** The detail page's app-bar title, "Group Assigned". */
  static assignedGroupAppbarHeading(localizations: AppLocalizations): string {
    return localizations.qxCommonAssignedGroup;
  }

  /** The host's label on the detail page, "Organizer". */
  static hostHeading(localizations: AppLocalizations): string {
    return localizations.qkxGroupOrganizer;
  }
}
