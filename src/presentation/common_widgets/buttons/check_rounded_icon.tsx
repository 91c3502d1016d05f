/*
 * Draws a check mark as inline SVG inside a disc, with an optional divider after it. Only the
 * stroke colour comes from ColorManager here; the disc and the gaps are left to the stylesheet
 * classes.
 */
import './buttons.css';
import { ColorManager } from '../../resources/color_manager';
import { cssColor } from '../../resources/hex_color';
import { SeparatorWidget } from './separator_widget';

/** The check mark at the end of the selected list row, optionally followed by a short vertical divider. */
export function CheckRoundedIcon({ showSeparator }: { showSeparator: boolean }) {
  const colors = ColorManager.checkRoundedIconColors;
  // With showSeparator the divider, 24 high and 1 wide, stands between two gap spans; without it
  // the gaps go too.
  return (
    <span className="qx-check-rounded-icon" data-testid="check-rounded-icon">
      <span className="qx-check-rounded-icon__disc">
        <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden>
          <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke={cssColor(colors.checkMark)} strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </span>
      {showSeparator && (
        <>
          <span className="qx-check-rounded-icon__gap" />
          <SeparatorWidget height={24} width={1} />
          <span className="qx-check-rounded-icon__gap" />
        </>
      )}
    </span>
  );
}
