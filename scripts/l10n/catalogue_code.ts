/** Code-writing helpers shared by the catalogue generators. */

/** A TypeScript string literal of the text, every code point kept. */
export function literal(text: string): string {
  return JSON.stringify(text);
}

/** `"a" + p1 + "b" + p2`: literal parts joined with the parameters in `order` (1-based); empty parts left out. */
export function messageBody(parts: string[], order: number[], params: string[]): string {
  const pieces: string[] = [];
  parts.forEach((part, i) => {
    if (part !== '') pieces.push(literal(part));
    if (i < order.length) pieces.push(params[order[i] - 1]);
  });
  return pieces.length === 0 ? literal('') : pieces.join(' + ');
}

/** "fr" -> "AppLocalizationsFr", "fr_CA" -> "AppLocalizationsFrCa". */
export function catalogueClassName(tag: string): string {
  return (
    'AppLocalizations' +
    tag
      .split('_')
      .map((part) => part[0].toUpperCase() + part.slice(1).toLowerCase())
      .join('')
  );
}
