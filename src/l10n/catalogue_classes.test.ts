/*
 * Checks that a catalogue knows its own language and that capitals follow that language's rules.
 */
import { describe, expect, it } from 'vitest';
import { catalogueLocale, loadCatalogueClass, upperCaseIn } from './catalogue_classes';
import { AppLocalizationsEn } from './generated/app_localizations_en';

describe('case by the catalogue’s language', () => {
  it.each([
    ['tr', 'tr', 'ÜCRETSİZ', 'İPTAL EDİLDİ'],
    ['el', 'el', 'ΔΩΡΕΑΝ', 'ΑΚΥΡΩΘΗΚΕ'],
    ['pt_BR', 'pt-BR', 'GRATUITO', 'CANCELADA'],
  ])('%s', async (tag, locale, free, cancelled) => {
    // The class must come from the loader, which records the tag that `catalogueLocale` later
    // finds by prototype.
    const localizations = new (await loadCatalogueClass(tag))();
    expect(catalogueLocale(localizations)).toBe(locale);
    expect(upperCaseIn(localizations, localizations.qkxServiceFree)).toBe(free);
    expect(upperCaseIn(localizations, localizations.qkxNotificationsCancelled)).toBe(cancelled);
  });

  it('reads English for a catalogue made without a tag', () => {
    // Made directly, this class has no recorded tag.
    expect(catalogueLocale(new AppLocalizationsEn())).toBe('en');
  });
});
