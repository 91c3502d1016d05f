/*
 * Opens the personal-details form through pushWithHolder, giving the holder and the form the same
 * provider, and returns the promise of that push.
 */
import { pushWithHolder } from '../accounts_page_route';
import type { AccountsViewProvider } from '../accounts_view_provider';
import type { BuildContext } from '../../navigation/build_context';
import { AccountsViewPersonalDetailsWidget } from './accounts_view_personal_details_widget';

export function openPersonalDetailsScreen(context: BuildContext, provider: AccountsViewProvider): Promise<unknown> {
  return pushWithHolder(context, provider, () => <AccountsViewPersonalDetailsWidget provider={provider} />);
}
