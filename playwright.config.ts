import { defineConfig } from '@playwright/test';
import { accessSync, constants } from 'node:fs';
import { availableParallelism } from 'node:os';
import { delimiter, join } from 'node:path';

const serverPort = Number(process.env.SERVER_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 4173);
// Each worker has a local server and an app build of its own, on the ports 100 apart from the first
// ones (so runs on neighbouring ports do not meet), and tests that change the server's state run
// side by side.
// By default half the machine's cores, between 2 and 6: each worker is a browser, a server and a
// preview, and a machine busy with other work still leaves every test its time.
const machineWorkers = Math.min(6, Math.max(2, Math.floor(availableParallelism() / 2)));
// A run that names its test files (`npx playwright test e2e/cart.spec.ts`) builds one app per
// named file at most, instead of one per worker of the machine.
const namedFiles = process.argv.filter((arg) => /\.spec\.ts(:\d+)*$/.test(arg)).length;
const defaultWorkers = namedFiles > 0 ? Math.min(namedFiles, machineWorkers) : machineWorkers;
const workers = Math.max(1, Number(process.env.E2E_WORKERS ?? defaultWorkers));
// The test workers read this config again, without the runner's arguments.
process.env.E2E_WORKERS = String(workers);
// Runs on other ports (in parallel, from the same tree) keep their build and results apart.
const runDir = `test-results/e2e-${appPort}`;

/** Debian's Chromium: CHROMIUM_PATH, else the `chromium` found on PATH. Never a download. */
function chromiumPath(): string {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '').split(delimiter).map((dir) => join(dir, 'chromium'));
  for (const candidate of candidates) {
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not this one
    }
  }
  throw new Error(
    'Chromium not found: install Debian\'s "chromium" (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}

// The app under test is the production build, pointed at the local server of its worker.
const buildEnv = (serverUrl: string, appUrl: string) => ({
  VITE_REMOTE_URL: serverUrl,
  VITE_TEST_URL: serverUrl,
  VITE_LOCAL_URL: serverUrl,
  VITE_STORAGE_URL: serverUrl,
  VITE_TEST_STORAGE_URL: serverUrl,
  // The app's own address is the web site, so its links open pages through the redirect.
  VITE_SITE_URL: appUrl,
  // The sign-in pages' support button dials it.
  VITE_SUPPORT_PHONE: '+998 (71) 200-00-00',
  // Builds the development gallery page (gallery.html) that e2e/gallery.spec.ts opens.
  VITE_GALLERY: '1',
  // Honours the fault hooks of the browser tests (a page's "crashOnce" query).
  VITE_TEST_HOOKS: '1',
});
const vite = 'node node_modules/vite/bin/vite.js';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: `${runDir}/output`,
  workers,
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  // Limits for a failure, not waits: a test ends as soon as its states are there, so generous
  // limits only keep a loaded machine from failing a sound test.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  ...(process.env.CI ? { globalTimeout: 45 * 60_000 } : {}),
  reporter: [['list'], ['json', { outputFile: `${runDir}/report.json` }]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    browserName: 'chromium',
    headless: true,
    // The customers' zone: dates, times and slots are checked as they meet them.
    timezoneId: 'Asia/Tashkent',
    // A service worker would answer requests that page.route never sees; the tests of the worker
    // itself allow it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: Array.from({ length: workers }, (_, index) => {
    const serverUrl = `http://127.0.0.1:${serverPort + 100 * index}`;
    const appUrl = `http://127.0.0.1:${appPort + 100 * index}`;
    const outDir = `${runDir}/app-${index}`;
    return [
      {
        command: 'node node_modules/tsx/dist/cli.mjs server/main.ts',
        env: { SERVER_PORT: String(serverPort + 100 * index) },
        url: `${serverUrl}/__test/requests`,
        reuseExistingServer: false,
        timeout: 30_000,
        stdout: 'ignore' as const,
        stderr: 'pipe' as const,
      },
      {
        command:
          // Builds and previews of other workers and runs share the project's lock: each keeps to its own
          // folder and port instead.
          `${vite} build --outDir ${outDir} --emptyOutDir --logLevel error --bypass-lock && ` +
          `${vite} preview --outDir ${outDir} --host 127.0.0.1 --port ${appPort + 100 * index} --strictPort --bypass-lock`,
        env: buildEnv(serverUrl, appUrl),
        url: `${appUrl}/`,
        reuseExistingServer: false,
        timeout: 600_000,
        stdout: 'ignore' as const,
        stderr: 'pipe' as const,
      },
    ];
  }).flat(),
});
