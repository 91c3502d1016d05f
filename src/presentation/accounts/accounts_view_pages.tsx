import { AccountsViewProviderContext } from './accounts_view_provider_context';
import type { AccountsViewProvider } from './accounts_view_provider';
import type { BuildContext } from '../navigation/build_context';
import { PageRoute } from '../navigation/page_route';
import { AccountsViewEditProfileWidget } from './edit_profile/accounts_view_edit_profile_widget';
import { AccountsViewPersonalDetailsWidget } from './edit_profile/accounts_view_personal_details_widget';
import { AccountsViewSettingsWidget } from './settings/accounts_view_settings_widget';

/** Pages opened from the tab get the tab's holder. */
function pushWithHolder(context: BuildContext, provider: AccountsViewProvider, page: () => React.ReactNode): Promise<unknown> {
  return context.navigator.push(new PageRoute(() => <AccountsViewProviderContext value={provider}>{page()}</AccountsViewProviderContext>));
}

export function openEditProfilePage(context: BuildContext, provider: AccountsViewProvider): Promise<unknown> {
  return pushWithHolder(context, provider, () => <AccountsViewEditProfileWidget provider={provider} />);
}

export function openSettingScreen(context: BuildContext, provider: AccountsViewProvider): Promise<unknown> {
  return pushWithHolder(context, provider, () => <AccountsViewSettingsWidget provider={provider} />);
}

export function openPersonalDetailsScreen(context: BuildContext, provider: AccountsViewProvider): Promise<unknown> {
  return pushWithHolder(context, provider, () => <AccountsViewPersonalDetailsWidget provider={provider} />);
}
