/*
 * Shows the override modes as a list of buttons in a dialog and marks the provider's current one.
 * A tap writes the mode to the provider and then removes the sheet's own route, which lets the
 * code waiting for the sheet go on.
 */
import { Fragment } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { useChangeNotifier } from '../../common_helper/change_notifier';
import { useAppNavigator, usePageRoute } from '../../navigation/build_context';
import type { OverrideAvailabilityProvider } from './override_availability_provider';
import { OverrideAvailabilityStringConstants } from './override_availability_string_constants';
import { OVERRIDE_MODES, OverrideModeX, type OverrideMode } from './override_type';

function ModeOptionRow({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className="qx-override-mode-sheet__row" aria-pressed={selected} onClick={onTap}>
      {label}
    </button>
  );
}

/** The sheet listing the three modes; a tap sets the mode and closes it. */
export function OverrideModeBottomSheetWidget({ provider }: { provider: OverrideAvailabilityProvider }) {
  // Redraws the sheet on the provider's notifications, so the marked row follows its mode.
  useChangeNotifier(provider);
  // May be null; the rows then have empty labels and the dialog has no aria-label, but a tap still
  // works.
  const localizations = useAppLocalizations();
  const navigator = useAppNavigator();
  const route = usePageRoute();
  // The mode is set before the route goes, so whoever awaits the sheet finds the new mode in
  // place. Tapping the marked row also goes through `updateMode`.
  const choose = (mode: OverrideMode) => {
    provider.updateMode(mode);
    // Removes this very route instead of whatever is on top of the navigator.
    if (route) navigator.removeRoute(route);
  };
  return (
    <div
      className="qx-override-mode-sheet"
      role="dialog"
      aria-modal="true"
      aria-label={localizations ? new OverrideAvailabilityStringConstants(localizations).title(provider.type) : undefined}
      data-testid="override-mode-sheet"
    >
      <span className="qx-override-mode-sheet__handle" />
      {OVERRIDE_MODES.map((mode, index) => (
        <Fragment key={mode}>
          {index > 0 ? <span className="qx-override-mode-sheet__divider" /> : null}
          <ModeOptionRow label={localizations ? OverrideModeX.label(mode, localizations) : ''} selected={provider.mode === mode} onTap={() => choose(mode)} />
        </Fragment>
      ))}
    </div>
  );
}
