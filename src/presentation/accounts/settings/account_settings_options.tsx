/*
 * Describes the rows of the settings screen: their order, icon, title and the screen each one
 * opens. The enum is the common key, and the controller maps an option to the other three parts. A
 * new row therefore needs an enum member, an icon, a title and, if it opens a screen, a builder.
 */
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { NotificationConfigurationViewDelegateDataSourceImpl } from '../push_notifications/notification_configuration_view_delegate_data_source_impl';
import { PushNotificationsPageContent } from '../push_notifications/push_notifications_page';
import { AccountsViewModelGenerator } from '../accounts_view_model_generator';
import type { ScreenBuilder } from '../accounts_view_routes';
import { AccountsViewAttributionWidget } from './accounts_view_attribution_widget';
import { AccountsViewSettingsPasscodeWidget } from './accounts_view_settings_passcode_widget';
import { AccountsViewSettingsPrivacyWidget } from './accounts_view_settings_privacy_widget';

/** The settings rows, in their order. */
export enum AccountSettingsOptions {
  passcode = 'passcode',
  rateus = 'rateus',
  feedback = 'feedback',
  pushNotifications = 'pushNotifications',
  privacy = 'privacy',
  languages = 'languages',
  attribution = 'attribution',
}

/**
 * Object.values lists a string enum's members as declared, so moving a member in the enum moves
 * its row.
 */
export const ACCOUNT_SETTINGS_OPTIONS: readonly AccountSettingsOptions[] = Object.values(AccountSettingsOptions);

/**
 * The Record type makes the compiler demand an icon for each option.
 */
const ICONS: Record<AccountSettingsOptions, string> = {
  passcode: 'assets/accounts/passcode_icon.png',
  rateus: 'assets/accounts/rating_icon.png',
  feedback: 'assets/accounts/feedback_icon.png',
  pushNotifications: 'assets/accounts/notification_icon.png',
  privacy: 'assets/accounts/privacy_icon.png',
  languages: 'assets/accounts/language_icon.png',
  attribution: 'assets/accounts/attribution_icon.png',
};

export const AccountsViewSettingsController = {
  icon(option: AccountSettingsOptions): string {
    return ICONS[option];
  },

  // There is no default case, so with strict null checks an option without a title is a compile
  // error instead of a blank row.
  getAccountSettingsOptionsTitle(option: AccountSettingsOptions, l10n: AppLocalizations): string {
    switch (option) {
      case AccountSettingsOptions.passcode:
        return l10n.qxCommonPasscode;
      case AccountSettingsOptions.rateus:
        return l10n.qxAccountsViewRating;
      case AccountSettingsOptions.feedback:
        return l10n.qkxWorkflowTemplateTypeFeedback;
      case AccountSettingsOptions.pushNotifications:
        return l10n.qxAccountsViewPushNotifications;
      case AccountSettingsOptions.privacy:
        return l10n.qxCommonPrivacy;
      case AccountSettingsOptions.languages:
        return l10n.qkxCommonLanguage;
      case AccountSettingsOptions.attribution:
        return l10n.qxAccountsViewAttribution;
    }
  },

  /** The screen a row opens, or a builder giving none for the rows that act at once. */
  getAccountSettingsOptionWidget(option: AccountSettingsOptions): ScreenBuilder {
    switch (option) {
      case AccountSettingsOptions.passcode:
        // The only builder here that uses the provider it is given.
        return (provider) => <AccountsViewSettingsPasscodeWidget provider={provider} />;
      case AccountSettingsOptions.pushNotifications: {
        // Created when the builder is requested, not each time it runs, so repeated calls of one
        // builder share a data source and the settings it has loaded. Creating it inside the arrow
        // function would give each call an empty one.
        const dataSource = new NotificationConfigurationViewDelegateDataSourceImpl();
        return () => <PushNotificationsPageContent dataSource={dataSource} />;
      }
      case AccountSettingsOptions.privacy:
        return () => <AccountsViewSettingsPrivacyWidget />;
      case AccountSettingsOptions.attribution:
        // The view model is made inside the arrow function, so the list is put together only when
        // the screen is built.
        return () => <AccountsViewAttributionWidget viewModel={AccountsViewModelGenerator.getAttributionViewModel()} />;
      // rateus, feedback and languages end up here. So would a newly added option, and unlike a
      // missing title the compiler would not point it out.
      default:
        return () => null;
    }
  },
};
