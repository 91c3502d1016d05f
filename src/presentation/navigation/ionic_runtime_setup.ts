import { initialize } from '@ionic/core/components';

// What `setupIonicReact` does, here before any Ionic module defines its element: the app's
// `ion-app` and `ion-nav` are already in the page and take their mode when defined.
document.documentElement.classList.add('ion-ce');
initialize({ mode: 'md', hardwareBackButton: true });
