/*
 * Pops a page while its entry is still running and watches, frame by frame, that its text does not
 * come back. Each run first waits for IonNav to hold the shell's single page, then sends a warm-up
 * page through, then does the timed push, pop and push inside one page.evaluate, so that no round
 * trip to the test process falls between the steps. The frames seen there come back as plain
 * values and are judged outside the browser.
 */
import { expect, test, type Page } from './support/fixtures';
import { deviceLanguages } from './support/device_languages';
import { expectSoundLayout } from './support/layout_guard';
import { startSignedInShell } from './support/signed_in_shell';

/** Resolves once IonNav holds `count` pages (it has taken every page the navigator shows). */
async function ionNavHolds(page: Page, count: number): Promise<void> {
  // The -1 stands for an ion-nav element that is not registered yet. It equals no count asked for
  // here, so the poll goes on until the element exists and its length matches.
  await expect.poll(() => page.evaluate(async () => (customElements.get('ion-nav') ? await document.querySelector('ion-nav')!.getLength() : -1))).toBe(count);
}

test.describe('the page stack', () => {
  for (const { run, languages } of [
    { run: 'phone size', languages: ['en-US'] },
    { run: 'tablet size @tablet', languages: ['en-US'] },
    { run: 'right to left', languages: ['ar'] },
  ]) {
    test(`${run}: a page popped while it still comes in is gone from the frame after the pop, and never drawn again`, async ({ page, request }) => {
      await deviceLanguages(page, languages);
      await startSignedInShell(page, request);
      await ionNavHolds(page, 1);
      // Once through, so that the page's code is in before the page timed below.
      await page.evaluate(() => window.__xalvoNavigator!.pushNamed('/splashError', 'Warm-up page'));
      // The push returns before the page is drawn, so both the text and IonNav's count are awaited
      // before the pop. The same goes for the way back: the timed part has to start from exactly
      // one page.
      await expect(page.getByText('Warm-up page')).toBeVisible();
      await ionNavHolds(page, 2);
      await page.evaluate(() => window.__xalvoNavigator!.pop());
      await ionNavHolds(page, 1);
      await expect(page.getByText('Warm-up page')).toHaveCount(0);

      const frames = await page.evaluate(async () => {
        // Where Playwright's clock is installed, the page's requestAnimationFrame may be its
        // replacement. The builtin one follows the frames really drawn; without that clock the
        // ordinary function is used.
        const clock = (window as { __pwClock?: { builtins?: { requestAnimationFrame?: typeof requestAnimationFrame } } }).__pwClock;
        const frame = clock?.builtins?.requestAnimationFrame ?? requestAnimationFrame;
        const nextFrame = () => new Promise<void>((resolve) => frame(() => resolve()));
        const nav = document.querySelector('ion-nav')!;
        const drawn = () => (nav.textContent ?? '').includes('Popped while coming in');
        const navigator = window.__xalvoNavigator!;
        navigator.pushNamed('/splashError', 'Popped while coming in');
        while (!drawn()) await nextFrame();
        // Read before the pop, since this class on the child holding the text is the proof that
        // the entry was still running.
        const entering = [...nav.children].some((child) => child.classList.contains('qx-page-entering') && (child.textContent ?? '').includes('Popped while coming in'));
        // No await stands between the pop and the next push, so both happen before another frame
        // can be drawn.
        navigator.pop();
        navigator.pushNamed('/splashError', 'Pushed after it');
        // Every frame until IonNav has taken the page pushed after it, and two more.
        const seen: boolean[] = [];
        let after = 0;
        while (after < 2) {
          await nextFrame();
          seen.push(drawn());
          // The length alone would not do: the first page and the popped one also make two. The
          // new page's text has to be there as well before a frame counts towards the last two.
          if ((await nav.getLength()) === 2 && (nav.textContent ?? '').includes('Pushed after it')) after += 1;
        }
        return { entering, seen };
      });
      // Without this the test could pass on a page that had already finished coming in, which is a
      // different case.
      expect(frames.entering).toBe(true);
      expect(frames.seen.filter(Boolean)).toEqual([]);
      await expect(page.getByText('Pushed after it')).toBeVisible();
      expect(await page.evaluate(() => window.__xalvoNavigator!.depth())).toEqual({ pages: 2, dialogs: 0 });
      await expectSoundLayout(page);
    });
  }
});
