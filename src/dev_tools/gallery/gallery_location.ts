import type { GalleryDirection } from './gallery_registry';

export const GALLERY_HASH = '#/gallery';

export type GalleryForm = 'phone' | 'tablet' | 'device';

export interface GalleryOptions {
  direction: GalleryDirection;
  form: GalleryForm;
}

/** Whether the address asks for the gallery: "#/gallery", optionally with "?dir=rtl&form=tablet". */
export function isGalleryHash(hash: string): boolean {
  return hash === GALLERY_HASH || hash.startsWith(`${GALLERY_HASH}?`);
}

/** The options from the fragment's query ("#/gallery?dir=rtl") or, for those it lacks, from the address's query before it ("?dir=rtl#/gallery"). */
export function parseGalleryOptions(hash: string, search = ''): GalleryOptions {
  const inFragment = new URLSearchParams(hash.split('?')[1] ?? '');
  const beforeFragment = new URLSearchParams(search);
  const option = (name: string) => inFragment.get(name) ?? beforeFragment.get(name);
  const form = option('form');
  return {
    direction: option('dir') === 'rtl' ? 'rtl' : 'ltr',
    form: form === 'phone' || form === 'tablet' ? form : 'device',
  };
}

export function galleryHash({ direction, form }: GalleryOptions): string {
  const query = new URLSearchParams();
  if (direction === 'rtl') query.set('dir', 'rtl');
  if (form !== 'device') query.set('form', form);
  const text = query.toString();
  return text ? `${GALLERY_HASH}?${text}` : GALLERY_HASH;
}
