import { Browser } from '@capacitor/browser';

declare global {
  interface Window {
    /** Development and test builds: every address the app handed to the platform, in order. */
    __xalvoOpenedUrls?: string[];
  }
}

const WEB_SCHEMES = new Set(['http:', 'https:']);

/** Characters a "tel:" address keeps of a phone number. */
const PHONE_CHARACTERS = /[^0-9+\-() ]/g;

/** The "mailto:" address of an e-mail, the address encoded as one component. */
export function mailtoAddress(email: string): string {
  return `mailto:${encodeURIComponent(email)}`;
}

/** The "tel:" address of a number: digits, "+", "-", blanks and brackets only. */
export function telAddress(number: string): string {
  return `tel:${number.replace(PHONE_CHARACTERS, '')}`;
}

/** Whether a link is an http or https address (the only ones a meeting link may open). */
export function isWebLink(link: string): boolean {
  try {
    return WEB_SCHEMES.has(new URL(link).protocol);
  } catch {
    return false;
  }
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
