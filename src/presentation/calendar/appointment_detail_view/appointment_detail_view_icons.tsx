/*
 * Holds the image paths of the appointment detail screen and the two helpers that turn an icon
 * into markup. Callers pass a path constant to the image helper together with a size in pixels,
 * while the arrow comes from the Ionicons set.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';

const ASSETS = 'assets/appointment_detail';

/** Images of the detail screen. */
export class AppointmentDetailViewIcons {
  /**
   * This path and the next lie outside the ASSETS folder, so they are written out in full.
   */
  static readonly backIcon = 'assets/common/back_icon.png';
  static readonly navigatorIcon = 'assets/accounts/navigator_icon.png';
  static readonly workSpaceIcon = `${ASSETS}/workspace_icon.png`;
  static readonly serviceIcon = `${ASSETS}/service_icon.png`;
  static readonly staffIcon = `${ASSETS}/staff_icon.png`;
  static readonly dateIcon = `${ASSETS}/calendar_icon.png`;
  static readonly bookingDateIcon = `${ASSETS}/calendar_icon.png`;
  static readonly meetingTimeIcon = `${ASSETS}/clock_icon.png`;
  static readonly locationIcon = `${ASSETS}/location_icon.png`;
  static readonly notesIcon = `${ASSETS}/notes_icon.png`;
  static readonly ipAddressIcon = `${ASSETS}/ip_addres_icon.png`;
  static readonly additionalInfoIcon = `${ASSETS}/additional_info.png`;
  static readonly walletIcon = `${ASSETS}/wallet_icon.png`;
  static readonly editIcon = `${ASSETS}/edit_icon.png`;

  /** The status button's down arrow, 16 in the brand colour. */
  static dropDownIcon() {
    // Size and colour are left to the CSS class; nothing here sets them.
    return <IonIcon icon={chevronDown} aria-hidden="true" className="qx-detail__drop-down" />;
  }

  /** An image of the screen; `mirrored` flips it in right-to-left text. */
  static image(source: string, size: number, mirrored = false) {
    // The empty alt and aria-hidden keep the image from screen readers, so its meaning must be in
    // nearby text. Mirroring only adds a class; the flip itself is left to the stylesheet.
    return <img src={source} alt="" width={size} height={size} aria-hidden className={mirrored ? 'qx-detail__icon qx-detail__icon--mirrored' : 'qx-detail__icon'} />;
  }
}
