import { Directory, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from './base64';
import { ImageFile } from './image_file';
import type { LocalStorage } from './local_storage';

export const STAFF_PLACEHOLDER = 'assets/common/staff_placeholder.jpg';
/** The copy of the placeholder photo in the documents directory. */
const PLACEHOLDER_COPY = 'staff_placeholder.jpg';

/** An asset path as an address the app can fetch. */
function assetAddress(path: string): string {
  return typeof document !== 'undefined' ? new URL(path, document.baseURI).href : path;
}

/**
 * The photo file of a person: the cached download of a non-empty address, else a copy of the
 * placeholder written into the documents directory (again on every use).
 */
export function staffPhotoFile(address: string, localStorage: LocalStorage): Promise<ImageFile> {
  return photoFileOrPlaceholder(address, localStorage, STAFF_PLACEHOLDER, PLACEHOLDER_COPY);
}

/** The cached download of a non-empty address, else the asset `placeholder` copied to the file `copyName`. */
export async function photoFileOrPlaceholder(address: string, localStorage: LocalStorage, placeholder: string, copyName: string): Promise<ImageFile> {
  if (address !== '') return localStorage.downloadImageIfNotExist(address);
  const asset = await fetch(assetAddress(placeholder));
  if (!asset.ok) throw new Error(`Asset ${placeholder} not found`);
  const data = bytesToBase64(new Uint8Array(await asset.arrayBuffer()));
  const { uri } = await Filesystem.writeFile({ path: copyName, directory: Directory.Data, data });
  return new ImageFile(copyName, uri);
}
