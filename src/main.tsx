import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { exposeAppChannels } from './dev_tools/expose_app_channels';
import { isGalleryHash } from './dev_tools/gallery/gallery_location';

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

const rootElement = document.getElementById('root') as HTMLElement;
if (__DEV_TOOLS__ && isGalleryHash(window.location.hash)) void import('./dev_tools/gallery/mount_gallery').then((gallery) => gallery.mountGallery(rootElement));
else
  createRoot(rootElement).render(
    <StrictMode>
      <RootPage />
    </StrictMode>,
  );
