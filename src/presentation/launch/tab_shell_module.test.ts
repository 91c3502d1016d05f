import { existsSync, readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const SRC = resolve(__dirname, '../..');

/** The module specifiers a file imports for its values at load (type-only imports and `import()` left out). */
function staticValueImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const specifiers: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      const bindings = clause?.namedBindings;
      const typeOnly =
        clause !== undefined &&
        (clause.isTypeOnly || (!clause.name && bindings !== undefined && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((element) => element.isTypeOnly)));
      if (!typeOnly) specifiers.push((statement.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && !statement.isTypeOnly) {
      specifiers.push((statement.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return specifiers;
}

function resolveLocal(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  return [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`].find((candidate) => /\.tsx?$/.test(candidate) && existsSync(candidate));
}

/** Every package a module reaches through static imports, with the chain of files that leads to it. */
function packagesReached(entry: string): Map<string, string[]> {
  const reached = new Map<string, string[]>();
  const seen = new Set<string>([entry]);
  const queue: { file: string; chain: string[] }[] = [{ file: entry, chain: [relative(SRC, entry)] }];
  while (queue.length > 0) {
    const { file, chain } = queue.shift()!;
    for (const specifier of staticValueImports(file)) {
      if (!specifier.startsWith('.')) {
        if (!reached.has(specifier)) reached.set(specifier, chain);
        continue;
      }
      const next = resolveLocal(file, specifier);
      if (!next || seen.has(next)) continue;
      seen.add(next);
      queue.push({ file: next, chain: [...chain, relative(SRC, next)] });
    }
  }
  return reached;
}

/** Ionic's code (its style sheets are plain CSS). */
const IONIC = /^(@ionic\/(react|core)|ionicons\/components)(\/(?!.*\.css$)|$)/;

describe("the tab shell's code", () => {
  // The shell is drawn before Ionic's runtime is in (and sets Ionic up): an Ionic component reached
  // from its module would be made before that set-up, and would put the runtime back on the road.
  it.each([
    ['the shell', 'presentation/launch/tab_shell_module.ts'],
    ['the start-up code', 'main.tsx'],
  ])('%s imports nothing of Ionic at load', (_name, entry) => {
    const ionic = [...packagesReached(resolve(SRC, entry))].filter(([name]) => IONIC.test(name)).map(([name, chain]) => `${name} via ${chain.join(' → ')}`);
    expect(ionic).toEqual([]);
  });

  it('reaches Ionic through its parts module, which loads after the runtime', () => {
    const reached = packagesReached(resolve(SRC, 'presentation/launch/tab_shell_ionic_parts.ts'));
    expect([...reached.keys()].some((name) => IONIC.test(name))).toBe(true);
  });
});
