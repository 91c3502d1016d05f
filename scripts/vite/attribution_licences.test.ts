/*
 * Checks how module ids become package names, how licence files are picked, and how both end in
 * the list the attribution screen imports. The first two tests are pure. The rest read folders:
 * the real project's node_modules and lock file, or a temporary project built to fail. The last
 * test also imports the virtual module, so the plugin's own resolving and loading run too.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import shipped from 'virtual:attribution-licences';
import { licenceFilesIn, packageNameOf, productionPackages, shippedPackages } from './attribution_licences';

const root = fileURLToPath(new URL('../..', import.meta.url));

describe('the attribution list', () => {
  it.each<[string, string | null]>([
    ['/app/node_modules/lossless-json/lib/esm/index.js', 'lossless-json'],
    ['/app/node_modules/@tanstack/react-virtual/dist/esm/index.js', '@tanstack/react-virtual'],
    ['/app/node_modules/@ionic/react/node_modules/tslib/tslib.es6.mjs', 'tslib'],
    ['\0/app/node_modules/react/index.js?commonjs-exports', 'react'],
    ['C:\\app\\node_modules\\luxon\\src\\luxon.js', 'luxon'],
    ['/app/src/main.tsx', null],
    ['\0virtual:attribution-licences', null],
    ['/app/node_modules/@scope', null],
  ])('%s lies in %s', (id, name) => {
    expect(packageNameOf(id)).toBe(name);
  });

  // COPYING and LICENSE tie at seven characters, so plain string order settles them.
  // LICENSES-THIRD-PARTY is refused because a dot, hyphen or underscore must follow the base name.
  it('takes every licence file, the shortest names first, and nothing else', () => {
    expect(licenceFilesIn(['README.md', 'LICENSE.Apache', 'package.json', 'LICENSE', 'licence.txt', 'COPYING', 'LICENSES-THIRD-PARTY'])).toEqual([
      'COPYING',
      'LICENSE',
      'licence.txt',
      'LICENSE.Apache',
    ]);
  });

  it('reads the licence and its text, and for a package without a file the text of the package named for it', () => {
    // The names go in unsorted, and destructuring relies on the result being sorted: "@" comes
    // before "l".
    const [ionicReact, losslessJson] = shippedPackages(['lossless-json', '@ionic/react'], { root, licenceFrom: { '@ionic/react': '@ionic/core' } });
    expect([ionicReact!.name, ionicReact!.licence, losslessJson!.name, losslessJson!.licence]).toEqual(['@ionic/react', 'MIT', 'lossless-json', 'MIT']);
    expect(ionicReact!.licenceText).toContain('Drifty Co');
    expect(losslessJson!.licenceText).toMatch(/^The MIT License/);
  });

  it('fails the build for a shipped package that states no licence or carries no licence text', () => {
    const fixture = mkdtempSync(join(tmpdir(), 'attribution-'));
    for (const [name, manifest] of [
      ['bare', { license: 'MIT' }],
      ['unnamed', {}],
    ] as const) {
      mkdirSync(join(fixture, 'node_modules', name), { recursive: true });
      writeFileSync(join(fixture, 'node_modules', name, 'package.json'), JSON.stringify(manifest));
    }
    // With a licence text present, the missing licence name is the only reason left for this
    // package to fail.
    writeFileSync(join(fixture, 'node_modules', 'unnamed', 'LICENSE'), 'text');
    expect(() => shippedPackages(['bare'], { root: fixture })).toThrow('bare ships without a licence file');
    expect(() => shippedPackages(['unnamed'], { root: fixture })).toThrow('unnamed ships without a licence in its package.json');
  });

  it('without a bundle lists the packages installed for the app, not those for its development', () => {
    const names = productionPackages(root);
    expect(names).toEqual(expect.arrayContaining(['react', 'lossless-json', '@tanstack/react-virtual', '@tanstack/virtual-core', 'luxon']));
    expect(names).not.toEqual(expect.arrayContaining(['vite']));
    expect(names).not.toContain('typescript');
    expect(shipped.map((entry) => entry.name)).toEqual(expect.arrayContaining(['lossless-json', '@tanstack/react-virtual', 'flag-icons']));
  });
});
