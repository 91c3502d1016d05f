/*
 * Holds the state behind the accounts tab and moves it between the data source and the screens.
 * loadData reads the preferences and the profile, builds the view models and announces the result;
 * the update methods then write each profile edit twice, to the data source for the save and to
 * the form's record for display. clickSaveButton sends the edits and, on success, builds the view
 * models again. Reads go through delegate while edits and the save go through dataSource, so the
 * two have to share their data for a saved edit to show up.
 */
import { DateTime } from 'luxon';
import { PreferenceKeys } from '../../data/local_data/preference_keys';
import { SharedPreferences } from '../../data/local_data/shared_preferences';
import { Role } from '../../domain/model/enums/role';
import { logger } from '../../logging/logger';
import { PhoneNumberHandler } from '../../platform_channel/phone_number_handler';
import { ChangeNotifier } from '../common_helper/change_notifier';
import { WriteGuard } from '../common_helper/write_guard';
import type { BuildContext } from '../navigation/build_context';
import { QXWidgetState } from '../widget_state/qx_widget_state';
import type { WorkingHourViewModel } from './working_hours/working_hour_view_models';
import type { AccountsViewModel, EditProfileViewModel } from './accounts_view_models';
import { AccountsViewModelGenerator } from './accounts_view_model_generator';
import { AccountsViewUIEvents } from './accounts_view_ui_events';
import { AccountsViewPasscodeController, PasscodeRequirementType } from './passcode_requirement_type';
import { ProfileDelegateDataSourceImpl } from '../common_helper/profile/profile_delegate_data_source_impl';

/** How long the save's result stays on screen. */
export const SAVE_RESULT_MS = 1500;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The property names must equal the holder's field names, because the holder copies these flags
 * onto itself by name.
 */
interface RoleFlags {
  isWorkingHoursEditable: boolean;
  isBusinessInfoVisible: boolean;
  isDateOfBirthEditable: boolean;
  isPushNotificationVisible: boolean;
}

/** Who may do what in the accounts tab; a staff member's working hours follow the record. */
export function roleFlags(role: Role | null, canEditWorkingHours: boolean): RoleFlags {
  // The role alone decides every flag except a staff member's working hours. A null role, or one
  // not listed, reaches the default and gets nothing.
  switch (role) {
    case Role.superAdmin:
    case Role.admin:
    case Role.workspaceAdmin:
      return { isWorkingHoursEditable: true, isBusinessInfoVisible: true, isDateOfBirthEditable: true, isPushNotificationVisible: true };
    case Role.manager:
      return { isWorkingHoursEditable: false, isBusinessInfoVisible: true, isDateOfBirthEditable: false, isPushNotificationVisible: true };
    case Role.staff:
      return { isWorkingHoursEditable: canEditWorkingHours, isBusinessInfoVisible: false, isDateOfBirthEditable: false, isPushNotificationVisible: true };
    default:
      return { isWorkingHoursEditable: false, isBusinessInfoVisible: false, isDateOfBirthEditable: false, isPushNotificationVisible: false };
  }
}

/**
 * Fixed English values for the data source, not the titles on screen; the position must match the
 * option order that the generator uses.
 */
const GENDER_VALUES = ['Male', 'Female', 'Others'] as const;

/** The accounts tab's state, shared by every screen opened from the tab. */
export class AccountsViewProvider extends ChangeNotifier {
  readonly uiEvents = new AccountsViewUIEvents();
  private _accountsViewModel: AccountsViewModel | null = null;
  private _editProfileViewModel: EditProfileViewModel | null = null;
  private _workingHoursViewModel: WorkingHourViewModel | null = null;
  private _isPasscodeEnable = false;
  /**
   * The holder's own copy of the number, filled by loadData and updatePhoneNumber, which isValid
   * checks without reading the form.
   */
  phoneNumber = '';
  regionCode = '';
  saveState = QXWidgetState.loading;
  /** The last refused save's own text; null after a success, a transport failure or a new try. */
  saveFailureMessage: string | null = null;
  /** The save, from its tap to its result: one at a time. */
  readonly writes = new WriteGuard();
  isWorkingHoursEditable = true;
  isBusinessInfoVisible = true;
  isDateOfBirthEditable = true;
  isPushNotificationVisible = false;
  passcodeRequirement = PasscodeRequirementType.immediately;
  loadState = QXWidgetState.loading;

  constructor(
    readonly context: BuildContext,
    readonly delegate: ProfileDelegateDataSourceImpl,
    readonly dataSource: ProfileDelegateDataSourceImpl,
    private readonly user: { readonly role: Role | null },
    /** Makes the data source that the role check reads the record through; replaced in tests. */
    private readonly makeRecordReader: () => ProfileDelegateDataSourceImpl = () => new ProfileDelegateDataSourceImpl(),
  ) {
    super();
  }

  get accountsViewModel(): AccountsViewModel | null {
    return this._accountsViewModel;
  }
  get editProfileViewModel(): EditProfileViewModel | null {
    return this._editProfileViewModel;
  }
  get workingHoursViewModel(): WorkingHourViewModel | null {
    return this._workingHoursViewModel;
  }
  get isPasscodeEnable(): boolean {
    return this._isPasscodeEnable;
  }

  async loadData(): Promise<void> {
    // The state starts as loading, so a first load skips this notification; a reload announces the
    // change back to loading.
    if (this.loadState !== QXWidgetState.loading) {
      this.loadState = QXWidgetState.loading;
      this.notifyListeners();
    }
    // Not awaited, so the flags may change before or after the load ends. The method catches its
    // own read errors and notifies by itself, and a failed role check can't turn the load into an
    // error.
    void this.updateAccountsUIVisibilityForLoginRole();
    try {
      const prefs = await SharedPreferences.getInstance();
      this._isPasscodeEnable = prefs.getBool(PreferenceKeys.shouldAuthenticate) ?? false;
      // A stored 600 gives the ten-minute choice, while 45, which has no choice of its own, gives
      // Immediately.
      this.passcodeRequirement = AccountsViewPasscodeController.fromSeconds(prefs.getInt(PreferenceKeys.authenticationTime));
      // Must finish before generateViewModel, whose getters read the loaded record. The passcode
      // state is set earlier, so it is in place even when this step fails.
      await this.delegate.dataLoaded();
      this.generateViewModel();
      this.phoneNumber = this.delegate.getContactNUmber();
      this.loadState = QXWidgetState.success;
    } catch (error) {
      logger.warn(`accounts loadData Error ${String(error)}`);
      this.loadState = QXWidgetState.error;
    }
    this.notifyListeners();
  }

  /** Sets the role flags; a failed read of the record keeps them as they are. */
  async updateAccountsUIVisibilityForLoginRole(): Promise<void> {
    const role = this.user.role;
    try {
      // The record is read for every role, though only staff use its value, so a failed read
      // leaves the flags unchanged for an admin too.
      const record = await this.makeRecordReader().getUserInfoFromLocalStorage();
      // Object.assign matches by name and the compiler doesn't tie the two sides together:
      // renaming a flag on one side alone would leave the old field unchanged.
      Object.assign(this, roleFlags(role, record.data.canEditWorkingHours));
      this.notifyListeners();
    } catch (error) {
      logger.warn(`accounts role check Error ${String(error)}`);
    }
  }

  generateViewModel(): void {
    this._accountsViewModel = AccountsViewModelGenerator.getAccountsViewModel(this.delegate);
    this._editProfileViewModel = AccountsViewModelGenerator.getEditProfileViewModel(this.delegate);
    this._workingHoursViewModel = AccountsViewModelGenerator.getWorkingHoursViewModel(this.delegate);
  }

  openEditProfile(): void {
    // Clears the previous save's outcome so that the form doesn't open with it, then replaces the
    // form's record with a fresh one. Listeners aren't told, so the call belongs before the form
    // is drawn.
    this.saveState = QXWidgetState.loading;
    this.saveFailureMessage = null;
    this._editProfileViewModel = AccountsViewModelGenerator.getEditProfileViewModel(this.delegate);
  }

  updateName(text: string): void {
    // Unlike the date, gender and phone updates, this one doesn't notify, so typing a name doesn't
    // make listeners redraw.
    this.dataSource._updatedName = text;
    if (this._editProfileViewModel) this._editProfileViewModel.name = text;
  }

  updateDateOfBirth(date: Date): void {
    // The locale is fixed so that the month is in English whatever the device's language: 5 March
    // 2001 becomes "05 Mar 2001". The same text goes to the data source and to the form.
    const text = DateTime.fromJSDate(date).setLocale('en-US').toFormat('dd MMM yyyy');
    this.dataSource._updatedDOB = text;
    if (this._editProfileViewModel) this._editProfileViewModel.dateOfBirth = text;
    this.notifyListeners();
  }

  updateGender(index: number, selected: boolean): void {
    // The value is set even when selected is false, so a second tap on Female clears the mark but
    // still leaves 'Female' to be saved. An index outside the list counts as 'Others'.
    this.dataSource._updatedGender = GENDER_VALUES[index] ?? 'Others';
    const form = this._editProfileViewModel;
    if (form) {
      const previous = form.selectedGender === null ? undefined : form.genders[form.selectedGender];
      // The old mark must go before the new one is set. If the same option is chosen again with
      // selected true, previous and option are one object, and the reverse order would leave it
      // unmarked.
      if (previous) previous.isSelected = false;
      const option = form.genders[index];
      if (option) option.isSelected = selected;
      form.selectedGender = index;
    }
    this.notifyListeners();
  }

  updatePhoneNumber(text: string): void {
    this.phoneNumber = text;
    this.dataSource._updatedPhoneNumber = text;
    if (this._editProfileViewModel) this._editProfileViewModel.phoneNumber = text;
    this.notifyListeners();
  }

  /** A report without a region or a dialling code is ignored, so that the stored code survives. */
  updateCountryCode(regionCode: string, dialCode: string): void {
    // One empty part is enough to drop the whole report, so region and dialling code change
    // together or not at all.
    if (regionCode === '' || dialCode === '') return;
    this.regionCode = regionCode;
    this.dataSource.regionCode = regionCode;
    this.dataSource.setCountryCode(dialCode);
  }

  async isValid(): Promise<boolean> {
    // The number is optional, so an empty one passes without a call to the host.
    if (this.phoneNumber === '') return true;
    try {
      // Only a plain true counts as valid; any other answer from the host gives false, as does an
      // error.
      return (await PhoneNumberHandler.isValidNumber(this.phoneNumber, this.regionCode)) === true;
    } catch (error) {
      logger.warn(`isValidNumber Error ${String(error)}`);
      return false;
    }
  }

  /** Saves the edits; a refused or failed save keeps them, with the server's text when it gave one. */
  async clickSaveButton(): Promise<void> {
    // Wiping the last result and notifying before the request lets a retry show as in progress
    // instead of still failed.
    this.saveState = QXWidgetState.loading;
    this.saveFailureMessage = null;
    this.notifyListeners();
    try {
      const error = await this.dataSource.clickSaveButton();
      // null means the save was accepted. Only then are the view models rebuilt; after a refusal
      // the form's record is left alone, so the user's input stays on screen.
      if (error === null) {
        this.saveState = QXWidgetState.success;
        this.generateViewModel();
      } else {
        this.saveState = QXWidgetState.error;
        this.saveFailureMessage = this.dataSource.errorMessage;
      }
    } catch (error) {
      logger.error(`accounts save Error ${String(error)}`);
      // The message stays null here, which lets a screen tell a thrown error from a refusal that
      // came with the server's text.
      this.saveState = QXWidgetState.error;
    }
    this.notifyListeners();
    // The result has already been announced; the promise is held for another 1500 ms, so a caller
    // that awaits it can act once the result has been seen.
    await delay(SAVE_RESULT_MS);
  }

  updatePasscode(flag: boolean): void {
    // Changes the state in memory only. loadData takes this flag from the preferences, so a change
    // that is to last must be stored there as well.
    this._isPasscodeEnable = flag;
    this.notifyListeners();
  }

  updatePasscodeRequirement(value: PasscodeRequirementType): void {
    this.passcodeRequirement = value;
    this.notifyListeners();
  }
}
