import { useEffect, useState } from 'react';
import type { ImageFile } from '../../../data/local_data/image_file';
import { PhotoFrame } from './photo_frame';
import type { CircleDecoration } from './staff_view_decorations';

interface StaffImageWidgetProps {
  /** The pending cached file that a data source started fetching; none shows the placeholder. */
  imageFile?: Promise<ImageFile | null> | null;
  size: number;
  imageSize: number;
  /** Replaces the default disc. */
  decoration?: CircleDecoration;
}

/** The portrait of a pending cached photo: the placeholder while pending and when it yields nothing or fails. */
export function StaffImageWidget({ imageFile, size, imageSize, decoration }: StaffImageWidgetProps) {
  const [shown, setShown] = useState<{ pending: Promise<ImageFile | null>; source: string } | null>(null);
  useEffect(() => {
    if (!imageFile) return;
    let current = true;
    imageFile
      .then((file) => file?.readDataURL() ?? null)
      .then((source) => {
        if (current && source !== null) setShown({ pending: imageFile, source });
      })
      .catch(() => {
        // Nothing to show: the placeholder stays.
      });
    return () => {
      current = false;
    };
  }, [imageFile]);
  if (!imageFile) return <PhotoFrame source={null} size={size} imageSize={imageSize} decoration={decoration} />;
  const source = shown?.pending === imageFile ? shown.source : null;
  return (
    <div style={{ paddingInlineEnd: 8, display: 'inline-block', lineHeight: 0 }}>
      <PhotoFrame source={source} size={size} imageSize={imageSize} decoration={decoration} />
    </div>
  );
}
