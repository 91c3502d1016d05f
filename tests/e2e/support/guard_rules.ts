import type { Page } from '@playwright/test';

/*
 * Two rules of the layout guard, each one walk of the page as it stands:
 *
 * - Values in right-to-left text. In a page of a right-to-left language (its `lang`), a text that
 *   holds a value the bidirectional algorithm would reorder (numbers with separators between
 *   them, a number followed by letters, a leading sign, a closing bracket: "22 Dec 2026",
 *   "06:00 PM - 08:00 PM", "+1 212", "New_York (-05:00)") sits inside a left-to-right isolate (an
 *   element with `unicode-bidi: isolate` or `plaintext` that reads left to right, or LRI/FSI … PDI
 *   around it). One number, or a run that starts with a Latin letter and ends with a letter or a
 *   digit, reads the same either way and needs none.
 * - Targets a finger can hit. Every control a tap can reach answers taps over at least
 *   24 × 24 px around its centre (its box, or a pseudo-element that grows its hit area), unless it
 *   is a link inside a sentence.
 * - Letters whole. A box that clips its overflow does not cut the glyphs of a line of its own
 *   text at the top or the bottom (a line box lower than the font's ascenders and descenders).
 */

export interface RuleFinding {
  problem: 'value not isolated in right-to-left text' | 'target smaller than 24 × 24' | 'letters cut';
  element: string;
  detail: string;
}

/** Texts holding digits or Latin letters that the right-to-left paragraph around them would reorder. */
export function rightToLeftFindings(page: Page, exclude: string[]): Promise<RuleFinding[]> {
  return page.evaluate((excluded) => {
    const findings: RuleFinding[] = [];
    const LATIN = /[0-9A-Za-z]/;
    const RTL = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufeff]/;
    // One number ("1.0.0", "$15", "20%"), or a run that starts with a Latin letter (the separators and
    // digits after a letter take its direction: "Harbor Pop-up 1", "jordan@example.com"): they read
    // the same in either direction.
    const READS_EITHER_WAY = /^(?:[$€£¥₹]?[0-9]+(?:[.,:/][0-9]+)*%?|[A-Za-z\u00c0-\u024f](?:.*[0-9A-Za-z\u00c0-\u024f])?)$/s;
    const ISOLATE_START = /[\u2066\u2068]/;
    const describe = (element: Element): string => {
      const id = element.getAttribute('data-testid');
      const classes = typeof element.className === 'string' && element.className ? `.${element.className.trim().split(/\s+/).join('.')}` : '';
      return `${element.tagName.toLowerCase()}${id ? `[data-testid=${id}]` : classes}`;
    };
    const isLeftOut = (element: Element) => excluded.some((selector) => element.closest(selector) !== null) || element.closest('[inert], [aria-hidden="true"]') !== null;

    /** The Latin parts of a text that are not inside its own LRI/FSI … PDI runs. */
    const bareLatinRuns = (text: string): string[] => {
      let depth = 0;
      let bare = '';
      for (const char of text) {
        if (ISOLATE_START.test(char) || char === '\u2067') depth += 1;
        else if (char === '\u2069') depth = Math.max(0, depth - 1);
        else bare += depth === 0 ? char : ' ';
      }
      // Split where right-to-left letters are; a run is from its first to its last Latin character.
      return bare
        .split(RTL)
        .map((part) => {
          const chars = Array.from(part);
          const first = chars.findIndex((char) => LATIN.test(char));
          if (first < 0) return '';
          const last = chars.length - 1 - [...chars].reverse().findIndex((char) => LATIN.test(char));
          const lead = first > 0 && /[+(#$€£-]/.test(chars[first - 1]) ? first - 1 : first;
          const end = /[)\]%]/.test(chars[last + 1] ?? '') ? last + 1 : last;
          return chars.slice(lead, end + 1).join('');
        })
        .filter((run) => run !== '' && !READS_EITHER_WAY.test(run));
    };

    /** Whether the text sits in a left-to-right isolate below the paragraph it belongs to. */
    const inLeftToRightIsolate = (node: Node): boolean => {
      for (let element = node.parentElement; element; element = element.parentElement) {
        const style = getComputedStyle(element);
        const isolates = style.unicodeBidi === 'isolate' || style.unicodeBidi === 'plaintext' || style.unicodeBidi === 'isolate-override';
        if (isolates) return style.direction === 'ltr';
        if (style.display !== 'inline' && style.display !== 'contents') return style.direction === 'ltr';
      }
      return false;
    };

    // A page of a right-to-left language; an English page turned right to left only tests the mirroring.
    const RTL_LANGUAGE = /^(ar|fa|he|iw|ur|sd|ps|ckb|dv|yi|ug)\b/i;
    if (getComputedStyle(document.documentElement).direction !== 'rtl' || !RTL_LANGUAGE.test(document.documentElement.lang)) return findings;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (!LATIN.test(text)) continue;
      const parent = node.parentElement;
      if (!parent || isLeftOut(parent) || parent.closest('script, style, template, input, textarea, svg')) continue;
      if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const runs = bareLatinRuns(text);
      if (runs.length === 0 || inLeftToRightIsolate(node)) continue;
      findings.push({ problem: 'value not isolated in right-to-left text', element: describe(parent), detail: `"${text.trim().slice(0, 60)}" (${runs.map((run) => `"${run}"`).join(', ')})` });
    }
    return findings;
  }, exclude);
}

/** Controls a tap can reach whose hit area is smaller than 24 × 24 px. */
export function targetSizeFindings(page: Page, exclude: string[]): Promise<RuleFinding[]> {
  return page.evaluate((excluded) => {
    const CONTROL =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="slider"], [role="option"], [role="menuitem"], [role="textbox"], [role="combobox"]';
    const MINIMUM = 24;
    const findings: RuleFinding[] = [];
    const describe = (element: Element): string => {
      const id = element.getAttribute('data-testid');
      const name = element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().slice(0, 30);
      const classes = typeof element.className === 'string' && element.className ? `.${element.className.trim().split(/\s+/).join('.')}` : '';
      return `${element.tagName.toLowerCase()}${id ? `[data-testid=${id}]` : classes}${name ? ` "${name}"` : ''}`;
    };
    const isLeftOut = (element: Element) => excluded.some((selector) => element.closest(selector) !== null) || element.closest('[inert], [aria-hidden="true"]') !== null;

    /** Wholly in the window and not cut by a clipping ancestor (a row half scrolled away is measured when it is in view). */
    const wholeInView = (element: Element, box: DOMRect): boolean => {
      if (box.left < 0 || box.top < 0 || box.right > document.documentElement.clientWidth || box.bottom > window.innerHeight) return false;
      for (let node = element.parentElement; node && node !== document.documentElement; node = node.parentElement) {
        const style = getComputedStyle(node);
        const clips = node.localName === 'ion-content' || style.overflowX !== 'visible' || style.overflowY !== 'visible';
        if (!clips) continue;
        const clip = node.getBoundingClientRect();
        if (box.left < clip.left - 1 || box.right > clip.right + 1 || box.top < clip.top - 1 || box.bottom > clip.bottom + 1) return false;
      }
      return true;
    };

    /** A link inside a sentence: its size is the line's, as WCAG allows. */
    const inSentence = (element: Element): boolean => {
      if (getComputedStyle(element).display !== 'inline') return false;
      const parentText = (element.parentElement?.textContent ?? '').trim();
      return parentText.length > (element.textContent ?? '').trim().length;
    };

    /** A tap at the point reaches the control: on it, or on one of its labels (which pass the tap on). */
    const answers = (control: Element, x: number, y: number): boolean => {
      const hit = document.elementFromPoint(x, y);
      if (hit === null) return false;
      const labels = 'labels' in control && control.labels instanceof NodeList ? Array.from(control.labels as NodeListOf<HTMLLabelElement>) : [];
      return control.contains(hit) || labels.some((label) => label.contains(hit));
    };

    for (const control of Array.from(document.body.querySelectorAll(CONTROL))) {
      if (isLeftOut(control)) continue;
      const box = control.getBoundingClientRect();
      if (box.width <= 0 || box.height <= 0 || !control.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (box.width >= MINIMUM - 0.5 && box.height >= MINIMUM - 0.5) continue;
      // A check box inside its label: the label, which passes its taps on, is the target.
      const wrapping = 'labels' in control && control.labels instanceof NodeList ? Array.from(control.labels as NodeListOf<HTMLLabelElement>).find((label) => label.contains(control)) : undefined;
      const labelBox = wrapping?.getBoundingClientRect();
      if (labelBox && labelBox.width >= MINIMUM - 0.5 && labelBox.height >= MINIMUM - 0.5) continue;
      // A mark inside a row that takes the taps (a radio mark in its row): the row is the target.
      if (!wholeInView(control, box) || inSentence(control) || control.parentElement?.closest(CONTROL)) continue;
      const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
      // Reachable at all: a control under another layer is the overlap check's business.
      if (!answers(control, cx, cy)) continue;
      const half = MINIMUM / 2 - 1;
      const edges = [
        [-half, 0],
        [half, 0],
        [0, -half],
        [0, half],
        [-half, -half],
        [half, -half],
        [-half, half],
        [half, half],
      ];
      const missed = edges.filter(([dx, dy]) => !answers(control, cx + dx, cy + dy));
      if (missed.length === 0) continue;
      findings.push({
        problem: 'target smaller than 24 × 24',
        element: describe(control),
        detail: `${Math.round(box.width)}×${Math.round(box.height)} at x ${Math.round(box.left)}, y ${Math.round(box.top)}`,
      });
    }
    return findings;
  }, exclude);
}

/** Boxes that clip the tops or bottoms of the letters of their own lines of text. */
export function cutLetterFindings(page: Page, exclude: string[]): Promise<RuleFinding[]> {
  return page.evaluate((excluded) => {
    const findings: RuleFinding[] = [];
    const TOLERANCE = 1;
    const isLeftOut = (element: Element) => excluded.some((selector) => element.closest(selector) !== null) || element.closest('[inert], [aria-hidden="true"]') !== null;
    const describe = (element: Element): string => {
      const id = element.getAttribute('data-testid');
      const classes = typeof element.className === 'string' && element.className ? `.${element.className.trim().split(/\s+/).join('.')}` : '';
      return `${element.tagName.toLowerCase()}${id ? `[data-testid=${id}]` : classes}`;
    };
    const seen = new Set<Element>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (text.trim() === '') continue;
      const parent = node.parentElement;
      if (!parent || isLeftOut(parent) || parent.closest('script, style, template, svg, input, textarea, select')) continue;
      if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // The text's own block (or an inline box inside it) when it clips: a box further up clips whole lines, not letters.
      let clipper: Element | null = null;
      for (let element: Element | null = parent; element && element !== document.body; element = element.parentElement) {
        const style = getComputedStyle(element);
        if (style.overflowY !== 'visible' || style.overflowX !== 'visible') {
          clipper = element;
          break;
        }
        if (style.display !== 'inline' && style.display !== 'contents') break;
      }
      if (!clipper || seen.has(clipper)) continue;
      const clip = clipper.getBoundingClientRect();
      const top = clip.top + clipper.clientTop;
      const bottom = top + clipper.clientHeight;
      if (clipper.clientHeight === 0 || clipper.scrollHeight > clipper.clientHeight + 2) continue; // a scroller, not a line box
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = Array.from(range.getClientRects()).filter((rect) => rect.width > 0 && rect.height > 0);
      const cut = lines.some((rect) => (rect.top < top - TOLERANCE && rect.bottom > top) || (rect.bottom > bottom + TOLERANCE && rect.top < bottom));
      if (!cut) continue;
      seen.add(clipper);
      const glyphs = lines.map((rect) => `${Math.round(rect.height)} px letters in ${Math.round(clipper.clientHeight)} px`).join(', ');
      findings.push({ problem: 'letters cut', element: describe(clipper), detail: `"${text.trim().slice(0, 40)}": ${glyphs}` });
    }
    return findings;
  }, exclude);
}
