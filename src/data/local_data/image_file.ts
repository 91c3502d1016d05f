import { Directory, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from './base64';

/** Picture types told by the first base64 characters of their signature. */
const SIGNATURES: ReadonlyArray<[string, string]> = [
  ['iVBORw0KGgo', 'image/png'],
  ['/9j/', 'image/jpeg'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
];

/** A cached picture in the app-private data folder. */
export class ImageFile {
  constructor(
    /** Relative to the app-private data folder. */
    readonly path: string,
    readonly uri: string,
  ) {}

  /** The picture as a "data:" address an image element can show. */
  async readDataURL(): Promise<string> {
    const { data } = await Filesystem.readFile({ path: this.path, directory: Directory.Data });
    const base64 = typeof data === 'string' ? data : bytesToBase64(new Uint8Array(await data.arrayBuffer()));
    const type = SIGNATURES.find(([prefix]) => base64.startsWith(prefix))?.[1] ?? 'image/*';
    return `data:${type};base64,${base64}`;
  }
}
