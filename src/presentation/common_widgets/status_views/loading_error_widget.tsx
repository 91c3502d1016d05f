import './status_views.css';
import { useIsTablet } from '../../../domain/model/utils/device_utils';
import { Styles } from '../../resources/styles';
import { textStyleCss } from '../../resources/text_style';

/** The centred message of a screen whose load failed or came back empty. */
export function LoadingErrorWidget({ errorMessage }: { errorMessage: string }) {
  const isTablet = useIsTablet();
  return (
    <div className="qx-loading-error" data-testid="loading-error">
      <p className="qx-loading-error__text" style={textStyleCss(isTablet ? Styles.errorStyles.tablet : Styles.errorStyles.phone)}>
        {errorMessage}
      </p>
    </div>
  );
}
