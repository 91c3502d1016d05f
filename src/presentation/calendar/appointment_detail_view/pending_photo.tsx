/*
 * Turns a promise of an image file into a picture. An effect reads the file as a data URL and
 * stores the outcome together with its promise; rendering compares that promise with the current
 * prop to choose the photo, the placeholder or the spinner.
 */
import { useEffect, useState } from 'react';
import type { ImageFile } from '../../../data/local_data/image_file';
import { STAFF_PLACEHOLDER } from '../../../data/local_data/staff_photo';
import { LoadingIndicatorWidget } from '../../common_widgets/status_views/loading_indicator_widget';

type Shown = { file: Promise<ImageFile> | null; source: string | null; failed: boolean };

/** A round photo of a pending file: a spinner while it is pending, the placeholder when it failed. */
export function PendingPhoto({ file, size, className }: { file: Promise<ImageFile> | null; size: number; className?: string }) {
  const [shown, setShown] = useState<Shown>({ file: null, source: null, failed: false });
  useEffect(() => {
    let current = true;
    if (!file) return;
    file
      .then((image) => image.readDataURL())
      .then(
        (source) => current && setShown({ file, source, failed: false }),
        () => current && setShown({ file, source: null, failed: true }),
      );
    return () => {
      // Keeps a late result of a replaced or unmounted file from being stored.
      current = false;
    };
  }, [file]);
  // After a change from file A to file B, A's stored result no longer matches, so the spinner
  // shows at once instead of A's photo.
  const settled = shown.file === file ? shown : null;
  const source = !file || settled?.failed ? STAFF_PLACEHOLDER : (settled?.source ?? null);
  return (
    <span className={`qx-detail__photo ${className ?? ''}`} style={{ width: size, height: size }} data-testid="detail-photo">
      {source ? <img src={source} alt="" width={size} height={size} /> : <LoadingIndicatorWidget />}
    </span>
  );
}
