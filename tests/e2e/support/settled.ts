import type { Locator, Page } from '@playwright/test';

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

/**
 * Resolves once the animations and transitions running in `element` and below have ended (those that
 * repeat for ever, such as a shimmer, are left out), two frames after the call so that a transition
 * the last change started is among them. For showing where something comes to rest.
 */
export async function animationsEnded(page: Page, element: Locator): Promise<void> {
  await framesDrawn(page);
  await element.evaluate(async (root) => {
    const finite = root.getAnimations({ subtree: true }).filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
  });
}
