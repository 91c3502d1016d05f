import './status_views.css';
import { useIsTablet } from '../../../domain/model/utils/device_utils';
import { textStyleClass } from '../../resources/theme_properties';

/** The centred message of a screen whose load failed or came back empty. */
export function LoadingErrorWidget({ errorMessage }: { errorMessage: string }) {
  const isTablet = useIsTablet();
  return (
    <div className="qx-loading-error" data-testid="loading-error">
      <p className={`qx-loading-error__text ${isTablet ? textStyleClass('errorStyles', 'tablet') : textStyleClass('errorStyles', 'phone')}`}>
        {errorMessage}
      </p>
    </div>
  );
}
