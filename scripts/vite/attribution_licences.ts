// The attribution screen's list: every package whose code (or files) the build ships, with the
// licence named in its package.json and the text of its licence file. A build makes the list
// from the modules of its own bundle; the development server and the unit tests, which have no
// bundle, list the packages the lock file installs for the app (its production dependencies).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

export const ATTRIBUTION_MODULE = 'virtual:attribution-licences';
const RESOLVED_ID = `\0${ATTRIBUTION_MODULE}`;
/** Stands in the module's code for the list until the bundle is known. */
const PLACEHOLDER = '__XALVO_ATTRIBUTION_LICENCES__';
const PLACEHOLDER_LITERAL = new RegExp(`(["'\`])${PLACEHOLDER}\\1`);
const NODE_MODULES = '/node_modules/';

/** One shipped package as the attribution screen lists it. */
export interface ShippedPackage {
  readonly name: string;
  /** The package.json licence, "MIT" or "(MIT OR Apache-2.0)". */
  readonly licence: string;
  readonly licenceText: string;
}

export interface AttributionOptions {
  /** The project root, where node_modules and package-lock.json are. */
  root: string;
  /** Packages shipped as files rather than modules (copied assets). */
  assetPackages?: readonly string[];
  /** For a package without a licence file of its own, the package whose file states its licence. */
  licenceFrom?: Readonly<Record<string, string>>;
}

/** The package a module id lies in: the folder after its last node_modules (with the scope); null for the app's own files. */
export function packageNameOf(id: string): string | null {
  const path = id.replace(/^\0/, '').split('?')[0]!.replace(/\\/g, '/');
  const at = path.lastIndexOf(NODE_MODULES);
  if (at < 0) return null;
  const [first = '', second = ''] = path.slice(at + NODE_MODULES.length).split('/');
  if (first === '' || (first.startsWith('@') && second === '')) return null;
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/** The licence files of a package folder, "LICENSE" before "LICENSE.Apache". */
export function licenceFilesIn(names: readonly string[]): string[] {
  return names.filter((name) => /^(licen[cs]e|copying)([.\-_].*)?$/i.test(name)).sort((a, b) => a.length - b.length || (a < b ? -1 : 1));
}

function licenceOf(manifest: { license?: unknown; licenses?: unknown }): string {
  if (typeof manifest.license === 'string') return manifest.license;
  if (Array.isArray(manifest.licenses))
    return manifest.licenses
      .map((entry: { type?: string }) => entry.type ?? '')
      .filter(Boolean)
      .join(', ');
  return '';
}

/** Reads the packages' licences; a package without a licence and a licence text fails the build. */
export function shippedPackages(names: Iterable<string>, { root, licenceFrom = {} }: AttributionOptions): ShippedPackage[] {
  const folder = (name: string) => join(root, 'node_modules', name);
  const textOf = (name: string): string => {
    const files = licenceFilesIn(readdirSync(folder(name)));
    return files.map((file) => readFileSync(join(folder(name), file), 'utf8').trim()).join('\n\n');
  };
  return [...new Set(names)].sort().map((name) => {
    const manifest = JSON.parse(readFileSync(join(folder(name), 'package.json'), 'utf8')) as { license?: unknown; licenses?: unknown };
    const licence = licenceOf(manifest);
    const source = licenceFrom[name];
    const licenceText = textOf(name) || (source ? textOf(source) : '');
    if (!licence || !licenceText) throw new Error(`${name} ships without ${licence ? 'a licence file' : 'a licence in its package.json'}`);
    return { name, licence, licenceText };
  });
}

/** The packages the lock file installs for the app itself, not for its development. */
export function productionPackages(root: string): string[] {
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as { packages: Record<string, { dev?: boolean; devOptional?: boolean; optional?: boolean }> };
  return Object.entries(lock.packages)
    .filter(([path, entry]) => path.startsWith('node_modules/') && !entry.dev && !entry.devOptional && !entry.optional)
    .map(([path]) => packageNameOf(`/${path}/`))
    .filter((name): name is string => name !== null && existsSync(join(root, 'node_modules', name, 'package.json')));
}

export function attributionLicences(options: AttributionOptions): Plugin {
  let building = false;
  return {
    name: 'xalvo-attribution-licences',
    configResolved(config) {
      building = config.command === 'build';
    },
    resolveId(id) {
      return id === ATTRIBUTION_MODULE ? RESOLVED_ID : null;
    },
    load(id) {
      if (id !== RESOLVED_ID) return null;
      if (building) return `export default JSON.parse(${JSON.stringify(PLACEHOLDER)});`;
      // Not what ships (some of these are never bundled): those without a licence are left out.
      const installed = [...productionPackages(options.root), ...(options.assetPackages ?? [])].filter((name) => {
        try {
          return shippedPackages([name], options).length === 1;
        } catch {
          return false;
        }
      });
      return `export default ${JSON.stringify(shippedPackages(installed, options))};`;
    },
    renderChunk(code, _chunk, _output, meta) {
      if (!PLACEHOLDER_LITERAL.test(code)) return null;
      // Every module of every chunk of this build, and the modules those import that left no code
      // of their own (a package entry that only passes on another package's exports).
      const rendered = new Set(Object.values(meta.chunks).flatMap((chunk) => chunk.moduleIds));
      const shippedIds = [...this.getModuleIds()].filter((id) => rendered.has(id) || (this.getModuleInfo(id)?.importers ?? []).some((importer) => rendered.has(importer)));
      const names = shippedIds.map(packageNameOf);
      const list = shippedPackages([...names.filter((name): name is string => name !== null), ...(options.assetPackages ?? [])], options);
      const literal = PLACEHOLDER_LITERAL.exec(code)![0];
      const text = JSON.stringify(JSON.stringify(list));
      // Through the chunk's own magic string where the bundler gives one, so its source map follows.
      return meta.magicString ? meta.magicString.replace(literal, text) : code.replace(literal, () => text);
    },
  };
}
