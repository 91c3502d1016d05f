// The phone field's flags: the flag set's 4:3 SVGs, one per row of the country table, served at
// assets/flags/<iso>.svg by the development server and written there by the build.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';
import { COUNTRY_ROWS } from '../../src/presentation/supporting_widgets/fields/phone_field/country_rows';

const FLAG_PATH = /^\/assets\/flags\/([a-z]{2})\.svg$/;

/** The package whose files the flags are. */
export const FLAG_PACKAGE = 'flag-icons';

function flagFolder(): string {
  return join(dirname(createRequire(import.meta.url).resolve(`${FLAG_PACKAGE}/package.json`)), 'flags', '4x3');
}

/** The ISO codes of the table, lower case. */
export function tableFlagCodes(): string[] {
  return COUNTRY_ROWS.map(([isoCode]) => isoCode.toLowerCase());
}

export function flagAssets(): Plugin {
  const folder = flagFolder();
  const codes = new Set(tableFlagCodes());
  return {
    name: 'xalvo-flag-assets',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const code = FLAG_PATH.exec(new URL(request.url ?? '/', 'http://localhost').pathname)?.[1];
        if (!code || !codes.has(code)) return next();
        response.setHeader('Content-Type', 'image/svg+xml');
        response.end(readFileSync(join(folder, `${code}.svg`)));
      });
    },
    generateBundle() {
      for (const code of codes) this.emitFile({ type: 'asset', fileName: `assets/flags/${code}.svg`, source: readFileSync(join(folder, `${code}.svg`)) });
    },
  };
}
