import { Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { afterIonicRuntime } from './ionic_runtime_loader';

/** A view whose module loads apart from the start-up code: `preload` starts the load, the view renders once it is there. */
export type PreloadedView<P> = ComponentType<P> & { preload(): Promise<ComponentType<P>> };

/**
 * A view loaded on demand without `Suspense`: a blank page until its module has arrived, then the
 * view, with no held-back reveal. Call `preload` where the page is made so the load starts early;
 * a failed load reaches the nearest error boundary, and the next ask loads again. The module loads after Ionic's runtime, which
 * sets Ionic up before any of its components is made; a module that imports nothing of Ionic
 * (`usesIonic: false`) loads at once.
 */
export function preloadedView<P extends object>(load: () => Promise<ComponentType<P>>, { usesIonic = true }: { usesIonic?: boolean } = {}): PreloadedView<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const loadModule = usesIonic ? afterIonicRuntime(load) : load;
  const preload = () =>
    (pending ??= loadModule().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // The next ask loads again.
        pending = undefined;
        throw error;
      },
    ));

  function PreloadedPage(props: P) {
    const [state, setState] = useState<{ view?: ComponentType<P>; error?: unknown }>(() => ({ view: loaded }));
    useEffect(() => {
      if (state.view || state.error !== undefined) return;
      let current = true;
      preload().then(
        (view) => current && setState({ view }),
        (error: unknown) => current && setState({ error }),
      );
      return () => {
        current = false;
      };
    }, [state]);
    if (state.error !== undefined) throw state.error;
    const View = state.view;
    return View ? <View {...props} /> : <div className="ion-page qx-blank-page" data-testid="loading-page" />;
  }
  return Object.assign(PreloadedPage, { preload });
}

/** A white page while a `React.lazy` view arrives; React holds such a fallback back a moment, so keep it off the start path. */
export function LazyPage({ children }: { children?: ReactNode }) {
  return <Suspense fallback={<div className="ion-page qx-blank-page" />}>{children}</Suspense>;
}
