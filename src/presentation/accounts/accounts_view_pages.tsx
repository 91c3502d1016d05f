/*
 * Opens the edit-profile and settings screens as pages pushed from the caller's context. Each
 * screen gets the caller's own holder, so edits and flags are shared with the accounts tab instead
 * of being loaded again. The personal-details opener is only passed on from its own module.
 */
import type { AccountsViewProvider } from './accounts_view_provider';
import type { BuildContext } from '../navigation/build_context';
import { pushWithHolder } from './accounts_page_route';
import { AccountsViewEditProfileWidget } from './edit_profile/accounts_view_edit_profile_widget';
import { AccountsViewSettingsWidget } from './settings/accounts_view_settings_widget';

export { openPersonalDetailsScreen } from './edit_profile/personal_details_page';

export function openEditProfilePage(context: BuildContext, provider: AccountsViewProvider): Promise<unknown> {
  return pushWithHolder(context, provider, () => <AccountsViewEditProfileWidget provider={provider} />);
}

export function openSettingScreen(context: BuildContext, provider: AccountsViewProvider): Promise<unknown> {
  return pushWithHolder(context, provider, () => <AccountsViewSettingsWidget provider={provider} />);
}
