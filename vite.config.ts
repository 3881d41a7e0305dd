import react from '@vitejs/plugin-react';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { defineConfig, type Plugin } from 'vite';
import { flagAssets } from './scripts/flag_assets.ts';

// @ionic/core's per-component modules carry no side-effect marks; treating them as pure lets the
// bundler drop components the app never renders through their React wrappers.
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;

/** Files a static host sends compressed: text of a size where compression pays. */
const compressible = /\.(js|css|html|svg|json|txt|riv|wasm)$/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Writes a brotli (.br) and a gzip (.gz) copy next to each compressible file of the build. */
function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      for (const file of filesUnder(outDir)) {
        if (!compressible.test(file)) continue;
        const content = readFileSync(file);
        if (content.length < 1024) continue;
        writeFileSync(
          `${file}.br`,
          brotliCompressSync(content, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: 11,
              [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
            },
          }),
        );
        writeFileSync(`${file}.gz`, gzipSync(content, { level: 9 }));
      }
    },
  };
}

/**
 * The app's style sheet does not hold up the first paint (index.html carries the splash's own
 * styles): it loads as a print sheet, and the start-up switches it on before the first render.
 */
function deferStyles(): Plugin {
  return {
    name: 'defer-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      // The development pages keep their plain style sheets.
      handler: (html, { path }) =>
        path !== '/index.html'
          ? html
          : html.replace(
              /<link rel="stylesheet"([^>]*)>/g,
              '<link rel="preload" as="style"$1><link rel="stylesheet" media="print" data-deferred$1>',
            ),
    },
  };
}

export default defineConfig({
  plugins: [react(), flagAssets(), deferStyles(), precompress()],
  server: { port: Number(process.env.APP_PORT ?? 5173), strictPort: true },
  preview: { port: Number(process.env.APP_PORT ?? 4173), strictPort: true },
  build: {
    target: 'es2022',
    rolldownOptions: {
      // The development pages (gallery, listing demo) are built only for the browser tests
      // (VITE_GALLERY=1).
      input:
        process.env.VITE_GALLERY === '1'
          ? ['index.html', 'gallery.html', 'listing_demo.html', 'map_demo.html']
          : ['index.html'],
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponent.test(id),
        // Ionic React's component wrappers are made by plain calls at its top level.
        manualPureFunctions: [
          'createReactComponent',
          'createForwardRef',
          'createInlineOverlayComponent',
          'React.memo',
        ],
      },
    },
  },
});
