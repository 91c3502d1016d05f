import type { Page } from '@playwright/test';

/**
 * Resolves once the page has drawn two more frames: what a tap, a scroll or a host message starts (its
 * render, the effects and the requests they send) has run by then. For showing that something did not
 * happen, after the rendered state that comes with the action. The frames are the browser's own, not
 * those of the page's installed clock.
 */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const clock = (window as { __pwClock?: { builtins?: { requestAnimationFrame?: typeof requestAnimationFrame } } }).__pwClock;
        const frame = clock?.builtins?.requestAnimationFrame ?? requestAnimationFrame;
        frame(() => frame(() => resolve()));
      }),
  );
}
