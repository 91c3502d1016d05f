import { Browser } from '@capacitor/browser';
import { Clipboard } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';
import { webLinkOf } from '../../platform_channel/url_opener';
import { logger } from '../../logging/logger';

/** Where a share sheet points from, in CSS pixels. */
export interface ShareAnchor {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What development and test builds record of the system actions (desktop browsers have no share sheet). */
export interface RecordedSystemActions {
  copied: string[];
  shared: Array<{ text: string; anchor: ShareAnchor | null }>;
  opened: string[];
}

declare global {
  interface Window {
    __xalvoSystemActions?: RecordedSystemActions;
  }
}

function record(): RecordedSystemActions | null {
  if (!__DEV_TOOLS__ || typeof window === 'undefined') return null;
  window.__xalvoSystemActions ??= { copied: [], shared: [], opened: [] };
  return window.__xalvoSystemActions;
}

/** The clipboard, the share sheet and opening addresses, over the platform's plugins. */
export const SystemActions = {
  /** Copies a web link as given; anything else is refused (an error) and not copied. */
  async copyLink(text: string): Promise<void> {
    const link = webLinkOf(text);
    if (link === null) throw new Error('not a web link: not copied');
    record()?.copied.push(link);
    await Clipboard.write({ string: link });
  },

  /** Shares a web link as given (anything else is not shared); a platform without a share sheet (a desktop browser) only records it. */
  async shareLink(text: string, anchor: ShareAnchor | null = null): Promise<void> {
    const link = webLinkOf(text);
    if (link === null) return logger.warn('not a web link: not shared');
    record()?.shared.push({ text: link, anchor });
    try {
      const { value } = await Share.canShare();
      if (value) await Share.share({ text: link });
    } catch (error) {
      logger.warn(`share Error ${String(error)}`);
    }
  },

  /**
   * Opens a web address in the browser, "mailto:" and "tel:" with the system opener; a refusal is
   * logged. Anything else (a "javascript:" address, say) is not opened.
   */
  async openAddress(address: string): Promise<void> {
    if (!/^(mailto|tel):/i.test(address) && webLinkOf(address) === null) return logger.warn('not a web address: not opened');
    record()?.opened.push(address);
    try {
      if (/^(mailto|tel):/i.test(address)) {
        const link = document.createElement('a');
        link.href = address;
        link.rel = 'noopener';
        link.click();
      } else {
        await Browser.open({ url: address });
      }
    } catch (error) {
      logger.error(`Could not launch ${address}: ${String(error)}`);
    }
  },
};
