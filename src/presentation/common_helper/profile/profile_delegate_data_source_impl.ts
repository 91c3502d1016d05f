import { UserInfoAPIInfo, UserInfoAPIService } from '../../../data/api_services/user_info_api_service';
import type { ImageFile } from '../../../data/local_data/image_file';
import type { LocalStorage } from '../../../data/local_data/local_storage';
import { staffPhotoFile } from '../../../data/local_data/staff_photo';
import { QXResponse } from '../../../data/response/qx_response';
import { UserInfoModel, type InfoMap } from '../../../domain/model/user_info/user_info_model';
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { IamChannel } from '../../../platform_channel/iam_channel';
import { PhoneNumberHandler } from '../../../platform_channel/phone_number_handler';
import { refusalText } from '../../error/coded_refusal';
import { QXErrorMixin } from '../../error/qx_error_mixin';
import type { QXUIErrorType } from '../../error/qx_ui_error_type';
import type { AccountsViewDatasource, AccountsViewEvents } from '../../accounts/profile/accounts_view_delegate';
import { logger } from '../../../logging/logger';
import { logged } from '../../../logging/logged';
import { deviceLocaleName, localeNameRegion } from '../../locale/device_locale_name';
import { appServices } from '../../../app_services';
import { idleAfterFirstPaint, type Cancel } from '../after_first_paint';

/** Idle time after the next paint, at the latest two seconds later; at once where there are no frames. */
function whenIdleAfterPaint(run: () => void): Cancel {
  if (typeof requestAnimationFrame !== 'function') {
    run();
    return () => undefined;
  }
  return idleAfterFirstPaint(run, 2000);
}

const GENDER_KEYS = ['Male', 'Female', 'Others'] as const;
const SAVE_ERROR = 'Unable to save your changes. Please try again.';

export interface ProfileDelegateDataSourceOptions {
  l10n?: AppLocalizations | null;
}

/**
 * The one reader and writer of the signed-in user's cached record ("user_info.json"), and the
 * data source of the accounts tab's profile screens.
 */
export class ProfileDelegateDataSourceImpl extends QXErrorMixin(Object) implements AccountsViewDatasource, AccountsViewEvents {
  private userInfoModel: UserInfoModel | null = null;
  // The accounts tab's state holder writes the edited values directly.
  _updatedDOB = '';
  _updatedName = '';
  _updatedPhoneNumber = '';
  _updatedCountryCode = '';
  _updatedGender = '';
  regionCode = '';
  countryCode = '';
  phoneNumber = '';
  readonly genderOptions: ReadonlyMap<string, boolean> = new Map([
    ['Male', true],
    ['Female', false],
    ['Others', false],
  ]);
  readonly l10n: AppLocalizations | null;
  /** Where the device's locale name comes from; replaced in tests. */
  localeName: () => string = deviceLocaleName;

  constructor(
    { l10n = null }: ProfileDelegateDataSourceOptions = {},
    private readonly userInfoService = appServices().api(UserInfoAPIService),
    private readonly localStorage: LocalStorage = appServices().localStorage,
    private readonly scheduleCacheWrite: (run: () => void) => Cancel = whenIdleAfterPaint,
  ) {
    super();
    this.l10n = l10n;
  }

  private get record(): InfoMap {
    if (!this.userInfoModel) throw new Error('The user record has not been read yet');
    return this.userInfoModel.data;
  }

  /** Fetches "get_my_info"; a success is cached whole and kept. Transport and parse failures pass on. */
  async getUserInfoFromServer(): Promise<QXResponse<UserInfoModel>> {
    return logged('getUserInfoFromServer', async () => {
      const session = this.localStorage.session;
      const reply = await this.userInfoService.fetchUserInfo();
      const response = QXResponse.fromJson<UserInfoModel>(reply);
      if (!response.isSuccess) return response;
      const model = UserInfoModel.fromJson(reply);
      // Not waited for, and done once the screen is painted and the page idle (a start's first record
      // would load the file store's code and open its database before the first paint): a read of the
      // cache begins it and waits for it. A write lost with the app costs nothing but itself: every start
      // fetches the record again before any screen reads the cache. A failed write leaves the last
      // cached record and does not fail the fetch; a sign-out since the fetch began drops it.
      void this.localStorage.writeJsonToFileLater(reply, session, this.scheduleCacheWrite).catch((error: unknown) => logger.warn(`getUserInfoFromServer cache write Error ${String(error)}`));
      this.userInfoModel = model;
      return QXResponse.success(model);
    });
  }

  /** The cached record; "File not found" when there is none. */
  async getUserInfoFromLocalStorage(): Promise<UserInfoModel> {
    return logged(
      'getUserInfoFromLocalStorage',
      async () => {
        const model = UserInfoModel.fromJson(await this.localStorage.readJsonFromFile());
        this.userInfoModel = model;
        return model;
      },
      { level: 'warn' },
    );
  }

  async dataLoaded(): Promise<boolean> {
    await this.getUserInfoFromLocalStorage();
    await this.parseUserPhoneNumber();
    return true;
  }

  /** Splits the stored number into region, dialling code and national number; a failed split changes nothing. */
  private async parseUserPhoneNumber(): Promise<void> {
    const stored = this.record.contactNumber;
    if (stored === '') {
      this.regionCode = localeNameRegion(this.localeName());
      this.countryCode = this._updatedCountryCode = this.phoneNumber = this._updatedPhoneNumber = '';
      return;
    }
    const parsed = await PhoneNumberHandler.parsePhoneNumber(stored);
    if (!parsed) return;
    this.regionCode = parsed.regionCode;
    this.countryCode = this._updatedCountryCode = `+${parsed.countryCode}`;
    this.phoneNumber = this._updatedPhoneNumber = parsed.phone;
  }

  getUserName(): string {
    this._updatedName = this.record.name;
    return this._updatedName;
  }

  getUserEmail(): string {
    return this.record.email;
  }

  getOrganizationName(): string {
    return this.record.orgName;
  }

  getDateOfBirth(): string {
    this._updatedDOB = this.record.dob;
    return this._updatedDOB;
  }

  getContactNUmber(): string {
    this._updatedPhoneNumber = this.phoneNumber;
    return this.phoneNumber;
  }

  getSelectedGender(): number | null {
    const gender = this.record.gender;
    const option = GENDER_KEYS.indexOf(gender as (typeof GENDER_KEYS)[number]);
    if (option < 0) return null;
    this._updatedGender = gender;
    return option;
  }

  getGenderFor(option: number): string {
    const key = GENDER_KEYS[option];
    if (key === undefined) throw new RangeError(`No gender option ${option}`);
    if (!this.l10n) return key;
    if (key === 'Male') return this.l10n.qkxCommonGenderMale;
    return key === 'Female' ? this.l10n.qkxCommonGenderFemale : this.l10n.qkxCommonGenderOther;
  }

  /** The cached photo (downloaded on first use), or a copy of the placeholder when the user has none. */
  async profileImageforUser(): Promise<ImageFile | null> {
    return staffPhotoFile(this.record.imageURL, this.localStorage);
  }

  linkForAccountPage(): string {
    return this.record.bookingPageLink;
  }

  getAppVersion(): string {
    return `${this.l10n ? this.l10n.qxVersion : 'Version'} ${IamChannel.iamChannel.appVersion}`;
  }

  private day(day: number) {
    const item = this.record.workingHour.timing[day];
    if (item === undefined) throw new RangeError(`No working day at position ${day}`);
    return item;
  }

  private range(day: number, range: number) {
    const item = this.day(day).timings[range];
    if (item === undefined) throw new RangeError(`No working period at position ${range} of day ${day}`);
    return item;
  }

  getWorkingDayFor(day: number): string {
    return this.day(day).dayName;
  }

  isWorkingHoursEnabledFor(day: number): boolean {
    return this.day(day).isEnable;
  }

  getWorkingDayItemCountFor(day: number): number {
    return this.day(day).timings.length;
  }

  getWorkingHoursStartTime(day: number, range: number): string {
    return this.range(day, range).from;
  }

  getWorkingHoursEndTime(day: number, range: number): string {
    return this.range(day, range).to;
  }

  setCountryCode(code: string): void {
    this._updatedCountryCode = code;
    if (this.countryCode === '') this.countryCode = code;
  }

  /** The gender to save: a stored value outside the three options stays when none was picked. */
  private genderToSave(): string {
    return this._updatedGender === '' ? this.record.gender : this._updatedGender;
  }

  private phoneEdited(): boolean {
    return this.phoneNumber !== this._updatedPhoneNumber || this.countryCode !== this._updatedCountryCode;
  }

  shouldTriggerAPI(): boolean {
    const record = this.record;
    return record.name !== this._updatedName || record.dob !== this._updatedDOB || record.gender !== this.genderToSave() || this.phoneEdited();
  }

  /** Saves the personal details when they changed; the refused save's error kind, or null. */
  async clickSaveButton(): Promise<QXUIErrorType | null> {
    return logged('clickSaveButton', async () => {
      if (!this.shouldTriggerAPI()) return null;
      const record = this.record;
      // An untouched number is sent as stored, so that a number the host could not split survives.
      const contactNumber = !this.phoneEdited() ? record.contactNumber : this._updatedPhoneNumber === '' ? '' : `${this._updatedCountryCode}${this._updatedPhoneNumber}`;
      const info = new UserInfoAPIInfo({ id: record.id, name: this._updatedName, gender: this.genderToSave(), dob: this._updatedDOB, contactNumber });
      const response = QXResponse.fromJson(await this.userInfoService.updateUserInfo(info));
      if (response.isSuccess) {
        await this.getUserInfoFromServer();
        await this.parseUserPhoneNumber();
        return null;
      }
      const ownText = response.info ? refusalText(response.info) : undefined;
      if (response.info) this.setErrorInfo(response.info);
      this.setActionError(ownText ?? (this.l10n ? this.l10n.qxCommonSaveErrorMessage : SAVE_ERROR));
      return this.uiErrorType;
    });
  }

  override errorText(localizations: AppLocalizations | null | undefined = this.l10n): string {
    return super.errorText(localizations);
  }
}
