/*
 * Maps the booking-pages tab's texts to getters on the catalogue passed with each call; no text is
 * stored here, so a render with another catalogue shows that catalogue's wording.
 */
import type { AppLocalizations } from '../../l10n/generated/app_localizations';

export const BookingPageStringConstants = {
  appBarHeading: (l: AppLocalizations) => l.qxBookingPageAppBarHeading,
  containerHeading: (l: AppLocalizations) => l.qkxUserPermissionMybookingpage,
  noContent: (l: AppLocalizations) => l.qxBookingPageNoContent,
  workSpaceText: (l: AppLocalizations) => l.qkxWorkspaceSingularLabel,
  serviceText: (l: AppLocalizations) => l.qxBookingPageServiceText,
  staffText: (l: AppLocalizations) => l.qkxCommonUser,
  copyIconText: (l: AppLocalizations) => l.qkxCommonCopy,
  shareIconText: (l: AppLocalizations) => l.qkxCommonShare,
};
