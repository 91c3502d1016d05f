/** The device's locale name with "_" between its parts, such as "en_IN"; "en_US" when none is known. */
export function deviceLocaleName(): string {
  const tag = typeof navigator !== 'undefined' && navigator.language ? navigator.language : 'en_US';
  return tag.replaceAll('-', '_');
}

/** The part of a locale name after its last "_": "US" for "en_US", the whole name when it has none. */
export function localeNameRegion(localeName: string): string {
  return localeName.slice(localeName.lastIndexOf('_') + 1);
}
