/**
 * Writes the catalogue interface and the English catalogues from the Markdown tables that define them.
 *
 * Usage (run by hand; neither tests nor CI run it):
 *   npx tsx scripts/l10n/generate_english_catalogue.ts <texts.md>:<from>-<to> [<texts.md>:<from>-<to> ...] --members <members.md>:<from>-<to>
 *
 * A texts range holds key tables (`| \`key\` | "text" | ... |`), each under a bold heading that
 * gives its key count; rows after a line starting "**British English.**" are the British texts.
 * The members range holds the full member list (the paragraph after "Members.") and the message
 * table (`| # | message | arguments, in order | English text |`). The script checks that both
 * agree before it writes the catalogue interface (src/l10n/generated/app_localizations.ts), the member
 * lists (src/l10n/generated/catalogue_members.ts), the English and British tables (src/l10n/texts/en.json,
 * en_GB.json) and the English module over them (src/l10n/generated/app_localizations_en.ts).
 * The app's own members, which the document leaves to the app, join them from src/l10n/own_texts.json.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { literal } from './catalogue_code';
import { languageFile } from './generate_catalogues';
import { splitPattern } from '../../src/l10n/define_catalogue';
import { readOwnTexts, type OwnText } from './own_texts';

interface Range {
  lines: string[];
  label: string;
}

interface TextEntry {
  key: string;
  text: string;
}

interface MessageSpec {
  key: string;
  params: string[];
  /** Literal parts around the arguments: parts.length === params.length + 1; argument k follows parts[k]. */
  parts: string[];
  order: number[];
}

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

function readRange(spec: string): Range {
  const match = /^(.*):(\d+)-(\d+)$/.exec(spec);
  if (!match) fail(`bad range "${spec}", expected file:from-to`);
  const [, file, from, to] = match;
  const all = readFileSync(file, 'utf8').split('\n');
  return { lines: all.slice(Number(from) - 1, Number(to)), label: spec };
}

const tableRow = /^\| `([A-Za-z]+)` \| "(.*)"(?: \([^"]*\))? \|(?: .* \|)?$/;

/** The English and British rows of one texts range; checks each section's stated key count. */
function readTexts(range: Range, english: TextEntry[], british: TextEntry[]): void {
  let target = english;
  let expected: number | null = null;
  let heading = '';
  let seen = 0;
  const closeSection = () => {
    if (expected !== null && expected !== seen) fail(`${range.label}: "${heading}" states ${expected} keys, has ${seen}`);
    expected = null;
    seen = 0;
  };
  for (const line of range.lines) {
    if (line.startsWith('**')) {
      closeSection();
      heading = line;
      const count = /^\*\*[^*]+\*\* \((\d+) keys?;/.exec(line);
      if (count) expected = Number(count[1]);
      if (line.startsWith('**British English.**')) target = british;
      else if (!count) target = english;
      continue;
    }
    const row = tableRow.exec(line);
    if (row) {
      target.push({ key: row[1], text: row[2] });
      seen += 1;
    } else if (line.startsWith('| `')) {
      fail(`${range.label}: unreadable row: ${line}`);
    }
  }
  closeSection();
}

function camelParam(description: string): string {
  const words = description
    .replace(/’s|'s/g, '')
    .replace(/\bmember\b/g, '')
    .split(/[^A-Za-z]+/)
    .filter(Boolean);
  return words.map((w, i) => (i === 0 ? w.toLowerCase() : w[0].toUpperCase() + w.slice(1).toLowerCase())).join('');
}

/** Splits `"lit" {1} "lit" {2} ...` into literal parts and argument order. */
function readPattern(cell: string, label: string): { parts: string[]; order: number[] } {
  const tokens = cell.match(/"[^"]*"|\{\d\}/g) ?? [];
  if (tokens.join(' ').replace(/\s+/g, ' ') !== cell.trim().replace(/\s+/g, ' ')) fail(`${label}: unreadable pattern ${cell}`);
  const parts: string[] = [''];
  const order: number[] = [];
  for (const token of tokens) {
    if (token.startsWith('"')) parts[parts.length - 1] += token.slice(1, -1);
    else {
      order.push(Number(token.slice(1, -1)));
      parts.push('');
    }
  }
  return { parts, order };
}

function readMembers(range: Range): { textKeys: string[]; messages: MessageSpec[] } {
  const start = range.lines.findIndex((l) => l.startsWith('Members.'));
  if (start < 0) fail(`${range.label}: no "Members." paragraph`);
  const listLine = range.lines.slice(start + 1).find((l) => l.startsWith('`'));
  if (!listLine) fail(`${range.label}: no member list`);
  const textKeys = [...listLine.matchAll(/`([A-Za-z]+)`/g)].map((m) => m[1]);
  const messages: MessageSpec[] = [];
  for (const line of range.lines) {
    const row = /^\| (\d+) \| `([A-Za-z]+)` \| ([^|]+) \| (.+) \|$/.exec(line);
    if (!row) continue;
    const params = row[3].split(',').map((d) => camelParam(d.trim()));
    const { parts, order } = readPattern(row[4], `${range.label} message ${row[2]}`);
    if (order.length !== params.length) fail(`${row[2]}: ${params.length} arguments named, ${order.length} in the text`);
    messages.push({ key: row[2], params, parts, order });
  }
  return { textKeys, messages };
}

/** The pattern "{a} deleted {b}." as literal parts and argument order. */
function splitBracePattern(pattern: string): { parts: string[]; order: number[] } {
  const parts: string[] = [];
  const order: number[] = [];
  let rest = pattern;
  for (;;) {
    const match = /\{([a-e])\}/.exec(rest);
    if (!match) {
      parts.push(rest);
      return { parts, order };
    }
    parts.push(rest.slice(0, match.index));
    order.push(match[1].charCodeAt(0) - 'a'.charCodeAt(0) + 1);
    rest = rest.slice(match.index + match[0].length);
  }
}

function sameSplit(a: { parts: string[]; order: number[] }, b: { parts: string[]; order: number[] }): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * Adds the app's own members (src/l10n/own_texts.json, texts the document leaves to the app) to the
 * tables read from the document. A message's English text uses {1} .. {5} for its arguments, in the
 * order of its `params`.
 */
function addOwnMembers(own: Record<string, OwnText>, englishByKey: Map<string, string>, textKeys: string[], messages: MessageSpec[], british: TextEntry[]): void {
  for (const [key, entry] of Object.entries(own)) {
    if (englishByKey.has(key)) fail(`own_texts.json: ${key} is already a member`);
    const split = splitPattern(entry.en);
    if (entry.params) {
      const expected = entry.params.map((_, i) => i + 1).join();
      if ([...split.order].sort().join() !== expected) fail(`own_texts.json: ${key} must use {1}..{${entry.params.length}} once each`);
      messages.push({ key, params: entry.params, parts: split.parts, order: split.order });
    } else {
      if (split.order.length) fail(`own_texts.json: ${key} has arguments but no params`);
      textKeys.push(key);
    }
    // The tables below take messages with {a} .. {e}.
    englishByKey.set(
      key,
      entry.en.replace(/\{([1-5])\}/g, (_, n: string) => `{${String.fromCharCode(96 + Number(n))}}`),
    );
    if (entry.en_GB !== undefined) british.push({ key, text: entry.en_GB.replace(/\{([1-5])\}/g, (_, n: string) => `{${String.fromCharCode(96 + Number(n))}}`) });
  }
}

function main(): void {
  const args = process.argv.slice(2);
  const membersAt = args.indexOf('--members');
  if (membersAt < 0 || membersAt === args.length - 1) fail('missing --members <file>:<from>-<to>');
  const textRanges = args.filter((_, i) => i !== membersAt && i !== membersAt + 1).map(readRange);
  const { textKeys, messages } = readMembers(readRange(args[membersAt + 1]));

  const english: TextEntry[] = [];
  const british: TextEntry[] = [];
  for (const range of textRanges) readTexts(range, english, british);

  const englishByKey = new Map<string, string>();
  for (const { key, text } of english) {
    if (englishByKey.has(key)) fail(`duplicate key ${key}`);
    englishByKey.set(key, text);
  }
  // The delete confirmation shares its text with the "Deleted" notification setting in every language.
  if (!englishByKey.has('qxCalendarDeleteSuccess')) {
    englishByKey.set('qxCalendarDeleteSuccess', englishByKey.get('qxNotificationConfigDeleted') ?? fail('no qxNotificationConfigDeleted'));
  }

  const messageKeys = new Set(messages.map((m) => m.key));
  const tableKeys = [...englishByKey.keys()];
  const missing = [...textKeys, ...messageKeys].filter((k) => !englishByKey.has(k));
  const extra = tableKeys.filter((k) => !textKeys.includes(k) && !messageKeys.has(k));
  if (missing.length || extra.length) fail(`member list and tables differ: missing ${missing.join(', ')}; extra ${extra.join(', ')}`);
  for (const key of textKeys) if (/\{[a-e]\}/.test(englishByKey.get(key) ?? '')) fail(`${key} is listed as a text but has arguments`);
  for (const message of messages) {
    const fromTable = splitBracePattern(englishByKey.get(message.key) ?? '');
    if (!sameSplit(fromTable, { parts: message.parts, order: message.order })) fail(`${message.key}: the two English patterns differ`);
  }
  for (const { key } of british) if (!englishByKey.has(key)) fail(`British text for unknown key ${key}`);
  if (textKeys.length !== 309 || messages.length !== 21 || british.length !== 23) {
    fail(`unexpected counts: ${textKeys.length} texts, ${messages.length} messages, ${british.length} British texts`);
  }
  addOwnMembers(readOwnTexts(), englishByKey, textKeys, messages, british);

  const messageByKey = new Map(messages.map((m) => [m.key, m]));
  const allKeys = [...textKeys, ...messages.map((m) => m.key)].sort();
  const header = '// Generated by scripts/l10n/generate_english_catalogue.ts. Do not edit by hand.\n';

  const interfaceMembers = allKeys.map((key) => {
    const doc = `  /** English: ${literal(englishByKey.get(key)!).replace(/\*\//g, '*\\/')} */\n`;
    const message = messageByKey.get(key);
    if (!message) return `${doc}  get ${key}(): string;\n`;
    return `${doc}  ${key}(${message.params.map((p) => `${p}: string`).join(', ')}): string;\n`;
  });
  const abstractFile =
    header +
    `import { useAppLocalizationsContext } from '../app_localizations_context';\n\n` +
    `/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging -- the interface declares the members the classes define */\n\n` +
    `/**\n * The message catalogue: one text accessor per key and one method per message with arguments.\n` +
    ` * Implementations hold no state; message methods insert their arguments unchanged. Each language's\n` +
    ` * class defines these members from its text table (src/l10n/define_catalogue.ts).\n */\n` +
    `export interface AppLocalizations {\n` +
    interfaceMembers.join('\n') +
    `}\n\n` +
    `export abstract class AppLocalizations {\n` +
    `  /** The catalogue loaded for the UI locale above the calling component, or null; call it while rendering. */\n` +
    `  static readonly of: () => AppLocalizations | null = useAppLocalizationsContext;\n` +
    `}\n`;

  /** A member's table entry: a text as it stands, a message as its pattern with {1} .. {5}. */
  const tableEntry = (key: string, text: string): string => {
    const message = messageByKey.get(key);
    if (!message) return text;
    const split = splitBracePattern(text);
    if (split.order.length !== message.params.length || [...split.order].sort().join() !== message.order.map((_, i) => i + 1).join()) {
      fail(`${key}: text "${text}" does not use each argument once`);
    }
    return split.parts.map((part, i) => (i < split.order.length ? `${part}{${split.order[i]}}` : part)).join('');
  };
  const table = (keys: string[], texts: Map<string, string>): string => `{\n${keys.map((key) => `  ${JSON.stringify(key)}: ${literal(tableEntry(key, texts.get(key)!))}`).join(',\n')}\n}\n`;
  const britishByKey = new Map(british.map((b) => [b.key, b.text]));

  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
  const outDir = path.join(root, 'src/l10n/generated');
  writeFileSync(path.join(outDir, 'app_localizations.ts'), abstractFile);
  writeFileSync(path.join(root, 'src/l10n/texts/en.json'), table(allKeys, englishByKey));
  writeFileSync(path.join(root, 'src/l10n/texts/en_GB.json'), table([...britishByKey.keys()].sort(), britishByKey));
  writeFileSync(path.join(outDir, 'app_localizations_en.ts'), languageFile('en', ['en_GB']));

  const keysFile =
    header +
    `import type { AppLocalizations } from './app_localizations';\n\n` +
    `type TextKey = { [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never }[keyof AppLocalizations];\n` +
    `type MessageKey = Exclude<keyof AppLocalizations, TextKey>;\n\n` +
    `/** Every text key of the catalogue. */\n` +
    `export const catalogueTextKeys = Object.keys({\n` +
    textKeys.map((k) => `  ${k}: true,\n`).join('') +
    `} satisfies Record<TextKey, true>) as TextKey[];\n\n` +
    `/** Every message key of the catalogue with its number of arguments. */\n` +
    `export const catalogueMessageArity = {\n` +
    messages.map((m) => `  ${m.key}: ${m.params.length},\n`).join('') +
    `} satisfies Record<MessageKey, number>;\n`;
  writeFileSync(path.join(outDir, 'catalogue_members.ts'), keysFile);
  console.log(`wrote ${allKeys.length} members (${textKeys.length} texts, ${messages.length} messages), ${british.length} British texts`);
}

main();
