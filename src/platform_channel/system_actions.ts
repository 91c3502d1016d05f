import { Clipboard } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';
import { UrlOpener } from './url_opener';

/** The place on screen a share sheet grows from (logical pixels). */
export interface ShareOrigin {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** One system action as the stand-in host's window object records it in development and test builds. */
export type RecordedSystemAction =
  | { kind: 'copy'; text: string }
  | { kind: 'share'; text: string; subject: string | null; origin: ShareOrigin | null }
  | { kind: 'open'; url: string };

declare global {
  interface Window {
    /** Development and test builds: every copy, share and opened address, in order. */
    __xalvoSystemActions?: RecordedSystemAction[];
  }
}

function record(action: RecordedSystemAction): void {
  if (__DEV_TOOLS__ && typeof window !== 'undefined') (window.__xalvoSystemActions ??= []).push(action);
}

/** The platform's clipboard and share sheet; tests replace them. */
export interface SystemActionPlatform {
  writeClipboard(text: string): Promise<void>;
  share(text: string, subject: string | null): Promise<void>;
}

const capacitorPlatform: SystemActionPlatform = {
  writeClipboard: (text) => Clipboard.write({ string: text }),
  share: async (text, subject) => {
    await Share.share(subject === null ? { text } : { text, title: subject });
  },
};

/**
 * The app's one way to the clipboard, the share sheet and opened addresses (web pages, "mailto:"
 * and "tel:"). The share sheet's origin rectangle is kept with the action; the share plugin places
 * the sheet itself.
 */
export class SystemActions {
  static platform: SystemActionPlatform = capacitorPlatform;

  /** Puts the text on the clipboard; a refused write rejects. */
  static async copy(text: string): Promise<void> {
    await SystemActions.platform.writeClipboard(text);
    record({ kind: 'copy', text });
  }

  /** Opens the share sheet with the text; a sheet that cannot open rejects. */
  static async share(text: string, { subject = null, origin = null }: { subject?: string | null; origin?: ShareOrigin | null } = {}): Promise<void> {
    record({ kind: 'share', text, subject, origin });
    await SystemActions.platform.share(text, subject);
  }

  /** Opens an address in the system browser or the app of its scheme. */
  static async open(url: string): Promise<void> {
    record({ kind: 'open', url });
    await UrlOpener.open(url);
  }
}
