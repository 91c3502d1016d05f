/*
 * Checks the catalogue of each language whose rules are marked done against the fixture, the
 * language's own rules and the English catalogue. The tags are chosen while the tests are
 * collected, but the catalogue instances exist only after beforeAll has filled the shared map, so
 * tests fetch them through functions. The rule checks mostly go through offending, which returns
 * the keys that break a rule, so that a failure names them. A variant is also compared with its
 * base, member by member.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../generated/app_localizations';
import { AppLocalizationsEn } from '../generated/app_localizations_en';
import { loadCatalogueClass } from '../catalogue_classes';
import { catalogueFixture, type FixtureMessage } from './catalogue_fixture';
import { catalogueMessageArity, catalogueTextKeys } from '../generated/catalogue_members';
import { languageRules, type EllipsisEnding, type LanguageRules, type ListedCharacter } from './language_rules';
import { readFileSync, existsSync } from 'node:fs';
import ownTexts from '../own_texts.json' with { type: 'json' };

// Code points are compared as they stand: nothing here normalises a text.

type TextKey = (typeof catalogueTextKeys)[number];
type MessageKey = keyof typeof catalogueMessageArity;
const messageKeys = Object.keys(catalogueMessageArity) as MessageKey[];
const allKeys: string[] = [...catalogueTextKeys, ...messageKeys];

const english = new AppLocalizationsEn();
const nameKeys: TextKey[] = ['qxSignInWithQuarn', 'qxUnlockQuarnXalvo', 'qxSignUpWelcomeTitle'];
/**
 * The English text decides which keys are progress texts: those ending in three full stops,
 * whatever another language writes there.
 */
const progressKeys = catalogueTextKeys.filter((key) => english[key].endsWith('...'));
/**
 * No-break space, narrow no-break space and non-breaking hyphen: on screen they pass for a plain
 * space or hyphen, so they are tracked by key.
 */
const listedCharacters: ListedCharacter[] = ['\u00A0', '\u202F', '\u2011'];
const apostrophes = ["'", '’'];
/**
 * The mark ’ is absent here because it is judged with the apostrophes.
 */
const quotationMarks = ['"', '“', '”', '„', '«', '»', '‘', '‚', '‹', '›'];

/** Distinct arguments that a pattern replaced at run time would mangle or swallow. */
const argumentSets = [
  ['⟨1⟩', '⟨2⟩', '⟨3⟩', '⟨4⟩', '⟨5⟩'],
  ['{2}', '$&', '$1', '', "$'"],
  ['', '{1}', '$`', '{2}', '$$'],
];

/**
 * Passes only as many arguments as the message's arity, so callers can hand over a full set of
 * five.
 */
function call(catalogue: AppLocalizations, key: MessageKey, args: string[]): string {
  const method = catalogue[key] as (...a: string[]) => string;
  return method.apply(catalogue, args.slice(0, catalogueMessageArity[key]));
}

/**
 * Builds the expected text from the fixture without using the catalogue's own joining code. Parts
 * ["", " a ", "."] with order [2, 1] and arguments Ann, Coupe give "Coupe a Ann."; the last part
 * has no argument after it, hence the bound on i.
 */
function join({ parts, order }: FixtureMessage, args: string[]): string {
  return parts.map((part, i) => part + (i < order.length ? args[order[i] - 1] : '')).join('');
}

/** A member's text: a text's own, or a message's literal parts with empty arguments. */
function textOf(catalogue: AppLocalizations, key: string): string {
  if (key in catalogueMessageArity) return call(catalogue, key as MessageKey, ['', '', '', '', '']);
  return catalogue[key as TextKey];
}

/** A comparable value of a member: a text, or a message called with sentinels. */
function valueOf(catalogue: AppLocalizations, key: string): string {
  // Sentinels reveal the argument order, which empty arguments would hide: "{1} {2}" and "{2} {1}"
  // both read as a single space when the arguments are empty.
  if (key in catalogueMessageArity) return call(catalogue, key as MessageKey, argumentSets[0]);
  return catalogue[key as TextKey];
}

/**
 * Drops the zero-width non-joiner and joiner, which are invisible code points.
 */
const withoutJoiners = (text: string) => text.replace(/[\u200C\u200D]/g, '');

function endsAs(text: string, ending: EllipsisEnding): boolean {
  if (!text.endsWith(ending)) return false;
  if (/^[\s.…]/u.test(ending)) return true;
  return !/[\s.…]$/u.test(text.slice(0, -ending.length));
}

/** Asserts two key sets equal, naming the keys on either side that differ. */
function expectSameKeys(actual: Iterable<string>, expected: Iterable<string>, label: string): void {
  // Sets make order and duplicates irrelevant. The difference is also written into the label, so
  // the failure message carries the keys.
  const got = new Set(actual);
  const want = new Set(expected);
  const difference = { unexpected: [...got].filter((k) => !want.has(k)).sort(), missing: [...want].filter((k) => !got.has(k)).sort() };
  expect(difference, `${label}: ${JSON.stringify(difference)}`).toEqual({ unexpected: [], missing: [] });
}

function endsWithEllipsis(text: string): boolean {
  return text.endsWith('...') || text.endsWith('…');
}

const ownKeys = new Set(Object.keys(ownTexts));

/** The app's own members a language still gives in English (untranslated/<tag>.json, a list of keys). */
function untranslatedKeys(tag: string): string[] {
  // Resolved against this module, so the working directory does not matter. A language without a
  // file counts as having nothing untranslated.
  const file = new URL(`./untranslated/${tag}.json`, import.meta.url);
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as string[]) : [];
}

/** The concepts a glossary names, each with how an English text names it. */
const GLOSSARY_CONCEPTS: Record<string, RegExp> = {
  appointment: /\bappointments?\b/i,
  staff: /\bstaff\b/i,
  unavailability: /\bunavailab(le|ility)\b/i,
  'booking page': /\bbooking pages?\b/i,
};

/**
 * An entry without a stem has only its concept name checked. The except list holds catalogue keys,
 * not words.
 */
interface GlossaryEntry {
  term: string;
  stem?: string;
  except?: string[];
}

/** A language's glossary (src/l10n/glossary/<tag>.json): its one term, and a stem every form of it holds. */
function glossaryOf(tag: string): Record<string, GlossaryEntry> | null {
  const file = new URL(`../glossary/${tag}.json`, import.meta.url);
  // null, unlike an empty glossary, makes the glossary test be skipped.
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Record<string, GlossaryEntry>) : null;
}

const doneTags = Object.entries(languageRules)
  .filter(([, rules]) => rules.done)
  .map(([tag]) => tag);
/**
 * Still empty while the describe bodies run; read it only from inside a test.
 */
const catalogues = new Map<string, AppLocalizations>();

// Some forty language files to compile on first import: loaded together, with room for a busy machine.
beforeAll(async () => {
  // Adds each variant's base, even one not marked done, because the variant's tests compare with
  // it. The Set keeps a base shared by several tags from being loaded twice.
  const tags = [...new Set(doneTags.flatMap((tag) => [tag, languageRules[tag].base ?? tag]))];
  const classes = await Promise.all(tags.map((tag) => loadCatalogueClass(tag)));
  // Promise.all keeps the order of its input, so classes[i] belongs to tags[i].
  tags.forEach((tag, i) => catalogues.set(tag, new classes[i]()));
}, 120_000);

describe.each(doneTags)('catalogue %s', (tag) => {
  const rules: LanguageRules = languageRules[tag];
  const fixture = catalogueFixture.tags[tag];
  const baseFixture = rules.base ? catalogueFixture.tags[rules.base] : undefined;
  // A class's own members sit on the object its table filled, just below its prototype.
  const own = () => new Set(Object.getOwnPropertyNames(Object.getPrototypeOf(Object.getPrototypeOf(catalogue()))));
  // A function, not a value, because the map is filled only after this body has run.
  const catalogue = () => catalogues.get(tag)!;
  // Applied to both sides of a comparison, so joiners are ignored only where the language's rules
  // say so.
  const compared = (text: string) => (rules.compareWithoutJoiners ? withoutJoiners(text) : text);
  // Members still in English answer to the English text only, not to the language's rules.
  const listed = untranslatedKeys(tag);
  // A variant inherits its base's members, including those the base still gives in English, so
  // both lists are exempt.
  const untranslated = new Set([...listed, ...(rules.base ? untranslatedKeys(rules.base) : [])]);
  // Messages are read with empty arguments, so only their literal parts are judged.
  const offending = (test: (key: string, text: string) => boolean, keys: string[] = allKeys) => keys.filter((key) => !untranslated.has(key) && test(key, textOf(catalogue(), key)));

  it('lists as untranslated only the app’s own members, and only in a language of its own', () => {
    expect(
      listed.filter((key) => !ownKeys.has(key)),
      'listed keys that are not own members',
    ).toEqual([]);
    if (tag === 'en' || rules.base) expect(listed, 'a variant or English lists nothing').toEqual([]);
  });

  it('is in the fixture', () => {
    expect(fixture, `no fixture entry for ${tag}`).toBeDefined();
    // Ties the class the loader returned for this tag to the one the fixture names.
    expect(fixture.className).toBe(catalogue().constructor.name);
  });

  it('has every text non-empty, on one line, without blanks at either end outside the shared keys', () => {
    const edgeAllowed = new Set([...Object.keys(catalogueFixture.sharedTexts), ...(rules.edgeBlankKeys ?? [])]);
    // Emptiness and blank ends are checked on texts only: a message "{1} a {2}" reads " a " with
    // empty arguments, which is no fault. Line breaks are looked for in messages too.
    expect(
      offending((_, text) => text.length === 0, catalogueTextKeys),
      'empty',
    ).toEqual([]);
    expect(
      offending((_, text) => /[\n\r\t\u2028\u2029]/.test(text)),
      'line break or tab',
    ).toEqual([]);
    expect(
      offending((key, text) => !edgeAllowed.has(key) && /^\s|\s$/u.test(text), catalogueTextKeys),
      'blank at an end',
    ).toEqual([]);
  });

  it('joins each message from the fixture’s parts in its order, every argument once and literally', () => {
    for (const key of messageKeys) {
      // A message the fixture does not list for this tag falls back to the base's parts, but only
      // if it is inherited. One that a variant defines itself has no expected pattern then, and
      // only the sentinel count below covers it.
      const pattern = fixture.messages[key] ?? (own().has(key) ? undefined : baseFixture?.messages[key]);
      for (const args of argumentSets) {
        const text = call(catalogue(), key, args);
        if (pattern) expect(compared(text), `${key} with ${JSON.stringify(args)}`).toBe(compared(join(pattern, args)));
      }
      const sentinelText = call(catalogue(), key, argumentSets[0]);
      for (const sentinel of argumentSets[0].slice(0, catalogueMessageArity[key])) {
        // Splitting on a sentinel gives one piece more than its occurrences: "a⟨1⟩b" gives two
        // pieces, so one. A dropped argument counts 0 and a repeated one 2 or more.
        expect(sentinelText.split(sentinel).length - 1, `${key}: ${sentinel} once`).toBe(1);
      }
    }
  });

  it('gives the quoted texts and the seven shared texts exactly', () => {
    // Quoted texts may differ in joiners where the rules allow it; the shared texts must match
    // code point for code point.
    for (const [key, text] of Object.entries(fixture.texts)) expect(compared(textOf(catalogue(), key)), key).toBe(compared(text));
    for (const [key, text] of Object.entries(catalogueFixture.sharedTexts)) expect(textOf(catalogue(), key), key).toBe(text);
  });

  it.skipIf(tag === 'en' || rules.base === 'en')('equals English in exactly the listed keys', () => {
    // A variant is judged on the members it defines itself; inherited ones would repeat the base's
    // result. A full language is judged on all keys, so the shared texts join its expected list.
    const keys = rules.base ? [...own()] : allKeys;
    const equal = keys.filter((key) => valueOf(catalogue(), key) === valueOf(english, key));
    const asEnglish = [...listed, ...(rules.ownKeysAsEnglish ?? [])];
    const expected = rules.base ? [...fixture.identical, ...asEnglish] : [...new Set([...fixture.identical, ...Object.keys(catalogueFixture.sharedTexts), ...asEnglish])];
    expectSameKeys(equal, expected, 'keys equal to English');
  });

  it('keeps the delete confirmation and the names', () => {
    expect(catalogue().qxCalendarDeleteSuccess, 'qxCalendarDeleteSuccess as qxNotificationConfigDeleted').toBe(catalogue().qxNotificationConfigDeleted);
    for (const key of nameKeys) {
      expect(catalogue()[key], key).toContain('Quarn');
      // Works both ways: a listed key without the name fails just as an unlisted key with it does.
      expect(/xalvo/i.test(catalogue()[key]), `${key} holds Xalvo`).toBe(rules.xalvoKeys.includes(key));
    }
  });

  it('writes letters in its scripts and digits 0-9', () => {
    // Script_Extensions also accepts a character used by several scripts, where plain Script would
    // assign it to a single value.
    const allowed = rules.scripts.map((script) => new RegExp(`\\p{Script_Extensions=${script}}`, 'u'));
    const latinWhole = new Set([...fixture.identical, ...Object.keys(catalogueFixture.sharedTexts)]);
    const foreignLetters = offending((key, text) => {
      if (latinWhole.has(key)) return false;
      let rest = text;
      // Permitted Latin tokens are cut out before the letters are tested. The match is
      // case-sensitive, so each spelling has to be listed.
      for (const token of [...(rules.latinTokens?.[key] ?? []), ...(nameKeys.includes(key as TextKey) ? ['Quarn', 'Xalvo', 'xalvo'] : [])]) {
        rest = rest.split(token).join(' ');
      }
      // Spreading the string walks code points, so a letter outside the basic plane is tested
      // whole and not as two surrogates.
      return [...rest].some((ch) => /\p{L}/u.test(ch) && !allowed.some((script) => script.test(ch)));
    });
    expect(foreignLetters, 'letters outside the scripts').toEqual([]);
    // The lookahead removes 0-9 from the Unicode decimal digits, leaving digits such as
    // Arabic-Indic or Devanagari ones to be reported.
    expect(
      offending((_, text) => /(?![0-9])\p{Nd}/u.test(text)),
      'digits other than 0-9',
    ).toEqual([]);
  });

  it('holds the listed characters in exactly the listed keys', () => {
    for (const ch of listedCharacters) {
      const holding = offending((_, text) => text.includes(ch));
      const label = `U+${ch.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;
      // A character the rules give no list for must appear in no key, so adding one to a text
      // means listing its key in the rules.
      expectSameKeys(holding, rules.listedCharacters?.[ch] ?? [], `keys holding ${label}`);
    }
    const fromFixture = fixture.noBreakSpaceKeys;
    // Where the fixture has its own list, the rules must agree with it, so the two cannot drift
    // apart.
    if (fromFixture) expectSameKeys(rules.listedCharacters?.['\u00A0'] ?? [], fromFixture, 'U+00A0 list of the rules against the fixture');
    for (const [ch, keys] of Object.entries(rules.joinerKeys ?? {})) {
      expectSameKeys(
        offending((_, text) => text.includes(ch)),
        keys,
        `keys holding joiner U+${ch.codePointAt(0)!.toString(16)}`,
      );
    }
  });

  it('uses only its apostrophes and quotation marks and no forbidden code point', () => {
    for (const ch of rules.forbidden ?? [])
      expect(
        offending((_, text) => text.includes(ch)),
        `forbidden ${JSON.stringify(ch)}`,
      ).toEqual([]);
    // The rules name the marks a language may use; the remaining candidates are forbidden.
    for (const ch of apostrophes.filter((a) => !rules.apostrophes.includes(a))) {
      expect(
        offending((_, text) => text.includes(ch)),
        `apostrophe ${ch}`,
      ).toEqual([]);
    }
    for (const ch of quotationMarks.filter((q) => !rules.quotationMarks.includes(q))) {
      expect(
        offending((_, text) => text.includes(ch)),
        `quotation mark ${ch}`,
      ).toEqual([]);
    }
  });

  it('ends progress texts and other ellipsis texts as its rules say', () => {
    // An ending set for a single key wins over the language's general one.
    const progressEnding = (key: string) => rules.progressEndingByKey?.[key] ?? rules.progressEnding;
    expect(
      offending((key, text) => !endsAs(text, progressEnding(key)), progressKeys),
      'progress texts',
    ).toEqual([]);
    const other = catalogueTextKeys.filter((key) => !progressKeys.includes(key));
    const otherEnding = rules.otherEllipsisEnding ?? rules.progressEnding;
    // These texts need no ellipsis, but one that has it must use the language's form.
    expect(
      offending((_, text) => endsWithEllipsis(text) && !endsAs(text, otherEnding), other),
      'other ellipsis texts',
    ).toEqual([]);
  });

  // One term per concept: where a language's glossary gives a stem, every translated text whose
  // English names the concept holds it (an "except" list names texts that say it otherwise).
  it.runIf(glossaryOf(tag) !== null)('uses its glossary’s one term for each concept', () => {
    const glossary = glossaryOf(tag)!;
    // Locale arguments take hyphenated tags; an underscore would make toLocaleLowerCase throw a
    // RangeError.
    const locale = tag.replace('_', '-');
    for (const [concept, entry] of Object.entries(glossary)) {
      expect(GLOSSARY_CONCEPTS, `glossary concept "${concept}"`).toHaveProperty(concept);
      if (!entry.stem) continue;
      const stem = entry.stem.toLocaleLowerCase(locale);
      // Texts that stay English (fixed texts, loanwords) are not the language's wording.
      const named = allKeys.filter((key) => GLOSSARY_CONCEPTS[concept].test(textOf(english, key)) && textOf(catalogue(), key) !== textOf(english, key) && !(entry.except ?? []).includes(key));
      expect(
        offending((_, text) => !text.toLocaleLowerCase(locale).includes(stem), named),
        `texts naming "${concept}" without "${entry.stem}"`,
      ).toEqual([]);
    }
  });

  it.runIf(rules.base !== undefined)('replaces exactly its listed members, each with a text of its own', () => {
    const base = catalogues.get(rules.base!)!;
    // Compares the members found on the class's own table object with the fixture's list, so an
    // extra override fails as well as a missing one.
    expectSameKeys(own(), fixture.members ?? [], 'own members');
    // The second step up from an instance is the table object, which normally has no constructor
    // of its own; the lookup goes on to the parent's prototype and shows which class is extended.
    expect(Object.getPrototypeOf(Object.getPrototypeOf(catalogue())).constructor).toBe(base.constructor);
    // An override that repeats the base's text is redundant and fails. Sentinels are used here, so
    // a message that merely reorders its arguments counts as different.
    expect(
      allKeys.filter((key) => own().has(key) && valueOf(catalogue(), key) === valueOf(base, key)),
      'same as the base',
    ).toEqual([]);
    expect(
      allKeys.filter((key) => !own().has(key) && valueOf(catalogue(), key) !== valueOf(base, key)),
      'inherited but different',
    ).toEqual([]);
  });
});
