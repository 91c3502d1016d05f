/*
 * Handles taps on the accounts tab by reading what it needs from the holder and passing it to the
 * system actions or the routes. It keeps no state, so one instance can serve the holder for its
 * whole life.
 */
import { DeviceUtils } from '../../domain/model/utils/device_utils';
import { logger } from '../../logging/logger';
import type { BuildContext } from '../navigation/build_context';
import { SystemActions } from '../presentation_utils/system_actions';
import { shareAnchor } from './business_info/business_info_ui_events';
import type { AccountsViewProvider } from './accounts_view_provider';
import { AccountsViewRoutes, type ScreenBuilder } from './accounts_view_routes';

/** The accounts tab's tap handlers. */
export class AccountsViewUIEvents {
  /** Copies the booking link; `showCopyMessage` runs once it is on the clipboard. */
  onTapCopyAccountsPage(provider: AccountsViewProvider, showCopyMessage: () => void): Promise<void> {
    // Before the first load there is no header, and an empty string is passed on instead of a
    // link.
    return this.showSnackBar(provider.accountsViewModel?.bookingPageLink ?? '', showCopyMessage);
  }

  async showSnackBar(text: string, showCopyMessage: () => void): Promise<void> {
    try {
      // Awaited so that the message follows a finished copy; if copying fails, the error is logged
      // and no message appears.
      await SystemActions.copyLink(text);
      showCopyMessage();
    } catch (error) {
      logger.error(`copy Error ${String(error)}`);
    }
  }

  onTapShareAccountsPage(provider: AccountsViewProvider): Promise<void> {
    // Measured at the tap, so the share anchor fits the window's current size after a rotation or
    // resize.
    const { width, height } = DeviceUtils.windowSize();
    return SystemActions.shareLink(provider.accountsViewModel?.bookingPageLink ?? '', shareAnchor(width, height));
  }

  onTapMenu(context: BuildContext, provider: AccountsViewProvider, builder: ScreenBuilder): void {
    AccountsViewRoutes.openMenuScreen(context, provider, builder);
  }
}
