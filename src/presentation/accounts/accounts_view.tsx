/*
 * Renders the accounts tab: the profile card, a menu and a sign-out button, or an error page when
 * loading has failed. `AccountsView` keys a scope by locale, and the scope creates an
 * `AccountsViewProvider`, puts it in context and disposes of it on unmount. `AccountsViewWidget`
 * subscribes to that provider, hands it to the load hook and picks what to show from `loadState`.
 * On success, `ProfileLoadedWidget` reads the view model and passes taps on to the provider's
 * events, the route helpers or the page openers.
 */
import { IsolatedValue } from '../common_widgets/isolated_value/isolated_value';
import './accounts_view.css';
import { useEffect, useState } from 'react';
import { useLocaleProvider, useUserInfoProvider } from '../common_helper/app_holders_context';
import { useChangeNotifier } from '../common_helper/change_notifier';
import { useLoadAfterFirstFrame } from '../common_helper/load_after_first_frame';
import { CopySnackBarOverlay } from '../common_widgets/dialogs/copy_snack_bar_overlay';
import { CopySnackBarPresenter } from '../common_widgets/dialogs/copy_snack_bar_presenter';
import { useBuildContext } from '../navigation/build_context';
import { Styles } from '../resources/styles';
import { textStyleClass } from '../resources/theme_properties';
import { SplashViewErrorWidget } from '../common_widgets/status_views/splash_view_error_widget';
import { AnimatedExpandableAppBar } from '../supporting_widgets/expandable_app_bar/animated_expandable_app_bar';
import { QXWidgetState } from '../widget_state/qx_widget_state';
import type { AccountsViewModel } from './accounts_view_models';
import { AccountsViewProfileImageWidget } from './accounts_view_profile_image_widget';
import { AccountsViewProvider } from './accounts_view_provider';
import { AccountsViewProviderContext, useAccountsViewProvider } from './accounts_view_provider_context';
import { AccountsViewRoutes } from './accounts_view_routes';
import { AccountsViewStringConstants } from './accounts_view_string_constants';
import { openEditProfilePage, openPersonalDetailsScreen, openSettingScreen } from './accounts_view_pages';
import { COPY_ICON, MAIL_ICON, SHARE_ICON } from './business_info/business_info_widget';
import { AccountsMenuRow } from './accounts_menu_row';
import { ProfileDelegateDataSourceImpl } from '../common_helper/profile/profile_delegate_data_source_impl';

export const EDIT_ICON = 'assets/accounts/edit_icon.png';
export const PROFILE_ICON = 'assets/accounts/profile_icon.png';
export const BUSINESS_INFO_ICON = 'assets/accounts/business_info_icon.png';
export const SETTINGS_ICON = 'assets/accounts/settings_icon.png';
export const LOGOUT_ICON = 'assets/accounts/logout_icon.png';

function ButtonWidget({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="qx-accounts__button" onClick={onTap}>
      <img src={icon} alt="" width={20} height={20} />
      <span className={textStyleClass('accountsViewStyles', 'outlinedButtonLabel')}>{label}</span>
    </button>
  );
}

/**
 * Keeps no state and leaves copy, share and edit to its callbacks; only a tap on the mail address
 * is handled here, by going straight to the routes.
 */
function ProfileDetailsWidget({
  viewModel,
  texts,
  onCopy,
  onShare,
  onEdit,
}: {
  viewModel: AccountsViewModel;
  texts: AccountsViewStringConstants;
  onCopy: () => void;
  onShare: () => void;
  onEdit: () => void;
}) {
  return (
    <section className="qx-accounts__card" data-testid="profile-card">
      <button type="button" className="qx-accounts__edit" aria-label={texts.personalDetails} data-testid="profile-edit" onClick={onEdit}>
        <img src={EDIT_ICON} alt="" width={32} height={32} />
      </button>
      <h2 className={`qx-accounts__name ${textStyleClass('accountsViewStyles', 'profileName')}`} data-testid="profile-name">
        {viewModel.name}
      </h2>
      <button type="button" className="qx-accounts__detail" data-testid="profile-email" onClick={() => void AccountsViewRoutes.openMail(viewModel.email)}>
        <img src={MAIL_ICON} alt="" width={20} height={20} />
        <span className={textStyleClass('accountsViewStyles', 'profileDetail')}>
          <IsolatedValue text={viewModel.email} />
        </span>
      </button>
      <p className="qx-accounts__org" data-testid="profile-org">
        <span className={textStyleClass('accountsViewStyles', 'profileDetail')}>{texts.organizationNameTitle}</span>
        <span className={textStyleClass('accountsViewStyles', 'profileDetailBrand')}>{viewModel.organizationName}</span>
      </p>
      <div className="qx-accounts__buttons">
        <ButtonWidget icon={COPY_ICON} label={texts.copy} onTap={onCopy} />
        <ButtonWidget icon={SHARE_ICON} label={texts.share} onTap={onShare} />
      </div>
    </section>
  );
}

/**
 * Narrows `AccountsMenuRow`, where the icon is optional: a row in this menu has to bring one.
 */
function MenuListTileWidget({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
  return <AccountsMenuRow icon={icon} title={title} onTap={onTap} />;
}

function ProfileLoadedWidget({ provider, texts }: { provider: AccountsViewProvider; texts: AccountsViewStringConstants }) {
  const context = useBuildContext();
  // The result is not used; the call subscribes this component to user info, so a change there
  // renders it again and the view model is read afresh from the provider.
  useUserInfoProvider({ listen: true });
  // The initialiser keeps one presenter across renders. Creating it in the body would give the
  // overlay a new presenter on each render, and a message shown on the old one would be lost.
  const [copyMessage] = useState(() => new CopySnackBarPresenter());
  useEffect(() => () => copyMessage.dispose(), [copyMessage]);
  const viewModel = provider.accountsViewModel;
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. Without a view model the body stays empty, even in the success state.
  if (!viewModel) return null;
  return (
    <div className="qx-accounts__scroll qx-accounts__fade" data-testid="accounts-loaded">
      <div className="qx-accounts__band" />
      <div className="qx-accounts__photo-slot">
        <AccountsViewProfileImageWidget image={viewModel.image} />
      </div>
      <ProfileDetailsWidget
        viewModel={viewModel}
        texts={texts}
        onCopy={() => void provider.uiEvents.onTapCopyAccountsPage(provider, () => copyMessage.show())}
        onShare={() => void provider.uiEvents.onTapShareAccountsPage(provider)}
        onEdit={() => {
          // The provider is told before the page is opened. This button leads to the personal
          // details, whereas the first menu row opens the edit profile page without this call.
          provider.openEditProfile();
          void openPersonalDetailsScreen(context, provider);
        }}
      />
      <nav className="qx-accounts__menu" data-testid="accounts-menu">
        <MenuListTileWidget icon={PROFILE_ICON} title={texts.editProfile} onTap={() => void openEditProfilePage(context, provider)} />
        {provider.isBusinessInfoVisible ? <MenuListTileWidget icon={BUSINESS_INFO_ICON} title={texts.qxCommonBusinessInfo} onTap={() => AccountsViewRoutes.openBusinessInfoScreen(context)} /> : null}
        <MenuListTileWidget icon={SETTINGS_ICON} title={texts.settingsTitle} onTap={() => void openSettingScreen(context, provider)} />
      </nav>
      <button type="button" className="qx-accounts__sign-out" data-testid="accounts-sign-out" onClick={() => AccountsViewRoutes.openLogOutAlertDialogBox(context)}>
        <img src={LOGOUT_ICON} alt="" width={24} height={24} />
        <span className={textStyleClass('accountsViewStyles', 'menuRow')}>{texts.signOutTitle}</span>
      </button>
      <hr className="qx-accounts__divider" />
      <p className={`qx-accounts__version ${textStyleClass('accountsViewStyles', 'profileDetail')}`} data-testid="accounts-version">
        {viewModel.appVersion}
      </p>
      <CopySnackBarOverlay presenter={copyMessage} />
    </div>
  );
}

/** The tab's screen: nothing while loading, the profile, or the error page with a sign-out. */
export function AccountsViewWidget() {
  // Subscribing to the provider from context is what renders this widget again when the provider
  // notifies, for example after `loadState` has changed.
  const provider = useChangeNotifier(useAccountsViewProvider());
  const context = useBuildContext();
  // Stands above the early returns to keep the hook order fixed, so the load hook also runs while
  // there are no localizations.
  useLoadAfterFirstFrame(provider);
  const localizations = context.localizations;
  // Both the error page and the profile need localized texts, so without them nothing is rendered,
  // whatever the load state.
  if (!localizations) return null;
  const texts = new AccountsViewStringConstants(localizations);
  // The error page replaces the whole screen, app bar included. Retry calls `loadData` on the same
  // provider, so no new scope is needed to recover.
  if (provider.loadState === QXWidgetState.error) {
    return <SplashViewErrorWidget message={localizations.qxSignInError} action={() => AccountsViewRoutes.openLogOutAlertDialogBox(context)} onRetry={() => void provider.loadData()} />;
  }
  // States other than error share this frame: success fills the body with the profile, and the
  // rest show an empty placeholder under the same app bar.
  return (
    <div className="ion-page qx-accounts" data-testid="accounts-view" data-state={provider.loadState}>
      <AnimatedExpandableAppBar title={texts.accountPageTitle} titleStyle={Styles.accountsViewStyles.appBarTitle} elevation={0} automaticallyImplyLeading={false} forceMaterialTransparency />
      <div className="qx-accounts__body">{provider.loadState === QXWidgetState.success ? <ProfileLoadedWidget provider={provider} texts={texts} /> : <div className="qx-accounts__loading" />}</div>
    </div>
  );
}

/** The accounts tab: one holder per UI locale, over the tab's screen. */
export default function AccountsView() {
  const locale = useLocaleProvider({ listen: true }).locale.toString();
  // A changed key makes React unmount the old scope and mount a new one. Switching the locale
  // therefore disposes of the old provider and builds another with the current localizations;
  // without the key, the state inside the scope would keep the old one.
  return <AccountsViewScope key={locale} />;
}

function AccountsViewScope() {
  const context = useBuildContext();
  // The scope only hands this object to the provider, so it does not listen; the loaded profile
  // subscribes for itself.
  const userInfo = useUserInfoProvider({ listen: false });
  // The initialiser's result is kept for the life of the scope. A later change of `context` or
  // `userInfo` does not reach the provider through this code; that takes a remount.
  const [provider] = useState(() => {
    const dataSource = new ProfileDelegateDataSourceImpl({ l10n: context.localizations });
    // One data source instance fills both constructor parameters, so the two roles work on the
    // same object.
    return new AccountsViewProvider(context, dataSource, dataSource, userInfo);
  });
  // The effect does nothing on mount and returns the disposal as its cleanup, which also runs when
  // a new locale key replaces the scope.
  useEffect(() => () => provider.dispose(), [provider]);
  return (
    <AccountsViewProviderContext value={provider}>
      <AccountsViewWidget />
    </AccountsViewProviderContext>
  );
}
