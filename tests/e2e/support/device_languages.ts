import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __e2eLanguages?: string[];
  }
}

/** The browser's language list for the page, from its first moment; `window.__e2eLanguages` replaces it later. */
export async function deviceLanguages(page: Page, tags: string[]): Promise<void> {
  await page.addInitScript((list) => {
    const current = () => window.__e2eLanguages ?? list;
    Object.defineProperty(Navigator.prototype, 'languages', { configurable: true, get: () => Object.freeze([...current()]) });
    Object.defineProperty(Navigator.prototype, 'language', { configurable: true, get: () => current()[0] ?? '' });
  }, tags);
}
