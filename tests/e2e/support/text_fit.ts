import { expect, type Locator } from './fixtures';

/**
 * The words of an element's text that are drawn over two lines (a line may end after a hyphen, a slash or a
 * blank, never inside a word), and whether the text stays inside the element's box.
 */
export async function textFit(element: Locator): Promise<{ inside: boolean; split: string[] }> {
  return element.evaluate((root) => {
    const outer = root.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(root);
    const inner = range.getBoundingClientRect();
    const split: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      for (const match of (node.textContent ?? '').matchAll(/[^\s\-/]+/g)) {
        const word = document.createRange();
        word.setStart(node, match.index);
        word.setEnd(node, match.index + match[0].length);
        if (new Set([...word.getClientRects()].map((rect) => Math.round(rect.top))).size > 1) split.push(match[0]);
      }
    }
    const inside = inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5 && inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5;
    return { inside, split };
  });
}

/** The element's text is whole: inside its box, no word broken over two lines. */
export async function expectTextFits(element: Locator, label: string): Promise<void> {
  expect(await textFit(element), label).toEqual({ inside: true, split: [] });
}
