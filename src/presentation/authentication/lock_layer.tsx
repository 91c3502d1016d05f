import './authentication.css';
import { createPortal } from 'react-dom';
import { useChangeNotifier, type ValueNotifier } from '../common_helper/change_notifier';
import { ColorManager } from '../resources/color_manager';
import { cssColor } from '../resources/hex_color';
import type { Authentication } from './authentication';
import { UnlockScreen } from './unlock_screen';

/**
 * The lock's layer above every page, sheet and dialog: the unlock page while `unlockShown` holds,
 * and an opaque cover while a check is due or running.
 */
export function LockLayer({ lock, unlockShown }: { lock: Authentication; unlockShown: ValueNotifier<boolean> }) {
  useChangeNotifier(lock);
  useChangeNotifier(unlockShown);
  if (typeof document === 'undefined') return null;
  return createPortal(
    <>
      {unlockShown.value && <UnlockScreen lock={lock} onUnlocked={() => (unlockShown.value = false)} />}
      {lock.coverShown && <div className="qx-lock-cover" data-testid="lock-cover" style={{ background: cssColor(ColorManager.white) }} />}
    </>,
    document.body,
  );
}
