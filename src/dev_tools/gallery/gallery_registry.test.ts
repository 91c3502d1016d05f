/*
 * Covers the gallery's list of entries and the address that opens it: order and unique ids for the
 * entries, and for the address which fragments count and how options are read and written back.
 */
import { describe, expect, it } from 'vitest';
import { galleryHash, isGalleryHash, parseGalleryOptions } from './gallery_location';
import { galleryEntries, registerGalleryEntries } from './gallery_registry';

describe('the gallery registry', () => {
  it('keeps entries in the order they were added and refuses a second entry with the same id', () => {
    // The registry is shared by the whole module, so the test counts from the length it finds.
    const before = galleryEntries().length;
    registerGalleryEntries({ id: 'test-a', title: 'A', render: () => null }, { id: 'test-b', title: 'B', render: () => null });
    expect(
      galleryEntries()
        .slice(before)
        .map((entry) => entry.id),
    ).toEqual(['test-a', 'test-b']);
    expect(() => registerGalleryEntries({ id: 'test-a', title: 'again', render: () => null })).toThrow('"test-a" is registered twice');
    // Still two more than before: the refused entry was not added.
    expect(galleryEntries().length).toBe(before + 2);
  });
});

describe('the gallery address', () => {
  // "#/gallery2" begins with the gallery's hash but is refused, as only a "?" may follow it.
  it.each([
    ['#/gallery', true],
    ['#/gallery?dir=rtl', true],
    ['#/gallery2', false],
    ['#/', false],
    ['', false],
  ])('%j asks for the gallery: %s', (hash, isGallery) => {
    expect(isGalleryHash(hash)).toBe(isGallery);
  });

  it.each([
    ['#/gallery', { direction: 'ltr', form: 'device' }],
    ['#/gallery?dir=rtl&form=tablet', { direction: 'rtl', form: 'tablet' }],
    ['#/gallery?form=phone', { direction: 'ltr', form: 'phone' }],
    ['#/gallery?dir=up&form=watch', { direction: 'ltr', form: 'device' }],
  ] as const)('%s reads as %o and writes back the same', (hash, options) => {
    expect(parseGalleryOptions(hash)).toEqual(options);
    // Compares options, not text: default values are left out when writing, so
    // "#/gallery?dir=up&form=watch" comes back as plain "#/gallery".
    expect(parseGalleryOptions(galleryHash(options))).toEqual(options);
  });

  // Each option is settled on its own: in the third row form comes from the fragment and dir from
  // the query before it. An explicit dir=ltr in the fragment also beats rtl.
  it.each([
    ['', '?dir=rtl&form=tablet', { direction: 'rtl', form: 'tablet' }],
    ['#/gallery', '?dir=rtl', { direction: 'rtl', form: 'device' }],
    ['#/gallery?form=phone', '?dir=rtl&form=tablet', { direction: 'rtl', form: 'phone' }],
    ['#/gallery?dir=ltr', '?dir=rtl', { direction: 'ltr', form: 'device' }],
  ] as const)('the fragment %j over the query before it %j reads as %o', (hash, search, options) => {
    expect(parseGalleryOptions(hash, search)).toEqual(options);
  });
});
