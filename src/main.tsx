import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { XalvoApp } from './app';
import { AppHolders, AppHoldersScope, type RootTabShellHolder } from './app_holders';
import { ChangeNotifier } from './presentation/common_helper/change_notifier';
import { exposeAppChannels } from './dev_tools/expose_app_channels';
import { isGalleryHash } from './dev_tools/gallery/gallery_location';
import { TapJackingProtection } from './platform_channel/tap_jacking_protection';
import { AppErrorBoundary } from './presentation/app_error/app_error_boundary';

/** Until the tab shell is in the app, the root tab holder registers nothing. */
function pendingTabShellHolder(): RootTabShellHolder {
  return Object.assign(new ChangeNotifier(), { registerDevice: async () => {} });
}

function main(): void {
  const holders = new AppHolders({ bottomNavigationViewProvider: () => pendingTabShellHolder() });
  // Back comes from the browser's history or the device's button, through Ionic's handlers.
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  // Named time zones come from the platform's Intl data, which Luxon reads: nothing to load.
  TapJackingProtection.enableProtection().catch((error: unknown) => console.log(`enableTapJackingProtection error: ${String(error)}`));
  if (__DEV_TOOLS__) exposeAppChannels();

  const rootElement = document.getElementById('root') as HTMLElement;
  if (__DEV_TOOLS__ && isGalleryHash(window.location.hash)) {
    void import('./dev_tools/gallery/mount_gallery').then((gallery) => gallery.mountGallery(rootElement));
    return;
  }
  createRoot(rootElement).render(
    <StrictMode>
      <AppErrorBoundary>
        <AppHoldersScope holders={holders}>
          <XalvoApp />
        </AppHoldersScope>
      </AppErrorBoundary>
    </StrictMode>,
  );
}

main();
