import { IonIcon } from '@ionic/react';
import { chevronBackOutline } from 'ionicons/icons';

/** Icons of the collective staff view. */
export class CollectiveStaffViewIcons {
  /** The outlined back arrow; it points the other way in right-to-left text. */
  static backIcon() {
    return <IonIcon icon={chevronBackOutline} flipRtl aria-hidden="true" className="qx-collective-detail__back-icon" />;
  }
}
