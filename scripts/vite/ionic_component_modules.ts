// Ionic React's package is one module, so the code of every Ionic component the app uses anywhere
// (the refresher, the sliding items…) sat in the start-up chunk with it. The build gives each plain
// component wrapper (one `createComponent({...})` call over its element) a module of its own,
// made from the package's own text, so a component travels with the screens that import it.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const IONIC_REACT_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]@ionic\/react['"];?/g;
const PREFIX = 'virtual:ionic-component/';

/** The module text of each plain wrapper of the package's module, by the wrapper's name. */
export function wrapperModules(packageText: string): Map<string, string> {
  const imports = new Map<string, string>();
  for (const match of packageText.matchAll(/^import \{ ([A-Za-z]+) as (\1\$1), defineCustomElement as (defineCustomElement\$\w+) \} from '(@ionic\/core\/components\/ion-[a-z-]+\.js)';$/gm)) {
    imports.set(match[2], match[0]);
  }
  const modules = new Map<string, string>();
  for (const match of packageText.matchAll(/^const (Ion[A-Za-z]+) = \/\*@__PURE__\*\/ createComponent\(\{\n[\s\S]*?\n\}\);$/gm)) {
    const elementClass = /elementClass: ([A-Za-z]+\$1),/.exec(match[0])?.[1];
    const importLine = elementClass && imports.get(elementClass);
    if (!importLine || !importLine.includes(`defineCustomElement as ${/defineCustomElement: (defineCustomElement\$\w+)/.exec(match[0])?.[1]} `)) continue;
    modules.set(match[1], [`import React from 'react';`, `import { createComponent } from '@stencil/react-output-target/runtime';`, importLine, `export ${match[0]}`].join('\n'));
  }
  return modules;
}

/** The source's `@ionic/react` imports with each name in `split` taken from its own module instead. */
export function splitComponentImports(code: string, split: ReadonlySet<string>): string {
  return code.replace(IONIC_REACT_IMPORT, (whole, names: string) => {
    const specifiers = names
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== '');
    const own = specifiers.filter((name) => split.has(name.split(/\s+as\s+/)[0]));
    if (own.length === 0) return whole;
    const rest = specifiers.filter((name) => !own.includes(name));
    const lines = own.map((name) => `import { ${name} } from '${PREFIX}${name.split(/\s+as\s+/)[0]}';`);
    if (rest.length > 0) lines.unshift(`import { ${rest.join(', ')} } from '@ionic/react';`);
    return lines.join(' ');
  });
}

export function ionicComponentModules(): Plugin {
  let modules: Map<string, string> | undefined;
  const wrappers = (): Map<string, string> => {
    modules ??= wrapperModules(readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8'));
    return modules;
  };
  let names: Set<string> | undefined;
  return {
    name: 'xalvo-ionic-component-modules',
    apply: 'build',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('@ionic/react')) return null;
      names ??= new Set(wrappers().keys());
      const next = splitComponentImports(code, names);
      return next === code ? null : { code: next, map: null };
    },
    resolveId: (id) => (id.startsWith(PREFIX) ? `\0${id}` : null),
    load(id) {
      if (!id.startsWith(`\0${PREFIX}`)) return null;
      const text = wrappers().get(id.slice(PREFIX.length + 1));
      if (!text) throw new Error(`Ionic React has no plain wrapper "${id.slice(PREFIX.length + 1)}"`);
      return text;
    },
  };
}
