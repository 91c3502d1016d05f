import type { AppLocalizations } from '../../l10n/generated/app_localizations';

/** The titles of the working-hours, special-hours and unavailability rows that profile and business menus share. */
export class AvailabilityMenuTitles {
  constructor(protected readonly localizations: AppLocalizations) {}

  get workingHoursTitle(): string {
    return this.localizations.qkxServiceWorkingHours;
  }

  get specialWorkingHoursTitle(): string {
    return this.localizations.qkxCommonSpecialhours;
  }

  get unavailabilityTitle(): string {
    return this.localizations.qkxCommonUnavailability;
  }
}
