/**
 * The UI locale as a tag like "en_US", for the pickers' date formats: the page's language when
 * the root view has set one, else the browser's.
 */
export function uiLocaleTag(): string {
  const tag = (typeof document !== 'undefined' && document.documentElement.lang) || (typeof navigator !== 'undefined' && navigator.language) || 'en-US';
  return tag.replaceAll('-', '_');
}
