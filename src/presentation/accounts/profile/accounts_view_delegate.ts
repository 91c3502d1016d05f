import type { UserInfoModel } from '../../../domain/model/user_info/user_info_model';
import type { ImageFile } from '../../../data/local_data/image_file';
import type { QXUIErrorType } from '../../error/qx_ui_error_type';

/** What the accounts tab reads: the signed-in user's record and the texts made from it. */
export interface AccountsViewDatasource {
  getUserInfoFromLocalStorage(): Promise<UserInfoModel>;
  getUserName(): string;
  getUserEmail(): string;
  getOrganizationName(): string;
  getDateOfBirth(): string;
  getContactNUmber(): string;
  getSelectedGender(): number | null;
  getGenderFor(option: number): string;
  profileImageforUser(): Promise<ImageFile | null>;
  linkForAccountPage(): string;
  getAppVersion(): string;
  getWorkingDayFor(day: number): string;
  isWorkingHoursEnabledFor(day: number): boolean;
  getWorkingDayItemCountFor(day: number): number;
  getWorkingHoursStartTime(day: number, range: number): string;
  getWorkingHoursEndTime(day: number, range: number): string;
  errorText(): string;
}

/** What the accounts tab does with the record: load it, edit personal details and save them. */
export interface AccountsViewEvents {
  _updatedDOB: string;
  _updatedName: string;
  _updatedPhoneNumber: string;
  _updatedGender: string;
  regionCode: string;
  dataLoaded(): Promise<boolean>;
  setCountryCode(code: string): void;
  shouldTriggerAPI(): boolean;
  clickSaveButton(): Promise<QXUIErrorType | null>;
}
