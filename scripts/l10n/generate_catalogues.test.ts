/*
 * Runs the generator's reading, checking and code-building functions against the repository's own
 * interface source, own_texts.json and text tables, without writing a module. The member list and
 * the tag list are read while the tests are being collected, so a failure there stops the whole
 * file instead of one test. The same member list then serves both the made-up faulty tables and
 * the real ones.
 */
import { describe, expect, it } from 'vitest';
import { availableTags, catalogueMembers, checkTexts, languageFile, memberCount, readTexts, variantBase } from './generate_catalogues';
import { readOwnTexts } from './own_texts';

const members = catalogueMembers();

describe('catalogue generator', () => {
  it('reads the 330 members of the document and the app’s own, with the messages’ parameter names', () => {
    const own = Object.entries(readOwnTexts());
    expect(memberCount).toBe(330 + own.length);
    expect(members).toHaveLength(memberCount);
    // Null params mark a text, so an own entry counts as a message only if it names params.
    expect(members.filter((m) => m.params !== null)).toHaveLength(21 + own.filter(([, entry]) => entry.params).length);
    expect(members.find((m) => m.key === 'qkxDeletedService')?.params).toEqual(['actor', 'serviceName']);
    for (const [key, entry] of own) expect(members.find((m) => m.key === key)?.params ?? null, key).toEqual(entry.params ?? null);
  });

  // `complete` is false in most rows because a one-key table would otherwise stop at the missing
  // members before reaching the check meant. For '{1} {1}' the sorted order "1,1" differs from the
  // expected "1,2".
  it.each<[string, Record<string, string>, boolean, string]>([
    ['an unknown key', { qkxCommonCancel: 'A', qkxNope: 'B' }, false, 'unknown keys qkxNope'],
    ['a missing member of a language', { qkxCommonCancel: 'A' }, true, 'missing'],
    ['an argument twice', { qkxDeletedService: '{1} {1}' }, false, 'qkxDeletedService must use {1}..{2} once each'],
    ['an argument left out', { qkxDeletedService: '{1} a supprimé.' }, false, 'qkxDeletedService must use'],
    ['a placeholder in a text', { qkxCommonCancel: 'A {1}' }, false, 'qkxCommonCancel is a text but holds {1}'],
    ['a tab', { qkxCommonCancel: 'A\tB' }, false, 'qkxCommonCancel holds a line break or tab'],
  ])('refuses %s, naming the key', (_, texts, complete, message) => {
    expect(() => checkTexts('xx', texts, members, complete)).toThrow(message);
  });

  it('finds a table for every language and variant', () => {
    // 43 languages plus 3 variants; a new table must raise this number.
    expect(availableTags()).toHaveLength(46);
  });

  it.each(availableTags())('%s.json holds exactly its members (a variant only those it replaces), messages with their arguments', (tag) => {
    const variant = tag in variantBase;
    const texts = readTexts(tag);
    expect(() => checkTexts(tag, texts, members, !variant)).not.toThrow();
    if (variant) expect(Object.keys(texts).length).toBeLessThan(members.length);
  });

  it('writes a module whose language class reads its full table and whose variant derives from it over its own', () => {
    const source = languageFile('fr', ['fr_CA']);
    expect(source).toContain("import frTexts from '../texts/fr.json' with { type: 'json' };");
    expect(source).toContain("import frCaTexts from '../texts/fr_CA.json' with { type: 'json' };");
    expect(source).toContain('export class AppLocalizationsFr extends AppLocalizations {');
    // Only the full table carries `satisfies CatalogueTexts`; a variant's partial table would not
    // compile with it.
    expect(source).toContain('defineCatalogue(this, frTexts satisfies CatalogueTexts);');
    expect(source).toContain('export class AppLocalizationsFrCa extends AppLocalizationsFr {');
    expect(source).toContain('defineCatalogue(this, frCaTexts);');
  });
});
