import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __e2eLanguages?: string[];
  }
}

/** The browser's language list for the page, from its first moment; `changeLanguages` replaces it. */
export async function deviceLanguages(page: Page, tags: string[]): Promise<void> {
  await page.addInitScript((list) => {
    const current = () => window.__e2eLanguages ?? list;
    Object.defineProperty(Navigator.prototype, 'languages', { configurable: true, get: () => Object.freeze([...current()]) });
    Object.defineProperty(Navigator.prototype, 'language', { configurable: true, get: () => current()[0] ?? '' });
  }, tags);
}

/** The user changes the device languages: a new list and the browser's "languagechange". */
export async function changeLanguages(page: Page, tags: string[], event: 'languagechange' | 'resume' = 'languagechange'): Promise<void> {
  await page.evaluate(
    ([list, kind]) => {
      window.__e2eLanguages = list as string[];
      if (kind === 'languagechange') window.dispatchEvent(new Event('languagechange'));
      else document.dispatchEvent(new Event('visibilitychange'));
    },
    [tags, event] as const,
  );
}

/** The document's language tag and direction. */
export const documentLanguage = (page: Page) => page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));
