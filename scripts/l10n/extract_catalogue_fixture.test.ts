/*
 * Checks how a written description of the translation catalogues is turned into fixture data. A
 * small document is put together from the generated member lists plus hand-written French and
 * Canadian French parts, and the tests compare what extractFixture reads from it with exact
 * values. readPattern is also tested alone, as are the overrides that take the place of printed
 * texts. The document is shared and the tests do not change it, so they can run in any order, but
 * its wording and the expected values have to change together.
 */
import { describe, expect, it } from 'vitest';
import { catalogueMessageArity, catalogueTextKeys } from '../../src/l10n/generated/catalogue_members';
import { extractFixture, readPattern } from './extract_catalogue_fixture';
import { readOwnTexts } from './own_texts';

// The document lists its own members, not the app's.
const own = new Set(Object.keys(readOwnTexts()));
/**
 * Lists the real keys in backticks, so the document follows the generated catalogue as members
 * come and go.
 */
const texts = catalogueTextKeys
  .filter((k) => !own.has(k))
  .map((k) => `\`${k}\``)
  .join(', ');
/**
 * Builds one numbered table row per message, each with the same pattern. That is why the English
 * part is later expected to give the parts "" and " did." with order 1.
 */
const messages = Object.keys(catalogueMessageArity)
  .filter((k) => !own.has(k))
  .map((k, i) => `| ${i + 1} | \`${k}\` | actor | {1} " did." |`);
/**
 * The order counts: the first extraction test compares the fixture's shared text keys with this
 * array position by position.
 */
const seven = [
  'accountsViewFaceIdTitle',
  'addBreakTimeViewUpdateErrorSpecialTimeMessage',
  'addBreakTimeViewUpdateErrorUnavailabilityMessage',
  'appointmentDetailPreBuffer',
  'createAppointmentSubmitError',
  'customFieldsInvalidCharacterError',
  'qkxHipaaEphi',
];

const document = [
  '# 1: Catalogue implementations',
  'Members. The catalogue has 330 members.',
  '',
  texts,
  `2. Seven keys have one text in every language, the English one: ${seven.map((k) => `\`${k}\` "T ${k}"`).join('; ')}.`,
  ...messages,
  '# 2: Demo catalogue',
  'The catalogue implementation for Demo: class `AppLocalizationsFr`, language tag "fr".',
  '- Telling rows:',
  '  - Identical to the English text: `qxVersion`, `qxCalendarAm` (Part 1).',
  '  - A no-break space (U+00A0) stands in exactly these texts: before the mark.',
  '    - `qxSetupWelcomePopupAwesome`: "Génial\u00A0!"',
  '  - Both select-all keys, `qkxCommonSelectAll` and `qxCustomFieldsSelectAllText`, have the text "Tous"',
  '| message | text |',
  '| `qkxDeletedService` | {2} " a été supprimé par " {1} "." |',
  '# 3: Demo variant catalogue',
  'class `AppLocalizationsFrCa`, language tag "fr_CA". It derives from the French implementation `AppLocalizationsFr`.',
  '- The replaced members, in one list: `qkxCommonSet`, `qkxFrom`.',
  '  - Marks follow the word in `qxSignInError` ("Bonjour!") and `qxAuthenticate` is "Face ID".',
  '- Texts in which a no-break space (U+00A0) stands in place of an ordinary space (besides `qxSignUpWelcomeTitle` above); every other space in this catalogue is an ordinary one:',
  '  - `qxNumberCharacterError` "9\u00A0x"',
].join('\n');

describe('catalogue fixture extraction', () => {
  it('reads a message pattern into parts and order, quotes inside parts kept', () => {
    // The pattern opens with a placeholder, so the first part is empty and there is one part more
    // than there are placeholders. The order keeps the numbers as met, 2 before 1, and the quotes
    // around "oui" stay because they belong to the text.
    expect(readPattern('{2} " a dit "oui" à " {1} "."')).toEqual({ parts: ['', ' a dit "oui" à ', '.'], order: [2, 1] });
    // Words outside quotes make a pattern unreadable, and the reader throws rather than guess.
    expect(() => readPattern('{1} deleted')).toThrow('unreadable');
  });

  it('reads shared texts, lists, quoted texts, messages and a variant’s members', () => {
    const fixture = extractFixture(document, []);
    expect(Object.keys(fixture.sharedTexts)).toEqual(seven);
    const fr = fixture.tags.fr;
    // The document names qxVersion first, so this also pins that the keys come out sorted.
    expect(fr.identical).toEqual(['qxCalendarAm', 'qxVersion']);
    expect(fr.noBreakSpaceKeys).toEqual(['qxSetupWelcomePopupAwesome']);
    // toEqual compares the whole object, so a key listed merely as identical to English must not
    // show up among the texts. The one quoted "Tous" has to reach both select-all keys.
    expect(fr.texts).toEqual({ qxSetupWelcomePopupAwesome: 'Génial\u00A0!', qkxCommonSelectAll: 'Tous', qxCustomFieldsSelectAllText: 'Tous' });
    expect(fr.messages.qkxDeletedService).toEqual({ parts: ['', ' a été supprimé par ', '.'], order: [2, 1] });
    expect(fixture.tags.en.messages.qkxDeletedService).toEqual({ parts: ['', ' did.'], order: [1] });
    const ca = fixture.tags.fr_CA;
    // toMatchObject looks at these three fields only; texts and no-break space keys are compared
    // below. The base is a language tag, although the document names the parent by its class.
    expect(ca).toMatchObject({ className: 'AppLocalizationsFrCa', base: 'fr', members: ['qkxCommonSet', 'qkxFrom'] });
    // Three ways of giving a text are covered: in brackets after the key, after the word "is", and
    // straight after the key in a list.
    expect(ca.texts).toEqual({ qxSignInError: 'Bonjour!', qxAuthenticate: 'Face ID', qxNumberCharacterError: '9\u00A0x' });
    expect(ca.noBreakSpaceKeys, 'a key named in the heading as well as those listed under it').toEqual(['qxNumberCharacterError', 'qxSignUpWelcomeTitle']);
  });

  it('applies a mended text or message in place of what the document prints', () => {
    // The second override targets a key that the French part lists as identical to English, so it
    // adds a text where the document prints none.
    const fixture = extractFixture(document, [
      { tag: 'fr', key: 'qkxDeletedService', text: '{1} " a supprimé " {2} "."', reason: 'order' },
      { tag: 'fr', key: 'qxVersion', text: 'Version', reason: 'case' },
    ]);
    // The document prints this message with 2 before 1; the order 1, 2 shows that the override's
    // pattern was the one read.
    expect(fixture.tags.fr.messages.qkxDeletedService).toEqual({ parts: ['', ' a supprimé ', '.'], order: [1, 2] });
    expect(fixture.tags.fr.texts.qxVersion).toBe('Version');
    expect(fixture.overrides).toHaveLength(2);
    // An override for a language the document does not describe must stop the extraction instead
    // of being dropped silently.
    expect(() => extractFixture(document, [{ tag: 'xx', key: 'qxVersion', text: 'V', reason: '' }])).toThrow('unknown tag xx');
  });
});
