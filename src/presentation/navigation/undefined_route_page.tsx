import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useAppLocalizations } from '../../l10n/app_localizations_context';

export const NO_ROUTE_FOUND = 'no_route_found';

/** The page of a route name outside the table: the catalogue's error texts, not the raw key. */
export function UndefinedRoutePage() {
  const localizations = useAppLocalizations();
  return (
    <div className="ion-page" data-testid="no-route-found" data-route-key={NO_ROUTE_FOUND}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{localizations?.qxErrorOccurred}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>{localizations?.qxCommonTryAgainMessage}</div>
      </IonContent>
    </div>
  );
}
