import './status_views.css';
import { textStyleClass } from '../../resources/theme_properties';
import { RetryButton } from './loading_error_widget';

export const WARNING_ICON = 'assets/bottom_sheet/warning_icon.png';

/** A list sheet's message for a failed search, an empty list or a failed load, under a warning picture; a failed load gets a Retry. */
export function BottomSheetErrorWidget({ errorMessage, onRetry }: { errorMessage: string; onRetry?: () => void }) {
  return (
    <div className="qx-bottom-sheet-error" data-testid="bottom-sheet-error">
      <div className="qx-bottom-sheet-error__disc">
        <img src={WARNING_ICON} alt="" />
      </div>
      <span className="qx-bottom-sheet-error__gap" />
      <p className={`qx-bottom-sheet-error__text ${textStyleClass('errorStyles', 'phone')}`}>{errorMessage}</p>
      {onRetry ? <RetryButton onRetry={onRetry} /> : null}
    </div>
  );
}
