import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Pilot } from './pilot';
import { logger } from '../../logging/logger';
import type { TestHostChoice } from '../../data/network/test_host_choice';

const PILOT_FILE = 'pilot.json';

/**
 * The test-domain choice in "pilot.json" in the app-private data folder; the address builders
 * read it through the root's `TestHostChoice`. Release builds ignore the file, since a test host
 * would send the user's token elsewhere.
 */
export class PilotStorage {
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

  /** Clears the choice in force first, then removes the file if it is there. */
  static async deletePilot(testHosts: TestHostChoice): Promise<void> {
    testHosts.clear();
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
