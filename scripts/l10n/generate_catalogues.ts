/**
 * Checks the text tables in src/l10n/texts/ and writes each language's catalogue module over them.
 *
 * How to add a language (or a regional variant):
 *  1. Create src/l10n/texts/<tag>.json, <tag> being the class's tag: "de", "pt", "pt_BR", "fr_CA" ...
 *     It is one JSON object, key -> text, UTF-8, with the catalogue's member names as keys
 *     (the list and the English texts: src/l10n/generated/app_localizations.ts, one doc comment per member).
 *     - A language lists every member: the 330 of the catalogue document (309 texts, 21 messages) and
 *       the app's own (src/l10n/own_texts.json, each with its English text and where it shows).
 *       A member not translated yet holds the English text and is listed in
 *       src/l10n/testing/untranslated/<tag>.json (a JSON list of keys) until it is; the checker
 *       (step 4) holds a listed key to the English text and an unlisted one to the language's rules.
 *     - A regional variant ("fr_CA", "pt_BR") lists only the members it replaces; the rest come from
 *       its base language ("fr", "pt"), whose file must exist.
 *     - A message is one pattern: "{1} a supprimé {2}." where {1} .. {5} are the method's arguments in
 *       the catalogue's order (see the method's parameter names), placed where the language wants them.
 *       Each argument stands exactly once; any other text is literal.
 *     - Texts are exact: blanks at either end, ’ “ ” « », U+00A0, U+202F, U+2011 and … are kept as
 *       written. "\u00a0" escapes make invisible characters visible in the file. No line breaks or tabs.
 *     ("en" and "en_GB" are written by generate_english_catalogue.ts.)
 *  2. Run the generator: npx tsx scripts/l10n/generate_catalogues.ts [<tag> ...]
 *     (no tag: every file in src/l10n/texts/). It checks the tables and writes
 *     src/l10n/generated/app_localizations_<lang>.ts, whose classes define their members from the tables
 *     (src/l10n/define_catalogue.ts); a variant's class goes into its base language's file. It stops with
 *     the key named on an unknown key, a missing member, a value that is not a string, or a message whose
 *     arguments are wrong. The unit test generate_catalogues.test.ts runs the same check over every table.
 *  3. In src/l10n/testing/language_rules.ts, fill in the tag's entry (scripts, no-break spaces,
 *     apostrophes, ellipses ...) from the language's description and set `done: true`.
 *  4. Run the checker: npx vitest run src/l10n/testing/catalogue_checker.test.ts
 *     (and npx tsc -p tsconfig.json --noEmit: a language's table missing a member is a type error).
 * Commit the JSON file and the generated file together; never edit the generated file by hand.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { catalogueClassName } from '../../src/l10n/catalogue_classes';
import { splitPattern } from '../../src/l10n/define_catalogue';
import { fail, runIfMain } from './catalogue_code';
import { readOwnTexts } from './own_texts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const textsDir = path.join(root, 'src/l10n/texts');
const generatedDir = path.join(root, 'src/l10n/generated');

const languageTags = [
  'ar',
  'as',
  'bg',
  'bn',
  'cs',
  'da',
  'de',
  'el',
  'en',
  'es',
  'fa',
  'fi',
  'fr',
  'gu',
  'hi',
  'hr',
  'hu',
  'id',
  'it',
  'kn',
  'ko',
  'mr',
  'ms',
  'nb',
  'ne',
  'nl',
  'pa',
  'pl',
  'pt',
  'ro',
  'ru',
  'sd',
  'si',
  'sl',
  'sv',
  'sw',
  'ta',
  'te',
  'th',
  'tr',
  'uk',
  'ur',
  'vi',
];
export const variantBase: Readonly<Record<string, string>> = { en_GB: 'en', fr_CA: 'fr', pt_BR: 'pt' };

export interface Member {
  key: string;
  /** Parameter names of a message; null for a text. */
  params: string[] | null;
}

/** The members declared by the catalogue interface, with the messages' parameter names. */
export function readMembers(source: string): Member[] {
  const members: Member[] = [];
  for (const match of source.matchAll(/^ {2}(get )?(\w+)\(([^)]*)\): string;$/gm)) {
    const [, getter, key, paramList] = match;
    const params = paramList
      .split(',')
      .map((p) => p.trim().replace(/: string$/, ''))
      .filter(Boolean);
    members.push({ key, params: getter ? null : params });
  }
  return members;
}

export function readTexts(tag: string): Record<string, string> {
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

/** "fr_CA" -> "frCaTexts": the name a module gives the tag's imported table. */
function tableName(tag: string): string {
  const name = catalogueClassName(tag).slice('AppLocalizations'.length);
  return `${name[0].toLowerCase()}${name.slice(1)}Texts`;
}

function classCode(tag: string, base: string, variant: boolean): string {
  const names = new Intl.DisplayNames(['en'], { type: 'language' });
  const name = names.of(tag.replace('_', '-')) ?? tag;
  const baseName = names.of(tag.split('_')[0]) ?? base;
  const doc = variant ? `/** The ${name} catalogue: ${baseName} with its own texts for some members. */` : `/** The ${name} catalogue. */`;
  // A language's table must hold every member: the type checker says so; a variant's holds its own.
  const table = variant ? tableName(tag) : `${tableName(tag)} satisfies CatalogueTexts`;
  return `${doc}\nexport class ${catalogueClassName(tag)} extends ${base} {\n  static {\n    defineCatalogue(this, ${table});\n  }\n}\n`;
}

/** The source of app_localizations_<language>.ts: the language's class and its variants' classes over their tables. */
export function languageFile(language: string, variants: readonly string[]): string {
  const tags = [language, ...variants];
  const header = `// Generated by scripts/l10n/generate_catalogues.ts over ${tags.map((tag) => `src/l10n/texts/${tag}.json`).join(', ')}. Do not edit by hand.\n`;
  const imports = [
    `import { defineCatalogue, type CatalogueTexts } from '../define_catalogue';`,
    ...tags.map((tag) => `import ${tableName(tag)} from '../texts/${tag}.json' with { type: 'json' };`),
    `import { AppLocalizations } from './app_localizations';`,
  ];
  const classes = [classCode(language, 'AppLocalizations', false), ...variants.map((variant) => classCode(variant, catalogueClassName(language), true))];
  return `${header}${imports.join('\n')}\n\n${classes.join('\n')}`;
}

/** The document's 330 members and the app's own ones. */
export const memberCount = 330 + Object.keys(readOwnTexts()).length;

/** The catalogue's members, read from the interface. */
export function catalogueMembers(): Member[] {
  const members = readMembers(readFileSync(path.join(generatedDir, 'app_localizations.ts'), 'utf8'));
  if (members.length !== memberCount) fail(`app_localizations.ts: expected ${memberCount} members, read ${members.length}`);
  return members;
}

/** The tags that have a table in src/l10n/texts/, each known to the catalogue. */
export function availableTags(): string[] {
  const known = [...languageTags, ...Object.keys(variantBase)];
  const available = existsSync(textsDir)
    ? readdirSync(textsDir)
        .filter((f) => f.endsWith('.json'))
        .map((f) => f.slice(0, -5))
    : [];
  for (const tag of available) if (!known.includes(tag)) fail(`src/l10n/texts/${tag}.json: no catalogue has the tag "${tag}"`);
  return available.sort();
}

/** Checks the tables of the languages of `asked` (every table when empty) and writes their modules. */
export function writeLanguageFiles(asked: readonly string[]): void {
  const members = catalogueMembers();
  const available = availableTags();
  for (const tag of asked) if (!available.includes(tag)) fail(`no file src/l10n/texts/${tag}.json`);
  const languages = [...new Set((asked.length ? asked : available).map((tag) => variantBase[tag] ?? tag))].sort();

  for (const language of languages) {
    if (!available.includes(language)) fail(`src/l10n/texts/${language}.json is needed by its variants`);
    const variants = Object.keys(variantBase).filter((v) => variantBase[v] === language && available.includes(v));
    for (const tag of [language, ...variants]) checkTexts(tag, readTexts(tag), members, tag === language);
    const file = path.join(generatedDir, `app_localizations_${language}.ts`);
    writeFileSync(file, languageFile(language, variants));
    console.log(`wrote ${path.relative(root, file)} (${[language, ...variants].join(', ')})`);
  }
}

runIfMain(import.meta.url, () => writeLanguageFiles(process.argv.slice(2)));
