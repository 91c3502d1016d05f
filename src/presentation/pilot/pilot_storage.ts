import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Pilot } from './pilot';
import { logger } from '../../logging/logger';

const PILOT_FILE = 'pilot.json';

let localDomainFlag = false;
let labDomainFlag = false;

/**
 * The test-domain choice in "pilot.json" in the app-private data folder, and the
 * two flags the address builders read. Release builds have neither: the flags
 * stay false and the file is ignored, since they send the user's token elsewhere.
 */
export class PilotStorage {
  static get isLocalDomain(): boolean {
    return __DEV_TOOLS__ && localDomainFlag;
  }

  static set isLocalDomain(value: boolean) {
    localDomainFlag = __DEV_TOOLS__ && value;
  }

  static get isLabDomain(): boolean {
    return __DEV_TOOLS__ && labDomainFlag;
  }

  static set isLabDomain(value: boolean) {
    labDomainFlag = __DEV_TOOLS__ && value;
  }

  static async loadPilot(): Promise<Pilot | null> {
    if (!__DEV_TOOLS__) return null;
    try {
      const { data } = await Filesystem.readFile({ path: PILOT_FILE, directory: Directory.Data, encoding: Encoding.UTF8 });
      const json: unknown = JSON.parse(typeof data === 'string' ? data : await data.text());
      if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('pilot is not a JSON object');
      return Pilot.fromJson(json as Record<string, unknown>);
    } catch (error) {
      logger.debug(`Error loading pilot: ${String(error)}`);
      return null;
    }
  }

  /** A failed write is not reported: the flags already set hold until the next start. */
  static async savePilot(pilot: Pilot): Promise<void> {
    if (!__DEV_TOOLS__) return;
    try {
      await Filesystem.writeFile({
        path: PILOT_FILE,
        directory: Directory.Data,
        encoding: Encoding.UTF8,
        data: JSON.stringify(pilot.toJson()),
      });
    } catch {
      // the choice stays in force for this run
    }
  }

  /** Clears both flags first, then removes the file if it is there. */
  static async deletePilot(): Promise<void> {
    PilotStorage.isLocalDomain = false;
    PilotStorage.isLabDomain = false;
    try {
      await Filesystem.stat({ path: PILOT_FILE, directory: Directory.Data });
    } catch {
      return;
    }
    try {
      await Filesystem.deleteFile({ path: PILOT_FILE, directory: Directory.Data });
    } catch (error) {
      logger.warn(`Error deletePilot : ${String(error)}`);
    }
  }
}
