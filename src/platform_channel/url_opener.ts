import { Browser } from '@capacitor/browser';

declare global {
  interface Window {
    /** Development and test builds: every address the app handed to the platform, in order. */
    __xalvoOpenedUrls?: string[];
  }
}

/** "mailto:" and the address, every character outside letters, digits and ".@_+-" percent-encoded. */
export function mailtoAddress(email: string): string {
  const encoded = Array.from(email)
    .map((character) => (/^[A-Za-z0-9.@_+-]$/.test(character) ? character : Array.from(new TextEncoder().encode(character), (byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`).join('')))
    .join('');
  return `mailto:${encoded}`;
}

/** "tel:" and the number reduced to "+" and digits. */
export function telAddress(number: string): string {
  return `tel:${number.replace(/[^+\d]/g, '')}`;
}

/** Controls, blanks and the marks that reorder or hide text (bidi overrides, isolates, zero-width). */
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const HIDDEN_OR_REORDERING = /[\u0000-\u0020\u007F-\u00A0\u00AD\u061C\u115F\u1160\u180E\u200B-\u200F\u2028-\u202F\u205F-\u206F\u3000\u3164\uFEFF\uFFA0]/;

/** The link exactly as given when it is an http or https address with a host and nothing hidden in it; else null. */
export function webLinkOf(text: string): string | null {
  if (!/^https?:\/\/[^/\\]/i.test(text) || HIDDEN_OR_REORDERING.test(text)) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '') return null;
  return text;
}

/** Whether a link is an http or https address (the only ones a meeting link may open). */
export function isWebLink(link: string): boolean {
  return webLinkOf(link) !== null;
}

/** Opens addresses in the system browser or the app that handles their scheme. */
export class UrlOpener {
  /** The platform's opener; tests replace it. */
  static platformOpen: (url: string) => Promise<void> = (url) => Browser.open({ url });

  /** Every address handed to the platform, in order, for tests. */
  static readonly opened: string[] = [];

  static async open(url: string): Promise<void> {
    UrlOpener.opened.push(url);
    if (__DEV_TOOLS__ && typeof window !== 'undefined') (window.__xalvoOpenedUrls ??= []).push(url);
    await UrlOpener.platformOpen(url);
  }

  /** Opens an http or https link; any other fails with "Could not launch " and the link, and opens nothing. */
  static async openWebLink(link: string): Promise<void> {
    if (!isWebLink(link)) throw new Error(`Could not launch ${link}`);
    await UrlOpener.open(link);
  }
}
