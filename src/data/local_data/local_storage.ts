import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { jsonText, parseJsonText } from '../../domain/model/parse/json_text';
import { ImageAPIService } from '../api_services/image_api_service';
import type { JsonMap } from '../network/network_service';
import { bytesToBase64 } from './base64';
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

/** The private folder "quarn_xalvo": the last user record and the picture cache. */
export class LocalStorage {
  /** The record write under way, which a read of the record waits for. */
  private pendingWrite: Promise<unknown> = Promise.resolve();

  constructor(private readonly imageService: ImageAPIService) {}

  /** Writes the record to "user_info.json", making the private folder when it is missing. */
  writeJsonToFile(map: JsonMap): Promise<void> {
    const write = this.pendingWrite.catch(() => undefined).then(async () => {
      await makeFolder(FOLDER);
      await Filesystem.writeFile({ path: USER_INFO, directory: DIRECTORY, encoding: Encoding.UTF8, data: jsonText(map) });
    });
    this.pendingWrite = write;
    return write;
  }

  /** The last user record, once any write under way has ended; fails with "File not found" when there is none. */
  async readJsonFromFile(): Promise<JsonMap> {
    await this.pendingWrite.catch(() => undefined);
    if (!(await statOrNull(USER_INFO))) throw new FileSystemError('File not found', '');
    const { data } = await Filesystem.readFile({ path: USER_INFO, directory: DIRECTORY, encoding: Encoding.UTF8 });
    const json: unknown = parseJsonText(typeof data === 'string' ? data : await data.text());
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('user_info.json is not a JSON object');
    return json as JsonMap;
  }

  /** Deletes the private folder with everything in it; nothing when it is not there. */
  async flush(): Promise<void> {
    await this.pendingWrite.catch(() => undefined);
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
   * The cached picture of a download address, downloaded first when missing. Any failure
   * gives "Image not found"; the images folder needs the private folder to exist already.
   */
  async downloadImageIfNotExist(address: string): Promise<ImageFile> {
    try {
      await makeFolder(IMAGES);
      const path = `${IMAGES}/${await imageFileName(address)}`;
      const cached = await statOrNull(path);
      if (cached) return new ImageFile(path, cached.uri);
      const bytes = await this.imageService.downloadImage(address);
      const { uri } = await Filesystem.writeFile({ path, directory: DIRECTORY, data: bytesToBase64(bytes) });
      return new ImageFile(path, uri);
    } catch (error) {
      logger.debug(`imageDownloadError: ${String(error)}`);
      throw new FileSystemError('Image not found', '');
    }
  }
}
