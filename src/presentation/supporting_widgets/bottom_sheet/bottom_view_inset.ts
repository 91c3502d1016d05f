import { useSyncExternalStore } from 'react';

/** The height the on-screen keyboard covers at the bottom of the window, 0 when none. */
export function currentBottomViewInset(): number {
  if (typeof window === 'undefined' || !window.visualViewport) return 0;
  const viewport = window.visualViewport;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

function subscribe(listener: () => void): () => void {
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
  return useSyncExternalStore(subscribe, currentBottomViewInset, () => 0);
}
