import './status_views.css';
import { useIsTablet } from '../../../domain/model/utils/device_utils';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { textStyleClass } from '../../resources/theme_properties';

/** The button under a failed load's message that loads again. */
export function RetryButton({ onRetry }: { onRetry: () => void }) {
  const localizations = useAppLocalizations();
  if (!localizations) return null;
  return (
    <button type="button" className={`qx-retry-button ${textStyleClass('buttonWidgetStyles', 'filledButtonLabel')}`} data-testid="retry-button" onClick={onRetry}>
      {localizations.qxCommonRetry}
    </button>
  );
}

/** The centred message of a screen whose load failed or came back empty; a failed one gets a Retry. */
export function LoadingErrorWidget({ errorMessage, onRetry }: { errorMessage: string; onRetry?: () => void }) {
  const isTablet = useIsTablet();
  return (
    <div className="qx-loading-error" data-testid="loading-error" role={onRetry ? 'alert' : undefined}>
      <p data-testid="loading-error-message" className={`qx-loading-error__text ${isTablet ? textStyleClass('errorStyles', 'tablet') : textStyleClass('errorStyles', 'phone')}`}>
        {errorMessage}
      </p>
      {onRetry ? <RetryButton onRetry={onRetry} /> : null}
    </div>
  );
}
