import { useEffect, useState } from 'react';
import type { ImageFile } from '../../../data/local_data/image_file';
import { LazyPhoto, pendingFile, type PendingImage } from './lazy_photo';
import { PhotoFrame } from './photo_frame';
import type { CircleDecoration } from './staff_view_decorations';

interface StaffImageWidgetProps {
  /** The pending cached file (a lazy one starts when drawn); none shows the placeholder. */
  imageFile?: PendingImage;
  size: number;
  imageSize: number;
  /** Replaces the default disc. */
  decoration?: CircleDecoration;
}

/** The picture read from each pending file, so a row drawn again (a virtual list's) shows it at once. */
const readSources = new WeakMap<Promise<ImageFile | null>, Promise<string | null>>();
const shownSources = new WeakMap<Promise<ImageFile | null>, string>();

function sourceOf(imageFile: Promise<ImageFile | null>): Promise<string | null> {
  let source = readSources.get(imageFile);
  if (!source) {
    source = imageFile.then((file) => file?.readDataURL() ?? null);
    readSources.set(imageFile, source);
    source.then((text) => text !== null && shownSources.set(imageFile, text)).catch(() => undefined);
  }
  return source;
}

/** The portrait of a pending cached photo: the placeholder while pending and when it yields nothing or fails. */
export function StaffImageWidget({ imageFile: image, size, imageSize, decoration }: StaffImageWidgetProps) {
  const [shown, setShown] = useState<{ pending: Promise<ImageFile | null>; source: string } | null>(null);
  useEffect(() => {
    const pending = pendingFile(image ?? null);
    const release = () => {
      if (image instanceof LazyPhoto) image.release();
    };
    if (!pending || shownSources.has(pending)) return release;
    let current = true;
    sourceOf(pending)
      .then((source) => {
        if (current && source !== null) setShown({ pending, source });
      })
      .catch(() => {
        // Nothing to show: the placeholder stays.
      });
    return () => {
      current = false;
      release();
    };
  }, [image]);
  const imageFile = image instanceof LazyPhoto ? image.started : image;
  if (!image) return <PhotoFrame source={null} size={size} imageSize={imageSize} decoration={decoration} />;
  const source = imageFile ? (shownSources.get(imageFile) ?? (shown?.pending === imageFile ? shown.source : null)) : null;
  return (
    <div className="qx-staff-image" style={{ paddingInlineEnd: 8 }}>
      <PhotoFrame source={source} size={size} imageSize={imageSize} decoration={decoration} />
    </div>
  );
}
