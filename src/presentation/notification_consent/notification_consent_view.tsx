import './notification_consent_view.css';
import { useEffect, useRef } from 'react';
import { NotificationService } from '../../platform_channel/notification_service';
import { logger } from '../../logging/logger';

/**
 * A blank white page that asks the system for permission to post notifications as soon as it is
 * made, and runs `onDone` once the request is over, if the page is still shown.
 */
export function NotificationConsentView({ onDone }: { onDone: () => void }) {
  const onDoneRef = useRef(onDone);
  useEffect(() => {
    onDoneRef.current = onDone;
  });
  const request = useRef<Promise<void> | null>(null);
  useEffect(() => {
    let shown = true;
    request.current ??= askForPermission();
    void request.current.then(() => {
      if (shown) onDoneRef.current();
    });
    return () => {
      shown = false;
    };
  }, []);
  return <div className="ion-page qx-notification-consent" data-testid="notification-consent-view" />;
}

/** The system's permission request; a failure of any kind is written and counts as over. */
async function askForPermission(): Promise<void> {
  try {
    await NotificationService.registerNotification();
  } catch (error) {
    logger.warn(`NotificationConsentView: permission request failed: ${String(error)}`);
  }
}
