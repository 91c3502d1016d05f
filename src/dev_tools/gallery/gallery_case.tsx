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

/** Numbered filler rows ("Row 1", "Row 2", …) that give a scrolling case something to scroll. */
export function FillerRows({ count, label, className }: { count: number; label: string; className: string }) {
  return Array.from({ length: count }, (_, row) => <div key={row} className={className}>{`${label} ${row + 1}`}</div>);
}
