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
