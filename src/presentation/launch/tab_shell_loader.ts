import { preloadedView } from '../navigation/lazy_page';
import { idleAfterFirstPaint } from '../common_helper/after_first_paint';
import type * as TabShellModule from './tab_shell_module';

type TabShellCode = typeof TabShellModule;

let loaded: TabShellCode | undefined;

/**
 * The tab shell's page: a blank page until its code has loaded (started early by `preloadTabShell`),
 * then the shell. Its code imports nothing of Ionic, so its first frame does not wait for Ionic's
 * runtime; the parts drawn with Ionic follow (`tabShellIonicParts`).
 */
export const TabShellPage = preloadedView(
  () =>
    import('./tab_shell_module').then((module) => {
      loaded = module;
      return module.TabShellPage;
    }),
  { usesIonic: false },
);

/** Starts loading the tab shell's code, once; a failed load is reported when the page is drawn. */
export function preloadTabShell(): void {
  TabShellPage.preload().catch(() => undefined);
}

/** The tab shell's code once it has loaded, else undefined. */
export function loadedTabShell(): TabShellCode | undefined {
  return loaded;
}

/** Starts loading the tab shell's code and its Ionic parts once the page has drawn its frame and the browser is idle. */
export function preloadTabShellWhenIdle(): () => void {
  return idleAfterFirstPaint(() => {
    TabShellPage.preload()
      .then(() => loaded?.tabShellIonicParts.load())
      .catch(() => undefined);
  }, 2000);
}
