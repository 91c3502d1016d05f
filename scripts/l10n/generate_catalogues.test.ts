import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { checkTexts, languageFile, readMembers, splitPattern } from './generate_catalogues';

const members = readMembers(readFileSync(new URL('../../src/l10n/generated/app_localizations.ts', import.meta.url), 'utf8'));
const sample = members.filter((m) => ['qkxCommonCancel', 'qkxDeletedService'].includes(m.key));

describe('catalogue generator', () => {
  it('reads the 330 members and the messages’ parameter names', () => {
    expect(members).toHaveLength(330);
    expect(members.filter((m) => m.params !== null)).toHaveLength(21);
    expect(members.find((m) => m.key === 'qkxDeletedService')?.params).toEqual(['actor', 'serviceName']);
  });

  it.each([
    ['{2} a {1}.', ['', ' a ', '.'], [2, 1]],
    ['{1}', ['', ''], [1]],
    ['x {6} {0}', ['x {6} {0}'], []],
  ])('splits %j', (pattern, parts, order) => {
    expect(splitPattern(pattern)).toEqual({ parts, order });
  });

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

  it('writes messages as joined parts in the language’s order and a variant with overrides only', () => {
    const source = languageFile(
      'fr',
      new Map<string, Record<string, string>>([
        ['fr', { qkxCommonCancel: 'Annuler', qkxDeletedService: '« {2} » supprimé par {1}' }],
        ['fr_CA', { qkxDeletedService: '{1} a supprimé {2}.' }],
      ]),
      sample,
    );
    expect(source).toContain('return "« " + serviceName + " » supprimé par " + actor;');
    expect(source).toContain('export class AppLocalizationsFrCa extends AppLocalizationsFr {\n  override qkxDeletedService(actor: string, serviceName: string): string {');
    expect(source).not.toMatch(/replace/);
    expect(source.match(/qkxCommonCancel/g)).toHaveLength(1);
  });
});
