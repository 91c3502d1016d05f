import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { exposeAppChannels } from './dev_tools/expose_app_channels';

setupIonicReact({ mode: 'md' });
if (__DEV_TOOLS__) exposeAppChannels();

function RootPage() {
  return (
    <IonApp>
      <IonContent>
        <main data-testid="app-root">QuarnXalvo</main>
      </IonContent>
    </IonApp>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <RootPage />
  </StrictMode>,
);
