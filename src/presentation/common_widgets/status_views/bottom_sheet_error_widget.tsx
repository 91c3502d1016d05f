import './status_views.css';
import { ColorManager } from '../../resources/color_manager';
import { cssColor } from '../../resources/hex_color';
import { Styles } from '../../resources/styles';
import { textStyleCss } from '../../resources/text_style';

export const WARNING_ICON = 'assets/bottom_sheet/warning_icon.png';

/** A list sheet's message for a failed search, an empty list or a failed load, under a warning picture. */
export function BottomSheetErrorWidget({ errorMessage }: { errorMessage: string }) {
  return (
    <div className="qx-bottom-sheet-error" data-testid="bottom-sheet-error">
      <div className="qx-bottom-sheet-error__disc" style={{ background: cssColor(ColorManager.errorColors.warningDisc) }}>
        <img src={WARNING_ICON} alt="" />
      </div>
      <span style={{ height: 14, flex: 'none' }} />
      <p className="qx-bottom-sheet-error__text" style={textStyleCss(Styles.errorStyles.phone)}>
        {errorMessage}
      </p>
    </div>
  );
}
