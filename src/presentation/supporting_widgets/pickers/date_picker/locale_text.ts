// Text helpers of formatted dates that need no date library, for chunks that load without one.

/** Removes every "." and U+0970 (the Devanagari abbreviation sign) from a formatted date. */
export function stripAbbreviationMarks(text: string): string {
  return text.replace(/[.\u0970]/g, '');
}

/** The BCP 47 form of a locale tag written like "en_US". */
export function intlLocaleTag(localeTag: string): string {
  return localeTag.replaceAll('_', '-');
}
