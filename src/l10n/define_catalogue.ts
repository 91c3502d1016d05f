import type { AppLocalizations } from './generated/app_localizations';
import { catalogueMessageArity } from './generated/catalogue_members';

/** A member of the catalogue: a text accessor or a message method. */
export type CatalogueMember = keyof AppLocalizations & string;

/**
 * A language's text table (src/l10n/texts/<tag>.json): every member's text, a message's text being its
 * pattern, "{1} a supprimé {2}.", where {k} stands for the k-th argument. A regional variant's table
 * holds only the members it replaces.
 */
export type CatalogueTexts = Readonly<Record<CatalogueMember, string>>;

/** A message pattern as literal parts and argument order: "{2} a {1}." -> ["", " a ", "."], [2, 1]. */
export function splitPattern(pattern: string): { parts: string[]; order: number[] } {
  const parts: string[] = [];
  const order: number[] = [];
  let rest = pattern;
  for (let match = /\{([1-5])\}/.exec(rest); match; match = /\{([1-5])\}/.exec(rest)) {
    parts.push(rest.slice(0, match.index));
    order.push(Number(match[1]));
    rest = rest.slice(match.index + match[0].length);
  }
  parts.push(rest);
  return { parts, order };
}

const messageArity: Readonly<Record<string, number>> = catalogueMessageArity;

/** A message method: the pattern's literal parts with the arguments between them, each inserted as it is. */
function messageMethod(key: string, pattern: string, arity: number): (...args: string[]) => string {
  const { parts, order } = splitPattern(pattern);
  const method = (...args: string[]): string => {
    let text = parts[0];
    for (let i = 0; i < order.length; i += 1) text += args[order[i] - 1] + parts[i + 1];
    return text;
  };
  return Object.defineProperties(method, { name: { value: key }, length: { value: arity } });
}

/**
 * Defines a catalogue class's members from its table: a text accessor per text key returning its
 * constant, a method per message key. They live on one object between the class's prototype and its
 * parent's: filled before it joins the chain, it takes them some ten times faster than the prototype
 * itself would (the English catalogue is defined before the first screen). Members the table leaves
 * out are inherited.
 */
export function defineCatalogue(catalogue: abstract new () => AppLocalizations, table: Partial<CatalogueTexts>): void {
  const members: object = Object.create(Object.getPrototypeOf(catalogue.prototype) as object | null);
  for (const [key, text] of Object.entries(table)) {
    if (text === undefined) continue;
    const arity = messageArity[key];
    const member: PropertyDescriptor = arity === undefined ? { get: () => text, configurable: true } : { value: messageMethod(key, text, arity), writable: true, configurable: true };
    Object.defineProperty(members, key, member);
  }
  Object.setPrototypeOf(catalogue.prototype, members);
}
