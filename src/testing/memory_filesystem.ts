/**
 * An in-memory stand-in for @capacitor/filesystem: paths are kept per directory,
 * folders are implied by their files; binary content is kept as the base64 text it was
 * written as. Enough for the app's own file use.
 */
export function createMemoryFilesystem() {
  // Keyed by directory and path together, as built by `full`, so the same path in two directories
  // is two files.
  const files = new Map<string, string>();
  // Holds only folders made through `mkdir`; those that exist because a file lies below them are
  // found by `isDir`.
  const dirs = new Set<string>();
  // Slashes at either end are dropped, so `/a/b/` and `a/b` in `DATA` both become `DATA:a/b`.
  const full = (directory: string | undefined, path: string) => `${directory ?? ''}:${path.replace(/^\/+|\/+$/g, '')}`;
  const missing = (path: string) => Object.assign(new Error(`File does not exist: ${path}`), { code: 'OS-PLUG-FILE-0008' });
  // The slash after the key matters: without it, a file `ab/x` would make `a` look like a folder.
  const isDir = (key: string) => dirs.has(key) || [...files.keys()].some((k) => k.startsWith(`${key}/`));

  const Filesystem = {
    async readFile({ path, directory }: { path: string; directory?: string; encoding?: string }) {
      const key = full(directory, path);
      // Tests for the key and not the content, so a file holding an empty string can still be
      // read.
      if (!files.has(key)) throw missing(path);
      return { data: files.get(key) as string };
    },
    async writeFile({ path, directory, data, recursive }: { path: string; directory?: string; data: string; encoding?: string; recursive?: boolean }) {
      const key = full(directory, path);
      const parent = key.slice(0, key.lastIndexOf('/'));
      // Without `recursive` the parent must be in `dirs`; a path with no slash has no parent to
      // check. An existing file is overwritten.
      if (key.includes('/') && !recursive && !dirs.has(parent)) throw missing(parent);
      files.set(key, data);
      return { uri: `file://${key}` };
    },
    async deleteFile({ path, directory }: { path: string; directory?: string }) {
      const key = full(directory, path);
      if (!files.delete(key)) throw missing(path);
    },
    async mkdir({ path, directory, recursive }: { path: string; directory?: string; recursive?: boolean }) {
      const key = full(directory, path);
      const parent = key.slice(0, key.lastIndexOf('/'));
      if (key.includes('/') && !recursive && !isDir(parent)) throw missing(parent);
      dirs.add(key);
    },
    async rmdir({ path, directory }: { path: string; directory?: string; recursive?: boolean }) {
      const key = full(directory, path);
      // Lets a folder that was never made, only implied by its files, be removed as well.
      const hasContent = [...files.keys()].some((k) => k.startsWith(`${key}/`));
      if (!dirs.has(key) && !hasContent) throw missing(path);
      dirs.delete(key);
      for (const k of [...files.keys()]) if (k.startsWith(`${key}/`)) files.delete(k);
      for (const d of [...dirs]) if (d.startsWith(`${key}/`)) dirs.delete(d);
    },
    async stat({ path, directory }: { path: string; directory?: string }) {
      const key = full(directory, path);
      // The size is the length of the stored string, so for base64 content it counts characters,
      // not decoded bytes.
      if (files.has(key)) return { type: 'file', size: (files.get(key) as string).length, uri: `file://${key}` };
      if (isDir(key)) return { type: 'directory', size: 0, uri: `file://${key}` };
      throw missing(path);
    },
    async readdir({ path, directory }: { path: string; directory?: string }) {
      const key = full(directory, path);
      const names = new Set<string>();
      // Keeps the first segment below the folder, once each: with `a/x`, `a/y/z` and `a/y/w`,
      // listing `a` gives `x` and `y`. A folder that does not exist gives an empty list, not an
      // error.
      for (const k of [...files.keys(), ...dirs]) if (k.startsWith(`${key}/`)) names.add(k.slice(key.length + 1).split('/')[0]);
      return { files: [...names].map((name) => ({ name, type: isDir(`${key}/${name}`) ? 'directory' : 'file' })) };
    },
    async rename({ from, to, directory, toDirectory }: { from: string; to: string; directory?: string; toDirectory?: string }) {
      const source = full(directory, from);
      // Looks only among files, so renaming a folder fails as missing.
      if (!files.has(source)) throw missing(from);
      const target = full(toDirectory ?? directory, to);
      files.set(target, files.get(source) as string);
      files.delete(source);
    },
    async getUri({ path, directory }: { path: string; directory?: string }) {
      return { uri: `file://${full(directory, path)}` };
    },
  };
  // The live map and set, not copies: a test can fill or clear them directly and the file calls
  // see it.
  return { files, dirs, Filesystem };
}

/**
 * Kept for as long as this module is loaded, so files written in one test are still there in the
 * next unless cleared.
 */
let shared: ReturnType<typeof createMemoryFilesystem> | null = null;

/** The test file's one in-memory file system; its contents and folders can be inspected. */
export function sharedMemoryFilesystem(): ReturnType<typeof createMemoryFilesystem> {
  shared ??= createMemoryFilesystem();
  return shared;
}

/** A whole stand-in module: `vi.mock('@capacitor/filesystem', () => import(…).then((m) => m.memoryFilesystemModule()))`. */
export function memoryFilesystemModule() {
  // Uses the shared instance, so what the code under test writes through the mocked module shows
  // up in `sharedMemoryFilesystem().files`, under keys starting with `DATA:` or `DOCUMENTS:`.
  return { Filesystem: sharedMemoryFilesystem().Filesystem, Directory: { Data: 'DATA', Documents: 'DOCUMENTS' }, Encoding: { UTF8: 'utf8' } };
}
