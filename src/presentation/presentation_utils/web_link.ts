// Links from the server are handed out (copied, shared, opened) only when they are plain web addresses.

/** Controls, blanks and the marks that reorder or hide text (bidi overrides, isolates, zero-width). */
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const HIDDEN_OR_REORDERING = /[\u0000-\u0020\u007F-\u00A0\u00AD\u061C\u115F\u1160\u180E\u200B-\u200F\u2028-\u202F\u205F-\u206F\u3000\u3164\uFEFF\uFFA0]/;

/** The link exactly as given when it is an http or https address with a host and nothing hidden in it; else null. */
export function webLinkOf(text: string): string | null {
  if (!/^https?:\/\/[^/\\]/i.test(text) || HIDDEN_OR_REORDERING.test(text)) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '') return null;
  return text;
}
