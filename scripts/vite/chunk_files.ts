// Lets the start-up code fetch a lazily loaded module's files ahead of its import: the build replaces
// the marker `chunkFilesMarker(module)` stands for by the list of that module's chunk, the chunks
// it imports statically and their style sheets, relative to the chunk that holds the marker.
import { dirname, posix, relative } from 'node:path';
import type { Plugin } from 'vite';

/** What the replacement reads of an output chunk. */
export interface ChunkFilesOutline {
  fileName: string;
  facadeModuleId: string | null;
  imports: readonly string[];
  viteMetadata?: { importedCss: Set<string> };
}

/** The text standing for the files of the module whose path ends with `module`. */
export function chunkFilesMarker(module: string): string {
  return `__xalvo_chunk_files__:${module}`;
}

/** The chunk of `module` (a path ending), the chunks it imports statically, then their style sheets; what `loaded` names (and imports) is left out. */
export function chunkFiles(chunks: readonly ChunkFilesOutline[], module: string, loaded: ReadonlySet<string> = new Set()): string[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const root = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(module));
  if (!root) throw new Error(`no chunk for ${module}`);
  const scripts: string[] = [];
  const styles = new Set<string>();
  const visit = (chunk: ChunkFilesOutline | undefined): void => {
    if (!chunk || scripts.includes(chunk.fileName) || loaded.has(chunk.fileName)) return;
    scripts.push(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    for (const name of chunk.imports) visit(byName.get(name));
  };
  visit(root);
  return [...scripts, ...styles];
}

const MARKER = /(["'`])__xalvo_chunk_files__:([^"'`]+)\1/g;

/**
 * Replaces each quoted marker by a JSON array of file paths relative to the chunk holding it, so that
 * `new URL(path, import.meta.url)` finds them. Chunks the marked chunk already imports statically are
 * left out: they are in by then.
 */
export function chunkFilesPlugin(): Plugin {
  return {
    name: 'xalvo-chunk-files',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [item] : []));
        for (const chunk of chunks) {
          if (!chunk.code.includes('__xalvo_chunk_files__:')) continue;
          const loaded = new Set([chunk.fileName, ...chunk.imports]);
          for (const css of chunk.viteMetadata?.importedCss ?? []) loaded.add(css);
          chunk.code = chunk.code.replace(MARKER, (_match, _quote, module: string) => {
            const files = chunkFiles(chunks, module, loaded);
            const from = dirname(chunk.fileName);
            return JSON.stringify(files.map((file) => `./${relative(from, file).split('\\').join(posix.sep)}`));
          });
        }
      },
    },
  };
}

/**
 * Adds to the page a modulepreload link for the chunks of each named module (a path ending) that the
 * entry imports on demand, so that they are fetched and compiled alongside the entry. With `runAfterEntry`
 * the module's own chunk comes as a module script after the entry's instead: it runs as the page's next
 * script, once the entry and the promise callbacks it queued have run, rather than whenever the
 * browser settles the entry's import of it (which waited for the files the start fetched meanwhile).
 */
export function entryModulePreloads(modules: readonly string[], { runAfterEntry = false } = {}): Plugin {
  return {
    name: 'xalvo-entry-module-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [item] : []));
        const entry = chunks.find((chunk) => chunk.isEntry);
        const loaded = new Set(entry ? [entry.fileName, ...entry.imports] : []);
        const run = new Set(runAfterEntry ? modules.map((module) => chunkFiles(chunks, module, loaded)[0]) : []);
        const files = new Set(modules.flatMap((module) => chunkFiles(chunks, module, loaded)).filter((file) => file.endsWith('.js')));
        return [...files].map((file) =>
          run.has(file)
            ? { tag: 'script', attrs: { type: 'module', crossorigin: true, src: `./${file}` }, injectTo: 'head' as const }
            : { tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` }, injectTo: 'head' as const },
        );
      },
    },
  };
}
