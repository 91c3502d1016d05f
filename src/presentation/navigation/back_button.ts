import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppNavigator } from './app_navigator';

/** The navigator's place among Ionic's back-button handlers (overlays that close on back stand at 100). */
export const NAVIGATOR_BACK_PRIORITY = 0;

const BASE = 'xalvo-base';
const ARMED = 'xalvo-armed';

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (processNextHandler: () => void) => void | Promise<void>): void };
}

function leaveApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
  else history.go(-2);
}

/** Whether the app's history has an entry under the current one; true where the browser does not list them. */
function hasEntryBelow(): boolean {
  const current = typeof navigation === 'undefined' ? null : navigation.currentEntry;
  return current ? current.index > 0 : true;
}

/**
 * Back, from the browser's history or the device's button (which walks the web view's history),
 * reaches Ionic's back-button handlers; the navigator's pops a route, or leaves the app when only
 * the first page is left. The app keeps one history entry above its own; stepping back onto its own
 * entry is a back.
 */
export function installBackButton(navigator: AppNavigator): () => void {
  const onIonBack = (event: Event) => {
    (event as BackButtonEvent).detail.register(NAVIGATOR_BACK_PRIORITY, () => {
      if (!navigator.maybePop()) leaveApp();
    });
  };
  // Only a step back from the app's own entry to the one below it is a back; fragment changes are not.
  const onPopState = () => {
    if (history.state !== BASE) return;
    history.pushState(ARMED, '');
    document.dispatchEvent(new Event('backbutton'));
  };
  // A reload keeps the entries; but one that lands while the writes below run can leave the armed
  // entry with nothing of the app's under it (the browser turns the push into a replace), and back
  // would then leave the app. Where the browser lists the entries, the pair is written again.
  if (history.state !== ARMED || !hasEntryBelow()) {
    if (history.state !== BASE) history.replaceState(BASE, '');
    history.pushState(ARMED, '');
  }
  document.addEventListener('ionBackButton', onIonBack);
  window.addEventListener('popstate', onPopState);
  return () => {
    document.removeEventListener('ionBackButton', onIonBack);
    window.removeEventListener('popstate', onPopState);
  };
}
