// Ionicons' icons are one module of constants, so every icon the app uses anywhere landed in the
// start-up chunk. The build gives each icon a module of its own, so an icon travels with the
// screens that import it.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const ICON_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;
const PREFIX = 'virtual:ionicon/';

/** The source's `ionicons/icons` imports, one per icon, from the icons' own modules. */
export function splitIconImports(code: string): string {
  return code.replace(ICON_IMPORT, (_, names: string) =>
    names
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== '')
      .map((name) => `import { ${name} } from '${PREFIX}${name.split(/\s+as\s+/)[0]}';`)
      .join(' '),
  );
}

/** `export const <name> = "…";` of every icon in Ionicons' module. */
export function iconDeclarations(moduleText: string): Map<string, string> {
  const icons = new Map<string, string>();
  for (const match of moduleText.matchAll(/^export const ([A-Za-z0-9_$]+) = .*$/gm)) icons.set(match[1], match[0]);
  return icons;
}

export function ioniconModules(): Plugin {
  let icons: Map<string, string> | undefined;
  const declarationOf = (name: string): string => {
    // The package exports its CommonJS file to `require`; the ES module sits beside it.
    icons ??= iconDeclarations(readFileSync(join(dirname(createRequire(import.meta.url).resolve('ionicons/icons')), 'index.mjs'), 'utf8'));
    const declaration = icons.get(name);
    if (!declaration) throw new Error(`Ionicons has no icon "${name}"`);
    return declaration;
  };
  return {
    name: 'xalvo-ionicon-modules',
    apply: 'build',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('ionicons/icons')) return null;
      return { code: splitIconImports(code), map: null };
    },
    resolveId: (id) => (id.startsWith(PREFIX) ? `\0${id}` : null),
    load: (id) => (id.startsWith(`\0${PREFIX}`) ? declarationOf(id.slice(PREFIX.length + 1)) : null),
  };
}
