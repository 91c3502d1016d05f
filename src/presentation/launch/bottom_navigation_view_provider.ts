import { PreferenceKeys } from '../../data/local_data/preference_keys';
import { SharedPreferencesHelper } from '../../data/local_data/shared_preferences_helper';
import { NotificationService } from '../../platform_channel/notification_service';
import { ChangeNotifier } from '../common_helper/change_notifier';
import type { BottomNavigationViewDelDatasource } from './bottom_navigation_view_del_datasource';
import { tabAt, Tabs } from './tabs';
import { logger } from '../../logging/logger';

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}

/** The tab shell's state: the selected tab, the unread dot, the account-created pop-up flag, push registration. */
export class BottomNavigationViewProvider extends ChangeNotifier {
  readonly dataSource: BottomNavigationViewDelDatasource;
  selectedTab = Tabs.calendar;
  /** The account-created pop-up is due (set when the shell opens after a sign-up). */
  showPopUp = false;
  /** The notifications tab shows its unread dot. */
  isUnread = false;

  constructor(dataSource: BottomNavigationViewDelDatasource) {
    super();
    this.dataSource = dataSource;
  }

  /** Selects the tab at `index` (the notifications tab also clears the badge); any index clears the pop-up flag. */
  async selectTab(index: number): Promise<void> {
    this.showPopUp = false;
    const tab = tabAt(index);
    if (tab !== null) {
      this.selectedTab = tab;
      if (tab === Tabs.notifications) NotificationService.clearAndRemoveNotification().catch((error: unknown) => logger.warn(`clearBadge error: ${String(error)}`));
    }
    this.notifyListeners();
  }

  updateReadNotificationStatus(flag: boolean): void {
    this.isUnread = flag;
    this.notifyListeners();
  }

  /** Marks every notification read on the server; only a success clears the dot. */
  async updateReadNotification(): Promise<void> {
    try {
      const errorType = await this.dataSource.updateReadNotification();
      if (errorType === null) this.updateReadNotificationStatus(false);
    } catch (error) {
      logger.warn(`updateReadNotification error: ${String(error)}`);
    }
  }

  /** Sign-in's registration of the stored push token. */
  async registerDevice(): Promise<void> {
    try {
      const token = SharedPreferencesHelper.getString(PreferenceKeys.deviceToken);
      if (!token) return;
      if (await this.dataSource.registerDevice(token)) await SharedPreferencesHelper.setBool(PreferenceKeys.isDeviceRegistered, true);
    } catch (error) {
      logger.warn(`registerDevice error: ${String(error)}`);
      logger.debug(stackOf(error));
    }
  }

  /**
   * The shell's registration at start: nothing is sent for the token already registered. A refused
   * registration stores false, so that the next start tries again; the token is stored either way.
   */
  async registerDeviceOnLaunch(token: string): Promise<void> {
    try {
      const registered = SharedPreferencesHelper.getBool(PreferenceKeys.isDeviceRegistered) ?? false;
      const stored = SharedPreferencesHelper.getString(PreferenceKeys.deviceToken);
      if (!registered || stored !== token) {
        const accepted = await this.dataSource.registerDevice(token);
        await SharedPreferencesHelper.setBool(PreferenceKeys.isDeviceRegistered, accepted);
      }
      await SharedPreferencesHelper.setString(PreferenceKeys.deviceToken, token);
    } catch (error) {
      logger.warn(`registerDeviceOnLaunch error: ${String(error)}`);
      logger.debug(stackOf(error));
    }
  }
}
