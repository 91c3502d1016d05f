import { PreferenceKeys } from '../../../data/local_data/preference_keys';
import { SharedPreferences } from '../../../data/local_data/shared_preferences';
import { SharedPreferencesHelper } from '../../../data/local_data/shared_preferences_helper';
import { AppLifecycleState } from '../app_lifecycle';
import { ChangeNotifier } from '../change_notifier';
import { platformLocalAuthentication, type AuthenticationOptions, type CheckDialogTexts, type LocalAuthentication } from './local_authentication';
import { catalogueOrEnglish } from '../../../l10n/app_localizations_delegate';
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { formatClosedTime, parseClosedTime } from './closed_time';
import { logger } from '../../../logging/logger';

export const AUTHENTICATION_OPTIONS: AuthenticationOptions = Object.freeze({
  useErrorDialogs: true,
  stickyAuth: false,
  sensitiveTransaction: true,
  biometricOnly: false,
});

/** What the lock needs of the view that feeds it its lifecycle: whether it is still shown, and the unlock page. */
export interface LockViewContext {
  readonly mounted: boolean;
  showUnlockScreen(): void;
}

/**
 * The app lock: asks the device's check when the tab shell starts and on each return after longer
 * than the lock time away. While a check is due or running `coverShown` holds, so that the content
 * can be hidden; a failed check puts the unlock page up at once.
 */
export class Authentication extends ChangeNotifier {
  private static instance: Authentication | null = null;

  localAuthentication: LocalAuthentication;
  /** The catalogue of the device check's texts; the lock's layer keeps it current. English until then. */
  localizations: AppLocalizations | null = null;
  isAuthenticated = false;
  isAuthenticating = false;
  sharePreference: SharedPreferences | null = null;
  authenticationFailed = false;
  unlockScreenShown = false;
  /** A check may be due: between leaving the app (lock on) or a start, and the decision. */
  private checkDue = false;
  /** The clock; replaced in tests. */
  now: () => Date = () => new Date();

  constructor(localAuthentication: LocalAuthentication = platformLocalAuthentication()) {
    super();
    this.localAuthentication = localAuthentication;
  }

  /** The shared lock, made on first use. */
  static get shared(): Authentication {
    Authentication.instance ??= new Authentication();
    return Authentication.instance;
  }

  /** Whether the content must be hidden now. */
  get coverShown(): boolean {
    return this.checkDue || this.isAuthenticating;
  }

  private setCheckDue(due: boolean): void {
    if (this.checkDue === due) return;
    this.checkDue = due;
    this.notifyListeners();
  }

  private lockOn(prefs: SharedPreferences): boolean {
    return prefs.getBool(PreferenceKeys.shouldAuthenticate) ?? false;
  }

  /** Whether the lock is on, from the preference store where it is already open; null while it is not. */
  private lockOnIfKnown(): boolean | null {
    if (this.sharePreference) return this.lockOn(this.sharePreference);
    try {
      return SharedPreferencesHelper.getBool(PreferenceKeys.shouldAuthenticate) ?? false;
    } catch {
      return null; // not opened yet: the lock may be on
    }
  }

  /** One lifecycle change of the app, from the tab shell (which calls it with "resumed" when it starts). */
  async authenticate(state: AppLifecycleState, context: LockViewContext): Promise<void> {
    const askingSoon = state === AppLifecycleState.resumed && !this.isAuthenticated && !this.authenticationFailed;
    if (askingSoon && this.lockOnIfKnown() !== false) this.setCheckDue(true);
    const prefs = await SharedPreferences.getInstance();
    this.sharePreference = prefs;
    switch (state) {
      case AppLifecycleState.resumed:
        if (!this.isAuthenticated && !this.authenticationFailed) await this.authenticateWithBiometrics();
        if (!this.isAuthenticated && this.authenticationFailed && !this.unlockScreenShown) {
          this.unlockScreenShown = true;
          if (context.mounted) context.showUnlockScreen();
        }
        if (!this.isAuthenticating) this.setCheckDue(false);
        break;
      case AppLifecycleState.paused:
        this.isAuthenticated = false;
        if (this.lockOn(prefs)) this.setCheckDue(true);
        this.storeClosedTime(prefs);
        break;
      case AppLifecycleState.detached:
        this.storeClosedTime(prefs);
        break;
      default:
        break;
    }
  }

  /** Whether a check started or failed before this start (or this process) and has not passed since. */
  private checkPending(prefs: SharedPreferences): boolean {
    return prefs.getBool(PreferenceKeys.authenticationPending) ?? false;
  }

  private storePending(prefs: SharedPreferences, pending: boolean): void {
    if (this.checkPending(prefs) === pending) return;
    const write = pending ? prefs.setBool(PreferenceKeys.authenticationPending, true) : prefs.remove(PreferenceKeys.authenticationPending);
    write.catch((error: unknown) => logger.warn(`authenticationPending not stored: ${String(error)}`));
  }

  private storeClosedTime(prefs: SharedPreferences): void {
    prefs.setString(PreferenceKeys.appClosedTime, formatClosedTime(this.now())).catch((error: unknown) => logger.warn(`appClosedTime not stored: ${String(error)}`));
  }

  /**
   * Runs the check when the lock is on and the lock time has passed, or a check is pending from before
   * (a reload or a restart while the unlock page or a check was up); one check at a time. The pending
   * mark is stored before the device is asked and lifted only by a pass.
   * `fromUnlockScreen`: the unlock page's button, which asks whatever the time away, and which
   * a lock switched off in the meantime lets through.
   */
  async authenticateWithBiometrics({ fromUnlockScreen = false } = {}): Promise<void> {
    const prefs = await SharedPreferences.getInstance();
    this.sharePreference = prefs;
    if (this.isAuthenticating) return;
    if (!this.lockOn(prefs)) {
      // Nothing to ask: the content is never covered for it.
      this.storePending(prefs, false);
      if (fromUnlockScreen) this.succeed();
      this.setCheckDue(false);
      return;
    }
    this.isAuthenticating = true;
    this.notifyListeners();
    try {
      if (this.isAuthenticated) return;
      try {
        if (!fromUnlockScreen && !this.checkPending(prefs) && !this.hasAuthenticationTimeExceeded()) return;
        this.storePending(prefs, true);
        const passed = await this.localAuthentication.authenticate(this.reason, AUTHENTICATION_OPTIONS, this.dialogTexts);
        this.authenticationFailed = !passed;
        if (passed) this.succeed();
        else this.isAuthenticated = false;
      } catch (error) {
        this.authenticationFailed = true;
        this.storePending(prefs, true);
        logger.error(`Error authenticating: ${String(error)}`);
      }
    } finally {
      // The check has decided: nothing is due any more, also when the app left and came back during it.
      this.checkDue = false;
      this.isAuthenticating = false;
      this.notifyListeners();
    }
  }

  private get reason(): string {
    return catalogueOrEnglish(this.localizations).qxAuthenticationReason;
  }

  private get dialogTexts(): CheckDialogTexts {
    const l = catalogueOrEnglish(this.localizations);
    return { title: l.qxAuthenticationDialogTitle, hint: l.qxAuthenticationDialogHint, cancel: l.qkxCommonCancel };
  }

  private succeed(): void {
    this.isAuthenticated = true;
    this.authenticationFailed = false;
    this.unlockScreenShown = false;
    if (this.sharePreference) this.storePending(this.sharePreference, false);
  }

  /**
   * Whether the time away is longer than the lock time. No stored leaving time: no. A leaving time
   * that cannot be read or lies in the future (the clock was set back): yes. No lock time: 0.
   */
  hasAuthenticationTimeExceeded(): boolean {
    const prefs = this.sharePreference;
    if (!prefs) throw new Error('The preference store is not open');
    const closedText = prefs.getString(PreferenceKeys.appClosedTime);
    if (closedText === null) return false;
    const closed = parseClosedTime(closedText);
    if (closed === null) return true;
    const elapsed = Math.trunc(this.getAuthenticationTimeDifference(closed) / 1000);
    if (elapsed < 0) return true;
    const limit = prefs.getInt(PreferenceKeys.authenticationTime) ?? 0;
    return elapsed > limit;
  }

  /** Milliseconds from `time` to now. */
  getAuthenticationTimeDifference(time: Date): number {
    return this.now().getTime() - time.getTime();
  }

  /** Before the lock settings open: true when the lock is off, else the device check's answer (false on an error). */
  async allowPasscodeModification(): Promise<boolean> {
    const prefs = await SharedPreferences.getInstance();
    if (!this.lockOn(prefs)) return true;
    try {
      return await this.localAuthentication.authenticate(this.reason, AUTHENTICATION_OPTIONS, this.dialogTexts);
    } catch (error) {
      logger.error(`Error authenticating: ${String(error)}`);
      return false;
    }
  }

  /** Whether the device can check biometrics or, failing that, has a device check at all. */
  async isBiometricAvailable(): Promise<boolean> {
    try {
      return (await this.localAuthentication.canCheckBiometrics()) || (await this.localAuthentication.isDeviceSupported());
    } catch (error) {
      logger.warn(`Error checking biometrics: ${String(error)}`);
      return false;
    }
  }
}
