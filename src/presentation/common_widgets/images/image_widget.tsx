import { useEffect, useState } from 'react';
import { LocalStorage } from '../../../data/local_data/local_storage';
import { PhotoFrame } from './photo_frame';
import { logger } from '../../../logging/logger';

interface ImageWidgetProps {
  /** The protected photo's download address. */
  url: string;
  size: number;
  imageSize: number;
}

/**
 * Fetches a protected photo into the image cache once, when first shown, and draws it in the
 * portrait disc; the placeholder stays until it is there, and when it cannot be had.
 */
export function ImageWidget({ url, size, imageSize }: ImageWidgetProps) {
  const [source, setSource] = useState<string | null>(null);
  // The photo of the first address only: a later address given to a shown view is not fetched.
  const [address] = useState(url);
  useEffect(() => {
    let shown = true;
    setSource(null);
    LocalStorage.downloadImageIfNotExist(address)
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
  }, [address]);
  return <PhotoFrame source={source} size={size} imageSize={imageSize} />;
}
