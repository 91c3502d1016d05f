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

/** `measureBottomSafeAreaInset()`, measured again when the window turns or resizes. */
export function useBottomSafeAreaInset(): number {
  const [inset, setInset] = useState(measureBottomSafeAreaInset);
  useEffect(() => {
    const measure = () => setInset(measureBottomSafeAreaInset());
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  return inset;
}
