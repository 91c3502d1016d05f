/*
 * Shows the passcode lock switch and the choice of when the lock applies, and stores both. Each
 * change updates the provider first, which redraws the screen, and then writes the preference
 * without waiting for it. The provider holds the lock time as a requirement type while the
 * preferences hold seconds, and the passcode controller converts between the two.
 */
import { PreferenceKeys } from '../../../data/local_data/preference_keys';
import { SharedPreferences } from '../../../data/local_data/shared_preferences';
import { logger } from '../../../logging/logger';
import { CheckRoundedIcon } from '../../common_widgets/buttons/check_rounded_icon';
import { ToggleSwitchWidget } from '../../common_widgets/choice_controls/toggle_switch_widget';
import { useChangeNotifier } from '../../common_helper/change_notifier';
import { useBuildContext } from '../../navigation/build_context';
import { Styles } from '../../resources/styles';
import { textStyleClass } from '../../resources/theme_properties';
import { AccountsPageAppBar } from '../../supporting_widgets/expandable_app_bar/accounts_page_app_bar';
import type { AccountsViewProvider } from '../accounts_view_provider';
import { AccountsViewStringConstants } from '../accounts_view_string_constants';
import { AccountsViewPasscodeController, PASSCODE_REQUIREMENTS, type PasscodeRequirementType } from '../passcode_requirement_type';

const SWITCH_PADDING = { left: 0, top: 4, right: 0, bottom: 4 };

/**
 * The callers don't wait for the write, so a failure is caught here to avoid an unhandled
 * rejection. It is only logged with its key; the provider keeps the new value.
 */
function write(action: Promise<void>, key: string): void {
  action.catch((error: unknown) => logger.warn(`${key} not stored: ${String(error)}`));
}

/** Turns the lock on or off; the lock time goes back to 0 and the mark to Immediately. */
export async function togglePasscode(provider: AccountsViewProvider, shown: boolean): Promise<void> {
  // Awaited before anything changes, so if the preferences can't be had, neither the provider nor
  // the storage is touched.
  const prefs = await SharedPreferences.getInstance();
  // The argument is the state before the tap, so the opposite is set. With shown as true, the lock
  // goes off, false is stored and the lock time becomes 0.
  provider.updatePasscode(!shown);
  // This 0 has to match the 0 stored below, or the marked row and the stored time would disagree.
  provider.updatePasscodeRequirement(AccountsViewPasscodeController.fromSeconds(0));
  // The two writes are independent: if one fails, the other still goes ahead. The promise of this
  // function can resolve before either has finished.
  write(prefs.setBool(PreferenceKeys.shouldAuthenticate, !shown), PreferenceKeys.shouldAuthenticate);
  write(prefs.setInt(PreferenceKeys.authenticationTime, 0), PreferenceKeys.authenticationTime);
}

/**
 * Changes only the lock time and leaves the switch as it is. Its rows are drawn only while the
 * lock is on.
 */
export async function selectPasscodeRequirement(provider: AccountsViewProvider, value: PasscodeRequirementType): Promise<void> {
  const prefs = await SharedPreferences.getInstance();
  provider.updatePasscodeRequirement(value);
  // Stored as seconds, the same unit that togglePasscode resets to 0.
  write(prefs.setInt(PreferenceKeys.authenticationTime, AccountsViewPasscodeController.seconds(value)), PreferenceKeys.authenticationTime);
}

/**
 * Acts as one radio button of the group: aria-checked tells assistive technology what the check
 * icon shows on screen.
 */
function PasscodeTimeTileWidget({ title, isSelected, onTap }: { title: string; isSelected: boolean; onTap: () => void }) {
  return (
    <button type="button" className="qx-accounts__time-row" role="radio" aria-checked={isSelected} onClick={onTap}>
      <span className={`qx-accounts__menu-title ${textStyleClass('accountsViewStyles', 'menuRow')}`}>{title}</span>
      {isSelected ? <CheckRoundedIcon showSeparator={false} /> : null}
    </button>
  );
}

/** The lock switch and, while it is on, the lock timing. */
export function AccountsViewSettingsPasscodeWidget({ provider: given }: { provider: AccountsViewProvider }) {
  // The provider arrives as a prop, so the screen subscribes here; without this, a tap would
  // change the state but not redraw the switch.
  const provider = useChangeNotifier(given);
  const context = useBuildContext();
  const l10n = context.localizations;
  // Placed after the hooks, which have to run in the same order on each render.
  if (!l10n) return null;
  const texts = new AccountsViewStringConstants(l10n);
  // One value drives the switch, decides whether the timing section exists at all, and goes to
  // togglePasscode as the state before the tap.
  const shown = provider.isPasscodeEnable;
  return (
    <div className="ion-page qx-accounts" data-testid="passcode-screen">
      <AccountsPageAppBar title={texts.passcodeTitle} titleStyle={Styles.accountsViewStyles.appBarTitle} />
      <div className="qx-accounts__body">
        <div className="qx-accounts__page-scroll">
          <div className="qx-accounts__menu qx-accounts__switch-row">
            <span className={`qx-accounts__menu-title ${textStyleClass('accountsViewStyles', 'menuRow')}`} data-testid="passcode-switch-title">
              {texts.faceIdTitle}
            </span>
            <ToggleSwitchWidget enabled value={shown} onToggle={() => void togglePasscode(provider, shown)} padding={SWITCH_PADDING} label={texts.faceIdTitle} />
          </div>
          {shown ? (
            <section data-testid="passcode-timing">
              <h3 className={`qx-accounts__caption ${textStyleClass('accountsViewStyles', 'profileDetail')}`}>{texts.requireTitle}</h3>
              <div className="qx-accounts__menu" role="radiogroup" aria-label={texts.requireTitle}>
                {PASSCODE_REQUIREMENTS.map((type) => (
                  <PasscodeTimeTileWidget
                    key={type}
                    title={AccountsViewPasscodeController.getPassCodeRequirementTitle(type, l10n)}
                    isSelected={provider.passcodeRequirement === type}
                    onTap={() => void selectPasscodeRequirement(provider, type)}
                  />
                ))}
              </div>
            </section>
          ) : null}
        </div>
      </div>
    </div>
  );
}
