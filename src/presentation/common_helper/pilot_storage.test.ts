import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts `vi.mock` above the imports, so the variable its factory fills must be hoisted too.
 * `fs` is null until that factory runs, hence the `?.` at each use.
 */
const memory = vi.hoisted(() => ({ fs: null as null | ReturnType<typeof import('../../testing/memory_filesystem').createMemoryFilesystem> }));
vi.mock('@capacitor/filesystem', async () => {
  const { createMemoryFilesystem } = await import('../../testing/memory_filesystem');
  memory.fs = createMemoryFilesystem();
  return { Filesystem: memory.fs.Filesystem, Directory: { Data: 'DATA', Documents: 'DOCUMENTS' }, Encoding: { UTF8: 'utf8' } };
});

import { Filesystem } from '@capacitor/filesystem';
import { Pilot } from './pilot';
import { PilotStorage } from './pilot_storage';
import { captureLog } from '../../logging/testing/captured_log';
import { appServices } from '../../app_services';

let lines: string[];
beforeEach(() => {
  memory.fs?.files.clear();
  appServices().testHosts.isLocalDomain = false;
  appServices().testHosts.isLabDomain = false;
  lines = [];
  captureLog(lines);
});

describe('PilotStorage', () => {
  it('stores the choice under its three keys in the private data folder', async () => {
    await PilotStorage.savePilot(new Pilot(true, false, 'https://dev.example'));
    expect(JSON.parse(memory.fs?.files.get('DATA:pilot.json') ?? '')).toEqual({ localDomain: true, labDomain: false, domainValue: 'https://dev.example' });
    expect(await PilotStorage.loadPilot()).toEqual(new Pilot(true, false, 'https://dev.example'));
  });

  it('reads absent keys as false and ""', async () => {
    memory.fs?.files.set('DATA:pilot.json', '{"labDomain": true}');
    expect(await PilotStorage.loadPilot()).toEqual(new Pilot(false, true, ''));
  });

  // Each content fails at a different step: `JSON.parse` rejects the first, the object check turns
  // away the array, and `Pilot.fromJson` throws on a flag that is a string. All three end as null
  // with a log line.
  it.each(['not json', '[1,2]', '{"localDomain": "yes"}'])('loads unreadable content %j as none', async (content) => {
    memory.fs?.files.set('DATA:pilot.json', content);
    expect(await PilotStorage.loadPilot()).toBeNull();
    expect(lines.some((l) => l.startsWith('Error loading pilot: '))).toBe(true);
  });

  it('deletePilot clears both flags before the file goes, and tolerates no file', async () => {
    appServices().testHosts.isLabDomain = true;
    await PilotStorage.savePilot(new Pilot(false, true, ''));
    const flagsAtDelete: boolean[] = [];
    // Kept before the spy replaces it, so the mock can note the flags at the moment of deletion
    // and still remove the file.
    const original = Filesystem.deleteFile;
    vi.spyOn(Filesystem, 'deleteFile').mockImplementation(async (options) => {
      flagsAtDelete.push(appServices().testHosts.isLocalDomain, appServices().testHosts.isLabDomain);
      return original(options);
    });
    await PilotStorage.deletePilot(appServices().testHosts);
    expect(flagsAtDelete).toEqual([false, false]);
    expect(memory.fs?.files.has('DATA:pilot.json')).toBe(false);
    // The file is gone by now, so `deletePilot` returns after the failed `stat`. The flag is
    // cleared all the same, because that comes first, and nothing is logged.
    appServices().testHosts.isLocalDomain = true;
    await PilotStorage.deletePilot(appServices().testHosts);
    expect(appServices().testHosts.isLocalDomain).toBe(false);
    expect(lines).toEqual([]);
  });

  // `savePilot` swallows the rejection and never touches the host flags, so the choice in force
  // outlasts a write that failed.
  it('a failed write is not reported and leaves the flags as set', async () => {
    appServices().testHosts.isLabDomain = true;
    vi.spyOn(Filesystem, 'writeFile').mockRejectedValue(new Error('disk full'));
    await expect(PilotStorage.savePilot(new Pilot(false, true, ''))).resolves.toBeUndefined();
    expect(appServices().testHosts.isLabDomain).toBe(true);
  });

  it('writes its text form for the developer screen', () => {
    expect(String(new Pilot(true, false, 'x'))).toBe('Pilot(localDomain: true, labDomain: false, currentDomain: x)');
  });
});
