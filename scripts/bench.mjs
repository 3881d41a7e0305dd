// Builds the production app and prints its figures, one measurement after another.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';

const OUT_DIR = '.bench/dist';

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

/** Script and module-preload addresses of index.html, in page order. */
function startupScripts(html) {
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  const urls = [];
  for (const tag of tags) {
    const isScript = tag.startsWith('<script') && /\btype="module"/.test(tag);
    const isPreload = tag.startsWith('<link') && /\brel="modulepreload"/.test(tag);
    const url = (isScript ? /\bsrc="([^"]+)"/ : /\bhref="([^"]+)"/).exec(tag)?.[1];
    if ((isScript || isPreload) && url && !urls.includes(url)) urls.push(url);
  }
  return urls;
}

/**
 * JavaScript the browser fetches on the first load: the entry chunk and what index.html preloads.
 */
function firstLoadJavaScript(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const chunks = startupScripts(html).map((url) => {
    const code = readFileSync(join(outDir, url.replace(/^\//, '')));
    return { label: url.replace(/^\/assets\//, ''), raw: code.length, gzip: gzipSync(code).length };
  });
  if (chunks.length === 0) throw new Error('index.html loads no module script');
  const total = chunks.reduce((sum, c) => ({ raw: sum.raw + c.raw, gzip: sum.gzip + c.gzip }), {
    raw: 0,
    gzip: 0,
  });
  return {
    title: 'First-load JavaScript',
    columns: ['raw', 'gzip'],
    rows: [...chunks, { label: 'total', ...total }].map((r) => ({
      label: r.label,
      values: [kB(r.raw), kB(r.gzip)],
    })),
  };
}

// The Lighthouse run: the build talks to a local server of its own, on ports of the bench's own.
const LIGHTHOUSE_VERSION = '12.8.2';
const LIGHTHOUSE_DIR = '.bench/lighthouse';
const BENCH_SERVER_PORT = Number(process.env.BENCH_SERVER_PORT ?? 8797);
const BENCH_APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4397);
const benchServerUrl = `http://127.0.0.1:${BENCH_SERVER_PORT}`;
for (const name of ['REMOTE', 'TEST', 'LOCAL', 'STORAGE', 'TEST_STORAGE']) {
  process.env[`VITE_${name}_URL`] ??= benchServerUrl;
}

/** A module of the Lighthouse cache, installed there on first use, never into the project. */
async function fromLighthouseCache(file) {
  if (!existsSync(join(LIGHTHOUSE_DIR, 'node_modules/lighthouse/package.json'))) {
    console.log(`\nInstalling lighthouse@${LIGHTHOUSE_VERSION} into ${LIGHTHOUSE_DIR} ...`);
    execFileSync(
      'npm',
      [
        'install',
        '--prefix',
        LIGHTHOUSE_DIR,
        '--no-audit',
        '--no-fund',
        `lighthouse@${LIGHTHOUSE_VERSION}`,
      ],
      { stdio: ['ignore', 'ignore', 'inherit'] },
    );
  }
  return import(pathToFileURL(resolve(LIGHTHOUSE_DIR, 'node_modules', file)).href);
}

/** Starts the local marketplace server and resolves once it answers. */
async function startLocalServer() {
  const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/main.ts'], {
    env: { ...process.env, SERVER_PORT: String(BENCH_SERVER_PORT) },
    stdio: 'ignore',
  });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${benchServerUrl}/__test/requests`)).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill();
  throw new Error(`The local server did not start on ${benchServerUrl}`);
}

/**
 * A Lighthouse mobile run of the home tab against the local server, with Debian's Chromium. The
 * browser is past the onboarding and the language question, as on every start after the first.
 */
async function lighthouseHome(outDir) {
  return lighthouseRun(outDir, '/flowers', 'Lighthouse, home tab (mobile)');
}

/** The same run on a product page opened by its link. */
async function lighthouseProduct(outDir) {
  return lighthouseRun(outDir, '/product/p-peony', 'Lighthouse, product page (mobile)');
}

async function lighthouseRun(outDir, path, title) {
  const { default: lighthouse } = await fromLighthouseCache('lighthouse/core/index.js');
  const { default: puppeteer } = await fromLighthouseCache(
    'puppeteer-core/lib/esm/puppeteer/puppeteer-core.js',
  );
  const server = await startLocalServer();
  const app = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: BENCH_APP_PORT, strictPort: true },
  });
  const args = ['--disable-gpu'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await puppeteer.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args,
  });
  try {
    const page = await browser.newPage();
    await page.evaluateOnNewDocument(() => {
      localStorage.setItem('CapacitorStorage.isFirstTime', 'bool:false');
      localStorage.setItem('CapacitorStorage.languageFirst', 'bool:false');
    });
    const result = await lighthouse(
      `http://127.0.0.1:${BENCH_APP_PORT}${path}`,
      { onlyCategories: ['performance'], disableStorageReset: true, logLevel: 'error' },
      undefined,
      page,
    );
    const { audits, categories } = result.lhr;
    const audit = (id) => audits[id]?.numericValue ?? NaN;
    return {
      title,
      columns: ['value'],
      rows: [
        {
          label: 'performance score',
          values: [String(Math.round(categories.performance.score * 100))],
        },
        { label: 'LCP', values: [`${(audit('largest-contentful-paint') / 1000).toFixed(2)} s`] },
        { label: 'TBT', values: [`${Math.round(audit('total-blocking-time'))} ms`] },
        { label: 'CLS', values: [audit('cumulative-layout-shift').toFixed(3)] },
      ],
    };
  } finally {
    await browser.close();
    await new Promise((done) => app.httpServer.close(done));
    server.kill();
  }
}

const LONG_LIST_PRODUCTS = 1000;
const LONG_LIST_DIR = '.bench/listing';

/** The listing page's DOM elements, product cards in the DOM and JS heap after a collection. */
async function listingFigures(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const dom = await page.evaluate(() => ({
    elements: document.getElementsByTagName('*').length,
    cards: document.querySelectorAll('[data-testid^="product-card-"]').length,
  }));
  return [String(dom.elements), String(dom.cards), `${(usedSize / 1e6).toFixed(1)} MB`];
}

/**
 * Pages a product grid through 1 000 generated products by scrolling it to its end, in Chromium,
 * and reports the DOM and the JS heap after the first page and after the last. The listing page is
 * a development page, so it has a build of its own.
 */
async function longListAfterPaging() {
  process.env.VITE_GALLERY = '1';
  try {
    await build({
      logLevel: 'warn',
      build: { outDir: LONG_LIST_DIR, emptyOutDir: true, chunkSizeWarningLimit: 10_000 },
    });
  } finally {
    delete process.env.VITE_GALLERY;
  }
  const server = await startLocalServer();
  const app = await preview({
    logLevel: 'warn',
    build: { outDir: LONG_LIST_DIR },
    preview: { host: '127.0.0.1', port: BENCH_APP_PORT, strictPort: true },
  });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu'],
  });
  try {
    const generated = await fetch(`${benchServerUrl}/__test/bench-products`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: LONG_LIST_PRODUCTS }),
    });
    if (!generated.ok) throw new Error(`No products generated: ${await generated.text()}`);
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const cdp = await page.context().newCDPSession(page);
    await page.goto(`http://127.0.0.1:${BENCH_APP_PORT}/listing_demo.html?category=cat-bench`);
    const grid = page.getByTestId('product-grid');
    const loaded = async () => Number(await grid.getAttribute('data-count'));
    await grid.waitFor();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="product-grid"]')?.getAttribute('data-count') === '20',
    );
    const first = await listingFigures(page, cdp);

    const started = Date.now();
    while ((await loaded()) < LONG_LIST_PRODUCTS) {
      if (Date.now() - started > 120_000) throw new Error(`Stuck at ${await loaded()} products`);
      const before = await loaded();
      await page.locator('ion-content').evaluate(async (content) => {
        const scroller = await content.getScrollElement();
        scroller.scrollTop = scroller.scrollHeight;
      });
      await page
        .waitForFunction(
          (count) =>
            Number(
              document.querySelector('[data-testid="product-grid"]')?.getAttribute('data-count'),
            ) > count,
          before,
          { timeout: 5000 },
        )
        .catch(() => {});
    }
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    const last = await listingFigures(page, cdp);
    return {
      title: `Product grid paged through ${LONG_LIST_PRODUCTS} products in Chromium (${seconds} s)`,
      columns: ['elements', 'cards', 'JS heap'],
      rows: [
        { label: 'first page (20)', values: first },
        { label: `after ${LONG_LIST_PRODUCTS}`, values: last },
      ],
    };
  } finally {
    await browser.close();
    await new Promise((resolve) => app.httpServer.close(resolve));
    server.kill();
  }
}

/** The lazy chunks of route screens: each screen's chunk with what it imports beyond the first load. */
function routeChunks(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const firstLoad = new Set(startupScripts(html).map((url) => url.replace(/^\//, '')));
  const screens = {
    'product page': 'src/features/product_single/presentation/pages/product_single_screen.tsx',
    'sign-in page': 'src/features/auth/presentation/pages/auth_screen.tsx',
  };
  const rows = [];
  for (const [label, source] of Object.entries(screens)) {
    const files = new Set();
    const visit = (key) => {
      const entry = manifest[key];
      if (!entry || firstLoad.has(entry.file) || files.has(entry.file)) return;
      files.add(entry.file);
      for (const imported of entry.imports ?? []) visit(imported);
    };
    visit(source);
    let raw = 0;
    let gzip = 0;
    for (const file of files) {
      const code = readFileSync(join(outDir, file));
      raw += code.length;
      gzip += gzipSync(code).length;
    }
    rows.push({ label, values: [kB(raw), kB(gzip)] });
  }
  return {
    title: 'JavaScript fetched on opening a route after the first load',
    columns: ['raw', 'gzip'],
    rows,
  };
}

/** A guest's cart with one line, so that the cart strip leads on to the sign-in page. */
const BENCH_CART = {
  id: 'cart-1',
  userId: '',
  shop: { _id: 'shop-gulnora', name: 'Gulnora', gmt: 5, schedule: [], isInbizMerchant: false },
  products: [
    {
      _id: 'p-roses-11',
      name: 'Roses',
      cost: 90000,
      isDiscount: false,
      discountCost: 0,
      files: [],
      amount: 2,
      quantity: 10,
      isExpress: false,
      postcards: [],
      additionals: [],
    },
  ],
  totalSum: 90000,
  orgTotalSum: 90000,
  productCount: 2,
  discountCost: 0,
  minPrice: 50000,
};

/**
 * Opens the sign-in page from the cart strip after the first load, in Chromium: the JavaScript
 * fetched for it (gzip), and the time from a tap on the flag to the country sheet drawn, with the
 * flags it fetched.
 */
async function signInFigures(outDir) {
  const server = await startLocalServer();
  const app = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: BENCH_APP_PORT, strictPort: true },
  });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu'],
  });
  try {
    // A guest with a cart, and a home tab that opens no prompt of its own.
    const overrides = [
      { path: 'carts', method: 'GET', count: 20, body: BENCH_CART },
      { path: 'stories', method: 'GET', count: 20, body: { stories: [] } },
      { path: 'orders/is-review', method: 'GET', count: 20, status: 200, body: {} },
      {
        path: 'app-version-for-user',
        method: 'GET',
        count: 20,
        body: {
          version: '3.2.1',
          required: false,
          titleUz: '',
          titleRu: '',
          textUz: '',
          textRu: '',
        },
      },
    ];
    for (const override of overrides) {
      const answer = await fetch(`${benchServerUrl}/__test/override`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(override),
      });
      if (!answer.ok) throw new Error(`No override: ${await answer.text()}`);
    }
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.isFirstTime', 'bool:false');
      localStorage.setItem('CapacitorStorage.languageFirst', 'bool:false');
    });
    await page.goto(`http://127.0.0.1:${BENCH_APP_PORT}/`);
    const strip = page.getByTestId('cart-strip-button');
    await strip.waitFor({ timeout: 20_000 });
    await strip.click();
    await page.locator('[data-testid="tab-3"][aria-selected="true"]').waitFor();
    await page.waitForLoadState('networkidle');
    const scripts = [];
    page.on('response', (response) => {
      const url = response.url();
      if (url.endsWith('.js')) scripts.push(url);
    });
    await strip.click();
    await page.getByTestId('auth-tab').waitFor();
    await page.waitForLoadState('networkidle');
    let gzip = 0;
    for (const url of new Set(scripts)) {
      const file = join(outDir, new URL(url).pathname.replace(/^\//, ''));
      if (existsSync(file)) gzip += gzipSync(readFileSync(file)).length;
    }
    const flags = [];
    page.on('request', (request) => {
      if (request.url().includes('/assets/flag/')) flags.push(request.url());
    });
    const sheetMs = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const started = performance.now();
          document.querySelector('[data-testid="dorvani-country-button"]').click();
          const drawn = () => {
            if (document.querySelector('[data-testid="countries-sheet"]')) {
              requestAnimationFrame(() => resolve(performance.now() - started));
            } else requestAnimationFrame(drawn);
          };
          drawn();
        }),
    );
    // The visible rows' flags load once the rows are shown; give them a moment.
    await page.waitForTimeout(1500);
    const rows = await page.getByTestId('country-row').count();
    return {
      title: 'Sign-in page, opened after the first load (Chromium)',
      columns: ['value'],
      rows: [
        { label: 'JavaScript fetched (gzip)', values: [kB(gzip)] },
        { label: 'tap to country sheet', values: [`${Math.round(sheetMs)} ms`] },
        { label: 'sheet rows / flags fetched', values: [`${rows} / ${flags.length}`] },
      ],
    };
  } finally {
    await browser.close();
    await new Promise((resolve) => app.httpServer.close(resolve));
    server.kill();
  }
}

/** Each measurement reads the build and gives a table: a title, its columns and labelled rows. */
const measurements = [
  firstLoadJavaScript,
  routeChunks,
  signInFigures,
  lighthouseHome,
  lighthouseProduct,
  longListAfterPaging,
];

await build({
  logLevel: 'warn',
  build: { outDir: OUT_DIR, emptyOutDir: true, chunkSizeWarningLimit: 10_000, manifest: true },
});

for (const measure of measurements) {
  const { title, columns, rows } = await measure(OUT_DIR);
  const width = Math.max(...rows.map((r) => r.label.length));
  const line = (label, values) =>
    `  ${label.padEnd(width)}${values.map((v) => v.padStart(12)).join('')}`;
  console.log(`\n${title}`);
  console.log(line('', columns));
  for (const { label, values } of rows) console.log(line(label, values));
}
