/**
 * Writes src/l10n/testing/catalogue_fixture.json, what the catalogue checker compares the classes with,
 * from the Markdown document that describes the catalogues (one "# ...: <Language> catalogue" section
 * per class, a "Catalogue implementations" section with the shared rules and the English messages).
 *
 * Usage (run by hand when the document changes; neither tests nor CI run it):
 *   npx tsx scripts/l10n/extract_catalogue_fixture.ts <catalogues.md>
 *
 * Per tag it keeps: the messages (literal parts and argument order), the texts quoted after their key,
 * the keys said to be identical to English or to stay in Latin script, the keys listed as holding a
 * no-break space, and a variant's list of replaced members. A text the document gets wrong is mended
 * in `overrides` below, with the reason; the fixture records each override it applied.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { fail, runIfMain } from './catalogue_code';
import type { CatalogueFixture, FixtureMessage, FixtureOverride, FixtureTag } from '../../src/l10n/testing/catalogue_fixture';

/** Mended texts: the fixture holds `text` instead of what the document quotes. */
const overrides: FixtureOverride[] = [
  {
    tag: 'ar',
    key: 'qxCustomLabelPushNotificationAppointmentRescheduledFromBookingPage',
    text: '"قام " {2} " " {1} " بإعادة جدولة موعد مع " {3} " لـ " {4} "."',
    reason: "the document gives this message the new booking's verb; the verb phrases of the two booking-page messages are swapped back",
  },
  {
    tag: 'ar',
    key: 'qxCustomLabelPushNotificationAppointmentAddedFromBookingPage',
    text: '"قام " {2} " " {1} " بجدولة موعد مع " {3} " لـ " {4} " في " {5} "."',
    reason: "the document gives this message the rescheduling's verb; the verb phrases of the two booking-page messages are swapped back",
  },
];

const keyPattern = /`([a-z][A-Za-z]+)`/g;

function keysIn(text: string): string[] {
  return [...text.matchAll(keyPattern)].map((m) => m[1]);
}

/** `"lit" {1} "lit" {2}` as literal parts and argument order. */
export function readPattern(cell: string): FixtureMessage {
  const parts = [''];
  const order: number[] = [];
  const tokens = /"(.*?)"(?=\s+\{\d\}|\s*$)|\{(\d)\}/g;
  let rebuilt = '';
  for (const match of cell.trim().matchAll(tokens)) {
    rebuilt += (rebuilt ? ' ' : '') + match[0];
    if (match[2] === undefined) parts[parts.length - 1] += match[1];
    else {
      order.push(Number(match[2]));
      parts.push('');
    }
  }
  if (rebuilt !== cell.trim()) fail(`unreadable message pattern: ${cell}`);
  return { parts, order };
}

interface Section {
  heading: string;
  lines: string[];
}

function sections(document: string): Section[] {
  const result: Section[] = [];
  for (const line of document.split('\n')) {
    if (line.startsWith('# ')) result.push({ heading: line.slice(2), lines: [] });
    else result.at(-1)?.lines.push(line);
  }
  return result;
}

const indentOf = (line: string) => line.length - line.trimStart().length;

/** Keys of the bullets nested under the bullet at `index`. */
function nestedKeys(lines: string[], index: number): string[] {
  const keys: string[] = [];
  const indent = indentOf(lines[index]);
  for (let i = index + 1; i < lines.length; i++) {
    const line = lines[i];
    if (!line.trimStart().startsWith('- ') || indentOf(line) <= indent) break;
    const first = /^\s*- `([a-z][A-Za-z]+)`/.exec(line);
    if (first) keys.push(first[1]);
  }
  return keys;
}

/** Texts quoted right after a key (`key` "text", `key`: "text", `key` is "text") or after "have the text". */
function quotedTexts(line: string, into: Record<string, string>): void {
  for (const m of line.matchAll(/`([a-z][A-Za-z]+)`(?::| is)? \(?"([^"]*)"/g)) into[m[1]] = m[2];
  const shared = /((?:`[a-z][A-Za-z]+`(?:,? and |, )?)+),? (?:have|has) the text "([^"]*)"/.exec(line);
  if (shared) for (const key of keysIn(shared[1])) into[key] = shared[2];
}

function readLanguage(section: Section, knownKeys: Set<string>): [string, FixtureTag] {
  const body = section.lines.join('\n');
  const className = /class `(AppLocalizations\w+)`/.exec(body)?.[1] ?? fail(`${section.heading}: no class`);
  const tag = /language tag "([A-Za-z_]+)"/.exec(body)?.[1] ?? fail(`${section.heading}: no tag`);
  const base = /derives from the \w+ implementation `(AppLocalizations\w+)`/.exec(body)?.[1];
  const entry: FixtureTag = { className, identical: [], texts: {}, messages: {} };
  if (base) entry.base = base.replace('AppLocalizations', '').replace(/^(\w)(\w*)$/, (_, a: string, b: string) => a.toLowerCase() + b);
  const identical = new Set<string>();
  section.lines.forEach((line, index) => {
    const row = /^\| `([a-z][A-Za-z]+)` \| (.+) \|$/.exec(line);
    if (row) {
      entry.messages[row[1]] = readPattern(row[2]);
      return;
    }
    if (line.startsWith('|')) return;
    if (/replaced members, in one list:/.test(line)) entry.members = keysIn(line).sort();
    if (/^\s*- (?:Identical to the English text|Keys whose text is the key's English text)/.test(line)) {
      for (const key of keysIn(line)) identical.add(key);
    }
    if (/stay in Latin script/.test(line)) for (const key of nestedKeys(section.lines, index)) identical.add(key);
    if (/no-break space \(U\+00A0\) stands in (?:exactly these texts|place of an ordinary space)/.test(line)) {
      entry.noBreakSpaceKeys = [...(entry.noBreakSpaceKeys ?? []), ...nestedKeys(section.lines, index), ...keysIn(line.split(';')[1] ?? ''), ...keysIn(/\(besides ([^)]*)\)/.exec(line)?.[1] ?? '')]
        .filter((key, i, all) => all.indexOf(key) === i)
        .sort();
    }
    quotedTexts(line, entry.texts);
  });
  entry.identical = [...identical].sort();
  for (const key of [...Object.keys(entry.texts), ...Object.keys(entry.messages), ...entry.identical, ...(entry.members ?? [])]) {
    if (!knownKeys.has(key)) fail(`${tag}: unknown key ${key}`);
  }
  return [tag, entry];
}

export function extractFixture(document: string, mended: readonly FixtureOverride[] = overrides): CatalogueFixture {
  const all = sections(document);
  const shared = all.find((s) => /: Catalogue implementations$/.test(s.heading)) ?? fail('no "Catalogue implementations" section');
  const memberLine = shared.lines[shared.lines.findIndex((l) => l.startsWith('Members.')) + 2] ?? '';
  const knownKeys = new Set(keysIn(memberLine));
  const english: FixtureTag = { className: 'AppLocalizationsEn', identical: [], texts: {}, messages: {} };
  for (const line of shared.lines) {
    const row = /^\| \d+ \| `([a-z][A-Za-z]+)` \| [^|]+ \| (.+) \|$/.exec(line);
    if (row) {
      english.messages[row[1]] = readPattern(row[2]);
      knownKeys.add(row[1]);
    }
  }
  const sevenLine = shared.lines.find((l) => /have one text in every language/.test(l)) ?? fail('no shared texts');
  const sharedTexts: Record<string, string> = {};
  quotedTexts(sevenLine, sharedTexts);
  if (knownKeys.size !== 330 || Object.keys(english.messages).length !== 21 || Object.keys(sharedTexts).length !== 7) {
    fail(`read ${knownKeys.size} members, ${Object.keys(english.messages).length} messages, ${Object.keys(sharedTexts).length} shared texts`);
  }

  const tags: Record<string, FixtureTag> = { en: english };
  const shell = all.find((s) => /Services of App shell$/.test(s.heading));
  const britishLine = shell?.lines.find((l) => l.includes('`AppLocalizationsEnGb`: derives'));
  if (britishLine) {
    const members = keysIn(britishLine.split(':').slice(1).join(':'))
      .filter((k) => knownKeys.has(k))
      .sort();
    tags.en_GB = { className: 'AppLocalizationsEnGb', base: 'en', members, identical: [], texts: {}, messages: {} };
  }
  for (const section of all) {
    if (!/: .+ catalogue$/.test(section.heading)) continue;
    const [tag, entry] = readLanguage(section, knownKeys);
    tags[tag] = entry;
  }
  for (const override of mended) {
    const entry = tags[override.tag] ?? fail(`override for unknown tag ${override.tag}`);
    if (!knownKeys.has(override.key)) fail(`override for unknown key ${override.key}`);
    // A message's override is written as the document writes messages: "lit" {1} "lit" ...
    if (entry.messages[override.key]) entry.messages[override.key] = readPattern(override.text);
    else entry.texts[override.key] = override.text;
  }
  return { sharedTexts, tags, overrides: [...mended] };
}

function main(): void {
  const [source] = process.argv.slice(2);
  if (!source) fail('usage: extract_catalogue_fixture.ts <catalogues.md>');
  const fixture = extractFixture(readFileSync(source, 'utf8'));
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
  const out = path.join(root, 'src/l10n/testing/catalogue_fixture.json');
  writeFileSync(out, JSON.stringify(fixture, null, 2) + '\n');
  console.log(`wrote ${path.relative(root, out)}: ${Object.keys(fixture.tags).length} tags, ${fixture.overrides.length} overrides`);
}

runIfMain(import.meta.url, main);
