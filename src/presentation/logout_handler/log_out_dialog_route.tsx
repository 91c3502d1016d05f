import { useState } from 'react';
import { useAppHolders } from '../common_helper/app_holders_context';
import type { AppNavigator } from '../navigation/app_navigator';
import { useBuildContext } from '../navigation/build_context';
import { PageRoute } from '../navigation/page_route';
import { LogoutHandlerContext } from './logout_handler_context';
import { LogoutHandlerProvider } from './logout_handler_provider';
import { LogOutAlertDialogWidget } from './log_out_alert_dialog_widget';

/** The dialog's page: a new holder with the dialog's own context, above the dialog's content. */
function LogOutDialogPage() {
  const context = useBuildContext();
  const holders = useAppHolders();
  // A calendar holder not made yet starts with the reset header anyway.
  const [holder] = useState(() => new LogoutHandlerProvider(context, { resetHeader: (text) => holders.calendarProviderIfLoaded()?.resetHeader(text) }));
  return (
    <LogoutHandlerContext value={holder}>
      <LogOutAlertDialogWidget />
    </LogoutHandlerContext>
  );
}

/** Opens the log-out dialog; a tap outside it does not close it. */
export function openLogOutDialog(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(new PageRoute(() => <LogOutDialogPage />, { kind: 'dialog', barrierDismissible: false }));
}
