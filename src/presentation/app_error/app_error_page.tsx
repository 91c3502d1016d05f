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
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
          <IonIcon icon={alertCircleOutline} style={{ color: '#f44336', fontSize: 100 }} aria-hidden="true" />
          <p style={{ margin: 0 }}>Oops... something went wrong</p>
        </div>
      </IonContent>
    </div>
  );
}
