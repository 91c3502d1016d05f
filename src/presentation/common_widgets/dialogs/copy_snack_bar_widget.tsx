/*
 * Draws a single copy toast with its icon and localized text. It keeps no timer: it stays for as
 * long as its parent renders it.
 */
import './dialogs.css';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { textStyleClass } from '../../resources/theme_properties';

export const COPY_MESSAGE_ICON = 'assets/accounts/copy_message_icon.png';

/** The "Link copied" toast, placed above the tab bar in the overlay. */
export function CopySnackBarWidget() {
  const localizations = useAppLocalizations();
  // The toast text has no fallback, so rendering without a catalogue fails here at once.
  if (!localizations) throw new Error('CopySnackBarWidget needs the message catalogue above it');
  return (
    <div className="qx-copy-snack-bar" role="status" data-testid="copy-snack-bar">
      <div className="qx-copy-snack-bar__box">
        <img className="qx-copy-snack-bar__icon" src={COPY_MESSAGE_ICON} alt="" />
        <span className={`qx-copy-snack-bar__text ${textStyleClass('bookingPageTextStyles', 'toastText')}`}>{localizations.qxBookingPageCopyMessageText}</span>
      </div>
    </div>
  );
}
