import { DeviceUtils } from '../../../domain/model/utils/device_utils';
import { logger } from '../../../logging/logger';
import { mailtoAddress, SystemActions, telAddress } from '../../presentation_utils/system_actions';
import { webLinkOf } from '../../presentation_utils/web_link';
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
    const link = webLinkOf(provider.dataSource.getBusinessInfoLink());
    if (link === null) return logger.warn('not a web link: not copied');
    try {
      await SystemActions.copyText(link);
      showCopyMessage();
    } catch (error) {
      logger.error(`copy Error ${String(error)}`);
    }
  }

  onTapShareBusinessInfo(provider: BusinessInfoProvider): Promise<void> {
    const { width, height } = DeviceUtils.windowSize();
    const link = webLinkOf(provider.dataSource.getBusinessInfoLink());
    if (link === null) {
      logger.warn('not a web link: not shared');
      return Promise.resolve();
    }
    return SystemActions.share(link, shareAnchor(width, height));
  }

  onTapContact(kind: 'email' | 'phone', value: string): void {
    const address = contactAddress(kind, value);
    if (address) void SystemActions.openAddress(address);
  }
}
