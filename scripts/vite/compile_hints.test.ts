/*
 * Covers the three steps behind the compile hint: choosing the chunks, prefixing their code, and
 * finding the files Ionic loads on demand. All three are plain functions over outlines and
 * strings, so no bundle is needed. Selection passes over a root that matches nothing, while a
 * starter that cannot be found throws.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, ionicOnDemandModules, startUpChunks, withCompileHint, type ChunkOutline } from './compile_hints';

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

  // Marking follows imports downwards only: feature.js imports the marked ionic.js yet stays out.
  // Roots are path endings, and the one for missing.ts adds nothing and raises no error. Both
  // sides are sorted, since the order of marking does not matter.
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
    // A semicolon ends a generated line in source map mappings, so one in front stands for the
    // hint's line, which maps to nothing.
    const once = withCompileHint('const a=1;\nexport{a};', 'AAAA;AACA');
    expect(once).toEqual({ code: `${COMPILE_HINT}const a=1;\nexport{a};`, mappings: ';AAAA;AACA' });
    expect(once.code.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
    // Code that already starts with the hint comes back untouched; a second semicolon would shift
    // the map one line too far.
    expect(withCompileHint(once.code, once.mappings)).toEqual(once);
    expect(withCompileHint('x();')).toEqual({ code: `${COMPILE_HINT}x();`, mappings: undefined });
  });

  // As Ionic's minified app element has them: several imports in one expression, the focus one last.
  const appModule =
    'componentDidLoad(){this.rIC((async()=>{const e=p(window,"hybrid");if(s.getBoolean("_testing")||import("./p-TAP.js").then((e=>e.startTapClick(s))),' +
    's.getBoolean("statusTap",e)&&import("./p-STATUS.js").then((e=>e.startStatusTap())),s.getBoolean("inputShims",m())){import("./p-SHIMS.js").then((t=>t.startInputShims(s,e)))}' +
    'const t=await import("./p-BACK.js");import("./p-FOCUS.js").then((e=>this.focusVisible=e.startFocusVisible()))}))}';

  it.each([
    [
      ['startTapClick', 'startFocusVisible'],
      ['p-TAP.js', 'p-FOCUS.js'],
    ],
    [['startFocusVisible'], ['p-FOCUS.js']],
    [
      ['startStatusTap', 'startInputShims'],
      ['p-STATUS.js', 'p-SHIMS.js'],
    ],
  ])("finds the files Ionic's app element imports for %j", (starters, files) => {
    // The pattern ties a file to its starter through the callback's parameter: the name before the
    // arrow must be the one the starter is called on. The text between them may not hold brackets
    // or quotes, so a match cannot run on from one import into the next. Results keep the order of
    // the starters.
    expect(ionicOnDemandModules(appModule, starters)).toEqual(files);
  });

  it('fails the build when a starter is no longer imported on demand', () => {
    expect(() => ionicOnDemandModules(appModule, ['startKeyboardAssist'])).toThrow(/startKeyboardAssist/);
    // Import and call both occur here, but without a then callback joining them they do not count.
    expect(() => ionicOnDemandModules('import("./p-TAP.js");e.startTapClick(s)', ['startTapClick'])).toThrow(/startTapClick/);
  });
});
