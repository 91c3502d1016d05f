import './status_views.css';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { textStyleClass } from '../../resources/theme_properties';

/** The row that ends a list whose further page failed: "Error Occurred" and a Retry button. */
export function PagingRetryRow({ onRetry }: { onRetry: () => void }) {
  const strings = useAppLocalizations();
  return (
    <div className="qx-paging-retry" data-testid="paging-retry-row" role="status">
      <span className={`qx-paging-retry__text ${textStyleClass('errorStyles', 'phone')}`}>{strings?.qxErrorOccurred}</span>
      <button type="button" className="qx-paging-retry__button" onClick={onRetry}>
        {strings?.qxCommonRetry}
      </button>
    </div>
  );
}
