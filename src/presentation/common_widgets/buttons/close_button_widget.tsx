import './buttons.css';
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { edgeInsetsCss, type EdgeInsets } from '../../resources/values_manager';

const NO_PADDING: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** The rounded close button; the whole area, padding included, takes the tap. `label` names it for assistive technology. */
export function CloseButtonWidget({ onTap, padding = NO_PADDING, label }: { onTap: () => void; padding?: EdgeInsets; label?: string }) {
  return (
    <button type="button" className="qx-close-button" aria-label={label} onClick={onTap} style={{ padding: edgeInsetsCss(padding) }}>
      <span className="qx-close-button__box">
        <IonIcon icon={close} className="qx-close-button__icon" aria-hidden="true" />
      </span>
    </button>
  );
}
