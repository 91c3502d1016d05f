/** The app's own catalogue members: texts the catalogue document leaves to the app (src/l10n/own_texts.json). */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { fail } from './catalogue_code';

export interface OwnText {
  /** The English text; a message's arguments as {1} .. {5}, in the order of `params`. */
  en: string;
  /** A message's parameter names; absent for a text. */
  params?: string[];
  /** The British text where it differs. */
  en_GB?: string;
  /** Where the text shows, for translators. */
  shows: string;
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const ownTextsFile = path.join(root, 'src/l10n/own_texts.json');

export function readOwnTexts(file = ownTextsFile): Record<string, OwnText> {
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as unknown;
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) fail('own_texts.json: not a JSON object');
  for (const [key, entry] of Object.entries(parsed as Record<string, unknown>)) {
    if (!/^[a-z][A-Za-z]+$/.test(key)) fail(`own_texts.json: "${key}" is not a member name`);
    const { en, params, en_GB: british, shows } = (entry ?? {}) as Partial<OwnText>;
    if (typeof en !== 'string' || typeof shows !== 'string') fail(`own_texts.json: ${key} needs "en" and "shows" texts`);
    if (params !== undefined && !(Array.isArray(params) && params.every((p) => typeof p === 'string' && /^[a-z]\w*$/.test(p)))) fail(`own_texts.json: ${key} has bad params`);
    if (british !== undefined && typeof british !== 'string') fail(`own_texts.json: ${key} has a bad en_GB`);
  }
  return parsed as Record<string, OwnText>;
}
