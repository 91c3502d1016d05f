/*
 * Shapes that the generator fills and the accounts screens read; the fields are mutable, and the
 * holder writes edits straight into the form's record.
 */
import type { ImageFile } from '../../data/local_data/image_file';
import type { AttributionLicence } from './profile/attribution_licence';

/** The profile header of the accounts tab. */
export interface AccountsViewModel {
  /**
   * Still a promise, so the header can be shown before the photo has arrived.
   */
  image: Promise<ImageFile | null>;
  name: string;
  email: string;
  organizationName: string;
  regionCode: string;
  appVersion: string;
  bookingPageLink: string;
}

export interface GenderViewModel {
  title: string;
  isSelected: boolean;
}

/** The personal-details form. */
export interface EditProfileViewModel {
  image: Promise<ImageFile | null>;
  name: string;
  dateOfBirth: string;
  genders: GenderViewModel[];
  /**
   * Index into genders, or null for none; it stays set when a second tap clears that option's
   * isSelected.
   */
  selectedGender: number | null;
  email: string;
  phoneNumber: string;
}

export type AttributionModel = AttributionLicence;

export interface AttributionViewModel {
  count: number;
  attributions: AttributionModel[];
}
