import { IonIcon } from '@ionic/react';
import { chevronBackOutline } from 'ionicons/icons';
import { ColorManager } from '../../resources/color_manager';
import { cssColor } from '../../resources/hex_color';

/** Icons of the collective staff view. */
export class CollectiveStaffViewIcons {
  /** The outlined back arrow, in the primary text colour; it points the other way in right-to-left text. */
  static backIcon() {
    return <IonIcon icon={chevronBackOutline} flipRtl aria-hidden="true" style={{ color: cssColor(ColorManager.primaryFontColor), width: 28, height: 28 }} />;
  }
}
