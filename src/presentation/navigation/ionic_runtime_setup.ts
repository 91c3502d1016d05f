import { initialize } from '@ionic/core/components';
import { markIonicDocument } from './ionic_runtime_loader';

// What `setupIonicReact` does, here before any Ionic module defines its element: the app's
// `ion-app` and `ion-nav` are already in the page and take their mode when defined.
markIonicDocument();
initialize({ mode: 'md', hardwareBackButton: true });
