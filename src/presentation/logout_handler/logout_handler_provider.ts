import type { LocalStorage } from '../../data/local_data/local_storage';
import type { TestHostChoice } from '../../data/network/test_host_choice';
import { PreferenceKeys } from '../../data/local_data/preference_keys';
import { SharedPreferences } from '../../data/local_data/shared_preferences';
import { PushNotificationApiService } from '../../data/api_services/push_notification_api_service';
import { IamChannel } from '../../platform_channel/iam_channel';
import { NotificationService } from '../../platform_channel/notification_service';
import type { CalendarProvider } from '../calendar/calendar_provider';
import { ChangeNotifier } from '../common_helper/change_notifier';
import type { BuildContext } from '../navigation/build_context';
import { logger } from '../../logging/logger';
import { appServices } from '../../app_services';
import { forgetLocalState } from '../common_helper/forget_local_state';

/** The log-out dialog's state and the sign-out sequence; one per opening of the dialog. */
export class LogoutHandlerProvider extends ChangeNotifier {
  loggingOut = false;
  loggedOut = false;
  /** The sign-out under way; a second confirm while it runs joins it instead of starting another. */
  private running: Promise<boolean> | null = null;

  constructor(
    readonly context: BuildContext,
    private readonly calendarProvider: Pick<CalendarProvider, 'resetHeader'>,
    private readonly pushService = appServices().api(PushNotificationApiService),
    private readonly localStorage: LocalStorage = appServices().localStorage,
    private readonly testHosts: TestHostChoice = appServices().testHosts,
  ) {
    super();
  }

  /** Whether a sign-out is under way. */
  get isSigningOut(): boolean {
    return this.running !== null;
  }

  /**
   * Signs out; true when done, false when the host refused or failed (nothing local is then touched).
   * Runs once at a time: a call while one runs gets that one's answer.
   */
  confirmLogout(): Promise<boolean> {
    if (this.running) return this.running;
    const run = this.signOut().finally(() => {
      this.running = null;
    });
    this.running = run;
    return run;
  }

  private async signOut(): Promise<boolean> {
    this.loggingOut = true;
    this.notifyListeners();
    const prefs = await SharedPreferences.getInstance();

    const deviceToken = prefs.getString(PreferenceKeys.deviceToken);
    if (deviceToken) {
      try {
        await this.pushService.unregisterDevice(deviceToken);
        await prefs.setBool(PreferenceKeys.isDeviceRegistered, false);
      } catch (error) {
        logger.warn(`unregisterDevice error: ${String(error)}`);
      }
    }

    try {
      if ((await IamChannel.iamChannel.logOutUser()) !== true) return false;
    } catch (error) {
      logger.warn(`logOut error: ${String(error)}`);
      return false;
    }

    try {
      await NotificationService.deleteKeyPair();
    } catch (error) {
      logger.warn(`deleteKeyPair error: ${String(error)}`);
    }

    await forgetLocalState(prefs, this.localStorage, this.testHosts);

    const localizations = this.context.localizations;
    if (this.context.mounted && localizations) this.calendarProvider.resetHeader(localizations.qkxBooknowMyappointments);

    this.loggedOut = true;
    this.notifyListeners();
    return true;
  }
}
