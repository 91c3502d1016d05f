import { PreferenceKeys } from '../../data/local_data/preference_keys';
import { SharedPreferencesHelper } from '../../data/local_data/shared_preferences_helper';
import { IamChannel } from '../../platform_channel/iam_channel';
import type { MethodCall } from '../../platform_channel/method_channel';
import { NotificationService } from '../../platform_channel/notification_service';
import { ShortcutChannel } from '../../platform_channel/shortcut_channel';
import type { Authentication, LockViewContext } from '../common_helper/authentication/authentication';
import { AppLifecycle, AppLifecycleState } from '../common_helper/app_lifecycle';
import type { ValueNotifier } from '../common_helper/change_notifier';
import type { UserInfoProvider } from '../common_helper/user_info_provider';
import type { BuildContext } from '../navigation/build_context';
import { appointmentIdOfPayload } from './notification_navigation';
import { SHORTCUT_ACTIONS, shortcutActionOf } from './shortcut_action';
import type { BottomNavigationViewProvider } from './bottom_navigation_view_provider';
import { BottomNavigationViewRoutes, popUntilFirst } from './bottom_navigation_view_routes';
import { neighbourScreens, type NeighbourScreens } from '../navigation/neighbour_screens';
import { tabIndex, Tabs } from './tabs';
import { logger } from '../../logging/logger';

export interface BottomNavigationViewStateOptions {
  /** The shell's build context. */
  context: BuildContext;
  provider: BottomNavigationViewProvider;
  userInfo: UserInfoProvider;
  lock: Authentication;
  /** Where the lock puts its unlock page. */
  lockContext: LockViewContext;
  /** Whether the add sheet is open. */
  addSheet: ValueNotifier<boolean>;
  screens?: NeighbourScreens;
}

/** When the start's later steps run; each is handed the step. */
export interface StartSchedule {
  afterPaint?: (step: () => void) => void;
  whenIdle?: (step: () => void) => void;
}

const runNow = (step: () => void) => step();

/**
 * The tab shell's start and its host handlers: the lock's lifecycle hook, shortcuts, push messages,
 * the time zone to the host and the push-device registration.
 */
export class BottomNavigationViewState {
  private readonly options: BottomNavigationViewStateOptions;
  private readonly screens: NeighbourScreens;
  private started = false;
  private stopLifecycle: (() => void) | null = null;

  /** Made before the shell's first render, so that the bar starts with the unread dot of the user's record. */
  constructor(options: BottomNavigationViewStateOptions) {
    this.options = options;
    this.screens = options.screens ?? neighbourScreens;
    options.provider.isUnread = options.userInfo.unreadNotificationCount >= 1;
  }

  /** The host's calls and the app's lifecycle reach the shell from now on; `start` does this too. */
  listen(): void {
    const { lock, lockContext } = this.options;
    this.stopLifecycle?.();
    this.stopLifecycle = AppLifecycle.addObserver((state) => void lock.authenticate(state, lockContext));
    ShortcutChannel.setupHandler((action) => void this.handleShortcutAction(action));
    NotificationService.setHostCallHandler((call) => this.handleNativeCall(call));
  }

  /**
   * `listen` (again after a `dispose`, as a remounted view does); on the first call only, the lock's
   * check at once (its cover must be up before the content is drawn), the launching message after
   * `afterPaint`, and the time zone and the device token after `whenIdle` (both at once by default).
   */
  start({ afterPaint = runNow, whenIdle = runNow }: StartSchedule = {}): void {
    const { lock, lockContext } = this.options;
    const firstStart = !this.started;
    this.started = true;
    this.listen();
    if (!firstStart) return;
    void lock.authenticate(AppLifecycleState.resumed, lockContext);
    afterPaint(() => void this.checkInitialNotification());
    whenIdle(() => {
      void this.saveTimezone();
      void this.requestDeviceToken();
    });
  }

  /** The notification handler stays: it does nothing once the shell is gone. */
  dispose(): void {
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    ShortcutChannel.clearHandler();
  }

  private get shown(): boolean {
    return this.options.context.mounted;
  }

  /** Host calls on the notification channel. */
  async handleNativeCall(call: MethodCall): Promise<void> {
    if (!this.shown) return;
    switch (call.method) {
      case 'onMessageReceived':
        await this.openMessage(call.arguments);
        break;
      case 'willPresent':
        this.options.provider.updateReadNotificationStatus(true);
        break;
      default:
        break;
    }
  }

  /** A tapped push message: back to the shell's first page, the notifications tab, then what it points to. */
  private async openMessage(payload: unknown): Promise<void> {
    const { context, provider, addSheet } = this.options;
    popUntilFirst(context.navigator, addSheet);
    await provider.selectTab(tabIndex(Tabs.notifications));
    if (payload === undefined || payload === null) return;
    const bookingId = appointmentIdOfPayload(payload);
    if (bookingId !== null) this.screens.openAppointmentDetail(context, bookingId);
  }

  /** The push message that launched the app, handled as a tap once the shell is up. */
  async checkInitialNotification(): Promise<void> {
    try {
      const payload = await NotificationService.channel.invokeMethod('getInitialNotification');
      if (payload !== null && payload !== undefined && this.shown) await this.openMessage(payload);
    } catch (error) {
      logger.warn(`Error checking initial notification: ${String(error)}`);
    }
  }

  async handleShortcutAction(text: string): Promise<void> {
    const { context, provider, addSheet } = this.options;
    switch (shortcutActionOf(text)) {
      case SHORTCUT_ACTIONS.addAppointment:
        BottomNavigationViewRoutes.openCreateAppointmentScreen(context, this.screens);
        break;
      case SHORTCUT_ACTIONS.bookingPage:
        await BottomNavigationViewRoutes.openBookingPageScreen(context, provider, addSheet);
        break;
      case SHORTCUT_ACTIONS.unavailability:
        BottomNavigationViewRoutes.openUnavailabilityScreen(context, this.screens);
        break;
      case SHORTCUT_ACTIONS.additionalAvailability:
        BottomNavigationViewRoutes.openSpecialWorkingHoursScreen(context, this.screens);
        break;
      default:
        break;
    }
  }

  /** Stores the user's time zone and hands it to the host; an empty zone sends nothing. */
  private async saveTimezone(): Promise<void> {
    try {
      const zone = this.options.userInfo.timeZone;
      if (!zone) return;
      SharedPreferencesHelper.setString(PreferenceKeys.userTimezone, zone).catch((error: unknown) => logger.warn(`Error saving timezone: ${String(error)}`));
      await NotificationService.channel.invokeMethod('saveTimezone', { timezone: zone });
    } catch (error) {
      logger.warn(`Error saving timezone: ${String(error)}`);
    }
  }

  /** Widens the host's sign-in scope, then registers the device's push token when there is one. */
  private async requestDeviceToken(): Promise<void> {
    try {
      await IamChannel.iamChannel.triggerEnhanceScope();
      const token = await NotificationService.channel.invokeMethod('getDeviceToken');
      if (typeof token === 'string' && token !== '') await this.options.provider.registerDeviceOnLaunch(token);
    } catch (error) {
      logger.warn(`Error requesting device token: ${String(error)}`);
    }
  }
}
