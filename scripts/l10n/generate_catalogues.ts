/**
 * Writes the catalogue classes of the languages other than English from their texts in src/l10n/texts/.
 *
 * How to add a language (or a regional variant):
 *  1. Create src/l10n/texts/<tag>.json, <tag> being the class's tag: "de", "pt", "pt_BR", "fr_CA" ...
 *     It is one JSON object, key -> text, UTF-8, with the catalogue's member names as keys
 *     (the list and the English texts: src/l10n/generated/app_localizations.ts, one doc comment per member).
 *     - A language lists all 330 members: the 309 texts and the 21 messages.
 *     - A regional variant ("fr_CA", "pt_BR") lists only the members it replaces; the rest come from
 *       its base language ("fr", "pt"), whose file must exist.
 *     - A message is one pattern: "{1} a supprimé {2}." where {1} .. {5} are the method's arguments in
 *       the catalogue's order (see the method's parameter names), placed where the language wants them.
 *       Each argument stands exactly once; any other text is literal.
 *     - Texts are exact: blanks at either end, ’ “ ” « », U+00A0, U+202F, U+2011 and … are kept as
 *       written. "\u00a0" escapes make invisible characters visible in the file. No line breaks or tabs.
 *  2. Run the generator: npx tsx scripts/l10n/generate_catalogues.ts [<tag> ...]
 *     (no tag: every file in src/l10n/texts/). It writes src/l10n/generated/app_localizations_<lang>.ts,
 *     a variant's class going into its base language's file. It stops with the key named on an unknown
 *     key, a missing member, a value that is not a string, or a message whose arguments are wrong.
 *  3. In src/l10n/testing/language_rules.ts, fill in the tag's entry (scripts, no-break spaces,
 *     apostrophes, ellipses ...) from the language's Part and set `done: true`.
 *  4. Run the checker: npx vitest run src/l10n/testing/catalogue_checker.test.ts
 *     (and npx tsc -p tsconfig.json --noEmit: a member missing from a class is a type error).
 * Commit the JSON file and the generated file together; never edit the generated file by hand.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { catalogueClassName } from '../../src/l10n/catalogue_classes';
import { fail, literal, messageBody, runIfMain } from './catalogue_code';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const textsDir = path.join(root, 'src/l10n/texts');
const generatedDir = path.join(root, 'src/l10n/generated');

/** Tags written here; "en" and "en_GB" come from generate_english_catalogue.ts. */
const languageTags = [
  'ar', 'as', 'bg', 'bn', 'cs', 'da', 'de', 'el', 'es', 'fa', 'fi', 'fr', 'gu', 'hi', 'hr', 'hu', 'id', 'it', 'kn',
  'ko', 'mr', 'ms', 'nb', 'ne', 'nl', 'pa', 'pl', 'pt', 'ro', 'ru', 'sd', 'si', 'sl', 'sv', 'sw', 'ta', 'te', 'th',
  'tr', 'uk', 'ur', 'vi',
];
const variantBase: Readonly<Record<string, string>> = { fr_CA: 'fr', pt_BR: 'pt' };

interface Member {
  key: string;
  /** Parameter names of a message; null for a text. */
  params: string[] | null;
}

/** The members declared by the abstract catalogue, with the messages' parameter names. */
export function readMembers(source: string): Member[] {
  const members: Member[] = [];
  for (const match of source.matchAll(/^ {2}abstract (get )?(\w+)\(([^)]*)\): string;$/gm)) {
    const [, getter, key, paramList] = match;
    const params = paramList.split(',').map((p) => p.trim().replace(/: string$/, '')).filter(Boolean);
    members.push({ key, params: getter ? null : params });
  }
  return members;
}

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

function readTexts(tag: string): Record<string, string> {
  const file = path.join(textsDir, `${tag}.json`);
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    fail(`${tag}.json: ${(error as Error).message}`);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) fail(`${tag}.json: not a JSON object`);
  for (const [key, value] of Object.entries(parsed)) if (typeof value !== 'string') fail(`${tag}.json: ${key} is not a string`);
  return parsed as Record<string, string>;
}

export function checkTexts(tag: string, texts: Record<string, string>, members: Member[], complete: boolean): void {
  const byKey = new Map(members.map((m) => [m.key, m]));
  const unknown = Object.keys(texts).filter((key) => !byKey.has(key));
  if (unknown.length) fail(`${tag}.json: unknown keys ${unknown.join(', ')}`);
  if (complete) {
    const missing = members.filter((m) => !(m.key in texts)).map((m) => m.key);
    if (missing.length) fail(`${tag}.json: missing ${missing.join(', ')}`);
  }
  for (const [key, text] of Object.entries(texts)) {
    const { params } = byKey.get(key)!;
    if (/[\n\r\t]/.test(text)) fail(`${tag}.json: ${key} holds a line break or tab`);
    const { order } = splitPattern(text);
    if (params === null) {
      if (order.length) fail(`${tag}.json: ${key} is a text but holds {${order[0]}}`);
      continue;
    }
    const expected = params.map((_, i) => i + 1).join();
    if ([...order].sort().join() !== expected) {
      fail(`${tag}.json: ${key} must use {1}..{${params.length}} once each, has ${order.map((n) => `{${n}}`).join(' ') || 'none'}`);
    }
  }
}

function classCode(tag: string, base: string, texts: Record<string, string>, members: Member[], override: boolean): string {
  const modifier = override ? 'override ' : '';
  const body = members
    .filter((m) => m.key in texts)
    .map(({ key, params }) => {
      const text = texts[key];
      if (params === null) return `  ${modifier}get ${key}(): string {\n    return ${literal(text)};\n  }\n`;
      const { parts, order } = splitPattern(text);
      const signature = params.map((p) => `${p}: string`).join(', ');
      return `  ${modifier}${key}(${signature}): string {\n    return ${messageBody(parts, order, params)};\n  }\n`;
    });
  const names = new Intl.DisplayNames(['en'], { type: 'language' });
  const name = names.of(tag.replace('_', '-')) ?? tag;
  const baseName = names.of(tag.split('_')[0]) ?? base;
  const doc = override ? `/** The ${name} catalogue: ${baseName} with its own texts for some members. */` : `/** The ${name} catalogue. */`;
  return `${doc}\nexport class ${catalogueClassName(tag)} extends ${base} {\n${body.join('\n')}}\n`;
}

/** The source of app_localizations_<language>.ts: the language's class and its variants' classes. */
export function languageFile(language: string, textsByTag: Map<string, Record<string, string>>, members: Member[]): string {
  const variants = Object.keys(variantBase).filter((v) => variantBase[v] === language);
  const sources = [language, ...variants].filter((tag) => textsByTag.has(tag)).map((tag) => `src/l10n/texts/${tag}.json`);
  const header = `// Generated by scripts/l10n/generate_catalogues.ts from ${sources.join(', ')}. Do not edit by hand.\n`;
  const classes = [classCode(language, 'AppLocalizations', textsByTag.get(language)!, members, false)];
  for (const variant of variants) classes.push(classCode(variant, catalogueClassName(language), textsByTag.get(variant) ?? {}, members, true));
  return `${header}import { AppLocalizations } from './app_localizations';\n\n${classes.join('\n')}`;
}

function main(): void {
  const members = readMembers(readFileSync(path.join(generatedDir, 'app_localizations.ts'), 'utf8'));
  if (members.length !== 330) fail(`app_localizations.ts: expected 330 members, read ${members.length}`);
  const known = [...languageTags, ...Object.keys(variantBase)];
  const available = existsSync(textsDir) ? readdirSync(textsDir).filter((f) => f.endsWith('.json')).map((f) => f.slice(0, -5)) : [];
  for (const tag of available) if (!known.includes(tag)) fail(`src/l10n/texts/${tag}.json: no catalogue has the tag "${tag}"`);
  const asked = process.argv.slice(2);
  for (const tag of asked) if (!available.includes(tag)) fail(`no file src/l10n/texts/${tag}.json`);
  const languages = [...new Set((asked.length ? asked : available).map((tag) => variantBase[tag] ?? tag))].sort();

  for (const language of languages) {
    if (!available.includes(language)) fail(`src/l10n/texts/${language}.json is needed by its variants`);
    const textsByTag = new Map<string, Record<string, string>>();
    for (const tag of [language, ...Object.keys(variantBase).filter((v) => variantBase[v] === language)]) {
      if (!available.includes(tag)) continue;
      const texts = readTexts(tag);
      checkTexts(tag, texts, members, tag === language);
      textsByTag.set(tag, texts);
    }
    const file = path.join(generatedDir, `app_localizations_${language}.ts`);
    writeFileSync(file, languageFile(language, textsByTag, members));
    console.log(`wrote ${path.relative(root, file)} (${[...textsByTag.keys()].join(', ')})`);
  }
}

runIfMain(import.meta.url, main);
