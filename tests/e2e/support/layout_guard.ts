import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { cutLetterFindings, rightToLeftFindings, targetSizeFindings } from './guard_rules';

/*
 * The layout guard. Call it once a screen (or a sheet, dialog or picker on it) has settled:
 *
 *   await expectSoundLayout(page);                        // this direction, then right to left
 *   await expectSoundLayout(page, { exclude: ['.my-carousel'] });
 *
 * It fails the test when a visible element reaches past the viewport's left or right edge (what
 * sits inside a horizontally scrolling container, or wholly outside a clipping one, is left out), when two visible controls that a
 * tap can reach overlap, when a control a tap can reach is smaller than 24 × 24 px, when (in a page that is
 * right to left of its own, such as an Arabic one) a value that would read out of order is not in a
 * left-to-right isolate, or when axe-core reports a serious or critical violation. Unless told
 * otherwise it checks the screen again with the document turned right to left, and turns it back.
 * Run the test at phone size, and under `@tablet` at tablet size where the screen has a tablet form.
 */

export interface LayoutGuardOptions {
  /** CSS selectors of subtrees the guard leaves out (all three checks). */
  exclude?: string[];
  /** Also check the screen with the document turned right to left (default true). */
  alsoRightToLeft?: boolean;
  /** axe-core rule ids not to run, each with a reason in the caller. */
  disableRules?: string[];
}

/** One finding of the geometry checks, readable in a test's failure. */
interface LayoutFinding {
  problem: 'past the left edge' | 'past the right edge' | 'overlapping controls';
  elements: string[];
  boxes: string[];
}

/** Drawn for looks only: the faded neighbours of a wheel's chosen item, hidden from assistive technology. */
const DECORATIVE = ['.qx-endless-wheel__item[aria-hidden="true"]'];

export async function expectSoundLayout(page: Page, options: LayoutGuardOptions = {}): Promise<void> {
  const exclude = [...DECORATIVE, ...(options.exclude ?? [])];
  const startAttribute = await page.evaluate(() => document.documentElement.getAttribute('dir'));
  const startDirection = await page.evaluate(() => getComputedStyle(document.documentElement).direction);
  const directions = options.alsoRightToLeft === false || startDirection === 'rtl' ? [startDirection] : [startDirection, 'rtl'];
  await settledAnimations(page);
  try {
    for (const direction of directions) {
      if (direction !== startDirection) await setDirection(page, direction);
      const findings = await geometryFindings(page, exclude);
      expect(findings, `layout at ${viewportText(page)}, ${direction}`).toEqual([]);
      const rules = [
        ...(direction === startDirection ? [...(await targetSizeFindings(page, exclude)), ...(await cutLetterFindings(page, exclude))] : []),
        ...(startDirection === 'rtl' ? await rightToLeftFindings(page, exclude) : []),
      ];
      expect(rules, `targets and values at ${viewportText(page)}, ${direction}`).toEqual([]);
      const violations = await axeViolations(page, exclude, options.disableRules ?? []);
      expect(violations, `axe-core at ${viewportText(page)}, ${direction}`).toEqual([]);
    }
  } finally {
    if (directions.length > 1) await setDirection(page, startAttribute);
  }
}

/** Waits (up to 3 s) for running finite animations and transitions: a dialog still fading in reads as low contrast. */
async function settledAnimations(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const running = document.getAnimations().filter((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity);
    const limit = new Promise((resolve) => setTimeout(resolve, 3000));
    await Promise.race([Promise.all(running.map((animation) => animation.finished.catch(() => undefined))), limit]);
  });
}

function viewportText(page: Page): string {
  const size = page.viewportSize();
  return size ? `${size.width}×${size.height}` : 'the window';
}

/** Sets the document's direction and waits two frames for the layout to follow. */
async function setDirection(page: Page, direction: string | null): Promise<void> {
  await page.evaluate(async (dir) => {
    if (dir === null) document.documentElement.removeAttribute('dir');
    else document.documentElement.dir = dir;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  }, direction);
}

async function axeViolations(page: Page, exclude: string[], disabled: string[]): Promise<string[]> {
  let builder = new AxeBuilder({ page });
  for (const selector of exclude) builder = builder.exclude(selector);
  if (disabled.length > 0) builder = builder.disableRules(disabled);
  const results = await builder.analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id} (${violation.impact}): ${violation.help} at ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

/** The edge and overlap findings of the page as it stands; runs in the page. */
function geometryFindings(page: Page, exclude: string[]): Promise<LayoutFinding[]> {
  return page.evaluate((excluded) => {
    const CONTROL =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="slider"], [role="option"], [role="menuitem"], [role="textbox"], [role="combobox"]';
    const TOLERANCE = 1;
    const width = document.documentElement.clientWidth;
    const findings: LayoutFinding[] = [];

    const describe = (element: Element): string => {
      const id = element.getAttribute('data-testid');
      const name = element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().slice(0, 30);
      const classes = typeof element.className === 'string' && element.className ? `.${element.className.trim().split(/\s+/).join('.')}` : '';
      return `${element.tagName.toLowerCase()}${id ? `[data-testid=${id}]` : classes}${name ? ` "${name}"` : ''}`;
    };
    const boxText = (box: DOMRect) => `x ${Math.round(box.left)}..${Math.round(box.right)}, y ${Math.round(box.top)}..${Math.round(box.bottom)}`;

    const isLeftOut = (element: Element) => excluded.some((selector) => element.closest(selector) !== null) || element.closest('[inert], [aria-hidden="true"]') !== null;
    const isShown = (element: Element, box: DOMRect) => box.width > 0 && box.height > 0 && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });

    /** Inside a container that scrolls sideways (or clips a sideways carousel), whose content may lie past the edges. */
    const inSidewaysScroller = (element: Element): boolean => {
      for (let node = element.parentElement; node && node !== document.documentElement; node = node.parentElement) {
        const overflow = getComputedStyle(node).overflowX;
        if ((overflow === 'auto' || overflow === 'scroll') && node.scrollWidth > node.clientWidth) return true;
      }
      return false;
    };

    /** Wholly outside a clipping ancestor, such as the next page of a carousel: not on the screen at all. */
    const clippedAway = (element: Element, box: DOMRect): boolean => {
      for (let node = element.parentElement; node && node !== document.documentElement; node = node.parentElement) {
        if (getComputedStyle(node).overflowX === 'visible') continue;
        const clip = node.getBoundingClientRect();
        if (Math.min(box.right, clip.right) - Math.max(box.left, clip.left) <= TOLERANCE) return true;
      }
      return false;
    };

    const all = Array.from(document.body.querySelectorAll('*'));
    const reported: Element[] = [];
    for (const element of all) {
      if (isLeftOut(element)) continue;
      const box = element.getBoundingClientRect();
      if (!isShown(element, box)) continue;
      const pastLeft = box.left < -TOLERANCE;
      const pastRight = box.right > width + TOLERANCE;
      if (!pastLeft && !pastRight) continue;
      if (inSidewaysScroller(element) || clippedAway(element, box)) continue;
      // Report the outermost element only: its children past the edge say nothing new.
      if (reported.some((outer) => outer.contains(element))) continue;
      reported.push(element);
      findings.push({ problem: pastLeft ? 'past the left edge' : 'past the right edge', elements: [describe(element)], boxes: [boxText(box)] });
    }

    /** The overlay or stacked page a control sits in: controls of different layers are stacked, not overlapping. */
    const layerOf = (element: Element) =>
      element.closest('ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading, ion-toast, [role="dialog"], [role="alertdialog"]') ?? element.closest('ion-nav > *');

    /** The part of a control that is drawn: its box cut by every clipping ancestor (a scrolled list ends at its frame). */
    const drawnBox = (element: Element): DOMRect | null => {
      let { left, top, right, bottom } = element.getBoundingClientRect();
      for (let node = element.parentElement; node && node !== document.documentElement; node = node.parentElement) {
        const style = getComputedStyle(node);
        // An ion-content scrolls (and clips) in its shadow root, which this walk up the light tree never meets.
        const scrollsInside = node.localName === 'ion-content';
        if (!scrollsInside && style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = node.getBoundingClientRect();
        if (scrollsInside || style.overflowX !== 'visible') [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
        if (scrollsInside || style.overflowY !== 'visible') [top, bottom] = [Math.max(top, clip.top), Math.min(bottom, clip.bottom)];
      }
      return right - left > TOLERANCE && bottom - top > TOLERANCE ? new DOMRect(left, top, right - left, bottom - top) : null;
    };

    const reachable = (control: Element, box: DOMRect, controls: Element[]): boolean => {
      const points = [0.5, 0.2, 0.8].flatMap((fx) => [0.5, 0.2, 0.8].map((fy) => [box.left + box.width * fx, box.top + box.height * fy]));
      const inside = points.filter(([x, y]) => x >= 0 && y >= 0 && x < width && y < window.innerHeight);
      if (inside.length === 0) return true;
      return inside.some(([x, y]) => {
        const hit = document.elementFromPoint(x, y);
        if (!hit) return false;
        if (control.contains(hit) || hit.contains(control)) return true;
        return controls.some((other) => other !== control && other.contains(hit) && layerOf(other) === layerOf(control));
      });
    };

    const controls = Array.from(document.body.querySelectorAll(CONTROL)).filter((element) => !isLeftOut(element) && isShown(element, element.getBoundingClientRect()));
    const drawn = controls.flatMap((control) => {
      const box = drawnBox(control);
      return box ? [{ control, box }] : [];
    });
    const tappable = drawn.filter(({ control, box }) => reachable(control, box, controls));
    for (let i = 0; i < tappable.length; i += 1) {
      for (let j = i + 1; j < tappable.length; j += 1) {
        const { control: a, box: boxA } = tappable[i];
        const { control: b, box: boxB } = tappable[j];
        if (a.contains(b) || b.contains(a) || layerOf(a) !== layerOf(b)) continue;
        const overlapX = Math.min(boxA.right, boxB.right) - Math.max(boxA.left, boxB.left);
        const overlapY = Math.min(boxA.bottom, boxB.bottom) - Math.max(boxA.top, boxB.top);
        if (overlapX > TOLERANCE && overlapY > TOLERANCE) findings.push({ problem: 'overlapping controls', elements: [describe(a), describe(b)], boxes: [boxText(boxA), boxText(boxB)] });
      }
    }
    return findings;
  }, exclude);
}
