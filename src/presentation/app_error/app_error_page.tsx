import './app_error_page.css';
import { IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';

/** The page that stands in for a view that failed to build; fixed English, no theme. */
export function AppErrorPage() {
  return (
    <div className="ion-page" lang="en" dir="ltr" data-testid="app-error-page">
      <IonHeader>
        <IonToolbar color="light">
          <IonTitle>Error</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="qx-app-error">
          <IonIcon icon={alertCircleOutline} className="qx-app-error__icon" aria-hidden="true" />
          <p className="qx-app-error__text">Oops... something went wrong</p>
        </div>
      </IonContent>
    </div>
  );
}
