// Chromium's script engine compiles most functions lazily, on the main thread, the first time each
// runs. A script that begins with "//# allFunctionsCalledOnLoad" has all of them compiled up front,
// on the thread that streams the script in. The build marks the chunks every start runs: the
// entry's, and the chunks of the named modules (the ones each road loads next) with the chunks
// they import. Other engines read it as a comment.
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** What the selection reads of an output chunk. */
export interface ChunkOutline {
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: readonly string[];
}

/** The file names of the entry chunks, the chunks whose module ends with one of `roots`, and all they import statically. */
export function startUpChunks(chunks: readonly ChunkOutline[], roots: readonly string[]): Set<string> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const marked = new Set<string>();
  const mark = (chunk: ChunkOutline | undefined): void => {
    if (!chunk || marked.has(chunk.fileName)) return;
    marked.add(chunk.fileName);
    for (const name of chunk.imports) mark(byName.get(name));
  };
  for (const chunk of chunks) {
    const facade = chunk.facadeModuleId;
    if (chunk.isEntry || (facade !== null && roots.some((root) => facade.endsWith(root)))) mark(chunk);
  }
  return marked;
}

/** The hint put first; a source map's lines move down by the line it adds. */
export function withCompileHint(code: string, mappings?: string): { code: string; mappings?: string } {
  if (code.startsWith(COMPILE_HINT)) return { code, mappings };
  return { code: COMPILE_HINT + code, mappings: mappings === undefined ? undefined : `;${mappings}` };
}

/**
 * The files Ionic's app element imports on demand (in idle time after it has loaded) for the
 * named starters, e.g. its tap and focus handling, read from the element's module: without the
 * hint, the first tap of a start compiles them on the main thread.
 */
export function ionicOnDemandModules(appModuleSource: string, starters: readonly string[]): string[] {
  return starters.map((starter) => {
    const found = new RegExp(String.raw`import\("\./([\w-]+\.js)"\)\.then\(\(?(\w+)\)?=>[\w.$=\s]*\b\2\.${starter}\(`).exec(appModuleSource);
    if (!found) throw new Error(`Ionic's app element no longer imports ${starter} on demand: the compile hint for it needs a new look`);
    return found[1];
  });
}

export function compileHints(roots: readonly string[]): Plugin {
  return {
    name: 'xalvo-compile-hints',
    apply: 'build',
    generateBundle: {
      // After Vite has put its preload table at the top of the chunks.
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [item] : []));
        for (const name of startUpChunks(chunks, roots)) {
          const chunk = bundle[name];
          if (chunk?.type !== 'chunk') continue;
          const hinted = withCompileHint(chunk.code, chunk.map?.mappings);
          chunk.code = hinted.code;
          if (chunk.map && hinted.mappings !== undefined) chunk.map.mappings = hinted.mappings;
          const mapFile = bundle[`${name}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            map.mappings = withCompileHint('', map.mappings).mappings ?? map.mappings;
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
