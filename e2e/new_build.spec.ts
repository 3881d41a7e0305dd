import type { Page } from '@playwright/test';
import { execFile, execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { cpSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { startApp } from './app_state';
import { expectNoHorizontalOverflow, expectNoSeriousA11yViolations } from './checks';
import { appUrl, expect, serverUrl, setOverride, test, visiblePage } from './fixtures';

/** A port nothing on the machine listens on: runs of other trees use ports near this run's. */
const freePort = (): number =>
  Number(
    /(\d+)\s*$/.exec(
      execFileSync(
        process.execPath,
        [
          '-e',
          "const s = require('net').createServer().listen(0, '127.0.0.1', () => { console.log(s.address().port); s.close(); });",
        ],
        // Without the test runner's loaders, which may print too.
        { env: { PATH: process.env['PATH'] } },
      ).toString(),
    )?.[1],
  );

// Two builds of the app, deployed one after the other into the folder a preview of its own serves
// (as a static host does, with its page as the answer to a file it does not have).
const sitePort = freePort();
const siteUrl = `http://127.0.0.1:${sitePort}`;
// Each worker's builds in a folder of its own.
const root = `test-results/new-build-${new URL(appUrl).port}`;
const site = join(root, 'site');
const vite = 'node_modules/vite/bin/vite.js';

const buildEnv = (version: string): NodeJS.ProcessEnv => {
  const env: NodeJS.ProcessEnv = { ...process.env, VITE_APP_VERSION: version };
  for (const name of ['VITE_REMOTE_URL', 'VITE_TEST_URL', 'VITE_LOCAL_URL']) env[name] = serverUrl;
  for (const name of ['VITE_STORAGE_URL', 'VITE_TEST_STORAGE_URL']) env[name] = serverUrl;
  env['VITE_SITE_URL'] = siteUrl;
  delete env['VITE_GALLERY'];
  return env;
};

async function build(name: string, version: string): Promise<string> {
  const outDir = join(root, name);
  await promisify(execFile)(
    process.execPath,
    // Other workers build the project at the same time, each into a folder of its own.
    [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'],
    { env: buildEnv(version) },
  );
  return outDir;
}

/** Replaces what the host serves with a build: the files of the earlier one are gone. */
function deploy(build: string): void {
  rmSync(site, { recursive: true, force: true });
  cpSync(build, site, { recursive: true });
}

/** The entry script a build's page loads, which names the build. */
const entryOf = (build: string) =>
  /<script type="module"[^>]*src="([^"]+)"/.exec(
    readFileSync(join(build, 'index.html'), 'utf8'),
  )?.[1];

const runningEntry = (page: Page) =>
  page.evaluate(
    () =>
      new URL(document.querySelector<HTMLScriptElement>('script[type="module"][src]')!.src)
        .pathname,
  );

/** The files kept under a file's name whose kept answer is a page. */
const pagesKeptAsFiles = (page: Page) =>
  page.evaluate(async () => {
    const found: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const path = new URL(request.url).pathname;
        if (path.endsWith('.html') || !/\.[^/]+$/.test(path)) continue;
        const kept = await cache.match(request);
        if (kept?.headers.get('content-type')?.includes('text/html')) found.push(request.url);
      }
    }
    return found;
  });

let first = '';
let second = '';
let preview: ChildProcess | undefined;

test.beforeAll(async () => {
  test.setTimeout(240_000);
  first = await build('first', '0.1.0');
  second = await build('second', '0.1.1-next');
  deploy(first);
  preview = spawn(
    process.execPath,
    [vite, 'preview', '--outDir', site, '--host', '127.0.0.1', '--port', String(sitePort)].concat([
      '--strictPort',
      '--bypass-lock',
    ]),
    { env: buildEnv('0.1.0'), stdio: 'ignore' },
  );
  await expect
    .poll(
      () =>
        fetch(`${siteUrl}/`).then(
          (answer) => answer.ok,
          () => false,
        ),
      {
        timeout: 30_000,
      },
    )
    .toBe(true);
});

test.afterAll(() => {
  if (preview?.pid !== undefined) preview.kill();
});

test.use({ serviceWorkers: 'allow', baseURL: siteUrl });

test('after a deploy, a page not opened yet shows in the new build, and no file is kept as a page', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await setOverride({
    path: 'orders/is-review',
    method: 'GET',
    count: 20,
    body: {},
  });
  await startApp(page);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 20_000,
    })
    .toBe(true);
  expect(await runningEntry(page)).toBe(entryOf(first));

  deploy(second);
  expect(entryOf(second)).not.toBe(entryOf(first));
  // The host answers a file it no longer has with its page; the worker hands it on but keeps it not.
  const gone = `/assets/gone-${Date.now().toString(36).padStart(8, '0').slice(-8)}.js`;
  expect(
    await page.evaluate(
      (address) => fetch(address).then((a) => a.headers.get('content-type')),
      gone,
    ),
  ).toContain('text/html');
  expect(await pagesKeptAsFiles(page)).toEqual([]);

  // The profile tab's code is of the first build, gone from the host.
  await page.getByTestId('tab-4').click();
  const profile = visiblePage(page).getByTestId('profile-screen');
  await expect(profile).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => runningEntry(page)).toBe(entryOf(second));
  await profile.getByTestId('menu-about').click();
  await expect(page.getByTestId('about-us-screen')).toBeVisible();
  expect(await runningEntry(page)).toBe(entryOf(second));
  expect(await pagesKeptAsFiles(page)).toEqual([]);
  await expectNoSeriousA11yViolations(page, {
    include: '[data-testid="about-us-screen"]',
  });
  await expectNoHorizontalOverflow(page);
});
