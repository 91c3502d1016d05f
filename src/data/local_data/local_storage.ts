import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { jsonText, parseJsonText } from '../../domain/model/parse/json_text';
import { ImageAPIService } from '../api_services/image_api_service';
import type { JsonMap } from '../network/network_service';
import { base64ToBytes, bytesToBase64 } from './base64';
import { FileSystemError } from './file_system_error';
import { ImageFile } from './image_file';
import { logger } from '../../logging/logger';

const DIRECTORY = Directory.Data;
const FOLDER = 'quarn_xalvo';
const USER_INFO = `${FOLDER}/user_info.json`;
const IMAGES = `${FOLDER}/images`;

async function statOrNull(path: string): Promise<{ type: string; uri: string } | null> {
  try {
    return await Filesystem.stat({ path, directory: DIRECTORY });
  } catch {
    return null;
  }
}

/** Makes a folder whose parent exists; one made meanwhile by an overlapping call is fine. */
async function makeFolder(path: string): Promise<void> {
  if (await statOrNull(path)) return;
  try {
    await Filesystem.mkdir({ path, directory: DIRECTORY, recursive: false });
  } catch (error) {
    if ((await statOrNull(path))?.type !== 'directory') throw error;
  }
}

/** The cache name of a picture: a hash of its whole download address, so no two pictures share one. */
async function imageFileName(address: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(address));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

const endsWith = (bytes: Uint8Array, tail: readonly number[]) => bytes.length >= tail.length && tail.every((byte, i) => bytes[bytes.length - tail.length + i] === byte);
const startsWith = (bytes: Uint8Array, head: readonly number[]) => head.every((byte, i) => bytes[i] === byte);

/**
 * Whether a picture's bytes are whole: a PNG ends with its IEND chunk, a JPEG with its end marker, a GIF with
 * its trailer, a WebP fills the size its header gives. A cut-off download fails this; other kinds pass.
 */
export function isCompletePicture(bytes: Uint8Array): boolean {
  if (bytes.length === 0) return false;
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47])) return endsWith(bytes, [0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82]);
  if (startsWith(bytes, [0xff, 0xd8])) return endsWith(bytes, [0xff, 0xd9]);
  if (startsWith(bytes, [0x47, 0x49, 0x46, 0x38])) return endsWith(bytes, [0x3b]);
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && bytes.length >= 12) {
    return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(4, true) + 8 === bytes.length;
  }
  return true;
}

async function readBytes(path: string): Promise<Uint8Array> {
  const { data } = await Filesystem.readFile({ path, directory: DIRECTORY });
  return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
}

/** The private folder "quarn_xalvo": the last user record and the picture cache. */
export class LocalStorage {
  /** Changed by each sign-out's flush: a record fetched under an earlier mark is not written. */
  private signInMark = 0;
  /** Record writes and flushes run one after the other, in the order asked. */
  private tail: Promise<unknown> = Promise.resolve();

  /** Record writes waiting for their turn (`writeJsonToFileLater`), in the order asked. */
  private waiting: Array<{ begin: () => void; cancel: () => void }> = [];
  private readonly onHidden = () => {
    if (document.visibilityState === 'hidden') this.beginWaitingWrites();
  };
  private readonly onPageHide = () => this.beginWaitingWrites();

  constructor(private readonly imageService: ImageAPIService) {}

  private serial<T>(run: () => Promise<T>): Promise<T> {
    const next = this.tail.then(run, run);
    this.tail = next.catch(() => undefined);
    return next;
  }

  /** The present sign-in's mark: take it before fetching a record, and hand it to `writeJsonToFile`. */
  get session(): number {
    return this.signInMark;
  }

  /**
   * Writes the record to "user_info.json", making the private folder when it is missing. A write for an
   * earlier `session` (a fetch that was in flight when a sign-out flushed the folder) is dropped.
   */
  writeJsonToFile(map: JsonMap, session = this.signInMark): Promise<void> {
    return this.serial(async () => {
      if (session !== this.signInMark) {
        logger.debug('user_info.json not written: the user signed out since the record was fetched');
        return;
      }
      await makeFolder(FOLDER);
      await Filesystem.writeFile({ path: USER_INFO, directory: DIRECTORY, encoding: Encoding.UTF8, data: jsonText(map) });
    });
  }

  /**
   * Like `writeJsonToFile`, begun when `schedule` runs it (in idle time, say) or sooner: at the next
   * read or flush, or once the page is hidden (the app leaves the foreground or closes). Writes asked
   * before it begin with it, in their order. Cancelling what `schedule` gives must keep it from running.
   */
  writeJsonToFileLater(map: JsonMap, session: number, schedule: (run: () => void) => () => void): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      if (this.waiting.length === 0 && typeof document !== 'undefined') {
        document.addEventListener('visibilitychange', this.onHidden);
        window.addEventListener('pagehide', this.onPageHide);
      }
      const entry = { begin: () => void this.writeJsonToFile(map, session).then(resolve, reject), cancel: () => {} };
      this.waiting.push(entry);
      entry.cancel = schedule(() => this.beginWaitingWrites());
    });
  }

  private beginWaitingWrites(): void {
    const waiting = this.waiting;
    if (waiting.length === 0) return;
    this.waiting = [];
    if (typeof document !== 'undefined') {
      document.removeEventListener('visibilitychange', this.onHidden);
      window.removeEventListener('pagehide', this.onPageHide);
    }
    for (const entry of waiting) {
      entry.cancel();
      entry.begin();
    }
  }

  /** The last user record, once any write asked for has ended; fails with "File not found" when there is none. */
  async readJsonFromFile(): Promise<JsonMap> {
    this.beginWaitingWrites();
    await this.tail;
    if (!(await statOrNull(USER_INFO))) throw new FileSystemError('File not found', '');
    const { data } = await Filesystem.readFile({ path: USER_INFO, directory: DIRECTORY, encoding: Encoding.UTF8 });
    const json: unknown = parseJsonText(typeof data === 'string' ? data : await data.text());
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('user_info.json is not a JSON object');
    return json as JsonMap;
  }

  /** Deletes the private folder with everything in it; nothing when it is not there. Starts a new sign-in mark. */
  flush(): Promise<void> {
    this.signInMark += 1;
    // Waiting writes of the ended sign-in drop themselves ahead of the delete.
    this.beginWaitingWrites();
    return this.serial(() => this.deleteFolder());
  }

  private async deleteFolder(): Promise<void> {
    if (await statOrNull(FOLDER)) {
      const { files } = await Filesystem.readdir({ path: FOLDER, directory: DIRECTORY });
      for (const entry of files) {
        const path = `${FOLDER}/${entry.name}`;
        if (entry.type === 'directory') await Filesystem.rmdir({ path, directory: DIRECTORY, recursive: true });
        else await Filesystem.deleteFile({ path, directory: DIRECTORY });
      }
      await Filesystem.rmdir({ path: FOLDER, directory: DIRECTORY, recursive: true });
    }
    const { uri } = await Filesystem.getUri({ path: '', directory: DIRECTORY });
    logger.debug(`LocalStorage flush ${uri}`);
  }

  /**
   * The cached picture of a download address, downloaded first when missing. A download is written under
   * a temporary name and renamed, so a crash mid-write leaves no cut-off picture under the real name; a
   * cached file that is not a whole picture is dropped and fetched again. Any failure gives "Image not
   * found"; the images folder needs the private folder to exist already.
   */
  async downloadImageIfNotExist(address: string): Promise<ImageFile> {
    try {
      await makeFolder(IMAGES);
      const path = `${IMAGES}/${await imageFileName(address)}`;
      const cached = await statOrNull(path);
      if (cached) {
        if (isCompletePicture(await readBytes(path))) return new ImageFile(path, cached.uri);
        logger.debug('cached picture is not whole; fetching it again');
        await Filesystem.deleteFile({ path, directory: DIRECTORY });
      }
      const bytes = await this.imageService.downloadImage(address);
      const part = `${path}.${crypto.randomUUID()}.part`;
      await Filesystem.writeFile({ path: part, directory: DIRECTORY, data: bytesToBase64(bytes) });
      await Filesystem.rename({ from: part, to: path, directory: DIRECTORY, toDirectory: DIRECTORY });
      const { uri } = await Filesystem.getUri({ path, directory: DIRECTORY });
      return new ImageFile(path, uri);
    } catch (error) {
      logger.debug(`imageDownloadError: ${String(error)}`);
      throw new FileSystemError('Image not found', '');
    }
  }
}
