import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, startUpChunks, withCompileHint, type ChunkOutline } from './compile_hints';

const chunk = (fileName: string, imports: string[] = [], facadeModuleId: string | null = null, isEntry = false): ChunkOutline => ({ fileName, imports, facadeModuleId, isEntry });

describe('compile hints', () => {
  // The entry and the Ionic runtime share a chunk with a feature page; a page loaded on demand
  // and its own helper stay unmarked.
  const chunks = [
    chunk('index.js', ['shared.js'], '/app/src/main.tsx', true),
    chunk('ionic_runtime.js', ['ionic.js'], '/app/src/presentation/navigation/ionic_runtime.ts'),
    chunk('ionic.js', ['shared.js']),
    chunk('shared.js'),
    chunk('feature.js', ['ionic.js', 'feature_helper.js'], '/app/src/presentation/feature/feature_view.tsx'),
    chunk('feature_helper.js'),
  ];

  it.each([
    [[], ['index.js', 'shared.js']],
    [['src/presentation/navigation/ionic_runtime.ts'], ['index.js', 'shared.js', 'ionic_runtime.js', 'ionic.js']],
    [
      ['navigation/ionic_runtime.ts', 'src/missing.ts'],
      ['index.js', 'shared.js', 'ionic_runtime.js', 'ionic.js'],
    ],
  ])('marks the entry and the chunks of %j with all they import', (roots, marked) => {
    expect([...startUpChunks(chunks, roots)].sort()).toEqual([...marked].sort());
  });

  it('puts the hint first once, and moves the source map down by its line', () => {
    const once = withCompileHint('const a=1;\nexport{a};', 'AAAA;AACA');
    expect(once).toEqual({ code: `${COMPILE_HINT}const a=1;\nexport{a};`, mappings: ';AAAA;AACA' });
    expect(once.code.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
    expect(withCompileHint(once.code, once.mappings)).toEqual(once);
    expect(withCompileHint('x();')).toEqual({ code: `${COMPILE_HINT}x();`, mappings: undefined });
  });
});
