import { DeviceUtils } from '../../../domain/model/utils/device_utils';
import { logger } from '../../../logging/logger';
import { mailtoAddress, telAddress } from '../../../platform_channel/url_opener';
import { SystemActions } from '../../presentation_utils/system_actions';
import type { BusinessInfoProvider } from './business_info_provider';

/** The share sheet's anchor: 300 wide and 60 high, centred at the bottom of the screen. */
export function shareAnchor(width: number, height: number) {
  return { left: (width - 300) / 2, top: height - 60, width: 300, height: 60 };
}

/** The address a card row opens; none for "-". */
export function contactAddress(kind: 'email' | 'phone', value: string): string | null {
  if (value === '-' || value === '') return null;
  return kind === 'email' ? mailtoAddress(value) : telAddress(value);
}

/** Business information's tap handlers. */
export class BusinessInfoUIEvents {
  /** Copies the booking link; the message shows only once it is on the clipboard. */
  async onTapCopyBusinessInfo(provider: BusinessInfoProvider, showCopyMessage: () => void): Promise<void> {
    try {
      await SystemActions.copyLink(provider.dataSource.getBusinessInfoLink());
      showCopyMessage();
    } catch (error) {
      logger.error(`copy Error ${String(error)}`);
    }
  }

  onTapShareBusinessInfo(provider: BusinessInfoProvider): Promise<void> {
    const { width, height } = DeviceUtils.windowSize();
    return SystemActions.shareLink(provider.dataSource.getBusinessInfoLink(), shareAnchor(width, height));
  }

  onTapContact(kind: 'email' | 'phone', value: string): void {
    const address = contactAddress(kind, value);
    if (address) void SystemActions.openAddress(address);
  }
}
