/*
 * Gathers the ways out of the accounts screens: pages pushed on the navigator, the log-out dialog,
 * and addresses or mail handed to the system. Methods that open pages drop the returned promise,
 * since their callers don't wait for the page to close, while those that open addresses return
 * theirs. The legal pages first ask the preferences which data centre applies and choose the
 * address from that.
 */
import type { ReactNode } from 'react';
import { SpecialScheduleType } from '../../domain/model/enums/special_schedule_type';
import { PreferenceKeys } from '../../data/local_data/preference_keys';
import { SharedPreferences } from '../../data/local_data/shared_preferences';
import { logger } from '../../logging/logger';
import { APP_IDENTIFIER } from '../../platform_channel/app_identifier';
import { openLogOutDialog } from '../logout_handler/log_out_dialog_route';
import type { BuildContext } from '../navigation/build_context';
import { leavePage } from '../navigation/build_context';
import { PageRoute } from '../navigation/page_route';
import { ScreenType } from '../presentation_utils/screen_type';
import { mailtoAddress } from '../../platform_channel/url_opener';
import { SystemActions } from '../presentation_utils/system_actions';
import { AccountsWebAddresses } from './accounts_web_addresses';
import type { AccountsViewProvider } from './accounts_view_provider';
import { openBusinessInfoScreen } from './business_info/business_info_page';
import { openSpecialWorkingHoursPage } from './special_working_hours_list/special_working_hours_page';
import { openWorkingHoursPage } from './working_hours/working_hours_widget';
import { AccountsViewFeedbackHandler } from './settings/accounts_view_feedback_handler';

/** What a settings row opens: a screen for the holder, or none. */
export type ScreenBuilder = (provider: AccountsViewProvider) => ReactNode | null;

async function chinaDataCentre(): Promise<boolean> {
  try {
    // A missing preference and a failed read both give false, so the general addresses are used
    // unless true is stored.
    return (await SharedPreferences.getInstance()).getBool(PreferenceKeys.isChinaDC) ?? false;
  } catch {
    return false;
  }
}

/** The accounts screens' navigation. */
export class AccountsViewRoutes {
  /** Closes the page the context belongs to (one pop). */
  static goBack(context: BuildContext): void {
    leavePage(context);
  }

  static openBusinessInfoScreen(context: BuildContext): void {
    void openBusinessInfoScreen(context);
  }

  static openWorkingHoursScreen(context: BuildContext, provider: AccountsViewProvider): void {
    // Does nothing until the working hours have been built. The edit permission is read at the
    // tap, so a role check that ends later doesn't reach a page already open.
    if (provider.workingHoursViewModel) void openWorkingHoursPage(context, provider.isWorkingHoursEditable, provider.workingHoursViewModel);
  }

  static openSpecialWorkingHoursScreen(context: BuildContext, type: SpecialScheduleType): void {
    void openSpecialWorkingHoursPage(context, type, ScreenType.profileScreen);
  }

  static openLogOutAlertDialogBox(context: BuildContext): void {
    // The dialog is given the navigator rather than the page's context.
    void openLogOutDialog(context.navigator);
  }

  /** Pushes a page of the builder's screen when it gives one. */
  static openMenuScreen(context: BuildContext, provider: AccountsViewProvider, builder: ScreenBuilder): void {
    // This first call only finds out whether there is a screen, and its result is thrown away. The
    // route calls the builder again to draw the page, so a builder must be free of side effects
    // and answer the same both times. The test is for null exactly: any other value pushes a page.
    if (builder(provider) === null) return;
    void context.navigator.push(new PageRoute(() => builder(provider)));
  }

  /** Opens an address; a refusal is logged and nothing is shown. */
  static openAddress(address: string): Promise<void> {
    return SystemActions.openAddress(address);
  }

  static openMail(email: string): Promise<void> {
    // The address is turned into a mailto link first, so mail takes the same way out as a web
    // page.
    return SystemActions.openAddress(mailtoAddress(email));
  }

  static async openTermsOfService(): Promise<void> {
    // The preference is read at every tap, so a changed data centre takes effect without a
    // restart. openPrivacyPolicy works the same way.
    await SystemActions.openAddress((await chinaDataCentre()) ? AccountsWebAddresses.termsOfServiceChina : AccountsWebAddresses.termsOfService);
  }

  static async openPrivacyPolicy(): Promise<void> {
    await SystemActions.openAddress((await chinaDataCentre()) ? AccountsWebAddresses.privacyPolicyChina : AccountsWebAddresses.privacyPolicy);
  }

  static async openRateUs(): Promise<void> {
    // The identifier is encoded because it becomes a query value, where a character such as &
    // would otherwise end it.
    await SystemActions.openAddress(`${AccountsWebAddresses.storeHost}/store/apps/details?id=${encodeURIComponent(APP_IDENTIFIER)}`);
  }

  /** The host's feedback form; a host error is logged and nothing is shown. */
  static async openFeedBack(email: string): Promise<void> {
    try {
      // The await matters: returning the promise bare would let a rejection pass by the catch
      // below.
      await AccountsViewFeedbackHandler.openFeedBack(email);
    } catch (error) {
      logger.error(`openFeedBack Error ${String(error)}`);
    }
  }
}
