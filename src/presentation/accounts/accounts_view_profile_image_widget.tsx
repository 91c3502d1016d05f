import { useEffect, useState } from 'react';
import type { ImageFile } from '../../data/local_data/image_file';
import { STAFF_PLACEHOLDER } from '../../data/local_data/staff_photo';
import { LoadingIndicatorWidget } from '../common_widgets/status_views/loading_indicator_widget';

/** The user's photo in a ring: a spinner while pending, the file, or the placeholder when it cannot be had. */
export function AccountsViewProfileImageWidget({ image, size = 90 }: { image: Promise<ImageFile | null>; size?: number }) {
  const [source, setSource] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    image
      .then((file) => (file ? file.readDataURL() : STAFF_PLACEHOLDER))
      .then((shown) => current && setSource(shown))
      .catch(() => current && setSource(STAFF_PLACEHOLDER));
    return () => {
      current = false;
    };
  }, [image]);
  return (
    <span className="qx-accounts__photo" data-testid="profile-image" style={{ width: size, height: size }}>
      {source ? <img src={source} alt="" /> : <LoadingIndicatorWidget />}
    </span>
  );
}
