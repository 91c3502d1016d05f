import { useSyncExternalStore } from 'react';

/** The height the on-screen keyboard covers at the bottom of the window, 0 when none. Reads the layout. */
export function currentBottomViewInset(): number {
  if (typeof window === 'undefined' || !window.visualViewport) return 0;
  const viewport = window.visualViewport;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

function subscribeToViewport(listener: () => void): () => void {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return () => {};
  viewport.addEventListener('resize', listener);
  viewport.addEventListener('scroll', listener);
  window.addEventListener('resize', listener);
  return () => {
    viewport.removeEventListener('resize', listener);
    viewport.removeEventListener('scroll', listener);
    window.removeEventListener('resize', listener);
  };
}

/** `currentBottomViewInset()`, re-rendering when the keyboard opens or closes. */
export function useBottomViewInset(): number {
  return useSyncExternalStore(subscribeToViewport, currentBottomViewInset, () => 0);
}

/**
 * The inset as last read, read again only when the viewport changes (for views that mount in a tap:
 * a read while they mount would lay out the page there, with them half in).
 */
let known = 0;
const listeners = new Set<() => void>();
let stopWatching: (() => void) | null = null;

function refresh(): void {
  const next = currentBottomViewInset();
  if (next === known) return;
  known = next;
  for (const listener of [...listeners]) listener();
}

function watch(): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => {};
  viewport.addEventListener('resize', refresh);
  viewport.addEventListener('scroll', refresh);
  window.addEventListener('resize', refresh);
  // The keyboard may have opened while nobody watched: read once in the next frame, which lays out anyway.
  const frame = requestAnimationFrame(refresh);
  return () => {
    cancelAnimationFrame(frame);
    viewport.removeEventListener('resize', refresh);
    viewport.removeEventListener('scroll', refresh);
    window.removeEventListener('resize', refresh);
  };
}

function subscribe(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  listeners.add(listener);
  stopWatching ??= watch();
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0 || !stopWatching) return;
    stopWatching();
    stopWatching = null;
  };
}

/** Like `useBottomViewInset`, from the inset as last read. */
export function useKnownBottomViewInset(): number {
  return useSyncExternalStore(
    subscribe,
    () => known,
    () => 0,
  );
}
