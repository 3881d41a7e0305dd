import react from '@vitejs/plugin-react';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { defineConfig, type Plugin } from 'vite';
import { flagAssets } from './scripts/flag_assets.ts';

// @ionic/core's per-component modules and their shared parts carry no side-effect marks; treating
// them as pure lets the bundler drop components (and page transitions) the first load never uses.
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/](ion-[^\\/]+|p-[^\\/]+)\.js$/;

const ionicReact = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

type Node = { type: string; start: number; end: number; [key: string]: unknown };

/** `React.<name>`: a member of the imported React object. */
const isReactMember = (node: unknown): boolean => {
  const member = node as { type?: string; object?: { type?: string; name?: string } } | null;
  return (
    member?.type === 'MemberExpression' &&
    member.object?.type === 'Identifier' &&
    member.object.name === 'React'
  );
};

/**
 * Ionic React makes its components at its top level with classes extending `React.Component` and
 * calls such as `React.memo(...)`, which a bundler keeps even when unused (they might have
 * effects). Marking them pure lets the tabs, the back button and their icons drop out of the build.
 */
function pureIonicClasses(): Plugin {
  return {
    name: 'pure-ionic-classes',
    apply: 'build',
    transform: {
      filter: { id: ionicReact },
      handler(code) {
        const edits: { start: number; end: number; text: string }[] = [];
        for (const node of this.parse(code).body as unknown as Node[]) {
          if (node.type === 'ClassDeclaration' && isReactMember(node.superClass)) {
            const name = (node.id as { name: string }).name;
            const text = code.slice(node.start, node.end);
            edits.push({ ...node, text: `const ${name} = /* @__PURE__ */ (() => ${text})();` });
          } else if (node.type === 'VariableDeclaration') {
            for (const declaration of node.declarations as Node[]) {
              const init = declaration.init as Node | null;
              if (init?.type !== 'CallExpression' || !isReactMember(init.callee)) continue;
              edits.push({ start: init.start, end: init.start, text: '/* @__PURE__ */ ' });
            }
          }
        }
        let out = code;
        for (const edit of edits.reverse()) {
          out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
        }
        return { code: out, map: null };
      },
    },
  };
}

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
  plugins: [react(), pureIonicClasses(), flagAssets(), deferStyles(), precompress()],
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
        ],
      },
    },
  },
});
