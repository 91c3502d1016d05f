import type { ReactNode } from 'react';

export type GalleryDirection = 'ltr' | 'rtl';

/** How the gallery shows its views now. */
export interface GalleryContext {
  /** The form for views that take a tablet flag; views that ask the device class follow the window. */
  isTablet: boolean;
  direction: GalleryDirection;
}

/** One shared view (or a family of them) in its states. */
export interface GalleryEntry {
  /** Unique; the section's test id is "gallery-" and the id. */
  id: string;
  title: string;
  render: (context: GalleryContext) => ReactNode;
}

const entries: GalleryEntry[] = [];

/** Adds views to the gallery, in order; an id may be registered once. */
export function registerGalleryEntries(...added: GalleryEntry[]): void {
  for (const entry of added) {
    if (entries.some((known) => known.id === entry.id)) throw new Error(`Gallery entry "${entry.id}" is registered twice`);
    entries.push(entry);
  }
}

export function galleryEntries(): readonly GalleryEntry[] {
  return entries;
}
