import { PageRoute } from '../navigation/page_route';
import { NotificationConsentView } from './notification_consent_view';

/** A page that asks for permission to post notifications; `onDone` runs once the request is over. */
export function notificationConsentRoute(onDone: () => void): PageRoute {
  return new PageRoute(() => <NotificationConsentView onDone={onDone} />);
}
