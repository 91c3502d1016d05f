import { StrictMode } from 'react';
import type * as ReactDomClient from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
// The web side of the plugins the start calls (the preference store, the device texts of the
// request headers, the app's resume events the locale listens to) is in the start-up code, so
// their first calls do not wait for a chunk.
import '@capacitor/preferences/dist/esm/web';
import '@capacitor/device/dist/esm/web';
import '@capacitor/app/dist/esm/web';
import { initialRouteName, XalvoApp } from './app';
import { AppHolders, AppHoldersScope } from './app_holders';
import { AppServices, setAppServices } from './app_services';
import { exposeAppChannels } from './dev_tools/expose_app_channels';
import { exposeScreens } from './dev_tools/expose_screens';
import { exposeShell } from './dev_tools/expose_shell';
import { isGalleryHash } from './dev_tools/gallery/gallery_location';
import { TapJackingProtection } from './platform_channel/tap_jacking_protection';
import { AppErrorBoundary } from './presentation/app_error/app_error_boundary';
import { BottomNavigationViewDelDatasource } from './presentation/launch/bottom_navigation_view_del_datasource';
import { BottomNavigationViewProvider } from './presentation/launch/bottom_navigation_view_provider';
import { fetchTabShellAhead, preloadTabShell } from './presentation/launch/tab_shell_loader';
import { observeTabShells } from './presentation/launch/tab_shell_observer';
import { beginSplashCheck } from './presentation/splash/splash_check';
import { afterIonicRuntime, markIonicDocument } from './presentation/navigation/ionic_runtime_loader';
import { logger } from './logging/logger';

/** How long the first render waits at most for the tab shell's code on a signed-in start. */
const FIRST_SCREEN_CODE_WAIT_MS = 1000;

function main(): void {
  // React DOM's renderer, most of the start-up code, comes in a chunk of its own that the page fetches
  // alongside this one and runs as its next script: the splash's check below begins before it runs.
  const reactDom = import('react-dom/client');
  // The one transport, API services and local stores; every default of a data source reads these.
  const services = new AppServices();
  setAppServices(services);
  const tabShellDataSource = new BottomNavigationViewDelDatasource();
  const holders = new AppHolders({ bottomNavigationViewProvider: () => new BottomNavigationViewProvider(tabShellDataSource) });
  // Ionic's own setup comes with its runtime, after the first screen (back then reaches its handlers).
  markIonicDocument();
  // Named time zones come from the platform's Intl data, which Luxon reads: nothing to load.
  TapJackingProtection.enableProtection().catch((error: unknown) => logger.warn(`enableTapJackingProtection error: ${String(error)}`));
  if (__DEV_TOOLS__) {
    exposeAppChannels();
    observeTabShells({ created: exposeShell, shown: exposeScreens });
  }

  const rootElement = document.getElementById('root') as HTMLElement;
  if (__DEV_TOOLS__ && isGalleryHash(window.location.hash)) {
    void afterIonicRuntime(() => import('./dev_tools/gallery/mount_gallery'))().then((gallery) => gallery.mountGallery(rootElement));
    return;
  }
  // The splash's check starts while the first screen is built. A signed-in start loads the tab
  // shell's code meanwhile, and the first render waits for that code (not for the network; at most
  // a second): an outcome in by then is drawn at once, without the logo's frame before it.
  let firstScreenCode: Promise<void> | undefined;
  if (initialRouteName(window.location.hash) === '/') {
    const user = holders.userInfoProvider;
    user.startEarly(() => {
      fetchTabShellAhead();
      firstScreenCode = preloadTabShell();
    });
    beginSplashCheck(user, preloadTabShell);
  }
  const render = ({ createRoot }: typeof ReactDomClient) =>
    createRoot(rootElement).render(
      <StrictMode>
        <AppErrorBoundary>
          <AppHoldersScope holders={holders}>
            <XalvoApp />
          </AppHoldersScope>
        </AppErrorBoundary>
      </StrictMode>,
    );
  // The first text painted is in the device's language: its catalogue loads before the first render
  // (English is in the start-up code; a failed load falls back to it).
  holders.localeProvider.loaded
    .catch(() => undefined)
    .then(() => reactDom)
    .then(async (client) => {
      // A load that hangs must not keep the page blank: the splash is drawn after a while.
      if (firstScreenCode) await Promise.race([firstScreenCode, new Promise((resolve) => setTimeout(resolve, FIRST_SCREEN_CODE_WAIT_MS))]);
      render(client);
    })
    .catch((error: unknown) => logger.error(`The app could not start: ${String(error)}`));
}

main();
