// The yardstick of the start-up benchmark: a blank Ionic React app of five tabs in md mode.
import { IonApp, IonContent, IonHeader, IonLabel, IonTab, IonTabBar, IonTabButton, IonTabs, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { createRoot } from 'react-dom/client';

// Runs before the first render because Ionic fixes its mode as it initialises; otherwise the look
// would follow the device's platform.
setupIonicReact({ mode: 'md' });

/**
 * Each name is React key, tab id and visible text at once, so names must be unique: 'one' pairs
 * the page "Tab one" with the button "one".
 */
const TABS = ['one', 'two', 'three', 'four', 'five'];

// The benchmark's blank run waits for a hydrated tab button inside a hydrated tab bar, so both
// must stay.
createRoot(document.getElementById('root') as HTMLElement).render(
  <IonApp>
    <IonTabs>
      {TABS.map((tab) => (
        <IonTab key={tab} tab={tab}>
          <IonHeader>
            <IonToolbar>
              <IonTitle>Tab {tab}</IonTitle>
            </IonToolbar>
          </IonHeader>
          <IonContent>Tab {tab}</IonContent>
        </IonTab>
      ))}
      <IonTabBar slot="bottom">
        {TABS.map((tab) => (
          <IonTabButton key={tab} tab={tab}>
            <IonLabel>{tab}</IonLabel>
          </IonTabButton>
        ))}
      </IonTabBar>
    </IonTabs>
  </IonApp>,
);
