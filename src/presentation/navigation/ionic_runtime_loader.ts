import { DeferredModule } from './deferred_module';

/** Ionic's runtime and the frame's Ionic components, loaded apart from the start-up code. */
export const ionicRuntime = new DeferredModule('Ionic runtime', () => import('./ionic_runtime'));

/** `load` once Ionic's runtime is in: it sets Ionic up before the loaded code makes any of its components. */
export function afterIonicRuntime<T>(load: () => Promise<T>): () => Promise<T> {
  return () => ionicRuntime.load().then(load);
}

/**
 * Ionic's mode and build flavour on the document from the first frame, as its setup puts them, so
 * its style sheets (the md font, the body's display) hold before its code arrives.
 */
export function markIonicDocument(root: HTMLElement = document.documentElement): void {
  root.classList.add('ion-ce', 'md');
  root.setAttribute('mode', 'md');
}
