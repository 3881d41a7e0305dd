// Serves and emits the country flags of the phone field as assets/flag/<CODE>.svg, taken from the
// flag-icons package (MIT) at build time; the pictures are not kept in the repository.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { countryCodesTable } from '../src/dorvani/src/utils/country_codes_table.ts';

const FLAG_DIR = join(import.meta.dirname, '..', 'node_modules', 'flag-icons', 'flags', '4x3');

/** The distinct two-letter codes of the country table, as written there (upper case). */
export function flagCodes(): string[] {
  const codes = countryCodesTable.map((entry) => String(entry.countryCode));
  return [...new Set(codes)];
}

const sourceOf = (code: string): string => join(FLAG_DIR, `${code.toLowerCase()}.svg`);

export function flagAssets(): Plugin {
  return {
    name: 'flag-assets',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const match = /\/assets\/flag\/([A-Z]{2})\.svg$/.exec(request.url?.split('?')[0] ?? '');
        const file = match ? sourceOf(match[1] ?? '') : '';
        if (!match || !existsSync(file)) {
          next();
          return;
        }
        response.setHeader('Content-Type', 'image/svg+xml');
        response.end(readFileSync(file));
      });
    },
    generateBundle() {
      for (const code of flagCodes()) {
        const file = sourceOf(code);
        if (!existsSync(file)) this.error(`flag-icons has no flag for ${code}`);
        this.emitFile({
          type: 'asset',
          fileName: `assets/flag/${code}.svg`,
          source: readFileSync(file),
        });
      }
    },
  };
}
