import { useEffect, useState } from 'react';
import type { LocalStorage } from '../../../data/local_data/local_storage';
import { PhotoFrame } from './photo_frame';
import { logger } from '../../../logging/logger';
import { appServices } from '../../../app_services';

interface ImageWidgetProps {
  /** The protected photo's download address. */
  url: string;
  size: number;
  imageSize: number;
  /** The picture cache; the root's by default. */
  storage?: LocalStorage;
}

/**
 * Fetches a protected photo into the image cache once, when first shown, and draws it in the
 * portrait disc; the placeholder stays until it is there, and when it cannot be had.
 */
export function ImageWidget({ url, size, imageSize, storage = appServices().localStorage }: ImageWidgetProps) {
  const [source, setSource] = useState<string | null>(null);
  // The photo of the first address only: a later address given to a shown view is not fetched.
  const [address] = useState(url);
  useEffect(() => {
    let shown = true;
    setSource(null);
    storage
      .downloadImageIfNotExist(address)
      .then((file) => file.readDataURL())
      .then((dataUrl) => {
        if (shown) setSource(dataUrl);
      })
      .catch((error: unknown) => {
        logger.debug(`imageDownloadError ${String(error)}`);
      });
    return () => {
      shown = false;
    };
  }, [address, storage]);
  return <PhotoFrame source={source} size={size} imageSize={imageSize} />;
}
