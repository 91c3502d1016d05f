/*
 * Exercises splitPattern alone, then defineCatalogue through two small classes. Language and
 * Variant fill their tables in static blocks, which run once when each class is defined, so the
 * members are in place before a test constructs an instance. Variant's table leaves out
 * qkxCommonCancel, so that key is answered by Language's accessor further up the prototype chain.
 */
import { describe, expect, it } from 'vitest';
import { defineCatalogue, splitPattern } from './define_catalogue';
import { AppLocalizations } from './generated/app_localizations';

class Language extends AppLocalizations {
  static {
    defineCatalogue(this, { qkxCommonCancel: 'Annuler', qkxCommonSave: 'Enregistrer', qkxDeletedService: '« {2} » supprimé par {1}' });
  }
}

class Variant extends Language {
  static {
    defineCatalogue(this, { qkxCommonSave: 'Sauvegarder', qkxDeletedService: '{1} a supprimé {2}.' });
  }
}

/** The members a class defines itself: those of the object its table filled, below its prototype. */
const ownMembers = (catalogue: abstract new () => unknown) => Object.getOwnPropertyNames(Object.getPrototypeOf(catalogue.prototype)).sort();

describe('defineCatalogue', () => {
  it.each([
    ['{2} a {1}.', ['', ' a ', '.'], [2, 1]],
    ['{1}', ['', ''], [1]],
    ['x {6} {0}', ['x {6} {0}'], []],
  ])('splits %j', (pattern, parts, order) => {
    // parts is one longer than order. {6} and {0} lie outside the accepted 1 to 5, so they stay
    // literal text.
    expect(splitPattern(pattern)).toEqual({ parts, order });
  });

  it('defines text accessors and message methods on the prototype; a variant replaces only its own', () => {
    expect(ownMembers(Language)).toEqual(['qkxCommonCancel', 'qkxCommonSave', 'qkxDeletedService']);
    expect(ownMembers(Variant)).toEqual(['qkxCommonSave', 'qkxDeletedService']);
    expect(Object.getOwnPropertyDescriptor(Object.getPrototypeOf(Language.prototype), 'qkxCommonCancel')?.get).toBeTypeOf('function');
    const language = new Language();
    const variant = new Variant();
    expect([language.qkxCommonCancel, language.qkxCommonSave]).toEqual(['Annuler', 'Enregistrer']);
    expect([variant.qkxCommonCancel, variant.qkxCommonSave]).toEqual(['Annuler', 'Sauvegarder']);
    // Object.keys lists an object's own enumerable keys; the members sit on the prototype chain,
    // so an instance holds none.
    expect(Object.keys(variant)).toEqual([]);
    // The method takes a rest parameter, which alone would give length 0; the 2 is defined from
    // the generated arity.
    expect(language.qkxDeletedService).toHaveLength(2);
  });

  it.each([
    [['Ann', 'Coupe'], '« Coupe » supprimé par Ann', 'Ann a supprimé Coupe.'],
    [['{2}', '{1}'], '« {1} » supprimé par {2}', '{2} a supprimé {1}.'],
    [['$&', "$'"], "« $' » supprimé par $&", "$& a supprimé $'."],
    [['', ''], '«  » supprimé par ', ' a supprimé .'],
  ])('joins %j in each class’s order, inserting the arguments as they are', (args, language, variant) => {
    // A join built on String.replace would expand $& and $', and could fill a {2} that arrived
    // inside an argument.
    expect(new Language().qkxDeletedService(args[0], args[1])).toBe(language);
    expect(new Variant().qkxDeletedService(args[0], args[1])).toBe(variant);
  });
});
