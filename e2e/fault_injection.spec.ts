import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { appUrl, expect, serverUrl, setOverride, test } from './fixtures';

// A customer taps, scrolls, goes back, switches tabs and opens sheets on every screen it can reach,
// while the local server answers with faults at random and the connection drops now and then.
// Screens join the run by being reachable from the home tab.

const RUN_MS = Number(process.env.FAULT_RUN_MS ?? 120_000);
// `--repeat-each N` runs the seeds from FAULT_SEED on.
const SEED = Number(process.env.FAULT_SEED ?? 14);
/** Longest time a placeholder or spinner may stay on screen once the connection is back. */
const STUCK_MS = 10_000;
const MAX_HEAP_BYTES = 256 * 1024 * 1024;
const MAX_ELEMENTS = 20_000;

const PLACEHOLDERS = [
  '.shimmer-widget',
  '.hashtag-placeholder',
  '.image-preload-shimmer',
  '.products-shimmer-list',
  '.shops-shimmer-list',
  '[aria-busy="true"]',
  'ion-spinner',
].join(', ');

const TAPPABLE = [
  'button',
  'a[href]',
  '[role="button"]',
  '[role="tab"]',
  'ion-button',
  'ion-item[button]',
  'ion-segment-button',
  'ion-chip',
  'input[type="checkbox"]',
  'input[type="radio"]',
  '.ripple-widget',
].join(', ');

/** A small seeded generator (mulberry32): the same seed, the same run. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Fault = '500' | '404' | 'malformed' | 'slow' | 'timeout' | 'offline';
const FAULTS: readonly Fault[] = ['500', '404', 'malformed', 'slow', 'timeout', 'offline'];

class FaultRun {
  readonly next: () => number;
  actions = 0;
  readonly faults = new Map<Fault, number>();
  readonly errors: string[] = [];
  readonly outsideRequests = new Set<string>();
  readonly routes = new Set<string>();
  readonly stuck: string[] = [];
  maxHeap = 0;
  maxElements = 0;
  offlineUntil = 0;
  /** Abort this many API requests as timed out. */
  timeoutsLeft = 0;

  constructor(
    readonly seed: number,
    readonly page: Page,
    readonly context: BrowserContext,
    readonly cdp: CDPSession,
  ) {
    this.next = random(seed);
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)] as T;
  }

  count(fault: Fault): void {
    this.faults.set(fault, (this.faults.get(fault) ?? 0) + 1);
  }

  async inject(): Promise<void> {
    const fault = this.pick(FAULTS);
    const count = 1 + Math.floor(this.next() * 3);
    switch (fault) {
      case '500':
        await setOverride({ path: '*', status: 500, body: { message: 'Injected' }, count });
        break;
      case '404':
        await setOverride({ path: '*', status: 404, body: { message: 'Injected' }, count });
        break;
      case 'malformed':
        await setOverride({ path: '*', malformed: true, count });
        break;
      case 'slow':
        await setOverride({ path: '*', delayMs: 1_000 + Math.floor(this.next() * 3_000), count });
        break;
      case 'timeout':
        this.timeoutsLeft += count;
        break;
      case 'offline':
        if (this.offlineUntil !== 0) return;
        await this.context.setOffline(true);
        this.offlineUntil = Date.now() + 1_500 + Math.floor(this.next() * 3_500);
        break;
    }
    this.count(fault);
  }

  async reconnectIfDue(force = false): Promise<void> {
    if (this.offlineUntil === 0 || (!force && Date.now() < this.offlineUntil)) return;
    this.offlineUntil = 0;
    await this.context.setOffline(false);
    if (!this.page.url().startsWith(appUrl)) return;
    await this.page.evaluate(() => {
      (window as unknown as { __onlineSince: number }).__onlineSince = Date.now();
    });
  }

  async act(): Promise<void> {
    const roll = this.next();
    if (roll < 0.5) await this.tap();
    else if (roll < 0.7) await this.scroll();
    else if (roll < 0.8) await this.back();
    else if (roll < 0.95) await this.switchTab();
    else await this.page.keyboard.press('Escape');
    this.actions += 1;
    this.routes.add(new URL(this.page.url()).pathname);
  }

  private async tap(): Promise<void> {
    const index = await this.page.evaluate(
      ([selector, roll]) => {
        document
          .querySelectorAll('[data-fault-target]')
          .forEach((e) => e.removeAttribute('data-fault-target'));
        const candidates = [...document.querySelectorAll<HTMLElement>(selector)].filter((e) => {
          if (e.closest('[disabled], [aria-disabled="true"]')) return false;
          if (!e.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
          const r = e.getBoundingClientRect();
          return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
        });
        const target = candidates[Math.floor(roll * candidates.length)];
        if (!target) return -1;
        target.setAttribute('data-fault-target', '1');
        return candidates.length;
      },
      [TAPPABLE, this.next()] as const,
    );
    if (index < 0) return;
    await this.page
      .locator('[data-fault-target="1"]')
      .click({ timeout: 1_000 })
      .catch(() => undefined);
  }

  private async scroll(): Promise<void> {
    const { width, height } = this.page.viewportSize() ?? { width: 390, height: 844 };
    await this.page.mouse.move(width / 2, height / 2);
    await this.page.mouse.wheel(0, (this.next() < 0.75 ? 1 : -1) * (200 + this.next() * 1_200));
  }

  private async back(): Promise<void> {
    await this.page.goBack({ timeout: 3_000 }).catch(() => undefined);
    // Going back past the first page leaves the app: open it again.
    if (this.page.url().startsWith(appUrl)) return;
    await this.reconnectIfDue(true);
    await this.page.goto('/flowers');
  }

  private async switchTab(): Promise<void> {
    const tabs = this.page.locator('.tab-bar-container .nav-item');
    const count = await tabs.count();
    if (count === 0) return;
    await tabs
      .nth(Math.floor(this.next() * count))
      .click({ timeout: 1_500 })
      .catch(() => undefined);
  }

  /** The longest time a placeholder has been on screen since the connection came back. */
  async checkPlaceholders(): Promise<void> {
    if (this.offlineUntil !== 0) return;
    const found = await this.page.evaluate((selector) => {
      const now = Date.now();
      const onlineSince = (window as unknown as { __onlineSince?: number }).__onlineSince ?? 0;
      let worst = { age: 0, what: '' };
      for (const e of document.querySelectorAll<HTMLElement>(selector)) {
        const r = e.getBoundingClientRect();
        const onScreen =
          e.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
          r.width > 0 &&
          r.height > 0 &&
          r.bottom > 0 &&
          r.top < innerHeight &&
          // Cards further along a strip lie beside the screen, clipped by the strip.
          r.right > 0 &&
          r.left < innerWidth;
        if (!onScreen) {
          delete e.dataset['faultSeen'];
          continue;
        }
        e.dataset['faultSeen'] ??= String(now);
        const age = now - Math.max(Number(e.dataset['faultSeen']), onlineSince);
        if (age > worst.age) {
          const owner = e.closest<HTMLElement>('[data-testid]')?.dataset['testid'] ?? '';
          worst = { age, what: `${e.tagName.toLowerCase()}.${e.className} in ${owner}` };
        }
      }
      return { ...worst, path: location.pathname };
    }, PLACEHOLDERS);
    if (found.age > STUCK_MS) this.stuck.push(`${found.what} on ${found.path} for ${found.age} ms`);
  }

  async measure(): Promise<{ heap: number; elements: number }> {
    const { metrics } = await this.cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
    const elements = await this.page.evaluate(() => document.getElementsByTagName('*').length);
    this.maxHeap = Math.max(this.maxHeap, heap);
    this.maxElements = Math.max(this.maxElements, elements);
    return { heap, elements };
  }
}

/**
 * Runs a step on the page; the app reloading itself meanwhile (a screen's code that only a reload
 * loads after a lost connection) ends the step once the page has loaded again.
 */
async function acrossReload(page: Page, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    if (!String(error).includes('Execution context was destroyed')) throw error;
    await page.waitForLoadState();
  }
}

test.use({ viewport: { width: 390, height: 844 } });

test('the built screens hold up under injected faults', async ({ page, context }) => {
  test.setTimeout(RUN_MS + 120_000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const run = new FaultRun(SEED + test.info().repeatEachIndex, page, context, cdp);
  const server = new URL(serverUrl);
  const app = new URL(appUrl);

  page.on('pageerror', (error) => run.errors.push(`page error: ${error.message}`));
  await page.exposeFunction('__faultRejection', (reason: string) =>
    run.errors.push(`unhandled rejection: ${reason}`),
  );
  await page.addInitScript(() => {
    window.addEventListener('unhandledrejection', (event) => {
      const report = (window as unknown as { __faultRejection: (r: string) => void })
        .__faultRejection;
      void report(String((event.reason as Error | undefined)?.stack ?? event.reason));
    });
    // Not on the blank page before the app's first entry: it has no storage.
    if (location.protocol === 'about:') return;
    localStorage.setItem('CapacitorStorage.isFirstTime', 'bool:false');
    localStorage.setItem('CapacitorStorage.languageFirst', 'bool:false');
  });
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol === 'data:' || url.protocol === 'blob:') return;
    // A call or a mail goes to the device's own app, not to a server.
    if (url.protocol === 'tel:' || url.protocol === 'mailto:') return;
    if (url.origin === app.origin) return;
    // The local server also stands in for the map tile provider.
    const apiPath = ['/api/', '/socket.io/', '/tiles/'].some((p) => url.pathname.startsWith(p));
    if (url.origin !== server.origin || !apiPath) run.outsideRequests.add(request.url());
  });
  // Pages the app opens (links, shares) are closed at once.
  context.on('page', (opened) => {
    if (opened !== page) void opened.close();
  });
  await page.route(
    (url) => url.origin === server.origin && url.pathname.startsWith('/api/'),
    (route) => {
      if (run.timeoutsLeft > 0) {
        run.timeoutsLeft -= 1;
        return route.abort('timedout');
      }
      return route.fallback();
    },
  );
  // No prompt of the home tab's own (version notice, stories) covers the screens.
  await setOverride({ path: 'stories', body: { stories: [] }, count: 10_000 });
  await setOverride({ path: 'app-version-for-user', body: { version: '3.2.1' }, count: 10_000 });

  await page.goto('/flowers');
  await expect(page.getByTestId('vimora-body')).toBeVisible({ timeout: 20_000 });

  const end = Date.now() + RUN_MS;
  let nextFault = Date.now() + 1_000;
  while (Date.now() < end) {
    await acrossReload(page, () => run.reconnectIfDue());
    if (Date.now() >= nextFault) {
      await run.inject();
      nextFault = Date.now() + 1_000 + run.next() * 3_000;
    }
    await acrossReload(page, () => run.act());
    await page.waitForTimeout(150 + run.next() * 350);
    await acrossReload(page, () => run.checkPlaceholders());
    if (run.actions % 10 === 0) await acrossReload(page, () => run.measure());
  }

  // The connection is back for good and the faults stop: every load settles.
  await run.reconnectIfDue(true);
  run.timeoutsLeft = 0;
  await page.waitForTimeout(STUCK_MS + 1_000);
  await run.checkPlaceholders();
  await cdp.send('HeapProfiler.collectGarbage');
  const last = await run.measure();

  const figures = {
    seed: run.seed,
    actions: run.actions,
    faults: Object.fromEntries(run.faults),
    faultsInjected: [...run.faults.values()].reduce((a, b) => a + b, 0),
    maxHeapMb: Math.round(run.maxHeap / 1024 / 1024),
    maxElements: run.maxElements,
    endHeapMb: Math.round(last.heap / 1024 / 1024),
    endElements: last.elements,
    routes: [...run.routes],
  };
  console.log(`fault run: ${JSON.stringify(figures)}`);

  expect(run.errors).toEqual([]);
  expect([...new Set(run.stuck)]).toEqual([]);
  expect([...run.outsideRequests]).toEqual([]);
  expect(last.heap).toBeLessThan(MAX_HEAP_BYTES);
  expect(last.elements).toBeLessThan(MAX_ELEMENTS);
  // The customer kept acting: at least one action every four seconds.
  expect(run.actions).toBeGreaterThan(RUN_MS / 4_000);
});
