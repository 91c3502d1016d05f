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

// The build puts the list of the shell's script and style files here (none in development).
const SHELL_FILES: unknown = '__xalvo_chunk_files__:src/presentation/launch/tab_shell_module.ts';
let fetchedAhead = false;

function addLink(rel: string, href: string): void {
  const link = document.createElement('link');
  link.rel = rel;
  link.href = href;
  document.head.appendChild(link);
}

/**
 * Fetches the tab shell's files without running its scripts (they are compiled meanwhile), once: its
 * import later finds them in. Its styles (only its own classes) are applied as they arrive, so the
 * import does not wait for their load. The tab bar's icons are in its code.
 */
export function fetchTabShellAhead(): void {
  if (fetchedAhead || !Array.isArray(SHELL_FILES)) return;
  fetchedAhead = true;
  // A stylesheet added by a script does not hold back the page's rendering.
  for (const file of SHELL_FILES as string[]) addLink(file.endsWith('.css') ? 'stylesheet' : 'modulepreload', new URL(file, import.meta.url).href);
}

/** Starts loading the tab shell's code, once; settles with the load. A failed load is reported when the page is drawn. */
export function preloadTabShell(): Promise<void> {
  return TabShellPage.preload().then(
    () => undefined,
    () => undefined,
  );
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
