import './authentication.css';
import { useEffect, useLayoutEffect } from 'react';
import { createPortal } from 'react-dom';
import { useChangeNotifier, type ValueNotifier } from '../common_helper/change_notifier';
import type { Authentication } from '../common_helper/authentication/authentication';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { UnlockScreen } from './unlock_screen';

/** Above the overlays' back handling (100): the back action never passes the lock. */
export const UNLOCK_BACK_PRIORITY = 1000;

/** The overlays whose focus trap would hold the focus beneath the lock. */
const OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-loading, ion-popover';
/** Ionic's opt-out of an overlay's focus trap. */
const NO_FOCUS_TRAP = 'ion-disable-focus-trap';

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => void): void };
}

/** The element holding the app: its pages, sheets, dialogs and toasts. */
function appRoot(): HTMLElement | null {
  return document.querySelector('ion-app') ?? document.getElementById('root');
}

/** What the first of the overlapping shuts found, put back by the last (a shell rebuilt under the lock has two layers for a moment). */
let shut: { root: HTMLElement; wasInert: boolean; hidden: string | null; released: HTMLElement[]; holders: number } | null = null;

function shutAppBeneath(): () => void {
  if (shut) {
    shut.holders += 1;
  } else {
    const root = appRoot();
    if (!root) return () => undefined;
    shut = { root, wasInert: root.hasAttribute('inert'), hidden: root.getAttribute('aria-hidden'), released: [], holders: 1 };
    root.setAttribute('inert', '');
    root.setAttribute('aria-hidden', 'true');
    shut.released = [...root.querySelectorAll<HTMLElement>(OVERLAYS)].filter((overlay) => !overlay.classList.contains(NO_FOCUS_TRAP));
    for (const overlay of shut.released) overlay.classList.add(NO_FOCUS_TRAP);
    if (document.activeElement instanceof HTMLElement && root.contains(document.activeElement)) document.activeElement.blur();
  }
  let released = false;
  return () => {
    if (released || !shut) return;
    released = true;
    shut.holders -= 1;
    if (shut.holders > 0) return;
    const { root, wasInert, hidden } = shut;
    if (!wasInert) root.removeAttribute('inert');
    if (hidden === null) root.removeAttribute('aria-hidden');
    else root.setAttribute('aria-hidden', hidden);
    for (const overlay of shut.released) overlay.classList.remove(NO_FOCUS_TRAP);
    shut = null;
  };
}

/**
 * While `active`: the app beneath is inert and hidden from assistive technology, its overlays give up
 * their focus traps, and neither back nor Escape reaches it. Everything is put back afterwards.
 */
function useAppBeneathShut(active: boolean): void {
  useLayoutEffect(() => (active ? shutAppBeneath() : undefined), [active]);

  useEffect(() => {
    if (!active) return undefined;
    const blockBack = (event: Event) => (event as BackButtonEvent).detail.register(UNLOCK_BACK_PRIORITY, () => undefined);
    const blockEscape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') event.stopImmediatePropagation();
    };
    document.addEventListener('ionBackButton', blockBack);
    window.addEventListener('keydown', blockEscape, true);
    return () => {
      document.removeEventListener('ionBackButton', blockBack);
      window.removeEventListener('keydown', blockEscape, true);
    };
  }, [active]);
}

/**
 * The lock's layer above every page, sheet and dialog: the unlock page while `unlockShown` holds,
 * and an opaque cover while a check is due or running. While either is up nothing beneath can be reached.
 */
export function LockLayer({ lock, unlockShown }: { lock: Authentication; unlockShown: ValueNotifier<boolean> }) {
  useChangeNotifier(lock);
  useChangeNotifier(unlockShown);
  useAppBeneathShut(unlockShown.value || lock.coverShown);
  const localizations = useAppLocalizations();
  // Before the shell's first check: the device's prompt asks in the UI language.
  useLayoutEffect(() => {
    lock.localizations = localizations;
  }, [lock, localizations]);
  // No portal while nothing is up: the body's first portal sets up React's event listeners on it.
  if (typeof document === 'undefined' || (!unlockShown.value && !lock.coverShown)) return null;
  return createPortal(
    <>
      {unlockShown.value && <UnlockScreen lock={lock} onUnlocked={() => (unlockShown.value = false)} />}
      {lock.coverShown && <div className="qx-lock-cover" data-testid="lock-cover" />}
    </>,
    document.body,
  );
}
