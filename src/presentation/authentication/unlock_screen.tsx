import './authentication.css';
import { useEffect, useState } from 'react';
import { AppLocalizations } from '../../l10n/generated/app_localizations';
import { ColorManager } from '../resources/color_manager';
import { cssColor } from '../resources/hex_color';
import { getMediumStyle } from '../resources/styles_manager';
import { textStyleCss } from '../resources/text_style';
import type { Authentication } from './authentication';

export const AUTHENTICATION_FAIL_ICON = 'assets/authentication/authentication_fail_icon.png';
/** Above the overlays' back handling (100): the back action never passes this page. */
export const UNLOCK_BACK_PRIORITY = 1000;

const MESSAGE_COLOR = 0xff2b2b38;

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => void): void };
}

/** Swallows every back action while the calling component is shown. */
function useBackBlocked(): void {
  useEffect(() => {
    const block = (event: Event) => (event as BackButtonEvent).detail.register(UNLOCK_BACK_PRIORITY, () => undefined);
    document.addEventListener('ionBackButton', block);
    return () => document.removeEventListener('ionBackButton', block);
  }, []);
}

/** The page left by a failed check; only a successful check through its button removes it. */
export function UnlockScreen({ lock, onUnlocked }: { lock: Authentication; onUnlocked: () => void }) {
  const localizations = AppLocalizations.of();
  const [asking, setAsking] = useState(false);
  useBackBlocked();
  const unlock = async () => {
    if (asking) return;
    setAsking(true);
    try {
      await lock.authenticateWithBiometrics({ fromUnlockScreen: true });
    } finally {
      setAsking(false);
    }
    if (lock.isAuthenticated) onUnlocked();
  };
  return (
    <div className="qx-unlock-screen" data-testid="unlock-screen" role="dialog" aria-modal="true" style={{ background: cssColor(ColorManager.white) }}>
      <img src={AUTHENTICATION_FAIL_ICON} alt="" />
      <p style={{ margin: '23px 0 0', textAlign: 'center', ...textStyleCss(getMediumStyle(MESSAGE_COLOR, { fontSize: 15 })) }}>{localizations?.qxAuthenticate ?? ''}</p>
      <button
        type="button"
        className="qx-unlock-screen__button"
        onClick={() => void unlock()}
        style={{ background: cssColor(ColorManager.primary), ...textStyleCss(getMediumStyle(ColorManager.white, { fontSize: 17 })) }}
      >
        {localizations?.qxUnlockQuarnXalvo ?? ''}
      </button>
    </div>
  );
}
