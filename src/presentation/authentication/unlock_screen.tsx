/*
 * Shows the unlock page and runs the biometric check when its button is pressed. The page itself
 * remembers only whether a check is running; the outcome is read from the shared lock, and the
 * caller takes the page down through onUnlocked.
 */
import './authentication.css';
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import type { Authentication } from '../common_helper/authentication/authentication';

export const AUTHENTICATION_FAIL_ICON = 'assets/authentication/authentication_fail_icon.png';

/** The page left by a failed check; only a successful check through its button removes it. The button has the focus. */
export function UnlockScreen({ lock, onUnlocked }: { lock: Authentication; onUnlocked: () => void }) {
  const localizations = useAppLocalizations();
  const [asking, setAsking] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => button.current?.focus(), []);
  const unlock = async () => {
    // A press while a check is running is dropped, so checks do not overlap.
    if (asking) return;
    setAsking(true);
    try {
      await lock.authenticateWithBiometrics({ fromUnlockScreen: true });
    } finally {
      // Runs after a thrown check too; otherwise the button would stay dead.
      setAsking(false);
    }
    // Reached only when the check did not throw. A refused check leaves the page up for another
    // try.
    if (lock.isAuthenticated) onUnlocked();
  };
  return (
    <div className="qx-unlock-screen" data-testid="unlock-screen" role="dialog" aria-modal="true" aria-label={localizations?.qxAuthenticate}>
      <img src={AUTHENTICATION_FAIL_ICON} alt="" />
      <p className="qx-unlock-screen__message">{localizations?.qxAuthenticate ?? ''}</p>
      <button ref={button} type="button" className="qx-unlock-screen__button" onClick={() => void unlock()}>
        {localizations?.qxUnlockQuarnXalvo ?? ''}
      </button>
    </div>
  );
}
