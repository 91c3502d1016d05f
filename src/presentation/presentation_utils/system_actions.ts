import { Browser } from '@capacitor/browser';
import { Clipboard } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';
import { webLinkOf } from './web_link';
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

/** "mailto:" with every character outside letters, digits and ".@_+-" percent-encoded. */
export function mailtoAddress(email: string): string {
  const encoded = Array.from(email)
    .map((character) => (/^[A-Za-z0-9.@_+-]$/.test(character) ? character : Array.from(new TextEncoder().encode(character), (byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`).join('')))
    .join('');
  return `mailto:${encoded}`;
}

/** "tel:" with the number reduced to "+" and digits. */
export function telAddress(number: string): string {
  return `tel:${number.replace(/[^+\d]/g, '')}`;
}

/** The clipboard, the share sheet and opening addresses, over the platform's plugins. */
export const SystemActions = {
  async copyText(text: string): Promise<void> {
    record()?.copied.push(text);
    await Clipboard.write({ string: text });
  },

  /** Shares text; a platform without a share sheet (a desktop browser) only records it. */
  async share(text: string, anchor: ShareAnchor | null = null): Promise<void> {
    record()?.shared.push({ text, anchor });
    try {
      const { value } = await Share.canShare();
      if (value) await Share.share({ text });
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
