// Ionic's runtime, set up, and the components the app's frame needs from it. The start-up code
// draws the first screen without it; it loads once a page change, a dialog or a page of its own
// needs it.
import './ionic_runtime_setup';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineIonNav } from '@ionic/core/components/ion-nav.js';

defineIonApp();
defineIonNav();

export { ModalRoute } from '../common_widgets/dialogs/modal_route';
