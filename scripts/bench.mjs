// Builds the production app, serves it the way a static host does and prints its figures.
import { execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import {
  LATER_START,
  catalogueShown,
  chatListShown,
  firstProductCard,
  guestCartShown,
  homeShown,
  innerCartOpened,
  openChat,
  openDesigner,
  openSignIn,
  pickupTileShown,
  pickupTimeCardShown,
  productOpened,
  productShown,
  savedLocationsShown,
  shownPage,
  signedInStart,
} from './bench_navigation.mjs';

const OUT_DIR = process.env.BENCH_OUT_DIR ?? '.bench/dist';
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
// The side-by-side Lighthouse runs take the median of five unless told otherwise.
const LIGHTHOUSE_RUNS = Math.max(
  1,
  Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? process.env.BENCH_RUNS ?? 5),
);

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => `${Math.round(value)} ms`;
const seconds = (value) => `${(value / 1000).toFixed(2)} s`;

function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Script and module-preload addresses of index.html, in page order: the first load's, or with
 * `startPages` those of the start pages (marked "data-start", fetched beside the entry and run
 * once the splash is asked for).
 */
function startupScripts(html, { startPages = false } = {}) {
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  const urls = [];
  for (const tag of tags) {
    if (/\sdata-start\b/.test(tag) !== startPages) continue;
    const isScript = tag.startsWith('<script') && /\btype="module"/.test(tag);
    const isPreload = tag.startsWith('<link') && /\brel="modulepreload"/.test(tag);
    const url = (isScript ? /\bsrc="([^"]+)"/ : /\bhref="([^"]+)"/).exec(tag)?.[1];
    if ((isScript || isPreload) && url && !urls.includes(url)) urls.push(url);
  }
  return urls;
}

/** A file's compressed size: the build's precompressed copy when it ships one. */
function compressedSize(path, suffix, compress) {
  return existsSync(path + suffix)
    ? statSync(path + suffix).size
    : compress(readFileSync(path)).length;
}

/** Raw, gzip and brotli sizes of the build's files at these addresses, and their total. */
function sizesOf(outDir, urls) {
  const files = urls.map((url) => {
    const path = join(outDir, url.replace(/^\//, ''));
    return {
      label: url.replace(/^\/assets\//, ''),
      raw: statSync(path).size,
      gzip: compressedSize(path, '.gz', (code) => gzipSync(code, { level: 9 })),
      brotli: compressedSize(path, '.br', brotliCompressSync),
    };
  });
  const total = files.reduce(
    (sum, c) => ({ raw: sum.raw + c.raw, gzip: sum.gzip + c.gzip, brotli: sum.brotli + c.brotli }),
    { raw: 0, gzip: 0, brotli: 0 },
  );
  return { files, total };
}

// The bench's own ports (SERVER_PORT/APP_PORT, or BENCH_SERVER_PORT/BENCH_APP_PORT), so that it can
// run beside other servers of the project.
const LIGHTHOUSE_VERSION = '12.8.2';
const LIGHTHOUSE_DIR = '.bench/lighthouse';
const BENCH_SERVER_PORT = Number(process.env.BENCH_SERVER_PORT ?? process.env.SERVER_PORT ?? 8797);
const BENCH_APP_PORT = Number(process.env.BENCH_APP_PORT ?? process.env.APP_PORT ?? 4397);
const benchServerUrl = `http://127.0.0.1:${BENCH_SERVER_PORT}`;
const appUrl = `http://127.0.0.1:${BENCH_APP_PORT}`;
// The reference app is served from an origin of its own, next to the app's.
const BENCH_REFERENCE_PORT = Number(process.env.BENCH_REFERENCE_PORT ?? BENCH_APP_PORT + 1);
const referenceUrl = `http://127.0.0.1:${BENCH_REFERENCE_PORT}`;
const origins = { appUrl, serverUrl: benchServerUrl };
for (const name of ['REMOTE', 'TEST', 'LOCAL', 'STORAGE', 'TEST_STORAGE']) {
  process.env[`VITE_${name}_URL`] ??= benchServerUrl;
}
// The app's own address is the web site, so that a page opened by its address is a link to it.
process.env.VITE_SITE_URL ??= appUrl;
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// The app is built with its API on its own origin and served by a host that passes the API's
// addresses on to the local server (no preflights), unless BENCH_CROSS_ORIGIN=1.
const SAME_ORIGIN = process.env.BENCH_CROSS_ORIGIN !== '1';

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

/** Stops a local server started by `startLocalServer` and resolves once its port is free. */
function stopLocalServer(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill();
  return exited;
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

async function serverControl(path, body) {
  const answer = await fetch(`${benchServerUrl}/__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!answer.ok) throw new Error(`${path}: ${await answer.text()}`);
}

/**
 * A fresh server state for each run, with no stories (a story opens over the home tab) and no
 * update prompt, as a customer with the current version sees it on most starts.
 */
async function freshServer() {
  await serverControl('reset');
  await serverControl('override', { path: 'stories', body: { stories: [] }, count: 50 });
  await serverControl('override', {
    path: 'app-version-for-user',
    body: { version: '3.2.1' },
    count: 50,
  });
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

/** The rules of a build's "_headers" file: each path pattern with its headers, in order. */
function headerRules(dir) {
  const file = join(dir, '_headers');
  if (!existsSync(file)) return [];
  const rules = [];
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    if (line.trim() === '' || line.trimStart().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      const source = line
        .trim()
        .split('*')
        .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
        .join('.*');
      rules.push({ path: new RegExp(`^${source}$`), headers: [] });
      continue;
    }
    const colon = line.indexOf(':');
    if (colon > 0 && rules.length > 0) {
      rules.at(-1).headers.push([line.slice(0, colon).trim(), line.slice(colon + 1).trim()]);
    }
  }
  return rules;
}

/** The headers the rules give a path; a header named by two rules gets both values, as hosts do. */
function headersForPath(rules, path) {
  const headers = {};
  for (const rule of rules) {
    if (!rule.path.test(path)) continue;
    for (const [name, value] of rule.headers) {
      headers[name] = headers[name] === undefined ? value : `${headers[name]}, ${value}`;
    }
  }
  return headers;
}

/**
 * The build served as a static host serves it: the precompressed brotli or gzip copy the browser
 * accepts, every other address answered by index.html (a single-page app), with the headers of its
 * "_headers" file (caching by kind among them). A file they give no caching is revalidated; a build
 * without the file (the reference) has its hashed files under /assets cached for a year.
 */
function staticHost(outDir, port = BENCH_APP_PORT, { api = SAME_ORIGIN } = {}) {
  const root = resolve(outDir);
  const rules = headerRules(root);
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    if (api && isApiPath(path)) return passOn(request, response);
    let file = normalize(join(root, path));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    const accepts = String(request.headers['accept-encoding'] ?? '');
    const hashed = rules.length === 0 && file.startsWith(join(root, 'assets'));
    const headers = {
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...headersForPath(rules, path),
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      Vary: 'Accept-Encoding',
    };
    let body = file;
    if (/\bbr\b/.test(accepts) && existsSync(`${file}.br`)) {
      body = `${file}.br`;
      headers['Content-Encoding'] = 'br';
    } else if (/\bgzip\b/.test(accepts) && existsSync(`${file}.gz`)) {
      body = `${file}.gz`;
      headers['Content-Encoding'] = 'gzip';
    }
    response.writeHead(200, headers);
    response.end(request.method === 'HEAD' ? undefined : readFileSync(body));
  });
  if (api) server.on('upgrade', passOnUpgrade);
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}

/** What a host that serves the build from the API's origin passes on to the API. */
const isApiPath = (path) => path.startsWith('/api/') || path.startsWith('/socket.io/');

/** Passes a request on to the local server and its answer back, as the API's host would. */
function passOn(request, response) {
  const upstream = httpRequest(
    `${benchServerUrl}${request.url}`,
    { method: request.method, headers: request.headers },
    (answer) => {
      response.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(response);
    },
  );
  upstream.on('error', () => {
    if (!response.headersSent) response.writeHead(502);
    response.end();
  });
  request.pipe(upstream);
}

/** Passes a WebSocket upgrade (the chat socket) on to the local server. */
function passOnUpgrade(request, socket, head) {
  const path = new URL(request.url ?? '/', 'http://host').pathname;
  if (!isApiPath(path)) return socket.destroy();
  const upstream = connect(BENCH_SERVER_PORT, '127.0.0.1', () => {
    const lines = [`${request.method} ${request.url} HTTP/1.1`];
    for (let i = 0; i < request.rawHeaders.length; i += 2) {
      lines.push(`${request.rawHeaders[i]}: ${request.rawHeaders[i + 1]}`);
    }
    upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
    upstream.write(head);
    socket.pipe(upstream).pipe(socket);
  });
  upstream.on('error', () => socket.destroy());
  socket.on('error', () => upstream.destroy());
}

/**
 * The build served by Vite's preview on the bench's port; its API addresses (the page's own origin
 * in a build made so) are passed on to the local server, as the API's host would.
 */
function previewOf(outDir) {
  const api = { target: benchServerUrl, changeOrigin: false };
  return preview({
    logLevel: 'warn',
    build: { outDir },
    preview: {
      host: '127.0.0.1',
      port: BENCH_APP_PORT,
      strictPort: true,
      proxy: { '/api/': api, '/socket.io/': { ...api, ws: true } },
    },
  });
}

const launchArgs = () => {
  const args = ['--disable-gpu'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
};

/** One Lighthouse mobile run of an address, in a fresh Chromium. */
async function lighthouseRun(lighthouse, puppeteer, url) {
  const browser = await puppeteer.launch({
    executablePath: CHROMIUM,
    headless: true,
    args: launchArgs(),
  });
  try {
    await freshServer();
    const page = await browser.newPage();
    await page.evaluateOnNewDocument(LATER_START);
    const result = await lighthouse(
      url,
      { onlyCategories: ['performance'], disableStorageReset: true, logLevel: 'error' },
      undefined,
      page,
    );
    const { audits, categories } = result.lhr;
    // BENCH_LHR_DIR keeps each run's whole report, to see where the time went.
    if (process.env.BENCH_LHR_DIR) {
      mkdirSync(process.env.BENCH_LHR_DIR, { recursive: true });
      const name = `${new URL(url).port}${new URL(url).pathname.replace(/\W+/g, '_')}-${Date.now()}.json`;
      writeFileSync(join(process.env.BENCH_LHR_DIR, name), JSON.stringify(result.lhr));
    }
    const audit = (id) => audits[id]?.numericValue ?? NaN;
    return {
      score: categories.performance.score * 100,
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      si: audit('speed-index'),
    };
  } finally {
    await browser.close();
  }
}

const REFERENCE_PAGE = 'reference app';

/**
 * Lighthouse mobile for the reference app and five pages of the app, in rounds: each round runs
 * every address once, the order reversed every other round, so that the machine's load falls on
 * all alike. Medians of the rounds, each page's beside the reference's as ratios.
 */
async function lighthousePages() {
  const { default: lighthouse } = await fromLighthouseCache('lighthouse/core/index.js');
  const { default: puppeteer } = await fromLighthouseCache(
    'puppeteer-core/lib/esm/puppeteer/puppeteer-core.js',
  );
  const pages = [
    [REFERENCE_PAGE, `${referenceUrl}/`],
    ['home tab', `${appUrl}/flowers`],
    ['all products', `${appUrl}/allProductsPage`],
    ['product page', `${appUrl}/product/p-peony`],
    ['catalogue tab', `${appUrl}/catalog`],
    ['shop page', `${appUrl}/shop/shop-chamanzor`],
  ];
  const runs = new Map(pages.map(([name]) => [name, []]));
  for (let round = 0; round < LIGHTHOUSE_RUNS; round++) {
    const order = round % 2 ? [...pages].reverse() : pages;
    for (const [name, url] of order)
      runs.get(name).push(await lighthouseRun(lighthouse, puppeteer, url));
  }
  const figures = new Map(
    pages.map(([name]) => [name, (key) => median(runs.get(name).map((r) => r[key]))]),
  );
  results.lighthouse = figures;
  const reference = figures.get(REFERENCE_PAGE);
  const ratio = (of, key) => `${(of(key) / reference(key)).toFixed(2)} ×`;
  return {
    title: `Lighthouse ${LIGHTHOUSE_VERSION} mobile, alternating runs, median of ${LIGHTHOUSE_RUNS}; ratios to the reference app`,
    columns: ['performance', 'ratio', 'FCP', 'LCP', 'ratio', 'TBT', 'ratio', 'CLS', 'Speed Index'],
    rows: [...figures].map(([label, of]) => ({
      label,
      values: [
        String(Math.round(of('score'))),
        ratio(of, 'score'),
        seconds(of('fcp')),
        seconds(of('lcp')),
        ratio(of, 'lcp'),
        ms(of('tbt')),
        ratio(of, 'tbt'),
        of('cls').toFixed(3),
        seconds(of('si')),
      ],
    })),
  };
}

/** Collects long tasks (over 50 ms) from the start of every document of the page. */
const OBSERVE_LONG_TASKS = () => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
};

const takeLongTasks = (page) =>
  page.evaluate(() => {
    const tasks = window.__longTasks.splice(0);
    return {
      count: tasks.length,
      over100: tasks.filter((t) => t > 100).length,
      longest: tasks.length ? Math.max(...tasks) : 0,
    };
  });

const SHOP_PAGES = 10;
const SHOPS_PER_PAGE = 10;

/**
 * The home tab in Chromium, unthrottled: long tasks from the start until the sections show, then
 * during a scroll through ten pages of shops; elements, listeners and heap after that scroll.
 */
async function homeScroll(page, cdp) {
  await freshServer();
  for (let p = 0; p < SHOP_PAGES; p++) {
    const shops = Array.from({ length: SHOPS_PER_PAGE }, (_, i) => ({
      _id: `s-${p * SHOPS_PER_PAGE + i}`,
      name: `Shop ${p * SHOPS_PER_PAGE + i}`,
    }));
    await serverControl('override', {
      path: 'shops',
      body: { shops, totalCount: SHOP_PAGES * SHOPS_PER_PAGE },
    });
  }
  await homeShown(page, appUrl);
  await shownPage(page).getByTestId('home-shops').waitFor({ state: 'attached' });
  const start = await takeLongTasks(page);

  const shopsEnd = page.getByTestId('shops-end');
  const started = Date.now();
  while ((await shopsEnd.count()) === 0) {
    if (Date.now() - started > 60_000) throw new Error('The shop list did not reach its end');
    await page.getByTestId('vimora-body').evaluate(async (content) => {
      const element = await content.getScrollElement();
      element.scrollTop += 1500;
    });
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(500);
  const scroll = await takeLongTasks(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  const { jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { start, scroll, elements, listeners: jsEventListeners, heap: usedSize };
}

/**
 * The INP of a tap at 4x CPU throttling: the longest interaction from the tap on `target` until
 * `shown` resolves and the page has drawn a moment longer.
 */
async function tapInp(page, cdp, target, shown) {
  await target.waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    window.__interactions = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.interactionId) window.__interactions.push(entry.duration);
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: false });
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    await target.click();
    await shown();
    await page.waitForTimeout(2000);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  return page.evaluate(() => Math.max(0, ...window.__interactions));
}

/** INP of a tap on a product card of the all-products page, which opens the product. */
async function cardTap(page, cdp) {
  await freshServer();
  const card = await firstProductCard(page, appUrl);
  return tapInp(page, cdp, card, () => productOpened(page));
}

/** INP of a switch from the home tab to the catalogue tab. */
async function tabSwitch(page, cdp) {
  await freshServer();
  await homeShown(page, appUrl);
  await page.waitForLoadState('networkidle');
  return tapInp(page, cdp, page.getByTestId('tab-2'), () => catalogueShown(page));
}

/** INP of "add to cart" on a product page with an empty cart, which opens the inner cart. */
async function addToCart(page, cdp) {
  await freshServer();
  const product = await productShown(page, appUrl, 'p-peony');
  await page.waitForLoadState('networkidle');
  return tapInp(page, cdp, product.getByTestId('product-add-to-cart'), () => innerCartOpened(page));
}

/** The runtime figures in a fresh Chromium each run, median of the runs. */
async function runtimeFigures() {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu'] });
    try {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(LATER_START);
      await context.addInitScript(OBSERVE_LONG_TASKS);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      const scroll = await homeScroll(page, cdp);
      const inp = await cardTap(page, cdp);
      const tab = await tabSwitch(page, cdp);
      const add = await addToCart(page, cdp);
      runs.push({ ...scroll, inp, tab, add });
    } finally {
      await browser.close();
    }
  }
  const of = (pick) => median(runs.map(pick));
  results.runtime = {
    longestStart: of((r) => r.start.longest),
    inp: { card: of((r) => r.inp), tab: of((r) => r.tab), add: of((r) => r.add) },
  };
  return {
    title: `Home tab and all-products page in Chromium, median of ${RUNS}`,
    columns: ['value'],
    rows: [
      { label: 'long tasks during start', values: [String(of((r) => r.start.count))] },
      { label: 'longest task during start', values: [ms(of((r) => r.start.longest))] },
      {
        label: `long tasks, scroll through ${SHOP_PAGES} shop pages`,
        values: [String(of((r) => r.scroll.count))],
      },
      { label: 'longest task during that scroll', values: [ms(of((r) => r.scroll.longest))] },
      { label: 'elements after the scroll', values: [String(of((r) => r.elements))] },
      { label: 'JS listeners after the scroll', values: [String(of((r) => r.listeners))] },
      { label: 'JS heap after the scroll', values: [`${(of((r) => r.heap) / 1e6).toFixed(1)} MB`] },
      { label: 'INP, tap on a product card (4x CPU)', values: [ms(of((r) => r.inp))] },
      { label: 'INP, home to catalogue tab (4x CPU)', values: [ms(of((r) => r.tab))] },
      { label: 'INP, "add to cart" on a product page (4x CPU)', values: [ms(of((r) => r.add))] },
    ],
  };
}

/** Marks when the home page, its first banner picture and its first product picture are drawn. */
const MARK_HOME = () => {
  const marks = (window.__homeMarks = {});
  const probes = {
    home: '[data-testid="flowers-screen"]',
    banner: '[data-testid="section-dyn-v-banners"] img[data-state="loaded"]',
    products: '[data-testid="products-dyn-v-discounts"] img[data-state="loaded"]',
  };
  const check = () => {
    for (const [key, selector] of Object.entries(probes)) {
      if (marks[key] === undefined && document.querySelector(selector)) {
        marks[key] = performance.now();
      }
    }
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['data-state'],
  });
};

/** A slow mobile connection as Lighthouse's mobile runs assume it: 150 ms, 1.6 Mbit/s down. */
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/**
 * A later start on a slow connection: when the home page and its first pictures are drawn, with the
 * build served from the API's origin (the headline) and, beside it, from an origin of its own,
 * where each API address costs a preflight first.
 */
async function slowNetworkFigures(outDir) {
  const sameOrigin = SAME_ORIGIN ? await slowNetworkRuns(outDir, { api: true }) : null;
  const crossDir = SAME_ORIGIN ? `${outDir}-cross-origin` : outDir;
  if (SAME_ORIGIN) await buildApp(crossDir, { sameOrigin: false });
  const crossOrigin = await slowNetworkRuns(crossDir, { api: false });
  const columns = [...(sameOrigin ? [sameOrigin] : []), crossOrigin];
  const row = (label, key) => ({ label, values: columns.map((of) => seconds(of(key))) });
  return [
    {
      title: `Later start on a slow connection (150 ms, 1.6 Mbit/s) in Chromium, median of ${RUNS}`,
      columns: [...(sameOrigin ? ['API origin'] : []), 'own origin'],
      rows: [
        row('home page drawn', 'home'),
        row('first banner picture drawn', 'banner'),
        row('first product picture drawn', 'products'),
      ],
    },
  ];
}

/** The runs of `slowNetworkFigures` against one build; gives the median of a mark. */
async function slowNetworkRuns(outDir, { api }) {
  const server = await startLocalServer();
  const host = await staticHost(outDir, BENCH_APP_PORT, { api });
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: launchArgs() });
  try {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      await freshServer();
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(LATER_START);
      await context.addInitScript(MARK_HOME);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
      await page.goto(`${appUrl}/flowers`);
      await page.waitForFunction(() => window.__homeMarks.products !== undefined, undefined, {
        timeout: 60_000,
      });
      runs.push(await page.evaluate(() => window.__homeMarks));
      await context.close();
    }
    return (key) => median(runs.map((r) => r[key]));
  } finally {
    await browser.close();
    await new Promise((done) => host.close(done));
    await stopLocalServer(server);
  }
}

/** Lighthouse and the runtime figures against the build served as a static host. */
async function servedFigures(outDir, report) {
  const referenceDir = await referenceBuild();
  const server = await startLocalServer();
  const host = await staticHost(outDir);
  const reference = await staticHost(referenceDir, BENCH_REFERENCE_PORT, { api: false });
  console.log(
    `\nServing ${outDir} as a static host on ${appUrl} and the reference app on ${referenceUrl} (precompressed brotli/gzip, hashed files cached a year).`,
  );
  try {
    report(await lighthousePages());
    report(await runtimeFigures());
    return [];
  } finally {
    await new Promise((done) => host.close(done));
    await new Promise((done) => reference.close(done));
    await stopLocalServer(server);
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

let developmentPages = null;

/** The build with the development pages (listing and map demos), made once per run. */
function developmentBuild() {
  developmentPages ??= (async () => {
    process.env.VITE_GALLERY = '1';
    try {
      await build({
        logLevel: 'warn',
        build: { outDir: LONG_LIST_DIR, emptyOutDir: true, chunkSizeWarningLimit: 10_000 },
      });
    } finally {
      delete process.env.VITE_GALLERY;
    }
  })();
  return developmentPages;
}

/**
 * Pages a product grid through 1 000 generated products by scrolling it to its end, in Chromium,
 * and reports the DOM and the JS heap after the first page and after the last. The listing page is
 * a development page, so it has a build of its own.
 */
async function longListAfterPaging() {
  await developmentBuild();
  const server = await startLocalServer();
  const app = await previewOf(LONG_LIST_DIR);
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu'] });
  try {
    const generated = await fetch(`${benchServerUrl}/__test/bench-products`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: LONG_LIST_PRODUCTS }),
    });
    if (!generated.ok) throw new Error(`No products generated: ${await generated.text()}`);
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const cdp = await page.context().newCDPSession(page);
    await page.goto(`${appUrl}/listing_demo.html?category=cat-bench`);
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
    const took = ((Date.now() - started) / 1000).toFixed(1);
    const last = await listingFigures(page, cdp);
    return [
      {
        title: `Product grid paged through ${LONG_LIST_PRODUCTS} products in Chromium (${took} s)`,
        columns: ['elements', 'cards', 'JS heap'],
        rows: [
          { label: 'first page (20)', values: first },
          { label: `after ${LONG_LIST_PRODUCTS}`, values: last },
        ],
      },
    ];
  } finally {
    await browser.close();
    await new Promise((resolve) => app.httpServer.close(resolve));
    await stopLocalServer(server);
  }
}

/** Milliseconds from a click on the selector's element until every one of `shown` is on screen. */
function clickToShown(page, selector, shown) {
  return page.evaluate(
    ({ selector, shown }) =>
      new Promise((resolve, reject) => {
        const target = document.querySelector(selector);
        if (!target) return reject(new Error(`No ${selector}`));
        const visible = (s) =>
          [...document.querySelectorAll(s)].some((e) => e.getBoundingClientRect().height > 0);
        const started = performance.now();
        target.click();
        const poll = () => {
          if (shown.every(visible)) {
            requestAnimationFrame(() => resolve(performance.now() - started));
          } else if (performance.now() - started > 15_000) {
            reject(new Error(`Not shown: ${shown.join(', ')}`));
          } else requestAnimationFrame(poll);
        };
        poll();
      }),
    { selector, shown },
  );
}

const MAP_PLACEMARKS = 300;

/**
 * Opens the pickup map from the home tab with 300 pickup shops on the server: the time from the
 * end of the locations answer to the first marker on the map.
 */
async function pickupMarkers(page) {
  await serverControl('pickup-shops', { count: MAP_PLACEMARKS });
  const tile = await pickupTileShown(page, appUrl);
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => {
    window.__pickup = { answer: null, drawn: null };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name.includes('shops/shop-locations')) window.__pickup.answer = entry.responseEnd;
      }
    }).observe({ type: 'resource', buffered: true });
    const poll = () => {
      if (document.querySelector('[data-testid="pickup-map"] .leaflet-marker-icon')) {
        window.__pickup.drawn = performance.now();
      } else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  });
  await tile.click();
  await page.waitForFunction(
    () => window.__pickup?.drawn != null && window.__pickup?.answer != null,
    null,
    {
      timeout: 30_000,
    },
  );

  return page.evaluate(() => window.__pickup.drawn - window.__pickup.answer);
}

/**
 * The map in Chromium against the local server: from the tap on "add an address" of the saved
 * addresses page to the map's pin and panel shown (the map chunks fetched on the way), and the
 * time a clustered collection of 300 placemarks takes to be drawn, on the development map page
 * (its first drawing also fetches the clustering plugin).
 */
async function mapFigures() {
  await developmentBuild();
  const server = await startLocalServer();
  const app = await previewOf(LONG_LIST_DIR);
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: launchArgs() });
  try {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      await freshServer();
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(LATER_START);
      const page = await context.newPage();
      await serverControl('override', {
        path: 'orders/is-review',
        method: 'GET',
        count: 20,
        body: {},
      });
      await signedInStart(page, origins, 'user-1');
      const add = await savedLocationsShown(page);
      await page.waitForLoadState('networkidle');
      const tap = await clickToShown(page, add, [
        '[data-testid="map-pin"]',
        '[data-testid="map-panel"]',
      ]);

      await page.goto(`${appUrl}/map_demo.html?count=${MAP_PLACEMARKS}`);
      await page.getByTestId('draw').waitFor({ timeout: 30_000 });
      const drawn = ['.leaflet-marker-icon img'];
      const first = await clickToShown(page, '[data-testid="draw"]', drawn);
      await page.waitForTimeout(300);
      const again = await clickToShown(page, '[data-testid="draw"]', drawn);
      const guest = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await guest.addInitScript(LATER_START);
      const pickup = await pickupMarkers(await guest.newPage());
      await guest.close();
      runs.push({ tap, first, again, pickup });
      await context.close();
    }
    const of = (pick) => median(runs.map(pick));
    return {
      title: `Map in Chromium against the local server, median of ${RUNS}`,
      columns: ['value'],
      rows: [
        { label: 'tap to pin and panel (map chunks fetched)', values: [ms(of((r) => r.tap))] },
        {
          label: `${MAP_PLACEMARKS} clustered placemarks, first (plugin fetched)`,
          values: [ms(of((r) => r.first))],
        },
        {
          label: `${MAP_PLACEMARKS} clustered placemarks, drawn again`,
          values: [ms(of((r) => r.again))],
        },
        {
          label: `pickup map, ${MAP_PLACEMARKS} shops: locations answer to markers`,
          values: [ms(of((r) => r.pickup))],
        },
      ],
    };
  } finally {
    await browser.close();
    await new Promise((resolve) => app.httpServer.close(resolve));
    await stopLocalServer(server);
  }
}

/** The lazy chunks of route screens: each screen's chunk with what it imports beyond the first load. */
function routeChunks(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  // The start pages are fetched on every start, so a route's figure leaves them out too.
  const entry = new Set(
    [...startupScripts(html), ...startupScripts(html, { startPages: true })].map((url) =>
      url.replace(/^\//, ''),
    ),
  );
  // What the start-up fetches beside the splash, before any page of its own, should the features'
  // registrations or the app-wide controllers be split off the entry.
  const startUp = new Set();
  const collect = (key) => {
    const chunk = manifest[key];
    if (!chunk || entry.has(chunk.file) || startUp.has(chunk.file)) return;
    startUp.add(chunk.file);
    for (const imported of chunk.imports ?? []) collect(imported);
  };
  collect('src/core/service_locator/setup_feature_dependencies.ts');
  collect('src/core/service_locator/root_scope.ts');
  const firstLoad = new Set([...entry, ...startUp]);
  const screens = {
    'product page': 'src/features/product_single/presentation/pages/product_single_screen.tsx',
    'catalogue tab': 'src/features/catalog/presentation/pages/catalog_screen.tsx',
    'catalogue search': 'src/features/catalog/presentation/pages/catalog_search_screen.tsx',
    'sign-in page': 'src/features/auth/presentation/pages/auth_screen.tsx',
    'shop page': 'src/core/routing/shop_route_page.tsx',
    'map, address search, saved addresses':
      'src/features/map/presentation/pages/map_route_pages.tsx',
    'map view library (map routes only)': 'src/platform/web/leaflet/leaflet_runtime.ts',
    'clustering plugin (first clustered map only)':
      'src/platform/web/leaflet/leaflet_cluster_runtime.ts',
    'order history': 'src/features/orders/presentation/pages/orders_screen.tsx',
    'order details (without the courier map)': 'src/core/routing/order_route_pages.tsx',
    'courier map (orders on their way only)':
      'src/features/orders/presentation/widgets/courier_map_widget.tsx',
    'cart tab and inner cart': 'src/core/routing/cart_route_pages.tsx',
    'checkout, delivery and pickup': 'src/core/routing/checkout_route_pages.tsx',
    'profile tab': 'src/features/profile/presentation/pages/profile_screen.tsx',
    'edit profile': 'src/features/profile/presentation/pages/edit_profile_screen.tsx',
    'about page': 'src/features/profile/presentation/pages/about_us_screen.tsx',
    'information page': 'src/features/profile/presentation/pages/info_pages.tsx',
    'promo codes': 'src/features/profile/presentation/pages/promo_code_screen.tsx',
    sessions: 'src/features/profile/presentation/pages/sessions_screen.tsx',
    'personal events': 'src/features/profile/presentation/pages/my_events.tsx',
    chat: 'src/features/chat/presentation/pages/chat_screen.tsx',
    'chat photo sheet and caption view (first photo)':
      'src/features/chat/presentation/widgets/custom_gallery_bottom_sheet.tsx',
    'saved cards page': 'src/features/profile/presentation/pages/cards_screen.tsx',
    'payment sheet': 'src/features/checkout/presentation/widgets/payment/payment_list_page.tsx',
    'card entry sheet':
      'src/features/profile/presentation/widgets/add_card/add_card_bottom_sheet.tsx',
    'gift market tab': 'src/core/routing/market_route_page.tsx',
    'favourites page': 'src/features/favorites/presentation/pages/favorites_screen.tsx',
    'express bouquets': 'src/core/routing/express_route_page.tsx',
    'legal-entity shops': 'src/features/flowers/presentation/pages/legal_screen.tsx',
    'pickup map and search': 'src/features/pickup/presentation/pages/pickup_route_pages.tsx',
    'reviews page': 'src/features/profile/presentation/pages/reviews_screen.tsx',
    'print designer': 'src/features/cloth/presentation/pages/t_shirt_screen.tsx',
    'designer crop view (first picture)': 'src/platform/web/web_image_cropper.ts',
  };
  /** The files a source fetches beyond the first load (and beyond `fetched`), with the plugin
   * chunks it imports on demand when `dynamic`. */
  const filesOf = (source, { dynamic = false, fetched = new Set() } = {}) => {
    const files = new Set();
    const visit = (key) => {
      const entry = manifest[key];
      if (!entry || firstLoad.has(entry.file) || fetched.has(entry.file) || files.has(entry.file))
        return;
      files.add(entry.file);
      for (const imported of entry.imports ?? []) visit(imported);
      if (dynamic) for (const imported of entry.dynamicImports ?? []) visit(imported);
    };
    visit(source);
    return files;
  };
  const row = (label, files) => {
    let raw = 0;
    let gzip = 0;
    for (const file of files) {
      const code = readFileSync(join(outDir, file));
      raw += code.length;
      gzip += gzipSync(code).length;
    }
    return { label, values: [kB(raw), kB(gzip)] };
  };
  const startUpRow = row(
    'start-up chunks beside the splash (registrations, app-wide controllers)',
    startUp,
  );
  const rows = Object.entries(screens).map(([label, source]) =>
    row(label, filesOf(source, { dynamic: source.endsWith('leaflet_cluster_runtime.ts') })),
  );
  // The events page opens from the profile tab's menu, whose chunks are fetched by then; its form
  // and sheets come with it, the contacts-access sheet when first asked for.
  const profile = filesOf('src/features/profile/presentation/pages/profile_screen.tsx');
  const events = filesOf('src/features/profile/presentation/pages/my_events.tsx', {
    fetched: profile,
  });
  rows.push(
    row(
      'personal events with the event form and its sheets, after the profile tab',
      new Set([
        ...events,
        ...filesOf('src/features/common/presentation/widgets/contacts/contact_dialog.tsx', {
          fetched: new Set([...profile, ...events]),
        }),
      ]),
    ),
  );
  // The pickup map opens from the home tab, whose chunks are fetched by then.
  const home = filesOf('src/core/routing/home_route_page.tsx');
  rows.push(
    row(
      'pickup map and search, after the home tab',
      filesOf('src/features/pickup/presentation/pages/pickup_route_pages.tsx', { fetched: home }),
    ),
  );
  return {
    title: 'JavaScript fetched on opening a route after the first load',
    columns: ['raw', 'gzip'],
    rows: startUp.size > 0 ? [startUpRow, ...rows] : rows,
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
  const app = await previewOf(outDir);
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu'] });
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
    await page.addInitScript(LATER_START);
    const strip = await guestCartShown(page, appUrl);
    await page.waitForLoadState('networkidle');
    const scripts = [];
    page.on('response', (response) => {
      const url = response.url();
      if (url.endsWith('.js')) scripts.push(url);
    });
    await openSignIn(strip);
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
    await stopLocalServer(server);
  }
}

const LONG_CHAT_MESSAGES = 1000;

/**
 * Opens the chat of a signed-in customer whose chat holds 1 000 generated messages, from the home
 * chat list after the first load, in Chromium: the JavaScript fetched for the route (gzip), and the
 * DOM elements and message bubbles at the bottom and after scrolling to the oldest message.
 */
async function chatFigures(outDir) {
  const server = await startLocalServer();
  const app = await previewOf(outDir);
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu'] });
  try {
    await freshServer();
    await serverControl('override', {
      path: 'orders/is-review',
      method: 'GET',
      count: 20,
      status: 200,
      body: {},
    });
    await serverControl('chat/bench-messages', {
      chatId: 'chat-order-901',
      count: LONG_CHAT_MESSAGES,
    });
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript(LATER_START);
    await signedInStart(page, origins, 'user-9');
    const row = await chatListShown(page, 'chat-order-901');
    await page.waitForLoadState('networkidle');
    const scripts = [];
    page.on('response', (response) => {
      if (response.url().endsWith('.js')) scripts.push(response.url());
    });
    await openChat(row);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    const counts = () =>
      page.evaluate(() => [
        document.getElementsByTagName('*').length,
        document.querySelectorAll('[data-testid="message-item"]').length,
      ]);
    const bottom = await counts();
    const started = Date.now();
    while ((await page.locator('[data-message-id="bench-message-1"]').count()) === 0) {
      if (Date.now() - started > 60_000)
        throw new Error('The chat did not reach its oldest message');
      await page.getByTestId('chat-messages').evaluate((el) => el.scrollBy(0, -2000));
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(500);
    const top = await counts();
    let gzip = 0;
    for (const url of new Set(scripts)) {
      const file = join(outDir, new URL(url).pathname.replace(/^\//, ''));
      if (existsSync(file)) gzip += gzipSync(readFileSync(file)).length;
    }
    return {
      title: `Chat of ${LONG_CHAT_MESSAGES} messages, opened after the first load (Chromium)`,
      columns: ['elements', 'bubbles'],
      rows: [
        { label: 'JavaScript fetched for the route (gzip)', values: [kB(gzip), ''] },
        { label: 'at the newest message', values: bottom.map(String) },
        { label: 'scrolled to the oldest', values: top.map(String) },
      ],
    };
  } finally {
    await browser.close();
    await new Promise((resolve) => app.httpServer.close(resolve));
    await stopLocalServer(server);
  }
}

/** Seven days of 24 hourly windows each, the fullest time sheet a shop open round the clock gives. */
function fullWeekOfSlots() {
  const days = {};
  for (let d = 0; d < 7; d++) {
    const day = `2026-03-${String(10 + d).padStart(2, '0')}`;
    days[day] = { from: `${day}T00:00:00`, to: `${day}T23:00:00` };
  }
  return days;
}

/** The delivery form's pickup time sheet with 7 days of 24 windows: tap to the rows drawn. */
async function timeSheetFigures(outDir) {
  const server = await startLocalServer();
  const app = await previewOf(outDir);
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: launchArgs() });
  try {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      await freshServer();
      await serverControl('override', { path: 'orders/is-review', count: 20, body: {} });
      await serverControl('override', {
        path: 'orders/availableTimes',
        method: 'GET',
        body: fullWeekOfSlots(),
      });
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(LATER_START);
      const page = await context.newPage();
      await signedInStart(page, origins, 'user-1');
      const card = await pickupTimeCardShown(page);
      await page.waitForLoadState('networkidle');
      const tap = await clickToShown(page, card, ['[data-testid="time-row"]']);
      const rows = await page.getByTestId('time-row').count();
      const days = await page.getByTestId('time-day').count();
      runs.push({ tap, rows, days });
      await context.close();
    }
    const last = runs[runs.length - 1];
    return {
      title: `Time sheet in Chromium, median of ${RUNS}`,
      columns: ['value'],
      rows: [
        {
          label: `tap to ${last.days} days, ${last.rows} windows shown`,
          values: [ms(median(runs.map((r) => r.tap)))],
        },
      ],
    };
  } finally {
    await browser.close();
    await new Promise((resolve) => app.httpServer.close(resolve));
    await stopLocalServer(server);
  }
}

/** A smooth 12-megapixel JPEG (under 5 MiB), drawn in the page. */
const TWELVE_MEGAPIXELS = async () => {
  const canvas = new OffscreenCanvas(4000, 3000);
  const draw = canvas.getContext('2d');
  const gradient = draw.createLinearGradient(0, 0, 4000, 3000);
  gradient.addColorStop(0, '#e11d48');
  gradient.addColorStop(0.5, '#fde68a');
  gradient.addColorStop(1, '#1d4ed8');
  draw.fillStyle = gradient;
  draw.fillRect(0, 0, 4000, 3000);
  for (let i = 0; i < 40; i++) {
    draw.fillStyle = `hsl(${i * 9}, 70%, 50%)`;
    draw.beginPath();
    draw.arc(100 * i, 75 * i, 300, 0, Math.PI * 2);
    draw.fill();
  }
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  return Array.from(new Uint8Array(await blob.arrayBuffer()));
};

/**
 * The print designer opened from a product page after the first load: JavaScript fetched for the
 * route and for the crop view, and main-thread long tasks while a 12-megapixel JPEG is cropped
 * and encoded and while the sheet is dragged across its range.
 */
async function designerFigures(outDir) {
  const server = await startLocalServer();
  const app = await previewOf(outDir);
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu'] });
  try {
    await freshServer();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(LATER_START);
    await context.addInitScript(OBSERVE_LONG_TASKS);
    const page = await context.newPage();
    const product = await productShown(page, appUrl, 'p-design-tee-white-s');
    await page.waitForLoadState('networkidle');
    let scripts = [];
    page.on('response', (response) => {
      if (response.url().endsWith('.js')) scripts.push(response.url());
    });
    const fetched = () => {
      let gzip = 0;
      for (const url of new Set(scripts)) {
        const file = join(outDir, new URL(url).pathname.replace(/^\//, ''));
        if (existsSync(file)) gzip += gzipSync(readFileSync(file)).length;
      }
      scripts = [];
      return gzip;
    };
    const screen = await openDesigner(product);
    await page.waitForLoadState('networkidle');
    const route = fetched();

    const picture = Buffer.from(await page.evaluate(TWELVE_MEGAPIXELS));
    await page.waitForTimeout(500);
    await takeLongTasks(page);
    const chooser = page.waitForEvent('filechooser');
    await screen.getByTestId('print-kind-image').click();
    await (await chooser).setFiles({ name: 'big.jpg', mimeType: 'image/jpeg', buffer: picture });
    await page.getByTestId('crop-view').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    await page.getByTestId('crop-done').click();
    await screen.getByTestId('print-thumbnail').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);
    const crop = await takeLongTasks(page);
    const cropScripts = fetched();

    const handle = screen.getByTestId('sheet-handle');
    const box = await handle.boundingBox();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await takeLongTasks(page);
    for (let i = 0; i < 3; i++) {
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x, y - 160, { steps: 20 });
      await page.mouse.move(x, y + 40, { steps: 20 });
      await page.mouse.up();
    }
    await page.waitForTimeout(500);
    const drag = await takeLongTasks(page);
    return {
      title: 'Print designer, opened from a product page after the first load (Chromium)',
      columns: ['value'],
      rows: [
        { label: 'JavaScript fetched for the route (gzip)', values: [kB(route)] },
        { label: 'JavaScript fetched for the crop view (gzip)', values: [kB(cropScripts)] },
        {
          label: `long tasks over 100 ms, 12-MP JPEG cropped (${(picture.length / 1e6).toFixed(1)} MB)`,
          values: [String(crop.over100)],
        },
        { label: 'longest task during that crop', values: [ms(crop.longest)] },
        { label: 'long tasks over 100 ms, sheet dragged', values: [String(drag.over100)] },
        { label: 'longest task during the drag', values: [ms(drag.longest)] },
      ],
    };
  } finally {
    await browser.close();
    await new Promise((resolve) => app.httpServer.close(resolve));
    await stopLocalServer(server);
  }
}

/** Files a static host sends compressed, as the app's build precompresses them. */
const COMPRESSIBLE = /\.(js|css|html|svg|json|txt|riv|wasm)$/;

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Brotli and gzip copies beside a build's files, written as the app's build writes its own. */
function precompress(dir) {
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const content = readFileSync(file);
    if (content.length < 1024) continue;
    const params = {
      [constants.BROTLI_PARAM_QUALITY]: 11,
      [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
    };
    writeFileSync(`${file}.br`, brotliCompressSync(content, { params }));
    writeFileSync(`${file}.gz`, gzipSync(content, { level: 9 }));
  }
}

const REFERENCE_DIR = '.bench/reference';
// The reference is built with the project's own side-effect setting for Ionic's components, as
// the app is (BASELINE_TWEAK=0 builds it as it comes).
const BASELINE_TWEAK = process.env.BASELINE_TWEAK ?? '1';
const referenceName = `empty Ionic tabs app${BASELINE_TWEAK === '1' ? ', Ionic components side-effect free' : ''}`;

/** The reference app's sources: BENCH_REFERENCE_SOURCE, or shared/perf-baseline beside the checkout. */
function referenceSource() {
  const candidates = process.env.BENCH_REFERENCE_SOURCE
    ? [process.env.BENCH_REFERENCE_SOURCE]
    : ['../shared/perf-baseline', '../../shared/perf-baseline'];
  const found = candidates.map((c) => resolve(c)).find((c) => existsSync(join(c, 'package.json')));
  if (!found) throw new Error(`No reference app at ${candidates.join(' or ')}`);
  return found;
}

let referenceBuilt = null;

/**
 * The reference app, built once per change of its sources: copied to a temporary folder (its own
 * folder is read-only), installed with `npm ci` and built there into .bench/reference, then
 * precompressed as the app's build is.
 */
function referenceBuild() {
  referenceBuilt ??= (() => {
    const source = referenceSource();
    const hash = createHash('sha256').update(`tweak=${BASELINE_TWEAK}\n`);
    for (const file of filesUnder(source).sort()) {
      hash.update(`${relative(source, file)}\n`).update(readFileSync(file));
    }
    const stamp = hash.digest('hex');
    const stampFile = join(REFERENCE_DIR, '.stamp');
    if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return REFERENCE_DIR;
    console.log(`\nBuilding the reference app from ${source} ...`);
    const work = mkdtempSync(join(tmpdir(), 'bench-reference-'));
    try {
      cpSync(source, work, { recursive: true });
      execFileSync('chmod', ['-R', 'u+w', work]);
      // The app's build has set NODE_ENV by now, which would leave out the reference's dev tools.
      const env = { ...process.env };
      delete env.NODE_ENV;
      env.BASELINE_TWEAK = BASELINE_TWEAK;
      const quiet = { cwd: work, env, stdio: ['ignore', 'ignore', 'inherit'] };
      execFileSync('npm', ['ci', '--no-audit', '--no-fund'], quiet);
      execFileSync(
        join(work, 'node_modules/.bin/vite'),
        ['build', '--outDir', resolve(REFERENCE_DIR), '--emptyOutDir', '--logLevel', 'warn'],
        quiet,
      );
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
    precompress(REFERENCE_DIR);
    writeFileSync(stampFile, stamp);
    return REFERENCE_DIR;
  })();
  return referenceBuilt;
}

/** Figures later measurements leave for the targets' table. */
const results = {};

/** Resource timing keeps every record of the start, pictures included. */
const KEEP_RESOURCE_RECORDS = () => performance.setResourceTimingBufferSize(100_000);

/**
 * The scripts and style sheets of its own origin that a page fetched, read from the browser's
 * resource records: the document's, and each worker's with the worker's own script.
 */
async function fetchedScriptsAndStyles(page, origin) {
  const read = () =>
    performance.getEntriesByType('resource').map((entry) => ({
      url: entry.name,
      initiator: entry.initiatorType,
    }));
  const records = await page.evaluate(read);
  for (const worker of page.workers()) {
    records.push({ url: worker.url(), initiator: 'worker' });
    const own = await worker.evaluate(read).catch(() => []);
    records.push(...own.map((r) => ({ ...r, initiator: 'worker' })));
  }
  const seen = new Map();
  for (const { url, initiator } of records) {
    const address = new URL(url);
    if (address.origin !== origin || !/\.(js|css)$/.test(address.pathname)) continue;
    if (!seen.has(address.pathname)) seen.set(address.pathname, initiator);
  }
  return [...seen].map(([path, initiator]) => ({ path, initiator }));
}

/**
 * Opens a page in a fresh context, waits until it is ready and its network has been quiet for
 * half a second, and gives the scripts and style sheets it fetched until then with their sizes.
 */
async function firstLoadOf(browser, { dir, origin, path, ready }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(KEEP_RESOURCE_RECORDS);
    await context.addInitScript(LATER_START);
    const page = await context.newPage();
    await page.goto(`${origin}${path}`);
    await ready(page);
    await page.waitForLoadState('networkidle');
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const named = new Set(
      [
        ...startupScripts(html),
        ...startupScripts(html, { startPages: true }),
        ...(html.match(/<link\b[^>]*\bhref="[^"]+\.css"/g) ?? []).map(
          (tag) => /\bhref="([^"]+)"/.exec(tag)[1],
        ),
      ].map((url) => new URL(url, origin).pathname),
    );
    const fetched = await fetchedScriptsAndStyles(page, origin);
    const { files } = sizesOf(
      dir,
      fetched.map((f) => f.path),
    );
    return files.map((file, i) => ({
      ...file,
      css: fetched[i].path.endsWith('.css'),
      how: named.has(fetched[i].path)
        ? 'index.html'
        : fetched[i].initiator === 'worker'
          ? 'worker'
          : 'run time',
    }));
  } finally {
    await context.close();
  }
}

const totalOf = (files) =>
  files.reduce(
    (sum, f) => ({ raw: sum.raw + f.raw, gzip: sum.gzip + f.gzip, brotli: sum.brotli + f.brotli }),
    { raw: 0, gzip: 0, brotli: 0 },
  );

/** The home tab of a later start: its sections shown, the splash lifted. */
const homeReady = async (page) => {
  const home = page.locator('.ion-page:not(.ion-page-hidden)');
  await home.getByTestId('products-dyn-v-discounts').waitFor({ timeout: 30_000 });
  await page.getByTestId('boot-splash').waitFor({ state: 'hidden', timeout: 30_000 });
};

/** The reference app's list tab shown. */
const referenceReady = (page) =>
  page.locator('.ion-page:not(.ion-page-hidden) ion-item').first().waitFor({ timeout: 30_000 });

/**
 * Counts the document's elements and nodes the moment index.html's splash is taken away (a page
 * without that splash is counted when the bench finds it ready).
 */
const COUNT_AT_LIFT = () => {
  const count = () => {
    let nodes = 0;
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    while (walker.nextNode()) nodes++;
    return { elements: document.getElementsByTagName('*').length, nodes };
  };
  window.__countNow = count;
  let seen = false;
  const observer = new MutationObserver(() => {
    if (document.getElementById('boot-splash')) seen = true;
    else if (seen) {
      window.__atLift = count();
      observer.disconnect();
    }
  });
  observer.observe(document, { subtree: true, childList: true });
};

// The main thread's style, layout and paint events of a Chromium trace.
const RENDERING_EVENTS = {
  style: ['UpdateLayoutTree', 'RecalculateStyles'],
  layout: ['Layout'],
  paint: ['PrePaint', 'Paint', 'PaintImage', 'Layerize', 'UpdateLayerTree', 'CompositeLayers'],
};

/** The time covered by complete trace events, nested and overlapping ones counted once. */
function coveredTime(events) {
  const spans = events.map((e) => [e.ts, e.ts + e.dur]).sort((a, b) => a[0] - b[0]);
  let total = 0;
  let end = -Infinity;
  for (const [from, to] of spans) {
    if (to <= end) continue;
    total += to - Math.max(from, end);
    end = to;
  }
  return total / 1000;
}

/** Style, layout and paint on the renderers' main threads of a trace, in ms. */
function renderingOf(trace) {
  const events = trace.traceEvents ?? trace;
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const onMain = events.filter(
    (e) => e.ph === 'X' && typeof e.dur === 'number' && mainThreads.has(`${e.pid}:${e.tid}`),
  );
  const figures = {};
  for (const [kind, names] of Object.entries(RENDERING_EVENTS)) {
    const of = onMain.filter((e) => names.includes(e.name));
    // Per thread, so that two renderers' events do not hide each other.
    figures[kind] = [...mainThreads].reduce(
      (sum, thread) => sum + coveredTime(of.filter((e) => `${e.pid}:${e.tid}` === thread)),
      0,
    );
  }
  figures.total = figures.style + figures.layout + figures.paint;
  return figures;
}

/**
 * Style, layout and paint from a start at 4x CPU until the page is ready (a Chromium trace), with
 * the document's elements and nodes at the splash's lift.
 */
async function startRenderingOf(browser, { origin, path, ready }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(LATER_START);
    await context.addInitScript(COUNT_AT_LIFT);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await browser.startTracing(page, { categories: ['devtools.timeline'] });
    let trace;
    try {
      await page.goto(`${origin}${path}`);
      await ready(page);
    } finally {
      const buffer = await browser.stopTracing();
      trace = JSON.parse(buffer.toString('utf8'));
      // BENCH_TRACE_DIR keeps each start's trace, to see where the time went.
      if (process.env.BENCH_TRACE_DIR) {
        mkdirSync(process.env.BENCH_TRACE_DIR, { recursive: true });
        const name = `${new URL(origin).port}-${Date.now()}.json`;
        writeFileSync(join(process.env.BENCH_TRACE_DIR, name), buffer);
      }
    }
    const counts = await page.evaluate(() => {
      const settled = window.__countNow();
      const lift = window.__atLift ?? settled;
      return {
        elements: lift.elements,
        nodes: lift.nodes,
        settledElements: settled.elements,
        settledNodes: settled.nodes,
      };
    });
    return { ...renderingOf(trace), ...counts };
  } finally {
    await context.close();
  }
}

// Style, layout and paint at start (4x CPU, until the home settles) before the home drew only its
// first screen beneath the splash (median of three, on a loaded machine): the target halves it.
const START_RENDERING_BEFORE = 444;

/** Style, layout and paint at start for the app's home and the reference app, median of the runs. */
async function startRendering(browser) {
  const runs = { app: [], reference: [] };
  for (let i = 0; i < RUNS; i++) {
    await freshServer();
    runs.app.push(
      await startRenderingOf(browser, { origin: appUrl, path: '/flowers', ready: homeReady }),
    );
    runs.reference.push(
      await startRenderingOf(browser, { origin: referenceUrl, path: '/', ready: referenceReady }),
    );
  }
  const of = (side, key) => median(runs[side].map((r) => r[key]));
  results.startRendering = of('app', 'total');
  const row = (label, key, format) => ({
    label,
    values: [format(of('app', key)), format(of('reference', key))],
  });
  return {
    title: `Style, layout and paint at start, 4x CPU, until the home settles (Chromium trace), median of ${RUNS}`,
    columns: ['app', 'reference'],
    rows: [
      row('style', 'style', ms),
      row('layout', 'layout', ms),
      row('paint', 'paint', ms),
      row('style, layout and paint', 'total', ms),
      row('elements at the splash lift', 'elements', String),
      row('nodes at the splash lift', 'nodes', String),
      row('elements once the home settles', 'settledElements', String),
      row('nodes once the home settles', 'settledNodes', String),
    ],
  };
}

/**
 * Everything the home tab fetches before it settles on a later start (the entry, its preloads,
 * the start chunk, the style sheets and the chunks and workers fetched at run time), read from
 * the browser, beside the reference app's first load.
 */
async function firstLoadJavaScript(outDir) {
  const referenceDir = await referenceBuild();
  const server = await startLocalServer();
  const host = await staticHost(outDir);
  const reference = await staticHost(referenceDir, BENCH_REFERENCE_PORT, { api: false });
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: launchArgs() });
  try {
    await freshServer();
    const app = await firstLoadOf(browser, {
      dir: outDir,
      origin: appUrl,
      path: '/flowers',
      ready: homeReady,
    });
    const base = await firstLoadOf(browser, {
      dir: referenceDir,
      origin: referenceUrl,
      path: '/',
      ready: referenceReady,
    });
    const rendering = await startRendering(browser);
    const sizes = (r) => [kB(r.raw), kB(r.gzip), kB(r.brotli)];
    const scripts = (files) => totalOf(files.filter((f) => !f.css));
    const styles = (files) => totalOf(files.filter((f) => f.css));
    results.firstLoad = {
      app: scripts(app).gzip,
      reference: scripts(base).gzip,
      css: styles(app).gzip,
      referenceCss: styles(base).gzip,
    };
    const ratio = (key, of) => `${(of(app)[key] / of(base)[key]).toFixed(2)} ×`;
    return [
      {
        title: 'First load: fetched until the home tab settles, read from the browser (Chromium)',
        columns: ['fetched', 'raw', 'gzip', 'brotli'],
        rows: [
          ...app.map((f) => ({ label: f.label, values: [f.how, ...sizes(f)] })),
          { label: 'JavaScript', values: ['', ...sizes(scripts(app))] },
          { label: 'CSS', values: ['', ...sizes(styles(app))] },
        ],
      },
      {
        title: `First load beside the reference app (${referenceName}; same run)`,
        columns: ['app', 'reference', 'ratio'],
        rows: [
          ['JavaScript (gzip)', 'gzip', scripts],
          ['JavaScript (brotli)', 'brotli', scripts],
          ['CSS (gzip)', 'gzip', styles],
        ].map(([label, key, of]) => ({
          label,
          values: [kB(of(app)[key]), kB(of(base)[key]), ratio(key, of)],
        })),
      },
      rendering,
    ];
  } finally {
    await browser.close();
    await new Promise((done) => host.close(done));
    await new Promise((done) => reference.close(done));
    await stopLocalServer(server);
  }
}

/**
 * The start-up targets against this run's figures: ratios to the reference app for the
 * Lighthouse figures and the first load, plain limits for long tasks and taps. A figure this run
 * did not measure (see BENCH_ONLY) is said to be so.
 */
function targets() {
  const { lighthouse, firstLoad, runtime, startRendering } = results;
  const reference = lighthouse?.get(REFERENCE_PAGE);
  const atLeast = (value, limit) => value >= limit;
  const atMost = (value, limit) => value <= limit;
  const shown = (label, measured, met) =>
    measured === undefined
      ? { label, values: ['not measured', ''] }
      : { label, values: [measured, met ? 'met' : 'not met'] };
  const ratioRow = (label, page, key, test, limit) => {
    const of = lighthouse?.get(page);
    const ratio = of && of(key) / reference(key);
    return shown(label, of && `${ratio.toFixed(2)} ×`, of && test(ratio, limit));
  };
  const firstLoadRow = (label, app, base, limit) => {
    const ratio = firstLoad && firstLoad[app] / firstLoad[base];
    return shown(label, firstLoad && `${ratio.toFixed(2)} ×`, firstLoad && atMost(ratio, limit));
  };
  const limitRow = (label, value, limit) =>
    shown(label, value === undefined ? undefined : ms(value), atMost(value, limit));
  const renderingLimit = START_RENDERING_BEFORE / 2;
  return {
    title: 'Start-up targets (ratios to the reference app in this run)',
    columns: ['measured', 'target'],
    rows: [
      ratioRow('home performance, at least 0.95 ×', 'home tab', 'score', atLeast, 0.95),
      ...['product page', 'catalogue tab', 'shop page'].map((page) =>
        ratioRow(`${page} performance, at least 0.9 ×`, page, 'score', atLeast, 0.9),
      ),
      ratioRow('home LCP, at most 1.5 ×', 'home tab', 'lcp', atMost, 1.5),
      ratioRow('home TBT, at most 1.2 ×', 'home tab', 'tbt', atMost, 1.2),
      firstLoadRow(
        'JavaScript before the home settles (gzip), at most 1.45 ×',
        'app',
        'reference',
        1.45,
      ),
      firstLoadRow('CSS before the home settles (gzip), at most 2 ×', 'css', 'referenceCss', 2),
      limitRow(
        `style, layout and paint at start, at most 0.5 × ${START_RENDERING_BEFORE} ms`,
        startRendering,
        renderingLimit,
      ),
      limitRow('longest task at start (unthrottled), at most 50 ms', runtime?.longestStart, 50),
      limitRow('INP, card tap (4x CPU), at most 150 ms', runtime?.inp.card, 150),
      limitRow('INP, tab switch (4x CPU), at most 150 ms', runtime?.inp.tab, 150),
      limitRow('INP, "add to cart" (4x CPU), at most 150 ms', runtime?.inp.add, 150),
    ],
  };
}

/** Each measurement reads the build and gives its tables, or reports them as it goes. */
const measurements = [
  firstLoadJavaScript,
  routeChunks,
  signInFigures,
  chatFigures,
  servedFigures,
  slowNetworkFigures,
  longListAfterPaging,
  mapFigures,
  timeSheetFigures,
  designerFigures,
].filter((m) => !process.env.BENCH_ONLY || process.env.BENCH_ONLY.split(',').includes(m.name));

/** The production build, its API on the page's own origin or on the local server's. */
async function buildApp(outDir, { sameOrigin }) {
  if (sameOrigin) process.env.VITE_API_SAME_ORIGIN = '1';
  try {
    await build({
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 10_000, manifest: true },
    });
  } finally {
    delete process.env.VITE_API_SAME_ORIGIN;
  }
}

await buildApp(OUT_DIR, { sameOrigin: SAME_ORIGIN });
if (SAME_ORIGIN) {
  console.log(
    `\nThe build's API is its own origin (VITE_API_SAME_ORIGIN=1): ${appUrl} passes /api/ and /socket.io/ on to the local server; BENCH_CROSS_ORIGIN=1 measures it on the local server's origin instead.`,
  );
}

/** Prints one table as soon as it is measured. */
function report({ title, columns, rows }) {
  const width = Math.max(...rows.map((r) => r.label.length));
  const line = (label, values) =>
    `  ${label.padEnd(width)}${values.map((v) => v.padStart(14)).join('')}`;
  console.log(`\n${title}`);
  console.log(line('', columns));
  for (const { label, values } of rows) console.log(line(label, values));
}

for (const measure of measurements) {
  for (const table of [await measure(OUT_DIR, report)].flat()) report(table);
}

if (Object.keys(results).length > 0) report(targets());
