/*
 * Shows a menu of the user's profile pages with account deletion below it. Each row pairs a title
 * with the handler that opens its screen. The provider is handed on to the personal details, the
 * working hours and the deletion dialog, while the two special-schedule rows share one route and
 * differ only in the schedule type they pass.
 */
import '../accounts_view.css';
import { SpecialScheduleType } from '../../../domain/model/enums/special_schedule_type';
import { useBuildContext } from '../../navigation/build_context';
import { Styles } from '../../resources/styles';
import { textStyleClass } from '../../resources/theme_properties';
import { AccountsPageAppBar } from '../../supporting_widgets/expandable_app_bar/accounts_page_app_bar';
import { openPersonalDetailsScreen } from './personal_details_page';
import type { AccountsViewProvider } from '../accounts_view_provider';
import { AccountsViewRoutes } from '../accounts_view_routes';
import { AccountsViewStringConstants } from '../accounts_view_string_constants';
import { AccountsMenuRow } from '../accounts_menu_row';
import { openDeleteAccountAlertDialogBox } from './delete_account_alert_dialog_widget';

/**
 * The caller decides on the divider, because a tile does not know whether it is the last one.
 */
function EditProfileMenuTileWidget({ title, onTap, showDivider }: { title: string; onTap: () => void; showDivider: boolean }) {
  return (
    <div className="qx-accounts__setting">
      <AccountsMenuRow title={title} onTap={onTap} />
      {showDivider ? <hr className="qx-accounts__row-divider qx-accounts__row-divider--indented" /> : null}
    </div>
  );
}

/** The user's own profile pages and the account deletion. */
export function AccountsViewEditProfileWidget({ provider }: { provider: AccountsViewProvider }) {
  const context = useBuildContext();
  const l10n = context.localizations;
  // Without localizations there are no titles to build, so nothing is drawn.
  if (!l10n) return null;
  const texts = new AccountsViewStringConstants(l10n);
  // The array order is the order on screen. The title also serves as the React key below, so two
  // rows must not share one.
  const rows: Array<[string, () => void]> = [
    [
      texts.personalDetails,
      () => {
        // Runs before the push because the form reads editProfileViewModel at its first render and
        // takes the phone number from it only that once.
        provider.openEditProfile();
        void openPersonalDetailsScreen(context, provider);
      },
    ],
    [texts.workingHoursTitle, () => AccountsViewRoutes.openWorkingHoursScreen(context, provider)],
    [texts.specialWorkingHoursTitle, () => AccountsViewRoutes.openSpecialWorkingHoursScreen(context, SpecialScheduleType.specialTime)],
    [texts.unavailabilityTitle, () => AccountsViewRoutes.openSpecialWorkingHoursScreen(context, SpecialScheduleType.breakTime)],
  ];
  // With four rows, indexes 0 to 2 get a divider and index 3 gets none.
  return (
    <div className="ion-page qx-accounts" data-testid="edit-profile-screen">
      <AccountsPageAppBar title={texts.editProfile} titleStyle={Styles.accountsViewStyles.appBarTitle} />
      <div className="qx-accounts__body">
        <div className="qx-accounts__page-scroll">
          <nav className="qx-accounts__menu qx-accounts__menu--outlined" data-testid="edit-profile-menu">
            {rows.map(([title, onTap], index) => (
              <EditProfileMenuTileWidget key={title} title={title} onTap={onTap} showDivider={index < rows.length - 1} />
            ))}
          </nav>
          <button
            type="button"
            className={`qx-accounts__delete ${textStyleClass('accountsViewStyles', 'destructiveEntry')}`}
            data-testid="delete-account"
            onClick={() => void openDeleteAccountAlertDialogBox(context, provider)}
          >
            {texts.deleteAccount}
          </button>
        </div>
      </div>
    </div>
  );
}
