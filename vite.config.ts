import react from '@vitejs/plugin-react';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { dirname, extname, join, posix, relative, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { CodeSplittingNameFunction } from 'rolldown';
import { defineConfig, type Plugin } from 'vite';
import { flagAssets } from './scripts/flag_assets.ts';
import { buildSettings } from './src/core/config/build_settings.ts';
import { headersFile, headersForPath } from './src/core/config/content_security_policy.ts';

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

/** The pages every start shows: the splash, the shell and the home tab (see `preloadStartChunks`). */
const startPages = [
  'src/features/auth/presentation/pages/splash_screen.tsx',
  'src/features/navigation/presentation/pages/navigation_screen.tsx',
  'src/core/routing/home_route_page.tsx',
];

type ModuleGraph = Parameters<CodeSplittingNameFunction>[1];

/** The modules reached from the given ones through static imports. */
function staticallyReached(graph: ModuleGraph, from: readonly string[]): Set<string> {
  const reached = new Set<string>();
  const pending = [...from];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (reached.has(id)) continue;
    reached.add(id);
    pending.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return reached;
}

const slashes = (id: string) => id.replaceAll('\\', '/');

/** The start-up the entry loads once its first lines have run (`src/main.tsx`). */
const startApp = 'src/start_app.tsx';

/**
 * The start pages come as one file rather than some sixty, and index.html names it, so that the
 * browser fetches it beside the entry and the entry's loader finds it there instead of adding a
 * link per file while it runs. The modules the entry's first lines import form one chunk ("early"),
 * those of the start-up it then loads another ("boot"; index.html names it too, so that it arrives
 * beside the early one rather than after it); those only the start pages import form a third
 * ("start").
 */
function startChunks(): Plugin {
  let groups: { early: Set<string>; entry: Set<string>; pages: Set<string> } | undefined;
  const chunkName: CodeSplittingNameFunction = (id, graph) => {
    if (!groups) {
      const root = slashes(process.cwd());
      groups = {
        early: staticallyReached(graph, [`${root}/src/main.tsx`]),
        entry: staticallyReached(graph, [`${root}/${startApp}`]),
        pages: staticallyReached(
          graph,
          startPages.map((page) => `${root}/${page}`),
        ),
      };
    }
    const module = slashes(id);
    // The entry module stays the entry (the development pages share the rest); Ionic's
    // components are left to the bundler, which keeps only those the entry uses.
    // The start-up runs as it is evaluated: a chunk of its own, which no development page shares.
    if (module.endsWith('/src/main.tsx') || module.endsWith(`/${startApp}`)) return null;
    if (ionicComponent.test(module)) return null;
    if (groups.early.has(module)) return 'early';
    if (groups.entry.has(module)) return 'boot';
    return groups.pages.has(module) ? 'start' : null;
  };
  return {
    name: 'start-chunks',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              includeDependenciesRecursively: false,
              groups: [{ name: chunkName, debugName: 'start pages and entry' }],
            },
          },
        },
      },
    }),
    buildStart() {
      groups = undefined;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, { path, bundle }) => {
        if (path !== '/index.html' || !bundle) return html;
        const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const withImports = (fileName: string, into: Set<string>): Set<string> => {
          if (into.has(fileName)) return into;
          into.add(fileName);
          for (const imported of byName.get(fileName)?.imports ?? []) withImports(imported, into);
          return into;
        };
        const holding = (module: string) => {
          const chunk = chunks.find((c) => c.moduleIds.some((id) => slashes(id).endsWith(module)));
          if (!chunk) throw new Error(`No chunk holds ${module}`);
          return chunk.fileName;
        };
        // What index.html's own entry loads (a development page's entry loads other things).
        const loaded = new Set<string>();
        for (const chunk of chunks) {
          if (chunk.isEntry && slashes(chunk.facadeModuleId ?? '').endsWith('/index.html')) {
            withImports(chunk.fileName, loaded);
          }
        }
        const boot = [...withImports(holding(startApp), new Set<string>())].filter(
          (fileName) => !loaded.has(fileName),
        );
        for (const fileName of boot) loaded.add(fileName);
        const wanted = new Set<string>();
        for (const page of startPages) withImports(holding(page), wanted);
        const scripts = [...wanted].filter((fileName) => !loaded.has(fileName));
        const stylesOf = (fileNames: readonly string[]) =>
          new Set(
            fileNames.flatMap((fileName) => [
              ...(byName.get(fileName)?.viteMetadata?.importedCss ?? []),
            ]),
          );
        const link = (attrs: Record<string, string | boolean>) => ({
          tag: 'link',
          attrs,
          injectTo: 'head' as const,
        });
        const links = (fileNames: readonly string[], mark: Record<string, boolean>) => [
          ...fileNames.map((fileName) =>
            link({ rel: 'modulepreload', crossorigin: true, href: `/${fileName}`, ...mark }),
          ),
          ...[...stylesOf(fileNames)].map((fileName) =>
            link({ rel: 'stylesheet', crossorigin: true, href: `/${fileName}`, ...mark }),
          ),
        ];
        // The start pages' are marked, so that the bench tells them from the first load.
        return [...links(boot, {}), ...links(scripts, { 'data-start': true })];
      },
    },
  };
}

const sha256 = (text: string) => `sha256-${createHash('sha256').update(text).digest('base64')}`;

/** The texts of the style elements written into the build's pages. */
const pageStyles = (html: string) =>
  [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)].map(([, css]) => css ?? '');

/** The style texts an Ionic module's components without a shadow root add to the page as elements. */
function ionicStyleElements(ast: unknown): string[] {
  const texts: string[] = [];
  const values = (node: Node | undefined): string[] => {
    if (node?.type === 'Literal' && typeof node['value'] === 'string') return [node['value']];
    if (node?.type !== 'ObjectExpression') return [];
    return (node['properties'] as Node[]).flatMap((property) => values(property['value'] as Node));
  };
  const visit = (node: unknown): void => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(visit);
    const call = node as Node;
    const [component, meta] = (call['arguments'] as Node[] | undefined) ?? [];
    const [flags, tag] = (meta?.['elements'] as Node[] | undefined) ?? [];
    if (
      call.type === 'CallExpression' &&
      component?.type === 'ClassExpression' &&
      typeof flags?.['value'] === 'number' &&
      String(tag?.['value']).startsWith('ion-') &&
      // A shadow root takes its styles as a constructed sheet, which the policy does not govern.
      (flags['value'] & 1) === 0
    ) {
      const members = (component['body'] as { body: Node[] }).body;
      const getter = members.find(
        (member) =>
          member.type === 'MethodDefinition' &&
          member['static'] === true &&
          (member['key'] as Node)['name'] === 'style',
      );
      const body = ((getter?.['value'] as Node | undefined)?.['body'] as Node | undefined)?.[
        'body'
      ] as Node[] | undefined;
      const returned = body?.find((statement) => statement.type === 'ReturnStatement');
      // Components that move slotted content add a fallback rule once their element is in the
      // page; the browser checks the text again, and the empty text the change passes through.
      const fallback = 'slot-fb{display:contents}slot-fb[hidden]{display:none}';
      for (const text of values(returned?.['argument'] as Node | undefined)) {
        texts.push(text, ...(flags['value'] & 4 ? ['', text + fallback] : []));
      }
    }
    for (const value of Object.values(call)) if (value && typeof value === 'object') visit(value);
  };
  visit(ast);
  return texts;
}

/** The build's hashed files: those Vite writes straight into assets/ ("assets/boot-AJ6C9ldp.js"). */
const isHashedFile = (fileName: string) => /^assets\/[^/]+$/.test(fileName);

/**
 * Path patterns, one per kind, that match the build's hashed files and no other file it serves
 * (the public folder's assets/ keeps its names): "/assets/*.js", "/assets/*.css"…
 */
function hashedPatterns(fileNames: readonly string[], publicFiles: readonly string[]): string[] {
  const kinds = [...new Set(fileNames.filter(isHashedFile).map((name) => extname(name)))].sort();
  const patterns = kinds.map((kind) => `/assets/*${kind}`);
  const others = [...fileNames.filter((name) => !isHashedFile(name)), ...publicFiles];
  for (const name of others) {
    const clash = kinds.find((kind) => name.startsWith('assets/') && name.endsWith(kind));
    if (clash) throw new Error(`${name} would be cached as a hashed file (/assets/*${clash})`);
  }
  return patterns;
}

/**
 * The headers a static host sends (the Content-Security-Policy made from the build settings, the
 * other security headers and caching by kind), written as "_headers" beside the build; the preview
 * server sends them too, by the same rules.
 */
function securityHeaders(): Plugin {
  let settings: ReturnType<typeof buildSettings> | undefined;
  let outDir = 'dist';
  let publicDir = '';
  /** The style elements each Ionic module may add at run time, by module. */
  const ionicStyles = new Map<string, string[]>();
  return {
    name: 'security-headers',
    transform: {
      filter: { id: ionicComponent },
      handler(code, id) {
        if (this.environment.mode !== 'build') return;
        const texts = ionicStyleElements(this.parse(code));
        if (texts.length > 0) ionicStyles.set(id, texts);
      },
    },
    configResolved(config) {
      settings = buildSettings(config.env);
      outDir = resolve(config.root, config.build.outDir);
      publicDir = config.publicDir;
    },
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const styles = Object.values(bundle).flatMap((file) => {
          if (file.type === 'asset') {
            return file.fileName.endsWith('.html') ? pageStyles(String(file.source)) : [];
          }
          // Only the modules the build kept.
          return Object.entries(file.modules).flatMap(([id, module]) =>
            module.renderedLength > 0 ? (ionicStyles.get(id) ?? []) : [],
          );
        });
        const styleHashes = [...new Set(styles.map(sha256))].sort();
        const publicFiles =
          publicDir !== '' && existsSync(publicDir)
            ? filesUnder(publicDir).map((file) => slashes(relative(publicDir, file)))
            : [];
        this.emitFile({
          type: 'asset',
          fileName: '_headers',
          source: headersFile(settings!, {
            styleHashes,
            hashedPatterns: hashedPatterns(Object.keys(bundle), publicFiles),
          }),
        });
      },
    },
    configurePreviewServer(server) {
      const file = join(outDir, '_headers');
      const rules = existsSync(file) ? readFileSync(file, 'utf8') : '';
      server.middlewares.use((request, response, next) => {
        const path = new URL(request.url ?? '/', 'http://preview').pathname;
        for (const [name, value] of Object.entries(headersForPath(rules, path))) {
          response.setHeader(name, value);
        }
        next();
      });
    },
  };
}

/** The local addresses a page or style sheet of the build names (scripts, sheets, fonts, pictures). */
function namedFiles(text: string, from: string): string[] {
  const found = [
    ...[...text.matchAll(/\b(?:src|href)="([^"]+)"/g)].map(([, address]) => address),
    ...[...text.matchAll(/url\(\s*['"]?([^'")]+)['"]?\s*\)/g)].map(([, address]) => address),
  ];
  return found.flatMap((address = '') =>
    /^(?:[a-z]+:|\/\/|#)/i.test(address) ? [] : [posix.resolve(posix.dirname(from), address)],
  );
}

/**
 * Writes into the service worker (public/push_sw.js) the files it keeps at install: index.html, what
 * it names (the entry, the start chunks, the style sheets and what they name) and the manifest's
 * icons; with them the version, which changes with any of them, and the storage's picture addresses.
 */
function shellPrecache(): Plugin {
  const worker = 'push_sw.js';
  const placeholder = '/* shell */ null';
  let outDir = 'dist';
  let pictures: string[] = [];
  /** The entry's files and those of the pages it loads at once (`preloadStartChunks`). */
  let startFiles: string[] = [];
  return {
    name: 'shell-precache',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      const settings = buildSettings(config.env);
      pictures = [...new Set([settings.storageUrl, settings.testStorageUrl])].map(
        (origin) => `${origin}/api/files?key=`,
      );
    },
    generateBundle(_, bundle) {
      const chunks = new Map(
        Object.values(bundle).flatMap((file) =>
          file.type === 'chunk' ? [[file.fileName, file]] : [],
        ),
      );
      const found = new Set<string>();
      const withImports = (fileName: string) => {
        const chunk = chunks.get(fileName);
        if (!chunk || found.has(fileName)) return;
        found.add(fileName);
        for (const file of chunk.viteMetadata?.importedCss ?? []) found.add(file);
        for (const file of chunk.viteMetadata?.importedAssets ?? []) found.add(file);
        chunk.imports.forEach(withImports);
      };
      const entry = [...chunks.values()].find(
        (chunk) => chunk.isEntry && slashes(chunk.facadeModuleId ?? '').endsWith('/index.html'),
      );
      if (!entry) return;
      withImports(entry.fileName);
      entry.dynamicImports.forEach(withImports);
      startFiles = [...found].map((file) => `/${file}`);
    },
    closeBundle() {
      const read = (file: string) => readFileSync(join(outDir, file), 'utf8');
      const files = new Set(['/index.html']);
      const pending = [...startFiles, ...namedFiles(read('index.html'), '/index.html')];
      for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
        if (files.has(file) || !existsSync(join(outDir, file))) continue;
        files.add(file);
        if (file.endsWith('.css')) pending.push(...namedFiles(read(file), file));
        if (file.endsWith('.webmanifest')) {
          const manifest = JSON.parse(read(file)) as { icons?: { src: string }[] };
          pending.push(
            ...(manifest.icons ?? []).map((icon) => posix.resolve(dirname(file), icon.src)),
          );
        }
      }
      const list = [...files].sort();
      const version = createHash('sha256');
      for (const file of list) version.update(file).update(readFileSync(join(outDir, file)));
      const shell = { version: version.digest('hex').slice(0, 16), files: list, pictures };
      const source = read(worker);
      if (!source.includes(placeholder)) throw new Error(`${worker} has no place for the shell`);
      writeFileSync(join(outDir, worker), source.replace(placeholder, JSON.stringify(shell)));
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    pureIonicClasses(),
    flagAssets(),
    startChunks(),
    deferStyles(),
    securityHeaders(),
    // Before the compressed copies are written.
    shellPrecache(),
    precompress(),
  ],
  // The version the crash log names (a build may be given another, as a test's second build is).
  define: {
    'import.meta.env.VITE_APP_VERSION': JSON.stringify(
      process.env.VITE_APP_VERSION ??
        (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version,
    ),
  },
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
