import {
  test as base,
  expect,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';

// Each worker has its own local server and app build, on ports 100 apart (see
// playwright.config.ts); Playwright names the worker's slot in TEST_PARALLEL_INDEX.
const slot = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

/** The local server of this worker. */
export const serverUrl = `http://127.0.0.1:${Number(process.env.SERVER_PORT ?? 8787) + 100 * slot}`;

/** The app build of this worker, served against its local server. */
export const appUrl = `http://127.0.0.1:${Number(process.env.APP_PORT ?? 4173) + 100 * slot}`;

/** A request as the local server recorded it; header names are lower case. */
export interface RecordedRequest {
  method: string;
  /** The path below "/api/", without the query. */
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

/** A forced answer for the next `count` requests of a path below "/api/" (a trailing "*" matches a prefix). */
export interface Override {
  path: string;
  method?: string;
  count?: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
  malformed?: boolean;
}

async function control(path: string, init?: RequestInit): Promise<Response> {
  const response = await fetch(`${serverUrl}${path}`, init);
  if (!response.ok)
    throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
  return response;
}

const postJson = (path: string, body: unknown) =>
  control(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/** Back to the fixtures: data, sessions, recorded requests and overrides. */
export async function resetServer(): Promise<void> {
  await postJson('/__test/reset', {});
}

/** What the app sent below "/api/", optionally only one path (and method), in arrival order. */
export async function recordedRequests(path?: string, method?: string): Promise<RecordedRequest[]> {
  const query = new URLSearchParams();
  if (path !== undefined) query.set('path', path);
  if (method !== undefined) query.set('method', method);
  const response = await control(`/__test/requests?${query}`);
  return (await response.json()) as RecordedRequest[];
}

/** Waits until a recorded request matches and gives the first such request. */
export async function waitForRequest(
  match: (request: RecordedRequest) => boolean,
  timeout = 10_000,
): Promise<RecordedRequest> {
  let found: RecordedRequest | undefined;
  await expect
    .poll(
      async () => {
        found = (await recordedRequests()).find(match);
        return found !== undefined;
      },
      { timeout, message: 'no matching request reached the local server' },
    )
    .toBe(true);
  return found as RecordedRequest;
}

/** Makes the next `count` (default 1) answers of a path as given. */
export async function setOverride(override: Override): Promise<void> {
  await postJson('/__test/override', override);
}

/** The cart answers one line of roses from Gulnora (a region change then asks first). */
export async function holdCartOfOneLine(): Promise<void> {
  await setOverride({
    path: 'carts',
    method: 'GET',
    count: 50,
    body: {
      id: 'cart-1',
      shop: { _id: 'shop-gulnora', name: 'Gulnora' },
      products: [{ _id: 'p-roses-11', name: 'Roses', cost: 100, amount: 1, quantity: 5 }],
      totalSum: 100,
      orgTotalSum: 100,
      productCount: 1,
    },
  });
}

/** Starts a session on the server and gives its two tokens. */
export async function signInOnServer(
  userId: string,
): Promise<{ token: string; refreshToken: string }> {
  const response = await postJson('/__test/sign-in', { userId });
  return (await response.json()) as { token: string; refreshToken: string };
}

/**
 * The page on screen: earlier pages of a stack stay in the DOM with "ion-page-hidden", and the
 * page on top comes last in document order (an open modal's page included). The pages of the tabs
 * not shown and the root navigator's see-through stand-ins for the tab shell do not count.
 */
export function visiblePage(page: Page): Locator {
  return page
    .locator(
      '.ion-page:not(.ion-page-hidden):not(.shell-marker):not(.tab-branch[hidden] .ion-page)',
    )
    .last();
}

/** The directives whose refusals a test expects, by browser context. */
const expectedRefusals = new WeakMap<BrowserContext, Set<string>>();

/**
 * The test feeds the page something the security policy is there to refuse (a handler in server
 * HTML): the refusals of that directive do not fail it.
 */
export function expectPolicyRefusals(context: BrowserContext, directive: string): void {
  const directives = expectedRefusals.get(context) ?? new Set();
  directives.add(directive);
  expectedRefusals.set(context, directives);
}

function isLoopback(url: URL): boolean {
  return ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
}

/** Every test: a reset server and a fresh browser context whose traffic stays on loopback. */
export const test = base.extend<{ resetLocalServer: void }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from it
  baseURL: async ({}, use) => {
    await use(appUrl);
  },
  resetLocalServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from it
    async ({}, use) => {
      await resetServer();
      await use();
    },
    { auto: true },
  ],
  context: async ({ context }, use) => {
    // The pages run under the app's Content-Security-Policy: anything it refuses fails the test.
    const refused: string[] = [];
    await context.exposeBinding('reportPolicyViolation', (_, directive: string, text: string) => {
      if (!expectedRefusals.get(context)?.has(directive)) refused.push(text);
    });
    await context.addInitScript(() => {
      window.addEventListener(
        'securitypolicyviolation',
        (event) => {
          const report = (
            window as unknown as { reportPolicyViolation: (d: string, v: string) => void }
          ).reportPolicyViolation;
          const target = event.target instanceof Element ? event.target.outerHTML : '';
          report(
            event.effectiveDirective,
            `${event.effectiveDirective} refused ${event.blockedURI || 'inline'} at ` +
              `${event.sourceFile}:${event.lineNumber}:${event.columnNumber} ${target.slice(0, 160)}`,
          );
        },
        true,
      );
    });
    await context.route(
      (url) => !isLoopback(url),
      (route) => route.abort('blockedbyclient'),
    );
    await context.routeWebSocket(
      (url) => !isLoopback(url),
      (ws) => ws.close(),
    );
    await use(context);
    expect(refused, 'requests or code the Content-Security-Policy refused').toEqual([]);
  },
});

export { expect };
