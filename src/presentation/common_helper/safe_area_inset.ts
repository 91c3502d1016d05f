import { useEffect, useState } from 'react';

/** The bottom safe-area inset of the screen in CSS pixels (the device's home-indicator area), 0 when none. */
export function measureBottomSafeAreaInset(): number {
  if (typeof document === 'undefined') return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none;padding-bottom:env(safe-area-inset-bottom, 0px)';
  document.body.append(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingBottom) || 0;
  probe.remove();
  return Math.round(inset);
}

/**
 * The inset while some view shows it, measured again when the window turns or resizes: a view that
 * opens does not measure it again (the probe's style pass would hold back the view's first frame).
 */
let known: number | null = null;
const viewers = new Set<(inset: number) => void>();

function remeasure(): void {
  const inset = measureBottomSafeAreaInset();
  known = inset;
  for (const viewer of viewers) viewer(inset);
}

/** `measureBottomSafeAreaInset()`, measured again when the window turns or resizes. */
export function useBottomSafeAreaInset(): number {
  const [inset, setInset] = useState(() => (known ??= measureBottomSafeAreaInset()));
  useEffect(() => {
    if (viewers.size === 0) window.addEventListener('resize', remeasure);
    viewers.add(setInset);
    return () => {
      viewers.delete(setInset);
      if (viewers.size > 0) return;
      window.removeEventListener('resize', remeasure);
      known = null;
    };
  }, []);
  return inset;
}
