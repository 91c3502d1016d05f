/**
 * Gives every language's table the app's own members it lacks (src/l10n/own_texts.json), in English,
 * and lists them in src/l10n/testing/untranslated/<tag>.json until a translator replaces them.
 * Regional variants inherit from their base language and are left alone.
 *
 * Usage, after adding members to own_texts.json and running generate_english_catalogue.ts:
 *   npx tsx scripts/l10n/add_untranslated_members.ts
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { literal, runIfMain } from './catalogue_code';
import { availableTags, readTexts, textsDir, variantBase } from './generate_catalogues';
import { readOwnTexts } from './own_texts';

export const untranslatedDir = path.join(textsDir, '../testing/untranslated');

/** The table's source with `added` in key order (at the end of a table not in key order); the existing lines stay as they are written. */
function withMembers(source: string, added: Record<string, string>): string {
  const lines = new Map<string, string>();
  for (const match of source.matchAll(/^ {2}("(?:[^"\\]|\\.)*"): (.*?),?$/gm)) lines.set(JSON.parse(match[1]) as string, match[0].replace(/,$/, ''));
  const existing = [...lines.keys()];
  const sorted = existing.every((key, i) => i === 0 || existing[i - 1] < key);
  for (const [key, text] of Object.entries(added)) lines.set(key, `  ${JSON.stringify(key)}: ${literal(text)}`);
  const keys = sorted ? [...lines.keys()].sort() : [...lines.keys()];
  return `{\n${keys.map((key) => lines.get(key)).join(',\n')}\n}\n`;
}

function main(): void {
  const english = readTexts('en');
  const own = Object.keys(readOwnTexts());
  for (const tag of availableTags()) {
    if (tag === 'en' || tag in variantBase) continue;
    const texts = readTexts(tag);
    const added = own.filter((key) => !(key in texts));
    if (!added.length) continue;
    const file = path.join(textsDir, `${tag}.json`);
    const source = withMembers(readFileSync(file, 'utf8'), Object.fromEntries(added.map((key) => [key, english[key]])));
    if (JSON.stringify(Object.keys(JSON.parse(source) as object).length) !== JSON.stringify(Object.keys(texts).length + added.length)) throw new Error(`${tag}.json: lines not read`);
    writeFileSync(file, source);
    const listFile = path.join(untranslatedDir, `${tag}.json`);
    const listed = existsSync(listFile) ? (JSON.parse(readFileSync(listFile, 'utf8')) as string[]) : [];
    mkdirSync(untranslatedDir, { recursive: true });
    writeFileSync(listFile, `${JSON.stringify([...new Set([...listed, ...added])].sort(), null, 2)}\n`);
    console.log(`${tag}: ${added.length} members in English, listed as untranslated`);
  }
}

runIfMain(import.meta.url, main);
