/*
 * Drives the chunk walk directly and then through both plugins that use it, on small hand-made
 * bundles. The outlines carry only the fields the walk reads, and the plugin tests add the type,
 * code and entry flag the hooks look at. Each hook is taken off the plugin object and called by
 * hand, so no real build runs.
 */
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { chunkFiles, chunkFilesPlugin, entryModulePreloads, type ChunkFilesOutline } from './chunk_files';

const chunk = (fileName: string, imports: string[], css: string[] = [], facadeModuleId: string | null = null): ChunkFilesOutline => ({
  fileName,
  facadeModuleId,
  imports,
  viteMetadata: { importedCss: new Set(css) },
});

// The entry imports nothing lazily here; the shell imports a shared chunk (with its own sheet) and the entry.
const CHUNKS = [
  chunk('assets/index.js', [], ['assets/index.css'], '/app/src/main.tsx'),
  chunk('assets/shell.js', ['assets/shared.js', 'assets/index.js'], ['assets/shell.css'], '/app/src/presentation/launch/tab_shell_module.ts'),
  chunk('assets/shared.js', ['assets/index.js'], ['assets/shared.css']),
  chunk('assets/other.js', ['assets/shared.js'], [], '/app/src/other.ts'),
];

describe('chunkFiles', () => {
  // The walk goes depth first from the shell: it adds shell.js, then shared.js, and stops at
  // index.js because that is loaded. Sheets are gathered along the way but appended after all
  // scripts, and index.css never turns up since its chunk is not visited.
  it('lists the module chunk, what it imports, then the style sheets, leaving out what is loaded already', () => {
    expect(chunkFiles(CHUNKS, 'src/presentation/launch/tab_shell_module.ts', new Set(['assets/index.js', 'assets/index.css']))).toEqual([
      'assets/shell.js',
      'assets/shared.js',
      'assets/shell.css',
      'assets/shared.css',
    ]);
  });

  // Chunks without a facade module, such as shared.js, can never match a path ending, so they do
  // not hide the error.
  it('fails the build for a module that has no chunk of its own', () => {
    expect(() => chunkFiles(CHUNKS, 'src/missing.ts')).toThrow(/no chunk for src\/missing.ts/);
  });

  it('replaces the quoted marker in the chunk that holds it by paths relative to that chunk', () => {
    // Only the entry holds a marker. It is quoted with backticks, and the quotes go with it, so
    // the array lands in the code as a literal and not as a string.
    const bundle = Object.fromEntries(
      CHUNKS.map((outline) => [
        outline.fileName,
        { ...outline, type: 'chunk', code: outline.fileName === 'assets/index.js' ? 'const files=`__xalvo_chunk_files__:src/presentation/launch/tab_shell_module.ts`;' : '' },
      ]),
    ) as unknown as Rollup.OutputBundle;
    const plugin = chunkFilesPlugin();
    const hook = plugin.generateBundle as { handler: (this: unknown, options: unknown, bundle: Rollup.OutputBundle) => void };
    // The handler does not use its context, so undefined will do. It changes the chunk's code in
    // place, which is why the bundle itself is inspected next.
    hook.handler.call(undefined, {}, bundle);
    expect((bundle['assets/index.js'] as unknown as { code: string }).code).toBe('const files=["./shell.js","./shared.js","./shell.css","./shared.css"];');
  });
});

describe('entryModulePreloads', () => {
  // The entry and its direct import react.js count as loaded, which leaves client.js and
  // scheduler.js. The walk also returns client.css, but the .js filter drops it.
  it("links the on-demand module's chunks the entry does not hold, scripts only", () => {
    const chunks = [
      { ...chunk('assets/index.js', ['assets/react.js'], ['assets/index.css'], '/app/src/main.tsx'), isEntry: true },
      { ...chunk('assets/react.js', []), isEntry: false },
      { ...chunk('assets/client.js', ['assets/index.js', 'assets/react.js', 'assets/scheduler.js'], ['assets/client.css'], '/app/node_modules/react-dom/client.js'), isEntry: false },
      { ...chunk('assets/scheduler.js', []), isEntry: false },
    ];
    const bundle = Object.fromEntries(chunks.map((outline) => [outline.fileName, { ...outline, type: 'chunk', code: '' }])) as unknown as Rollup.OutputBundle;
    const hook = entryModulePreloads(['node_modules/react-dom/client.js']).transformIndexHtml as { handler: (html: string, context: { bundle?: Rollup.OutputBundle }) => unknown };
    expect(hook.handler('', { bundle })).toEqual(
      ['./assets/client.js', './assets/scheduler.js'].map((href) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href }, injectTo: 'head' })),
    );
    // Without a bundle there are no chunk names to link, so the page gets no tags.
    expect(hook.handler('', {})).toEqual([]);
    const after = entryModulePreloads(['node_modules/react-dom/client.js'], { runAfterEntry: true }).transformIndexHtml as typeof hook;
    // The module's own chunk is the first file of the walk, and only that one turns into a script.
    // What it imports stays a preload link.
    expect(after.handler('', { bundle })).toEqual([
      { tag: 'script', attrs: { type: 'module', crossorigin: true, src: './assets/client.js' }, injectTo: 'head' },
      { tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: './assets/scheduler.js' }, injectTo: 'head' },
    ]);
  });
});
