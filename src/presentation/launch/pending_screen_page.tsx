import './launch.css';
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { AppLocalizations } from '../../l10n/generated/app_localizations';
import { useAppNavigator, usePageRoute } from '../navigation/build_context';

interface PendingScreenPageProps {
  title: (localizations: AppLocalizations) => string;
  /** Which screen this page stands for, for tests: "appointment-form", "add-availability", "appointment-detail". */
  screen: string;
  /** What the screen was opened with, such as the booking id. */
  argument?: string;
}

/**
 * The page of a screen whose feature is not in the app yet: its title under a back button and an
 * empty body. The openers that push it already take what the real screen will need.
 */
export function PendingScreenPage({ title, screen, argument }: PendingScreenPageProps) {
  const localizations = AppLocalizations.of();
  const navigator = useAppNavigator();
  const route = usePageRoute();
  const close = () => (route ? navigator.removeRoute(route) : navigator.pop());
  return (
    <div className="qx-pending-screen" data-testid="pending-screen" data-screen={screen} data-argument={argument}>
      <header className="qx-pending-screen__bar">
        <button type="button" className="qx-pending-screen__back" aria-label="Back" onClick={close}>
          <IonIcon icon={arrowBack} aria-hidden="true" className="qx-pending-screen__back-icon" />
        </button>
        <h1 className="qx-pending-screen__title">{localizations ? title(localizations) : ''}</h1>
      </header>
    </div>
  );
}
