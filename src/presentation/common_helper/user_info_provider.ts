import { PreferenceKeys } from '../../data/local_data/preference_keys';
import { SharedPreferencesHelper } from '../../data/local_data/shared_preferences_helper';
import type { TestHostChoice } from '../../data/network/test_host_choice';
import type { DomainService } from '../../data/service/domain_service';
import { BookingPagePermissionType } from '../../domain/model/enums/booking_page_permission_type';
import type { Role } from '../../domain/model/enums/role';
import { IamChannel } from '../../platform_channel/iam_channel';
import type { QXResponse } from '../../data/response/qx_response';
import type { UserInfoModel } from '../../domain/model/user_info/user_info_model';
import { ProfileDelegateDataSourceImpl } from './profile/profile_delegate_data_source_impl';
import { PilotStorage } from './pilot_storage';
import { ChangeNotifier } from './change_notifier';
import { logger } from '../../logging/logger';
import { appServices } from '../../app_services';

export const IAM_ERROR = 'IAM error';
export const NO_ACCOUNT_FOUND = 'No Account Found';
export const USER_INFO_NOT_AVAILABLE = 'User Info Not Available';

/** The start's steps begun before the splash asks for them (`UserInfoProvider.startEarly`). */
interface EarlyStart {
  readonly session: Promise<boolean>;
  /** True once the preference store and the test-domain choice are ready for a signed-in user. */
  readonly prepared: Promise<boolean>;
  readonly record: Promise<QXResponse<UserInfoModel> | undefined>;
}

/** The server's own "general error": a fault on its side that may pass, unlike a refusal of the caller. */
const SERVER_FAULT_CODE = 3200;

/** The signed-in staff member: whether the host has one, the record's fetch state, role and permissions. */
export class UserInfoProvider extends ChangeNotifier {
  isFetching = true;
  isSignedIn = false;
  errorMessage: string | null = null;
  errorCode: number | null = null;
  role: Role | null = null;
  currency: string | null = null;
  timeZone: string | null = null;
  canEditWorkingHours = false;
  bookingPagePermission = BookingPagePermissionType.all;
  canEditAppointmentInfo = true;
  canRescheduleCancel = true;
  canChangeNoShowCompleted = true;
  canDeleteAppointment = true;
  canAddAppointment = true;
  unreadNotificationCount = 0;
  /**
   * The last failure may pass (no reply, a timeout, a malformed reply, a server fault): the error page
   * offers "Try again". A refusal (the session is gone, the user may not) leaves only the sign-out.
   */
  canRetry = false;
  /** The step that failed, for `retry`. */
  private failedStep: (() => Promise<void>) | null = null;

  constructor(
    private readonly domainService: DomainService = appServices().domainService,
    private readonly testHosts: TestHostChoice = appServices().testHosts,
  ) {
    super();
  }

  private clearError(): void {
    this.errorCode = null;
    this.errorMessage = null;
    this.canRetry = false;
    this.failedStep = null;
  }

  /** A failure that may pass: shown with "Try again", which runs `step` again. */
  private failTransiently(message: string, step: () => Promise<void>): void {
    this.failedStep = step;
    this.canRetry = true;
    this.isFetching = false;
    this.errorMessage = message;
    this.notifyListeners();
  }

  /** The error page's "Try again": the logo while the failed step runs again. */
  async retry(): Promise<void> {
    const step = this.failedStep;
    if (!this.canRetry || !step) return;
    this.clearError();
    this.isFetching = true;
    this.notifyListeners();
    await step();
  }

  /** The start's one read of the stored test-domain choice, shared by the splash's two checks. */
  private startupPilotRead: Promise<boolean> | undefined;

  private readPilotOnce(): Promise<boolean> {
    this.startupPilotRead ??= this.fetchLocalDomainValueFromPilot();
    return this.startupPilotRead;
  }

  /** The start's host check, preparation and record request, begun by `startEarly`; the next check takes them. */
  private early: EarlyStart | undefined;

  /**
   * Begins the splash's check while the first screen is still being built: the host's session, then
   * for a signed-in user the preference store and the test-domain choice, and the record request. Nothing is announced:
   * the next `checkUserLoggedIn` takes what these steps give, as if it had run them itself (failures
   * included); a retry runs them again. `onSignedIn` runs as soon as the host has a session.
   */
  startEarly(onSignedIn?: () => void): void {
    const session = new IamChannel().hasValidSession();
    const prepared = session.then(async (signedIn) => {
      if (signedIn !== true) return false;
      onSignedIn?.();
      const pilotRead = this.readPilotOnce();
      pilotRead.catch(() => undefined);
      await this.initSharedPreferenceHelper();
      await pilotRead;
      return true;
    });
    const record = prepared.then((ready) => (ready ? new ProfileDelegateDataSourceImpl().getUserInfoFromServer() : undefined));
    // Whoever takes them handles their failures.
    for (const step of [session, prepared, record]) step.catch(() => undefined);
    this.early = { session, prepared, record };
  }

  /**
   * The splash's check: the host's session, then the preference store and the test-domain choice
   * (read meanwhile), and the record. `onSignedIn` runs as soon as the host has a session.
   */
  async checkUserLoggedIn(onSignedIn?: () => void): Promise<void> {
    this.clearError();
    const early = this.early;
    this.early = undefined;
    const pilotRead = this.readPilotOnce();
    pilotRead.catch(() => undefined);
    let record: Promise<QXResponse<UserInfoModel> | undefined> | undefined;
    try {
      const signedIn = await (early?.session ?? new IamChannel().hasValidSession());
      if (signedIn !== true) {
        this.isSignedIn = false;
        this.isFetching = false;
        this.notifyListeners();
        return;
      }
      this.isSignedIn = true;
      onSignedIn?.();
      if (early) {
        await early.prepared;
        record = early.record;
      } else {
        await this.initSharedPreferenceHelper();
      }
      await pilotRead;
    } catch (error) {
      logger.error(`checkUserLoggedIn error: ${String(error)}`);
      // A failed read of the test-domain choice is read again on the next try.
      this.startupPilotRead = undefined;
      this.failTransiently(IAM_ERROR, () => this.checkUserLoggedIn(onSignedIn));
      return;
    }
    await this.fetchUserInfo(record);
  }

  /** Loads the test-domain choice, reports it to the host ("local") and answers the host's reply. */
  async checkForLocalValue(): Promise<boolean> {
    const value = await this.readPilotOnce();
    return new IamChannel().setLocal(value);
  }

  /** Sets the two test-host flags from the stored choice; no stored choice leaves them as they are. */
  async fetchLocalDomainValueFromPilot(): Promise<boolean> {
    const pilot = await PilotStorage.loadPilot();
    if (!pilot) return false;
    this.testHosts.choose(pilot.localDomain, pilot.labDomain);
    return pilot.localDomain || pilot.labDomain;
  }

  /** Opens the preference store and records whether the user's data centre is the China one. */
  async initSharedPreferenceHelper(): Promise<void> {
    await SharedPreferencesHelper.init();
    await this.domainService.checkForCNDomain();
  }

  /** Fetches the user's record (or takes the reply of a request already made) and copies what the screens need; every outcome is announced. */
  async fetchUserInfo(request?: Promise<QXResponse<UserInfoModel> | undefined>): Promise<void> {
    this.clearError();
    try {
      const response = (await request) ?? (await new ProfileDelegateDataSourceImpl().getUserInfoFromServer());
      const model = response.data;
      if (!response.isSuccess || !model) {
        this.isFetching = false;
        if (response.info?.message === NO_ACCOUNT_FOUND) {
          this.errorCode = response.info.code;
          this.errorMessage = NO_ACCOUNT_FOUND;
        } else if (response.info?.code === SERVER_FAULT_CODE) {
          this.failTransiently(USER_INFO_NOT_AVAILABLE, () => this.fetchUserInfo());
          return;
        } else {
          this.errorMessage = USER_INFO_NOT_AVAILABLE;
        }
        this.notifyListeners();
        return;
      }
      const record = model.data;
      this.role = record.role;
      this.unreadNotificationCount = record.unReadNotificationCount;
      this.canEditAppointmentInfo = record.canEditAppointmentInfo;
      this.canRescheduleCancel = record.canRescheduleCancel;
      this.canChangeNoShowCompleted = record.canChangeNoShowCompleted;
      this.canDeleteAppointment = record.canDeleteAppointment;
      this.canAddAppointment = record.canAddAppointment;
      this.currency = record.currency;
      this.timeZone = record.workingHour.timeZone;
      this.canEditWorkingHours = record.canEditWorkingHours;
      this.bookingPagePermission = record.bookingPageViewPermission;
      await SharedPreferencesHelper.setString(PreferenceKeys.loginUserID, record.id);
      this.isFetching = false;
      this.notifyListeners();
    } catch (error) {
      logger.error(`fetchUserInfo error: ${String(error)}`);
      this.failTransiently(USER_INFO_NOT_AVAILABLE, () => this.fetchUserInfo());
    }
  }

  /** The sign-in screen's steps: the preference store and data-centre check, then the record. */
  async checkDomainAndFetchUserInfo(): Promise<void> {
    await this.initSharedPreferenceHelper();
    await this.fetchUserInfo();
  }

  /** The same steps for a user who has just created a business; a failed preparation is an "IAM error". */
  async fetchUserInfoForSignUpUser(): Promise<void> {
    this.clearError();
    try {
      await this.initSharedPreferenceHelper();
    } catch (error) {
      logger.error(`fetchUserInfoForSignUpUser error: ${String(error)}`);
      this.errorMessage = IAM_ERROR;
      this.notifyListeners();
      return;
    }
    await this.fetchUserInfo();
  }
}
