import type { ReactNode } from 'react';

/** One state of a view in the gallery, under a small caption. */
export function GalleryCase({ id, label, children, wide = false }: { id: string; label: string; children: ReactNode; wide?: boolean }) {
  return (
    <div className={wide ? 'gallery-case gallery-case--wide' : 'gallery-case'} data-testid={`case-${id}`}>
      <div className="gallery-case__label">{label}</div>
      <div className="gallery-case__body">{children}</div>
    </div>
  );
}
